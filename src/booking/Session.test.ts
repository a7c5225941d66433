import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import Session from './Session.vue'

const calls = vi.hoisted(() => ({
  detail: vi.fn(),
  signIn: vi.fn(),
  report: vi.fn(async () => null),
  analytics: {
    lobbyViewed: vi.fn(),
    confirmRecommendation: vi.fn(),
    joinCall: vi.fn(),
    joinCallSuccessful: vi.fn(),
    leaveCall: vi.fn(),
  },
}))

vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  AppointmentService: { getUsrAppointmentDetail: calls.detail },
  readAccessToken: () => 'tok-ana',
  reportError: calls.report,
}))
vi.mock('./sessionSignIn', () => ({ videoIdSignIn: calls.signIn }))
vi.mock('@/app/analytics/videoCall', () => ({ videoCallAnalytics: calls.analytics }))
vi.mock('@/app/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/config')>()
  return { ...real, appSettings: { ...real.appSettings, videoServiceUrl: '/api/video/' } }
})
vi.mock('@/ui/useLumeniStyles', () => ({ useLumeniStyles: () => undefined }))
// The element itself has its own tests; here it is a bare tag the test speaks for.
vi.mock('@/lumeni/elements/video-call', () => ({ defineVideoCall: () => undefined, VIDEO_CALL_TAG: 'video-call' }))

const Blank = { render: () => h('div') }
const user = { id: 'usr_ana', first_name: 'Ana' }
const appointment = { id: 'apt_1', service: { service_type: { name: 'Psicología', slug: 'psychology-session' } } }

let router: Router
let wrapper: VueWrapper | null = null
const shown = ref(true)

async function show(path = '/sessions/apt_1?from=detail') {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/sessions/:id', name: 'Lobby', component: Session },
      { path: '/sessions/completed/:id', name: 'SessionCompleted', component: Blank },
      { path: '/appointments/:id', name: 'AppointmentDetails', component: Blank },
    ],
  })
  const store = createStore({
    getters: { language: () => ({ lang: 'en' }), platform: () => 'web' },
    modules: { auth: { namespaced: true, getters: { user: () => user } } },
  })
  await router.push(path)
  await router.isReady()
  shown.value = true
  wrapper = mount({ render: () => (shown.value ? h(Session) : null) }, {
    global: { plugins: [router, store], provide: { [TRANSLATIONS_KEY]: en } },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const element = () => wrapper!.find('video-call')
const query = () => router.currentRoute.value.query

async function perform(action: string, reason: string | null = null): Promise<void> {
  element().element.dispatchEvent(new CustomEvent('action-performed', { detail: { action, reason } }))
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  calls.detail.mockResolvedValue({ appointment })
  calls.signIn.mockResolvedValue('auth-1')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('the lobby', () => {
  it('locks the back button in the address, signs in and hands the element its inputs', async () => {
    await show()
    expect(query()).toEqual({ from: 'detail', disableBack: 'true' })
    expect(calls.signIn).toHaveBeenCalledWith('usr_ana', expect.objectContaining({ base: '/api/video/', token: 'tok-ana' }))
    const el = element().element as HTMLElement & Record<string, unknown>
    expect(el.getAttribute('origin')).toBe('patient')
    expect({ language: el.language, sessionId: el.sessionId, environment: el.environment, authorization: el.authorization }).toEqual({
      language: 'en',
      sessionId: 'apt_1',
      environment: 'production',
      authorization: 'auth-1',
    })
    // The authorization is handed over as a property, never written into the page.
    expect(el.outerHTML).not.toContain('auth-1')
    expect(calls.detail).toHaveBeenCalledWith('apt_1')
    expect(calls.analytics.lobbyViewed).toHaveBeenCalledWith({ payload: { service: 'Psicología', service_slug: 'psychology-session', appointmentId: 'apt_1' }, user })

    // The lock comes back whenever the address loses it.
    await router.push({ path: '/sessions/apt_1', query: { from: 'detail' } })
    await flushPromises()
    expect(query().disableBack).toBe('true')
  })

  it('draws nothing until the sign-in answers', async () => {
    calls.signIn.mockReturnValue(new Promise(() => undefined))
    await show()
    expect(element().exists()).toBe(false)
    expect(wrapper!.find('[role="alert"]').exists()).toBe(false)
  })

  it.each([
    ['start-video', null, 'confirmRecommendation'],
    ['join-session', null, 'joinCall'],
    ['join-session-success', null, 'joinCallSuccessful'],
  ])('relays %s as %s', async (action, reason, method) => {
    await show()
    await perform(action, reason)
    expect(calls.analytics[method as keyof typeof calls.analytics]).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.name).toBe('Lobby')
  })

  it.each(['ask-to-leave-session', 'office-option-clicked', 'extras-close'])('does nothing on %s', async (action) => {
    await show()
    const before = router.currentRoute.value.fullPath
    await perform(action)
    expect(router.currentRoute.value.fullPath).toBe(before)
    expect(Object.values(calls.analytics).slice(1).every((m) => m.mock.calls.length === 0)).toBe(true)
  })

  it('leaving the session opens the session-completed screen with the query, the lock and the origin', async () => {
    await show()
    await perform('leave-session')
    expect(calls.analytics.leaveCall).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ appointmentId: 'apt_1' }) }))
    expect(router.currentRoute.value.name).toBe('SessionCompleted')
    expect(router.currentRoute.value.params.id).toBe('apt_1')
    expect(query()).toEqual({ from: 'detail', disableBack: 'true', origin: 'aftercall' })
  })

  it.each([
    ['leave-session', 'ERROR'],
    ['leave-lobby', null],
  ])('%s %s goes home without analytics', async (action, reason) => {
    await show()
    await perform(action, reason)
    expect(router.currentRoute.value.path).toBe('/')
    expect(calls.analytics.leaveCall).not.toHaveBeenCalled()
  })

  it('leaving before the appointment has loaded navigates at once; the event waits for the context', async () => {
    let loaded: (v: unknown) => void = () => undefined
    calls.detail.mockReturnValue(new Promise((resolve) => (loaded = resolve)))
    await show()
    await perform('join-session')
    expect(calls.analytics.joinCall).not.toHaveBeenCalled()
    loaded({ appointment })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.analytics.joinCall).toHaveBeenCalledTimes(1)
  })

  it('an appointment that never loads leaves the element working and gives the events up in time', async () => {
    calls.detail.mockRejectedValue({ message: 'down' })
    await show()
    expect(element().exists()).toBe(true)
    await perform('start-video')
    await vi.advanceTimersByTimeAsync(31_000)
    expect(calls.analytics.confirmRecommendation).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a failed sign-in shows the error and a close to the detail, reports it, and frees the back button', async () => {
    calls.signIn.mockRejectedValue(new Error('HTTP error! status: 403'))
    await show()
    expect(element().exists()).toBe(false)
    expect(calls.detail).not.toHaveBeenCalled()
    expect(wrapper!.find('[role="alert"]').text()).toBe(en.error.default)
    expect(query().disableBack).toBeUndefined()
    expect(calls.report).toHaveBeenCalledWith('users', expect.objectContaining({ user: 'usr_ana' }), expect.objectContaining({ message: 'HTTP error! status: 403' }))
    expect(JSON.stringify(calls.report.mock.calls)).not.toContain('tok-ana')
    // The lock stays off.
    await router.push({ path: '/sessions/apt_1', query: { from: 'detail' } })
    await flushPromises()
    expect(query().disableBack).toBeUndefined()

    await wrapper!.find('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('AppointmentDetails')
    expect(router.currentRoute.value.params.id).toBe('apt_1')
  })

  it('taken down, it takes the lock out of the address and stops every timer', async () => {
    calls.detail.mockReturnValue(new Promise(() => undefined))
    await show()
    await perform('start-video')
    shown.value = false
    await flushPromises()
    expect(query()).toEqual({ from: 'detail' })
    expect(vi.getTimerCount()).toBe(0)
  })
})
