import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import ModifyPassword from './ModifyPassword.vue'
import { deferred, mountScreen } from './recoveryTesting'

const mocks = vi.hoisted(() => ({ Auth: { onUpdatePassword: vi.fn() }, Toast: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Auth: mocks.Auth, Toast: mocks.Toast }))

const update = (wrapper: VueWrapper) => wrapper.get('[data-qa="modify_password_update"]')

async function fill(wrapper: VueWrapper, current: string, next = 'Bienestar24') {
  await wrapper.get('input[data-qa="current_password"]').setValue(current)
  await wrapper.get('input[data-qa="new_password"]').setValue(next)
  await wrapper.get('input[data-qa="repeat_new_password"]').setValue(next)
  await flushPromises()
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('ModifyPassword', () => {
  it('needs the current password besides a valid new one', async () => {
    const { wrapper } = await mountScreen(ModifyPassword, '/modify-password')
    await fill(wrapper, '')
    expect(update(wrapper).attributes('disabled')).toBeDefined()
    await wrapper.get('input[data-qa="current_password"]').setValue('Nuvra-demo-1')
    expect(update(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('updates once, then replaces the address with the profile', async () => {
    const answer = deferred()
    mocks.Auth.onUpdatePassword.mockReturnValue(answer.promise)
    const { wrapper, router } = await mountScreen(ModifyPassword, '/modify-password')
    await fill(wrapper, 'Nuvra-demo-1')
    await update(wrapper).trigger('click')
    await update(wrapper).trigger('click')
    expect(mocks.Auth.onUpdatePassword).toHaveBeenCalledTimes(1)
    expect(mocks.Auth.onUpdatePassword).toHaveBeenCalledWith('Nuvra-demo-1', 'Bienestar24')
    expect(update(wrapper).attributes('aria-busy')).toBe('true')
    answer.resolve(null)
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Your password was successfully changed', severity: 'success' })
    expect(router.currentRoute.value.name).toBe('Profile')
  })

  it('a wrong current password shows the notice and keeps everything typed', async () => {
    mocks.Auth.onUpdatePassword.mockRejectedValue({ message: 'WRONG_PASSWORD' })
    const { wrapper, router } = await mountScreen(ModifyPassword, '/modify-password')
    await fill(wrapper, 'Wrong-pass-1')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'An error has ocurred changing your password', severity: 'error' })
    expect(router.currentRoute.value.name).toBe('ModifyPassword')
    expect((wrapper.get('input[data-qa="current_password"]').element as HTMLInputElement).value).toBe('Wrong-pass-1')
    expect(update(wrapper).attributes('aria-busy')).toBeUndefined()
  })

  it('a change that went through is never reported as failed, even if the profile fails to open', async () => {
    mocks.Auth.onUpdatePassword.mockResolvedValue(null)
    const { wrapper, router } = await mountScreen(ModifyPassword, '/modify-password')
    vi.spyOn(router, 'replace').mockRejectedValue(new Error('the profile could not load'))
    await fill(wrapper, 'Nuvra-demo-1')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledTimes(1)
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Your password was successfully changed', severity: 'success' })
    expect(update(wrapper).attributes('aria-busy')).toBeUndefined()
  })

  it('links to the recovery and goes back to the profile', async () => {
    const { wrapper, router } = await mountScreen(ModifyPassword, '/modify-password')
    await wrapper.get('[data-qa="modify_password_forgot"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ForgotPassword')
    await router.push('/modify-password')
    await wrapper.get('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Profile')
  })
})
