/*
 * Checks the programs section against a real router and a small store whose getters return fixed
 * values. Each test mounts it through one helper that sets the loading flag and the props, then
 * looks at the heading, the cards and what a tap does. A tap is followed through both effects, the
 * analytics call and the route it leads to.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import ProgramsSection from './ProgramsSection.vue'

const track = vi.hoisted(() => vi.fn())
vi.mock('@/app/analytics/programs', () => ({ programsAnalytics: { Programs_Button_Clicked: track } }))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
/**
 * There is no `name`, so the card and the analytics report can take their title just from
 * `subtitle`. 90000 hundredths show as 900 USD.
 */
const calm = { id: 'prg_1', subtitle: 'Calm <b>mind</b>', description: 'Eight weeks', duration: '8 weeks', price: 90000, currency: 'usd', image: 'javascript:alert(1)' }

async function mountSection(loading: boolean, props: Record<string, unknown> = {}) {
  const store = createStore({
    getters: { language: () => ({ lang: 'en' }) },
    modules: { programs: { namespaced: true, getters: { getPrograms: () => [calm], getLoading: () => loading } } },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/program/:id', name: 'ProgramDetail', component: Blank },
    ],
  })
  // The section must start on a settled route: the tap test expects `Home` as origin and `/` as
  // the way back.
  await router.push('/')
  const wrapper = mount(ProgramsSection, { props, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  return { wrapper, router }
}

describe('the programs section', () => {
  it('shows its heading and nothing else while the list loads', async () => {
    const { wrapper } = await mountSection(true, { titleIcon: 'icon-graph-on' })
    expect(wrapper.get('h2').text()).toBe('Programs')
    expect(wrapper.find('.icon-graph-on').exists()).toBe(true)
    // The store getter returns a program even now, so the card is held back by the loading flag
    // and not by an empty list.
    expect(wrapper.find('.program-card').exists()).toBe(false)
  })

  it('lists the programs as text; a tap reports it and opens it with the way back', async () => {
    const callback = vi.fn()
    const { wrapper, router } = await mountSection(false, { action: { text: 'See more', callback } })
    const card = wrapper.get('.program-card')
    expect(card.text()).toContain('Calm <b>mind</b>')
    expect(card.text()).toContain('900 USD')
    // Only https pictures are shown.
    expect(card.find('img').exists()).toBe(false)
    await card.trigger('click')
    await flushPromises()
    expect(track).toHaveBeenCalledWith({ origin: 'Home', destination: 'Program detail', program: 'Calm <b>mind</b>' })
    expect(router.currentRoute.value.fullPath).toBe('/program/prg_1?back=/')
    // The section is mounted outside a `RouterView`, so its action button is still there after the
    // card has navigated away.
    await wrapper.get('.n-btn--link').trigger('click')
    expect(callback).toHaveBeenCalledTimes(1)
  })
})
