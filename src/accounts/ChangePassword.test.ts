import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import ChangePassword from './ChangePassword.vue'
import { deferred, mountScreen } from './recoveryTesting'

const mocks = vi.hoisted(() => ({ Auth: { onChangePassword: vi.fn() }, Toast: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Auth: mocks.Auth, Toast: mocks.Toast }))

const PATH = '/forgot-password/change?next=%2Fagenda&code=482913&utm_campaign=spring'
const update = (wrapper: VueWrapper) => wrapper.get('[data-qa="change_password_update"]')

async function fill(wrapper: VueWrapper, password = 'Bienestar24', repeat = password) {
  await wrapper.get('input[data-qa="new_password"]').setValue(password)
  await wrapper.get('input[data-qa="repeat_new_password"]').setValue(repeat)
  await flushPromises()
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('ChangePassword', () => {
  it('turns the button on only for a good password typed twice alike', async () => {
    const { wrapper } = await mountScreen(ChangePassword, PATH)
    expect(update(wrapper).attributes('disabled')).toBeDefined()
    await fill(wrapper, 'Bienestar24', 'Bienestar2')
    expect(update(wrapper).attributes('disabled')).toBeDefined()
    await fill(wrapper, 'bienestar24')
    expect(update(wrapper).attributes('disabled')).toBeDefined()
    await fill(wrapper)
    expect(update(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('changes once with the code, then opens the sign-in without the code and with the rest of the query', async () => {
    const answer = deferred()
    mocks.Auth.onChangePassword.mockReturnValue(answer.promise)
    const { wrapper, router } = await mountScreen(ChangePassword, PATH)
    await fill(wrapper)
    await update(wrapper).trigger('click')
    await wrapper.get('form').trigger('submit')
    expect(mocks.Auth.onChangePassword).toHaveBeenCalledTimes(1)
    expect(mocks.Auth.onChangePassword).toHaveBeenCalledWith('482913', 'Bienestar24')
    answer.resolve(null)
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Your password was successfully changed', severity: 'success' })
    expect(router.currentRoute.value.name).toBe('SignIn')
    expect(router.currentRoute.value.query).toEqual({ next: '/agenda', utm_campaign: 'spring' })
    expect(router.currentRoute.value.fullPath).not.toContain('482913')
  })

  it('a refused change shows its notice, keeps the passwords and ends the wait', async () => {
    mocks.Auth.onChangePassword.mockRejectedValue({ message: 'WEAK_PASSWORD' })
    const { wrapper, router } = await mountScreen(ChangePassword, PATH)
    await fill(wrapper)
    await update(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'An error has ocurred changing your password', severity: 'error' })
    expect(router.currentRoute.value.name).toBe('ChangePassword')
    expect((wrapper.get('input[data-qa="new_password"]').element as HTMLInputElement).value).toBe('Bienestar24')
    expect(update(wrapper).attributes('aria-busy')).toBeUndefined()
    expect(update(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('goes back to the sign-in screen in place, leaving the code behind', async () => {
    const { wrapper, router } = await mountScreen(ChangePassword, PATH)
    await wrapper.get('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SignIn')
    expect(router.currentRoute.value.query).toEqual({ next: '/agenda', utm_campaign: 'spring' })
  })
})
