import type { DateTime } from 'luxon'
import { luxon } from '@/app/dates'
import { toRaw } from 'vue'
import type { Module } from 'vuex'
import type { RootState } from './root'
import type { ContextOf, MutationsOf } from './types'

export type IntervalHandle = ReturnType<typeof setInterval>

export interface TimerState {
  /** Time left as "mm:ss"; null until the first tick. */
  timer: string | null
  interval: IntervalHandle | null
}

export interface TimerStart {
  /** The app's date-time class (`$dateTime`). */
  dateTime?: typeof DateTime
  /** Start value "HH:mm:ss", below one hour. */
  min?: string | null
}

const DEFAULT_START = '00:10:00'
const TICK_MS = 1_000

function startSeconds(dateTime: typeof DateTime, min: string | null | undefined): number {
  const parsed = dateTime.fromFormat(min || DEFAULT_START, 'HH:mm:ss')
  const time = parsed.isValid ? parsed : dateTime.fromFormat(DEFAULT_START, 'HH:mm:ss')
  return time.hour * 3600 + time.minute * 60 + time.second
}

export function formatCountdown(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(left / 60))}:${pad(left % 60)}`
}

// The handle lives in reactive state; timers are cleared with the raw one.
const raw = (handle: IntervalHandle | null) => (handle === null ? null : toRaw(handle))

export interface TimerMutations {
  SET_TIMER: { timer: string | null }
  SET_INTERVAL: { interval: IntervalHandle | null }
}

const mutations: MutationsOf<TimerState, TimerMutations> = {
  SET_TIMER: (state, { timer }) => void (state.timer = timer),
  SET_INTERVAL: (state, { interval }) => void (state.interval = interval),
}

type Context = ContextOf<TimerState, TimerMutations>

export const timerModule: Module<TimerState, RootState> = {
  namespaced: true,
  state: () => ({ timer: null, interval: null }),
  getters: {
    get: (state) => state.timer,
    interval: (state) => state.interval,
  },
  mutations,
  actions: {
    /**
     * Restarts the booking countdown. Each tick takes one second off, but never shows more
     * than is left until the hold's end by the clock: a throttled background tab that
     * ticked late must not show time left after the hold has ended.
     */
    set({ commit, dispatch, state }: Context, start: TimerStart = {}) {
      // Runs at once: Vuex calls an action's handler synchronously.
      void dispatch('clearTimer')
      const total = startSeconds(start?.dateTime ?? luxon().DateTime, start?.min)
      const endsAt = Date.now() + total * 1000
      let ticks = 0
      const handle = setInterval(() => {
        ticks += 1
        const byClock = Math.ceil((endsAt - Date.now()) / 1000)
        const left = Math.max(0, Math.min(total - ticks, byClock))
        if (left === 0) {
          clearInterval(handle)
          if (raw(state.interval) === handle) commit('SET_INTERVAL', { interval: null })
        }
        commit('SET_TIMER', { timer: formatCountdown(left) })
      }, TICK_MS)
      commit('SET_INTERVAL', { interval: handle })
    },

    clearTimer({ commit, state }: Context) {
      const running = raw(state.interval)
      if (running !== null) clearInterval(running)
      commit('SET_INTERVAL', { interval: null })
      commit('SET_TIMER', { timer: null })
    },
  },
}
