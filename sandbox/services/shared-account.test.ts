// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { messages } from '../messages.ts'
import { useTestService } from '../testing.ts'

/**
 * `user` is null until an account is linked to the entry. A pending entry can be told by its
 * address in `meta`.
 */
interface Member {
  id: string
  role: string
  status: string
  user: { email: string } | null
  meta: { id: string; email: string | null; first_name: string }
}

const svc = useTestService()

const fam = () => svc.signIn('fam@nuvra.test')
/**
 * Puts the token first and gathers the remaining arguments into the list that the service reads by
 * position.
 */
const call = (token: string, operation: string, ...args: unknown[]) => svc.call(`SharedAccountService.${operation}`, args, token)

/**
 * Adds a pending member to the seeded group and returns the stored entry, whose id the tests need
 * for accepting, updating or removing it. The 200 check makes a failed setup show up here.
 */
async function invite(token: string, email: string, role = 'ADULT'): Promise<Member> {
  const reply = await call(token, 'addMember', { first_name: 'Invitada', email, role }, 'sha_fam')
  expect(reply.status).toBe(200)
  return reply.body.data as Member
}

describe('who sees the family group', () => {
  it('the admin finds and lists the group', async () => {
    const token = await fam()
    expect((await call(token, 'getAccount')).body.data).toEqual({ id: 'sha_fam' })
    const members = (await call(token, 'list', 'sha_fam')).body.data as Member[]
    // A pending entry has no user id yet, so the fallback shows its address; accepted members show
    // their id.
    expect(members.map((m) => [m.role, m.status, m.meta.id || m.meta.email])).toEqual([
      ['ADMIN', 'ACTIVE', 'usr_fam'],
      ['INFANT', 'ACTIVE', 'usr_tomas'],
      ['ADULT', 'ACTIVE', 'usr_gabo'],
      ['ADULT', 'PENDING', 'lia@nuvra.test'],
    ])
  })

  // Reading the list and reading one member both go through the same membership check, so both
  // have to hide the group in the same way.
  it.each([
    ['list', ['sha_fam']],
    ['getMember', ['sha_fam', 'shm_fam_tomas']],
  ])('someone outside the group cannot %s it (404, as if it did not exist)', async (operation, args) => {
    const token = await svc.signIn('ana@nuvra.test')
    // Having no group is a normal answer with null data, not an error.
    expect((await call(token, 'getAccount')).body.data).toBeNull()
    const reply = await call(token, operation, ...args)
    expect(reply.status).toBe(404)
    expect(reply.body.error).toBe('NOT_FOUND')
  })

  // Being named in an invitation gives no access. Until it is accepted, the invitee gets the same
  // 404 as a stranger.
  it('an invited person does not see the group before accepting', async () => {
    await invite(await fam(), 'ana@nuvra.test')
    const ana = await svc.signIn('ana@nuvra.test')
    expect((await call(ana, 'getAccount')).body.data).toBeNull()
    expect((await call(ana, 'list', 'sha_fam')).status).toBe(404)
  })

  // The call carries no token, so it is refused with 401 before the group is even looked up.
  it('without a session every operation is refused', async () => {
    expect((await svc.call('SharedAccountService.list', ['sha_fam'])).status).toBe(401)
  })
})

describe('only the admin changes the group', () => {
  // Brings usr_ana into the group through the real invite and accept steps, so the cases below act
  // as an ordinary active member.
  async function memberAna(): Promise<{ ana: string; member: Member }> {
    const member = await invite(await fam(), 'ana@nuvra.test')
    const ana = await svc.signIn('ana@nuvra.test')
    expect((await call(ana, 'activateMember', 'sha_fam', member.id)).status).toBe(200)
    return { ana, member }
  }

  // A member already knows that the group exists, so the refusal is 403 here, where an outsider
  // gets 404. The arguments are otherwise valid, which leaves the caller's role as the only reason
  // to refuse.
  it.each([
    ['addMember', [{ first_name: 'Otro', email: 'otro@nuvra.test', role: 'ADULT' }, 'sha_fam']],
    ['removeMember', ['sha_fam', 'shm_fam_tomas']],
    ['updateInvitation', ['sha_fam', 'shm_fam_tomas', { role: 'ADULT' }]],
    ['deleteAccount', ['sha_fam']],
  ])('a member who is not the admin cannot %s', async (operation, args) => {
    const { ana } = await memberAna()
    const reply = await call(ana, operation, ...args)
    expect(reply.status).toBe(403)
    expect(reply.body.error).toBe('FORBIDDEN')
    // Reads the group again as its admin: the refused call must not have changed anything, and two
    // of the cases aim at this very member.
    const members = (await call(await fam(), 'list', 'sha_fam')).body.data as Member[]
    expect(members.map((m) => m.id)).toContain('shm_fam_tomas')
  })

  // Leaving is removeMember on one's own entry, the one change to the group that a member who is
  // not the admin may make.
  it('a member may leave the group, and then no longer sees it', async () => {
    const { ana, member } = await memberAna()
    expect((await call(ana, 'removeMember', 'sha_fam', member.id)).status).toBe(200)
    expect((await call(ana, 'getAccount')).body.data).toBeNull()
    expect((await call(ana, 'list', 'sha_fam')).status).toBe(404)
  })

  // The status is 400 and not 403: the admin has the right to remove members, but this entry is
  // never removable.
  it('the admin cannot be removed, not even by the admin', async () => {
    const reply = await call(await fam(), 'removeMember', 'sha_fam', 'shm_fam_admin')
    expect(reply.status).toBe(400)
  })

  it('the admin removes a member and deletes the group', async () => {
    const token = await fam()
    expect((await call(token, 'removeMember', 'sha_fam', 'shm_fam_tomas')).status).toBe(200)
    // The remaining entries keep their order, and the pending invitee still counts as an entry of
    // the group.
    expect(((await call(token, 'list', 'sha_fam')).body.data as Member[]).map((m) => m.id)).toEqual(['shm_fam_admin', 'shm_fam_gabo', 'shm_fam_lia'])
    // The group can be deleted while other members are still in it.
    expect((await call(token, 'deleteAccount', 'sha_fam')).status).toBe(200)
    expect((await call(token, 'getAccount')).body.data).toBeNull()
  })

  // Each row passes the checks that come before the one it aims at: name and role present, then a
  // known role, then the address's shape, then duplicates. The blank name shows that spaces are
  // trimmed first, and the capitals in FAM@ that addresses are compared without regard to case.
  it.each([
    ['a role outside the setting', { first_name: 'X', email: 'x@nuvra.test', role: 'OWNER' }, 'INVALID_ROLE', messages.groupUnknownRole.es],
    ['the admin role', { first_name: 'X', email: 'x@nuvra.test', role: 'ADMIN' }, 'INVALID_ROLE', messages.groupUnknownRole.es],
    ['no name', { first_name: '  ', email: 'x@nuvra.test', role: 'ADULT' }, 'MISSING_FIELDS', messages.missingFields.es],
    ['a malformed address', { first_name: 'X', email: 'not-an-address', role: 'ADULT' }, 'INVALID_EMAIL', messages.invalidEmail.es],
    ['an address already in the group', { first_name: 'X', email: 'FAM@nuvra.test', role: 'ADULT' }, 'MEMBER_EXISTS', messages.groupMemberExists.es],
    ['the pending invitee again', { first_name: 'X', email: 'lia@nuvra.test', role: 'ADULT' }, 'MEMBER_EXISTS', messages.groupMemberExists.es],
  ])('an invitation with %s is refused, in the admin’s language', async (_case, invitation, code, message) => {
    // fam@ uses the app in Spanish; the screens show the message as it comes.
    const reply = await call(await fam(), 'addMember', invitation, 'sha_fam')
    expect([reply.body.error, reply.body.message]).toEqual([code, message])
  })

  // The address can still change because nobody has accepted yet; the update then goes to the new
  // address only.
  it('an invitation is mailed to the invitee, and resent when the admin updates it', async () => {
    const token = await fam()
    const member = await invite(token, 'lucia@nuvra.test')
    const update = await call(token, 'updateInvitation', 'sha_fam', member.id, { first_name: 'Lucía M', email: 'lucia.m@nuvra.test', role: 'ADULT' })
    expect(update.status).toBe(200)
    const outbox = (await svc.control('outbox', 'GET')).raw as Array<{ to: string; code: string }>
    // Both mails carry the same code because an update keeps the member's id, so the first mail's
    // code still names the same invitation. Comparing the complete outbox also shows that nothing
    // else was mailed.
    expect(outbox.map((m) => [m.to, m.code])).toEqual([
      ['lucia@nuvra.test', `sha_fam/${member.id}`],
      ['lucia.m@nuvra.test', `sha_fam/${member.id}`],
    ])
  })
})

describe('accepting an invitation', () => {
  it('only the invited address can accept it, whatever its case', async () => {
    // The invitation is written with capitals and accepted by an account whose address has none.
    const member = await invite(await fam(), 'Ana@Nuvra.test')
    const ben = await svc.signIn('ben@nuvra.test')
    const refused = await call(ben, 'activateMember', 'sha_fam', member.id)
    // Another person's invitation gets the same answer as one that doesn't exist.
    expect(refused.status).toBe(404)
    expect(refused.body.error).toBe('INVITATION_NOT_FOUND')
    expect((await call(ben, 'getAccount')).body.data).toBeNull()

    const ana = await svc.signIn('ana@nuvra.test')
    const accepted = await call(ana, 'activateMember', 'sha_fam', member.id)
    expect(accepted.status).toBe(200)
    // Accepting links the account: `user` is filled in and `meta.id`, until now without a value,
    // becomes the account's id.
    expect(accepted.body.data).toMatchObject({ status: 'ACTIVE', user: { email: 'ana@nuvra.test' }, meta: { id: 'usr_ana' } })
    expect((await call(ana, 'getAccount')).body.data).toEqual({ id: 'sha_fam' })
  })

  // This entry is already active but names no address, so there is nothing that a caller's address
  // could match.
  it('a member without an address (a minor) cannot be claimed by anyone', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    expect((await call(ana, 'activateMember', 'sha_fam', 'shm_fam_tomas')).status).toBe(404)
  })

  it('an accepted invitation cannot be taken over by another account', async () => {
    const token = await fam()
    const member = await invite(token, 'ana@nuvra.test')
    const ana = await svc.signIn('ana@nuvra.test')
    await call(ana, 'activateMember', 'sha_fam', member.id)
    // The admin cannot redirect it to someone else either.
    const redirect = await call(token, 'updateInvitation', 'sha_fam', member.id, { email: 'ben@nuvra.test' })
    // Once accepted, an entry is bound to its account, so a different address is refused instead
    // of being sent a new invitation.
    expect(redirect.body.error).toBe('MEMBER_ACTIVE')
    const ben = await svc.signIn('ben@nuvra.test')
    // The refused redirect left the old address in place, so for this account the invitation still
    // doesn't exist.
    expect((await call(ben, 'activateMember', 'sha_fam', member.id)).status).toBe(404)
  })

  // A pending invitation doesn't count as belonging to a group, so `create` works first; accepting
  // then fails because the caller has a group of their own.
  it('someone already in a group cannot join or create another', async () => {
    const member = await invite(await fam(), 'ana@nuvra.test')
    const ana = await svc.signIn('ana@nuvra.test')
    const own = (await call(ana, 'create')).body.data as { shared_account: string }
    expect((await call(ana, 'activateMember', 'sha_fam', member.id)).body.error).toBe('ALREADY_IN_GROUP')
    // The refused acceptance has to leave the caller in the group they created.
    expect((await call(ana, 'getAccount')).body.data).toEqual({ id: own.shared_account })
  })
})

describe('creating a group', () => {
  it('an adult gets a group with themself as admin; asking again answers the same group', async () => {
    const ben = await svc.signIn('ben@nuvra.test')
    const first = (await call(ben, 'create')).body.data as { shared_account: string }
    const again = (await call(ben, 'create')).body.data as { shared_account: string }
    // Equal ids show that the second call found the group by its admin and didn't make another.
    expect(again).toEqual(first)
    const members = (await call(ben, 'list', first.shared_account)).body.data as Member[]
    // The one-element list also checks that the new group has no other entries.
    expect(members).toEqual([expect.objectContaining({ role: 'ADMIN', status: 'ACTIVE', meta: expect.objectContaining({ id: 'usr_ben' }) })])
  })

  // The two rows sit on either side of the limit: one day short is still 17 and refused, the
  // birthday itself counts as 18.
  it.each([
    ['turns 18 tomorrow', 1, 403],
    ['turns 18 today', 0, 200],
  ])('someone who %s gets %s when creating a group', async (_case, daysShort, status) => {
    // Uses UTC dates throughout, as the service's age calculation does; local dates could be a day
    // off near midnight.
    const birthday = new Date()
    birthday.setUTCFullYear(birthday.getUTCFullYear() - 18)
    birthday.setUTCDate(birthday.getUTCDate() + daysShort)
    // Sets the birthday directly in the running sandbox's state, on the same user record that
    // `create` reads.
    const ben = svc.sandbox.runtime.state.users.find((u) => u.id === 'usr_ben')
    if (!ben) throw new Error('no demo user ben')
    ben.birthday = birthday.toISOString().slice(0, 10)
    const reply = await call(await svc.signIn('ben@nuvra.test'), 'create')
    expect(reply.status).toBe(status)
    if (status === 403) expect(reply.body.error).toBe('UNDERAGE')
  })

  // A birthday that can't be read counts as unknown, not as too young. In the last row January 1st
  // has always been reached, so the age is exactly 10 on whatever day the test runs.
  it.each([
    ['no birthday', null, 'BIRTHDAY_REQUIRED'],
    ['an unreadable birthday', 'someday', 'BIRTHDAY_REQUIRED'],
    ['a birthday 10 years ago', `${new Date().getUTCFullYear() - 10}-01-01`, 'UNDERAGE'],
  ])('someone with %s cannot create a group', async (_case, birthday, error) => {
    const ben = svc.sandbox.runtime.state.users.find((u) => u.id === 'usr_ben')
    if (!ben) throw new Error('no demo user ben')
    ben.birthday = birthday
    const token = await svc.signIn('ben@nuvra.test')
    const reply = await call(token, 'create')
    expect([reply.status, reply.body.error]).toEqual([403, error])
    expect(reply.body.message).toMatch(/family group/)
    // The refusal must come before anything is stored, so no group may be left behind.
    expect((await call(token, 'getAccount')).body.data).toBeNull()
  })

  // The reverse of the case above: here the invitation is accepted first, so it is `create` that
  // finds the caller already in a group.
  it('a member who belongs to another group cannot create one', async () => {
    const member = await invite(await fam(), 'ana@nuvra.test')
    const ana = await svc.signIn('ana@nuvra.test')
    await call(ana, 'activateMember', 'sha_fam', member.id)
    expect((await call(ana, 'create')).body.error).toBe('ALREADY_IN_GROUP')
  })
})

describe("the seeded members of fam@'s group", () => {
  it('the accepted adult signs in with his own account, sees the group and may only leave it', async () => {
    const gabo = await svc.signIn('gabo@nuvra.test')
    expect((await call(gabo, 'getAccount')).body.data).toEqual({ id: 'sha_fam' })
    // The same operation gives 403 for someone else's entry and 200 for the caller's own.
    expect((await call(gabo, 'removeMember', 'sha_fam', 'shm_fam_tomas')).status).toBe(403)
    expect((await call(gabo, 'removeMember', 'sha_fam', 'shm_fam_gabo')).status).toBe(200)
    expect((await call(gabo, 'getAccount')).body.data).toBeNull()
  })

  // Accepts an entry that comes with the seed instead of one made by addMember, so the seeded data
  // has to fit the same rules.
  it('the invited person accepts the pending invitation', async () => {
    const lia = await svc.signIn('lia@nuvra.test')
    expect((await call(lia, 'getAccount')).body.data).toBeNull()
    const accepted = (await call(lia, 'activateMember', 'sha_fam', 'shm_fam_lia')).body.data as Member
    expect(accepted).toMatchObject({ status: 'ACTIVE', user: { email: 'lia@nuvra.test' }, meta: { id: 'usr_lia' } })
    expect((await call(lia, 'getAccount')).body.data).toEqual({ id: 'sha_fam' })
  })
})
