/* eslint-disable vue/one-component-per-file -- stand-in steps for the controller under test */
// @vitest-environment-options {"settings": {"disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import { DateTime } from 'luxon'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { loadLuxon } from '@/app/dates'
import ScheduleWrapper from './ScheduleWrapper.vue'

const calls = vi.hoisted(() => ({
  getBySpecialistId: vi.fn(),
  getSpecialistServicesV4: vi.fn(),
  getPackageBySpecialistId: vi.fn(),
  basicInfo: vi.fn(),
  reserveAppointment: vi.fn(),
  toast: vi.fn(),
  showLoader: vi.fn(),
  removeLoader: vi.fn(),
  successful: vi.fn(),
}))

vi.mock('./scheduleFlowServices', () => ({
  SpecialistLookupService: { getBySpecialistId: calls.getBySpecialistId },
  SpecialistServiceCatalog: { getSpecialistServicesV4: calls.getSpecialistServicesV4 },
  PackagesBySpecialist: { getPackageBySpecialistId: calls.getPackageBySpecialistId },
  BookingAppointmentService: { basicInfo: calls.basicInfo, reserveAppointment: calls.reserveAppointment },
}))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  Toast: calls.toast,
  $loader: { handleShowLoader: calls.showLoader, handleRemoveLoader: calls.removeLoader },
}))
vi.mock('@/app/analytics/schedule', () => ({ scheduleAnalytics: { ScheduleAppointmentSuccessful: calls.successful } }))

// Stand-ins of the steps, with the inputs and events the flow relies on.
vi.mock('./scheduleFlowSteps', async () => {
  const { defineComponent, h } = await import('vue')
  const step = (name: string) =>
    defineComponent({
      name,
      inheritAttrs: false,
      setup(_props, { attrs }) {
        return () => h('div', { class: `step-${name}`, 'data-attrs': Object.keys(attrs).join(',') })
      },
    })
  return {
    STEPS: { service: step('service'), date: step('date'), reason: step('reason') },
    DataZeroPage: step('unavailable'),
  }
})

const Blank = defineComponent({ render: () => h('div') })

const specialist = { id: 'spc_1', is_public: true, type: { code: 'PSYCHOLOGIST' }, user: { first_name: 'Laura', last_name: 'Gómez' } }
const catalogEntry = {
  id: 'ss_1',
  first_session: true,
  currency: 'usd',
  service: { id: 'cs_1', name: 'Therapy', duration: 50, specialist_service_id: 'ss_1' },
  pricing: { subtotal: 8000, total: 10000, discounts: [{ slug: 'PROMO', meta: { description: 'Promo' } }] },
}
const hold = { id: 'apt_9', starts_at: '2027-01-05T14:00:00.000Z', service_name: 'Therapy', status: 'RESERVED', created_at: '2027-01-01T10:00:00.000Z' }

let router: Router
let store: Store<unknown>
let wrapper: VueWrapper | null = null
const timerSet = vi.fn()

async function show(path: string, member: unknown = null) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/results', name: 'Results', component: Blank },
      { path: '/schedule', name: 'Schedule', component: ScheduleWrapper },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
      { path: '/check-out/:type/:id', name: 'CheckOut', component: Blank },
      { path: '/request-availability', name: 'request-availability', component: Blank },
    ],
  })
  store = createStore({
    state: () => ({ language: { lang: 'en' }, deviceBackButtonCallback: null as (() => void) | null }),
    getters: { userTimezone: () => 'America/New_York', language: () => ({ lang: 'en' }) },
    mutations: { UPDATE_DEVICE_BACK_BUTTON_CALLBACK: (state, callback) => void (state.deviceBackButtonCallback = callback) },
    modules: {
      auth: { namespaced: true, getters: { user: () => ({ id: 'usr_ben', first_name: 'Ben', last_name: 'Reed' }) } },
      sharedAccount: { namespaced: true, getters: { member: () => member } },
      timer: {
        namespaced: true,
        state: () => ({ interval: null as unknown }),
        getters: { interval: (state) => state.interval },
        mutations: { SET_INTERVAL: (state, interval) => void (state.interval = interval) },
        actions: { set: ({ commit }, payload) => (timerSet(payload), commit('SET_INTERVAL', 1)) },
      },
    },
  })
  await router.push('/')
  await router.push(path)
  wrapper = mount(RouterView, {
    attachTo: document.body,
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en, $dateTime: DateTime } },
  })
  await flushPromises()
  return wrapper
}

const stepShown = () => ['service', 'date', 'reason', 'unavailable'].find((name) => wrapper!.find(`.step-${name}`).exists()) ?? null
const stepOf = (name: string) => wrapper!.findComponent({ name })
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
// What the flow passed to a step, under the name the step declares.
const input = (name: string, key: string): unknown => {
  const attrs = stepOf(name).vm.$attrs as Record<string, unknown>
  return key in attrs ? attrs[key] : attrs[kebab(key)]
}
const settle = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeAll(async () => {
  await loadLuxon()
})

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.clear()
  for (const fn of Object.values(calls)) fn.mockReset()
  timerSet.mockClear()
  calls.getBySpecialistId.mockResolvedValue(specialist)
  calls.getSpecialistServicesV4.mockResolvedValue([catalogEntry])
  calls.getPackageBySpecialistId.mockResolvedValue([{ discount: 10 }, { discount: 25 }])
  calls.reserveAppointment.mockResolvedValue(hold)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('ScheduleV2 loading', () => {
  it('keeps the loader up three seconds when the loads answer fast, then shows the service step with the mapped services', async () => {
    await show('/schedule?specialistId=spc_1&back=/results')
    expect(calls.removeLoader).toHaveBeenCalled()
    expect(calls.showLoader).toHaveBeenCalledWith({ lang: 'en', type: 'degrade' })
    await settle(2500)
    expect(stepShown()).toBeNull()
    await settle(600)
    expect(stepShown()).toBe('service')
    expect(stepOf('service').attributes('data-attrs')).toBe('specialist,services,is-editing,discount-percent,form-general,onAction')
    expect(input('service', 'discountPercent')).toBe(25)
    expect((input('service', 'services') as { pricing: { total: number } }[])[0].pricing.total).toBe(8000)
  })

  it('shows the unavailable page for a specialist who is not public', async () => {
    calls.getBySpecialistId.mockResolvedValue({ ...specialist, is_public: false })
    await show('/schedule?specialistId=spc_1')
    await settle(3100)
    expect(stepShown()).toBe('unavailable')
  })

  it('goes one step back with neither id', async () => {
    vi.useRealTimers()
    await show('/schedule')
    await new Promise((done) => setTimeout(done, 20))
    expect(router.currentRoute.value.name).toBe('Home')
    expect(calls.getBySpecialistId).not.toHaveBeenCalled()
  })

  it('sends a family booking without a chosen member back to `back`', async () => {
    await show('/schedule?specialistId=spc_1&origin=shared-account&back=/results')
    expect(router.currentRoute.value.path).toBe('/results')
  })

  it('shows the default error when the services fail, and names the specialist error when the lookup fails', async () => {
    calls.getSpecialistServicesV4.mockRejectedValue({ message: 'down' })
    calls.getBySpecialistId.mockRejectedValue({ message: 'gone' })
    await show('/schedule?specialistId=spc_1')
    expect(calls.toast).toHaveBeenCalledWith({ text: en.error.default, severity: 'error' })
    expect(calls.toast).toHaveBeenCalledWith({ text: en.error.specialist, severity: 'error' })
  })
})

describe('ScheduleV2 booking', () => {
  async function toDate() {
    await show('/schedule?specialistId=spc_1&back=/results&origin=specialist-card&selected=2')
    await settle(3100)
    const [service] = (stepOf('service').vm.$attrs.services as unknown[]) ?? []
    stepOf('service').vm.$emit('action', { virtual: true, service })
    await settle(500)
    expect(stepShown()).toBe('date')
  }

  it('holds the slot once per choice, starts the countdown, and finishes at the checkout with the query saved', async () => {
    await toDate()
    const date = stepOf('date')
    date.vm.$emit('action', '2027-01-05T14:00:00.000Z')
    date.vm.$emit('action', '2027-01-05T14:00:00.000Z')
    await settle(500)
    expect(timerSet).toHaveBeenCalledTimes(1)
    expect(timerSet.mock.calls[0][0]).toEqual({ dateTime: expect.anything() })
    expect(calls.reserveAppointment).toHaveBeenCalledTimes(1)
    expect(calls.reserveAppointment).toHaveBeenCalledWith({ specialist_service: 'ss_1', specialist: 'spc_1', virtual: true, starts_at: '2027-01-05T14:00:00.000Z', patient: 'usr_ben' })
    expect(stepShown()).toBe('reason')
    expect(input('reason', 'reasonRequired')).toBe(true)

    // Back to the date and a new time: the same hold moves, and the countdown is not restarted.
    stepOf('reason').vm.$emit('back', 'date')
    await settle(500)
    expect(input('date', 'isEditing')).toBe(true)
    stepOf('date').vm.$emit('action', new Date('2027-01-06T15:00:00.000Z'))
    await settle(500)
    expect(calls.reserveAppointment).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'apt_9', starts_at: '2027-01-06T15:00:00.000Z' }))
    expect(calls.reserveAppointment.mock.lastCall![0]).not.toHaveProperty('reason')
    expect(timerSet).toHaveBeenCalledTimes(1)

    stepOf('reason').vm.$emit('submit', 'Anxiety')
    await settle(10)
    expect(calls.reserveAppointment).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'apt_9', reason: 'Anxiety' }))
    const route = router.currentRoute.value
    expect(route.name).toBe('CheckOut')
    expect(route.params).toEqual({ type: 'APPOINTMENT', id: 'apt_9' })
    expect(route.query).toEqual({ specialistId: 'spc_1', origin: 'specialist-card', schedule: 'true' })
    expect(JSON.parse(sessionStorage.getItem('schedule_query_params')!)).toMatchObject({ specialistId: 'spc_1', back: '/results', origin: 'specialist-card', selected: '2' })
    const event = calls.successful.mock.lastCall![0]
    expect(event.bookappointment).toEqual({
      appointment_id: 'apt_9',
      patient_name: 'Ben Reed',
      specialist_name: 'Laura Gómez',
      starts_at: hold.starts_at,
      day: '05/01/2027',
      time: '09:00',
      service_name: 'Therapy',
      status: 'RESERVED',
      created_at: hold.created_at,
    })
    expect(JSON.stringify(event)).not.toContain('Anxiety')
  })

  it('opens the availability request with the specialist, the service and the modality', async () => {
    await toDate()
    stepOf('date').vm.$emit('openRequestAvailability')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('request-availability')
    const query = router.currentRoute.value.query
    expect(query).toMatchObject({ specialistId: '"spc_1"', virtual: 'true' })
    expect(JSON.parse(String(query.service))).toEqual(catalogEntry.service)
  })

  it('returns to the profile with the message when the hold is refused', async () => {
    await toDate()
    calls.reserveAppointment.mockRejectedValue({ message: 'That time was just taken' })
    stepOf('date').vm.$emit('action', '2027-01-05T14:00:00.000Z')
    await settle(600)
    expect(router.currentRoute.value.fullPath).toBe('/specialists/spc_1')
    expect(calls.toast).toHaveBeenCalledWith({ text: 'That time was just taken', severity: 'error' })
  })

  it('holds the device back button for the shown step and frees it when left', async () => {
    await toDate()
    ;(store.state as { deviceBackButtonCallback: unknown }).deviceBackButtonCallback = () => undefined
    await router.push('/results')
    await flushPromises()
    expect((store.state as { deviceBackButtonCallback: unknown }).deviceBackButtonCallback).toBeNull()
    expect(calls.removeLoader).toHaveBeenCalled()
  })
})

describe('ScheduleV2 history pops', () => {
  it('copies the page popped to through the router, and stops listening once left', async () => {
    await show('/schedule?specialistId=spc_1')
    const push = vi.spyOn(router, 'push')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await router.replace('/schedule?specialistId=spc_1&back=/results')
    await flushPromises()
    expect(push).toHaveBeenCalledWith({ path: '/schedule?specialistId=spc_1&back=/results', force: true })
    wrapper!.unmount()
    wrapper = null
    push.mockClear()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await router.replace('/results')
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
  })
})

describe('ScheduleV2 with an appointment', () => {
  const appointment = {
    id: 'apt_9',
    specialist,
    virtual: false,
    starts_at: '2027-01-05T14:00:00.000Z',
    created_at: '2027-01-01T10:00:00.000Z',
    status: 'RESERVED',
    service: { id: 'ss_1', service_type: { name: 'Therapy' } },
  }

  it('resumes a held reservation at the reason step with the saved query of the same specialist', async () => {
    calls.basicInfo.mockResolvedValue(appointment)
    sessionStorage.setItem('schedule_query_params', JSON.stringify({ specialistId: 'spc_1', back: '/results', origin: 'specialist-card' }))
    await show('/schedule?appointmentId=apt_9&specialistId=spc_1&noReschedule=true&back=/specialists/spc_1')
    await settle(3100)
    expect(sessionStorage.getItem('schedule_query_params')).toBeNull()
    expect(router.currentRoute.value.query).toMatchObject({ back: '/results', origin: 'specialist-card', appointmentId: 'apt_9' })
    expect(stepShown()).toBe('reason')
    // The catalog record goes through the list's mapping.
    expect((input('reason', 'formData') as { service: { pricing: { total: number } } }).service.pricing.total).toBe(8000)
    expect(input('reason', 'isReschedule')).toBe(false)
    stepOf('reason').vm.$emit('submit', '')
    await settle(10)
    expect(calls.reserveAppointment).toHaveBeenCalledWith({ specialist_service: 'ss_1', specialist: 'spc_1', virtual: false, starts_at: appointment.starts_at, patient: 'usr_ben', id: 'apt_9', reason: '' })
    expect(router.currentRoute.value.query.origin).toBe('specialist-card')
  })

  it('moves a family member\'s appointment once a member is chosen', async () => {
    calls.basicInfo.mockResolvedValue(appointment)
    await show('/schedule?appointmentId=apt_9&origin=shared-account&back=/results', { id: 'shm_tomas' })
    await settle(3100)
    expect(router.currentRoute.value.path).toBe('/schedule')
    expect(stepShown()).toBe('date')
    expect(input('date', 'isReschedule')).toBe(true)
  })

  it('drops a saved query of another specialist', async () => {
    calls.basicInfo.mockResolvedValue(appointment)
    sessionStorage.setItem('schedule_query_params', JSON.stringify({ specialistId: 'spc_2', back: '/elsewhere' }))
    await show('/schedule?appointmentId=apt_9&specialistId=spc_1&noReschedule=true&back=/specialists/spc_1')
    expect(sessionStorage.getItem('schedule_query_params')).toBeNull()
    expect(router.currentRoute.value.query.back).toBe('/specialists/spc_1')
  })

  it('reschedules from the date step and never holds', async () => {
    calls.basicInfo.mockResolvedValue(appointment)
    await show('/schedule?appointmentId=apt_9&back=/results')
    await settle(3100)
    expect(stepShown()).toBe('date')
    expect(input('date', 'isReschedule')).toBe(true)
    stepOf('date').vm.$emit('action', '2027-01-07T14:00:00.000Z')
    await settle(500)
    expect(stepShown()).toBe('reason')
    expect(calls.reserveAppointment).not.toHaveBeenCalled()
    expect(timerSet).not.toHaveBeenCalled()
  })

  it.each([
    ['the load fails', () => calls.basicInfo.mockRejectedValue({ message: 'x' }), en.error.default],
    ['its service is missing', () => (calls.basicInfo.mockResolvedValue(appointment), calls.getSpecialistServicesV4.mockResolvedValue([])), en['appointment-pages'].error],
  ])('returns to `back` when %s', async (_name, arrange, notice) => {
    arrange()
    await show('/schedule?appointmentId=apt_9&back=/results')
    expect(calls.toast).toHaveBeenCalledWith({ text: notice, severity: 'error' })
    expect(router.currentRoute.value.path).toBe('/results')
  })
})
