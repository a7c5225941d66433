import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import SignIn from './SignIn.vue'
import { accountsRouter, accountsStore } from './testing'

const mocks = vi.hoisted(() => ({
  Auth: { signInWithEmailAndPassword: vi.fn(), requestPopupConsent: vi.fn(), signInWithPopup: vi.fn(), signUpWithEmailAndPassword: vi.fn() },
  Toast: vi.fn(),
  analytics: { signIn: vi.fn(), login: vi.fn(), signupSuccessful: vi.fn() },
}))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Auth: mocks.Auth, Toast: mocks.Toast }))
vi.mock('@/app/analytics', () => ({ acquisitionAnalytics: mocks.analytics }))

async function render(path = '/sign-in', lang: string | null = 'en') {
  const { store } = accountsStore({ lang })
  const router = accountsRouter()
  await router.push(path)
  const wrapper = mount(SignIn, { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en, $version: '1.16.23', $kustomer: { signIn: async () => undefined } } } })
  await flushPromises()
  return { wrapper, router }
}

const input = (wrapper: VueWrapper, qa: string) => wrapper.get(`input[data-qa="${qa}"]`)
const submit = (wrapper: VueWrapper) => wrapper.get('[data-qa="sign_in_submit"]')

async function fill(wrapper: VueWrapper, email = 'ana@nuvra.test', password = 'Nuvra-demo-1') {
  await input(wrapper, 'sign_in_email').setValue(email)
  await input(wrapper, 'sign_in_password').setValue(password)
}

afterEach(() => vi.clearAllMocks())

describe('SignIn', () => {
  it('reports the view when set up and shows its version', async () => {
    const { wrapper } = await render('/sign-in?next=%2Fagenda')
    expect(mocks.analytics.signIn).toHaveBeenCalledWith({ title: 'Nuvra | SignIn', url: '/sign-in?next=%2Fagenda' })
    expect(wrapper.get('h1').text()).toBe('Sign In')
    expect(wrapper.get('.n-version').text()).toMatch(/1\.16\.23$/)
  })

  it.each([
    ['the store’s language', 'pt', '/sign-in?lang=en', 'pt'],
    ['the query’s lang without one', null, '/sign-in?lang=pt', 'pt'],
    ['Spanish with neither', null, '/sign-in', 'es'],
  ])('the fields take %s', async (_name, lang, path, expected) => {
    const { wrapper } = await render(path, lang)
    expect(input(wrapper, 'sign_in_email').attributes('lang')).toBe(expected)
    expect(input(wrapper, 'sign_in_password').attributes('lang')).toBe(expected)
  })

  it('keeps the button off while a field is empty', async () => {
    const { wrapper } = await render()
    expect(submit(wrapper).attributes('disabled')).toBeDefined()
    await input(wrapper, 'sign_in_email').setValue('ana@nuvra.test')
    expect(submit(wrapper).attributes('disabled')).toBeDefined()
    await input(wrapper, 'sign_in_password').setValue('x')
    expect(submit(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('signs in with the store’s language and the platform, then follows next', async () => {
    mocks.Auth.signInWithEmailAndPassword.mockResolvedValue({ user: { id: 'u', language: 'en', kustomer_jwt: null }, credentials: { access_token: 't', expires_at: '' } })
    const { wrapper, router } = await render('/sign-in?next=%2Fagenda&tab=2')
    await fill(wrapper)
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(mocks.Auth.signInWithEmailAndPassword).toHaveBeenCalledWith('ana@nuvra.test', 'Nuvra-demo-1', 'en', 'web')
    expect(mocks.analytics.login).toHaveBeenCalledWith(expect.objectContaining({ provider: 'email' }))
    expect(router.currentRoute.value.path).toBe('/agenda')
    expect(router.currentRoute.value.query).toEqual({ next: '/agenda', tab: '2' })
  })

  it.each([
    ['the service’s message', { message: 'The email or password is incorrect' }, 'The email or password is incorrect'],
    ['the sign-in default without one', {}, 'Something happened. Please try again'],
  ])('a refused sign-in shows %s, ends the wait and keeps the fields', async (_name, failure, text) => {
    mocks.Auth.signInWithEmailAndPassword.mockRejectedValue(failure)
    const { wrapper, router } = await render()
    await fill(wrapper)
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text, severity: 'error' })
    expect(submit(wrapper).attributes('aria-busy')).toBeUndefined()
    expect((input(wrapper, 'sign_in_email').element as HTMLInputElement).value).toBe('ana@nuvra.test')
    expect((input(wrapper, 'sign_in_password').element as HTMLInputElement).value).toBe('Nuvra-demo-1')
    expect(router.currentRoute.value.path).toBe('/sign-in')
  })

  it('spins only the button of the sign-in under way', async () => {
    mocks.Auth.requestPopupConsent.mockReturnValue(new Promise(() => undefined))
    const { wrapper } = await render()
    await fill(wrapper)
    await wrapper.get('[data-provider="apple"]').trigger('click')
    expect(wrapper.get('[data-provider="apple"]').attributes('aria-busy')).toBe('true')
    expect(submit(wrapper).attributes('aria-busy')).toBeUndefined()
    // And the e-mail button does nothing meanwhile.
    await wrapper.get('form').trigger('submit')
    expect(mocks.Auth.signInWithEmailAndPassword).not.toHaveBeenCalled()
  })

  it('leads to password recovery and to sign-up with the query', async () => {
    const { wrapper, router } = await render('/sign-in?next=%2Fagenda')
    await wrapper.get('[data-qa="sign_in_forgot_password"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ForgotPassword')
    expect(router.currentRoute.value.query).toEqual({ next: '/agenda' })
    await router.push('/sign-in?next=%2Fagenda')
    await wrapper.get('.auth-form__switch a').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SignUp')
    expect(router.currentRoute.value.query).toEqual({ next: '/agenda' })
  })
})
