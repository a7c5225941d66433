import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import VerificationCode from './VerificationCode.vue'
import { deferred, mountScreen } from './recoveryTesting'

const mocks = vi.hoisted(() => ({ Auth: { onValidateCode: vi.fn() }, Toast: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Auth: mocks.Auth, Toast: mocks.Toast }))

async function open(path = '/forgot-password/verification') {
  const screen = await mountScreen(VerificationCode, path)
  // The placeholder stands for the first moment.
  expect(screen.wrapper.find('.n-skeleton').exists()).toBe(true)
  await new Promise((resolve) => setTimeout(resolve, 120))
  await flushPromises()
  return screen
}

/** Types digits into the code boxes as a person would, key by key. */
async function typeCode(wrapper: VueWrapper, keys: string[], from = 0) {
  const root = wrapper.get('otp-component').element.shadowRoot as ShadowRoot
  root.querySelectorAll('input')[from]?.focus()
  for (const key of keys) {
    const box = (root.activeElement as HTMLInputElement | null) ?? root.querySelector('input')!
    box.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    await flushPromises()
  }
}

const verify = (wrapper: VueWrapper) => wrapper.get('[data-qa="verification_code_verify"]')

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('VerificationCode', () => {
  it('keeps the button off with five digits and turns it on with the sixth, and off again after a backspace', async () => {
    const { wrapper } = await open()
    await typeCode(wrapper, [...'48291'])
    expect(verify(wrapper).attributes('disabled')).toBeDefined()
    await typeCode(wrapper, ['3'], 5)
    expect(verify(wrapper).attributes('disabled')).toBeUndefined()
    await typeCode(wrapper, ['Backspace'], 5)
    expect(verify(wrapper).attributes('disabled')).toBeDefined()
  })

  it('checks the code once, then opens the change screen with it and the query', async () => {
    const answer = deferred()
    mocks.Auth.onValidateCode.mockReturnValue(answer.promise)
    const { wrapper, router } = await open('/forgot-password/verification?next=%2Fagenda')
    await typeCode(wrapper, [...'482913'])
    await verify(wrapper).trigger('click')
    await verify(wrapper).trigger('click')
    expect(mocks.Auth.onValidateCode).toHaveBeenCalledTimes(1)
    expect(mocks.Auth.onValidateCode).toHaveBeenCalledWith('482913')
    answer.resolve(null)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ChangePassword')
    expect(router.currentRoute.value.query).toEqual({ next: '/agenda', code: '482913' })
  })

  it('refuses a wrong code with its notice, keeps the digits and ends the wait', async () => {
    mocks.Auth.onValidateCode.mockRejectedValue({ message: 'INVALID_CODE 000000' })
    const { wrapper, router } = await open()
    await typeCode(wrapper, [...'000000'])
    await verify(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'The code expired or is invalid', severity: 'error' })
    expect(router.currentRoute.value.name).toBe('VerificationCode')
    expect(verify(wrapper).attributes('aria-busy')).toBeUndefined()
    expect(verify(wrapper).attributes('disabled')).toBeUndefined()
    const boxes = (wrapper.get('otp-component').element.shadowRoot as ShadowRoot).querySelectorAll('input')
    expect([...boxes].map((b) => b.value).join('')).toBe('000000')
  })

  it('labels the code boxes in the run’s language', async () => {
    const { wrapper } = await open()
    const root = wrapper.get('otp-component').element.shadowRoot as ShadowRoot
    expect(root.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe('Verification code')
    expect(root.querySelectorAll('input')[1].getAttribute('aria-label')).toBe('Digit 2 of 6')
  })
})
