import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import ForgotPassword from './ForgotPassword.vue'
import { deferred, mountScreen } from './recoveryTesting'

const mocks = vi.hoisted(() => ({ Auth: { onSendPasswordResetEmail: vi.fn() }, Toast: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Auth: mocks.Auth, Toast: mocks.Toast }))

const email = (wrapper: VueWrapper) => wrapper.get('input#email')
const send = (wrapper: VueWrapper) => wrapper.get('[data-qa="forgot_password_send"]')

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('ForgotPassword', () => {
  it.each([
    ['', false],
    ['ana@nuvra', false],
    ['ana@nuvra.c', false],
    ['ana@[10.0.0.1]', true],
    ['"ana ruiz"@nuvra.test', true],
    ['Ana@Nuvra.Test', true],
  ])('with %j the send button is on: %s', async (text, on) => {
    const { wrapper } = await mountScreen(ForgotPassword, '/forgot-password')
    await email(wrapper).setValue(text)
    expect(send(wrapper).attributes('disabled') === undefined).toBe(on)
  })

  it('sends once however often it is pressed, then moves on with the query', async () => {
    const answer = deferred()
    mocks.Auth.onSendPasswordResetEmail.mockReturnValue(answer.promise)
    const { wrapper, router } = await mountScreen(ForgotPassword, '/forgot-password?next=%2Fagenda')
    await email(wrapper).setValue('ana@nuvra.test')
    await send(wrapper).trigger('click')
    await send(wrapper).trigger('click')
    await wrapper.get('form').trigger('submit')
    expect(mocks.Auth.onSendPasswordResetEmail).toHaveBeenCalledTimes(1)
    expect(mocks.Auth.onSendPasswordResetEmail).toHaveBeenCalledWith('ana@nuvra.test')
    expect(send(wrapper).attributes('aria-busy')).toBe('true')
    answer.resolve(null)
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'We have sent an email with instructions to reset your password', severity: 'success' })
    expect(router.currentRoute.value.name).toBe('VerificationCode')
    expect(router.currentRoute.value.query).toEqual({ next: '/agenda' })
  })

  it('shows the service’s message on a failure, keeps the address and ends the wait', async () => {
    mocks.Auth.onSendPasswordResetEmail.mockRejectedValue({ message: 'Servicio no disponible' })
    const { wrapper, router } = await mountScreen(ForgotPassword, '/forgot-password')
    await email(wrapper).setValue('ana@nuvra.test')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Servicio no disponible', severity: 'error' })
    expect((email(wrapper).element as HTMLInputElement).value).toBe('ana@nuvra.test')
    expect(send(wrapper).attributes('aria-busy')).toBeUndefined()
    expect(router.currentRoute.value.name).toBe('ForgotPassword')
  })

  it('goes back to the sign-in screen in place, with the query', async () => {
    const { wrapper, router } = await mountScreen(ForgotPassword, '/forgot-password?next=%2Fagenda')
    await wrapper.get('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SignIn')
    expect(router.currentRoute.value.query).toEqual({ next: '/agenda' })
  })
})
