import type { Module } from 'vuex'
import { Packages, type UserPackagePage, type UserPackageQuery } from '@/korvat'
import type { UserPackage } from '@/app/records'
import type { RootState } from './root'
import { showFailure } from './failureNotice'
import type { ContextOf, MutationsOf } from './types'

/** Which tabs of the packages screen have at least one package. */
export interface PackageTabs {
  actives: boolean
  expired: boolean
  depleted: boolean
}

export interface MyPackagesState {
  /** The pages read so far; always a list, so screens can count it. */
  packages: UserPackage[]
  tabs: PackageTabs | null
  loading: boolean
  /** A page request is under way. */
  preventMultipleCalls: boolean
  /** Whether the service has a further page. */
  next: boolean
  /**
   * Bumped by every reset: a page asked before the list was emptied (another tab, a screen
   * left) belongs to a list that no longer exists, so its answer is dropped.
   */
  generation: number
}

const hasAny = (page: UserPackagePage | null | undefined) => (page?.result?.length ?? 0) > 0

export interface MyPackagesMutations {
  /** Appended to the packages held. */
  SET_PACKAGES: { packages: UserPackage[] }
  SET_RESET_PACKAGES: undefined
  SET_LOADING: { loading: boolean }
  SET_PREVENT_MULTIPLE_CALLS: { preventMultipleCalls: boolean }
  SET_NEXT: { next: boolean }
  SET_TABS: { tabs: PackageTabs | null }
}

const mutations: MutationsOf<MyPackagesState, MyPackagesMutations> = {
  SET_PACKAGES: (state, { packages }) => void (state.packages = [...state.packages, ...(packages ?? [])]),
  SET_RESET_PACKAGES: (state) => {
    state.generation += 1
    state.packages = []
  },
  SET_LOADING: (state, { loading }) => void (state.loading = loading),
  SET_PREVENT_MULTIPLE_CALLS: (state, { preventMultipleCalls }) => void (state.preventMultipleCalls = preventMultipleCalls),
  SET_NEXT: (state, { next }) => void (state.next = next),
  SET_TABS: (state, { tabs }) => void (state.tabs = tabs),
}

type Context = ContextOf<MyPackagesState, MyPackagesMutations>

export const myPackagesModule: Module<MyPackagesState, RootState> = {
  namespaced: true,
  state: () => ({ packages: [], tabs: null, loading: true, preventMultipleCalls: true, next: false, generation: 0 }),
  getters: {
    packages: (state) => state.packages,
    loading: (state) => state.loading,
    preventMultipleCalls: (state) => state.preventMultipleCalls,
    next: (state) => state.next,
    tabs: (state) => state.tabs,
  },
  mutations,
  actions: {
    /** Whether each tab has a package; a failure reaches the caller and sets no tabs. */
    async preload({ commit }: Context) {
      commit('SET_LOADING', { loading: true })
      try {
        const first = { page: 1, per_page: 1 }
        const [actives, expired, depleted] = await Promise.all([
          Packages.getPackageService(first),
          Packages.getPackageService({ ...first, expired: true }),
          Packages.getPackageService({ ...first, depleted: true }),
        ])
        commit('SET_TABS', { tabs: { actives: hasAny(actives), expired: hasAny(expired), depleted: hasAny(depleted) } })
      } finally {
        commit('SET_LOADING', { loading: false })
      }
    },

    /** One page of a tab, appended to the list held. */
    async getPackageByQuery({ commit, state, rootState }: Context, payload: { query: UserPackageQuery } | UserPackageQuery) {
      const query = payload && 'query' in payload ? payload.query : (payload as UserPackageQuery)
      const generation = state.generation
      if (!state.packages.length) commit('SET_LOADING', { loading: true })
      commit('SET_PREVENT_MULTIPLE_CALLS', { preventMultipleCalls: true })
      let answer: UserPackagePage | null = null
      try {
        answer = await Packages.getPackageService(query)
      } catch (failure) {
        if (generation === state.generation) showFailure(failure, rootState)
      }
      // The list was emptied while this page was on its way: the request that follows the
      // reset owns the flags now.
      if (generation !== state.generation) return
      // A failed page counts as an empty one: the list keeps what it had.
      commit('SET_NEXT', { next: Boolean(answer?.next) })
      commit('SET_PACKAGES', { packages: Array.isArray(answer?.result) ? answer.result : [] })
      commit('SET_PREVENT_MULTIPLE_CALLS', { preventMultipleCalls: false })
      commit('SET_LOADING', { loading: false })
    },
  },
}
