import type { Module } from 'vuex'
import { Packages, type UserPackagePage, type UserPackageQuery } from '@/korvat'
import type { UserPackage } from '@/app/records'
import type { RootState } from './root'
import { showFailure } from './failureNotice'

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
}

const hasAny = (page: UserPackagePage | null | undefined) => (page?.result?.length ?? 0) > 0

export const myPackagesModule: Module<MyPackagesState, RootState> = {
  namespaced: true,
  state: () => ({ packages: [], tabs: null, loading: true, preventMultipleCalls: true, next: false }),
  getters: {
    packages: (state) => state.packages,
    loading: (state) => state.loading,
    preventMultipleCalls: (state) => state.preventMultipleCalls,
    next: (state) => state.next,
    tabs: (state) => state.tabs,
  },
  mutations: {
    SET_PACKAGES: (state, list: UserPackage[]) => void (state.packages = [...state.packages, ...(list ?? [])]),
    SET_RESET_PACKAGES: (state) => void (state.packages = []),
    SET_LOADING: (state, loading: boolean) => void (state.loading = loading),
    SET_PREVENT_MULTIPLE_CALLS: (state, value: boolean) => void (state.preventMultipleCalls = value),
    SET_NEXT: (state, next: boolean) => void (state.next = next),
    SET_TABS: (state, tabs: PackageTabs | null) => void (state.tabs = tabs),
  },
  actions: {
    /** Whether each tab has a package; a failure reaches the caller and sets no tabs. */
    async preload({ commit }) {
      commit('SET_LOADING', true)
      try {
        const first = { page: 1, per_page: 1 }
        const [actives, expired, depleted] = await Promise.all([
          Packages.getPackageService(first),
          Packages.getPackageService({ ...first, expired: true }),
          Packages.getPackageService({ ...first, depleted: true }),
        ])
        commit('SET_TABS', { actives: hasAny(actives), expired: hasAny(expired), depleted: hasAny(depleted) })
      } finally {
        commit('SET_LOADING', false)
      }
    },

    /** One page of a tab, appended to the list held. */
    async getPackageByQuery({ commit, state, rootState }, payload: { query: UserPackageQuery } | UserPackageQuery) {
      const query = payload && 'query' in payload ? payload.query : (payload as UserPackageQuery)
      if (!state.packages.length) commit('SET_LOADING', true)
      commit('SET_PREVENT_MULTIPLE_CALLS', true)
      let answer: UserPackagePage | null = null
      try {
        answer = await Packages.getPackageService(query)
      } catch (failure) {
        showFailure(failure, rootState)
      }
      // A failed page counts as an empty one: the list keeps what it had.
      commit('SET_NEXT', Boolean(answer?.next))
      commit('SET_PACKAGES', Array.isArray(answer?.result) ? answer.result : [])
      commit('SET_PREVENT_MULTIPLE_CALLS', false)
      commit('SET_LOADING', false)
    },
  },
}
