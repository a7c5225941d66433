import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import SignUp from './SignUp.vue'
import PasswordValidation from './PasswordValidation.vue'
import { accountsRouter, accountsStore, type StoreOptions } from './testing'

const mocks = vi.hoisted(() => ({
  Auth: { verifyEmail: vi.fn(), signUpWithEmailAndPassword: vi.fn(), requestPopupConsent: vi.fn(), signInWithPopup: vi.fn() },
  Toast: vi.fn(),
  analytics: { signUp: vi.fn(), signupSuccessful: vi.fn(), login: vi.fn() },
  openBrowser: vi.fn(async () => true),
}))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Auth: mocks.Auth, Toast: mocks.Toast }))
vi.mock('@/app/analytics', () => ({ acquisitionAnalytics: mocks.analytics }))
vi.mock('@/platform', () => ({ openBrowser: mocks.openBrowser }))

async function render(path = '/sign-up', options: { store?: StoreOptions; email?: string } = {}) {
  const { store } = accountsStore({ lang: 'en', ...options.store })
  const router = accountsRouter()
  await router.push(path)
  const wrapper = mount(SignUp, {
    props: options.email ? { email: options.email } : {},
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en, $version: '1.16.23' } },
  })
  await flushPromises()
  return { wrapper, router }
}

const field = (wrapper: VueWrapper, qa: string) => wrapper.get(`input[data-qa="${qa}"]`)
const button = (wrapper: VueWrapper) => wrapper.get('#registro_ok')

async function fill(wrapper: VueWrapper, email = 'lu@nuvra.test', password = 'Bienestar-2024') {
  await field(wrapper, 'sign_up_first_name').setValue('Lu')
  await field(wrapper, 'sign_up_last_name').setValue('Gómez')
  await field(wrapper, 'sign_up_email').setValue(email)
  await field(wrapper, 'sign_up_email').trigger('blur')
  await field(wrapper, 'sign_up_password').setValue(password)
  await flushPromises()
}

beforeEach(() => {
  mocks.Auth.verifyEmail.mockResolvedValue({ is_valid: true })
})
afterEach(() => vi.clearAllMocks())

describe('SignUp: the e-mail check', () => {
  it.each([
    ['a free address', 'lu@nuvra.test', true, null, false],
    ['a taken address', 'ana@nuvra.test', false, "There's an account with this email address already", true],
    ['a malformed address, even when free', 'lu@nuvra', true, 'Invalid email address', true],
  ])('%s → error %s', async (_name, email, isValid, error, off) => {
    mocks.Auth.verifyEmail.mockResolvedValue({ is_valid: isValid })
    const { wrapper } = await render()
    await fill(wrapper, email)
    const alert = wrapper.find('[role="alert"]')
    expect(alert.exists() ? alert.text() : null).toBe(error)
    expect(button(wrapper).attributes('disabled') !== undefined).toBe(off)
  })

  it('sends the address percent-encoded', async () => {
    const { wrapper } = await render()
    await fill(wrapper, 'lu+1@nuvra.test')
    expect(mocks.Auth.verifyEmail).toHaveBeenCalledWith('lu%2B1%40nuvra.test')
  })

  it('a failed check changes neither the text nor the block', async () => {
    const { wrapper } = await render()
    await fill(wrapper)
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mocks.Auth.verifyEmail.mockRejectedValue({ message: 'down' })
    await field(wrapper, 'sign_up_email').trigger('blur')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    expect(logged).toHaveBeenCalled()
  })

  it('only the latest check counts', async () => {
    let first!: (value: { is_valid: boolean }) => void
    mocks.Auth.verifyEmail.mockReturnValueOnce(new Promise((resolve) => (first = resolve))).mockResolvedValueOnce({ is_valid: true })
    const { wrapper } = await render()
    await fill(wrapper, 'ana@nuvra.test')
    await field(wrapper, 'sign_up_email').setValue('lu@nuvra.test')
    await field(wrapper, 'sign_up_email').trigger('blur')
    await flushPromises()
    first({ is_valid: false })
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
  })
  it('drops an answer once the address has changed, even before the next check', async () => {
    let first!: (value: { is_valid: boolean }) => void
    mocks.Auth.verifyEmail.mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
    const { wrapper } = await render()
    await fill(wrapper, 'ana@nuvra.test')
    await field(wrapper, 'sign_up_email').setValue('lu@nuvra.test')
    first({ is_valid: false })
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })
})

describe('SignUp: the button and the form', () => {
  it('stays off until every field is filled and the address cleared', async () => {
    const { wrapper } = await render()
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    await field(wrapper, 'sign_up_first_name').setValue('Lu')
    await field(wrapper, 'sign_up_last_name').setValue('Gómez')
    await field(wrapper, 'sign_up_email').setValue('lu@nuvra.test')
    await field(wrapper, 'sign_up_password').setValue('Bienestar-2024')
    // Not yet checked.
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    await field(wrapper, 'sign_up_email').trigger('blur')
    await flushPromises()
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    await field(wrapper, 'sign_up_last_name').setValue('')
    expect(button(wrapper).attributes('disabled')).toBeDefined()
  })

  it.each(['bienestar-2024', 'BIENESTAR-2024', 'Bienestar-dos', 'Bien-24', 'ÁÉÍÓÚ-abc-1'])('keeps it off for the password %s', async (password) => {
    const { wrapper } = await render()
    await fill(wrapper, 'lu@nuvra.test', password)
    expect(button(wrapper).attributes('disabled')).toBeDefined()
  })

  it('gives the checklist the password and the field’s verdict', async () => {
    const { wrapper } = await render()
    expect(wrapper.findComponent(PasswordValidation).find('ul').exists()).toBe(false)
    await field(wrapper, 'sign_up_password').setValue('abcdefgh')
    const checklist = wrapper.findComponent(PasswordValidation)
    expect(checklist.props()).toEqual({ password: 'abcdefgh', validationRegex: false })
    await field(wrapper, 'sign_up_password').setValue('Abc1')
    expect(checklist.props('validationRegex')).toBe(true)
    expect(field(wrapper, 'sign_up_password').attributes('aria-describedby')).toBe(checklist.attributes('id'))
  })

  it('signs up with what was typed when pressed', async () => {
    mocks.Auth.signUpWithEmailAndPassword.mockReturnValue(new Promise(() => undefined))
    const { wrapper } = await render('/sign-up?uid=fb-1')
    await fill(wrapper)
    await wrapper.get('form').trigger('submit')
    expect(mocks.Auth.signUpWithEmailAndPassword).toHaveBeenCalledWith(
      'USER',
      { first_name: 'Lu', last_name: 'Gómez', email: 'lu@nuvra.test', password: 'Bienestar-2024', language: 'en', firebase_uid: 'fb-1', company_code: null },
      'web',
    )
    expect(button(wrapper).attributes('aria-busy')).toBe('true')
  })
})

describe('SignUp: on mount', () => {
  it('reports the view and pre-fills the form from the query', async () => {
    const { wrapper } = await render('/sign-up?first_name=Lu&last_name=G%C3%B3mez&email=lu%40nuvra.test&lang=pt')
    expect(mocks.analytics.signUp).toHaveBeenCalledWith({ title: 'Nuvra | SignUp', url: '/sign-up?first_name=Lu&last_name=G%C3%B3mez&email=lu%40nuvra.test&lang=pt' })
    expect((field(wrapper, 'sign_up_first_name').element as HTMLInputElement).value).toBe('Lu')
    expect((field(wrapper, 'sign_up_email').element as HTMLInputElement).value).toBe('lu@nuvra.test')
    expect(field(wrapper, 'sign_up_email').attributes('lang')).toBe('pt')
    // A pre-filled address still needs its check.
    expect(button(wrapper).attributes('disabled')).toBeDefined()
  })

  it.each([
    ['the address handed over with the navigation', { email: 'nav@nuvra.test' }, 'nav@nuvra.test'],
    ['the store’s form, and never its password', { store: { form: { email: 'kept@nuvra.test', password: 'Secret-123' } } }, 'kept@nuvra.test'],
  ])('without a query address takes %s', async (_name, options, email) => {
    const { wrapper } = await render('/sign-up', options)
    expect((field(wrapper, 'sign_up_email').element as HTMLInputElement).value).toBe(email)
    expect((field(wrapper, 'sign_up_password').element as HTMLInputElement).value).toBe('')
  })

  it('sends a company code to the employee sign-up with the same query, never showing the form', async () => {
    const { wrapper, router } = await render('/sign-up?company_code=ACME&utm_campaign=b2b')
    expect(router.currentRoute.value.name).toBe('EmployeeOnboarding')
    expect(router.currentRoute.value.query).toEqual({ company_code: 'ACME', utm_campaign: 'b2b' })
    expect(wrapper.find('form').exists()).toBe(false)
  })

  it('leads to sign-in and to the employee sign-up with the query, and opens the terms', async () => {
    const { wrapper, router } = await render('/sign-up?next=%2Fagenda')
    const links = wrapper.findAll('.sign-up__terms a')
    expect(links.map((a) => a.text())).toEqual(['Terms and conditions', 'Privacy policies.'])
    expect(wrapper.get('.sign-up__terms').text()).toBe('By continuing with the registration you accept our Terms and conditions as well as our Privacy policies.')
    await links[1].trigger('click')
    expect(mocks.openBrowser).toHaveBeenCalledWith('https://nuvra.app/terms-and-conditions-specialists')
    await wrapper.get('.sign-up__employee').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('EmployeeOnboarding')
    expect(router.currentRoute.value.query).toEqual({ next: '/agenda' })
    await router.push('/sign-up?next=%2Fagenda')
    await wrapper.get('.auth-form__switch a').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SignIn')
    expect(router.currentRoute.value.query).toEqual({ next: '/agenda' })
  })

  it('offers Apple and Google as named round buttons', async () => {
    const { wrapper } = await render()
    const buttons = wrapper.findAll('[data-provider]')
    expect(buttons.map((b) => [b.attributes('data-provider'), b.attributes('aria-label')])).toEqual([
      ['apple', 'Sign in with Apple'],
      ['google', 'Sign in with Google'],
    ])
    expect(buttons[1].find('img').exists()).toBe(true)
  })
})
