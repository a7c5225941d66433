// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signUpRequest, useTestService } from '../testing.ts'

/**
 * Exercises the Auth operations end to end through svc.call, reading replies as this shape: the
 * user, the credentials of the session just started and, for company accounts, the company. The
 * access token from a sign-in or sign-up is passed back as the last argument of later calls, which
 * is how the session tests tie a reply to an account. Refusals are checked by status and error
 * code, and by wording where the language matters. The expiry test moves the service clock instead
 * of waiting.
 */
interface SignIn {
  user: Record<string, unknown>
  credentials: { access_token: string; expires_at: string }
  company?: Record<string, unknown>
}

const svc = useTestService()

describe('Auth.signInWithEmailAndPassword', () => {
  // Each row names only the fields that matter for that account, because toMatchObject ignores the
  // rest. The language argument is es for all of them, yet ben keeps en and bia pt: it words
  // refusals and doesn't alter the stored profile.
  it.each([
    ['ana@nuvra.test', { id: 'usr_ana', language: 'es', time_zone: 'America/Bogota', currency: { slug: 'COP' }, status: 'ACTIVE', role: 'USER' }],
    ['ben@nuvra.test', { language: 'en', time_zone: 'America/New_York', currency: { slug: 'USD' } }],
    ['bia@nuvra.test', { language: 'pt', time_zone: 'America/Sao_Paulo', currency: { slug: 'BRL' } }],
    ['carla@nuvra.test', { role: 'USER_B2B' }],
    ['dario@nuvra.test', { role: 'USER_HIDE_PRICES' }],
    ['eva@nuvra.test', { status: expect.stringMatching(/^ON_BOARDING/) }],
    ['fam@nuvra.test', { id: 'usr_fam' }],
  ])('signs %s in with the demo password', async (email, expected) => {
    const reply = await svc.call('Auth.signInWithEmailAndPassword', [email, 'Nuvra-demo-1', 'es', 'web'])
    expect(reply.status).toBe(200)
    const data = reply.body.data as SignIn
    expect(data.user).toMatchObject({ email, ...expected })
    expect(data.user.kustomer_jwt).toEqual(expect.any(String))
    // publicUser has to strip the hash, and the partial match above would not notice if it were
    // still there.
    expect(data.user).not.toHaveProperty('password_hash')
    expect(data.credentials.access_token).toMatch(/^[\w-]{40,}$/)
  })

  it('matches the address whatever its case and surrounding blanks', async () => {
    // The stored address and the typed one are both normalised before comparing, so blanks and
    // capitals on either side make no difference.
    const reply = await svc.call('Auth.signInWithEmailAndPassword', ['  ANA@Nuvra.Test ', 'Nuvra-demo-1', 'es', 'web'])
    expect((reply.body.data as SignIn).user.id).toBe('usr_ana')
  })

  it('answers the company (without its code) for a company account', async () => {
    const reply = await svc.call('Auth.signInWithEmailAndPassword', ['carla@nuvra.test', 'Nuvra-demo-1', 'es', 'web'])
    const { company } = reply.body.data as SignIn
    expect(company).toMatchObject({ slug: 'acme-salud', name: 'Acme Salud', enabled: true })
    // The code is what a sign-up presents to join the company, so it stays out of the reply.
    expect(company).not.toHaveProperty('code')
  })

  it('gives one generic refusal for a wrong password and an unknown address, never a 401', async () => {
    const wrong = await svc.call('Auth.signInWithEmailAndPassword', ['ana@nuvra.test', 'Nuvra-demo-2', 'es', 'web'])
    const unknown = await svc.call('Auth.signInWithEmailAndPassword', ['nobody@nuvra.test', 'Nuvra-demo-1', 'es', 'web'])
    // Comparing the whole replies, status and body, proves that nothing in them tells an unknown
    // address from a wrong password.
    expect(wrong).toEqual(unknown)
    expect(wrong.status).toBe(400)
    expect(wrong.body).toEqual({ message: expect.any(String), error: 'INVALID_CREDENTIALS' })
  })

  // The language is the third argument, since nobody is signed in yet to take it from. An unknown
  // one such as xx falls back to Spanish.
  it.each([
    ['es', 'El correo o la contraseña no son correctos'],
    ['en', 'The email or password is incorrect'],
    ['xx', 'El correo o la contraseña no son correctos'],
  ])('words the refusal in the language passed (%s)', async (lang, message) => {
    const reply = await svc.call('Auth.signInWithEmailAndPassword', ['ana@nuvra.test', 'nope', lang, 'web'])
    expect(reply.body.message).toBe(message)
  })

  // Each row wraps the argument list once more because it.each spreads a row into parameters, so
  // args is [], then [42, {}], then an address with no password. Values that are not texts are
  // read as empty ones and end in the ordinary refusal, not in an error of their own.
  it.each([[[]], [[42, {}]], [['ana@nuvra.test']]])('refuses malformed arguments %j generically', async (args) => {
    const reply = await svc.call('Auth.signInWithEmailAndPassword', args)
    expect(reply.body.error).toBe('INVALID_CREDENTIALS')
  })
})

describe('Auth.signUpWithEmailAndPassword', () => {
  it('creates an account in onboarding, signed in, that can sign in again', async () => {
    // The blanks and capitals in the address must be gone from the stored account, which the
    // lower-case address expected below confirms.
    const reply = await svc.call('Auth.signUpWithEmailAndPassword', ['USER', signUpRequest({ email: ' Nora@Nuvra.test ' }), 'web'])
    expect(reply.status).toBe(200)
    const data = reply.body.data as SignIn
    expect(data.user).toMatchObject({ email: 'nora@nuvra.test', first_name: 'Nora', language: 'en', role: 'USER', status: 'ON_BOARDING_IN_PROGRESS' })
    expect(data.user).not.toHaveProperty('password_hash')
    const me = await svc.call('Auth.me', [], data.credentials.access_token)
    expect(me.body.data).toMatchObject({ id: data.user.id })
    // Signing in afresh shows that the password was stored in a form that verifies, which the
    // token from the sign-up alone would not show.
    await expect(svc.signIn('nora@nuvra.test', 'Valid-pass1')).resolves.toEqual(expect.any(String))
  })

  // The second form differs only in case and blanks, so it must count as the same address and not
  // open a second account.
  it.each(['ben@nuvra.test', '  BEN@nuvra.TEST '])('refuses a taken address (%j)', async (email) => {
    const reply = await svc.call('Auth.signUpWithEmailAndPassword', ['USER', signUpRequest({ email }), 'web'])
    expect(reply.status).toBe(409)
    expect(reply.body).toEqual({ message: "There's an account with this email address already", error: 'EMAIL_TAKEN' })
  })

  // Each password breaks one part of the rule and meets the others. Valid-1 has a capital, small
  // letters and a digit but only 7 characters, and in the last row Á doesn't count as a capital.
  it.each([
    ['no capital', 'valid-pass1'],
    ['no small letter', 'VALID-PASS1'],
    ['no digit', 'Valid-passs'],
    ['7 characters', 'Valid-1'],
    ['an accented capital only', 'Ávalid-pass1'],
  ])('refuses a weak password (%s)', async (_case, password) => {
    const reply = await svc.call('Auth.signUpWithEmailAndPassword', ['USER', signUpRequest({ password }), 'web'])
    expect(reply.status).toBe(400)
    expect(reply.body.error).toBe('WEAK_PASSWORD')
  })

  it('accepts a password of exactly 8 characters meeting the rule', async () => {
    const reply = await svc.call('Auth.signUpWithEmailAndPassword', ['USER', signUpRequest({ password: 'Abcdefg1' }), 'web'])
    expect(reply.status).toBe(200)
  })

  // The four rows cover the ways a field can be missing: empty, null, only blanks, or not there at
  // all.
  it.each([
    ['first_name', ''],
    ['last_name', null],
    ['email', '   '],
    ['password', undefined],
  ])('refuses a request without %s', async (field, value) => {
    const request: Record<string, unknown> = signUpRequest({ [field]: value })
    // An override of undefined still leaves the key in the object, so it is deleted to send a
    // request that really lacks the field.
    if (value === undefined) delete request[field]
    const reply = await svc.call('Auth.signUpWithEmailAndPassword', ['USER', request, 'web'])
    expect(reply.status).toBe(400)
    expect(reply.body.error).toBe('MISSING_FIELDS')
    // The address is still free, so the refused request left no account behind.
    expect((await svc.call('Auth.verifyEmail', ['nora@nuvra.test'])).body.data).toEqual({ is_valid: true })
  })

  // The other fields stay valid, so the error code can be traced to the one part changed. The
  // address nora@nuvra fails because its domain has no dot.
  it.each([
    ['a malformed address', ['USER', signUpRequest({ email: 'nora@nuvra' }), 'web'], 'INVALID_EMAIL'],
    ['another account type', ['ADMIN', signUpRequest(), 'web'], 'INVALID_ARGUMENT'],
    ['no request record', ['USER', 'nora', 'web'], 'INVALID_ARGUMENT'],
    ['an unknown company code', ['USER', signUpRequest({ company_code: 'NOPE' }), 'web'], 'INVALID_COMPANY_CODE'],
  ])('refuses %s', async (_case, args, error) => {
    const reply = await svc.call('Auth.signUpWithEmailAndPassword', args)
    expect(reply.status).toBe(400)
    expect(reply.body.error).toBe(error)
  })

  it('attaches a valid company code to the company, with the role the company gives', async () => {
    // The code is sent in small letters with blanks around it and must still be found. The role
    // comes from the company's policy, although the account type passed is USER.
    const reply = await svc.call('Auth.signUpWithEmailAndPassword', ['USER', signUpRequest({ company_code: ' orbita2024 ' }), 'web'])
    const data = reply.body.data as SignIn
    expect(data.user.role).toBe('USER_HIDE_PRICES')
    expect(data.company).toMatchObject({ slug: 'orbita-logistica' })
    expect(data.company).not.toHaveProperty('code')
  })

  it('lets only one of two simultaneous sign-ups for one address through', async () => {
    const [a, b] = await Promise.all([
      svc.call('Auth.signUpWithEmailAndPassword', ['USER', signUpRequest(), 'web']),
      svc.call('Auth.signUpWithEmailAndPassword', ['USER', signUpRequest(), 'web']),
    ])
    // Either request may win, so the statuses are sorted before comparing. Both can pass the first
    // address check, and the check repeated after hashing is what turns the later one into a 409.
    expect([a.status, b.status].sort()).toEqual([200, 409])
  })
})

describe('Auth.verifyEmail', () => {
  // Here is_valid means that no account has the address yet, which is why an existing, well-formed
  // one answers false.
  it.each([
    ['ana@nuvra.test', false],
    [' ANA@NUVRA.TEST ', false],
    ['new.person@nuvra.test', true],
  ])('%s → is_valid %s', async (email, valid) => {
    const reply = await svc.call('Auth.verifyEmail', [email])
    expect(reply.body.data).toEqual({ is_valid: valid })
  })

  it('refuses an address that is not a text', async () => {
    expect((await svc.call('Auth.verifyEmail', [null])).status).toBe(400)
  })
})

describe('sessions', () => {
  it('answers the signed-in user for a token and 401 without one', async () => {
    const token = await svc.signIn('ana@nuvra.test')
    expect((await svc.call('Auth.me', [], token)).body.data).toMatchObject({ id: 'usr_ana' })
    const none = await svc.call('Auth.me')
    expect(none.status).toBe(401)
    expect(none.body.error).toBe('UNAUTHENTICATED')
    // A token the service never issued gets the same status as no token.
    expect((await svc.call('Auth.me', [], 'made-up-token')).status).toBe(401)
  })

  it('expires a token after 12 hours of service time', async () => {
    const token = await svc.signIn('ben@nuvra.test')
    const hour = 60 * 60 * 1000
    // The offset is 43,140,000 ms, one minute short of 12 hours. That minute leaves room for the
    // real time that passes between the sign-in and the check.
    await svc.control('clock', 'POST', { offsetMs: 12 * hour - 60_000 })
    expect((await svc.call('Auth.me', [], token)).status).toBe(200)
    // One second past the limit is enough to expire the session. The error code differs from the
    // UNAUTHENTICATED of a missing token, so the two cases can be told apart.
    await svc.control('clock', 'POST', { offsetMs: 12 * hour + 1000 })
    const expired = await svc.call('Auth.me', [], token)
    expect(expired.status).toBe(401)
    expect(expired.body).toEqual({ message: 'Your session has expired. Please sign in again', error: 'TOKEN_EXPIRED' })
  })

  it('states the expiry it enforces', async () => {
    const reply = await svc.call('Auth.signInWithEmailAndPassword', ['ana@nuvra.test', 'Nuvra-demo-1', 'es', 'web'])
    const { expires_at } = (reply.body.data as SignIn).credentials
    // The clock is read after the sign-in, so what remains can't exceed 43,200,000 ms, and it may
    // fall short only by the time the test itself took, for which a minute is allowed.
    expect(Date.parse(expires_at) - Date.now()).toBeGreaterThan(12 * 3600_000 - 60_000)
    expect(Date.parse(expires_at) - Date.now()).toBeLessThanOrEqual(12 * 3600_000)
  })

  it('revokes the token on sign-out and leaves other sessions alone', async () => {
    // Two sign-ins by one person give two sessions, and ending the first must not touch the
    // second.
    const first = await svc.signIn('ana@nuvra.test')
    const second = await svc.signIn('ana@nuvra.test')
    expect((await svc.call('Auth.signOut', [], first)).body).toEqual({ data: null })
    expect((await svc.call('Auth.me', [], first)).status).toBe(401)
    expect((await svc.call('Auth.me', [], second)).status).toBe(200)
    // Signing out without a session succeeds too, so a repeated sign-out isn't an error.
    expect((await svc.call('Auth.signOut')).status).toBe(200)
  })

  it('takes the acting user from the token, never from the body', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const ben = await svc.signIn('ben@nuvra.test')
    // The arguments name ben while the token is ana's, and ana must come back.
    expect((await svc.call('Auth.me', ['usr_ben', { id: 'usr_ben' }], ana)).body.data).toMatchObject({ id: 'usr_ana' })
    // The same rule holds outside Auth: ben's token with ana's id still answers ben's own dollars
    // and English.
    expect((await svc.call('LocalizationService.get', [{ userId: 'usr_ana' }], ben)).body.data).toEqual({
      currency: { value: 'USD' },
      language: { value: 'en' },
    })
  })
})

describe('Auth.init', () => {
  it('answers the database handle', async () => {
    expect((await svc.call('Auth.init')).body.data).toEqual({ firestore: { projectId: 'nuvra-local', databaseURL: '/api/db' } })
  })
})
