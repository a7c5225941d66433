/*
 * Loads conferences for two views, an agenda grouped by day and a flat home list, and keeps both
 * in one namespaced Vuex module. Each action asks the service for up to 100 events, works out
 * their ends in device time, compares those with the current moment and commits the outcome in one
 * step. The two share a single `loading` flag, which only the agenda raises but both lower. A
 * failed agenda read is shown to the user, while a failed home read is thrown to the caller.
 */
import type { Module } from 'vuex'
import type { DateTime } from 'luxon'
import { loadLuxon, luxon } from '@/app/dates'
import { ConferenceService } from '@/korvat'
import type { Conference, User } from '@/app/records'
import type { RootState } from './root'
import { showFailure } from './failureNotice'
import type { ContextOf, MutationsOf } from './types'

/** Events by day ("yyyy-MM-dd"), in answer order within a day. */
export type ConferenceDays = Record<string, Conference[]>

export interface AppointmentConferences {
  upcoming: ConferenceDays
  past: ConferenceDays
}

export interface ConferencesState {
  /** An empty list until the agenda's first read. */
  appointmentConferences: AppointmentConferences | []
  homeConferences: Conference[]
  loading: boolean
}

/**
 * The event's start and end. The offset after "+" is dropped and the wall time is read
 * in the device's zone, so an event is filed under the date written in its text.
 */
export function conferenceTimes(conference: Pick<Conference, 'start_date' | 'duration'>): { start: DateTime; end: DateTime } {
  // "2025-03-11T02:00:00+05:00" is cut to "2025-03-11T02:00:00" and so stays on the 11th;
  // converting the offset in Bogota would move it to 16:00 on the 10th.
  const start = luxon().DateTime.fromISO(String(conference.start_date ?? '').split('+')[0])
  // A missing or non-numeric duration counts as 0, which makes the end equal to the start.
  return { start, end: start.plus({ minutes: Number(conference.duration) || 0 }) }
}

const withImage = (conference: Conference): Conference => ({ ...conference, img: conference.cover })

/**
 * Tells the starting empty list from a finished read. Empty maps are truthy, so an agenda without
 * events still counts as held.
 */
function isHeld(value: ConferencesState['appointmentConferences']): value is AppointmentConferences {
  return !Array.isArray(value) && Boolean(value.upcoming || value.past)
}

export interface ConferencesMutations {
  SET_APPOINTMENT_CONFERENCES: { appointmentConferences: AppointmentConferences }
  SET_HOME_CONFERENCES: { homeConferences: Conference[] }
  SET_LOADING: { loading: boolean }
}

const mutations: MutationsOf<ConferencesState, ConferencesMutations> = {
  SET_APPOINTMENT_CONFERENCES: (state, { appointmentConferences }) => void (state.appointmentConferences = appointmentConferences),
  SET_HOME_CONFERENCES: (state, { homeConferences }) => void (state.homeConferences = homeConferences),
  SET_LOADING: (state, { loading }) => void (state.loading = loading),
}

type Context = ContextOf<ConferencesState, ConferencesMutations>

export const conferencesModule: Module<ConferencesState, RootState> = {
  namespaced: true,
  state: () => ({ appointmentConferences: [], homeConferences: [], loading: false }),
  getters: {
    getAppointmentConferences: (state) => state.appointmentConferences,
    getHomeConferences: (state) => state.homeConferences,
    getLoading: (state) => state.loading,
  },
  mutations,
  actions: {
    /** The agenda's events: the user's own, split into upcoming and past by their end. */
    async getAppointmentConferences({ commit, state, rootState }: Context, { user }: { user?: User | null } = {}) {
      // Raised only before the first successful read; later refreshes leave the agenda on screen
      // without a loading state.
      if (!isHeld(state.appointmentConferences)) commit('SET_LOADING', { loading: true })
      try {
        const answer = await ConferenceService.list({ perPage: 100, page: 1 })
        // Must come before the loop, because `conferenceTimes` gets Luxon through the synchronous
        // `luxon()`.
        const { DateTime } = await loadLuxon()
        const now = DateTime.local({ locale: user?.language ?? undefined })
        const upcoming: ConferenceDays = {}
        const past: ConferenceDays = {}
        for (const event of answer?.data ?? []) {
          const { start, end } = conferenceTimes(event)
          // The day comes from the start while the split uses the end, so an event from 23:30 to
          // 00:30 is filed under the day it began.
          const day = start.toFormat('yyyy-MM-dd')
          // An event ending exactly now is past here, whereas the home list still keeps it.
          const into = end <= now ? past : upcoming
          ;(into[day] ??= []).push(withImage(event))
        }
        // Committed once both maps are complete, so a failure on the way leaves the earlier agenda
        // in place.
        commit('SET_APPOINTMENT_CONFERENCES', { appointmentConferences: { upcoming, past } })
      } catch (failure) {
        showFailure(failure, rootState)
      } finally {
        commit('SET_LOADING', { loading: false })
      }
    },

    /** The home's events: open to everyone and not yet over. A failure reaches the caller. */
    async getHomeConferences({ commit }: Context, _payload?: { user?: User | null }) {
      try {
        const answer = await ConferenceService.list({ statusExclude: ['FINISHED', 'CANCELED'], perPage: 100, page: 1 }, true)
        const events = (answer?.data ?? []).map(withImage)
        // An answer without events keeps the previous list. An answer whose events are all over
        // does commit, and empties it.
        if (events.length) {
          const { DateTime } = await loadLuxon()
          const now = DateTime.local()
          commit('SET_HOME_CONFERENCES', { homeConferences: events.filter((event) => conferenceTimes(event).end >= now) })
        }
      } finally {
        commit('SET_LOADING', { loading: false })
      }
    },
  },
}
