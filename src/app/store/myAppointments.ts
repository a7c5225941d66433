import type { DateTime } from 'luxon'
import { loadLuxon, luxon } from '@/app/dates'
import type { Module } from 'vuex'
import { AppointmentService, getDeviceTimeZone, SharedAccountAppointmentService, type AppointmentPage, type AppointmentPageParams } from '@/korvat'
import type { AppointmentRecord, NumberLike, SharedAccountMember, User } from '@/app/records'
import { showFailure } from './failureNotice'
import type { RootState } from './root'
import type { ContextOf, MutationsOf } from './types'

/** Appointments by day ("yyyy-MM-dd" in the user's zone), days in the order they first appeared. */
export type AppointmentDays = Record<string, AppointmentRecord[]>

export interface AppointmentList {
  /** Appointments that have not ended. */
  upcoming: AppointmentDays
  past: AppointmentDays
  /** Every loaded appointment, in the order the pages delivered them. */
  totalAppointments: AppointmentRecord[]
  /** As the last answer sent them (they may be numeric texts). */
  pages: NumberLike
  count: NumberLike
}

export interface MyAppointmentsState {
  appointments: AppointmentList | null
  loading: boolean
  preventMultipleCalls: boolean
}

export interface MyAppointmentsMutations {
  SET_APPOINTMENTS: { appointments: AppointmentList | null }
  SET_LOADING: { loading: boolean }
  SET_PREVENT_MULTIPLE_CALLS: { preventMultipleCalls: boolean }
}

const mutations: MutationsOf<MyAppointmentsState, MyAppointmentsMutations> = {
  SET_APPOINTMENTS: (state, { appointments }) => void (state.appointments = appointments ?? null),
  SET_LOADING: (state, { loading }) => void (state.loading = loading),
  SET_PREVENT_MULTIPLE_CALLS: (state, { preventMultipleCalls }) => void (state.preventMultipleCalls = preventMultipleCalls),
}

type Context = ContextOf<MyAppointmentsState, MyAppointmentsMutations>

const FIRST_PAGE: AppointmentPageParams = { page: 1, per_page: 10 }

function zoneOf(user: Pick<User, 'time_zone'> | null | undefined): string {
  const zone = user?.time_zone
  // A zone name Luxon does not know would turn every day key into "Invalid DateTime".
  return zone && luxon().Info.isValidIANAZone(zone) ? zone : getDeviceTimeZone()
}

function durationOf(appointment: AppointmentRecord): number {
  const minutes = Number(appointment.service?.service_type?.duration ?? appointment.service?.duration ?? 0)
  return Number.isFinite(minutes) ? minutes : 0
}

/**
 * Splits appointments into those that have ended (`past`) and the rest (`upcoming`), each
 * grouped by its start day in the user's zone. One that ends exactly now is upcoming.
 */
export function appointmentDayGrouping(
  appointments: readonly AppointmentRecord[],
  user: Pick<User, 'time_zone' | 'language'> | null | undefined,
  now: DateTime = luxon().DateTime.now(),
): { upcoming: AppointmentDays; past: AppointmentDays } {
  const zone = zoneOf(user)
  const inZone = now.setZone(zone)
  const current = user?.language ? inZone.setLocale(user.language) : inZone
  const upcoming: AppointmentDays = {}
  const past: AppointmentDays = {}
  for (const appointment of appointments) {
    const start = luxon().DateTime.fromISO(appointment.starts_at, { zone })
    const end = start.plus({ minutes: durationOf(appointment) })
    const day = start.toFormat('yyyy-MM-dd')
    const target = end < current ? past : upcoming
    ;(target[day] ??= []).push(appointment)
  }
  return { upcoming, past }
}

/** The held days with a page's days merged in: a held day's list grows at its end, new days come last. */
function mergeDays(held: AppointmentDays, page: AppointmentDays): AppointmentDays {
  const merged: AppointmentDays = {}
  for (const [day, list] of Object.entries(held)) merged[day] = [...list]
  for (const [day, list] of Object.entries(page)) merged[day] = [...(merged[day] ?? []), ...list]
  return merged
}

function pageParams(params: Partial<AppointmentPageParams> | null | undefined): AppointmentPageParams {
  return { page: params?.page ?? FIRST_PAGE.page, per_page: params?.per_page ?? FIRST_PAGE.per_page }
}

function emptyList(pages: NumberLike, count: NumberLike): AppointmentList {
  return { upcoming: {}, past: {}, totalAppointments: [], pages, count }
}

interface PageRead {
  answer: AppointmentPage
  failed: boolean
}

/**
 * Stores a page: page 1 replaces the list, a later page extends it. A later page that
 * failed changes nothing, and one that came back empty changes only the counters, so
 * a hiccup while scrolling never wipes what the person is looking at.
 */
function storePage({ commit, state, rootGetters }: Context, params: AppointmentPageParams, { answer, failed }: PageRead): void {
  const data = Array.isArray(answer?.data) ? answer.data : []
  const headers = answer?.headers
  // With nothing held yet, a later page is stored as a first one.
  const held = Number(params.page) > 1 ? state.appointments : null

  if (held && failed) return
  if (!data.length) {
    if (held) commit('SET_APPOINTMENTS', { appointments: { ...held, pages: headers?.pages ?? held.pages, count: headers?.count ?? held.count } })
    else commit('SET_APPOINTMENTS', { appointments: emptyList(headers?.pages ?? 0, headers?.count ?? 0) })
    return
  }

  const user = rootGetters['auth/user'] as User | null
  const days = appointmentDayGrouping(data, user)
  const pages = headers?.pages ?? 0
  const count = headers?.count ?? 0
  if (held) {
    commit('SET_APPOINTMENTS', {
      appointments: {
        upcoming: mergeDays(held.upcoming, days.upcoming),
        past: mergeDays(held.past, days.past),
        totalAppointments: [...held.totalAppointments, ...data],
        pages,
        count,
      },
    })
  } else {
    commit('SET_APPOINTMENTS', { appointments: { ...days, totalAppointments: [...data], pages, count } })
  }
}

/** One page read (`read` settles, never rejects); both flags come down however storing goes. */
async function readPage(context: Context, params: AppointmentPageParams, read: () => Promise<PageRead>): Promise<void> {
  const { commit, state } = context
  if (!state.appointments) commit('SET_LOADING', { loading: true })
  commit('SET_PREVENT_MULTIPLE_CALLS', { preventMultipleCalls: true })
  const outcome = await read()
  commit('SET_PREVENT_MULTIPLE_CALLS', { preventMultipleCalls: false })
  try {
    await loadLuxon()
    storePage(context, params, outcome)
  } finally {
    commit('SET_LOADING', { loading: false })
  }
}

export const myAppointmentsModule: Module<MyAppointmentsState, RootState> = {
  namespaced: true,
  state: () => ({ appointments: null, loading: true, preventMultipleCalls: true }),
  getters: {
    getAppointments: (state) => state.appointments,
    getLoading: (state) => state.loading,
    getPreventMultipleCalls: (state) => state.preventMultipleCalls,
  },
  mutations,
  actions: {
    /** The signed-in user's own appointments; a failure shows a notice and counts as an empty page. */
    get(context: Context, params?: Partial<AppointmentPageParams> | null) {
      const query = pageParams(params)
      return readPage(context, query, async () => {
        try {
          return { answer: await AppointmentService.listUsrAppointments(query), failed: false }
        } catch (error) {
          showFailure(error, context.rootState, 'error.appointments')
          return { answer: null, failed: true }
        }
      })
    },

    /** The family member's appointments; a failure reaches the caller after the list is settled. */
    async getByPatientId(context: Context, params?: Partial<AppointmentPageParams> | null) {
      const query = pageParams(params)
      const sharedAccountId = context.rootGetters['sharedAccount/sharedAccountId'] as string | null
      const member = context.rootGetters['sharedAccount/member'] as SharedAccountMember | null
      const failure: { error?: unknown } = {}
      await readPage(context, query, async () => {
        try {
          return { answer: await SharedAccountAppointmentService.list(sharedAccountId ?? '', member?.id ?? '', query), failed: false }
        } catch (error) {
          failure.error = error
          return { answer: null, failed: true }
        }
      })
      if ('error' in failure) throw failure.error
    },
  },
}
