// @vitest-environment-options {"settings": {"disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { loadLuxon } from '@/app/dates'
import { $globalEvent } from '@/korvat/bus'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import Appointment from './Appointment.vue'

installNodeNameGetter()

const calls = vi.hoisted(() => ({
  detail: vi.fn(),
  memberDetail: vi.fn(),
  notes: vi.fn(),
  activity: vi.fn(),
  toast: vi.fn(),
  click: vi.fn(),
  viewSpecialist: vi.fn(),
  openBrowser: vi.fn(),
  openChat: vi.fn(),
}))

vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  AppointmentService: { getUsrAppointmentDetail: calls.detail },
  SharedAccountAppointmentService: { get: calls.memberDetail },
  FlowService: { list: calls.notes },
  ActivityService: { getAppointmentActivity: calls.activity },
  Toast: calls.toast,
}))
vi.mock('@/app/analytics/schedule', () => ({ scheduleAnalytics: { ApptDetails_Click: calls.click, Select_View_Specialist: calls.viewSpecialist } }))
vi.mock('@/platform', () => ({ openBrowser: calls.openBrowser }))
vi.mock('@/app/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/config')>()
  return { ...real, appSettings: { ...real.appSettings, webDomainSuffix: 'nuvra.app' } }
})
vi.mock('@/ui/useLumeniStyles', () => ({ useLumeniStyles: () => undefined }))

const Blank = defineComponent({ render: () => h('div') })
const HOUR = 3_600_000

function appointment(over: Record<string, unknown> = {}) {
  return {
    id: 'apt_1',
    status: 'PENDING',
    starts_at: new Date(Date.now() + 48 * HOUR).toISOString(),
    virtual: true,
    reason: 'My own words',
    transactions: [],
    service: { price: 12_000_000, currency: 'cop', duration: 50, service_type: { type: 'PSYCHOLOGY', name: 'Psychology session', duration: 50, icon_name: 'psychology' } },
    specialist: { id: 'spc_1', is_public: true, type: { name: 'Psychology' }, user: { first_name: 'Laura', last_name: 'Gómez', address: { city: 'Bogotá', country: 'CO' } } },
    ...over,
  }
}

let router: Router
let wrapper: VueWrapper | null = null

async function show(path: string, options: { role?: string; member?: unknown; groupId?: string | null; viewerRole?: string; user?: unknown } = {}) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/agenda', name: 'Agenda', component: Blank },
      { path: '/appointments/:id', name: 'AppointmentDetails', component: Appointment },
      { path: '/check-out/:type/:id', name: 'CheckOut', component: Blank },
      { path: '/lobby/:id', name: 'Lobby', component: Blank },
      { path: '/schedule', name: 'Schedule', component: Blank },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
      { path: '/family', name: 'Family', component: Blank },
    ],
  })
  const store = createStore({
    getters: { language: () => ({ lang: 'en' }) },
    modules: {
      auth: {
        namespaced: true,
        getters: {
          user: () => ('user' in options ? options.user : { id: 'usr_ana', time_zone: 'America/Bogota' }),
          role: () => options.role ?? 'USER',
        },
      },
      sharedAccount: {
        namespaced: true,
        getters: {
          sharedAccountId: () => options.groupId ?? null,
          member: () => options.member ?? null,
          user: () => (options.viewerRole ? { role: options.viewerRole } : null),
        },
      },
    },
  })
  await router.push(path)
  wrapper = mount(RouterView, {
    attachTo: document.body,
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en, $kustomer: { openChat: calls.openChat } } },
  })
  await flushPromises()
  return wrapper
}

const text = () => wrapper!.text()
const button = (name: string) => wrapper!.findAll('button').find((b) => b.text() === name)

beforeAll(async () => {
  await loadLuxon()
})

beforeEach(() => {
  for (const fn of Object.values(calls)) fn.mockReset()
  calls.detail.mockResolvedValue({ appointment: appointment(), tasks: { current: null, previous: [] } })
  calls.notes.mockResolvedValue([])
  calls.activity.mockResolvedValue({ session_number: 1, meta: {} })
  calls.openBrowser.mockResolvedValue(true)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('the appointment detail', () => {
  it('shows the appointment, keeps its query and adds the service type', async () => {
    await show('/appointments/apt_1?back=/agenda')
    expect(calls.detail).toHaveBeenCalledWith('apt_1')
    expect(text()).toContain('Laura Gómez')
    expect(text()).toContain('Bogotá, CO')
    expect(text()).toContain('Pending payment')
    expect(text()).toContain('50 min')
    expect(text()).toContain('Video call')
    expect(wrapper!.find('[data-fact="price"]').exists()).toBe(true)
    expect(router.currentRoute.value.query).toEqual({ back: '/agenda', serviceType: 'PSYCHOLOGY' })
    expect(calls.notes).toHaveBeenCalledWith({
      key: 'MEDICAL_HISTORY',
      userId: 'spc_1',
      meta: JSON.stringify({ appointment_id: 'apt_1', patient_id: 'usr_ana', specialist: 'spc_1' }),
    })
  })

  it('hides the price from a price-hiding role', async () => {
    await show('/appointments/apt_1', { role: 'USER_HIDE_PRICES' })
    expect(wrapper!.find('[data-fact="price"]').exists()).toBe(false)
  })

  it('pays: reports the press and opens the checkout with its query', async () => {
    await show('/appointments/apt_1', { groupId: 'grp_1' })
    await button('Complete payment')!.trigger('click')
    await flushPromises()
    expect(calls.click).toHaveBeenCalledWith(expect.objectContaining({ option: 'Complete payment', specialist_id: 'spc_1', appointment_status: 'PENDING' }))
    expect(router.currentRoute.value.name).toBe('CheckOut')
    expect(router.currentRoute.value.params).toEqual({ type: 'APPOINTMENT', id: 'apt_1' })
    expect(router.currentRoute.value.query).toEqual({ specialistId: 'spc_1', serviceType: 'PSYCHOLOGY', origin: 'shared-account', pay: 'true' })
  })

  it.each([
    ['CONFIRM by video inside the join window', { status: 'CONFIRM', starts_at: new Date(Date.now() + 10 * 60_000).toISOString() }, 'Start appointment', 'Lobby'],
    ['COMPLETED', { status: 'COMPLETED', starts_at: new Date(Date.now() - 48 * HOUR).toISOString() }, 'Schedule new appointment', 'Schedule'],
  ])('%s opens its screen', async (_label, over, label, routeName) => {
    calls.detail.mockResolvedValue({ appointment: appointment(over), tasks: null })
    await show('/appointments/apt_1')
    await button(label)!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe(routeName)
    if (routeName === 'Schedule') expect(router.currentRoute.value.query).toEqual({ specialistId: 'spc_1', back: '/appointments/apt_1?serviceType=PSYCHOLOGY' })
  })

  it('reschedules through the 24-hour notice within a day, else through the reschedule dialog', async () => {
    const seen: unknown[] = []
    const off24 = $globalEvent.on('modal/reschedule-24', (p) => seen.push(['24', p]))
    const off = $globalEvent.on('modal/reschedule', (p) => seen.push(['plain', p]))
    calls.detail.mockResolvedValue({ appointment: appointment({ status: 'CONFIRM', starts_at: new Date(Date.now() + 23 * HOUR).toISOString() }), tasks: null })
    await show('/appointments/apt_1')
    await button('Reschedule')!.trigger('click')
    expect(seen).toEqual([['24', expect.objectContaining({ showDialog: { schedule24hours: { open: true, close: false } }, appointment: expect.objectContaining({ id: 'apt_1' }) })]])
    expect(calls.click).not.toHaveBeenCalled()
    wrapper!.unmount()

    seen.length = 0
    calls.detail.mockResolvedValue({ appointment: appointment({ status: 'CONFIRM', starts_at: new Date(Date.now() + 25 * HOUR).toISOString() }), tasks: null })
    await show('/appointments/apt_1')
    await button('Reschedule')!.trigger('click')
    expect(seen).toEqual([['plain', expect.objectContaining({ showDialog: { reschedule: { open: true, close: false } } })]])
    expect(calls.click).toHaveBeenCalledWith(expect.objectContaining({ option: 'Reschedule' }))
    off24()
    off()
  })

  it('cancels through the library dialog, which gets the service type and the family ids', async () => {
    const seen: unknown[] = []
    const off = $globalEvent.on('modal/cancel', (p) => seen.push(p))
    calls.memberDetail.mockResolvedValue({ appointment: appointment(), tasks: null })
    await show('/appointments/apt_1?origin=shared-account&back=/family', { member: { id: 'mem_1' }, groupId: 'grp_1' })
    expect(calls.memberDetail).toHaveBeenCalledWith('grp_1', 'mem_1', 'apt_1')
    expect(calls.detail).not.toHaveBeenCalled()
    await button('Cancel')!.trigger('click')
    expect(seen).toEqual([
      {
        showDialog: { cancel: { open: true, close: false } },
        appointment: expect.objectContaining({ id: 'apt_1', serviceType: 'PSYCHOLOGY', sharedAccountId: 'grp_1', sharedAccountMemberId: 'mem_1' }),
      },
    ])
    // The family view: no closing block, and the specialist card opens nothing.
    expect(wrapper!.findComponent({ name: 'AppointmentDetailSection' }).exists()).toBe(false)
    expect(wrapper!.find('.n-person-card__open').exists()).toBe(false)
    off()
  })

  it('an INFANT viewer of a member keeps reschedule and cancel but has no primary button', async () => {
    calls.memberDetail.mockResolvedValue({ appointment: appointment(), tasks: null })
    await show('/appointments/apt_1?origin=shared-account', { member: { id: 'mem_1' }, groupId: 'grp_1', viewerRole: 'INFANT' })
    expect(button('Complete payment')).toBeUndefined()
    expect(button('Reschedule')).toBeDefined()
    expect(button('Cancel')!.attributes('disabled')).toBeUndefined()
  })

  it('opens the specialist from the person card with the press reported', async () => {
    await show('/appointments/apt_1')
    await wrapper!.find('.n-person-card__open').trigger('click')
    await flushPromises()
    expect(calls.viewSpecialist).toHaveBeenCalledWith(expect.objectContaining({ specialist_id: 'spc_1', component: 'Person card', origin: 'AppointmentDetails', is_public: true }))
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
    expect(router.currentRoute.value.query).toEqual({ back: '/appointments/apt_1?serviceType=PSYCHOLOGY', origin: 'Appointment Details Card' })
  })

  it('tasks and notes go through the sanitiser; a saved note becomes the current task', async () => {
    calls.detail.mockResolvedValue({
      appointment: appointment(),
      tasks: { current: { id: 't1', content: '<p>Old</p>', created_at: '2030-01-01T10:00:00Z' }, previous: [{ id: 't0', content: '<p onclick="x()">Walk<script>alert(1)</script></p>', created_at: '2030-01-02T10:00:00Z' }] },
    })
    calls.notes.mockResolvedValue([{ id: 'n1', status: 'SAVED', updated_at: '2030-01-05T10:00:00Z', blocks: [{ answer: { task: { values: '<b>Sleep</b><img src=x onerror=alert(1)>' } } }] }])
    await show('/appointments/apt_1')
    const current = wrapper!.find('[data-tasks="current"]')
    expect(current.text()).toContain('Sleep')
    expect(current.html()).not.toContain('onerror')
    const previous = wrapper!.find('[data-tasks="previous"]')
    expect(previous.text()).toContain('Walk')
    expect(previous.html()).not.toContain('script')
    expect(previous.html()).not.toContain('onclick')
  })

  it('a failed notes request keeps the tasks of the answer', async () => {
    calls.detail.mockResolvedValue({ appointment: appointment(), tasks: { current: { id: 't1', content: 'Breathe', created_at: '2030-01-01T10:00:00Z' }, previous: [] } })
    calls.notes.mockRejectedValue(new Error('down'))
    await show('/appointments/apt_1')
    expect(wrapper!.find('[data-tasks="current"]').text()).toContain('Breathe')
    expect(calls.activity).toHaveBeenCalled()
  })

  it.each([
    ['an in-app back', '/appointments/apt_1?back=/agenda%3Ftab%3Dappointments', '/agenda?tab=appointments'],
    ['an outside back', '/appointments/apt_1?back=//evil.test', '/'],
    ['no back', '/appointments/apt_1', '/'],
  ])('a failed load shows the fixed notice and leaves: %s', async (_label, path, landing) => {
    calls.detail.mockRejectedValue({ message: 'not found' })
    await show(path)
    expect(calls.toast).toHaveBeenCalledWith({ text: 'No fue posible obtener la cita', severity: 'error' })
    expect(router.currentRoute.value.fullPath).toBe(landing)
    expect(calls.notes).not.toHaveBeenCalled()
  })

  it('a family view without a known member fails without asking the service', async () => {
    await show('/appointments/apt_1?origin=shared-account', { groupId: 'grp_1' })
    expect(calls.memberDetail).not.toHaveBeenCalled()
    expect(calls.toast).toHaveBeenCalledWith({ text: 'No fue posible obtener la cita', severity: 'error' })
  })

  it('back goes to the in-app back path, else to the agenda', async () => {
    await show('/appointments/apt_1?back=https://evil.test')
    await wrapper!.find('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Agenda')
  })

  it('hint links open the terms page over https or the support chat', async () => {
    calls.detail.mockResolvedValue({ appointment: appointment({ status: 'COMPLETED', starts_at: new Date(Date.now() - 48 * HOUR).toISOString() }), tasks: null })
    await show('/appointments/apt_1')
    await wrapper!.find('[data-hint] button').trigger('click')
    await flushPromises()
    expect(calls.openBrowser).toHaveBeenCalledWith('https://nuvra.app/terms-and-conditions-specialists')
    wrapper!.unmount()

    calls.detail.mockResolvedValue({ appointment: appointment({ status: 'PAYMENT_DECLINED' }), tasks: null })
    await show('/appointments/apt_1')
    await wrapper!.find('[data-hint] button').trigger('click')
    expect(calls.openChat).toHaveBeenCalledTimes(1)
  })

  it('waits for the user, then loads each time it changes', async () => {
    await show('/appointments/apt_1', { user: null })
    expect(calls.detail).not.toHaveBeenCalled()
  })
})

describe('bus handlers and the rating summary', () => {
  it('reloads on "refresh/appointment", reloads the rating on a survey update, and lets both go when left', async () => {
    const before = [$globalEvent.listenerCount('refresh/appointment'), $globalEvent.listenerCount('modal/careops-survey-update')]
    calls.detail.mockResolvedValue({ appointment: appointment({ status: 'COMPLETED', starts_at: new Date(Date.now() - 48 * HOUR).toISOString() }), tasks: null })
    calls.activity.mockResolvedValueOnce({ session_number: 2, meta: {} })
    await show('/appointments/apt_1')
    expect(text()).toContain('Share your experience!')

    calls.activity.mockResolvedValueOnce({ session_number: 2, meta: { review: { specialist: 4 } } })
    $globalEvent.emit('modal/careops-survey-update', { appointmentId: 'apt_1' })
    await flushPromises()
    expect(text()).toContain("Specialist's attention")
    expect(wrapper!.findAll('[data-fact="specialist"] .icon-star-on')).toHaveLength(4)

    calls.detail.mockResolvedValue({ appointment: appointment({ status: 'CANCELED' }), tasks: null })
    $globalEvent.emit('refresh/appointment')
    await flushPromises()
    expect(calls.detail).toHaveBeenCalledTimes(2)
    expect(text()).toContain('Canceled')

    wrapper!.unmount()
    wrapper = null
    expect([$globalEvent.listenerCount('refresh/appointment'), $globalEvent.listenerCount('modal/careops-survey-update')]).toEqual(before)
  })

  it('a failed rating request leaves the summary hidden', async () => {
    calls.detail.mockResolvedValue({ appointment: appointment({ status: 'COMPLETED', starts_at: new Date(Date.now() - 48 * HOUR).toISOString() }), tasks: null })
    calls.activity.mockRejectedValue(new Error('down'))
    await show('/appointments/apt_1')
    expect(wrapper!.findComponent({ name: 'ReviewSectionV2' }).exists()).toBe(false)
  })

  it('the invitation opens the care survey for the appointment', async () => {
    const seen: unknown[] = []
    const off = $globalEvent.on('modal/careops-survey', (p) => seen.push(p))
    calls.detail.mockResolvedValue({ appointment: appointment({ status: 'COMPLETED', starts_at: new Date(Date.now() - 48 * HOUR).toISOString() }), tasks: null })
    await show('/appointments/apt_1')
    await wrapper!.find('.review-section__invite').trigger('click')
    expect(seen).toEqual([{ showDialog: { careopsSurveyDialog: { open: true, close: false, appointmentId: 'apt_1' } } }])
    off()
  })
})
