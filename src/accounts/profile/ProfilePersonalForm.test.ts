import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { User } from '@/app/records'
import ProfilePersonalForm from './ProfilePersonalForm.vue'
import { ana, mountBlock } from './testing'
import { deferred } from '../recoveryTesting'

const mocks = vi.hoisted(() => ({ updateUser: vi.fn(), Toast: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  UserService: { updateUser: mocks.updateUser },
  Toast: mocks.Toast,
}))

const link = (w: VueWrapper) => w.get('[data-qa="profile_personal_link"]')
const first = (w: VueWrapper) => w.get<HTMLInputElement>('#first_name')
const country = (w: VueWrapper) => w.get<HTMLSelectElement>('#profile-phone-country')
const phone = (w: VueWrapper) => w.get<HTMLInputElement>('#profile-phone-phone')

async function mountWith(user: User) {
  const mounted = await mountBlock(ProfilePersonalForm, { patient: user }, user)
  // The screen hands the store's user down; keep the input in step with it, as the screen does.
  mounted.store.watch(
    (_, getters) => getters['auth/user'],
    (next) => void mounted.wrapper.setProps({ patient: next }),
  )
  return mounted
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('personal data', () => {
  it('shows the user, every field locked until the edit link', async () => {
    const { wrapper } = await mountWith(ana())
    expect(first(wrapper).element.value).toBe('Ana')
    expect(wrapper.find('.n-phone__dial').text()).toBe('+57')
    expect(wrapper.get<HTMLSelectElement>('#gender').element.value).toBe('FEMALE')
    const controls = wrapper.findAll<HTMLInputElement>('input, select')
    expect(controls.length).toBeGreaterThan(5)
    expect(controls.every((c) => c.element.disabled)).toBe(true)
    await link(wrapper).trigger('click')
    expect(link(wrapper).text()).toBe('Save')
    expect(controls.every((c) => !c.element.disabled)).toBe(true)
  })

  it('a store write during an edit replaces nothing typed; after the save the form follows the store', async () => {
    const { wrapper, store } = await mountWith(ana())
    await link(wrapper).trigger('click')
    await first(wrapper).setValue('Anita')
    // The picture block saves meanwhile.
    store.commit('auth/SET_USER', { ...store.getters['auth/user'], profile_picture: '/api/uploads/x.png', last_name: 'Elsewhere' })
    await flushPromises()
    expect(first(wrapper).element.value).toBe('Anita')
    expect(wrapper.get<HTMLInputElement>('#last_name').element.value).toBe('Restrepo')
    expect(first(wrapper).element.disabled).toBe(false)

    mocks.updateUser.mockResolvedValue({})
    await link(wrapper).trigger('click')
    await flushPromises()
    expect(store.getters['auth/user']).toMatchObject({ first_name: 'Anita', last_name: 'Restrepo', profile_picture: '/api/uploads/x.png' })
    store.commit('auth/SET_USER', { ...store.getters['auth/user'], first_name: 'Ana B.' })
    await flushPromises()
    expect(first(wrapper).element.value).toBe('Ana B.')
  })

  it('sends the new country with its dial code, once for a double press, and writes the store', async () => {
    const answer = deferred<unknown>()
    mocks.updateUser.mockReturnValue(answer.promise)
    const { wrapper, store } = await mountWith(ana())
    await link(wrapper).trigger('click')
    await country(wrapper).setValue('US')
    await phone(wrapper).setValue('2125550142')
    await link(wrapper).trigger('click')
    await link(wrapper).trigger('click')
    expect(mocks.updateUser).toHaveBeenCalledTimes(1)
    expect(mocks.updateUser).toHaveBeenCalledWith({
      first_name: 'Ana',
      last_name: 'Restrepo',
      birthday: '1992-04-18',
      gender: 'FEMALE',
      dial_code: '+1',
      phone: '2125550142',
      dial_country_code: 'US',
    })
    expect(link(wrapper).attributes('aria-busy')).toBe('true')
    answer.resolve({})
    await flushPromises()
    expect(store.getters['auth/user']).toMatchObject({ dial_code: '+1', dial_country_code: 'US', phone: '2125550142' })
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Changes were saved', severity: 'success' })
    expect(link(wrapper).text()).toBe('Edit')
  })

  it('a user with neither phone nor country saves no dial code', async () => {
    mocks.updateUser.mockResolvedValue({})
    const { wrapper } = await mountWith(ana({ phone: null, dial_code: null, dial_country_code: null }))
    await link(wrapper).trigger('click')
    await first(wrapper).setValue('Ana')
    await link(wrapper).trigger('click')
    await flushPromises()
    const body = mocks.updateUser.mock.calls[0][0]
    expect(body).not.toHaveProperty('dial_code')
    expect(body).not.toHaveProperty('dial_country_code')
  })

  it('a refusal shows the fixed text in any language and keeps the edit open', async () => {
    mocks.updateUser.mockRejectedValue({ message: 'INVALID_ARGUMENT' })
    const { wrapper, store } = await mountWith(ana())
    await link(wrapper).trigger('click')
    await first(wrapper).setValue('Anita')
    await link(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'No fue posible actualizar el contenido', severity: 'error' })
    expect(first(wrapper).element.value).toBe('Anita')
    expect(first(wrapper).element.disabled).toBe(false)
    expect(link(wrapper).text()).toBe('Save')
    expect(link(wrapper).attributes('aria-busy')).toBeUndefined()
    expect(store.getters['auth/user'].first_name).toBe('Ana')
  })
})
