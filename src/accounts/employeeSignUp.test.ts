/*
 * Checks the employee sign-up's rules without its screen: which stage and description show, the
 * address of the company page, and the e-mail availability check. The first two are tables of
 * inputs and results. The availability tests use a mutable field variable and promises they settle
 * by hand, which lets them choose the order in which typing and answers happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CompanyValidation } from '@/korvat'
import { companyPageUrl, emailAvailability, employeeDescriptionKey, employeeStage, type EmployeeStage } from './employeeSignUp'

const asksCheck: CompanyValidation = { company_validation: true, company_id: 'cmp_acme', company_name: 'Acme Salud' }
const noCheck: CompanyValidation = { company_validation: false, company_id: 'cmp_orbita', company_name: 'Órbita Logística' }

describe('employeeStage', () => {
  // A missing answer wins over both flags, and a pending identity check wins over a running code
  // check. The null stage is left for an answer kept while a code check runs.
  it.each<[string, CompanyValidation | null, boolean, boolean, EmployeeStage | null]>([
    ['no answer yet', null, false, false, 'code'],
    ['no answer, a check running', null, false, true, 'code'],
    ['no answer, a pending flag left over', null, true, false, 'code'],
    ['a company asking for the check, pending', asksCheck, true, false, 'identity'],
    ['a company asking for the check, pending, a code check running', asksCheck, true, true, 'identity'],
    ['a company asking for the check, passed', asksCheck, false, false, 'account'],
    ['a company without the check', noCheck, false, false, 'account'],
    ['a company without the check, pending set anyway', noCheck, true, false, 'account'],
    ['an answer while a code check runs', noCheck, false, true, null],
  ])('%s', (_case, validation, identityPending, checkingCode, stage) => {
    expect(employeeStage({ validation, identityPending, checkingCode })).toBe(stage)
  })

  // Just the identity stage has a text of its own. Otherwise the presence of an answer decides, so
  // the null stage still names the company.
  it.each<[EmployeeStage | null, CompanyValidation | null, string]>([
    ['code', null, 'sign-up.employee-description'],
    ['identity', asksCheck, 'sign-up.employee-description-cc'],
    ['account', asksCheck, 'sign-up.employee-description-with-name'],
    [null, noCheck, 'sign-up.employee-description-with-name'],
  ])('the %s stage describes itself with %o', (stage, validation, key) => {
    expect(employeeDescriptionKey(stage, validation)).toBe(key)
  })
})

describe('companyPageUrl', () => {
  // Trailing slashes are removed before the language is added, while a path such as /site stays.
  // An unsupported language falls back to es.
  it.each([
    ['es', 'https://nuvra.app', 'https://nuvra.app/es/for-business'],
    ['pt', 'https://nuvra.app/', 'https://nuvra.app/pt/for-business'],
    ['en', 'https://www.nuvra.app/site/', 'https://www.nuvra.app/site/en/for-business'],
    ['fr', 'https://nuvra.app', 'https://nuvra.app/es/for-business'],
    [null, 'https://nuvra.app', 'https://nuvra.app/es/for-business'],
    // The query and fragment of the setting are no part of the page's address.
    ['es', 'https://nuvra.app/?next=evil#x', 'https://nuvra.app/es/for-business'],
  ])('%s on %s → %s', (lang, site, url) => {
    expect(companyPageUrl(lang, site)).toBe(url)
  })

  // "nuvra.app" has no scheme and fails to parse as a URL. The http and javascript settings parse
  // but have the wrong protocol, and the last one is https but carries credentials.
  it.each([['http://nuvra.app'], ['javascript:alert(1)//'], ['nuvra.app'], [''], ['https://user:pw@nuvra.app']])('opens nothing for the setting %j', (site) => {
    expect(companyPageUrl('es', site)).toBeNull()
  })

  // The host depends on the build's setting, so just the shape of the address is checked.
  it('takes the web site of the build by default', () => {
    expect(companyPageUrl('en')).toMatch(/^https:\/\/[^/]+\/en\/for-business$/)
  })
})

describe('emailAvailability', () => {
  afterEach(() => vi.restoreAllMocks())

  // The promise executor runs at once, so both functions are assigned before the return; the "!"
  // tells TypeScript so.
  function deferred<T>() {
    let resolve!: (value: T) => void
    let reject!: (error: unknown) => void
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
    return { promise, resolve, reject }
  }

  it.each([[''], ['lu@nuvra'], ['lu nuvra.test'], ['@nuvra.test']])('refuses %j without asking', async (text) => {
    const verify = vi.fn()
    const check = emailAvailability(() => text, verify)
    expect(await check(text)).toBe('malformed')
    expect(verify).not.toHaveBeenCalled()
  })

  it.each([
    [true, 'free'],
    [false, 'taken'],
  ] as const)('an answer is_valid %s means %s; the address goes percent-encoded', async (isValid, verdict) => {
    const verify = vi.fn(async () => ({ is_valid: isValid }))
    const check = emailAvailability(() => 'lu+1@nuvra.test', verify)
    expect(await check('lu+1@nuvra.test')).toBe(verdict)
    expect(verify).toHaveBeenCalledWith('lu%2B1%40nuvra.test')
  })

  // A failure gives the same verdict as a used address, so an unchecked one is not reported as
  // free.
  it('a failed check counts as taken', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const check = emailAvailability(() => 'lu@nuvra.test', async () => Promise.reject({ message: 'down' }))
    expect(await check('lu@nuvra.test')).toBe('taken')
  })

  it('drops the older of two overlapping checks when it answers last', async () => {
    let field = 'ana@nuvra.test'
    const answers = [deferred<{ is_valid: boolean }>(), deferred<{ is_valid: boolean }>()]
    // The mock records a call before running this function, so the first check gets answers[0] and
    // the second answers[1].
    const verify = vi.fn(() => answers[verify.mock.calls.length - 1].promise)
    const check = emailAvailability(() => field, verify)

    const first = check('ana@nuvra.test')
    field = 'lu@nuvra.test'
    const second = check('lu@nuvra.test')
    answers[1].resolve({ is_valid: true })
    expect(await second).toBe('free')
    answers[0].resolve({ is_valid: false })
    // The first check was run 1 and the counter now stands at 2, so its late "taken" is dropped.
    expect(await first).toBeNull()
  })

  it('drops an answer for an address changed since it was asked, with no newer check', async () => {
    let field = 'ana@nuvra.test'
    const answer = deferred<{ is_valid: boolean }>()
    const check = emailAvailability(() => field, () => answer.promise)
    const pending = check('ana@nuvra.test')
    // No second check starts here, so the run number still matches and the comparison with the
    // field alone drops the answer.
    field = 'ana@nuvra.tes'
    answer.resolve({ is_valid: false })
    expect(await pending).toBeNull()
  })

  it('a malformed address makes a check still in flight stale', async () => {
    let field = 'lu@nuvra.test'
    const answer = deferred<{ is_valid: boolean }>()
    const check = emailAvailability(() => field, () => answer.promise)
    const pending = check('lu@nuvra.test')
    field = 'lu@'
    // The counter goes up before the format is examined, so even a check that asks nothing
    // outdates the earlier one.
    expect(await check('lu@')).toBe('malformed')
    // Putting the first address back makes the field comparison pass, which leaves the run number
    // as the sole reason for null.
    field = 'lu@nuvra.test'
    answer.resolve({ is_valid: true })
    expect(await pending).toBeNull()
  })
})
