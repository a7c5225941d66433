import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import { $globalEvent, handleShowLoader, loaderState, Segment } from '@/korvat'
import { data, json, stubService, type RecordedCall } from '@/korvat/testing/fetchStub'
import { loadChatEvents, Lumeni, setChatUnreadSource } from '@/lumeni'
import { YouTubePlayer } from '@/lumeni'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { chatModule } from './store/chat'
import App from './App.vue'
import { DIALOG_TABLE } from './dialogTable'

// The watcher's loader is the real one, watched.
vi.mock('@/lumeni', async (actual) => {
  const lumeni = await actual<typeof import('@/lumeni')>()
  return { ...lumeni, loadChatEvents: vi.fn(lumeni.loadChatEvents) }
})

// ---------------------------------------------------------------- harness

const Screen = defineComponent({ name: 'Screen', render: () => h('main', 'screen') })

const ROUTES = ['Home:/', 'Profile:/profile', 'Agenda:/agenda', 'SlideOnboarding:/onboarding', 'Aftercall:/aftercall/:id', 'Schedule:/schedule', 'Search:/search', 'QuestionnaireContainer:/matching', 'Lobby:/sessions/:id', 'SessionCompleted:/session-completed/:id', 'CheckOut:/check-out/:type/:id', 'Meditations:/meditations', 'ForYouEntryDetail:/for-you/:slug']

interface Harness {
  wrapper: VueWrapper
  router: Router
  store: Store<unknown>
  kustomer: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn>; calls: string[] }
  clearTimer: ReturnType<typeof vi.fn>
  calls: RecordedCall[]
}

interface Options {
  user?: Record<string, unknown> | null
  platform?: string
  at?: string
  answer?: (operation: string, args: unknown[]) => Response | undefined
}

const ana = { id: 'usr_ana', status: 'ACTIVE', phone: '3001234567', country: 'CO', first_name: 'Ana' }

let mounted: VueWrapper[] = []

async function mountApp(options: Options = {}): Promise<Harness> {
  const { calls } = stubService((operation, args) => options.answer?.(operation, args) ?? data({ appointment: null, specialist: null }))
  const clearTimer = vi.fn()
  const store = createStore<any>({ // eslint-disable-line @typescript-eslint/no-explicit-any -- a hand-built store of a few modules
    state: () => ({ platform: options.platform ?? 'web', language: { full: 'en', lang: 'en' } }),
    getters: { platform: (s) => s.platform, language: (s) => s.language },
    modules: {
      auth: {
        namespaced: true,
        state: () => ({ user: options.user === undefined ? ana : options.user }),
        getters: { user: (s: { user: unknown }) => s.user },
        mutations: { SET_USER: (s: { user: unknown }, user: unknown) => void (s.user = user) },
      },
      chat: chatModule,
      timer: { namespaced: true, actions: { clearTimer } },
      flow: { namespaced: true, mutations: { RESET_MATCHING: () => undefined } },
    },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ROUTES.map((entry) => {
      const [name, path] = entry.split(':/')
      return { name, path: `/${path}`, component: Screen }
    }),
  })
  await router.push(options.at ?? '/')
  const widgetCalls: string[] = []
  const kustomer = { show: vi.fn(() => void widgetCalls.push('show')), hide: vi.fn(() => void widgetCalls.push('hide')), calls: widgetCalls }
  const wrapper = mount(App, {
    attachTo: document.body,
    global: {
      plugins: [store, router, Lumeni],
      provide: { $kustomer: kustomer, [TRANSLATIONS_KEY]: en },
    },
  })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, router, store, kustomer, clearTimer, calls }
}

function open(event: string, key: string, entry: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): void {
  $globalEvent.emit(event, { showDialog: { [key]: { open: true, close: false, ...entry } }, ...extra })
}

function close(event: string, key: string): void {
  $globalEvent.emit(event, { showDialog: { [key]: { open: false, close: true } } })
}

async function settle(): Promise<void> {
  // Dialog code loads on first opening.
  for (let i = 0; i < 5; i += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

function setWidth(width: number): void {
  ;(window as unknown as { happyDOM: { setViewport(v: { width: number }): void } }).happyDOM.setViewport({ width })
}

beforeAll(async () => {
  // No outside pages load in tests; the dialogs' code is loaded once up front.
  ;(window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings.disableIframePageLoading = true
  await Promise.all(DIALOG_TABLE.map((row) => (row.component as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader?.()))
  await (YouTubePlayer as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader?.()
  await import('@/lumeni/components/MeditationPlayer.vue')
  await loadChatEvents()
})

beforeEach(() => {
  setWidth(1200)
})

afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  document.body.innerHTML = ''
  vi.useRealTimers()
})

// ---------------------------------------------------------------- the dialog host

describe('dialog host', () => {
  it('opens and closes a dialog through the bus, whatever route is shown', async () => {
    const { wrapper } = await mountApp({ at: '/profile' })
    open('modal/start', 'start')
    await settle()
    expect(wrapper.findComponent({ name: 'StartModal' }).exists()).toBe(true)
    close('modal/start', 'start')
    await settle()
    expect(wrapper.findComponent({ name: 'StartModal' }).exists()).toBe(false)
  })

  it('shows two dialogs opened together in the order of the table, a later one after an earlier one', async () => {
    const { wrapper } = await mountApp()
    open('modal/timezone', 'timezone')
    open('modal/start', 'start')
    await settle()
    // Each dialog's code is loaded through its own wrapper; the host renders them in its order.
    const order = wrapper.findAllComponents({ name: 'AsyncComponentWrapper' }).map((w) => (w.vm.$.subTree.type as { name?: string }).name)
    expect(order).toEqual(['StartModal', 'TimezoneDialog'])
  })

  it('a dialog closes itself with its own event', async () => {
    const { wrapper } = await mountApp()
    open('modal/flow', 'flowModal', { data: { title: { es: 'Hola', en: 'Hello', pt: 'Olá' } } })
    await settle()
    const button = Array.from(document.body.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')).find((b) => b.textContent?.trim() === 'Close')!
    button.click()
    await settle()
    expect(wrapper.findComponent({ name: 'FlowModal' }).exists()).toBe(false)
  })

  it('replaces the whole entry: fields of an earlier opening are dropped', async () => {
    const { wrapper } = await mountApp()
    open('modal/shared-account-remove', 'sharedAccountRemoveModal', { type: 'LEAVE', member: { id: 'shm_1' } })
    await settle()
    expect(wrapper.findComponent({ name: 'SharedAccountRemoveModal' }).props()).toMatchObject({ type: 'LEAVE', member: { id: 'shm_1' } })
    open('modal/shared-account-remove', 'sharedAccountRemoveModal', { type: 'REMOVE' })
    await settle()
    expect(wrapper.findComponent({ name: 'SharedAccountRemoveModal' }).props()).toMatchObject({ type: 'REMOVE', member: null })
  })

  it.each([
    ['without showDialog', { appointment: { id: 'apt_1' } }],
    ['without the key’s entry', { showDialog: { other: { open: true, close: false } } }],
    ['with no payload at all', undefined],
  ])('ignores an event %s, with a warning', async (_case, payload) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper } = await mountApp()
    open('modal/start', 'start')
    await settle()
    $globalEvent.emit('modal/start', payload)
    await settle()
    expect(wrapper.findComponent({ name: 'StartModal' }).exists()).toBe(true)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"modal/start" ignored'))
  })

  it('opens the change-date dialog from its entry under ChangeDate, and choosing a date runs the opener’s callback', async () => {
    const { wrapper } = await mountApp()
    const callback = vi.fn()
    $globalEvent.emit('modal/change-date', { showDialog: { ChangeDate: { open: true, close: false, callback } } })
    await settle()
    expect(wrapper.findComponent({ name: 'ChangeDateModal' }).exists()).toBe(true)
    const choose = Array.from(document.body.querySelectorAll('button')).find((b) => b.textContent?.includes('Choose another date'))!
    choose.click()
    await settle()
    expect(callback).toHaveBeenCalledOnce()
    expect(wrapper.findComponent({ name: 'ChangeDateModal' }).exists()).toBe(false)
  })

  it('keeps an entry sent under changeDate out: the event carries it under ChangeDate', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper } = await mountApp()
    open('modal/change-date', 'changeDate')
    await settle()
    expect(wrapper.findComponent({ name: 'ChangeDateModal' }).exists()).toBe(false)
  })

  it.each([
    ['without data', {}, false],
    ['with data lacking a title', { data: { subtitle: { es: 'x', en: 'x', pt: 'x' } } }, false],
    ['with a title', { data: { title: { es: 'Hola', en: 'Hello', pt: 'Olá' }, subtitle: { es: 's', en: 'Sub', pt: 's' }, button: { es: 'b', en: 'Go', pt: 'b' }, img: '/a.png' } }, true],
  ])('modal/flow %s', async (_case, entry, shown) => {
    const { wrapper } = await mountApp()
    open('modal/flow', 'flowModal', entry)
    await settle()
    const flow = wrapper.findComponent({ name: 'FlowModal' })
    expect(flow.exists()).toBe(shown)
    if (shown) expect(flow.props()).toMatchObject({ title: 'Hello', subtitle: 'Sub', button: 'Go', img: '/a.png' })
  })
})

// ---------------------------------------------------------------- appointment dialogs

describe('appointment dialogs', () => {
  const reschedulable = (operation: string) =>
    operation === 'AppointmentService.getRescheduleInfo'
      ? data({ appointment_id: 'apt_1', starts_at: '2030-01-02T15:00:00.000Z', time_zone: 'America/Bogota', virtual: true, service_name: 'Therapy', specialist_name: 'Laura Gómez', can_reschedule: true, reason: null })
      : undefined

  it('"modal/reschedule" without an appointment keeps the one kept before', async () => {
    const { wrapper } = await mountApp({ answer: reschedulable })
    open('modal/reschedule', 'reschedule', {}, { appointment: { id: 'apt_1' } })
    await settle()
    close('modal/reschedule', 'reschedule')
    await settle()
    open('modal/reschedule', 'reschedule')
    await settle()
    expect(wrapper.findComponent({ name: 'RescheduleDialog' }).props('appointmentId')).toBe('apt_1')
  })

  it('rescheduling opens the booking flow with back, the appointment and the family-group origin', async () => {
    const { wrapper, router } = await mountApp({ answer: reschedulable, at: '/agenda?origin=shared-account' })
    open('modal/reschedule', 'reschedule', {}, { appointment: { id: 'apt_1' } })
    await settle()
    await wrapper.findComponent({ name: 'RescheduleDialog' }).props('reschedule')()
    await settle()
    expect(router.currentRoute.value.name).toBe('Schedule')
    expect(router.currentRoute.value.query).toEqual({ back: '/agenda?origin=shared-account', appointmentId: 'apt_1', origin: 'shared-account' })
  })

  it.each([
    ['from the checkout: no nested service', { id: 'apt_1', serviceType: 'ORIENTATION', redirect: 'Home' }, true],
    ['from the detail, an orientation booked as one', { id: 'apt_2', serviceType: 'ORIENTATION', service: { service_type: { type: 'ORIENTATION' } } }, false],
    ['an orientation service under another type', { id: 'apt_3', serviceType: 'PSYCHOLOGY', service: { service_type: { type: 'ORIENTATION' } } }, true],
    ['a psychology session', { id: 'apt_4', serviceType: 'PSYCHOLOGY', service: { service_type: { type: 'PSYCHOLOGY' } } }, true],
  ])('the cancel dialog %s gets show-options %s', async (_case, appointment, showOptions) => {
    const { wrapper } = await mountApp()
    open('modal/cancel', 'cancel', {}, { appointment })
    await settle()
    expect(wrapper.findComponent({ name: 'CancelAppointmentDialog' }).props()).toMatchObject({
      appointmentId: appointment.id,
      serviceType: appointment.serviceType,
      showOptions,
      canceled_by: 'usr_ana',
      origin: 'USER',
      lang: 'en',
      country: 'CO',
      segmentInstance: Segment,
    })
  })

  it('the cancel dialog’s events stop the booking countdown and open the low-cost dialog', async () => {
    const { wrapper, clearTimer } = await mountApp()
    open('modal/cancel', 'cancel', {}, { appointment: { id: 'apt_1', redirect: 'Home' } })
    await settle()
    const dialog = wrapper.findComponent({ name: 'CancelAppointmentDialog' })
    dialog.vm.$emit('cancel')
    dialog.vm.$emit('show-low-cost')
    await settle()
    expect(clearTimer).toHaveBeenCalledOnce()
    expect(wrapper.findComponent({ name: 'LowCostModal' }).exists()).toBe(true)
  })

  it('closing the cancel dialog leaves the 24-hour dialog open under it with its own appointment', async () => {
    const { wrapper } = await mountApp()
    open('modal/reschedule-24', 'schedule24hours', {}, { appointment: { id: 'apt_24', specialist: { user: 'usr_laura' } } })
    open('modal/cancel', 'cancel', {}, { appointment: { id: 'apt_c', redirect: 'Home' } })
    await settle()
    expect(wrapper.findComponent({ name: 'CancelAppointmentDialog' }).props('appointmentId')).toBe('apt_c')
    close('modal/cancel', 'cancel')
    await settle()
    expect(wrapper.findComponent({ name: 'CancelAppointmentDialog' }).exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'Schedule24HoursDialog' }).props('appointment')).toEqual({ id: 'apt_24', specialist: { user: 'usr_laura' } })
    // The cancel dialog's closing event left it none: opened again without one, it has none.
    open('modal/cancel', 'cancel')
    open('modal/aftercall-survey', 'aftercallSurvey')
    await settle()
    expect(wrapper.findComponent({ name: 'CancelAppointmentDialog' }).props('appointmentId')).toBeNull()
    expect(wrapper.findComponent({ name: 'AftercallSurveyDialog' }).props('appointmentId')).toBeNull()
  })

  it('wires the care survey with the query’s origin and the package dialog with its discount', async () => {
    const answer = (operation: string) =>
      operation === 'SurveyService.getSurveyConfig' ? data({ appointment_id: 'apt_9', session_number: 1, ask_keep_specialist: true, answerable: true, answered: false }) : undefined
    const { wrapper } = await mountApp({ answer, at: '/agenda?origin=aftercall' })
    open('modal/careops-survey', 'careopsSurveyDialog', { appointmentId: 'apt_9' })
    open('modal/package-modal', 'packageDialog', { packageData: { name: 'Pack', discount: 10, product_packages: [{ price: { discount: 0 } }] }, serviceName: 'Therapy', specialistId: 'spc_1', iconName: 'psychology' })
    await settle()
    expect(wrapper.findComponent({ name: 'CareOpsSurveyDialog' }).props()).toMatchObject({ originApp: 'usr', lang: 'en', origin: 'aftercall', appointmentId: 'apt_9', segmentInstance: Segment })
    expect(wrapper.findComponent({ name: 'PackageModal' }).props()).toMatchObject({ title: 'Pack', discount: 10, serviceName: 'Therapy', specialistId: 'spc_1', iconName: 'psychology' })
  })

  it('the change-specialist choices restart matching (then "select_beginnow") or open the search', async () => {
    const track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
    const { wrapper, router } = await mountApp()
    open('modal/change-specialist', 'changeSpecialist')
    await settle()
    const dialog = wrapper.findComponent({ name: 'ChangeSpecialistOptionsDialog' })
    dialog.props('orientation')()
    await settle()
    expect(router.currentRoute.value.name).toBe('QuestionnaireContainer')
    expect(track).toHaveBeenCalledWith('select_beginnow')
    dialog.props('specialist')()
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/search?on_focus=true')
  })
})

// ---------------------------------------------------------------- start-up

describe('start-up', () => {
  const inPerson = (virtual: unknown) => (operation: string) =>
    operation === 'InPersonAppointmentService.getMyAppointments' ? data({ appointment: { id: 'apt_6', virtual }, specialist: null }) : undefined

  it('takes the loader away at mount and reports the launch 300 ms later', async () => {
    const track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
    handleShowLoader({ lang: 'en' })
    await mountApp({ at: '/?utm_campaign=spring' })
    expect(loaderState.visible).toBe(false)
    expect(track).not.toHaveBeenCalledWith('App_Launch', expect.anything())
    await new Promise((resolve) => setTimeout(resolve, 320))
    expect(track).toHaveBeenCalledWith('App_Launch', { user: { user_id: 'usr_ana', phone: '3001234567', channel: 'spring' } })
  })

  it.each([
    ['in person', false, 'Aftercall'],
    ['without a modality', undefined, 'Aftercall'],
    ['virtual', true, 'Home'],
  ])('after an in-person session (%s) it opens the after-call question', async (_case, virtual, expected) => {
    const { router, calls } = await mountApp({ answer: inPerson(virtual) })
    expect(calls.find((c) => c.operation === 'InPersonAppointmentService.getMyAppointments')?.args).toEqual(['USER', 'FACE_TO_FACE'])
    expect(router.currentRoute.value.name).toBe(expected)
    if (expected === 'Aftercall') expect(router.currentRoute.value.params.id).toBe('apt_6')
  })

  it.each([['/sessions/apt_1'], ['/session-completed/apt_1'], ['/check-out/APPOINTMENT/apt_1']])('does not ask when the first route is %s', async (at) => {
    const { router, calls } = await mountApp({ answer: inPerson(false), at })
    expect(calls.map((c) => c.operation)).not.toContain('InPersonAppointmentService.getMyAppointments')
    expect(router.currentRoute.value.fullPath).toBe(at)
  })

  it('sends a user who left onboarding half-way to the slides, and asks nothing about sessions', async () => {
    const { router, calls } = await mountApp({ user: { ...ana, status: 'ON_BOARDING_PHONE_COMPLETED' }, answer: inPerson(false) })
    expect(router.currentRoute.value.name).toBe('SlideOnboarding')
    expect(calls.map((c) => c.operation)).not.toContain('InPersonAppointmentService.getMyAppointments')
  })

  it('leaves an active user where they are when nothing needs asking, and ignores a failure', async () => {
    const { router } = await mountApp({ answer: (op) => (op.startsWith('InPerson') ? json({ message: 'down', error: 'X' }, 500) : undefined) })
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('without a user at mount it asks once per signed-in user id', async () => {
    const { store, calls } = await mountApp({ user: null })
    const asked = () => calls.filter((c) => c.operation === 'InPersonAppointmentService.getMyAppointments').length
    expect(asked()).toBe(0)
    store.commit('auth/SET_USER', { ...ana })
    await flushPromises()
    store.commit('auth/SET_USER', { ...ana, first_name: 'Ana María' })
    await flushPromises()
    expect(asked()).toBe(1)
    store.commit('auth/SET_USER', { ...ana, id: 'usr_ben' })
    await flushPromises()
    expect(asked()).toBe(2)
  })

  it('waits for the end of onboarding before asking', async () => {
    const { store, calls } = await mountApp({ user: null })
    store.commit('auth/SET_USER', { ...ana, status: 'ON_BOARDING_IN_PROGRESS' })
    await flushPromises()
    expect(calls.map((c) => c.operation)).not.toContain('InPersonAppointmentService.getMyAppointments')
    store.commit('auth/SET_USER', { ...ana, status: 'ACTIVE' })
    await flushPromises()
    expect(calls.map((c) => c.operation)).toContain('InPersonAppointmentService.getMyAppointments')
  })

  it('renders its container with the platform as class', async () => {
    const { wrapper } = await mountApp({ platform: 'ios' })
    expect(wrapper.find('div.ios').exists()).toBe(true)
  })
})

// ---------------------------------------------------------------- media

describe('media players', () => {
  it('plays a meditation and, when it is closed, reports the minute and drops the query', async () => {
    const track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
    const { wrapper, router } = await mountApp({ at: '/meditations?back=/&meditation=calm' })
    $globalEvent.emit('meditation/open', { title: 'Calm', fileUrl: '/audio/calm.mp3' })
    await settle()
    const player = wrapper.findComponent({ name: 'MeditationPlayer' })
    expect(player.props()).toEqual({ player: { title: 'Calm', fileUrl: '/audio/calm.mp3' }, language: 'en' })
    $globalEvent.emit('meditation/atclose', 4)
    await settle()
    expect(wrapper.findComponent({ name: 'MeditationPlayer' }).exists()).toBe(false)
    expect(track).toHaveBeenCalledWith('Home_Meditations_Dismiss', expect.objectContaining({ minuteAtClose: 4, user_type: 'user' }))
    expect(router.currentRoute.value.fullPath).toBe('/meditations?back=/')
  })

  it.each([
    ['with a slug: only disableScroll', '/for-you/calm?slug=calm&back=/', '/for-you/calm?disableScroll=true'],
    ['with back: only back', '/meditations?back=/agenda&x=1', '/meditations?back=/agenda'],
    ['with neither: no query', '/meditations?x=1', '/meditations'],
    ['with an empty slug: read as absent', '/meditations?slug=&back=/', '/meditations?back=/'],
  ])('closing the video player %s', async (_case, at, expected) => {
    const { wrapper, router } = await mountApp({ at })
    $globalEvent.emit('youtube/open', { video: { content: 'https://videos.example/breathe', title: 'Breathe' } })
    await settle()
    const player = wrapper.findComponent({ name: 'YouTubePlayer' })
    expect(player.props()).toEqual({ url: 'https://videos.example/breathe', title: 'Breathe' })
    player.vm.$emit('close')
    await settle()
    expect(wrapper.findComponent({ name: 'YouTubePlayer' }).exists()).toBe(false)
    expect(router.currentRoute.value.fullPath).toBe(expected)
  })

  it('keeps the scroll position when a player closes', async () => {
    const { wrapper } = await mountApp({ at: '/meditations?back=/' })
    $globalEvent.emit('youtube/open', { video: { content: 'https://videos.example/breathe', title: 'Breathe' } })
    await settle()
    window.scrollTo(0, 600)
    const scrollTo = vi.spyOn(window, 'scrollTo')
    // A scroll rule that sends the page to the top after the navigation.
    const stop = (wrapper.vm.$router as Router).afterEach(() => void nextTick(() => window.scrollTo(0, 0)))
    wrapper.findComponent({ name: 'YouTubePlayer' }).vm.$emit('close')
    await settle()
    stop()
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, top: 600, behavior: 'instant' })
  })
})

// ---------------------------------------------------------------- chat

describe('chat', () => {
  it('keeps the watcher element for a signed-in user and stores its unread count as text', async () => {
    const { wrapper, store } = await mountApp()
    const el = wrapper.find('chat-events')
    expect(el.exists()).toBe(true)
    expect(el.attributes()).toMatchObject({ 'user-id': 'usr_ana', environment: 'PRO', language: 'en', 'channel-name': '' })
    el.element.dispatchEvent(new CustomEvent('unread-messages', { detail: 3 }))
    expect(store.getters['chat/unreadMessages']).toBe('3')
  })

  it('has no watcher without a user, and loads its code only once one signs in', async () => {
    vi.mocked(loadChatEvents).mockClear()
    const { wrapper, store } = await mountApp({ user: null })
    expect(wrapper.find('chat-events').exists()).toBe(false)
    expect(loadChatEvents).not.toHaveBeenCalled()

    store.commit('auth/SET_USER', ana)
    await flushPromises()
    expect(loadChatEvents).toHaveBeenCalledTimes(1)
    expect(wrapper.find('chat-events').exists()).toBe(true)
  })

  it('reports what the chat source counts, and asks no more once disconnected', async () => {
    const source = vi.fn(async () => 5)
    setChatUnreadSource(source)
    try {
      const { store } = await mountApp()
      await flushPromises()
      expect(source).toHaveBeenCalledWith({ userId: 'usr_ana', language: 'en', environment: 'PRO', channelName: '' })
      expect(store.getters['chat/unreadMessages']).toBe('5')
      $globalEvent.emit('chat/disconnect')
      store.commit('auth/SET_USER', { ...ana, id: 'usr_other' })
      await flushPromises()
      expect(source).toHaveBeenCalledOnce()
    } finally {
      setChatUnreadSource(null)
    }
  })

  it('on the web at 1200 px: Home shows the widget, Profile hides it, widening shows it again', async () => {
    const { router, kustomer } = await mountApp()
    expect(kustomer.calls.at(-1)).toBe('show')
    await router.push('/profile')
    await flushPromises()
    expect(kustomer.calls.at(-1)).toBe('hide')
    setWidth(1400)
    window.dispatchEvent(new Event('resize'))
    await flushPromises()
    expect(kustomer.calls.at(-1)).toBe('show')
  })

  it.each([
    ['web, narrow, on Profile', 'web', 800, '/profile', 'hide'],
    ['web, narrow, on Messages-like tab Agenda after a resize', 'web', 800, '/agenda', 'hide'],
    ['a phone, wide, on Home', 'ios', 1200, '/', 'hide'],
  ])('%s ends hidden', async (_case, platform, width, at, last) => {
    setWidth(width)
    const { kustomer } = await mountApp({ platform, at })
    window.dispatchEvent(new Event('resize'))
    await flushPromises()
    expect(kustomer.calls.at(-1)).toBe(last)
  })
})
