// @vitest-environment node
import { DateTime } from 'luxon'
import { afterEach, beforeEach, describe, expect, it, vi, beforeAll } from 'vitest'
import { createStore } from 'vuex'
import { formatCountdown, timerModule } from './timer'
import { loadLuxon } from '@/app/dates'

beforeAll(() => loadLuxon())

const newStore = () => createStore({ modules: { timer: timerModule } })
type TimerStore = ReturnType<typeof newStore>

/**
 * The handle is reduced to whether one exists, since its value differs on each run and only its
 * presence tells that a countdown is on.
 */
const shown = (store: TimerStore) => ({ timer: store.getters['timer/get'] as string | null, running: store.getters['timer/interval'] !== null })

// Fake timers must be in place before a store dispatches `set`, which reads `Date.now()` and calls
// `setInterval`; advancing them then moves clock and ticks together.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2025-03-10T15:00:00Z'))
})
afterEach(() => vi.useRealTimers())

describe('timer', () => {
  it('counts down from ten minutes, one second a tick, and ends idle at 00:00', async () => {
    const store = newStore()
    await store.dispatch('timer/set', { dateTime: DateTime })
    // `set` stores the handle at once but writes no text, so the display stays null until the
    // first tick.
    expect(shown(store)).toEqual({ timer: null, running: true })
    vi.advanceTimersByTime(1_000)
    expect(shown(store)).toEqual({ timer: '09:59', running: true })
    // 1 + 598 seconds make 599 ticks, leaving 600 - 599 = 1.
    vi.advanceTimersByTime(598_000)
    expect(shown(store)).toEqual({ timer: '00:01', running: true })
    vi.advanceTimersByTime(1_000)
    expect(shown(store)).toEqual({ timer: '00:00', running: false })
    // A null handle in the state would not prove that the interval itself was cleared; the timer
    // count does.
    expect(vi.getTimerCount()).toBe(0)
  })

  // A missing or unparsable start value falls back to 00:10:00, so both of those rows begin at
  // 09:59.
  it.each([
    ['00:00:03', ['00:02', '00:01', '00:00']],
    ['00:59:59', ['59:58', '59:57', '59:56']],
    [null, ['09:59', '09:58', '09:57']],
    ['not a time', ['09:59', '09:58', '09:57']],
  ])('starts from %s', async (min, ticks) => {
    const store = newStore()
    await store.dispatch('timer/set', { dateTime: DateTime, min })
    // The comma expression fires one tick and then reads the text, giving one entry per second.
    const seen = ticks.map(() => (vi.advanceTimersByTime(1_000), store.getters['timer/get']))
    expect(seen).toEqual(ticks)
  })

  it('restarts from the start value on every set, with one countdown running', async () => {
    const store = newStore()
    await store.dispatch('timer/set', { dateTime: DateTime })
    vi.advanceTimersByTime(5_000)
    expect(store.getters['timer/get']).toBe('09:55')
    await store.dispatch('timer/set', { dateTime: DateTime })
    expect(shown(store)).toEqual({ timer: null, running: true })
    // A count of 2 would mean the first interval survived the restart and kept writing its own
    // text.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1_000)
    expect(store.getters['timer/get']).toBe('09:59')
  })

  it('never shows time left after the hold has ended, however late the ticks come', async () => {
    const store = newStore()
    await store.dispatch('timer/set', { dateTime: DateTime })
    vi.advanceTimersByTime(1_000)
    // A background tab: the clock runs on while no tick fires.
    vi.setSystemTime(Date.now() + 120_000)
    // Two ticks alone would leave 598 seconds, but 122 have passed by the clock: 600 - 122 = 478,
    // or 07:58, and the smaller value wins.
    vi.advanceTimersByTime(1_000)
    expect(shown(store)).toEqual({ timer: '07:58', running: true })
    vi.setSystemTime(Date.now() + 600_000)
    // The clock is now 123 seconds past the end; the negative rest is clamped to 0, which also
    // stops the interval.
    vi.advanceTimersByTime(1_000)
    expect(shown(store)).toEqual({ timer: '00:00', running: false })
  })

  it('clearTimer stops a running countdown, and when idle only nulls both fields', async () => {
    const store = newStore()
    await store.dispatch('timer/clearTimer')
    expect(shown(store)).toEqual({ timer: null, running: false })
    await store.dispatch('timer/set', { dateTime: DateTime })
    vi.advanceTimersByTime(3_000)
    await store.dispatch('timer/clearTimer')
    expect(shown(store)).toEqual({ timer: null, running: false })
    // Five more seconds give a leftover interval the chance to write text again.
    vi.advanceTimersByTime(5_000)
    expect(shown(store)).toEqual({ timer: null, running: false })
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('formatCountdown', () => {
  // Negative input is clamped to zero.
  it.each([
    [600, '10:00'],
    [59, '00:59'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text)
  })
})
