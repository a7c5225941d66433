import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import type { SpecialistRecord, SpecialistService } from '@/app/records'
import ScheduleHoursDate from './ScheduleHoursDate.vue'

const mocks = vi.hoisted(() => ({
  scheduleRequests: vi.fn(),
  setting: vi.fn(),
  Toast: vi.fn(),
  openBrowser: vi.fn(),
  viewDateTime: vi.fn(),
  selectDate: vi.fn(),
  formClick: vi.fn(),
}))

vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  FeaturesService: { checkScheduleRequestsEnabled: mocks.scheduleRequests },
  RemoteSettingsService: { get: mocks.setting },
  Toast: mocks.Toast,
}))
vi.mock('@/platform', () => ({ openBrowser: mocks.openBrowser }))
vi.mock('@/app/analytics/appointmentFlow', () => ({
  appointmentFlowAnalytics: { Appointment_View_Date_Time: mocks.viewDateTime, Appointment_Select_Date: mocks.selectDate, Appointment_Form_Click: mocks.formClick },
}))
// The selector is tested on its own; here it only reports.
vi.mock('./AppointmentDateSelector.vue', () => ({
  default: defineComponent({
    name: 'AppointmentDateSelector',
    props: { specialistId: { type: String, default: '' }, specialistName: { type: String, default: '' }, serviceId: { type: String, default: null }, serviceModality: { type: String, default: 'VIRTUAL' } },
    emits: ['changed', 'availavility-request'],
    setup: (_, { emit }) => () =>
      h('div', { class: 'selector-stub' }, [
        h('button', { class: 'pick', onClick: () => emit('changed', { code: new Date('2027-01-11T15:00:00Z'), raw: 0, name: '10:00 AM' }) }),
        h('button', { class: 'unpick', onClick: () => emit('changed', { code: null }) }),
        h('button', { class: 'ask', onClick: () => emit('availavility-request') }),
      ]),
  }),
}))

const USER = { id: 'u-1', first_name: 'Ben', last_name: 'Ito', email: 'ben@nuvra.test', phone: '3001234567' }
const SPECIALIST = { id: 'sp-1', is_public: true, type: { code: 'PSYCHOLOGIST', name: 'Psychologist' }, user: { first_name: 'Laura', last_name: 'Gómez' } } as unknown as SpecialistRecord
const SERVICE = { id: 'svc-9', first_session: true, service: { id: 'c-1', name: 'Therapy', duration: 50, price: 120000 }, pricing: { total: 1, subtotal: 1 }, currency: 'usd' } as unknown as SpecialistService

async function mountStep(props: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { render: () => null } }] })
  await router.push({ path: '/schedule', query })
  const store = createStore({
    state: () => ({ deviceBackButtonCallback: null as null | (() => void), language: { full: null, lang: 'en' } }),
    getters: { userTimezone: () => 'America/New_York', language: () => ({ full: null, lang: 'en' }), 'auth/user': () => USER },
    mutations: { UPDATE_DEVICE_BACK_BUTTON_CALLBACK: (state, callback) => void (state.deviceBackButtonCallback = callback) },
  })
  const wrapper = mount(ScheduleHoursDate, {
    props: { specialist: SPECIALIST, service: SERVICE, virtual: false, ...props },
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } },
  })
  await flushPromises()
  return { wrapper, store, router }
}

const continueButton = (wrapper: Awaited<ReturnType<typeof mountStep>>['wrapper']) => wrapper.get('.page-container-footer button, .page-container button[type="submit"], footer button')

beforeEach(() => {
  vi.clearAllMocks()
  mocks.openBrowser.mockResolvedValue(true)
})

describe('the date step', () => {
  it('shows the service, modality and duration, and feeds the selector', async () => {
    const { wrapper } = await mountStep()
    expect(wrapper.text()).toContain('Select date and hour')
    expect(wrapper.findAll('.n-info-data').map((i) => i.text())).toEqual(['Therapy', 'In person', '50 min'])
    expect(wrapper.find('.icon-person-off').exists()).toBe(true)
    const selector = wrapper.getComponent({ name: 'AppointmentDateSelector' })
    expect(selector.props()).toEqual({ specialistId: 'sp-1', specialistName: 'Laura Gómez', serviceId: 'svc-9', serviceModality: 'FACE_TO_FACE' })
    expect(mocks.viewDateTime).toHaveBeenCalledWith({ user: USER, specialist_is_public: true, service_name: 'Therapy' })
  })

  it('Continue waits for a slot and sends the chosen start once', async () => {
    const { wrapper } = await mountStep()
    const button = continueButton(wrapper)
    expect(button.attributes('disabled')).toBeDefined()
    await wrapper.get('.pick').trigger('click')
    expect(mocks.selectDate).toHaveBeenCalledWith({ user: USER, specialist_is_public: true, service_name: 'Therapy', date: new Date('2027-01-11T15:00:00Z') })
    expect(continueButton(wrapper).attributes('disabled')).toBeUndefined()
    await continueButton(wrapper).trigger('click')
    await continueButton(wrapper).trigger('click')
    expect(wrapper.emitted('action')).toEqual([[new Date('2027-01-11T15:00:00Z')]])
    expect(continueButton(wrapper).attributes('disabled')).toBeDefined()
  })

  it('a slot without a start clears the choice', async () => {
    const { wrapper } = await mountStep()
    await wrapper.get('.pick').trigger('click')
    await wrapper.get('.unpick').trigger('click')
    await continueButton(wrapper).trigger('click')
    expect(wrapper.emitted('action')).toBeUndefined()
  })

  it('back goes to the service step; when rescheduling it leaves to back, else one step back', async () => {
    const first = await mountStep()
    await first.wrapper.get('.page-container-header__button').trigger('click')
    expect(first.wrapper.emitted('back')).toEqual([['service']])
    // The device button does the same while the step shows, and is let go when it goes.
    ;(first.store.state.deviceBackButtonCallback as () => void)()
    expect(first.wrapper.emitted('back')).toHaveLength(2)
    first.wrapper.unmount()
    expect(first.store.state.deviceBackButtonCallback).toBeNull()

    const moving = await mountStep({ isReschedule: true }, { back: '/appointments/a-1' })
    await moving.wrapper.get('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(moving.router.currentRoute.value.path).toBe('/appointments/a-1')
    expect(moving.wrapper.emitted('back')).toBeUndefined()

    const outside = await mountStep({ isReschedule: true }, { back: 'https://evil.test/' })
    const back = vi.spyOn(outside.router, 'back').mockImplementation(() => undefined)
    await outside.wrapper.get('.page-container-header__button').trigger('click')
    expect(back).toHaveBeenCalled()
  })
})

describe('requesting availability', () => {
  it('answer 2: the request screen', async () => {
    mocks.scheduleRequests.mockResolvedValue(2)
    const { wrapper } = await mountStep()
    await wrapper.get('.schedule-hours-date__request-link').trigger('click')
    await flushPromises()
    expect(mocks.scheduleRequests).toHaveBeenCalledWith('sp-1')
    expect(wrapper.emitted('openRequestAvailability')).toEqual([[]])
    expect(mocks.setting).not.toHaveBeenCalled()
  })

  it('any other answer: the outside form with both ids put in, encoded, only over https', async () => {
    mocks.scheduleRequests.mockResolvedValue(1)
    mocks.setting.mockResolvedValue({ parse_value: 'https://forms.test/r?u={USER_ID}&s={SPECIALIST_ID}&again={USER_ID}' })
    const { wrapper } = await mountStep({ specialist: { ...SPECIALIST, id: 'sp 1&x' } })
    await wrapper.get('.selector-stub .ask').trigger('click')
    await flushPromises()
    expect(mocks.setting).toHaveBeenCalledWith('NUVRA_USERS_AVAILABILITY_FORM_URL')
    expect(mocks.openBrowser).toHaveBeenCalledWith('https://forms.test/r?u=u-1&s=sp%201%26x&again=u-1')
    expect(mocks.formClick).toHaveBeenCalledWith({
      specialist_id: 'sp 1&x',
      specialist_name: 'Laura Gómez',
      service_name: 'Therapy',
      service_price: 120000,
      user: USER,
      phone_number: USER.phone,
      email: USER.email,
    })
    expect(wrapper.emitted('openRequestAvailability')).toBeUndefined()
  })

  it.each([
    ['the check fails: a notice, then the request screen all the same', () => mocks.scheduleRequests.mockRejectedValue({ message: 'Check down' }), 'Check down', true],
    ['the setting cannot be read', () => (mocks.scheduleRequests.mockResolvedValue(1), mocks.setting.mockRejectedValue({ message: 'No setting' })), 'No setting', false],
    ['the form is not https', () => (mocks.scheduleRequests.mockResolvedValue(1), mocks.setting.mockResolvedValue({ parse_value: 'javascript:alert(1)' })), 'An unexpected error occurred', false],
    ['the browser fails', () => (mocks.scheduleRequests.mockResolvedValue(1), mocks.setting.mockResolvedValue({ parse_value: 'https://f.test/' }), mocks.openBrowser.mockRejectedValue({ message: 'No browser' })), 'No browser', false],
  ])('%s', async (_, arrange, text, opensScreen) => {
    arrange()
    const { wrapper } = await mountStep()
    await wrapper.get('.schedule-hours-date__request-link').trigger('click')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: expect.stringContaining(text), severity: 'error' })
    expect(Boolean(wrapper.emitted('openRequestAvailability'))).toBe(opensScreen)
  })
})
