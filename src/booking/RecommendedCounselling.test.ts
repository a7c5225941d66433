/* eslint-disable vue/one-component-per-file, vue/require-prop-types, vue/require-default-prop -- stand-ins of the parts the screen uses */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { DateTime } from 'luxon'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import RecommendedCounselling from './RecommendedCounselling.vue'

const mocks = vi.hoisted(() => ({
  setting: vi.fn(),
  availability: vi.fn(),
  schedule: vi.fn(),
  flow: vi.fn(),
  Toast: vi.fn(),
  viewDateTime: vi.fn(),
  selectDate: vi.fn(),
  successful: vi.fn(),
  setUser: vi.fn(),
  resetMatching: vi.fn(),
  hasBanner: vi.fn(),
}))

vi.mock('./orientationServices', () => ({
  RemoteSettingsService: { get: mocks.setting },
  CounsellingScheduleService: { availability: mocks.availability, schedule: mocks.schedule },
  FlowService: { get: mocks.flow },
}))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Toast: mocks.Toast }))
vi.mock('@/app/analytics/appointmentFlow', () => ({
  appointmentFlowAnalytics: { Appointment_View_Date_Time: mocks.viewDateTime, Appointment_Select_Date: mocks.selectDate },
}))
vi.mock('@/app/analytics/schedule', () => ({ scheduleAnalytics: { ScheduleAppointmentSuccessful: mocks.successful } }))
vi.mock('@/lumeni/components/FullScreenDialog.vue', () => ({
  default: defineComponent({
    name: 'FullScreenDialog',
    props: { title: String, subtitle: String, illustration: String, showIconLoader: Boolean, canBeClosed: { type: Boolean, default: true }, backgroundStyle: String },
    emits: ['close'],
    setup: (props, { slots, emit }) => () =>
      h('div', { class: props.showIconLoader ? 'dialog-wait' : 'dialog-outcome' }, [
        h('h2', props.title),
        h('button', { class: 'dialog-close', onClick: () => emit('close') }),
        slots.body?.(),
      ]),
  }),
}))
vi.mock('@/lumeni/components/FlowResolver.vue', () => ({
  default: defineComponent({
    name: 'FlowResolver',
    props: ['flow', 'callback', 'lang'],
    setup: (props, { slots }) => () => h('div', { class: 'flow' }, [h('button', { class: 'flow-done', onClick: () => props.callback() }), slots['rest-view-slot']?.()]),
  }),
}))
vi.mock('./AppointmentCard.vue', () => ({
  default: defineComponent({ name: 'AppointmentCard', props: ['appointment'], setup: (props) => () => h('div', { class: 'card' }, props.appointment.id) }),
}))

const zone = 'America/Bogota'
const at = (iso: string) => DateTime.fromISO(iso, { zone }).toMillis()
const USER = { id: 'u-1', first_name: 'Carla', status: 'ACTIVE' }
const FIRST = [
  { timestamp: at('2027-01-05T09:05'), specialistIds: ['c-2', 'c-1'] },
  { timestamp: at('2027-01-05T10:00'), specialistIds: ['c-1'] },
]

async function show(query: Record<string, string> = {}) {
  const Blank = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/recommended', name: 'RecommendedCounselling', component: Blank },
      { path: '/check-out/:type/:id', name: 'CheckOut', component: Blank },
      { path: '/matching', name: 'QuestionnaireContainer', component: Blank },
      { path: '/search', name: 'Search', component: Blank },
    ],
  })
  await router.push({ path: '/recommended', query })
  const store = createStore({
    state: () => ({ user: USER as Record<string, unknown> }),
    getters: {
      userTimezone: () => zone,
      language: () => ({ full: null, lang: 'en' }),
      'auth/user': (state) => state.user,
      'counselling/banner': () => ({ price: 0 }),
    },
    mutations: {
      'auth/SET_USER': (state, user) => {
        mocks.setUser(user)
        state.user = user
      },
      'flow/RESET_MATCHING': () => mocks.resetMatching(),
    },
    actions: { 'counselling/hasBanner': () => mocks.hasBanner() },
  })
  const wrapper = mount(RecommendedCounselling, { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  return { wrapper, router }
}

type Wrapper = Awaited<ReturnType<typeof show>>['wrapper']
const submit = (wrapper: Wrapper) => wrapper.get('.page-container-submit, .page-container-submit button')
const timeButton = (wrapper: Wrapper, name: string) => wrapper.findAll('.n-date-slot-picker__time').find((b) => b.text() === name)!

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-01-04T15:00:00Z'))
  mocks.setting.mockResolvedValue({ parse_value: 7 })
  mocks.availability.mockResolvedValue(FIRST)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('orientation booking', () => {
  it('shows the wait dialog over the first load, then the picker over the range from today', async () => {
    let answer!: (value: unknown) => void
    mocks.availability.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await show()
    expect(mocks.hasBanner).toHaveBeenCalled()
    await flushPromises()
    expect(wrapper.find('.dialog-wait').exists()).toBe(true)
    answer(FIRST)
    await flushPromises()
    expect(mocks.availability).toHaveBeenCalledWith({ start: '2027-01-04', end: '2027-01-11', timeZone: zone, modality: 'VIRTUAL' })
    expect(wrapper.find('.dialog-wait').exists()).toBe(false)
    expect(wrapper.findAll('.n-date-slot-picker__time').map((b) => b.text())).toEqual(['09:05 AM', '10:00 AM'])
    expect(wrapper.text()).toContain('You have not yet chosen a day for your appointment.')
    expect(submit(wrapper).attributes('disabled')).toBeDefined()
    expect(mocks.viewDateTime).toHaveBeenCalledWith({ user: USER, specialist_is_public: true, service_name: 'Orientacion' })
  })

  it.each([
    ['an unreadable setting', () => mocks.setting.mockRejectedValue({ message: 'x' })],
    ['a setting that is not a number', () => mocks.setting.mockResolvedValue({ parse_value: 'two weeks' })],
  ])('falls back to 14 days on %s, and the wait dialog still goes', async (_case, arrange) => {
    arrange()
    const { wrapper } = await show()
    await flushPromises()
    expect(mocks.availability).toHaveBeenCalledWith(expect.objectContaining({ start: '2027-01-04', end: '2027-01-18' }))
    expect(wrapper.find('.dialog-wait').exists()).toBe(false)
  })

  it('a failed availability read still lets the wait dialog go and reports the view', async () => {
    mocks.availability.mockRejectedValue({ message: 'down' })
    const { wrapper } = await show()
    await flushPromises()
    expect(wrapper.find('.dialog-wait').exists()).toBe(false)
    expect(wrapper.find('.n-date-slot-picker').exists()).toBe(true)
    expect(mocks.viewDateTime).toHaveBeenCalledTimes(1)
    expect(mocks.Toast).not.toHaveBeenCalled()
  })

  it('books the first counsellor of the chosen time even after browsing to a range without it', async () => {
    mocks.schedule.mockResolvedValue({ id: 'apt-7', status: 'CONFIRM', starts_at: '2027-01-05T14:05:00.000Z', specialist: { user: { first_name: 'Marta', last_name: 'Díaz' } }, service: { name: 'Orientación' }, patient_name: 'Carla' })
    const { wrapper } = await show()
    await flushPromises()
    await timeButton(wrapper, '09:05 AM').trigger('click')
    expect(mocks.selectDate).toHaveBeenCalledWith({ user: USER, specialist_is_public: true, service_name: 'Orientacion', date: new Date(FIRST[0].timestamp) })
    expect(wrapper.text()).toContain('Your appointment will be on: tomorrow, 5 of January at 09:05 AM')

    mocks.availability.mockResolvedValue([{ timestamp: at('2027-01-12T08:00'), specialistIds: ['c-3'] }])
    await wrapper.get('[aria-label="Next days"]').trigger('click')
    await flushPromises()
    expect(mocks.availability).toHaveBeenLastCalledWith({ start: '2027-01-12', end: '2027-01-19', timeZone: zone, modality: 'VIRTUAL' })
    expect(wrapper.find('.dialog-wait').exists()).toBe(false)

    await submit(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.schedule).toHaveBeenCalledTimes(1)
    expect(mocks.schedule).toHaveBeenCalledWith({ specialist: 'c-2', starts_at: new Date(FIRST[0].timestamp).toISOString() })
    expect(mocks.setUser).toHaveBeenCalledWith({ ...USER, status: 'WAITING_FOR_ORIENTATION' })
    expect(wrapper.get('.dialog-outcome h2').text()).toBe('Appointment scheduled')
    expect(wrapper.get('.card').text()).toBe('apt-7')
    expect(wrapper.find('.n-date-slot-picker').exists()).toBe(false)
    expect(mocks.successful).toHaveBeenCalledWith({
      user: { ...USER, status: 'WAITING_FOR_ORIENTATION' },
      bookappointment: expect.objectContaining({ appointment_id: 'apt-7', specialist_name: 'Marta Díaz', day: '05/01/2027', time: '09:05', service_name: 'Orientación', status: 'CONFIRM' }),
    })
  })

  it('a held orientation goes on to the checkout', async () => {
    mocks.schedule.mockResolvedValue({ id: 'apt-8', status: 'RESERVED', starts_at: '2027-01-05T15:00:00.000Z' })
    const { wrapper, router } = await show()
    await flushPromises()
    await timeButton(wrapper, '10:00 AM').trigger('click')
    await submit(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.schedule).toHaveBeenCalledWith(expect.objectContaining({ specialist: 'c-1' }))
    expect(router.currentRoute.value.fullPath).toBe('/check-out/APPOINTMENT/apt-8')
    expect(wrapper.find('.dialog-outcome').exists()).toBe(false)
    expect(mocks.successful).toHaveBeenCalledTimes(1)
  })

  it('a failed schedule shows the service message and keeps the choice for another try', async () => {
    mocks.schedule.mockRejectedValue({ message: 'The counsellor is no longer free then', error: 'SLOT_TAKEN' })
    const { wrapper } = await show()
    await flushPromises()
    await timeButton(wrapper, '10:00 AM').trigger('click')
    await submit(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'The counsellor is no longer free then', severity: 'error' })
    expect(mocks.successful).not.toHaveBeenCalled()
    expect(mocks.setUser).not.toHaveBeenCalled()
    expect(submit(wrapper).attributes('disabled')).toBeUndefined()
    expect(wrapper.text()).toContain('Your appointment will be on: tomorrow, 5 of January at 10:00 AM')
  })

  it('with init shows the intro flow first, then the booking view with the wait dialog', async () => {
    mocks.flow.mockResolvedValue({ key: 'COUNSELLING_INIT', id: 'f-1', blocks: [] })
    const { wrapper } = await show({ init: 'true', back: '/' })
    await flushPromises()
    expect(mocks.flow).toHaveBeenCalledWith('COUNSELLING_INIT')
    expect(mocks.availability).not.toHaveBeenCalled()
    expect(wrapper.find('.n-date-slot-picker').exists()).toBe(false)
    let answer!: (value: unknown) => void
    mocks.availability.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await wrapper.get('.flow-done').trigger('click')
    await flushPromises()
    expect(wrapper.find('.dialog-wait').exists()).toBe(true)
    answer(FIRST)
    await flushPromises()
    expect(wrapper.find('.flow').exists()).toBe(false)
    expect(wrapper.find('.n-date-slot-picker').exists()).toBe(true)
  })

  it.each([
    [{ next: 'Home', selected: '1' }, '/?next=Home&selected=1'],
    [{ back: '/search', x: '2' }, '/search?back=/search&x=2'],
    [{}, '/'],
    [{ next: 'NoSuchScreen' }, '/'],
  ])('back with %j replaces the route with %s', async (query, path) => {
    const { wrapper, router } = await show(query)
    await flushPromises()
    await wrapper.get('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('the other options open the matching questionnaire afresh and the search', async () => {
    const { wrapper, router } = await show()
    await flushPromises()
    await wrapper.get('[data-option="sugested"]').trigger('click')
    await flushPromises()
    expect(mocks.resetMatching).toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/matching?redirect=matching-choose-specialist')
  })
})
