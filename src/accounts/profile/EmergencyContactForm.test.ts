import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import EmergencyContactForm from './EmergencyContactForm.vue'
import { ana, mountBlock } from './testing'
import { deferred } from '../recoveryTesting'

const mocks = vi.hoisted(() => ({ updateEmergencyContact: vi.fn(), Toast: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  EmergencyContactService: { updateEmergencyContact: mocks.updateEmergencyContact },
  Toast: mocks.Toast,
}))

const link = (w: VueWrapper) => w.get('[data-qa="profile_contact_link"]')
const name = (w: VueWrapper) => w.get<HTMLInputElement>('#first_name_contact')
const phone = (w: VueWrapper) => w.get<HTMLInputElement>('#profile-contact-phone-phone')
const country = (w: VueWrapper) => w.get<HTMLSelectElement>('#profile-contact-phone-country')

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('emergency contact', () => {
  it.each([
    ['a contact in a listed country', { id: 'emc_1', display_name: 'Lucía', phone: '3109876543', country: 'US' }, '+1', 'US'],
    ['a phone without country', { id: 'emc_1', display_name: 'Lucía', phone: '3109876543', country: '' }, '+57', 'CO'],
    ['a country the setting lacks', { id: 'emc_1', display_name: 'Lucía', phone: '3109876543', country: 'BR' }, null, 'BR'],
  ])('%s shows its dial code', async (_, contact, dial, picked) => {
    const { wrapper } = await mountBlock(EmergencyContactForm, { emergencyContact: contact }, ana({ emergency_contact: contact }))
    const shown = wrapper.find('.n-phone__dial')
    if (dial) expect(shown.text()).toBe(dial)
    else expect(shown.exists()).toBe(false)
    expect(country(wrapper).element.value).toBe(picked)
    expect(name(wrapper).element.disabled).toBe(true)
    expect(country(wrapper).element.disabled).toBe(true)
  })

  it('a user without a contact creates one from an empty id, with one request for a double press', async () => {
    const answer = deferred<unknown>()
    mocks.updateEmergencyContact.mockReturnValue(answer.promise)
    const { wrapper, store } = await mountBlock(EmergencyContactForm, {}, ana({ emergency_contact: null }))
    expect(name(wrapper).element.value).toBe('')
    await link(wrapper).trigger('click')
    await name(wrapper).setValue('Carol Carter')
    await phone(wrapper).setValue('2125550100')
    await country(wrapper).setValue('US')
    await link(wrapper).trigger('click')
    await link(wrapper).trigger('click')
    expect(mocks.updateEmergencyContact).toHaveBeenCalledTimes(1)
    expect(mocks.updateEmergencyContact).toHaveBeenCalledWith('', { display_name: 'Carol Carter', country: 'US', phone: '2125550100' })
    answer.resolve({ id: 'emc_new', display_name: 'Carol Carter', country: 'US', phone: '2125550100' })
    await flushPromises()
    expect(store.getters['auth/user'].emergency_contact).toEqual({ id: 'emc_new', display_name: 'Carol Carter', country: 'US', phone: '2125550100' })
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Changes were saved', severity: 'success' })
    expect(name(wrapper).element.disabled).toBe(true)
  })

  it('a refusal shows the fixed text, stays editable and keeps what was typed', async () => {
    mocks.updateEmergencyContact.mockRejectedValue({ message: 'INVALID_PHONE' })
    const contact = { id: 'emc_ana', display_name: 'Lucía Restrepo', phone: '3109876543', country: 'CO' }
    const { wrapper, store } = await mountBlock(EmergencyContactForm, { emergencyContact: contact }, ana())
    await link(wrapper).trigger('click')
    await name(wrapper).setValue('<b>Lucía</b>')
    await link(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.updateEmergencyContact).toHaveBeenCalledWith('emc_ana', { display_name: '<b>Lucía</b>', country: 'CO', phone: '3109876543' })
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'No fue posible actualizar el contenido', severity: 'error' })
    expect(name(wrapper).element.value).toBe('<b>Lucía</b>')
    expect(name(wrapper).element.disabled).toBe(false)
    expect(link(wrapper).text()).toBe('Save')
    expect(link(wrapper).attributes('aria-busy')).toBeUndefined()
    expect(store.getters['auth/user'].emergency_contact).toEqual(contact)
  })
})
