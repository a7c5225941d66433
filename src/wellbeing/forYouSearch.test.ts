import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ForYouSearch from './ForYouSearch.vue'
import { groupByCategoryText, searchView, type SearchState } from './forYouSearch'
import { libraryEntry as entry, libraryGlobals, libraryRouter, libraryStore } from './forYouSearchTesting'

const mocks = vi.hoisted(() => ({
  searchSuccessful: vi.fn(),
  topicOpen: vi.fn(),
  listEntries: vi.fn(),
  getGroups: vi.fn(),
}))
vi.mock('@/app/analytics/forYou', () => ({
  forYouAnalytics: { searchSuccessful: mocks.searchSuccessful, topicOpen: mocks.topicOpen, contentCardOpen: vi.fn() },
}))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  ContentService: {
    listEntries: mocks.listEntries,
    getGroups: mocks.getGroups,
    getCategories: () => Promise.resolve({ categories: [] }),
    getContentTypes: () => Promise.resolve({ contentTypes: [] }),
    entryBySlug: vi.fn(),
  },
}))

const groups = [
  { code: 'STRESS', text: 'Stress and calm' },
  { code: 'GRIEF', text: 'Grief and loss' },
]

describe('groupByCategoryText', () => {
  it('makes one row per category text, in the order each first appears, keeping the answer order inside', () => {
    const found = [entry('a', 'SLEEP'), entry('b', 'ANXIETY'), entry('c', 'SLEEP'), entry('d', 'MEDITATION'), entry('e', 'ANXIETY')]
    expect(groupByCategoryText(found).map((row) => [row.title, row.categoryName, row.entries.map((e) => e.slug)])).toEqual([
      ['Sleep', 'SLEEP', ['a', 'c']],
      ['Anxiety', 'ANXIETY', ['b', 'e']],
      ['Meditation', 'MEDITATION', ['d']],
    ])
  })

  it('files entries of two codes sharing one text in one row named by the first code, and none for nothing', () => {
    const twin = { ...entry('b', 'CALM'), category: { code: 'CALM', text: 'Sleep' } }
    expect(groupByCategoryText([entry('a', 'SLEEP'), twin]).map((row) => [row.categoryName, row.entries.length])).toEqual([['SLEEP', 2]])
    expect(groupByCategoryText([])).toEqual([])
  })
})

describe('searchView', () => {
  const base: SearchState = { text: '', focused: false, loading: false, results: 0, topics: 2 }
  it.each<[string, Partial<SearchState>, string]>([
    ['no text, unfocused: the topics', {}, 'topics'],
    ['no text, unfocused, no topics: nothing', { topics: 0 }, 'none'],
    ['no text, focused: the empty state', { focused: true }, 'empty'],
    ['a text with no results: the empty state', { text: 'x' }, 'empty'],
    ['a text while a read runs: placeholders', { text: 'x', loading: true }, 'loading'],
    ['a text with results: the results', { text: 'x', results: 3 }, 'results'],
    ['a text with results while a read runs: placeholders', { text: 'x', results: 3, loading: true }, 'loading'],
  ])('%s', (_name, state, view) => {
    expect(searchView({ ...base, ...state })).toBe(view)
  })
})

describe('ForYouSearch', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    mocks.getGroups.mockResolvedValue({ groups })
    mocks.listEntries.mockImplementation((params: { title?: string }) =>
      Promise.resolve(params.title === 'calm' ? { entries: [entry('a', 'SLEEP'), entry('b', 'ANXIETY'), entry('c', 'SLEEP')], totalCount: 3 } : { entries: [], totalCount: 0 }),
    )
  })

  async function show(path: string) {
    const router = libraryRouter()
    await router.push(path)
    const store = libraryStore()
    const wrapper = mount(ForYouSearch, { global: libraryGlobals(router, store) })
    await flushPromises()
    return { wrapper, router, store }
  }

  const input = (wrapper: Awaited<ReturnType<typeof show>>['wrapper']) => wrapper.get('input[type="search"]')
  async function search(wrapper: Awaited<ReturnType<typeof show>>['wrapper'], value: string) {
    await input(wrapper).setValue(value)
    await wrapper.get('form').trigger('submit')
    await flushPromises()
  }
  const titleReads = () => mocks.listEntries.mock.calls.map(([params]) => params).filter((params) => 'title' in params)
  const rowTitles = (wrapper: Awaited<ReturnType<typeof show>>['wrapper']) => wrapper.findAll('.for-you-carrousel__title').map((h) => h.text())

  it('offers the topics; a topic opens its screen with this address as back and is reported', async () => {
    const { wrapper, router } = await show('/for-you/search?back=/for-you')
    const topics = wrapper.findAll('.for-you-search__topic')
    expect(topics.map((b) => b.text())).toEqual(['Stress and calm', 'Grief and loss'])
    await topics[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ForYouGroup')
    expect(router.currentRoute.value.params).toEqual({ group: 'GRIEF' })
    expect(router.currentRoute.value.query).toEqual({ back: '/for-you/search?back=/for-you' })
    expect(mocks.topicOpen).toHaveBeenCalledWith(groups[1])
  })

  it('ignores a search of blanks: no read, no address change, no event', async () => {
    const { wrapper, router } = await show('/for-you/search')
    await search(wrapper, '   ')
    expect(titleReads()).toEqual([])
    expect(router.currentRoute.value.query).toEqual({})
    expect(mocks.searchSuccessful).not.toHaveBeenCalled()
  })

  it('a word goes to the address as p, is read, shown one row per category and reported once answered', async () => {
    const { wrapper, router } = await show('/for-you/search?back=/for-you')
    await search(wrapper, 'calm')
    expect(router.currentRoute.value.query).toEqual({ back: '/for-you', p: 'calm' })
    expect(titleReads()).toEqual([{ title: 'calm' }])
    expect(rowTitles(wrapper)).toEqual(['Sleep', 'Anxiety'])
    expect(mocks.searchSuccessful).toHaveBeenCalledWith({ value: 'calm', totalCount: 3 })
  })

  it('a failed search is shown by the store and not reported as successful', async () => {
    mocks.listEntries.mockImplementation((params: { title?: string }) => (params.title ? Promise.reject({ message: 'Search is down' }) : Promise.resolve({ entries: [] })))
    const { wrapper } = await show('/for-you/search')
    await search(wrapper, 'calm')
    expect(mocks.searchSuccessful).not.toHaveBeenCalled()
  })

  it('repeats the search of the address on opening, without reporting it again', async () => {
    const { wrapper } = await show('/for-you/search?p=calm')
    expect(titleReads()).toEqual([{ title: 'calm' }])
    expect((input(wrapper).element as HTMLInputElement).value).toBe('calm')
    expect(rowTitles(wrapper)).toEqual(['Sleep', 'Anxiety'])
    expect(mocks.searchSuccessful).not.toHaveBeenCalled()
  })

  it('keeps the placeholders up until its own search answers, whatever the library’s setup does', async () => {
    let release!: () => void
    mocks.listEntries.mockImplementation((params: { title?: string }) =>
      params.title ? new Promise((resolve) => (release = () => resolve({ entries: [entry('a', 'SLEEP')], totalCount: 1 }))) : Promise.resolve({ entries: [] }),
    )
    const { wrapper } = await show('/for-you/search?p=calm')
    expect(wrapper.findAll('.for-you-search__placeholders .n-skeleton')).toHaveLength(6)
    expect(wrapper.find('.data-zero').exists()).toBe(false)
    release()
    await flushPromises()
    expect(rowTitles(wrapper)).toEqual(['Sleep'])
  })

  it('names the typed text, as text, in the empty state before and after a search', async () => {
    const { wrapper } = await show('/for-you/search')
    const typed = '<img src=x onerror=alert(1)>'
    await input(wrapper).setValue(typed)
    expect(wrapper.get('.data-zero__text').text()).toBe(`No results found for the name “${typed}”`)
    expect(wrapper.find('.data-zero img[src="x"]').exists()).toBe(false)
    await search(wrapper, 'nothing here')
    expect(wrapper.get('.data-zero__text').text()).toBe('No results found for the name “nothing here”')
  })

  it('close while focused clears text, results and address but back; close again leaves for back', async () => {
    const { wrapper, router, store } = await show('/for-you/search?back=/for-you%3Ffilter%3Dx&p=calm')
    const close = () => wrapper.get('button[aria-label="Close search"]').trigger('click')
    await close()
    await flushPromises()
    expect((input(wrapper).element as HTMLInputElement).value).toBe('')
    expect(store.getters['forYou/search']).toEqual([])
    expect(router.currentRoute.value.query).toEqual({ back: '/for-you?filter=x' })
    expect(wrapper.findAll('.for-you-search__topic')).toHaveLength(2)
    await close()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/for-you?filter=x')
  })

  it.each([
    ['an outside address', '/for-you/search?back=https://evil.test/'],
    ['no back', '/for-you/search'],
  ])('leaving with %s goes to the library', async (_name, path) => {
    const { wrapper, router } = await show(path)
    await wrapper.get('button[aria-label="Close search"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ForYou')
  })

  it('the focused empty box shows the library’s invitation', async () => {
    const { wrapper } = await show('/for-you/search')
    await input(wrapper).trigger('focus')
    expect(wrapper.get('.data-zero__text').text()).toBe('Explore the content library')
    expect(wrapper.get('.data-zero__image').attributes('src')).toBe('/images/library-empty.svg')
  })

  it('starts the library when it holds no topics', async () => {
    await show('/for-you/search')
    expect(mocks.getGroups).toHaveBeenCalledTimes(1)
  })
})

