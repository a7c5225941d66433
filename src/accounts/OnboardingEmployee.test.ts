import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import type { SignInResponse } from '@/app/records'
import OnboardingEmployee from './OnboardingEmployee.vue'
import { accountsRouter, accountsStore } from './testing'

const mocks = vi.hoisted(() => ({
  Auth: { verifyEmail: vi.fn(), signUpWithEmailAndPassword: vi.fn() },
  CompanyCodeService: { validate: vi.fn(), validateCC: vi.fn() },
  Toast: vi.fn(),
  analytics: { signupSuccessful: vi.fn(), login: vi.fn() },
  openBrowser: vi.fn(async () => true),
}))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  Auth: mocks.Auth,
  CompanyCodeService: mocks.CompanyCodeService,
  Toast: mocks.Toast,
}))
vi.mock('@/app/analytics', () => ({ acquisitionAnalytics: mocks.analytics }))
vi.mock('@/platform', () => ({ openBrowser: mocks.openBrowser }))

const acme = { company_validation: true, company_id: 'cmp_acme', company_name: 'Acme Salud' }
const orbita = { company_validation: false, company_id: 'cmp_orbita', company_name: 'Órbita Logística' }
const signedUp = {
  user: { id: 'usr_9', email: 'lu@nuvra.test', first_name: 'Lu', last_name: 'Gómez', status: 'ON_BOARDING_IN_PROGRESS', role: 'USER_B2B', language: 'en', kustomer_jwt: 'k' },
  credentials: { access_token: 'tok', expires_at: '2030-01-01T00:00:00Z' },
} as unknown as SignInResponse

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

async function render(path = '/onboarding/employee') {
  const { store } = accountsStore({ lang: 'en' })
  const router = accountsRouter()
  await router.push(path)
  const wrapper = mount(OnboardingEmployee, { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

const input = (wrapper: VueWrapper, qa: string) => wrapper.get(`input[data-qa="${qa}"]`)
const button = (wrapper: VueWrapper, qa: string) => wrapper.get(`button[data-qa="${qa}"]`)
const stageOf = (wrapper: VueWrapper) => wrapper.find('[data-stage]').attributes('data-stage') ?? null
const toasts = () => mocks.Toast.mock.calls.map(([options]) => options as { text: string; severity: string })

async function enterCode(wrapper: VueWrapper, code = 'ACME2024') {
  await input(wrapper, 'onboarding-employee-code').setValue(code)
  await button(wrapper, 'onboarding-employee-code_submit').trigger('click')
  await flushPromises()
}

async function passIdentity(wrapper: VueWrapper, value = '1020304050') {
  await input(wrapper, 'onboarding-employee_cc').setValue(value)
  await button(wrapper, 'onboarding-employee_cc_submit').trigger('click')
  await flushPromises()
}

async function fillAccount(wrapper: VueWrapper) {
  await input(wrapper, 'onboarding-employee_first_name').setValue('Lu')
  await input(wrapper, 'onboarding-employee_last_name').setValue('Gómez')
  await input(wrapper, 'onboarding-employee_email').setValue('lu@nuvra.test')
  await input(wrapper, 'onboarding-employee_password').setValue('Bienestar-2024')
  await flushPromises()
}

beforeEach(() => {
  mocks.CompanyCodeService.validate.mockResolvedValue(acme)
  mocks.CompanyCodeService.validateCC.mockResolvedValue({ verification: 'proof-1', expires_at: '2030-01-01T00:00:00Z' })
  mocks.Auth.verifyEmail.mockResolvedValue({ is_valid: true })
  mocks.Auth.signUpWithEmailAndPassword.mockResolvedValue(signedUp)
})
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('OnboardingEmployee: stages', () => {
  it('checks a code of the address at once, behind the placeholder, and opens the account form', async () => {
    const answer = deferred<typeof orbita>()
    mocks.CompanyCodeService.validate.mockReturnValue(answer.promise)
    const { wrapper } = await render('/onboarding/employee?company_code=ORBITA2024')
    expect(mocks.CompanyCodeService.validate).toHaveBeenCalledWith('ORBITA2024')
    expect(wrapper.find('.n-skeleton').exists()).toBe(true)
    expect(wrapper.find('[data-stage]').exists()).toBe(false)
    answer.resolve(orbita)
    await flushPromises()
    expect(stageOf(wrapper)).toBe('account')
    expect(wrapper.get('.employee__description').text()).toContain('the benefit that Órbita Logística brings you')
  })

  it('goes code → identity → account, and the request carries the code, the language and the proof', async () => {
    const { wrapper, router } = await render('/onboarding/employee?utm_campaign=b2b')
    expect(stageOf(wrapper)).toBe('code')
    await enterCode(wrapper, 'acme2024')
    expect(stageOf(wrapper)).toBe('identity')
    expect(wrapper.get('.employee__description').text()).toBe('Enter the requested information below to verify that you are part of Acme Salud.')
    await passIdentity(wrapper, ' 1020304050 ')
    expect(mocks.CompanyCodeService.validateCC).toHaveBeenCalledWith({ company: 'cmp_acme', value: '1020304050' })
    expect(stageOf(wrapper)).toBe('account')

    await fillAccount(wrapper)
    await button(wrapper, 'onboarding-employee_submit').trigger('click')
    await flushPromises()
    const [role, request] = mocks.Auth.signUpWithEmailAndPassword.mock.calls[0]
    expect(role).toBe('USER')
    expect(request).toEqual({
      first_name: 'Lu',
      last_name: 'Gómez',
      email: 'lu@nuvra.test',
      password: 'Bienestar-2024',
      language: 'en',
      firebase_uid: null,
      company_code: 'acme2024',
      company_verification: 'proof-1',
    })
    expect(router.currentRoute.value.name).toBe('QuestionnaireOnboarding')
    expect(router.currentRoute.value.query).toEqual({ utm_campaign: 'b2b' })
  })

  it('a company without the check sends no proof', async () => {
    mocks.CompanyCodeService.validate.mockResolvedValue(orbita)
    const { wrapper } = await render()
    await enterCode(wrapper, 'ORBITA2024')
    await fillAccount(wrapper)
    await button(wrapper, 'onboarding-employee_submit').trigger('click')
    await flushPromises()
    const request = mocks.Auth.signUpWithEmailAndPassword.mock.calls[0][1]
    expect(request).toMatchObject({ company_code: 'ORBITA2024' })
    expect(request).not.toHaveProperty('company_verification')
    expect(mocks.CompanyCodeService.validateCC).not.toHaveBeenCalled()
  })

  it('a proof the service no longer takes brings the identity stage back and keeps the form', async () => {
    mocks.Auth.signUpWithEmailAndPassword.mockRejectedValue({ message: 'Your company asks to check your identity', error: 'IDENTITY_CHECK_REQUIRED', status: 403 })
    const { wrapper } = await render()
    await enterCode(wrapper)
    await passIdentity(wrapper)
    await fillAccount(wrapper)
    await button(wrapper, 'onboarding-employee_submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([{ text: 'Your company asks to check your identity', severity: 'error' }])
    expect(stageOf(wrapper)).toBe('identity')

    mocks.CompanyCodeService.validateCC.mockResolvedValue({ verification: 'proof-2', expires_at: '2030-01-01T00:00:00Z' })
    await passIdentity(wrapper)
    expect((input(wrapper, 'onboarding-employee_first_name').element as HTMLInputElement).value).toBe('Lu')
    expect((input(wrapper, 'onboarding-employee_password').element as HTMLInputElement).value).toBe('Bienestar-2024')
    mocks.Auth.signUpWithEmailAndPassword.mockResolvedValue(signedUp)
    await button(wrapper, 'onboarding-employee_submit').trigger('click')
    await flushPromises()
    expect(mocks.Auth.signUpWithEmailAndPassword.mock.calls[1][1]).toMatchObject({ company_verification: 'proof-2' })
  })

  it('focuses the first field of each new stage', async () => {
    const { wrapper } = await render()
    await enterCode(wrapper)
    expect(document.activeElement).toBe(input(wrapper, 'onboarding-employee_cc').element)
    await passIdentity(wrapper)
    expect(document.activeElement).toBe(input(wrapper, 'onboarding-employee_first_name').element)
  })
})

describe('OnboardingEmployee: failures keep what was typed', () => {
  it('a refused code: its notice, the code stage with the code', async () => {
    mocks.CompanyCodeService.validate.mockRejectedValue({ message: 'The company code is not valid', error: 'INVALID_COMPANY_CODE', status: 404 })
    const { wrapper } = await render()
    await enterCode(wrapper, 'NOPE')
    expect(toasts()).toEqual([{ text: 'Invalid code. Check and try again.', severity: 'error' }])
    expect(stageOf(wrapper)).toBe('code')
    expect((input(wrapper, 'onboarding-employee-code').element as HTMLInputElement).value).toBe('NOPE')
    expect(button(wrapper, 'onboarding-employee-code_submit').attributes('disabled')).toBeUndefined()
  })

  it('a refused number: its notice, the number kept, and the number never logged', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mocks.CompanyCodeService.validateCC.mockRejectedValue({ message: 'Employee not found', error: 'EMPLOYEE_NOT_FOUND', status: 404, args: [{ value: '5550001112' }] })
    const { wrapper } = await render()
    await enterCode(wrapper)
    await passIdentity(wrapper, '5550001112')
    expect(toasts()).toEqual([{ text: 'Employee not found. Check and try again.', severity: 'error' }])
    expect(stageOf(wrapper)).toBe('identity')
    expect((input(wrapper, 'onboarding-employee_cc').element as HTMLInputElement).value).toBe('5550001112')
    expect(JSON.stringify(logged.mock.calls)).not.toContain('5550001112')
  })
})

describe('OnboardingEmployee: presses while a request runs', () => {
  it.each([
    ['the code button', 'validate'],
    ['the identity button', 'validateCC'],
    ['the account button', 'signUp'],
  ] as const)('%s sends once', async (_case, operation) => {
    const pending = deferred<unknown>()
    const { wrapper } = await render()
    let target = 'onboarding-employee-code_submit'
    if (operation === 'validate') {
      mocks.CompanyCodeService.validate.mockReturnValue(pending.promise)
      await input(wrapper, 'onboarding-employee-code').setValue('ACME2024')
    } else {
      await enterCode(wrapper)
      target = 'onboarding-employee_cc_submit'
      if (operation === 'validateCC') {
        mocks.CompanyCodeService.validateCC.mockReturnValue(pending.promise)
        await input(wrapper, 'onboarding-employee_cc').setValue('1020304050')
      } else {
        await passIdentity(wrapper)
        mocks.Auth.signUpWithEmailAndPassword.mockReturnValue(pending.promise)
        await fillAccount(wrapper)
        target = 'onboarding-employee_submit'
      }
    }
    const form = wrapper.get(`button[data-qa="${target}"]`).element.closest('form') as HTMLFormElement
    await button(wrapper, target).trigger('click')
    await button(wrapper, target).trigger('click')
    // Enter in a field submits the form even past the button.
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    await flushPromises()
    const sent = { validate: mocks.CompanyCodeService.validate, validateCC: mocks.CompanyCodeService.validateCC, signUp: mocks.Auth.signUpWithEmailAndPassword }[operation]
    expect(sent).toHaveBeenCalledTimes(1)
    expect(button(wrapper, target).attributes('aria-busy')).toBe('true')
  })
})

describe('OnboardingEmployee: the company name is text', () => {
  const hostile = '<img src=x onerror="alert(1)"> & <b>Co</b>'

  it.each([
    ['identity', acme],
    ['account', orbita],
  ] as const)('in the %s stage', async (stage, company) => {
    mocks.CompanyCodeService.validate.mockResolvedValue({ ...company, company_name: hostile })
    const { wrapper } = await render()
    await enterCode(wrapper)
    expect(stageOf(wrapper)).toBe(stage)
    const description = wrapper.get('.employee__description')
    expect(description.text()).toContain(hostile)
    expect(description.find('img').exists()).toBe(false)
    // Only the catalog's own bold wraps the name.
    expect(description.findAll('b')).toHaveLength(1)
    expect(description.get('b').text()).toContain(hostile)
  })
})

describe('OnboardingEmployee: the e-mail check and the account button', () => {
  it('the button is on before the address is left; a malformed address turns it off without asking', async () => {
    mocks.CompanyCodeService.validate.mockResolvedValue(orbita)
    const { wrapper } = await render()
    await enterCode(wrapper)
    await fillAccount(wrapper)
    expect(button(wrapper, 'onboarding-employee_submit').attributes('disabled')).toBeUndefined()
    await input(wrapper, 'onboarding-employee_email').setValue('lu@nuvra')
    await input(wrapper, 'onboarding-employee_email').trigger('blur')
    await flushPromises()
    expect(mocks.Auth.verifyEmail).not.toHaveBeenCalled()
    expect(wrapper.get('[role="alert"]').text()).toBe('Invalid email address')
    expect(button(wrapper, 'onboarding-employee_submit').attributes('disabled')).toBeDefined()

    await input(wrapper, 'onboarding-employee_email').setValue('lu@nuvra.test')
    await input(wrapper, 'onboarding-employee_email').trigger('blur')
    await flushPromises()
    expect(mocks.Auth.verifyEmail).toHaveBeenCalledWith('lu%40nuvra.test')
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(button(wrapper, 'onboarding-employee_submit').attributes('disabled')).toBeUndefined()
  })
})

describe('OnboardingEmployee: the company page', () => {
  it('opens the web site’s page in the store’s language through the in-app browser', async () => {
    const { wrapper } = await render()
    const link = wrapper.get('.employee__hint a')
    expect(link.attributes('href')).toMatch(/^https:\/\/[^/]+\/en\/for-business$/)
    await link.trigger('click')
    expect(mocks.openBrowser).toHaveBeenCalledWith(link.attributes('href'))
  })
})
