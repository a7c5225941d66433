// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'
import { RESET_CODE_TTL_MS } from './auth.ts'

/**
 * The tests rely on starting from fresh data: one expects an empty outbox and others the demo
 * password, although earlier tests send mail and change that password.
 */
const svc = useTestService()

interface Mail {
  to: string
  code: string
}

async function outbox(): Promise<Mail[]> {
  return (await svc.control('outbox', 'GET')).raw as Mail[]
}

/**
 * Asks for a code and reads it from the newest mail to that address, which counts on the outbox
 * listing mails oldest first. The address must be written as the mail holds it, or the filter
 * finds nothing and the last line throws.
 */
async function requestCode(email = 'ana@nuvra.test'): Promise<string> {
  const reply = await svc.call('Auth.onSendPasswordResetEmail', [email])
  expect(reply.status).toBe(200)
  const mails = (await outbox()).filter((m) => m.to === email)
  return mails[mails.length - 1]!.code
}

/**
 * Gives back only the status, so a test can tell whether a password works without handling a
 * session.
 */
const signInStatus = async (email: string, password: string) =>
  (await svc.call('Auth.signInWithEmailAndPassword', [email, password, 'es', 'web'])).status

describe('password recovery', () => {
  it('mails a six-digit code and lets the new password sign in, once', async () => {
    const code = await requestCode()
    expect(code).toMatch(/^\d{6}$/)
    // Checking a code does not spend it: the change on the next line still needs it.
    expect((await svc.call('Auth.onValidateCode', [code])).status).toBe(200)
    expect((await svc.call('Auth.onChangePassword', [code, 'Brand-new-9'])).status).toBe(200)
    expect(await signInStatus('ana@nuvra.test', 'Brand-new-9')).toBe(200)
    expect(await signInStatus('ana@nuvra.test', 'Nuvra-demo-1')).toBe(400)
    // Spent: neither a check nor a second change goes through with it.
    expect((await svc.call('Auth.onValidateCode', [code])).body.error).toBe('INVALID_CODE')
    expect((await svc.call('Auth.onChangePassword', [code, 'Other-pass-7'])).body.error).toBe('INVALID_CODE')
    // The refused second change must also have left the first new password in place.
    expect(await signInStatus('ana@nuvra.test', 'Brand-new-9')).toBe(200)
  })

  // An unknown address and a malformed one get the same 200 with null data, so the reply does not
  // tell whether an account exists.
  it.each([' NOBODY@nuvra.test', 'not an address', ''])('answers %j as it answers an account, and mails nothing', async (email) => {
    const reply = await svc.call('Auth.onSendPasswordResetEmail', [email])
    expect(reply.status).toBe(200)
    expect(reply.body.data).toBeNull()
    expect(await outbox()).toEqual([])
  })

  it('finds the account without regard to case or blanks', async () => {
    await svc.call('Auth.onSendPasswordResetEmail', [' Ana@NUVRA.test '])
    // The mail goes to the address in its plain lower-case form, not to the text as typed.
    expect((await outbox()).map((m) => m.to)).toEqual(['ana@nuvra.test'])
  })

  it('voids the older code when a newer one is asked for', async () => {
    const first = await requestCode()
    const second = await requestCode()
    expect((await svc.call('Auth.onValidateCode', [second])).status).toBe(200)
    // Two requests can by chance draw the same six digits. The older code would then rightly pass,
    // so the check is skipped in that case.
    if (first !== second) expect((await svc.call('Auth.onValidateCode', [first])).body.error).toBe('INVALID_CODE')
    // Another account's request leaves this one's code alone.
    await requestCode('ben@nuvra.test')
    expect((await svc.call('Auth.onValidateCode', [second])).status).toBe(200)
  })

  it('lets a code lapse on the service clock', async () => {
    const code = await requestCode()
    // Moving the service clock replaces waiting. Five seconds before the limit the code still
    // holds; one second after it, both the check and the change refuse it.
    await svc.control('clock', 'POST', { offsetMs: RESET_CODE_TTL_MS - 5_000 })
    expect((await svc.call('Auth.onValidateCode', [code])).status).toBe(200)
    await svc.control('clock', 'POST', { offsetMs: RESET_CODE_TTL_MS + 1_000 })
    expect((await svc.call('Auth.onValidateCode', [code])).body.error).toBe('INVALID_CODE')
    expect((await svc.call('Auth.onChangePassword', [code, 'Brand-new-9'])).body.error).toBe('INVALID_CODE')
  })

  // A live code is requested first, so the refusal is not just for want of one. The number 123456
  // has the right length but is not a text, and it is refused like the rest.
  it.each([['12345'], ['1234567'], ['abcdef'], [123456], [null]])('refuses the code %j', async (code) => {
    await requestCode()
    const reply = await svc.call('Auth.onValidateCode', [code])
    expect(reply.status).toBe(400)
    expect(reply.body.error).toBe('INVALID_CODE')
  })

  // Each text breaks one part of the rule: too short at seven characters, no capital, no small
  // letter, no digit. The code must survive the refusal, so the user can try again with a better
  // password.
  it.each([['short1A'], ['alllower1'], ['ALLUPPER1'], ['NoDigitsHere'], [null]])('keeps the sign-up rule: refuses %j and keeps the code', async (password) => {
    const code = await requestCode()
    const reply = await svc.call('Auth.onChangePassword', [code, password])
    expect(reply.body.error).toBe('WEAK_PASSWORD')
    expect((await svc.call('Auth.onValidateCode', [code])).status).toBe(200)
    expect(await signInStatus('ana@nuvra.test', 'Nuvra-demo-1')).toBe(200)
  })

  it('lets only one of two simultaneous changes with one code through', async () => {
    const code = await requestCode()
    // Both calls are sent before either answer is awaited. Either may win, so the statuses are
    // sorted before comparing.
    const replies = await Promise.all([
      svc.call('Auth.onChangePassword', [code, 'First-pass-1']),
      svc.call('Auth.onChangePassword', [code, 'Second-pass-2']),
    ])
    expect(replies.map((r) => r.status).sort()).toEqual([200, 400])
  })
})

describe('Auth.onUpdatePassword', () => {
  it('changes the password of the signed-in user when the current one is right', async () => {
    const token = await svc.signIn('ben@nuvra.test')
    expect((await svc.call('Auth.onUpdatePassword', ['Nuvra-demo-1', 'Fresh-pass-3'], token)).status).toBe(200)
    expect(await signInStatus('ben@nuvra.test', 'Fresh-pass-3')).toBe(200)
    // The old password must stop working as soon as the new one is accepted.
    expect(await signInStatus('ben@nuvra.test', 'Nuvra-demo-1')).toBe(400)
  })

  it.each([
    ['a wrong current password', ['Wrong-pass-1', 'Fresh-pass-3'], 'WRONG_PASSWORD'],
    ['a new password off the rule', ['Nuvra-demo-1', 'fresh'], 'WEAK_PASSWORD'],
  ])('refuses %s and keeps the old one', async (_case, args, error) => {
    const token = await svc.signIn('ben@nuvra.test')
    const reply = await svc.call('Auth.onUpdatePassword', args, token)
    expect(reply.status).toBe(400)
    expect(reply.body.error).toBe(error)
    // Signing in with the old password shows that the refusal changed nothing.
    expect(await signInStatus('ben@nuvra.test', 'Nuvra-demo-1')).toBe(200)
  })

  it('needs a session', async () => {
    // No token is passed, so even the right current password is answered with 401.
    expect((await svc.call('Auth.onUpdatePassword', ['Nuvra-demo-1', 'Fresh-pass-3'])).status).toBe(401)
  })
})

describe('the call log', () => {
  it('keeps no code or password in clear', async () => {
    const code = await requestCode()
    await svc.call('Auth.onValidateCode', [code])
    await svc.call('Auth.onChangePassword', [code, 'Brand-new-9'])
    const token = await svc.signIn('ben@nuvra.test')
    await svc.call('Auth.onUpdatePassword', ['Nuvra-demo-1', 'Fresh-pass-3'], token)
    const log = JSON.stringify((await svc.control('log', 'GET')).raw)
    // Shows that the log did record these calls; without it, an empty log would pass the checks
    // below.
    expect(log).toContain('Auth.onChangePassword')
    // Covers the mailed code, both new passwords and the current one passed to the update.
    for (const secret of [code, 'Brand-new-9', 'Nuvra-demo-1', 'Fresh-pass-3']) expect(log).not.toContain(secret)
  })
})
