import type { Module } from 'vuex'
import { FeatureFlagClient } from '@/korvat'
import type { RootState } from './root'

export interface FeatureFlagState {
  checkoutWarrantyBanner: boolean
  onboardingAi: boolean
}

export const featureFlagNames: Record<keyof FeatureFlagState, string> = {
  checkoutWarrantyBanner: 'checkout-warranty-banner',
  onboardingAi: 'onboarding-ai',
}

export const featureFlagModule: Module<FeatureFlagState, RootState> = {
  namespaced: true,
  state: () => ({ checkoutWarrantyBanner: false, onboardingAi: false }),
  getters: {
    checkoutWarrantyBanner: (state) => state.checkoutWarrantyBanner,
    onboardingAI: (state) => state.onboardingAi,
  },
  mutations: {
    SET_VALUES(state, values: Partial<FeatureFlagState>) {
      for (const key of Object.keys(featureFlagNames) as Array<keyof FeatureFlagState>) {
        if (typeof values[key] === 'boolean') state[key] = values[key]
      }
    },
  },
  actions: {
    init({ commit }) {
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
