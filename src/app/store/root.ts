import type { ActionTree, GetterTree, MutationTree } from 'vuex'
import { getDeviceTimeZone, LocalizationService, NextAppointmentService, Toast } from '@/korvat'
import type { SpecialistBrief, User } from '@/app/records'
import type { AppointmentRecord, AppointmentService, MyAppointmentSummary } from '@/app/records'
import { languageCatalogs, loadCatalog, t, type TextPath } from '@/catalogs'
import { isLanguageCode } from '@/app/language'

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

export const rootMutations: MutationTree<RootState> = {
  UPDATE_PLATFORM: (state, platform: string) => void (state.platform = platform),
  UPDATE_OS: (state, os: string) => void (state.os = os),
  UPDATE_LANGUAGE_CODE: (state, { full, lang }: LanguageState) => void (state.language = { full, lang }),
  UPDATE_QUERY: (state, query: Record<string, unknown>) => void (state.query = { ...query }),
  UPDATE_FORM: (state, form: RootState['form']) => void (state.form = form),
  UPDATE_NEXT_APPOINTMENT: (state, payload?: Partial<NextAppointmentState> | null) => {
    // An empty payload means "no next appointment", never a record without its two fields.
    state.nextAppointment = { appointment: payload?.appointment ?? null, specialist: payload?.specialist ?? null }
  },
  UPDATE_DEVICE_BACK_BUTTON_CALLBACK: (state, callback: (() => void) | null) => void (state.deviceBackButtonCallback = callback),
  UPDATE_USER_CURRENCY: (state, { currency }: { currency: string }) => {
    const auth = (state as RootWithModules).auth
    if (auth?.user) auth.user = { ...auth.user, currency }
  },
}

/**
 * A catalog text for notices shown outside any component, in the run's language. Empty
 * when that catalog is not loaded; an error notice then falls back to the default text.
 */
export function catalogText(lang: string | null | undefined, path: TextPath): string {
  const catalog = isLanguageCode(lang) ? languageCatalogs[lang] : undefined
  return catalog ? t(catalog, path) : ''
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
      Toast({ text: catalogText(state.language.lang, 'error.schedule'), severity: 'error' })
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
