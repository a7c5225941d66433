// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signUpRequest as newPerson, useTestService } from '../testing.ts'
import { PROOF_TTL_MS } from './company-codes.ts'

const svc = useTestService()

/**
 * The cast to this type checks nothing at run time; the toMatchObject calls do that.
 */
interface Validation {
  company_validation: boolean
  company_id: string
  company_name: string
}

// Employees of the company that asks for the identity check, unless told otherwise.
const signUpRequest = (over: Record<string, unknown> = {}) => newPerson({ company_code: 'ACME2024', ...over })

/**
 * With no override this carries the code of a company that asks for the check and no proof of its
 * own, so a test has to pass company_verification to get through.
 */
const signUp = (over: Record<string, unknown> = {}) => svc.call('Auth.signUpWithEmailAndPassword', ['USER', signUpRequest(over), 'web'])

/**
 * Gets a real token through the service. The status is checked here so that a failed identity
 * check shows up at its source and not as a puzzling sign-up refusal later.
 */
async function proof(value = '1020304050', company = 'cmp_acme'): Promise<string> {
  const reply = await svc.call('CompanyCodeService.validateCC', [{ company, value }])
  expect(reply.status).toBe(200)
  return (reply.body.data as { verification: string }).verification
}

describe('CompanyCodeService.validate', () => {
  // The code is trimmed and upper-cased before the comparison, so ' acme2024 ' becomes 'ACME2024'
  // and finds the same company.
  it.each([
    ['ACME2024', { company_validation: true, company_id: 'cmp_acme', company_name: 'Acme Salud' }],
    [' acme2024 ', { company_validation: true, company_id: 'cmp_acme' }],
    ['Orbita2024', { company_validation: false, company_id: 'cmp_orbita', company_name: 'Órbita Logística' }],
  ])('accepts %j', async (code, expected) => {
    const reply = await svc.call('CompanyCodeService.validate', [code])
    expect(reply.status).toBe(200)
    expect(reply.body.data as Validation).toMatchObject(expected)
  })

  // The match is on the whole code, so 'ACME202' fails although it is a prefix of a real one. An
  // empty code is turned away before the companies are searched.
  it.each([['NOPE'], [''], ['ACME202']])('refuses %j', async (code) => {
    const reply = await svc.call('CompanyCodeService.validate', [code])
    expect(reply.status).toBe(404)
    expect(reply.body.error).toBe('INVALID_COMPANY_CODE')
  })
})

describe('CompanyCodeService.validateCC', () => {
  // Each row breaks a different part of one condition, and they all get the same answer, so the
  // reply doesn't tell which part was wrong. The third row uses a number that is good for Acme, to
  // show that the company's own policy decides.
  it.each([
    ['another number', { company: 'cmp_acme', value: '999' }],
    ['an empty number', { company: 'cmp_acme', value: '' }],
    ['a company without the check', { company: 'cmp_orbita', value: '1020304050' }],
    ['an unknown company', { company: 'cmp_none', value: '1020304050' }],
  ])('refuses %s', async (_case, body) => {
    const reply = await svc.call('CompanyCodeService.validateCC', [body])
    expect(reply.status).toBe(404)
    expect(reply.body.error).toBe('EMPLOYEE_NOT_FOUND')
  })

  it('takes the number with the blanks and dots people type', async () => {
    // Stripping blanks, dots and dashes leaves 1020304050, the number on the list. The token is 24
    // random bytes in base64url, which makes 32 characters, so the pattern's minimum of 30 holds.
    expect(await proof(' 1.020.304.050 ')).toMatch(/^[\w-]{30,}$/)
  })
})

describe('the identity-check gate of the employee sign-up', () => {
  it('refuses a sign-up with the code of a company asking for the check without a proof', async () => {
    // No token, an unknown token and a null one must all fail alike. The last row also writes the
    // code in lower case, so the gate can't depend on how the code is typed.
    for (const over of [{}, { company_verification: 'made-up' }, { company_code: 'acme2024', company_verification: null }]) {
      const reply = await signUp(over)
      expect(reply.status).toBe(403)
      expect(reply.body.error).toBe('IDENTITY_CHECK_REQUIRED')
    }
    expect((await svc.call('Auth.verifyEmail', ['nora@nuvra.test'])).body.data).toEqual({ is_valid: true })
  })

  it('accepts it with a proof, once', async () => {
    const verification = await proof()
    const reply = await signUp({ company_code: 'acme2024', company_verification: verification })
    expect(reply.status).toBe(200)
    expect(reply.body.data).toMatchObject({ user: { role: 'USER_B2B' }, company: { slug: 'acme-salud' } })
    // A different email keeps the refusal from being about a duplicate account: only the spent
    // proof is left to cause it.
    const again = await signUp({ email: 'other@nuvra.test', company_verification: verification })
    expect(again.body.error).toBe('IDENTITY_CHECK_REQUIRED')
  })

  it('spends the proof for one of two simultaneous sign-ups only', async () => {
    const verification = await proof()
    const replies = await Promise.all([
      signUp({ company_verification: verification }),
      signUp({ email: 'other@nuvra.test', company_verification: verification }),
    ])
    // Either call may win, hence the sort. One wins because redeemProof looks up and deletes the
    // entry without awaiting in between, so the second call finds nothing.
    expect(replies.map((r) => r.status).sort()).toEqual([200, 403])
  })

  it('keeps the proof when the sign-up is refused before it is looked at', async () => {
    const verification = await proof()
    // The password has to be judged before the proof is redeemed. In the other order this call
    // would use the proof up and the next one would answer 403.
    expect((await signUp({ password: 'weak', company_verification: verification })).body.error).toBe('WEAK_PASSWORD')
    expect((await signUp({ company_verification: verification })).status).toBe(200)
  })

  it('lets a proof lapse on the service clock', async () => {
    const verification = await proof()
    // Ten minutes and one second, 601,000 ms, puts the service clock past expiresAt without any
    // real waiting.
    await svc.control('clock', 'POST', { offsetMs: PROOF_TTL_MS + 1_000 })
    expect((await signUp({ company_verification: verification })).body.error).toBe('IDENTITY_CHECK_REQUIRED')
  })

  it('needs no proof for a company asking for no check', async () => {
    const reply = await signUp({ company_code: 'ORBITA2024' })
    expect(reply.status).toBe(200)
    expect(reply.body.data).toMatchObject({ user: { role: 'USER_HIDE_PRICES' }, company: { slug: 'orbita-logistica' } })
  })

  it('drops proofs with a reset', async () => {
    const verification = await proof()
    // Proofs hang on the state object in a WeakMap, so a token from before the reset has no entry
    // under the new state.
    await svc.control('reset')
    expect((await signUp({ company_verification: verification })).body.error).toBe('IDENTITY_CHECK_REQUIRED')
  })
})

describe('the call log', () => {
  it('keeps no identity number or proof in clear', async () => {
    const verification = await proof('1020304050')
    await signUp({ company_verification: verification })
    const log = JSON.stringify((await svc.control('log', 'GET')).raw)
    // Without this line the absence checks below would also pass on an empty log.
    expect(log).toContain('CompanyCodeService.validateCC')
    expect(log).not.toContain('1020304050')
    expect(log).not.toContain(verification)
    expect(log).not.toContain('Valid-pass1')
  })
})
