import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { clearToasts, ContentService, toastState } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService, type Reply } from '@/korvat/testing/fetchStub'
import { loadCatalog } from '@/catalogs'
import type { ContentEntry } from '@/app/records'
import { rootState, type RootState } from './root'
import { forYouModule } from './forYou'

// The listing operation goes through the real client by default; a test can make it
// reject with something that carries no message, which the transport never does.
vi.mock('@/korvat', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/korvat')>()
  const real = actual.ContentService
  return {
    ...actual,
    ContentService: { ...real, listEntries: vi.fn((...args: Parameters<typeof real.listEntries>) => real.listEntries(...args)) },
  }
})

function entry(slug: string, category: string, extra: Partial<ContentEntry> = {}): ContentEntry {
  return {
    slug,
    title: slug,
    category: { code: category, text: category.toLowerCase() },
    content_type: { code: 'ARTICLE', text: 'Article' },
    content_format: { code: 'TEXT' },
    ...extra,
  }
}

function makeStore() {
  return createStore<RootState>({
    state: () => ({ ...rootState(), language: { full: 'en', lang: 'en' } }),
    modules: { forYou: forYouModule },
  })
}

const list = (entries: ContentEntry[], totalCount = entries.length) => data({ entries, totalCount })
const toastTexts = () => toastState.items.map((item) => [item.severity, item.text])

beforeAll(async () => {
  await loadCatalog('en')
})
beforeEach(() => {
  localStorage.clear()
  resetTransport()
  clearToasts()
})
afterEach(() => vi.unstubAllGlobals())

describe('forYou/list', () => {
  it.each([
    ['recommended', { recommended: true }, false, 'recommend'],
    ['title', { title: 'calm' }, false, 'search'],
    ['title before category', { title: 'calm', category: 'MEDITATION' }, true, 'search'],
    ['category with the page flag', { category: 'MEDITATION', page: 1, per_page: 100 }, true, 'category'],
    ['featured', { is_featured: true }, false, 'featured'],
  ])('files a %s read under its list', async (_name, params, page, getter) => {
    const entries = [entry('a', 'MEDITATION'), entry('b', 'SLEEP')]
    stubService(() => list(entries, 7))
    const store = makeStore()
    await store.dispatch('forYou/list', { params, page })
    expect(store.getters[`forYou/${getter}`]).toEqual(entries)
    expect(store.getters['forYou/count']).toBe(getter === 'search' ? 7 : 0)
  })

  it('files a category read without the page flag into the general list', async () => {
    stubService(() => list([entry('a', 'MEDITATION')]))
    const store = makeStore()
    await store.dispatch('forYou/list', { params: { category: 'MEDITATION', page: 1, per_page: 12 } })
    expect(store.getters['forYou/category']).toEqual([])
    expect(store.getters['forYou/entriesByTypeAndValue']({ category: 'MEDITATION' }).map((e: ContentEntry) => e.slug)).toEqual(['a'])
  })

  it('groups a group read by category code, in the order each category first appears', async () => {
    stubService(() => list([entry('s1', 'SLEEP'), entry('m1', 'MEDITATION'), entry('s2', 'SLEEP')]))
    const store = makeStore()
    await store.dispatch('forYou/list', { params: { group: 'STRESS', page: 1, per_page: 100 } })
    const grouped = store.getters['forYou/grouped'] as Record<string, ContentEntry[]>
    expect(Object.keys(grouped)).toEqual(['SLEEP', 'MEDITATION'])
    expect(grouped.SLEEP.map((e) => e.slug)).toEqual(['s1', 's2'])
  })

  it('raises loading for the read unless told to skip it', async () => {
    const seen: unknown[] = []
    const store = makeStore()
    store.subscribe((m) => m.type === 'forYou/SET_LOADING' && seen.push(m.payload.loading))
    stubService(() => list([]))
    await store.dispatch('forYou/list', { params: { recommended: true } })
    await store.dispatch('forYou/list', { params: { recommended: true }, skipLoading: true })
    expect(seen).toEqual([true, false])
  })

  it('shows a failure, files nothing and lowers loading', async () => {
    stubService(() => list([entry('a', 'MEDITATION')]))
    const store = makeStore()
    await store.dispatch('forYou/list', { params: { recommended: true } })
    stubService(() => json({ message: 'Library closed' }, 500))
    await store.dispatch('forYou/list', { params: { recommended: true } })
    expect(toastTexts()).toEqual([['error', 'Library closed']])
    expect(store.getters['forYou/recommend'].map((e: ContentEntry) => e.slug)).toEqual(['a'])
    expect(store.getters['forYou/loading']).toBe(false)
  })

  it('shows the general error text of the store language for a failure without a message', async () => {
    vi.mocked(ContentService.listEntries).mockRejectedValueOnce({ error: 'DOWN' })
    const store = makeStore()
    await store.dispatch('forYou/list', { params: { title: 'calm' } })
    expect(toastTexts()).toEqual([['error', 'An unexpected error occurred']])
  })
})

describe('forYou/entriesByTypeAndValue', () => {
  it('keeps the general entries whose every filter field has that code', async () => {
    const video = { content_type: { code: 'VIDEO', text: 'Video' } }
    stubService(() => list([entry('a', 'MEDITATION'), entry('b', 'MEDITATION', video), entry('c', 'SLEEP', video)]))
    const store = makeStore()
    await store.dispatch('forYou/list', { params: {} })
    const find = store.getters['forYou/entriesByTypeAndValue'] as (filter: Record<string, string>) => ContentEntry[]
    expect(find({ category: 'MEDITATION', content_type: 'VIDEO' }).map((e) => e.slug)).toEqual(['b'])
    expect(find({ content_type: 'VIDEO' }).map((e) => e.slug)).toEqual(['b', 'c'])
    expect(find({ tags: 'x' })).toEqual([])
  })
})

describe('forYou/setup', () => {
  const groups = [{ code: 'STRESS', text: 'Stress' }]
  const categories = [
    { code: 'MEDITATION', text: 'Meditation' },
    { code: 'SLEEP', text: 'Sleep' },
  ]
  const contentTypes = [{ code: 'VIDEO', text: 'Video' }]

  function library(override: (operation: string) => Reply | undefined = () => undefined) {
    return stubService((operation, args) => {
      const replaced = override(operation)
      if (replaced) return replaced
      if (operation === 'ContentService.getGroups') return data({ groups })
      if (operation === 'ContentService.getCategories') return data({ categories })
      if (operation === 'ContentService.getContentTypes') return data({ contentTypes })
      const params = args[0] as Record<string, unknown>
      if (params.is_featured) return list([entry('featured', 'SLEEP')])
      return list([entry(`${String(params.category)}-1`, String(params.category)), entry(`${String(params.category)}-2`, String(params.category))])
    })
  }

  it('loads groups, categories with their first entries, the featured entries and content types', async () => {
    const { calls } = library()
    const store = makeStore()
    const seen: unknown[] = []
    store.subscribe((m) => m.type === 'forYou/SET_LOADING' && seen.push(m.payload.loading))

    await store.dispatch('forYou/setup')

    expect(store.getters['forYou/group']).toEqual(groups)
    expect(store.getters['forYou/categories']).toEqual(categories)
    expect(store.getters['forYou/contentTypes']).toEqual(contentTypes)
    expect(store.getters['forYou/featured'].map((e: ContentEntry) => e.slug)).toEqual(['featured'])
    expect(store.getters['forYou/entriesByTypeAndValue']({ category: 'SLEEP' }).map((e: ContentEntry) => e.slug)).toEqual(['SLEEP-1', 'SLEEP-2'])
    const reads = calls.filter((c) => c.operation === 'ContentService.listEntries').map((c) => c.args[0])
    expect(reads).toEqual(
      expect.arrayContaining([
        { category: 'MEDITATION', page: 1, per_page: 12 },
        { category: 'SLEEP', page: 1, per_page: 12 },
        { is_featured: true },
      ]),
    )
    // The inner reads skip the flag; only the setup raises and lowers it.
    expect(seen).toEqual([true, false])
  })

  it('does not list an entry twice when it runs again, or twice at once', async () => {
    library()
    const store = makeStore()
    await store.dispatch('forYou/setup')
    await Promise.all([store.dispatch('forYou/setup'), store.dispatch('forYou/setup')])
    const slugs = store.getters['forYou/entriesByTypeAndValue']({}).map((e: ContentEntry) => e.slug)
    expect(slugs).toHaveLength(4)
    expect(new Set(slugs).size).toBe(4)
  })

  it('keeps the list of a failed read, shows its failure and still lowers loading', async () => {
    library((operation) => (operation === 'ContentService.getGroups' ? json({ message: 'Groups are down' }, 500) : undefined))
    const store = makeStore()
    store.commit('forYou/SET_GROUP', { group: [{ code: 'OLD', text: 'Old' }] })
    await store.dispatch('forYou/setup')
    expect(store.getters['forYou/group']).toEqual([{ code: 'OLD', text: 'Old' }])
    expect(store.getters['forYou/categories']).toEqual(categories)
    expect(toastTexts()).toEqual([['error', 'Groups are down']])
    expect(store.getters['forYou/loading']).toBe(false)
  })

  it('still reads the featured entries when the categories fail', async () => {
    library((operation) => (operation === 'ContentService.getCategories' ? json({ message: 'No categories' }, 500) : undefined))
    const store = makeStore()
    await store.dispatch('forYou/setup')
    expect(store.getters['forYou/categories']).toEqual([])
    expect(store.getters['forYou/featured'].map((e: ContentEntry) => e.slug)).toEqual(['featured'])
    expect(store.getters['forYou/loading']).toBe(false)
  })
})

describe('forYou mutations', () => {
  it('store copies of the lists they are given', () => {
    const store = makeStore()
    const given = [entry('a', 'SLEEP')]
    store.commit('forYou/SET_SEARCH', { search: given })
    given.push(entry('b', 'SLEEP'))
    expect(store.getters['forYou/search']).toHaveLength(1)
    store.commit('forYou/SET_SEARCH', { search: [] })
    expect(store.getters['forYou/search']).toEqual([])
  })
})
