/*
 * Checks the form rule, the cut of a long reason and the sequence run by deleteAccount. The deps
 * helper builds a full set of dependencies whose steps write their names into one shared order
 * array, so a test can compare the whole sequence. An override replaces the recording step too, so
 * an overridden step leaves no name in that array.
 */
import { describe, expect, it, vi } from 'vitest'
import { deleteAccount, deletionFormState, keptReason, REASON_MAX_LENGTH, type DeletionDeps } from './accountDeletion'

const account = 'Ana.Ruiz@nuvra.test'

describe('deletion form rule', () => {
  // A reason of blanks and a line break trims to nothing, so it keeps the button off without an
  // e-mail error. The rows with other case or an outer space show that the address is compared
  // untouched.
  it.each([
    // typed e-mail, reason, e-mail error, button enabled
    ['', '', true, false],
    ['', 'moving away', true, false],
    ['Ana.Ruiz@nuvra.test', '', false, false],
    ['Ana.Ruiz@nuvra.test', '   \n', false, false],
    ['Ana.Ruiz@nuvra.test', 'moving away', false, true],
    ['ana.ruiz@nuvra.test', 'moving away', true, false],
    ['ANA.RUIZ@NUVRA.TEST', 'moving away', true, false],
    [' Ana.Ruiz@nuvra.test', 'moving away', true, false],
    ['Ana.Ruiz@nuvra.test ', 'moving away', true, false],
    ['Ana.Ruiz@nuvra.tes', 'moving away', true, false],
    ['ben@nuvra.test', 'moving away', true, false],
  ])('%j with reason %j: error %s, enabled %s', (email, reason, emailError, canDelete) => {
    expect(deletionFormState({ email, reason }, account)).toEqual({ emailError, canDelete })
  })

  // A missing account address is compared as empty text, and the rule also demands a non-empty
  // typed address, so an empty field cannot enable the button either.
  it('without a signed-in e-mail nothing matches', () => {
    expect(deletionFormState({ email: 'x@y.z', reason: 'r' }, null)).toEqual({ emailError: true, canDelete: false })
  })

  it('keeps at most 250 characters of a reason, counting a character beyond the basic plane as one', () => {
    expect(keptReason('a'.repeat(REASON_MAX_LENGTH))).toHaveLength(REASON_MAX_LENGTH)
    expect(keptReason('a'.repeat(REASON_MAX_LENGTH + 1))).toBe('a'.repeat(REASON_MAX_LENGTH))
    // Each emoji takes two UTF-16 units, so this text has length 500 but counts as 250 characters
    // and is kept whole.
    expect(keptReason('🙂'.repeat(REASON_MAX_LENGTH))).toBe('🙂'.repeat(REASON_MAX_LENGTH))
  })
})

function deps(overrides: Partial<DeletionDeps> = {}) {
  const order: string[] = []
  const log = { error: vi.fn() }
  const all: DeletionDeps = {
    form: { email: 'ana+1@nuvra.test', reason: 'Too many mails' },
    deleteUser: vi.fn(async () => void order.push('deleteUser')),
    // The void operator discards the number push returns, which keeps the function's result void.
    emit: (name) => void order.push(`emit ${name}`),
    resetAnalytics: () => void order.push('resetAnalytics'),
    storage: { clear: () => void order.push('storage.clear') },
    authSignOut: async () => void order.push('authSignOut'),
    kustomerSignOut: async () => void order.push('kustomerSignOut'),
    resetState: () => void order.push('resetState'),
    navigate: async () => void order.push('navigate'),
    notifyDeleted: () => void order.push('notifyDeleted'),
    log,
    ...overrides,
  }
  return { all, order, log }
}

describe('deleteAccount', () => {
  it('sends the percent-encoded e-mail and the reason, then ends everything before opening the sign-in screen', async () => {
    const { all, order } = deps()
    await deleteAccount(all)
    // In the encoded address "+" becomes %2B and "@" becomes %40; the reason is passed as typed.
    expect(all.deleteUser).toHaveBeenCalledWith('ana%2B1%40nuvra.test', 'Too many mails')
    expect(order).toEqual(['deleteUser', 'emit chat/disconnect', 'resetAnalytics', 'storage.clear', 'authSignOut', 'kustomerSignOut', 'resetState', 'navigate', 'notifyDeleted'])
  })

  it('waits for the session to end before navigating', async () => {
    let end: () => void = () => undefined
    const { all, order } = deps({ authSignOut: () => new Promise<void>((resolve) => (end = resolve)) })
    const running = deleteAccount(all)
    // A zero timer fires after the pending promise callbacks, so by now deleteAccount has reached
    // the held sign-out and waits there.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(order).not.toContain('navigate')
    expect(order).not.toContain('resetState')
    end()
    await running
    expect(order.slice(-3)).toEqual(['resetState', 'navigate', 'notifyDeleted'])
  })

  it('a refusal rejects with the failure and touches nothing on the device', async () => {
    const refusal = { message: 'Not your e-mail', status: 403 }
    const { all, order } = deps({ deleteUser: async () => Promise.reject(refusal) })
    // Comparing with toBe demands the same object, so the caller can still read the refusal's
    // message and status.
    await expect(deleteAccount(all)).rejects.toBe(refusal)
    expect(order).toEqual([])
  })

  it('a failing step after the acceptance does not stop the others, and its log carries neither e-mail nor reason', async () => {
    const { all, order, log } = deps({
      storage: { clear: () => { throw new Error('storage off') } },
      authSignOut: async () => Promise.reject(new Error('offline')),
      kustomerSignOut: async () => Promise.reject(new Error('widget gone')),
    })
    await deleteAccount(all)
    // The chat widget's sign-out is not awaited by deleteAccount, so its rejection may be logged
    // separately; this wait lets that happen.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(order).toEqual(['deleteUser', 'emit chat/disconnect', 'resetAnalytics', 'resetState', 'navigate', 'notifyDeleted'])
    expect(log.error).toHaveBeenCalledTimes(3)
    // An Error turns into {} under JSON.stringify, so each argument is made a string first and its
    // message can be searched.
    const logged = JSON.stringify(log.error.mock.calls.map((call) => call.map(String)))
    // The word "analytics" contains "ana", so this check relies on the analytics step succeeding
    // here.
    expect(logged).not.toContain('ana')
    expect(logged).not.toContain('Too many mails')
  })
})
