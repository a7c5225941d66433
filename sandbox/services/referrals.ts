import { randomInt } from 'node:crypto'
import type { Registry } from '../registry.ts'
import type { State, StoredReferral, StoredUser } from '../types.ts'

// Each user's own referral code. Seeded users keep theirs; anyone else gets one the first
// time they ask: four letters of the name and four random characters, unique.

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function newCode(state: State, user: StoredUser): string {
  const letters = `${user.first_name}${user.last_name}`
    .normalize('NFD')
    .replace(/[^A-Za-z]/g, '')
    .toUpperCase()
    .padEnd(4, 'X')
    .slice(0, 4)
  let code: string
  do code = `${letters}-${Array.from({ length: 4 }, () => ALPHABET[randomInt(ALPHABET.length)]).join('')}`
  while (state.referrals.some((r) => r.code === code))
  return code
}

export default function register(registry: Registry): void {
  registry.service('ReferralService').op('get', (ctx) => {
    const user = ctx.requireUser()
    let referral = ctx.state.referrals.find((r) => r.user_id === user.id)
    if (!referral) {
      referral = { user_id: user.id, code: newCode(ctx.state, user), total_redemption_count: 0, total_redemption_value: 0 } satisfies StoredReferral
      ctx.state.referrals.push(referral)
    }
    const { user_id: _owner, ...answer } = referral
    return answer
  })
}
