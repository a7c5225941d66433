import type { Module } from 'vuex'
import { UserRole } from '@/app/enums'
import { RemoteSettingsService } from '@/korvat'
import type { RootState } from './root'
import type { ContextOf, MutationsOf } from './types'

/** Five remote settings, each the `parse_value` of its key. */
export interface AppSettings {
  /** NUVRA_CONFERENCES: whether the live-event features are on. */
  conferenceModule: unknown
  /** COUNTRIES: the country list with dial codes. */
  countries: unknown
  /** The promotion banners; the hide-prices variant for USER_HIDE_PRICES users. */
  banners: unknown
  /** SHARED_ACCOUNT_ROLE: the family-group roles. */
  sharedAccountOptions: unknown
  /** VIDEO_CALL_VERSION: held for the video session. */
  videoCallVersion: unknown
}

export interface SettingsState {
  settings: AppSettings | null
  loading: boolean
}

export const BANNERS_KEY = 'CROSS_SELLING_BANNER_CONFIGURATION'
export const HIDE_PRICES_BANNERS_KEY = 'CROSS_SELLING_BANNER_HIDE_PRICES_CONFIGURATION'

export function bannersKeyFor(role: unknown): string {
  return role === UserRole.USER_HIDE_PRICES ? HIDE_PRICES_BANNERS_KEY : BANNERS_KEY
}

async function readSetting(key: string): Promise<unknown> {
  const answer = await RemoteSettingsService.get(key)
  return answer?.parse_value
}

export interface SettingsMutations {
  /** Stores a copy of the record. */
  SET_SETTINGS: { settings: AppSettings }
  SET_LOADING: { loading: boolean }
}

const mutations: MutationsOf<SettingsState, SettingsMutations> = {
  SET_SETTINGS: (state, { settings }) => void (state.settings = { ...settings }),
  SET_LOADING: (state, { loading }) => void (state.loading = loading),
}

export const settingsModule: Module<SettingsState, RootState> = {
  namespaced: true,
  state: (): SettingsState => ({ settings: null, loading: false }),
  getters: {
    // An empty record while none are held, so readers can always ask for a field.
    getSettings: (state): Partial<AppSettings> => ({ ...(state.settings ?? {}) }),
    getLoading: (state) => state.loading,
  },
  mutations,
  actions: {
    /** Reads the five settings at once; a failed read fails the action and the previous settings stay. */
    async get({ commit, state, rootState }: ContextOf<SettingsState, SettingsMutations>) {
      if (!state.settings) commit('SET_LOADING', { loading: true })
      const bannersKey = bannersKeyFor((rootState as { auth?: { role?: unknown } }).auth?.role)
      try {
        const [countries, conferenceModule, banners, sharedAccountOptions, videoCallVersion] = await Promise.all([
          readSetting('COUNTRIES'),
          readSetting('NUVRA_CONFERENCES'),
          readSetting(bannersKey),
          readSetting('SHARED_ACCOUNT_ROLE'),
          readSetting('VIDEO_CALL_VERSION'),
        ])
        commit('SET_SETTINGS', { settings: { countries, conferenceModule, banners, sharedAccountOptions, videoCallVersion } })
      } finally {
        // The failure still reaches the caller; the flag must not stay raised.
        commit('SET_LOADING', { loading: false })
      }
    },
  },
}
