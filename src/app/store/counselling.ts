import type { Module } from 'vuex'
import { FeaturesService, type CounsellingBanner } from '@/korvat'
import type { RootState } from './root'

export interface CounsellingState {
  /** The orientation fee record; null until read. */
  banner: CounsellingBanner | null
}

export const counsellingModule: Module<CounsellingState, RootState> = {
  namespaced: true,
  state: () => ({ banner: null }),
  getters: {
    banner: (state) => state.banner,
  },
  mutations: {
    SET_BANNER: (state, banner: CounsellingBanner | null) => void (state.banner = banner ?? null),
  },
  actions: {
    /** A failure reaches the caller and stores nothing. */
    async hasBanner({ commit }) {
      commit('SET_BANNER', await FeaturesService.counsellingBanner())
    },
  },
}
