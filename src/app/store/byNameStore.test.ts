/*
 * Runs the module inside a real Vuex store and reads the outcome through its getters, with the
 * search service answered by a stub instead of the network. The cases cover three things: the list
 * a directory saves and later restores, the pure function that turns a query into a filter body,
 * and the module's own paged search. The search cases dispatch `getResults` against prepared pages
 * and check the requests sent, the paging kept, the flags lowered and the count reported to
 * analytics.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { specialistDirectoryAnalytics } from '@/app/analytics/directory'
import { defaultPagination, specialistByNameStoreModule, specialistFilterBuilder } from './byNameStore'

/**
 * The module's state is a factory, so a new store gives each test its own lists and paging.
 */
const makeStore = () => createStore({ modules: { specialistByNameStore: specialistByNameStoreModule } })

const laura = { id: 'spc_laura', name: 'Laura Gómez' }
const sofia = { id: 'spc_sofia', name: 'Sofía Herrera' }
const diego = { id: 'spc_diego', name: 'Diego Salazar' }

/**
 * Paging headers are text here, so the expected numbers also show the module's conversion. The
 * unfiltered count stays at 7 whatever the records are, which keeps `total` distinguishable from
 * `count`.
 */
const page = (records: unknown[], pageNumber: number, pages: number, filtered = records.length) =>
  data({ data: records, headers: { page: String(pageNumber), perPage: '10', pages: String(pages), count: String(filtered), 'X-Pagination-Unfiltered-Count': '7', 'X-Pagination-Filtered-Count': String(filtered) } })

beforeEach(() => {
  localStorage.clear()
  resetTransport()
})
// This puts back stubbed globals only; spies made with `vi.spyOn` are not undone by it.
afterEach(() => vi.unstubAllGlobals())

describe('saved directory list', () => {
  it('starts empty with the default paging record', () => {
    const store = makeStore()
    expect(store.getters['specialistByNameStore/savedSpecialists']).toEqual([])
    expect(store.getters['specialistByNameStore/pagination']).toEqual({ page: 1, perPage: 10, pages: null, count: null, total: null })
  })

  it('keeps the list and paging the directory saves, and restoring empties both', async () => {
    const store = makeStore()
    // These keys differ from the module's own paging shape on purpose: a saved record has to come
    // back as given, without conversion.
    const pagination = { page: 2, limit: 10, count: 14, total_pages: 2 }
    await store.dispatch('specialistByNameStore/saveSpecialists', { specialists: [laura, sofia], pagination })
    expect(store.getters['specialistByNameStore/savedSpecialists']).toEqual([laura, sofia])
    expect(store.getters['specialistByNameStore/pagination']).toEqual(pagination)

    await store.dispatch('specialistByNameStore/restoreStoreSpecialists')
    expect(store.getters['specialistByNameStore/savedSpecialists']).toEqual([])
    expect(store.getters['specialistByNameStore/pagination']).toEqual(defaultPagination)
  })
})

describe('specialistFilterBuilder', () => {
  // In the budget row the options are out of order: the minimums 100000 and 0 give 0, the maximums
  // 200000 and 100000 give 200000, so the range does not depend on which option was chosen first.
  it.each([
    ['keeps the name as typed', { name: ' Laura ' }, { name: ' Laura ' }],
    ['drops an empty name and empty lists', { name: '', languages: [], type: null }, {}],
    ['turns budget options into one range', { budget: [{ value: 'MID', min: 100000, max: 200000 }, { value: 'LOW', min: 0, max: 100000 }] }, { budget: [0, 200000] }],
    ['turns other option lists into their values', { languages: [{ value: 'SPANISH', text: 'Español' }, { value: 'ENGLISH', text: 'Inglés' }], type: [{ value: 'PSYCHOLOGY' }] }, { languages: ['SPANISH', 'ENGLISH'], type: ['PSYCHOLOGY'] }],
  ])('%s', (_case, query, expected) => {
    expect(specialistFilterBuilder(query)).toEqual(expected)
  })
})

describe('the module’s own search', () => {
  it('reads the first page with the built filters, keeps it and reports the filtered count', async () => {
    const reported = vi.spyOn(specialistDirectoryAnalytics, 'Specialist_Filter_Successful')
    // Two records but a filtered count of 12, so a report built from the list's length would show
    // up as 2.
    const { calls } = stubService(() => page([laura, sofia], 1, 2, 12))
    const store = makeStore()
    await store.dispatch('specialistByNameStore/setQuery', { name: 'a', languages: [{ value: 'SPANISH' }] })
    await store.dispatch('specialistByNameStore/getResults')
    expect(calls[0]).toMatchObject({ operation: 'SpecialistSearchService.filter', args: [{ page: 1, perPage: 10 }, { name: 'a', languages: ['SPANISH'] }] })
    expect(store.getters['specialistByNameStore/results']).toEqual([laura, sofia])
    expect(store.getters['specialistByNameStore/savedPagination']).toEqual({ page: 1, perPage: 10, pages: 2, count: 12, total: 7 })
    expect(store.getters['specialistByNameStore/loading']).toEqual({ results: false })
    // The action does not wait for the analytics import, so the report may arrive after the
    // dispatch has resolved.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith({ filters: { name: 'a', languages: ['SPANISH'] }, numSpecialistsFound: 12 }))
  })

  it('appends the next page, and asks no page past the last', async () => {
    // Each request takes the next answer from the queue.
    const answers = [page([laura, sofia], 1, 2), page([diego], 2, 2)]
    const { calls } = stubService(() => answers.shift())
    const store = makeStore()
    await store.dispatch('specialistByNameStore/getResults')
    await store.dispatch('specialistByNameStore/getResults', { newPage: true })
    expect(calls[1].args[0]).toEqual({ page: 2, perPage: 10 })
    expect(store.getters['specialistByNameStore/results']).toEqual([laura, sofia, diego])
    expect(store.getters['specialistByNameStore/loaders']).toEqual({ newPage: false })

    // Page 2 of 2 is already held, so the action returns before sending anything and the call
    // count stays at 2.
    await store.dispatch('specialistByNameStore/getResults', { newPage: true })
    expect(calls).toHaveLength(2)
  })

  it('a failed page passes the failure on, keeps the list and paging, reports nothing and lowers the flag', async () => {
    const reported = vi.spyOn(specialistDirectoryAnalytics, 'Specialist_Filter_Successful')
    // Three pages are announced so that the next-page request is really sent; with one page the
    // action would return early and could not fail.
    stubService(() => page([laura], 1, 3))
    const store = makeStore()
    await store.dispatch('specialistByNameStore/getResults')
    // Forgets calls recorded so far, leaving the last assertion to speak about the failed page.
    reported.mockClear()
    stubService(() => json({ message: 'Search unavailable' }, 503))
    await expect(store.dispatch('specialistByNameStore/getResults', { newPage: true })).rejects.toMatchObject({ message: 'Search unavailable' })
    expect(store.getters['specialistByNameStore/results']).toEqual([laura])
    // The page number moves only after a successful answer, so another `newPage` would ask for
    // page 2 again.
    expect(store.getters['specialistByNameStore/savedPagination'].page).toBe(1)
    expect(store.getters['specialistByNameStore/loaders']).toEqual({ newPage: false })
    expect(reported).not.toHaveBeenCalled()
  })

  it('cleanResults empties the results and their paging; saveScrollPosition keeps the offset', async () => {
    stubService(() => page([laura], 1, 1))
    const store = makeStore()
    await store.dispatch('specialistByNameStore/getResults')
    await store.dispatch('specialistByNameStore/cleanResults')
    await store.dispatch('specialistByNameStore/saveScrollPosition', 420)
    expect(store.getters['specialistByNameStore/results']).toEqual([])
    expect(store.getters['specialistByNameStore/savedPagination']).toEqual(defaultPagination)
    expect(store.getters['specialistByNameStore/scrollPosition']).toBe(420)
  })
})
