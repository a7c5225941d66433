/*
 * Runs the appointments tab against a fake store module whose list grows with each page, inside a
 * scroll box with made-up measurements. The setup helper returns the log of reads and a way to
 * scroll to the end, and the tests compare what was asked for with the number of day headings
 * shown. They cover paging, retry, waiting for the user, the empty state and the refresh handler,
 * which lives on a global emitter and so outlasts a single mount.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { loadLuxon } from '@/app/dates'
import type { AppointmentRecord } from '@/app/records'
import type { AppointmentList } from '@/app/store/myAppointments'
import { $globalEvent } from '@/korvat'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import { catalogProvide } from '@/ui/testing'
import AppointmentsTab from './AppointmentsTab.vue'
import { agendaRouter, appointmentOf, pressableDirective } from './agenda.fixtures'
import { REFRESH_EVENT } from './refreshHandler'

vi.mock('@/app/analytics', () => ({ appointmentFlowAnalytics: { ApptCard_Click: vi.fn() } }))

installNodeNameGetter()
beforeAll(() => loadLuxon())

/**
 * Holds the wrappers still to be unmounted. A test that unmounts one itself pops it here first, so
 * the cleanup doesn't do it twice.
 */
const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  document.body.innerHTML = ''
})

interface PageParams {
  page: number
  per_page: number
}

/** A page of the list as the store keeps it: page n holds one past appointment on its own day. */
function listUpTo(page: number, pages: number | string): AppointmentList {
  // The list is cumulative, as each commit replaces the whole of it: page 2 gives the keys
  // 2024-01-01 and 2024-01-02, hence two day headings. The key pattern holds for single-digit
  // pages only.
  const past: Record<string, AppointmentRecord[]> = {}
  for (let n = 1; n <= page; n += 1) past[`2024-01-0${n}`] = [appointmentOf({ id: `apt-${n}`, status: 'COMPLETED', starts_at: `2024-01-0${n}T15:00:00.000Z` })]
  // The page count may arrive as a string, so it is converted before the sum: "3" gives a count of
  // 30.
  return { upcoming: {}, past, totalAppointments: Object.values(past).flat(), pages, count: Number(pages) * 10 }
}

interface Setup {
  pages?: number | string
  user?: boolean
  empty?: boolean
  /** Pages whose read fails (the list stays as it was). */
  failing?: number[]
  origin?: string
  /** A page whose read waits until `release` is called. */
  hold?: number
}

async function show({ pages = 3, user = true, empty = false, failing = [], origin, hold }: Setup = {}) {
  let release = () => {}
  // The promise executor runs at once, so `release` is already the real resolver by the time it is
  // returned.
  const held = new Promise<void>((resolve) => (release = resolve))
  const reads: Array<[string, PageParams | undefined]> = []
  // Each page read makes the content taller, as its cards would.
  const metrics = { scrollTop: 0, clientHeight: 800, scrollHeight: 2000 }
  // Builds one action per name, so that the log tells the ordinary list from a family member's.
  const read = (name: string) =>
    async ({ state, commit }: { state: { appointments: AppointmentList | null }; commit: (type: string, payload: unknown) => void }, params?: PageParams) => {
      // Logged before any wait, so a read that is still held already counts.
      reads.push([name, params])
      if (params?.page === hold) await held
      metrics.scrollHeight += 1000
      const page = params?.page ?? 1
      // The flag is up while the read is being applied and comes down on both the failing and the
      // successful path; otherwise the tab would be left with it set.
      commit('SET_PREVENT_MULTIPLE_CALLS', { preventMultipleCalls: true })
      // A failure needs a list already in the state. With page 2 failing, the list from page 1
      // stays and only the flag changes.
      if (failing.includes(page) && state.appointments) {
        commit('SET_PREVENT_MULTIPLE_CALLS', { preventMultipleCalls: false })
        return Promise.resolve()
      }
      commit('SET_APPOINTMENTS', { appointments: empty ? { upcoming: {}, past: {}, totalAppointments: [], pages: 0, count: 0 } : listUpTo(page, pages) })
      commit('SET_PREVENT_MULTIPLE_CALLS', { preventMultipleCalls: false })
      commit('SET_LOADING', { loading: false })
      return Promise.resolve()
    }
  const resetMatching = vi.fn()
  const store = createStore({
    state: () => ({ user: user ? { id: 'u1' } : null }),
    getters: { language: () => ({ lang: 'en' }), userTimezone: () => 'America/Bogota', 'auth/user': (s: { user: unknown }) => s.user },
    mutations: { SET_USER: (s: { user: unknown }, value: unknown) => void (s.user = value), 'flow/RESET_MATCHING': resetMatching },
    modules: {
      myAppointments: {
        namespaced: true,
        // Starts as loading, with no list and the flag up; the first successful read clears both
        // flags.
        state: () => ({ appointments: null as AppointmentList | null, loading: true, preventMultipleCalls: true }),
        getters: { getAppointments: (s) => s.appointments, getLoading: (s) => s.loading, getPreventMultipleCalls: (s) => s.preventMultipleCalls },
        mutations: {
          SET_APPOINTMENTS: (s, { appointments }) => void (s.appointments = appointments),
          SET_LOADING: (s, { loading }) => void (s.loading = loading),
          SET_PREVENT_MULTIPLE_CALLS: (s, { preventMultipleCalls }) => void (s.preventMultipleCalls = preventMultipleCalls),
        },
        actions: { get: read('get'), getByPatientId: read('getByPatientId') },
      },
    },
  })
  const router = agendaRouter()
  await router.push('/agenda?tab=appointments')
  // The tab frame's content box is the page's scroll box.
  const box = document.createElement('main')
  box.id = 'mainContainerContent'
  box.dataset.scrollBox = ''
  document.body.append(box)
  // The getters read `metrics` at each access, so growth after a read is visible without defining
  // the properties again.
  for (const key of Object.keys(metrics) as Array<keyof typeof metrics>) Object.defineProperty(box, key, { get: () => metrics[key], configurable: true })
  const host = document.createElement('div')
  box.append(host)
  const wrapper = mount(AppointmentsTab, {
    props: origin ? { origin } : {},
    attachTo: host,
    global: { plugins: [store, router], provide: catalogProvide, directives: pressableDirective },
  })
  // Registered before the wait below, so the cleanup still finds the wrapper if that wait throws.
  mounted.push(wrapper)
  await flushPromises()
  const scrollToEnd = async () => {
    // After page 1 the height is 3000, so the top goes to 3000 - 800 = 2200; after page 2 it is
    // 4000 and the top 3200. The position must be set before the event, since listeners read it
    // then.
    metrics.scrollTop = metrics.scrollHeight - metrics.clientHeight
    box.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
  const days = () => wrapper.findAll('.appointment-group__date').length
  return { wrapper, store, router, reads, resetMatching, scrollToEnd, days, release }
}

describe('AppointmentsTab', () => {
  it('loads page 1 of 10, then each next page at the end of scrolling, until the last', async () => {
    // The page count is given as a string here, so the check for the last page has to cope with
    // "3" as well as 3.
    const tab = await show({ pages: '3' })
    expect(tab.reads).toEqual([['get', { page: 1, per_page: 10 }]])
    expect(tab.days()).toBe(1)
    await tab.scrollToEnd()
    await tab.scrollToEnd()
    expect(tab.reads.map(([, params]) => params?.page)).toEqual([1, 2, 3])
    expect(tab.days()).toBe(3)
    expect(tab.wrapper.find('.n-loader-simple').exists()).toBe(false)
    // Page 3 of 3 is already in, so reaching the end once more must add no read.
    await tab.scrollToEnd()
    expect(tab.reads).toHaveLength(3)
  })

  it('shows the small loader under the list while a further page is on its way', async () => {
    const tab = await show({ hold: 2 })
    await tab.scrollToEnd()
    expect(tab.wrapper.find('.n-loader-simple').exists()).toBe(true)
    // Page 2 is still held, so this second scroll must not ask for it again or go on to page 3.
    await tab.scrollToEnd()
    expect(tab.reads).toHaveLength(2)
    tab.release()
    await flushPromises()
    expect(tab.wrapper.find('.n-loader-simple').exists()).toBe(false)
    expect(tab.days()).toBe(2)
  })

  it('asks again for a later page that failed', async () => {
    const tab = await show({ failing: [2] })
    await tab.scrollToEnd()
    expect(tab.days()).toBe(1)
    // Empties the very array the actions push to. The next scroll must then ask for page 2 again,
    // not skip to page 3.
    tab.reads.length = 0
    await tab.scrollToEnd()
    expect(tab.reads.map(([, params]) => params?.page)).toEqual([2])
  })

  it("waits for the user before the first load, and reads a family member's list with its own action", async () => {
    // Without a user nothing may be read; committing one later has to trigger the first load by
    // itself.
    const tab = await show({ user: false, origin: 'shared-account' })
    expect(tab.reads).toEqual([])
    tab.store.commit('SET_USER', { id: 'u1' })
    await flushPromises()
    expect(tab.reads).toEqual([['getByPatientId', { page: 1, per_page: 10 }]])
  })

  it('shows the empty state with its one button, which resets the matching answers and opens the questionnaire', async () => {
    const tab = await show({ empty: true })
    expect(tab.wrapper.get('.n-data-zero__text').text()).toBe('No appointments scheduled')
    const buttons = tab.wrapper.findAll('.n-data-zero button')
    expect(buttons.map((b) => b.text())).toEqual(['Schedule your first appointment'])
    await buttons[0].trigger('click')
    await flushPromises()
    expect(tab.resetMatching).toHaveBeenCalledOnce()
    expect(tab.router.currentRoute.value.path).toBe('/matching')
  })

  it("has no empty-state button in a family member's history", async () => {
    const tab = await show({ empty: true, origin: 'shared-account' })
    expect(tab.wrapper.find('.n-data-zero').exists()).toBe(true)
    expect(tab.wrapper.find('.n-data-zero button').exists()).toBe(false)
  })

  it('keeps one refresh handler for the run: the home reloads its first page, elsewhere the current page', async () => {
    const first = await show()
    // Unmounting the first tab leaves its handler behind. The second mount must replace it, not
    // add to it, which the listener count of one confirms.
    mounted.pop()!.unmount()
    const tab = await show()
    await tab.scrollToEnd()
    expect($globalEvent.listenerCount(REFRESH_EVENT)).toBe(1)
    tab.reads.length = 0
    first.reads.length = 0
    $globalEvent.emit(REFRESH_EVENT)
    await flushPromises()
    // The scroll brought the second tab to page 2, so a refresh on the agenda repeats that page,
    // and through the second tab's store only.
    expect(tab.reads).toEqual([['get', { page: 2, per_page: 10 }]])
    expect(first.reads).toEqual([])
    mounted.pop()!.unmount()
    expect($globalEvent.listenerCount(REFRESH_EVENT)).toBe(1)
    await tab.router.push('/')
    tab.reads.length = 0
    $globalEvent.emit(REFRESH_EVENT)
    await flushPromises()
    // At the home path the action is called without parameters, even though the tab is already
    // unmounted.
    expect(tab.reads).toEqual([['get', undefined]])
  })
})
