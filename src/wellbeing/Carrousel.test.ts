import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import type { ContentEntry } from '@/app/records'
import Carrousel from './Carrousel.vue'
import FeaturedSlider from './FeaturedSlider.vue'

const mocks = vi.hoisted(() => ({ track: vi.fn(), showDetail: vi.fn() }))
vi.mock('@/app/analytics/forYou', () => ({ forYouAnalytics: { contentCardOpen: mocks.track } }))
vi.mock('./mediaContent', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./mediaContent')>()),
  useMediaContent: () => ({ showDetail: mocks.showDetail }),
}))

const entries = (n: number): ContentEntry[] =>
  Array.from({ length: n }, (_, i) => ({ slug: `e${i}`, title: `Entry ${i}`, category: { code: 'SLEEP', text: 'Sleep' }, content_type: { code: 'ARTICLE', text: 'Article' }, content_format: { code: 'TEXT' }, duration: 65 }))

function globals() {
  const store = createStore({ modules: { forYou: { namespaced: true, getters: { loading: () => false, entriesByTypeAndValue: () => () => [] } } } })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', name: 'ForYou', component: { render: () => null } }] })
  return { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } }
}

let wrapper: VueWrapper | null = null
let wideScreen = true

beforeEach(() => {
  Object.values(mocks).forEach((mock) => mock.mockReset())
  window.matchMedia = vi.fn(() => ({ matches: wideScreen, addEventListener: vi.fn(), removeEventListener: vi.fn() })) as never
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('Carrousel arrows', () => {
  it.each([
    [4, true],
    [5, false],
  ])('with %i entries the right arrow starts disabled: %s; the left one always does', async (n, rightDisabled) => {
    wrapper = mount(Carrousel, { props: { categoryName: 'SLEEP', title: 'Sleep', entryValues: entries(n) }, global: globals() })
    await flushPromises()
    const [left, right] = wrapper.findAll('.for-you-carrousel__arrow')
    expect(left.attributes('disabled')).toBeDefined()
    expect(right.attributes('disabled') !== undefined).toBe(rightDisabled)
    expect(wrapper.findAll('.n-display-card')[0].text()).toContain('Article • 01:05 min')
  })

  it('has no arrows on a narrow screen, and renders nothing for an empty list', async () => {
    wideScreen = false
    wrapper = mount(Carrousel, { props: { categoryName: 'SLEEP', title: 'Sleep', entryValues: entries(6) }, global: globals() })
    expect(wrapper.findAll('.for-you-carrousel__arrow')).toHaveLength(0)
    wrapper.unmount()
    wrapper = mount(Carrousel, { props: { categoryName: 'SLEEP', title: 'Sleep' }, global: globals() })
    expect(wrapper.html()).toBe('<!--v-if-->')
    wideScreen = true
  })
})

const Slider = defineComponent({
  emits: ['slide-click'],
  setup(_props, { slots, emit }) {
    return () => h('div', { class: 'stub-slider', onClick: (event: MouseEvent) => emit('slide-click', { swiper: null, event }) }, slots.slides?.())
  },
})

describe('FeaturedSlider', () => {
  it('opens the tapped slide’s entry 300 ms later, and nothing once it is gone', async () => {
    vi.useFakeTimers()
    const items = entries(2)
    wrapper = mount(FeaturedSlider, { props: { items }, global: { ...globals(), stubs: { SwiperCarrousel: Slider } } })
    await flushPromises()
    await wrapper.findAll('.featured-slider__open')[1].trigger('click')
    vi.advanceTimersByTime(299)
    expect(mocks.showDetail).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mocks.showDetail).toHaveBeenCalledWith(expect.objectContaining({ slug: 'e1' }))
    expect(mocks.track).toHaveBeenCalledWith(expect.objectContaining({ origin: 'Para ti', component: 'FeaturedSlider', slug: 'e1' }))

    await wrapper.findAll('.featured-slider__open')[0].trigger('click')
    wrapper.unmount()
    wrapper = null
    vi.advanceTimersByTime(1000)
    expect(mocks.showDetail).toHaveBeenCalledTimes(1)
  })
})
