/*
 * Holds two independent sets of directory data in one namespaced Vuex module: a list with paging
 * that a caller saves and restores, and the state of a paged search the module runs itself. For
 * the search, `setQuery` stores the query, and `getResults` turns it into a filter body, asks the
 * service for a page, then commits the records and the paging read from the answer's headers. The
 * paging held decides which page `newPage` asks for and when to stop, so results and paging have
 * to change together. Setting a query does not start a search; the caller dispatches `getResults`
 * afterwards.
 */
import type { Module } from 'vuex'
import { SpecialistSearchService, type SpecialistFilterBody } from '@/korvat'
import { isRecord } from '@/korvat/helpers'
import type { DirectorySpecialist, NumberLike, PageHeaders } from '@/app/records'
import type { RootState } from './root'
import type { ContextOf, MutationsOf } from './types'

/**
 * `page` is the last page loaded. A null in `pages`, `count` or `total` means the number is not
 * known, either because nothing was read yet or because the header was absent or not numeric.
 */
export type DirectoryPagination = {
  page: number
  perPage: number
  pages: number | null
  count: number | null
  total: number | null
}

/** A paging record as the directory saves it (its own shape, or the module's). */
export type SavedPagination = DirectoryPagination | Record<string, unknown>

/**
 * Frozen because it is shared: state takes spread copies of it, so one store's paging cannot alter
 * the starting values of another.
 */
export const defaultPagination: Readonly<DirectoryPagination> = Object.freeze({ page: 1, perPage: 10, pages: null, count: null, total: null })

export interface SearchQuery {
  name: string
  /** Further filters: lists of chosen options. */
  [filter: string]: unknown
}

export interface SpecialistByNameState {
  /** The directory's list, kept while a profile opened from it is shown. */
  savedSpecialists: DirectorySpecialist[]
  pagination: SavedPagination
  // The module's own directory search.
  results: DirectorySpecialist[]
  query: SearchQuery
  loading: { results: boolean }
  /**
   * Doubles as the lock that keeps a second next-page request from starting while one is running.
   */
  loaders: { newPage: boolean }
  scrollPosition: number
  searchPagination: DirectoryPagination
}

export interface SaveSpecialistsPayload {
  specialists: DirectorySpecialist[]
  pagination: SavedPagination
}

/**
 * Reads one end of a budget option, falling back to its `value` when that end is missing. `{ min:
 * 0, max: 100000 }` gives 0 for `min`, `{ value: '50000' }` gives 50000 for both ends, and `{
 * value: 'LOW' }` gives null. Blank text is ruled out first because `Number('')` would be 0.
 */
function optionNumber(option: unknown, bound: 'min' | 'max'): number | null {
  if (!isRecord(option)) return typeof option === 'number' && Number.isFinite(option) ? option : null
  const value = option[bound] ?? option.value
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : null
}

function optionValue(option: unknown): unknown {
  return isRecord(option) ? option.value : option
}

/**
 * The search's filter body: `name` as typed, the `budget` options as one range (the
 * smallest option's `min` to the largest option's `max`), every other option list as the
 * list of its options' values; empty entries are left out.
 */
export function specialistFilterBuilder(query: Record<string, unknown> | null | undefined): SpecialistFilterBody {
  const body: SpecialistFilterBody = {}
  for (const [key, entry] of Object.entries(query ?? {})) {
    if (key === 'name') {
      if (typeof entry === 'string' && entry !== '') body.name = entry
      continue
    }
    // Anything but a non-empty list is dropped here, so a filter given as a bare string or null
    // does not reach the body; `name` is the one text filter.
    if (!Array.isArray(entry) || entry.length === 0) continue
    if (key === 'budget') {
      const mins = entry.map((option) => optionNumber(option, 'min')).filter((n): n is number => n !== null)
      const maxes = entry.map((option) => optionNumber(option, 'max')).filter((n): n is number => n !== null)
      // Both lists must hold a number, since `Math.min()` of nothing is Infinity and `Math.max()`
      // of nothing is -Infinity.
      if (mins.length && maxes.length) body.budget = [Math.min(...mins), Math.max(...maxes)]
      continue
    }
    // Options without a text or number value are dropped, and a list left empty by that adds no
    // key.
    const values = entry.map(optionValue).filter((value): value is string | number => typeof value === 'string' || typeof value === 'number')
    if (values.length) body[key] = values
  }
  return body
}

/**
 * Absent and blank headers return null before the conversion, because `Number(null)` and
 * `Number('')` are 0 and would pass for a real count. "12" becomes 12, and text that is not a
 * number becomes null.
 */
function headerNumber(value: NumberLike | undefined): number | null {
  if (value === undefined || value === null || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/**
 * `page` is the page that was asked for, not the one the headers name; `perPage` keeps the
 * requested size when its header is unusable.
 */
function paginationFrom(page: number, perPage: number, headers: Partial<PageHeaders> | undefined): DirectoryPagination {
  return {
    page,
    perPage: headerNumber(headers?.perPage) ?? perPage,
    pages: headerNumber(headers?.pages),
    count: headerNumber(headers?.count),
    total: headerNumber(headers?.['X-Pagination-Unfiltered-Count']),
  }
}

export interface SpecialistByNameMutations {
  /** Both lists at once; anything missing goes back to empty and the first page. */
  SAVE_SPECIALISTS: Partial<SaveSpecialistsPayload>
  SET_RESULTS: { results: DirectorySpecialist[] }
  /** Added after the results held. */
  ADD_RESULTS: { results: DirectorySpecialist[] }
  SET_QUERY: { query: SearchQuery }
  SET_LOADING: { loading: { results: boolean } }
  SET_LOADERS: { loaders: { newPage: boolean } }
  SET_SCROLL_POSITION: { scrollPosition: number }
  SET_SEARCH_PAGINATION: { searchPagination: DirectoryPagination }
}

const mutations: MutationsOf<SpecialistByNameState, SpecialistByNameMutations> = {
  // Both values are shallow copies, so the caller can later add to or reorder its own list without
  // changing the state.
  SAVE_SPECIALISTS(state, { specialists, pagination }) {
    state.savedSpecialists = Array.isArray(specialists) ? [...specialists] : []
    state.pagination = isRecord(pagination) ? { ...pagination } : { ...defaultPagination }
  },
  SET_RESULTS: (state, { results }) => void (state.results = results),
  // Builds a new array, leaving the one held before untouched for whoever still refers to it.
  ADD_RESULTS: (state, { results }) => void (state.results = [...state.results, ...results]),
  SET_QUERY: (state, { query }) => void (state.query = query),
  SET_LOADING: (state, { loading }) => void (state.loading = { ...loading }),
  SET_LOADERS: (state, { loaders }) => void (state.loaders = { ...loaders }),
  SET_SCROLL_POSITION: (state, { scrollPosition }) => void (state.scrollPosition = scrollPosition),
  SET_SEARCH_PAGINATION: (state, { searchPagination }) => void (state.searchPagination = searchPagination),
}

type Context = ContextOf<SpecialistByNameState, SpecialistByNameMutations>

export const specialistByNameStoreModule: Module<SpecialistByNameState, RootState> = {
  namespaced: true,
  state: (): SpecialistByNameState => ({
    savedSpecialists: [],
    pagination: { ...defaultPagination },
    results: [],
    query: { name: '' },
    loading: { results: false },
    loaders: { newPage: false },
    scrollPosition: 0,
    searchPagination: { ...defaultPagination },
  }),
  getters: {
    savedSpecialists: (state) => state.savedSpecialists,
    pagination: (state) => state.pagination,
    results: (state) => state.results,
    query: (state) => state.query,
    loading: (state) => state.loading,
    loaders: (state) => state.loaders,
    scrollPosition: (state) => state.scrollPosition,
    /** The search's own paging record. */
    savedPagination: (state) => state.searchPagination,
  },
  mutations,
  actions: {
    /** Keeps the directory's list and paging while a profile opened from it is shown. */
    saveSpecialists({ commit }: Context, payload: SaveSpecialistsPayload) {
      // A null payload is tolerated and has the same effect as restoring: empty list, default
      // paging.
      commit('SAVE_SPECIALISTS', { specialists: payload?.specialists, pagination: payload?.pagination })
    },

    restoreStoreSpecialists({ commit }: Context) {
      commit('SAVE_SPECIALISTS', { specialists: [], pagination: { ...defaultPagination } })
    },

    /** Loads the first page of the search, or with `newPage` the next one (appended). */
    async getResults({ commit, state }: Context, options?: { newPage?: boolean } | null) {
      const newPage = options?.newPage === true
      const current = state.searchPagination
      // A next page is refused while another is loading or once the last is held, for example page
      // 2 of 2. An unknown page count does not block it. The return comes before any flag is
      // raised, so there is nothing to lower.
      if (newPage && (state.loaders.newPage || (current.pages !== null && current.page >= current.pages))) return
      const page = newPage ? current.page + 1 : 1
      const perPage = current.perPage || defaultPagination.perPage
      // Built before the request, so the analytics report describes the filters that were sent
      // even if the query changes while waiting.
      const filters = specialistFilterBuilder(state.query)
      if (newPage) commit('SET_LOADERS', { loaders: { newPage: true } })
      else commit('SET_LOADING', { loading: { results: true } })
      try {
        const answer = await SpecialistSearchService.filter({ page, perPage }, filters)
        const results = Array.isArray(answer?.data) ? answer.data : []
        // Reached only after the service has answered; when it throws, neither results nor paging
        // change.
        commit(newPage ? 'ADD_RESULTS' : 'SET_RESULTS', { results })
        commit('SET_SEARCH_PAGINATION', { searchPagination: paginationFrom(page, perPage, answer?.headers) })
        // Prefers the filtered count, then the plain count, and last the number of records on this
        // page. With "12" in the header and two records the report says 12.
        const found = headerNumber(answer?.headers?.['X-Pagination-Filtered-Count']) ?? headerNumber(answer?.headers?.count) ?? results.length
        // The analytics table is not needed to start the app: load it with the first search.
        void import('@/app/analytics/directory').then(({ specialistDirectoryAnalytics }) =>
          specialistDirectoryAnalytics.Specialist_Filter_Successful({ filters, numSpecialistsFound: found }),
        )
      } finally {
        // There is no catch, so a failure goes on to the caller once the flag is down. Leaving
        // `newPage` raised would block every later next page.
        if (newPage) commit('SET_LOADERS', { loaders: { newPage: false } })
        else commit('SET_LOADING', { loading: { results: false } })
      }
    },

    setQuery({ commit }: Context, query: Partial<SearchQuery> | null) {
      // Replaces the whole query instead of merging, so filters left out are gone. `name` is
      // written last to make sure it is text: null gives `{ name: '' }`.
      commit('SET_QUERY', { query: { ...(isRecord(query) ? query : {}), name: typeof query?.name === 'string' ? query.name : '' } })
    },

    cleanResults({ commit }: Context) {
      commit('SET_RESULTS', { results: [] })
      // Without this the old page count would still decide whether a next page may load. The query
      // and the scroll offset are left as they are.
      commit('SET_SEARCH_PAGINATION', { searchPagination: { ...defaultPagination } })
    },

    saveScrollPosition({ commit }: Context, scrollPosition: number) {
      // `Number.isFinite` does not convert, so text such as "420" is stored as 0, like NaN or
      // undefined.
      commit('SET_SCROLL_POSITION', { scrollPosition: Number.isFinite(scrollPosition) ? scrollPosition : 0 })
    },
  },
}
