/* eslint-disable vue/one-component-per-file, vue/require-default-prop -- stand-ins of the frame and the routes */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { DateTime, Settings } from 'luxon'
import { loadLuxon } from '@/app/dates'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import type { Conference } from '@/app/records'
import Conferences from './Conferences.vue'

/**
 * vi.mock calls are moved above the imports, so the spies their factories use must be created by
 * vi.hoisted; a plain const would not be initialised yet when the factories run.
 */
const mocks = vi.hoisted(() => ({ list: vi.fn(), track: vi.fn() }))
vi.mock('@/korvat', () => ({ ConferenceService: { list: mocks.list }, Segment: { track: mocks.track } }))
vi.mock('@/lumeni', () => ({
  HtmlViewer: defineComponent({ render: () => h('div') }),
  NButton: defineComponent({ props: { text: String }, emits: ['clicked'], setup: (p, { emit }) => () => h('button', { class: 'n-btn', onClick: () => emit('clicked') }, p.text) }),
}))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
/**
 * Stands in for PageContainer through the stubs option in open, exposing the back prop as a plain
 * button and rendering the default slot, so the tests can press back and read the list.
 */
const Frame = defineComponent({
  name: 'PageContainer',
  props: { title: String, back: Function },
  setup: (props, { slots }) => () => h('main', [h('button', { class: 'back', onClick: () => props.back?.() }, 'back'), slots.default?.()]),
})

// 10:00 to 11:00 on the device.
const eventOf = (extra: Partial<Conference> = {}): Conference => ({ id: 'cnf_1', name: 'Calm', start_date: '2030-05-10T10:00:00+05:00', duration: 60, status: 'AVAILABLE', cover: 'https://cdn.test/c.jpg', ...extra })

async function open(settings: Record<string, unknown>, now = '2030-05-10T16:00:00Z') {
  // Faking Date alone fixes the current time while real timers keep running, which flushPromises
  // depends on. It has to happen before the mount, because the first read already compares events
  // with now.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(DateTime.fromISO(now).toJSDate())
  const store = createStore({
    getters: { language: () => ({ lang: 'en' }) },
    modules: {
      settings: {
        namespaced: true,
        state: () => ({ settings }),
        getters: { getSettings: (s: { settings: unknown }) => s.settings },
        mutations: { SET_SETTINGS: (s: { settings: unknown }, p: { settings: unknown }) => void (s.settings = p.settings) },
      },
    },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/conferences', name: 'Conferences', component: Conferences },
      { path: '/conference/:id', name: 'ConferenceDetail', component: Blank },
    ],
  })
  // The route is settled before mounting, so the component starts on /conferences and later
  // assertions on currentRoute can only reflect its own navigation.
  await router.push('/conferences')
  const wrapper = mount(Conferences, { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en }, stubs: { PageContainer: Frame } } })
  await flushPromises()
  return { wrapper, router, store }
}

beforeAll(() => loadLuxon())
/**
 * Read at load time, before beforeEach overwrites the global Luxon zone, so afterEach can put the
 * real one back.
 */
const deviceZone = Settings.defaultZone
beforeEach(() => {
  vi.clearAllMocks()
  // Bogotá is five hours behind UTC, so the default now of 16:00Z is 11:00 on the device.
  Settings.defaultZone = 'America/Bogota'
})
afterEach(() => {
  vi.useRealTimers()
  Settings.defaultZone = deviceZone
})

describe('the events list', () => {
  it('reads one page of open events, keeps those not over and opens one with a bare event', async () => {
    // The expected list holds only if start_date is read by its wall time, with the +05:00
    // ignored. Start 09:59 plus 60 minutes ends at 10:59, before 11:00, and is dropped; 10:00 plus
    // 60 ends exactly at 11:00 and is kept. As true instants both would have ended hours earlier.
    mocks.list.mockResolvedValue({
      data: [
        eventOf({ id: 'cnf_ended', name: 'Ended', start_date: '2030-05-10T09:59:00+05:00' }),
        eventOf({ id: 'cnf_now', name: 'Ends now' }),
        eventOf({ id: 'cnf_later', name: 'Later', start_date: '2030-05-11T10:00:00+05:00' }),
      ],
    })
    // 11:00 in Bogotá: the first ended a minute ago, the second ends now.
    const { wrapper, router } = await open({ conferenceModule: true })
    expect(mocks.list).toHaveBeenCalledWith({ statusExclude: ['FINISHED', 'CANCELED'], perPage: 100, page: 1 }, true)
    const names = wrapper.findAll('.n-conference-card__name').map((name) => name.text())
    expect(names).toEqual(['Ends now', 'Later'])
    // Index 1 is Later, since the ended event has no card.
    await wrapper.findAll('.n-conference-card')[1].trigger('click')
    await flushPromises()
    expect(mocks.track).toHaveBeenCalledWith('click_view_event')
    expect(router.currentRoute.value.fullPath).toBe('/conference/cnf_later')
  })

  it('keeps its placeholder while the switch is off, until the settings change', async () => {
    mocks.list.mockResolvedValue({ data: [] })
    const { wrapper, store } = await open({ conferenceModule: false })
    expect(mocks.list).not.toHaveBeenCalled()
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true)
    // The switch is still false in the new object: replacing the settings is enough to start the
    // one read expected below.
    store.commit('settings/SET_SETTINGS', { settings: { conferenceModule: false, countries: [] } })
    await flushPromises()
    expect(mocks.list).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('No events')
  })

  it('shows a failed read with its message and asks again', async () => {
    // The first call rejects and later ones resolve, so the retry gets data. June 1 lies well
    // after the faked May 10, which keeps the event from being filtered out as over.
    mocks.list.mockRejectedValueOnce({ message: 'Events are down' }).mockResolvedValue({ data: [eventOf({ start_date: '2030-06-01T10:00:00+05:00' })] })
    const { wrapper, router } = await open({ conferenceModule: true })
    expect(wrapper.get('[role="alert"]').text()).toContain('Events are down')
    await wrapper.findAll('.n-btn').find((button) => button.text() === 'Try again')!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.n-conference-card')).toHaveLength(1)
    // Home was not visited earlier in this test, so reaching it shows that the back prop leads
    // there.
    await wrapper.get('.back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })
})
