/*
 * Mounts the conferences tab on a small Vuex store and the fixture router, then checks what it
 * renders for different answers. The stubbed action records its payload and writes the prepared
 * answer into the state, which the getters hand back to the tab. By the time `show` returns, that
 * round trip has settled, so tests can read the page, the payloads or the route directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { loadLuxon } from '@/app/dates'
import type { ConferencesState } from '@/app/store/conferences'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import { catalogProvide } from '@/ui/testing'
import ConferencesTab from './ConferencesTab.vue'
import { agendaRouter, conferenceOf, pressableDirective } from './agenda.fixtures'

// Vitest hoists this above the imports, so the tab already gets these spies when it loads.
vi.mock('@/app/analytics', () => ({ appointmentFlowAnalytics: { ApptCard_Click: vi.fn() }, dataZeroAnalytics: { dataZeroClick: vi.fn() } }))

installNodeNameGetter()
beforeAll(() => loadLuxon())

async function show(answer: ConferencesState['appointmentConferences'], loading = false) {
  const asked: unknown[] = []
  const store = createStore({
    getters: { language: () => ({ lang: 'en' }), userTimezone: () => 'America/Bogota', 'auth/user': () => ({ id: 'u1' }) },
    modules: {
      conferences: {
        namespaced: true,
        // An empty array stands for "not answered yet", while an answer is an object with
        // `upcoming` and `past` maps. The action leaves `loading` as passed in.
        state: () => ({ appointmentConferences: [] as ConferencesState['appointmentConferences'], loading }),
        getters: { getAppointmentConferences: (s) => s.appointmentConferences, getLoading: (s) => s.loading },
        actions: {
          getAppointmentConferences: ({ state }, payload) => {
            asked.push(payload)
            state.appointmentConferences = answer
          },
        },
      },
    },
  })
  const router = agendaRouter()
  await router.push('/agenda?tab=conferences')
  const wrapper = mount(ConferencesTab, { global: { plugins: [store, router], provide: catalogProvide, directives: pressableDirective } })
  // Dynamic imports must settle first; the flush then lets the updates they trigger reach the
  // page.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { wrapper, asked, router }
}

describe('ConferencesTab', () => {
  it("asks for the user's events once and lists upcoming then past", async () => {
    const { wrapper, asked } = await show({ upcoming: { '2030-05-10': [conferenceOf()] }, past: { '2024-01-02': [conferenceOf({ id: 'conf-0', name: 'Old' })] } })
    expect(asked).toEqual([{ user: { id: 'u1' } }])
    expect(wrapper.findAll('h2').map((h) => h.text())).toEqual(['Upcoming events', 'Past events'])
    // `conferenceOf()` without overrides has the id `conf-1`, so this order proves upcoming comes
    // before past.
    expect(wrapper.findAll('[data-conference]').map((c) => c.attributes('data-conference'))).toEqual(['conf-1', 'conf-0'])
  })

  it('shows the empty state when both maps are empty, leading to the events', async () => {
    const { wrapper, router } = await show({ upcoming: {}, past: {} })
    expect(wrapper.get('.data-zero__text').text()).toBe('No events scheduled')
    await wrapper.get('.data-zero button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/conferences')
  })

  it('shows neither lists nor the empty state before the first answer', async () => {
    // Answering with `[]` keeps the state in its initial shape even though the action may have
    // run.
    const { wrapper } = await show([])
    expect(wrapper.find('h2').exists()).toBe(false)
    expect(wrapper.find('.data-zero').exists()).toBe(false)
  })

  it('shows the skeleton while loading', async () => {
    const { wrapper } = await show([], true)
    expect(wrapper.findAll('.conferences-tab__skeleton > *').length).toBeGreaterThan(3)
  })
})
