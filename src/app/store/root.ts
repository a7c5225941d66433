import type { ActionTree, GetterTree } from 'vuex'
import { getDeviceTimeZone, LocalizationService, NextAppointmentService, Toast } from '@/korvat'
import type { SpecialistBrief, User } from '@/app/records'
import type { AppointmentRecord, AppointmentService, MyAppointmentSummary } from '@/app/records'
import { loadCatalog } from '@/catalogs'
import { isLanguageCode } from '@/app/language'
import { noticeText } from './failureNotice'
import type { MutationsOf } from './types'

export interface LanguageState {
  full: string | null
  lang: string | null
}

export interface NextAppointmentState {
  appointment: AppointmentRecord | null
  specialist: SpecialistBrief | null
}

export interface RootState {
  platform: string | null
  os: string | null
  query: Record<string, unknown>
  language: LanguageState
  form: { email?: string; password?: string } | null
  nextAppointment: NextAppointmentState
  deviceBackButtonCallback: (() => void) | null
}

/** The part of the store's full state that root getters read from modules. */
export interface RootWithModules extends RootState {
  auth?: { user: User | null }
}

export const rootState = (): RootState => ({
  platform: null,
  os: null,
  query: {},
  language: { full: null, lang: null },
  form: null,
  nextAppointment: { appointment: null, specialist: null },
  deviceBackButtonCallback: null,
})

export const rootGetters: GetterTree<RootState, RootState> = {
  platform: (state) => state.platform,
  os: (state) => state.os,
  language: (state) => state.language,
  form: (state) => state.form,
  query: (state) => state.query,
  deviceBackButtonCallback: (state) => state.deviceBackButtonCallback,
  nextAppointment: (state) => ({ ...state.nextAppointment }),
  userTimezone: (state) => {
    const user = (state as RootWithModules).auth?.user
    return user?.time_zone ? user.time_zone : getDeviceTimeZone()
  },
}

/** Root mutations take their value itself; the modules' take a record named after the field. */
export interface RootMutations {
  UPDATE_PLATFORM: string
  UPDATE_OS: string
  UPDATE_LANGUAGE_CODE: LanguageState
  UPDATE_QUERY: Record<string, unknown>
  UPDATE_FORM: RootState['form']
  /** Nothing (or null) means "no next appointment". */
  UPDATE_NEXT_APPOINTMENT: Partial<NextAppointmentState> | null | undefined
  UPDATE_DEVICE_BACK_BUTTON_CALLBACK: (() => void) | null
  UPDATE_USER_CURRENCY: { currency: string }
}

export const rootMutations: MutationsOf<RootState, RootMutations> = {
  UPDATE_PLATFORM: (state, platform) => void (state.platform = platform),
  UPDATE_OS: (state, os) => void (state.os = os),
  UPDATE_LANGUAGE_CODE: (state, { full, lang }) => void (state.language = { full, lang }),
  UPDATE_QUERY: (state, query) => void (state.query = { ...query }),
  UPDATE_FORM: (state, form) => void (state.form = form),
  UPDATE_NEXT_APPOINTMENT: (state, payload) => {
    // An empty payload means "no next appointment", never a record without its two fields.
    state.nextAppointment = { appointment: payload?.appointment ?? null, specialist: payload?.specialist ?? null }
  },
  UPDATE_DEVICE_BACK_BUTTON_CALLBACK: (state, callback) => void (state.deviceBackButtonCallback = callback),
  UPDATE_USER_CURRENCY: (state, { currency }) => {
    const auth = (state as RootWithModules).auth
    if (auth?.user) auth.user = { ...auth.user, currency }
  },
}

/** The next appointment with its service moved from `specialist_service` to `service`. */
function nextAppointmentOf(summary: MyAppointmentSummary | null): AppointmentRecord | null {
  if (!summary?.appointment) return null
  const { specialist_service: specialistService, ...appointment } = summary.appointment
  return specialistService ? { ...appointment, service: specialistService as AppointmentService } : appointment
}

export const rootActions: ActionTree<RootState, RootState> = {
  /** A failed read shows a notice and leaves no next appointment, never an earlier one. */
  async setNextAppointment({ commit, state }) {
    let summary: MyAppointmentSummary | null = null
    try {
      summary = await NextAppointmentService.getMyAppointments('USER')
    } catch {
      Toast({ text: noticeText(state, 'error.schedule'), severity: 'error' })
    }
    commit('UPDATE_NEXT_APPOINTMENT', { appointment: nextAppointmentOf(summary), specialist: summary?.specialist ?? null })
  },

  /**
   * Resolves at once; the localization answer lands in the store when it arrives. Notices
   * read the store's language, so a new one becomes the store's once its texts are loaded
   * (or failed to load: the notices then fall back to the default text).
   */
  setLocalization({ commit, state }) {
    LocalizationService.get()
      .then(async (answer) => {
        commit('UPDATE_USER_CURRENCY', { currency: answer.currency.value })
        const lang = answer.language.value
        if (isLanguageCode(lang)) await loadCatalog(lang).catch(() => undefined)
        commit('UPDATE_LANGUAGE_CODE', { full: state.language.full, lang })
      })
      .catch(() => undefined)
  },
}
