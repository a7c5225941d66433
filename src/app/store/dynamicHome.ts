/*
 * Holds the home configuration and a loading flag for the views that draw the home. A read fetches
 * the configuration, commits it and lowers the flag; a failure becomes an error notice instead of
 * a rejection, so callers cannot learn of it from the dispatch.
 */
import type { Module } from 'vuex'
import { DynamicHomeService, type HomeConfig } from '@/korvat'
import type { RootState } from './root'
import { showFailure } from './failureNotice'
import type { ContextOf, MutationsOf } from './types'

export interface DynamicHomeState {
  /** The home sections as the service answers them; null until the first read. */
  homeData: HomeConfig | null
  loading: boolean
}

export interface DynamicHomeMutations {
  SET_HOME_DATA: { homeData: HomeConfig | null }
  SET_LOADING: { loading: boolean }
}

const mutations: MutationsOf<DynamicHomeState, DynamicHomeMutations> = {
  SET_HOME_DATA: (state, { homeData }) => void (state.homeData = homeData ?? null),
  SET_LOADING: (state, { loading }) => void (state.loading = loading),
}

type Context = ContextOf<DynamicHomeState, DynamicHomeMutations>

export const dynamicHomeModule: Module<DynamicHomeState, RootState> = {
  namespaced: true,
  // Loading starts true so that a view drawn before the first dispatch shows a wait, not an empty
  // home.
  state: () => ({ homeData: null, loading: true }),
  getters: {
    getHomeData: (state) => state.homeData,
    getLoading: (state) => state.loading,
  },
  mutations,
  actions: {
    async getHomeData({ commit, state, rootState }: Context) {
      // With a configuration held, a refresh runs without raising the flag. After a failed first
      // read nothing is held, so the next try raises it again.
      if (!state.homeData) commit('SET_LOADING', { loading: true })
      try {
        commit('SET_HOME_DATA', { homeData: await DynamicHomeService.getConfig() })
      } catch (failure) {
        // A configuration already held stays: a failed refresh must not empty the home.
        showFailure(failure, rootState)
      } finally {
        commit('SET_LOADING', { loading: false })
      }
    },
  },
}
