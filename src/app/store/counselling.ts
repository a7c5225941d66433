/*
 * Keeps one banner record in a namespaced Vuex module. The action waits for the service and then
 * commits the answer, which the getter hands out; until a read succeeds the getter gives null, and
 * a later failed read leaves the earlier record in place.
 */
import type { Module } from 'vuex'
import { FeaturesService, type CounsellingBanner } from '@/korvat'
import type { RootState } from './root'
import type { ContextOf, MutationsOf } from './types'

export interface CounsellingState {
  /** The orientation fee record; null until read. */
  banner: CounsellingBanner | null
}

export interface CounsellingMutations {
  SET_BANNER: { banner: CounsellingBanner | null }
}

const mutations: MutationsOf<CounsellingState, CounsellingMutations> = {
  // An undefined answer is stored as null, so readers have one empty value to test for.
  SET_BANNER: (state, { banner }) => void (state.banner = banner ?? null),
}

export const counsellingModule: Module<CounsellingState, RootState> = {
  namespaced: true,
  state: () => ({ banner: null }),
  getters: {
    banner: (state) => state.banner,
  },
  mutations,
  actions: {
    /** A failure reaches the caller and stores nothing. */
    async hasBanner({ commit }: ContextOf<CounsellingState, CounsellingMutations>) {
      commit('SET_BANNER', { banner: await FeaturesService.counsellingBanner() })
    },
  },
}
