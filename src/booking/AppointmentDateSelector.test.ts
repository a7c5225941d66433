import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { DateTime, Settings } from 'luxon'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import AppointmentDateSelector from './AppointmentDateSelector.vue'

const mocks = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/korvat/apiClient', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat/apiClient')>()), ApiClient: { get: mocks.get } }))

const ZONE = 'America/Bogota'
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE }).toMillis()

// The design system's picker is not this component's: a bare one takes its properties.
class PickerStub extends HTMLElement {
  start: unknown = null
  timezone: unknown = null
  availabilities: unknown = null
  received: Array<{ type: string; detail: unknown }> = []
  constructor() {
    super()
    for (const type of ['navigate-to-month', 'navigate-to-today']) this.addEventListener(type, (e) => this.received.push({ type, detail: (e as CustomEvent).detail }))
  }
}

beforeAll(() => {
  customElements.define('date-slot-component', PickerStub)
})

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // 09:00 in Bogotá on the 10th; the device sits in Tokyo, where it is already the 11th.
  vi.setSystemTime(new Date('2027-01-10T14:00:00Z'))
  Settings.defaultZone = 'Asia/Tokyo'
  mocks.get.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
  Settings.defaultZone = 'system'
})

function mountSelector(props: Record<string, unknown> = {}) {
  const store = createStore({ getters: { userTimezone: () => ZONE, language: () => ({ full: null, lang: 'en' }) } })
  return mount(AppointmentDateSelector, {
    props: { specialistId: 'sp-1', specialistName: 'Laura Gómez', serviceId: 'svc-9', serviceModality: 'FACE_TO_FACE', ...props },
    global: { plugins: [store], provide: { [TRANSLATIONS_KEY]: en } },
    attachTo: document.body,
  })
}

const picker = (wrapper: ReturnType<typeof mountSelector>) => wrapper.find('date-slot-component').element as PickerStub
const windowsAsked = () => mocks.get.mock.calls.map(([, params]) => [params.start, params.end])
const next = async (wrapper: ReturnType<typeof mountSelector>) => {
  picker(wrapper).dispatchEvent(new CustomEvent('next', { detail: 'value' }))
  await flushPromises()
}

describe('the date selector', () => {
  it('asks window by window, contiguous from today in the user’s zone, and opens on the first free day', async () => {
    mocks.get.mockResolvedValueOnce([]).mockResolvedValueOnce([at('2027-01-20T10:00'), at('2027-01-21T11:00')]).mockResolvedValue([at('2027-01-21T11:00')])
    const wrapper = mountSelector()
    expect(wrapper.find('skeleton-component').exists()).toBe(true)
    await flushPromises()
    expect(mocks.get).toHaveBeenCalledWith('api/v2/specialist-directory/profile/sp-1/availability/svc-9', {
      start: '2027-01-10',
      end: '2027-01-16',
      timeZone: ZONE,
      modality: 'FACE_TO_FACE',
    })
    expect(picker(wrapper).start).toBe('2027-01-10')
    // A hyphenated name reaches a plain element as its attribute.
    expect(picker(wrapper).getAttribute('loaded-until')).toBe('2027-01-16')
    await next(wrapper)
    // The picker now opens on the first free day, but the next window follows the last one.
    expect(picker(wrapper).start).toBe('2027-01-20')
    await next(wrapper)
    expect(windowsAsked()).toEqual([
      ['2027-01-10', '2027-01-16'],
      ['2027-01-16', '2027-01-21'],
      ['2027-01-22', '2027-01-27'],
    ])
    expect(picker(wrapper).availabilities).toEqual([at('2027-01-20T10:00'), at('2027-01-21T11:00')])
    expect(picker(wrapper).timezone).toBe(ZONE)
    expect(picker(wrapper).lang).toBe('en')
    expect(wrapper.text()).toContain(`Times are shown according to your time zone set in Nuvra: ${ZONE}`)
  })

  it('a next without "value" asks for the same window again; nothing past six months', async () => {
    mocks.get.mockResolvedValue([at('2027-07-09T10:00'), at('2027-07-12T10:00')])
    const wrapper = mountSelector()
    await flushPromises()
    picker(wrapper).dispatchEvent(new CustomEvent('next', { detail: 'other' }))
    await flushPromises()
    expect(windowsAsked()).toEqual([
      ['2027-01-10', '2027-01-16'],
      ['2027-01-10', '2027-01-16'],
    ])
    // The time beyond six months is dropped.
    expect(picker(wrapper).availabilities).toEqual([at('2027-07-09T10:00')])
    for (let i = 0; i < 40; i++) await next(wrapper)
    const last = windowsAsked().at(-1) as string[]
    expect(last[1] <= '2027-07-10').toBe(true)
    expect(mocks.get.mock.calls.length).toBeLessThan(35)
  })

  it('a failed read counts as no times: the skeleton goes and the banner says there is nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mocks.get.mockRejectedValue({ message: 'down' })
    const wrapper = mountSelector()
    await flushPromises()
    expect(error).toHaveBeenCalled()
    expect(wrapper.find('skeleton-component').exists()).toBe(false)
    expect(wrapper.text()).toContain('Laura Gómez has no available schedules at this time.')
    await wrapper.get('.banner-availability__request').trigger('click')
    expect(wrapper.emitted('availavility-request')).toEqual([[]])
    error.mockRestore()
  })

  it('without a service fetches nothing and shows the picker empty', async () => {
    const wrapper = mountSelector({ serviceId: null })
    await flushPromises()
    expect(mocks.get).not.toHaveBeenCalled()
    expect(picker(wrapper).availabilities).toEqual([])
  })

  it('reports the chosen slot and says when it is, in the user’s zone', async () => {
    mocks.get.mockResolvedValue([at('2027-01-11T10:00')])
    const wrapper = mountSelector()
    await flushPromises()
    expect(wrapper.text()).toContain('You have not yet chosen a day for your appointment.')
    picker(wrapper).dispatchEvent(new CustomEvent('select', { detail: new Date(at('2027-01-11T10:00')) }))
    await flushPromises()
    expect(wrapper.emitted('changed')).toEqual([[{ code: new Date(at('2027-01-11T10:00')), raw: at('2027-01-11T10:00'), name: '10:00 AM' }]])
    expect(wrapper.get('.appointment-date-selector__date').text()).toBe('tomorrow, 11 of January at 10:00 AM')
    expect(wrapper.text()).toContain('Your appointment will be on:')
  })

  it('passes the banner’s month and today on to the picker', async () => {
    mocks.get.mockResolvedValue([at('2027-01-11T10:00')])
    const wrapper = mountSelector({ hasInfoExtra: false })
    await flushPromises()
    await wrapper.get('select').setValue('2027-03')
    await wrapper.get('.banner-availability__today').trigger('click')
    expect(picker(wrapper).received).toEqual([
      { type: 'navigate-to-month', detail: '2027-03' },
      { type: 'navigate-to-today', detail: null },
    ])
    expect(wrapper.find('.appointment-date-selector__chosen').exists()).toBe(false)
  })
})
