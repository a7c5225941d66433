import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ContentEntry } from '@/app/records'
import { clearToasts, toastState } from '@/korvat'
import ForYouCategory from './ForYouCategory.vue'
import ForYouGroup from './ForYouGroup.vue'
import { libraryEntry as entry, libraryGlobals, libraryRouter, libraryStore } from './forYouSearchTesting'

const mocks = vi.hoisted(() => ({
  contentCardOpen: vi.fn(),
  listEntries: vi.fn(),
  getCategories: vi.fn(),
  getGroups: vi.fn(),
  entryBySlug: vi.fn(),
}))
vi.mock('@/app/analytics/forYou', () => ({ forYouAnalytics: { contentCardOpen: mocks.contentCardOpen } }))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  ContentService: {
    listEntries: mocks.listEntries,
    getGroups: mocks.getGroups,
    getCategories: mocks.getCategories,
    getContentTypes: () => Promise.resolve({ contentTypes: [] }),
    entryBySlug: mocks.entryBySlug,
  },
}))

const categories = [
  { code: 'MEDITATION', text: 'Meditation' },
  { code: 'SLEEP', text: 'Sleep' },
]
const groups = [
  { code: 'STRESS', text: 'Stress and calm' },
  { code: 'GRIEF', text: 'Grief and loss' },
]

let answers: (params: Record<string, unknown>) => Promise<{ entries: ContentEntry[]; totalCount: number }>

beforeEach(() => {
  vi.clearAllMocks()
  clearToasts()
  mocks.getCategories.mockResolvedValue({ categories })
  mocks.getGroups.mockResolvedValue({ groups })
  answers = () => Promise.resolve({ entries: [], totalCount: 0 })
  mocks.listEntries.mockImplementation((params: Record<string, unknown>) => answers(params))
})

async function show(component: typeof ForYouCategory | typeof ForYouGroup, path: string) {
  const router = libraryRouter()
  await router.push(path)
  const store = libraryStore()
  const loader = { handleShowLoader: vi.fn(), handleRemoveLoader: vi.fn() }
  const emit = vi.fn()
  const wrapper = mount(component, { global: libraryGlobals(router, store, { $loader: loader, $korvat: { $globalEvent: { emit } } }) })
  await flushPromises()
  return { wrapper, router, store, loader, emit }
}

const pageReads = () => mocks.listEntries.mock.calls.map(([params]) => params).filter((params) => params.per_page === 100)
const many = (n: number, category: string) => Array.from({ length: n }, (_, i) => entry(`${category.toLowerCase()}-${i + 1}`, category))

describe('ForYouCategory', () => {
  it.each([
    ['a category', '/for-you/category/MEDITATION', { category: 'MEDITATION', page: 1, per_page: 100 }],
    ['a category within a topic', '/for-you/category/MEDITATION/STRESS', { category: 'MEDITATION', page: 1, per_page: 100, group: 'STRESS' }],
  ])('reads one page of 100 of %s and titles it with the category’s text', async (_name, path, params) => {
    answers = (p) => Promise.resolve(p.per_page === 100 ? { entries: many(100, 'MEDITATION'), totalCount: 130 } : { entries: [], totalCount: 0 })
    const { wrapper } = await show(ForYouCategory, path)
    expect(pageReads()).toEqual([params])
    expect(mocks.getCategories).toHaveBeenCalledTimes(1)
    expect(wrapper.get('h1').text()).toBe('Meditation')
    const cards = wrapper.findAll('.n-display-card')
    expect(cards).toHaveLength(100)
    expect(cards[0].get('.n-display-card__duration').text()).toBe('Article • 01:05 min')
  })

  it('shows four placeholders while its page is read, then the empty state with the library’s picture', async () => {
    let release!: () => void
    answers = (p) => (p.per_page === 100 ? new Promise((resolve) => (release = () => resolve({ entries: [], totalCount: 0 }))) : Promise.resolve({ entries: [], totalCount: 0 }))
    const { wrapper } = await show(ForYouCategory, '/for-you/category/SLEEP')
    expect(wrapper.findAll('.for-you-category__cell')).toHaveLength(4)
    release()
    await flushPromises()
    expect(wrapper.get('.n-data-zero__text').text()).toBe('There are no results for this group')
    expect(wrapper.get('.n-data-zero__image').attributes('src')).toBe('/images/library-empty.svg')
  })

  it('a card is reported with the entry and opens once, however often it is pressed', async () => {
    answers = (p) => Promise.resolve(p.per_page === 100 ? { entries: [entry('read-me', 'SLEEP')], totalCount: 1 } : { entries: [], totalCount: 0 })
    const { wrapper, router } = await show(ForYouCategory, '/for-you/category/SLEEP?back=/for-you')
    const card = wrapper.get('.n-display-card')
    await card.trigger('click')
    await card.trigger('click')
    await flushPromises()
    expect(mocks.contentCardOpen).toHaveBeenCalledTimes(1)
    expect(mocks.contentCardOpen).toHaveBeenCalledWith(expect.objectContaining({ slug: 'read-me', page: 'ForYouCategory', origin: 'Para ti - Categoría', component: 'Card' }))
    expect(router.currentRoute.value.name).toBe('ForYouEntryDetail')
    expect(router.currentRoute.value.query).toEqual({ back: '/for-you/category/SLEEP?back=/for-you' })
  })

  it('a failed read of a media card opens nothing, takes the loader down and shows the service’s message', async () => {
    answers = (p) => Promise.resolve(p.per_page === 100 ? { entries: [entry('breathe', 'SLEEP', 'AUDIO')], totalCount: 1 } : { entries: [], totalCount: 0 })
    mocks.entryBySlug.mockRejectedValue({ message: 'This content is resting' })
    const { wrapper, router, loader, emit } = await show(ForYouCategory, '/for-you/category/SLEEP')
    await wrapper.get('.n-display-card').trigger('click')
    await flushPromises()
    expect(loader.handleShowLoader).toHaveBeenCalledTimes(1)
    expect(loader.handleRemoveLoader).toHaveBeenCalledTimes(1)
    expect(emit).not.toHaveBeenCalled()
    expect(toastState.items.map((t) => [t.severity, t.text])).toEqual([['error', 'This content is resting']])
    expect(router.currentRoute.value.fullPath).toBe('/for-you/category/SLEEP')
    // The way back is still there.
    expect(wrapper.find('.page-container-header__button').exists()).toBe(true)
  })

  it.each([
    ['an in-app back is pushed', '/for-you/category/SLEEP?back=/for-you/group/STRESS', '/for-you/group/STRESS'],
    ['an outside back counts as none', '/for-you/category/SLEEP?back=//evil.test', '/for-you'],
    ['no back goes to the library', '/for-you/category/SLEEP', '/for-you'],
  ])('back: %s', async (_name, path, target) => {
    const { wrapper, router } = await show(ForYouCategory, path)
    await wrapper.get('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(target)
  })

  it('empties its list when it goes', async () => {
    answers = (p) => Promise.resolve(p.per_page === 100 ? { entries: [entry('a', 'SLEEP')], totalCount: 1 } : { entries: [], totalCount: 0 })
    const { wrapper, store } = await show(ForYouCategory, '/for-you/category/SLEEP')
    expect(store.getters['forYou/category']).toHaveLength(1)
    wrapper.unmount()
    expect(store.getters['forYou/category']).toEqual([])
  })
})

describe('ForYouGroup', () => {
  it('reads one page of 100 of the topic and shows a row per category, in the order each first appears', async () => {
    answers = (p) =>
      Promise.resolve(p.group === 'STRESS' ? { entries: [entry('s1', 'SLEEP'), entry('m1', 'MEDITATION'), entry('a1', 'ANXIETY'), entry('s2', 'SLEEP')], totalCount: 4 } : { entries: [], totalCount: 0 })
    const { wrapper } = await show(ForYouGroup, '/for-you/group/STRESS')
    expect(pageReads()).toEqual([{ group: 'STRESS', page: 1, per_page: 100 }])
    expect(wrapper.get('h1').text()).toBe('Stress and calm')
    expect(wrapper.findAll('.for-you-carrousel__title').map((h) => h.text())).toEqual(['Sleep', 'Meditation', 'Anxiety'])
    expect(wrapper.findAll('.for-you-carrousel')[0].findAll('.n-display-card')).toHaveLength(2)
  })

  it('a topic with no entries shows the empty state', async () => {
    const { wrapper } = await show(ForYouGroup, '/for-you/group/GRIEF')
    expect(wrapper.get('h1').text()).toBe('Grief and loss')
    expect(wrapper.get('.n-data-zero__text').text()).toBe('There are no results for this group')
  })

  it('never shows another topic’s rows, even when its own read fails', async () => {
    answers = () => Promise.resolve({ entries: [entry('s1', 'SLEEP')], totalCount: 1 })
    const first = await show(ForYouGroup, '/for-you/group/STRESS')
    expect(first.store.getters['forYou/grouped']).not.toBeNull()
    answers = (p) => (p.group ? Promise.reject({ message: 'Topics are down' }) : Promise.resolve({ entries: [], totalCount: 0 }))
    const router = libraryRouter()
    await router.push('/for-you/group/GRIEF')
    const wrapper = mount(ForYouGroup, { global: libraryGlobals(router, first.store) })
    await flushPromises()
    expect(wrapper.find('.for-you-carrousel').exists()).toBe(false)
    expect(toastState.items.map((t) => t.text)).toContain('Topics are down')
    expect(wrapper.find('.page-container-header__button').exists()).toBe(true)
  })

  it('a row’s see more leads to the category within this topic', async () => {
    answers = (p) => Promise.resolve(p.group === 'STRESS' ? { entries: many(12, 'MEDITATION'), totalCount: 12 } : { entries: [], totalCount: 0 })
    const { wrapper, router } = await show(ForYouGroup, '/for-you/group/STRESS')
    await wrapper.get('.for-you-carrousel__more').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ForYouCategoryGroup')
    expect(router.currentRoute.value.params).toEqual({ category: 'MEDITATION', group: 'STRESS' })
    expect(router.currentRoute.value.query).toEqual({ back: '/for-you/group/STRESS' })
  })
})
