// @vitest-environment-options {"settings": {"disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { loadLuxon } from '@/app/dates'
import { formatMoney } from '@/korvat/formats'
import { $globalEvent } from '@/korvat/bus'
import SessionCompleted from './SessionCompleted.vue'

const calls = vi.hoisted(() => ({
  detail: vi.fn(),
  aftercall: vi.fn(),
  next: vi.fn(),
  packages: vi.fn(),
  track: vi.fn(),
  viewed: vi.fn(),
  showLoader: vi.fn(),
  removeLoader: vi.fn(),
}))

vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  AppointmentService: { getUsrAppointmentDetail: calls.detail, getAppointmentAftercall: calls.aftercall },
  NextAppointmentService: { getMyAppointments: calls.next },
  Packages: { listBySpecialistServices: calls.packages },
  Segment: { track: calls.track },
  $loader: { handleShowLoader: calls.showLoader, handleRemoveLoader: calls.removeLoader },
}))
vi.mock('@/app/analytics/aftercall', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/analytics/aftercall')>()
  return { aftercallAnalytics: { ...real.aftercallAnalytics, viewed: calls.viewed } }
})

const Blank = defineComponent({ render: () => h('div') })
const HOUR = 3_600_000

function record(over: Record<string, unknown> = {}) {
  return {
    id: 'apt_done',
    status: 'COMPLETED',
    starts_at: new Date(Date.now() - 2 * HOUR).toISOString(),
    virtual: true,
    service: { id: 'sso_first', duration: 50, service_type: { type: 'PSYCHOLOGY', name: 'Psychology session', slug: 'psychology-session', duration: 50, icon_name: 'psychology' } },
    specialist: { id: 'spc_laura', user: { first_name: 'Laura', last_name: 'Gómez' } },
    ...over,
  }
}

const upcoming = () =>
  record({ id: 'apt_next', status: 'CONFIRM', starts_at: new Date(Date.now() + 48 * HOUR).toISOString(), specialist_service: { id: 'sso_session', type: { type: 'PSYCHOLOGY', name: 'Psychology session', duration: 50 } } })

const laura = { id: 'spc_laura', first_name: 'Laura', last_name: 'Gómez', profile_picture: null }
const emptySummary = { next_appointment: [], recommended: [], content: { parse_value: [] } }
const pack = (id: string, unit: number, withDiscount: number) => ({
  id,
  name: `${id} package`,
  price: withDiscount * 4,
  discount: 10,
  max_uses: 4,
  service_icon_name: 'psychology',
  service_price: { unit, with_discount: withDiscount, currency: 'cop' },
  product_packages: [{ name: `${id} package`, max_uses: 4, price: { total: unit * 4, unit, with_discount: withDiscount, savings: (unit - withDiscount) * 4, discount: 10, currency: 'COP' } }],
})
const entries = [
  { id: 'sso_first', name_es: 'Primera', name_en: 'First session', name_pt: 'Primeira', icon_name: 'psychology', packages: [pack('first', 20_000, 10_000)] },
  { id: 'sso_session', name_es: 'Terapia Individual', name_en: 'Individual Therapy', name_pt: 'Terapia Individual', icon_name: 'psychology', packages: [pack('four', 12_300, 12_000), pack('eight', 12_300, 11_000)] },
]

let router: Router
let wrapper: VueWrapper | null = null
let surveys: unknown[] = []
const offSurvey = (payload: unknown) => surveys.push(payload)

async function show(options: { user?: unknown } = {}) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/sessions/completed/:id', name: 'SessionCompleted', component: SessionCompleted, props: (route) => ({ appointmentId: String(route.params.id) }) },
      { path: '/schedule', name: 'Schedule', component: Blank },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
      { path: '/my-specialists', name: 'MySpecialists', component: Blank },
      { path: '/matching', name: 'QuestionnaireContainer', component: Blank },
      { path: '/search', name: 'Search', component: Blank },
      { path: '/meditations', name: 'Meditations', component: Blank },
      { path: '/appointments/:id', name: 'AppointmentDetails', component: Blank },
      { path: '/check-out/:type/:id', name: 'CheckOut', component: Blank },
      { path: '/lobby/:id', name: 'Lobby', component: Blank },
    ],
  })
  const store = createStore({
    state: { user: 'user' in options ? options.user : { id: 'usr_ana', time_zone: 'America/Bogota' } },
    getters: { language: () => ({ lang: 'en' }), userTimezone: () => 'America/Bogota' },
    mutations: { SET_USER: (state: { user: unknown }, user: unknown) => void (state.user = user) },
    modules: {
      auth: { namespaced: true, getters: { user: (_s: unknown, _g: unknown, root: { user: unknown }) => root.user, role: () => 'USER' } },
    },
  })
  await router.push('/sessions/completed/apt_done?origin=aftercall')
  wrapper = mount(RouterView, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en }, directives: { selectableContainer: {} } } })
  await flushPromises()
  return { store }
}

const text = () => wrapper!.text()
const button = (name: string) => wrapper!.findAll('button').find((b) => b.text().replace(/\s+/g, ' ').trim() === name)

beforeAll(async () => {
  await loadLuxon()
})

beforeEach(() => {
  for (const fn of Object.values(calls)) fn.mockReset()
  calls.detail.mockResolvedValue({ appointment: record(), tasks: { current: null, previous: [] } })
  calls.aftercall.mockResolvedValue(emptySummary)
  calls.next.mockResolvedValue({ appointment: upcoming(), specialist: laura })
  calls.packages.mockResolvedValue(entries)
  surveys = []
  $globalEvent.on('modal/careops-survey', offSurvey)
})

afterEach(() => {
  $globalEvent.$off('modal/careops-survey', offSurvey)
  wrapper?.unmount()
  wrapper = null
})

describe('after a session that is not an orientation', () => {
  it('opens the care survey, shows the next appointment and the packages of its service with the saving', async () => {
    await show()
    expect(surveys).toEqual([{ showDialog: { careopsSurveyDialog: { open: true, close: false, appointmentId: 'apt_done' } } }])
    expect(calls.next).toHaveBeenCalledWith('USER', 'usr_ana')
    expect(calls.packages).toHaveBeenCalledWith('spc_laura')
    expect(calls.viewed).toHaveBeenCalledWith({ appointment_id: 'apt_done', specialist_id: 'spc_laura', service_name: 'Psychology session', service_slug: 'psychology-session' })
    expect(text()).toContain('Your date has ended')
    expect(text()).toContain('Next appointment')
    expect(text()).toContain('Laura Gómez')
    // The next appointment's service, not the ended one's: 300 minor units saved per session.
    expect(text()).toContain('Pay less for your appointments!')
    expect(text()).toContain(`Save up to ${formatMoney(3, 'COP', 'en')}`)
    expect(text()).toContain('four package')
    expect(text()).not.toContain('first package')
    expect(calls.showLoader).toHaveBeenCalledWith({ lang: 'en', type: 'degrade', key: 'NO_MESSAGE' })
    expect(calls.removeLoader).toHaveBeenCalled()
  })

  it('opens the survey again on every visit', async () => {
    await show()
    await router.push('/')
    await router.push('/sessions/completed/apt_done')
    await flushPromises()
    expect(surveys).toHaveLength(2)
  })

  it('counts a press on a package', async () => {
    await show()
    await wrapper!.find('.session-completed__package').trigger('click')
    expect(calls.track).toHaveBeenCalledWith('select_package_aftercall')
  })

  it('with nothing ahead offers to book with the specialist, and the ended service’s packages', async () => {
    calls.next.mockResolvedValue({ appointment: null, specialist: laura })
    await show()
    expect(text()).toContain('Schedule appointment with')
    expect(text()).toContain('first package')
    await button('Schedule appointment')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Schedule')
    expect(router.currentRoute.value.query).toEqual({ specialistId: 'spc_laura', back: '/sessions/completed/apt_done?origin=aftercall' })
  })

  it('says so when the specialist did not attend', async () => {
    calls.detail.mockResolvedValue({ appointment: record({ status: 'NO_ATTEND_SPECIALIST' }) })
    await show()
    expect(text()).toContain('Your specialist did not attend')
    expect(text()).toContain('Next step')
  })

  it.each([
    ['the package read fails', () => calls.packages.mockRejectedValue({ message: 'down' }), true],
    ['the next-appointment read fails', () => calls.next.mockRejectedValue({ message: 'down' }), false],
  ])('draws no packages when %s', async (_name, fault, sectionShown) => {
    fault()
    await show()
    expect(text()).not.toContain('Pay less for your appointments!')
    expect(text().includes('Your date has ended')).toBe(sectionShown)
    // The survey opens all the same.
    expect(surveys).toHaveLength(1)
  })
})

describe('after an orientation', () => {
  const orientation = () => record({ service: { id: 'sso_marta', service_type: { type: 'ORIENTATION', name: 'Guidance session', slug: 'orientation-session' } } })
  beforeEach(() => {
    calls.detail.mockResolvedValue({ appointment: orientation() })
  })

  it('with a booked first appointment asks to pay it, naming the specialist, and shows no recommendations', async () => {
    const pending = record({ id: 'apt_first', status: 'PENDING', starts_at: new Date(Date.now() + 72 * HOUR).toISOString(), specialist: { id: 'spc_laura', name: 'Laura <b>Gómez</b>', user: { first_name: 'Laura', last_name: 'Gómez' } } })
    calls.aftercall.mockResolvedValue({ ...emptySummary, next_appointment: [pending], recommended: [{ id: 'spc_camila', name: 'Camila Vargas', type: 'PSYCHOLOGY' }] })
    await show()
    expect(text()).toContain('Complete the payment, of your first appointment with Laura <b>Gómez</b>')
    expect(wrapper!.find('.session-completed b').exists()).toBe(false)
    expect(text()).not.toContain('Camila Vargas')
    await button('“My recommended”')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ tab: 'recommended', back: 'Home' })
    expect(surveys).toEqual([])
    expect(calls.packages).not.toHaveBeenCalled()
  })

  it('with recommendations lists them and offers only the links inside the app', async () => {
    calls.aftercall.mockResolvedValue({
      next_appointment: [],
      recommended: [{ id: 'spc_camila', name: 'Camila Vargas', profile_picture: null, type: 'PSYCHOLOGY', address: 'Bogotá' }],
      content: {
        parse_value: [
          { title: { es: 'Meditar', en: 'Meditate', pt: 'Meditar' }, path: '/meditations' },
          { title: { es: 'Fuera', en: 'Elsewhere', pt: 'Fora' }, path: 'https://elsewhere.example/' },
        ],
      },
    })
    await show()
    expect(text()).toContain('Recommended specialist')
    expect(text()).toContain('Camila Vargas')
    expect(text()).toContain('Psychology')
    expect(text()).toContain('Information that may interest you')
    expect(button('Elsewhere')).toBeUndefined()
    await button('Meditate')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/meditations')
    expect(router.currentRoute.value.query).toEqual({ back: '/sessions/completed/apt_done?origin=aftercall' })
    expect(surveys).toEqual([])
  })

  it('with nothing offers the search and the questionnaire', async () => {
    await show()
    expect(text()).toContain('Find the specialist recommended by your advisor')
    await button('Answer the questionnaire')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('QuestionnaireContainer')
    expect(router.currentRoute.value.query).toEqual({ blockInit: 'matching-init' })
  })
})

describe('the screen itself', () => {
  it.each([
    ['the ended appointment', () => calls.detail.mockRejectedValue({ message: 'down' })],
    ['the summary', () => calls.aftercall.mockRejectedValue({ message: 'down' })],
  ])('a failed read of %s shows the error in place of the skeleton; close still leads home', async (_name, fault) => {
    fault()
    await show()
    expect(wrapper!.find('[role="alert"]').text()).toBe('An unexpected error occurred')
    expect(wrapper!.find('.session-completed-skeleton').exists()).toBe(false)
    await wrapper!.find('button[aria-label]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('waits for the signed-in user before it reads anything', async () => {
    const { store } = await show({ user: null })
    expect(calls.detail).not.toHaveBeenCalled()
    store.commit('SET_USER', { id: 'usr_ana', time_zone: 'America/Bogota' })
    await flushPromises()
    expect(calls.detail).toHaveBeenCalledWith('apt_done')
    expect(calls.next).toHaveBeenCalledTimes(1)
  })

  it('adds a history entry whose back leads home, and drops the listener with the screen', async () => {
    const push = vi.spyOn(window.history, 'pushState')
    await show()
    expect(push).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
    await router.push('/sessions/completed/apt_done')
    await flushPromises()
    wrapper!.unmount()
    wrapper = null
    const spy = vi.spyOn(router, 'push')
    window.dispatchEvent(new PopStateEvent('popstate'))
    await nextTick()
    expect(spy).not.toHaveBeenCalled()
    push.mockRestore()
  })
})
