import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { en } from '@/catalogs/en'
import { es } from '@/catalogs/es'
import { TRANSLATIONS_KEY, type TextCatalog } from '@/catalogs'
import type { SignInResponse } from '@/app/records'
import { accountsRouter, accountsStore, type StoreOptions } from './testing'
import { emptySignUpForm, useSignUp, type SignUpForm, type UseSignUp, type UseSignUpOptions } from './useSignUp'

const mocks = vi.hoisted(() => ({
  Auth: {
    signUpWithEmailAndPassword: vi.fn(),
    signInWithPopup: vi.fn(),
    requestPopupConsent: vi.fn(),
  },
  Toast: vi.fn(),
  analytics: { signupSuccessful: vi.fn(), login: vi.fn() },
  openBrowser: vi.fn(async () => true),
}))

vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Auth: mocks.Auth, Toast: mocks.Toast }))
vi.mock('@/app/analytics', () => ({ acquisitionAnalytics: mocks.analytics }))
vi.mock('@/platform', () => ({ openBrowser: mocks.openBrowser }))

const user = { id: 'usr_1', email: 'lu@nuvra.test', first_name: 'Lu', last_name: 'Gómez', status: 'ACTIVE', role: 'USER', language: 'es', kustomer_jwt: 'kst.1' }
const response = (overrides: Partial<SignInResponse['user']> = {}, company?: { slug: string; name: string }): SignInResponse =>
  ({ user: { ...user, ...overrides }, credentials: { access_token: 'tok', expires_at: '2030-01-01T00:00:00Z' }, ...(company ? { company } : {}) }) as SignInResponse

interface Setup {
  path?: string
  store?: StoreOptions
  catalog?: TextCatalog
  form?: Partial<SignUpForm>
  kustomerSignIn?: () => Promise<void>
  options?: Omit<UseSignUpOptions, 'reload'>
}

async function setup(options: Setup = {}) {
  const { store, dispatched } = accountsStore({ lang: 'es', ...options.store })
  const router = accountsRouter()
  await router.push(options.path ?? '/sign-up')
  const form = reactive<SignUpForm>({ ...emptySignUpForm(), ...options.form })
  const reload = vi.fn()
  const order: string[] = []
  const kustomer = { signIn: vi.fn(options.kustomerSignIn ?? (async () => void order.push('kustomer'))) }
  let api!: UseSignUp
  const Host = defineComponent({
    setup() {
      api = useSignUp(form, { ...options.options, reload })
      return () => h('div')
    },
  })
  mount(Host, { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: options.catalog ?? en, $kustomer: kustomer } } })
  return { api, form, store, dispatched, router, reload, kustomer, order }
}

const filled: Partial<SignUpForm> = { first_name: 'Lu', last_name: 'Gómez', email: 'lu@nuvra.test', password: 'Bienestar-2024' }
const toastTexts = () => mocks.Toast.mock.calls.map(([options]) => options as { text: string; severity: string })

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  mocks.Auth.signUpWithEmailAndPassword.mockResolvedValue(response())
})
afterEach(() => vi.clearAllMocks())

describe('useSignUp: signUp', () => {
  it.each(['first_name', 'last_name', 'email', 'password'] as const)('refuses a form without %s and calls nothing', async (field) => {
    const { api } = await setup({ form: { ...filled, [field]: '  ' } })
    await api.signUp()
    expect(toastTexts()).toEqual([{ text: 'Make sure to fill in all the required fields', severity: 'error' }])
    expect(mocks.Auth.signUpWithEmailAndPassword).not.toHaveBeenCalled()
  })

  it('sends the request in its order, with the language read at creation and the query uid', async () => {
    const { api, store } = await setup({ path: '/sign-up?uid=fb-9&company_code=ignored', form: { ...filled, company_code: 'ACME' } })
    store.commit('SET_LANG', 'pt')
    await api.signUp()
    const [role, request, platform] = mocks.Auth.signUpWithEmailAndPassword.mock.calls[0]
    expect(role).toBe('USER')
    expect(platform).toBe('web')
    expect(Object.entries(request)).toEqual([
      ['first_name', 'Lu'],
      ['last_name', 'Gómez'],
      ['email', 'lu@nuvra.test'],
      ['password', 'Bienestar-2024'],
      ['language', 'es'],
      ['firebase_uid', 'fb-9'],
      ['company_code', 'ACME'],
    ])
  })

  it('the employee sign-up adds the proof it holds when the request is built, last', async () => {
    let proof: string | null = null
    const { api } = await setup({ form: { ...filled, company_code: 'ACME2024' }, options: { companyVerification: () => proof } })
    proof = 'proof-1'
    await api.signUp()
    const request = mocks.Auth.signUpWithEmailAndPassword.mock.calls[0][1]
    expect(Object.keys(request).slice(-2)).toEqual(['company_code', 'company_verification'])
    expect(request).toMatchObject({ company_code: 'ACME2024', company_verification: 'proof-1' })
  })

  it('without a proof the employee request has no company_verification, and a refusal reaches the screen after its notice', async () => {
    const refusal = { message: 'Check your identity first', error: 'IDENTITY_CHECK_REQUIRED', status: 403 }
    mocks.Auth.signUpWithEmailAndPassword.mockRejectedValue(refusal)
    const onSignUpFailed = vi.fn(() => expect(toastTexts()).toHaveLength(1))
    const { api, form } = await setup({ form: { ...filled, company_code: 'ORBITA2024' }, options: { companyVerification: () => null, onSignUpFailed } })
    await api.signUp()
    expect(mocks.Auth.signUpWithEmailAndPassword.mock.calls[0][1]).not.toHaveProperty('company_verification')
    expect(onSignUpFailed).toHaveBeenCalledWith(refusal)
    expect(api.loading.value).toBe(false)
    expect(form.password).toBe('Bienestar-2024')
  })

  it('on success runs the later steps in order, reports, notifies and opens the onboarding with the query', async () => {
    mocks.Auth.signUpWithEmailAndPassword.mockResolvedValue(response({}, { slug: 'acme', name: 'Acme' }))
    const { api, form, dispatched, router, order, kustomer } = await setup({
      path: '/sign-up?utm_campaign=spring&sharedAccountId=sha_1&sharedAccountMemberId=shm_2',
      form: filled,
    })
    await api.signUp()
    expect(dispatched.map(([name]) => name)).toEqual(['auth/signIn', 'settings/get', 'sharedAccount/activation'])
    expect(dispatched[2][1]).toEqual({ sharedAccountId: 'sha_1', sharedAccountMemberId: 'shm_2' })
    expect(kustomer.signIn).toHaveBeenCalledWith('kst.1')
    expect(order).toEqual(['kustomer'])
    expect(mocks.analytics.signupSuccessful).toHaveBeenCalledWith({
      channel: 'spring',
      message: 'Your account was successfully created!',
      company_slug: 'acme',
      user: expect.objectContaining({ id: 'usr_1' }),
    })
    expect(toastTexts()).toEqual([{ text: 'Your account was successfully created!', severity: 'success' }])
    expect(router.currentRoute.value.name).toBe('QuestionnaireOnboarding')
    expect(router.currentRoute.value.query).toEqual({ utm_campaign: 'spring', sharedAccountId: 'sha_1', sharedAccountMemberId: 'shm_2' })
    expect(api.loading.value).toBe(false)
    // The password has done its work.
    expect(form.password).toBeNull()
    expect(form.email).toBe('lu@nuvra.test')
  })

  it.each([
    ['the service’s message', { message: 'There’s an account with this email address already' }, 'There’s an account with this email address already'],
    ['a fixed text without one', {}, 'Invalid sign in response'],
  ])('a refused sign-up shows %s, ends the wait and keeps the form', async (_name, failure, text) => {
    mocks.Auth.signUpWithEmailAndPassword.mockRejectedValue(failure)
    const { api, form, router, dispatched } = await setup({ form: filled })
    await api.signUp()
    expect(toastTexts()).toEqual([{ text, severity: 'error' }])
    expect(api.loading.value).toBe(false)
    expect(form).toMatchObject(filled)
    expect(dispatched).toEqual([])
    expect(router.currentRoute.value.name).toBe('SignUp')
  })

  it('is not reported as failed when settings and the invitation fail afterwards', async () => {
    const { api, router } = await setup({
      path: '/sign-up?sharedAccountId=sha_1&sharedAccountMemberId=shm_2',
      form: filled,
      store: { failing: { 'settings/get': new Error('down'), 'sharedAccount/activation': { message: 'The invitation has expired' } } },
      kustomerSignIn: () => Promise.reject(new Error('widget')),
    })
    await api.signUp()
    expect(toastTexts()).toEqual([
      { text: 'The invitation has expired', severity: 'error' },
      { text: 'Your account was successfully created!', severity: 'success' },
    ])
    expect(router.currentRoute.value.name).toBe('QuestionnaireOnboarding')
    expect(mocks.analytics.signupSuccessful).toHaveBeenCalled()
  })

  it('without an invitation, a failed family-group read is only logged', async () => {
    const { api } = await setup({ form: filled, store: { failing: { 'sharedAccount/activation': { message: 'down' } } } })
    await api.signUp()
    expect(toastTexts().map((t) => t.severity)).toEqual(['success'])
  })

  it('ignores a second press while the first sign-up is under way', async () => {
    let answer!: (value: SignInResponse) => void
    mocks.Auth.signUpWithEmailAndPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { api } = await setup({ form: filled })
    const first = api.signUp()
    void api.signUp()
    expect(api.loading.value).toBe(true)
    answer(response())
    await first
    expect(mocks.Auth.signUpWithEmailAndPassword).toHaveBeenCalledTimes(1)
  })
})

describe('useSignUp: dispatchSignIn', () => {
  it.each([
    ['a path of the app', '/sign-in?next=%2Fagenda&tab=mine', '/agenda', { next: '/agenda', tab: 'mine' }],
    ['a path with its own query', '/sign-in?next=%2Fagenda%3Fx%3D1&tab=mine', '/agenda', { x: '1', next: '/agenda?x=1', tab: 'mine' }],
    ['another site', '/sign-in?next=%2F%2Felsewhere.example&tab=mine', '/', { next: '//elsewhere.example', tab: 'mine' }],
    ['a scheme', '/sign-in?next=javascript%3Aalert(1)', '/', { next: 'javascript:alert(1)' }],
    ['no next', '/sign-in?tab=mine', '/', { tab: 'mine' }],
  ])('after the set-up, goes to %s', async (_name, path, target, query) => {
    const { api, router, dispatched } = await setup({ path })
    await api.dispatchSignIn(response())
    expect(dispatched.map(([name]) => name)).toEqual(['auth/signIn', 'settings/get', 'setLocalization', 'sharedAccount/activation'])
    expect(router.currentRoute.value.path).toBe(target)
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('reports the login with the user and the provider, and does not wait for the chat widget', async () => {
    const { api, router, kustomer } = await setup({ path: '/sign-in', kustomerSignIn: () => new Promise(() => undefined) })
    api.provider.value = 'email'
    await api.dispatchSignIn(response())
    expect(mocks.analytics.login).toHaveBeenCalledWith({ user: expect.objectContaining({ id: 'usr_1' }), provider: 'email' })
    await flushPromises()
    expect(kustomer.signIn).toHaveBeenCalledWith('kst.1')
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('a set-up step that fails is logged and the sign-in goes on', async () => {
    const { api, router } = await setup({ path: '/sign-in?next=%2Fagenda', store: { failing: { 'settings/get': new Error('down'), setLocalization: new Error('down') } } })
    await api.dispatchSignIn(response())
    expect(router.currentRoute.value.path).toBe('/agenda')
    expect(mocks.Toast).not.toHaveBeenCalled()
  })

  it.each([
    ['pt', es, 1],
    ['en', es, 1],
    ['es', es, 0],
    ['pt', { ...es, language: 'pt' } as unknown as TextCatalog, 0],
    // Start-up runs any other language in Spanish: reloading would change nothing.
    ['fr', es, 0],
    [null, es, 0],
    [null, en, 1],
  ])('a user in %s on a run of the %s catalog reloads %i time(s), after the navigation', async (language, catalog, reloads) => {
    const { api, router, reload } = await setup({ path: '/sign-in?next=%2Fagenda', catalog })
    reload.mockImplementation(() => expect(router.currentRoute.value.path).toBe('/agenda'))
    await api.dispatchSignIn(response({ language }))
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})

describe('useSignUp: socialLogin', () => {
  it('signs in with the popup’s code and follows next', async () => {
    mocks.Auth.requestPopupConsent.mockResolvedValue({ code: 'c0de' })
    mocks.Auth.signInWithPopup.mockResolvedValue(response())
    const { api, router } = await setup({ path: '/sign-in?next=%2Fagenda', store: { lang: 'en' } })
    const done = api.socialLogin('google')
    expect(api.loading.value).toBe(true)
    expect(api.provider.value).toBe('google')
    await done
    expect(mocks.Auth.requestPopupConsent).toHaveBeenCalledWith('google', 'en')
    expect(mocks.Auth.signInWithPopup).toHaveBeenCalledWith('google', 'en', 'web', 'c0de')
    expect(mocks.analytics.login).toHaveBeenCalledWith(expect.objectContaining({ provider: 'google' }))
    expect(router.currentRoute.value.path).toBe('/agenda')
  })

  it('signs up with the popup’s form even when the screen’s fields are empty', async () => {
    mocks.Auth.requestPopupConsent.mockResolvedValue({ code: 'c0de' })
    const popupForm = { first_name: 'Nueva', last_name: 'Persona', email: 'nueva@nuvra.test', password: 'Nv0123abc7', firebase_uid: 'google-1', company_code: null }
    mocks.Auth.signInWithPopup.mockResolvedValue({ do_sign_up: true, form: popupForm })
    const { api, router } = await setup()
    await api.socialLogin('apple')
    const request = mocks.Auth.signUpWithEmailAndPassword.mock.calls[0][1]
    expect(request).toMatchObject({ first_name: 'Nueva', last_name: 'Persona', email: 'nueva@nuvra.test', password: 'Nv0123abc7', firebase_uid: null })
    expect(router.currentRoute.value.name).toBe('QuestionnaireOnboarding')
  })

  it.each([
    ['dismissed', () => mocks.Auth.requestPopupConsent.mockResolvedValue({ dismissed: true })],
    ['answered with neither a session nor a form', () => {
      mocks.Auth.requestPopupConsent.mockResolvedValue({ code: 'c0de' })
      mocks.Auth.signInWithPopup.mockResolvedValue({})
    }],
  ])('a popup %s ends the wait quietly', async (_name, arrange) => {
    arrange()
    const { api, router } = await setup({ path: '/sign-in' })
    await api.socialLogin('google')
    expect(api.loading.value).toBe(false)
    expect(api.provider.value).toBeNull()
    expect(mocks.Toast).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/sign-in')
  })

  it.each([
    ['the popup cannot open', () => mocks.Auth.requestPopupConsent.mockRejectedValue({ message: 'blocked', error: 'POPUP_BLOCKED' })],
    ['the service refuses the code', () => {
      mocks.Auth.requestPopupConsent.mockResolvedValue({ code: 'c0de' })
      mocks.Auth.signInWithPopup.mockRejectedValue({ message: 'The sign-in with the provider could not be completed' })
    }],
  ])('when %s, shows the default sign-in error and ends the wait', async (_name, arrange) => {
    arrange()
    const { api } = await setup({ path: '/sign-in' })
    await api.socialLogin('google')
    expect(toastTexts()).toEqual([{ text: 'Something happened. Please try again', severity: 'error' }])
    expect(api.loading.value).toBe(false)
    expect(api.provider.value).toBeNull()
  })

  it('ignores a press while another sign-in is under way', async () => {
    const { api } = await setup({ path: '/sign-in' })
    api.loading.value = true
    await api.socialLogin('google')
    expect(mocks.Auth.requestPopupConsent).not.toHaveBeenCalled()
  })
})

describe('useSignUp: the rest', () => {
  it('defaultError ends the wait and falls back to the default text', async () => {
    const { api } = await setup()
    api.loading.value = true
    api.provider.value = 'apple'
    api.defaultError()
    expect(api.loading.value).toBe(false)
    expect(api.provider.value).toBeNull()
    expect(toastTexts()).toEqual([{ text: 'An unexpected error occurred', severity: 'error' }])
  })

  it('authChange pushes the route with the query given', async () => {
    const { api, router } = await setup({ path: '/sign-in?next=%2Fagenda' })
    await api.authChange('SignIn', 'SignUp', { next: '/agenda' })
    expect(router.currentRoute.value.name).toBe('SignUp')
    expect(router.currentRoute.value.query).toEqual({ next: '/agenda' })
  })

  it('opens the terms page of the web site', async () => {
    const { api } = await setup()
    await api.openTermsAndConditions()
    expect(mocks.openBrowser).toHaveBeenCalledWith('https://nuvra.app/terms-and-conditions-specialists')
  })

  it('lists Apple then Google, both round outline buttons', async () => {
    const { api } = await setup()
    expect(api.providers.map((p) => [p.id, p.type, p.color, p.enabled])).toEqual([
      ['apple', 'circle-outline', 'gray', true],
      ['google', 'circle-outline', 'gray', true],
    ])
  })
})
