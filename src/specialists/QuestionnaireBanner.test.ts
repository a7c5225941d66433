import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore, type Module } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { flowModule } from '@/app/store/flow'
import QuestionnaireBanner from './QuestionnaireBanner.vue'

const mocks = vi.hoisted(() => ({ bannerClick: vi.fn() }))
vi.mock('@/app/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/analytics')>()
  return { ...real, specialistDirectoryAnalytics: { ...real.specialistDirectoryAnalytics, Specialists_Banner_Click: mocks.bannerClick } }
})

const Blank = { name: 'Blank', render: () => h('div') }
let wrappers: VueWrapper[] = []

async function open(props: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/search', name: 'Search', component: Blank },
      { path: '/matching', name: 'QuestionnaireContainer', component: Blank },
    ],
  })
  await router.push('/search')
  const store = createStore({ modules: { flow: flowModule as Module<unknown, unknown> } })
  store.commit('flow/SET_MATCHING', { matching: { key: 'MATCHING', blocks: [] } })
  const w = mount(QuestionnaireBanner, { props, attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  wrappers.push(w)
  return { w, router, store }
}

beforeEach(() => mocks.bannerClick.mockReset())
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
})

describe('QuestionnaireBanner', () => {
  it('shows the catalog texts on purple by default, or the given texts on white', async () => {
    const { w } = await open()
    expect(w.text()).toContain("Let's find your ideal specialist and schedule your first appointment")
    expect(w.get('button').text()).toBe('Begin now')
    expect(w.classes()).toContain('questionnaire-banner--purple')
    expect(w.get('img').attributes()).toMatchObject({ src: '/images/banner-img.svg', alt: '' })

    const white = (await open({ type: 'white', title: 'Need help choosing your specialist?', buttonText: 'Search for specialist' })).w
    expect(white.classes()).toContain('questionnaire-banner--white')
    expect(white.get('img').attributes('src')).toBe('/images/banner-img-alt.svg')
    expect(white.text()).toContain('Need help choosing your specialist?')
    expect(white.get('button').text()).toBe('Search for specialist')
  })

  it.each([
    ['the button', 'button'],
    ['the banner itself', '.questionnaire-banner__title'],
  ])('pressing %s reports once, forgets the kept answers and opens the questionnaire with no query', async (_case, selector) => {
    const { w, router, store } = await open({ origin: 'Specialists' })
    await w.get(selector).trigger('click')
    await flushPromises()
    expect(mocks.bannerClick).toHaveBeenCalledExactlyOnceWith({ option: null, hadFiltersSelected: null, filters: null })
    expect(store.getters['flow/matching']).toBe('')
    expect(router.currentRoute.value.name).toBe('QuestionnaireContainer')
    expect(router.currentRoute.value.query).toEqual({})
  })

  it('reports nothing from another place', async () => {
    const { w, router } = await open({ origin: 'Home' })
    await w.get('button').trigger('click')
    await flushPromises()
    expect(mocks.bannerClick).not.toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('QuestionnaireContainer')
  })
})
