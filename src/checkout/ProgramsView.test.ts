/* eslint-disable vue/one-component-per-file, vue/require-default-prop -- stand-ins of the frame and the routes */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import Programs from './Programs.vue'

/**
 * Two separate spies, so that a page view and a tap can't be mistaken for each other.
 */
const track = vi.hoisted(() => ({ clicked: vi.fn(), viewed: vi.fn() }))
vi.mock('@/app/analytics/programs', () => ({ programsAnalytics: { Programs_Button_Clicked: track.clicked, Programs_Page_Viewed: track.viewed } }))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
const Frame = defineComponent({
  name: 'PageContainer',
  props: { title: String, back: Function },
  setup: (props, { slots }) => () => h('main', [h('h1', props.title), h('button', { class: 'back', onClick: () => props.back?.() }, 'back'), slots.default?.()]),
})
/**
 * Hundredths again: 900 shows as 9 USD.
 */
const calm = { id: 'prg_1', subtitle: 'Calm mind', description: 'Eight weeks', price: 900, currency: 'usd', discount: 0 }

/**
 * `list` and `loading` stay fixed for the whole test. The `getPrograms` action is a bare spy that
 * changes neither, so calling it never moves the screen from one state to another. The getter of
 * the same name doesn't clash with it, as Vuex keeps getters and actions apart.
 */
async function open(list: unknown[], loading: boolean) {
  const getPrograms = vi.fn()
  const store = createStore({
    getters: { language: () => ({ lang: 'en' }), 'auth/user': () => ({ country: 'US' }) },
    modules: { programs: { namespaced: true, getters: { getPrograms: () => list, getLoading: () => loading }, actions: { getPrograms } } },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/programs', name: 'Programs', component: Blank },
      { path: '/program/:id', name: 'ProgramDetail', component: Blank },
    ],
  })
  // The route named `Programs` draws a blank and the screen is mounted beside the router, so
  // navigating away doesn't unmount it.
  await router.push('/programs')
  const wrapper = mount(Programs, { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en }, stubs: { PageContainer: Frame } } })
  await flushPromises()
  return { wrapper, router, getPrograms }
}

describe('the programs screen', () => {
  it('loads the catalogue, reports the view and shows placeholders meanwhile', async () => {
    const { wrapper, getPrograms } = await open([], true)
    expect(getPrograms).toHaveBeenCalledTimes(1)
    expect(track.viewed).toHaveBeenCalledWith({ page: 'Programs' })
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true)
    // An empty list during loading means not known yet, so the empty message has to wait for the
    // flag to drop.
    expect(wrapper.text()).not.toContain('Empty programs')
  })

  it('shows the empty state once loaded with none', async () => {
    const { wrapper } = await open([], false)
    expect(wrapper.text()).toContain('Empty programs')
    expect(wrapper.find('button.program-card').exists()).toBe(false)
  })

  it('opens a program without a way back, reporting the tap, and goes Home from its back', async () => {
    const { wrapper, router } = await open([calm], false)
    expect(wrapper.get('button.program-card').text()).toContain('9 USD')
    await wrapper.get('button.program-card').trigger('click')
    await flushPromises()
    expect(track.clicked).toHaveBeenCalledWith({ origin: 'Programs', destination: 'Program detail', program: 'Calm mind' })
    // No `back` is added to the query here, unlike a program opened from the section on Home.
    expect(router.currentRoute.value.fullPath).toBe('/program/prg_1')
    // The old screen is still mounted, so its back button can be pressed after the tap. It leads
    // to Home whatever the router visited before.
    await wrapper.get('.back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })
})
