import type { Module } from 'vuex'
import { RemoteSettingsService } from '@/korvat'
import type { RootState } from './root'

export interface AppSettings {
  conferenceModule: unknown
  countries: unknown
  banners: unknown
  sharedAccountOptions: unknown
  videoCallVersion: unknown
}

export interface SettingsState {
  settings: AppSettings | null
  loading: boolean
}

export const settingsModule: Module<SettingsState, RootState> = {
  namespaced: true,
  state: () => ({ settings: null, loading: false }),
  getters: {
    getSettings: (state): Partial<AppSettings> => ({ ...(state.settings ?? {}) }),
    getLoading: (state) => state.loading,
  },
  mutations: {
    SET_SETTINGS: (state, settings: AppSettings) => void (state.settings = { ...settings }),
    SET_LOADING: (state, loading: boolean) => void (state.loading = loading),
  },
  actions: {
    async get({ commit, state, rootGetters }) {
      if (!state.settings) commit('SET_LOADING', true)
      const bannersKey = rootGetters['auth/role'] === 'USER_HIDE_PRICES' ? 'CROSS_SELLING_BANNER_HIDE_PRICES_CONFIGURATION' : 'CROSS_SELLING_BANNER_CONFIGURATION'
      const read = (key: string) => RemoteSettingsService.get(key).then((answer) => answer?.parse_value ?? null)
      try {
        const [countries, conferenceModule, banners, sharedAccountOptions, videoCallVersion] = await Promise.all([
          read('COUNTRIES'),
          read('NUVRA_CONFERENCES'),
          read(bannersKey),
          read('SHARED_ACCOUNT_ROLE'),
          read('VIDEO_CALL_VERSION'),
        ])
        commit('SET_SETTINGS', { countries, conferenceModule, banners, sharedAccountOptions, videoCallVersion })
      } finally {
        // The failure still reaches the caller; the flag must not stay raised.
        commit('SET_LOADING', false)
      }
    },
  },
}
