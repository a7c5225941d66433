/*
 * Keeps the content lists of one namespaced Vuex module and fills them from the content service.
 * The `list` action makes one read and files the answer into a field chosen by the read's own
 * parameters. The `setup` action reads groups, categories and content types side by side, then
 * goes through `list` for each category and for the featured entries. Those category reads end up
 * in `general`, which grows by merging on slug and is what `entriesByTypeAndValue` searches; the
 * other lists are replaced whole. Both actions hand failures to `showFailure` rather than
 * rethrowing them.
 */
import type { Module } from 'vuex'
import { ContentService, type ContentListParams, type ContentType } from '@/korvat'
import type { ContentCategory, ContentEntry } from '@/app/records'
import type { RootState } from './root'
import { showFailure } from './failureNotice'
import type { ContextOf, MutationsOf } from './types'

/** Category code to that category's entries, in answer order. */
export type GroupedEntries = Record<string, ContentEntry[]>

export interface ForYouState {
  categories: ContentCategory[]
  contentTypes: ContentType[]
  /** The content groups (topics). */
  group: ContentCategory[]
  /**
   * Null until a read by group has answered; an answer without entries gives `{}` instead.
   */
  grouped: GroupedEntries | null
  /** Every entry of the per-category reads so far. */
  general: ContentEntry[]
  recommend: ContentEntry[]
  search: ContentEntry[]
  category: ContentEntry[]
  featured: ContentEntry[]
  loading: boolean
  /** Total of the last title search. */
  count: number
}

export interface ForYouListPayload {
  params: ContentListParams
  /** Files a category read as the category screen's list. */
  page?: boolean
  /**
   * Leaves `loading` to the caller. `setup` needs this for its inner reads: the flag is a plain
   * boolean, so the first of them to finish would lower it while the others still run.
   */
  skipLoading?: boolean
}

/** Field name to code, as `{ category: "MEDITATION" }`. */
export type EntryFilter = Record<string, string>

/**
 * Gives undefined for a missing field and also for a plain value, so a filter on a field such as
 * `slug` matches nothing even when the slug is set.
 */
function codeOf(entry: ContentEntry, field: string): unknown {
  const value = (entry as unknown as Record<string, unknown>)[field]
  return value && typeof value === 'object' ? (value as { code?: unknown }).code : undefined
}

/**
 * Entries without a category code are left out. Codes SLEEP, none, CALM, SLEEP give SLEEP the
 * first and fourth entries and CALM the third.
 */
function groupByCategory(entries: ContentEntry[]): GroupedEntries {
  const grouped: GroupedEntries = {}
  for (const entry of entries) {
    const code = entry.category?.code
    if (code) (grouped[code] ??= []).push(entry)
  }
  return grouped
}

/**
 * Adds entries to the general list. An entry already held (same slug) is replaced in
 * place, so reading a category again, or running the setup twice, never lists it twice.
 */
function mergeEntries(held: ContentEntry[], incoming: ContentEntry[]): ContentEntry[] {
  const merged = [...held]
  const at = new Map<string, number>()
  merged.forEach((entry, index) => entry.slug && at.set(entry.slug, index))
  for (const entry of incoming) {
    // An entry without a slug cannot be matched, so it is appended each time it arrives.
    const index = entry.slug ? at.get(entry.slug) : undefined
    if (index === undefined) {
      // Recorded before the push, while the length is still the position the entry will take. With
      // a and b held, incoming b, c, c replaces position 1, appends at 2, then replaces 2.
      if (entry.slug) at.set(entry.slug, merged.length)
      merged.push(entry)
    } else {
      merged[index] = entry
    }
  }
  return merged
}

export interface ForYouMutations {
  SET_CATEGORIES: { categories: ContentCategory[] }
  SET_CONTENT_TYPES: { contentTypes: ContentType[] }
  SET_GROUP: { group: ContentCategory[] }
  SET_RECOMMEND: { recommend: ContentEntry[] }
  SET_SEARCH: { search: ContentEntry[] }
  SET_CATEGORY: { category: ContentEntry[] }
  SET_FEATURED: { featured: ContentEntry[] }
  SET_GROUPED: { grouped: GroupedEntries | null }
  /** Added to the entries held. */
  SET_GENERAL: { general: ContentEntry[] }
  SET_LOADING: { loading: boolean }
  SET_COUNT: { count: number }
}

// The lists are stored as copies, so a caller's later change to its list shows nowhere.
const mutations: MutationsOf<ForYouState, ForYouMutations> = {
  SET_CATEGORIES: (state, { categories }) => void (state.categories = [...(categories ?? [])]),
  SET_CONTENT_TYPES: (state, { contentTypes }) => void (state.contentTypes = [...(contentTypes ?? [])]),
  SET_GROUP: (state, { group }) => void (state.group = [...(group ?? [])]),
  SET_RECOMMEND: (state, { recommend }) => void (state.recommend = [...(recommend ?? [])]),
  SET_SEARCH: (state, { search }) => void (state.search = [...(search ?? [])]),
  SET_CATEGORY: (state, { category }) => void (state.category = [...(category ?? [])]),
  SET_FEATURED: (state, { featured }) => void (state.featured = [...(featured ?? [])]),
  // Stored as given, without a copy, and null passes through; `list` hands over a record freshly
  // built by `groupByCategory`.
  SET_GROUPED: (state, { grouped }) => void (state.grouped = grouped),
  // An empty payload changes nothing here, so this mutation cannot clear the list.
  SET_GENERAL: (state, { general }) => void (state.general = mergeEntries(state.general, general ?? [])),
  SET_LOADING: (state, { loading }) => void (state.loading = loading),
  SET_COUNT: (state, { count }) => void (state.count = count),
}

type Context = ContextOf<ForYouState, ForYouMutations>

export const forYouModule: Module<ForYouState, RootState> = {
  namespaced: true,
  // Must stay a function: the store index throws at load for a module whose state is a plain
  // object.
  state: () => ({
    categories: [],
    contentTypes: [],
    group: [],
    grouped: null,
    general: [],
    recommend: [],
    search: [],
    category: [],
    featured: [],
    loading: false,
    count: 0,
  }),
  getters: {
    categories: (state) => state.categories,
    contentTypes: (state) => state.contentTypes,
    group: (state) => state.group,
    recommend: (state) => state.recommend,
    search: (state) => state.search,
    grouped: (state) => state.grouped,
    category: (state) => state.category,
    featured: (state) => state.featured,
    loading: (state) => state.loading,
    count: (state) => state.count,
    // Every pair of the filter must match exactly. An empty or null filter has no pairs and so
    // returns the whole general list.
    entriesByTypeAndValue:
      (state) =>
      (filter: EntryFilter): ContentEntry[] =>
        state.general.filter((entry) => Object.entries(filter ?? {}).every(([field, code]) => codeOf(entry, field) === code)),
  },
  mutations,
  actions: {
    async list({ commit, rootState }: Context, { params: given, page, skipLoading }: ForYouListPayload) {
      const params: ContentListParams = given ?? {}
      if (!skipLoading) commit('SET_LOADING', { loading: true })
      try {
        const answer = await ContentService.listEntries(params)
        // An answer without entries counts as an empty list and replaces what was held; only a
        // failed read keeps the old list.
        const entries = answer?.entries ?? []
        // The first matching rule decides where the entries go.
        if (params.recommended) {
          commit('SET_RECOMMEND', { recommend: entries })
        } else if (params.title) {
          commit('SET_SEARCH', { search: entries })
          commit('SET_COUNT', { count: Number(answer?.totalCount) || 0 })
        } else if (params.category && page) {
          // `page` is the payload's flag, not `params.page`. The reads from `setup` pass
          // `params.page` as 1 but no flag, so they fall through to the general list.
          commit('SET_CATEGORY', { category: entries })
        } else if (params.is_featured) {
          commit('SET_FEATURED', { featured: entries })
        } else if (params.group) {
          commit('SET_GROUPED', { grouped: groupByCategory(entries) })
        } else {
          commit('SET_GENERAL', { general: entries })
        }
      } catch (failure) {
        showFailure(failure, rootState)
      } finally {
        if (!skipLoading) commit('SET_LOADING', { loading: false })
      }
    },

    /** Groups, categories (with the first 12 entries of each), the featured entries and content types. */
    async setup({ commit, dispatch, rootState }: Context) {
      commit('SET_LOADING', { loading: true })
      // Each read fills its own list; one that fails leaves its list as it was.
      const loaded: { groups?: ContentCategory[]; categories?: ContentCategory[]; contentTypes?: ContentType[] } = {}
      const report = (failure: unknown) => showFailure(failure, rootState)
      try {
        // Each chain catches its own failure, so one failed read does not end the wait for the
        // others. If the categories fail, no category is read but the featured entries still are.
        await Promise.all([
          ContentService.getGroups()
            .then((answer) => void (loaded.groups = answer?.groups ?? []))
            .catch(report),
          ContentService.getCategories()
            .then((answer) => void (loaded.categories = answer?.categories ?? []))
            .catch(report)
            .then(() =>
              Promise.all([
                ...(loaded.categories ?? []).map((category) =>
                  dispatch('list', { params: { category: category.code, page: 1, per_page: 12 }, skipLoading: true }),
                ),
                dispatch('list', { params: { is_featured: true }, skipLoading: true }),
              ]),
            ),
          ContentService.getContentTypes()
            .then((answer) => void (loaded.contentTypes = answer?.contentTypes ?? []))
            .catch(report),
        ])
        // Undefined marks a failed read. An empty array is truthy, so an empty answer is still
        // committed.
        if (loaded.groups) commit('SET_GROUP', { group: loaded.groups })
        if (loaded.categories) commit('SET_CATEGORIES', { categories: loaded.categories })
        if (loaded.contentTypes) commit('SET_CONTENT_TYPES', { contentTypes: loaded.contentTypes })
      } finally {
        commit('SET_LOADING', { loading: false })
      }
    },
  },
}
