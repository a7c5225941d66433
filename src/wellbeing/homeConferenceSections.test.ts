/* eslint-disable vue/one-component-per-file, vue/require-default-prop -- stand-ins of the routes */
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
import { pressableDirective } from '@/booking/agenda.fixtures'
import HomeConferences from './HomeConferences.vue'
import HomeNextConference from './HomeNextConference.vue'

/**
 * Vitest lifts the vi.mock calls above the imports, so the spies their factories use must be
 * created in vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ list: vi.fn(), open: vi.fn(), toast: vi.fn(), seeAll: vi.fn(), option: vi.fn() }))
vi.mock('@/korvat', () => ({ ConferenceService: { list: mocks.list }, Toast: mocks.toast }))
vi.mock('@/platform', () => ({ openBrowser: mocks.open }))
vi.mock('@/app/analytics/home', () => ({ homeAnalytics: { clickSeeAll: mocks.seeAll, eventsOptionClick: mocks.option } }))
// Replaces the whole module with one button that turns a native click into the 'clicked' event,
// the one its parents listen to.
vi.mock('@/lumeni', () => ({
  NButton: defineComponent({ props: { text: String }, emits: ['clicked'], setup: (p, { emit }) => () => h('button', { class: 'n-btn', onClick: () => emit('clicked') }, p.text) }),
}))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
const USER = { id: 'usr_ana', time_zone: 'America/Sao_Paulo' }

/**
 * The start carries a +05:00 offset that the expectations below ignore: the written 10:00 is taken
 * as São Paulo time, 13:00 UTC, and 90 minutes end it at 14:30 UTC. Honouring the offset would put
 * the start at 05:00 UTC, and the event would be long over in each of those cases.
 */
function eventOf(extra: Partial<Conference> = {}): Conference {
  return { id: 'cnf_1', name: 'Calm', start_date: '2030-05-10T10:00:00+05:00', duration: 90, status: 'AVAILABLE', cover: 'https://cdn.test/c.jpg', room_link: 'https://meet.test/cnf_1', ...extra }
}

/**
 * Builds a store with just the getters, state and action the two sections use. The getHome spy
 * receives only the payload and commits nothing, so the list on screen is the one seeded here,
 * whatever the spy returns.
 */
function storeWith(settings: Record<string, unknown>, homeConferences: Conference[] = [], getHome = vi.fn()) {
  return createStore({
    getters: { language: () => ({ lang: 'en' }), 'auth/user': () => USER, userTimezone: () => USER.time_zone },
    modules: {
      settings: {
        namespaced: true,
        // Held in state and not as a constant, so a commit of SET_SETTINGS can turn the switch on
        // after mounting.
        state: () => ({ settings }),
        getters: { getSettings: (s: { settings: unknown }) => s.settings },
        mutations: { SET_SETTINGS: (s: { settings: unknown }, p: { settings: unknown }) => void (s.settings = p.settings) },
      },
      conferences: {
        namespaced: true,
        state: () => ({ homeConferences }),
        getters: { getHomeConferences: (s: { homeConferences: Conference[] }) => s.homeConferences },
        actions: { getHomeConferences: (_context: unknown, payload: unknown) => getHome(payload) },
      },
    },
  })
}

/**
 * Mounts a section at a chosen moment. The clock and the route are set first, because the section
 * may read both while it is being set up; then lazy imports and pending promises are let finish,
 * so callers can check the page straight away.
 */
async function show(component: typeof HomeConferences, store: ReturnType<typeof storeWith>, now = '2030-05-01T12:00:00Z') {
  // Only Date is faked. Timers stay real, as flushPromises needs them to resolve.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(DateTime.fromISO(now).toJSDate())
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/agenda', name: 'Agenda', component: Blank },
      { path: '/conferences', name: 'Conferences', component: Blank },
      { path: '/conference/:id', name: 'ConferenceDetail', component: Blank },
    ],
  })
  // The query is there to show which navigations carry it on: the agenda link keeps platform=web,
  // the conference link drops it.
  await router.push('/?platform=web')
  const wrapper = mount(component, { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en }, directives: pressableDirective } })
  // Dynamic imports settle first, since code that arrives through them can start promises of its
  // own, which the flush then waits for.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { wrapper, router }
}

// Luxon is loaded once ahead of the tests, so date code does not depend on which test runs first.
beforeAll(() => loadLuxon())
/**
 * Read before any hook changes it, so afterEach can put the real zone back.
 */
const deviceZone = Settings.defaultZone
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a value given to mocks.list lasts into
  // later tests until it is set again or reset.
  vi.clearAllMocks()
  // The device is in Bogotá; the user's own zone is São Paulo.
  Settings.defaultZone = 'America/Bogota'
})
afterEach(() => {
  vi.useRealTimers()
  Settings.defaultZone = deviceZone
})

describe('HomeConferences', () => {
  it('loads the home list with the user at once and opens an event or the whole list, reporting each', async () => {
    const getHome = vi.fn()
    // The second name holds markup on purpose. The card must show the tags as plain text; rendered
    // as HTML, its text would read 'Sleep well' and the check below would fail.
    const store = storeWith({ conferenceModule: true }, [eventOf(), eventOf({ id: 'cnf_2', name: 'Sleep <i>well</i>' })], getHome)
    const { wrapper, router } = await show(HomeConferences, store)
    expect(getHome).toHaveBeenCalledWith({ user: USER })
    const cards = wrapper.findAll('.n-conference-card')
    expect(cards.map((card) => card.get('.n-conference-card__name').text())).toEqual(['Calm', 'Sleep <i>well</i>'])
    await cards[1].trigger('click')
    await flushPromises()
    expect(mocks.option).toHaveBeenCalledWith({ option: 'Sleep <i>well</i>', optionId: 'cnf_2', user: USER })
    expect(router.currentRoute.value.fullPath).toBe('/conference/cnf_2')
    await wrapper.get('.n-btn').trigger('click')
    await flushPromises()
    expect(mocks.seeAll).toHaveBeenCalledWith({ option: 'HomeConferences', user: USER })
    expect(router.currentRoute.value.name).toBe('Conferences')
  })

  // The section must react to the switch, not just read it at mount: the commit alone has to
  // trigger the one load and the drawing.
  it('waits for the settings while the switch is off, and shows nothing then or without events', async () => {
    const getHome = vi.fn()
    const store = storeWith({}, [eventOf()], getHome)
    const { wrapper } = await show(HomeConferences, store)
    expect(getHome).not.toHaveBeenCalled()
    expect(wrapper.find('.home-conferences').exists()).toBe(false)
    store.commit('settings/SET_SETTINGS', { settings: { conferenceModule: true } })
    await flushPromises()
    expect(getHome).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.home-conferences').exists()).toBe(true)

    // A second mount with the switch on and no events, which shows that the switch alone does not
    // draw the section.
    const empty = await show(HomeConferences, storeWith({ conferenceModule: true }, []))
    expect(empty.wrapper.find('.home-conferences').exists()).toBe(false)
  })

  it('keeps the list it had when the read fails', async () => {
    // The store already holds one event when the action rejects, so the card left on screen comes
    // from the earlier list.
    const store = storeWith({ conferenceModule: true }, [eventOf()], vi.fn().mockRejectedValue({ message: 'down' }))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper } = await show(HomeConferences, store)
    expect(wrapper.findAll('.n-conference-card')).toHaveLength(1)
  })
})

describe('HomeNextConference', () => {
  it('takes the last of the user’s events, read in the user’s zone, with the room button while it runs', async () => {
    // 10:00 in São Paulo is 13:00 UTC; on the device's Bogotá reading it would not have started.
    mocks.list.mockResolvedValue({ data: [eventOf({ id: 'cnf_later', start_date: '2030-06-01T10:00:00+05:00' }), eventOf()] })
    // Answers with a promise, as the real opener does, so code that chains on the result works.
    mocks.open.mockResolvedValue(true)
    // 13:10 UTC is 10:10 in São Paulo, ten minutes into the event, but 08:10 in Bogotá. An active
    // card therefore proves that the user's zone was used.
    const { wrapper, router } = await show(HomeNextConference, storeWith({ conferenceModule: true }), '2030-05-10T13:10:00Z')
    expect(mocks.list).toHaveBeenCalledWith('user')
    // The later event comes first in the answer, so finding this one shows that the last item is
    // taken.
    const card = wrapper.get('[data-conference="cnf_1"]')
    expect(card.classes()).toContain('is-active')
    await card.get('.n-appointment-card__button').trigger('click')
    expect(mocks.open).toHaveBeenCalledWith('https://meet.test/cnf_1')

    const seeAll = wrapper.findAll('.n-btn').find((button) => button.text() === 'View all')!
    await seeAll.trigger('click')
    await flushPromises()
    // The agenda opens on its conferences tab, with the current query merged in.
    expect(router.currentRoute.value.fullPath).toBe('/agenda?platform=web&tab=conferences')
  })

  // Both moments lie one minute outside the event. 12:59 UTC is 09:59 in São Paulo, so the card
  // shows without its button; 14:31 UTC is past the 14:30 end, so there is no card.
  it.each([
    ['before its start: no button, not active', '2030-05-10T12:59:00Z', true, false],
    ['over: hidden', '2030-05-10T14:31:00Z', false, false],
  ])('%s', async (_case, now, shown, active) => {
    mocks.list.mockResolvedValue({ data: [eventOf()] })
    const { wrapper } = await show(HomeNextConference, storeWith({ conferenceModule: true }), now)
    expect(wrapper.find('[data-conference="cnf_1"]').exists()).toBe(shown)
    // With the card hidden, get would throw, so its details are checked only when it is expected.
    if (shown) {
      expect(wrapper.get('[data-conference="cnf_1"]').classes().includes('is-active')).toBe(active)
      expect(wrapper.find('.n-appointment-card__button').exists()).toBe(false)
    }
  })

  // Silent means that no toast tells the user about the failed read; the console warning is muted
  // just to keep the test output readable.
  it('stays hidden and silent when the read fails or the switch is off', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    mocks.list.mockRejectedValue({ message: 'down' })
    const failed = await show(HomeNextConference, storeWith({ conferenceModule: true }))
    expect(failed.wrapper.find('.home-next-conference').exists()).toBe(false)
    expect(mocks.toast).not.toHaveBeenCalled()

    // The first mount has already called the list, so its record and its rejection are dropped
    // before checking that a switched-off section does not call it.
    mocks.list.mockReset()
    const off = await show(HomeNextConference, storeWith({ conferenceModule: false }))
    expect(mocks.list).not.toHaveBeenCalled()
    expect(off.wrapper.find('.home-next-conference').exists()).toBe(false)
  })
})
