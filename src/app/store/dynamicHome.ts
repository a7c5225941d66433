import type { Module } from 'vuex'
import { DynamicHomeService, type HomeConfig } from '@/korvat'
import type { RootState } from './root'
import { showFailure } from './failureNotice'

export interface DynamicHomeState {
  /** The home sections as the service answers them; null until the first read. */
  homeData: HomeConfig | null
  loading: boolean
}

export const dynamicHomeModule: Module<DynamicHomeState, RootState> = {
  namespaced: true,
  state: () => ({ homeData: null, loading: true }),
  getters: {
    getHomeData: (state) => state.homeData,
    getLoading: (state) => state.loading,
  },
  mutations: {
    SET_HOME_DATA: (state, homeData: HomeConfig | null) => void (state.homeData = homeData ?? null),
    SET_LOADING: (state, loading: boolean) => void (state.loading = loading),
  },
  actions: {
    async getHomeData({ commit, state, rootState }) {
      if (!state.homeData) commit('SET_LOADING', true)
      try {
        commit('SET_HOME_DATA', await DynamicHomeService.getConfig())
      } catch (failure) {
        // A configuration already held stays: a failed refresh must not empty the home.
        showFailure(failure, rootState)
      } finally {
        commit('SET_LOADING', false)
      }
    },
  },
}
