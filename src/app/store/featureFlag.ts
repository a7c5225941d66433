/*
 * Mirrors two remote flags into the store, both off until the client reports. The name table links
 * each state field to its remote flag and drives both the reading of flags and the mutation, so a
 * new flag needs a state field, a table entry, a starting value and a getter.
 */
import type { Module } from 'vuex'
import { FeatureFlagClient } from '@/korvat'
import type { RootState } from './root'
import type { ContextOf, MutationsOf } from './types'

export interface FeatureFlagState {
  checkoutWarrantyBanner: boolean
  onboardingAi: boolean
}

export const featureFlagNames: Record<keyof FeatureFlagState, string> = {
  checkoutWarrantyBanner: 'checkout-warranty-banner',
  onboardingAi: 'onboarding-ai',
}

export interface FeatureFlagMutations {
  /** Each named field set to its value. */
  SET_VALUES: Partial<FeatureFlagState>
}

const mutations: MutationsOf<FeatureFlagState, FeatureFlagMutations> = {
  SET_VALUES(state, values) {
    for (const key of Object.keys(featureFlagNames) as Array<keyof FeatureFlagState>) {
      // A missing or non-boolean value leaves the field as it was: { onboardingAi: true } does not
      // touch checkoutWarrantyBanner.
      if (typeof values[key] === 'boolean') state[key] = values[key]
    }
  },
}

export const featureFlagModule: Module<FeatureFlagState, RootState> = {
  namespaced: true,
  state: () => ({ checkoutWarrantyBanner: false, onboardingAi: false }),
  getters: {
    checkoutWarrantyBanner: (state) => state.checkoutWarrantyBanner,
    onboardingAI: (state) => state.onboardingAi,
  },
  mutations,
  actions: {
    init({ commit }: ContextOf<FeatureFlagState, FeatureFlagMutations>) {
      // The client's callback does the commit and nothing is awaited or returned, so the dispatch
      // resolves without waiting for the flags.
      FeatureFlagClient.init(null, () => {
        const values: Partial<FeatureFlagState> = {}
        for (const [field, flag] of Object.entries(featureFlagNames) as Array<[keyof FeatureFlagState, string]>) {
          values[field] = FeatureFlagClient.isFeatureEnabled(flag)
        }
        commit('SET_VALUES', values)
      })
    },
  },
}
