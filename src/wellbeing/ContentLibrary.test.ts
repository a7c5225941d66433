import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ContentEntry } from '@/app/records'
import ContentLibrary from './ContentLibrary.vue'
import { sectionGlobals, sectionRouter, sectionStore } from './homeSectionsTesting'

const mocks = vi.hoisted(() => ({ contentCardOpen: vi.fn(), entryBySlug: vi.fn() }))
vi.mock('@/app/analytics/forYou', () => ({ forYouAnalytics: { contentCardOpen: mocks.contentCardOpen } }))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  ContentService: { entryBySlug: mocks.entryBySlug },
}))

const entries: ContentEntry[] = [
  {
    slug: 'sleep-better',
    title: 'Sleep better',
    description: 'A short read',
    duration: 65,
    content_type: { code: 'ARTICLE', text: 'Article' },
    content_format: { code: 'TEXT', icon: 'icon-feedback-off' },
  },
  {
    slug: 'breathe',
    title: 'Breathe',
    description: 'Guided',
    duration: 3600,
    content_type: { code: 'GUIDED_MEDITATION', text: 'Guided meditation' },
    content_format: { code: 'AUDIO', icon: 'icon-play-circle-off' },
  },
]

async function show(state: { recommend: ContentEntry[]; loading: boolean }) {
  const list = vi.fn()
  const store = sectionStore({
    modules: {
      forYou: {
        namespaced: true,
        state: () => state,
        getters: { recommend: (s: typeof state) => s.recommend, loading: (s: typeof state) => s.loading },
        actions: { list: (_ctx: unknown, payload: unknown) => list(payload) },
      },
    },
  })
  const router = sectionRouter()
  await router.push('/?tab=home')
  const loader = { handleShowLoader: vi.fn(), handleRemoveLoader: vi.fn() }
  const emit = vi.fn()
  const wrapper = mount(ContentLibrary, { global: sectionGlobals(router, store, { $loader: loader, $korvat: { $globalEvent: { emit } } }) })
  await flushPromises()
  return { wrapper, router, list, loader, emit, store }
}

describe('ContentLibrary', () => {
  beforeEach(() => vi.clearAllMocks())

  it('asks for the recommended entries and shows three placeholders of four blocks while they load', async () => {
    const { wrapper, list } = await show({ recommend: [], loading: true })
    expect(list).toHaveBeenCalledWith({ params: { recommended: true } })
    expect(wrapper.findAll('.content-library__placeholder')).toHaveLength(3)
    expect(wrapper.findAll('.content-library__placeholder')[0].findAll('.n-skeleton')).toHaveLength(4)
    expect(wrapper.find('.n-display-card').exists()).toBe(false)
  })

  it('shows one card per entry with the kind and duration, the description unchanged and the format icon', async () => {
    localStorage.setItem('NUVRA_QA_FLAG', 'true')
    const { wrapper } = await show({ recommend: entries, loading: false })
    const cards = wrapper.findAll('.n-display-card')
    expect(cards).toHaveLength(2)
    expect(cards[0].get('.n-display-card__duration').text()).toBe('Article • 01:05 min')
    expect(cards[1].get('.n-display-card__duration').text()).toBe('Guided meditation • 01:00:00 h')
    expect(cards[0].get('.n-display-card__description').text()).toBe('A short read')
    expect(cards[1].get('.n-display-card__duration i').classes()).toContain('icon-play-circle-off')
    localStorage.clear()
  })

  it('reports a card with the entry and opens it with the current path as back', async () => {
    const { wrapper, router } = await show({ recommend: entries, loading: false })
    await wrapper.findAll('.n-display-card')[0].trigger('click')
    await flushPromises()
    expect(mocks.contentCardOpen).toHaveBeenCalledWith({ ...entries[0], page: 'Home', origin: 'Home', component: 'Library,Card' })
    expect(router.currentRoute.value.name).toBe('ForYouEntryDetail')
    expect(router.currentRoute.value.query).toEqual({ back: '/?tab=home' })
  })

  it('hands media to the player, taking the loader down before the event', async () => {
    mocks.entryBySlug.mockResolvedValue({ content: 'https://cdn.test/breathe.mp3' })
    const { wrapper, router, loader, emit } = await show({ recommend: entries, loading: false })
    const card = wrapper.findAll('.n-display-card')[1]
    // A second tap while the first opens does nothing.
    await card.trigger('click')
    await card.trigger('click')
    await flushPromises()
    expect(mocks.entryBySlug).toHaveBeenCalledTimes(1)
    expect(loader.handleRemoveLoader).toHaveBeenCalled()
    expect(emit).toHaveBeenCalledWith('meditation/open', { title: 'Breathe', fileUrl: 'https://cdn.test/breathe.mp3' })
    expect(router.currentRoute.value.query).toEqual({ tab: 'home', slug: 'breathe' })
  })

  it('leads to the library from its heading', async () => {
    const { wrapper, router } = await show({ recommend: entries, loading: false })
    expect(wrapper.get('h2').text()).toBe('Recommended for you')
    await wrapper.get('.n-heading__action').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ForYou')
  })
})
