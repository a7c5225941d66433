/*
 * Checks the joining window and session length first as plain functions of a given time, then the
 * composable that feeds them a ticking clock. The plain cases need no timers because the moment is
 * passed in. The mounted case fakes both the timers and the date, so moving the timers on also
 * moves what counts as now.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { DateTime } from 'luxon'
import { loadLuxon } from '@/app/dates'
import type { AppointmentRecord } from '@/app/records'
import { appointmentTimeAt, durationMinutes, useAppointmentTime } from './useAppointmentTime'

// The code under test takes luxon from a loader when it is called, so loading is awaited before
// the first case.
beforeAll(async () => {
  await loadLuxon()
})

afterEach(() => {
  vi.useRealTimers()
})

const start = '2030-05-10T15:00:00.000Z'
/**
 * Minutes and seconds add up, so -16 with 59 seconds is 15:01 before the start, one second short
 * of the window.
 */
const at = (minutes: number, seconds = 0) => DateTime.fromISO(start).plus({ minutes, seconds })
const typed = (duration: number) => ({ service_type: { type: 'PSYCHOLOGY' as const, name: 'Terapia', duration } })

describe('appointmentTimeAt', () => {
  // For a 50 minute session at 15:00 the window runs from 14:45:00 to 15:50:00, both included,
  // while started needs a time strictly after 15:00:00. Without a length the end equals the start,
  // so one second later the window is closed.
  it.each<[string, AppointmentRecord['service'], number, number, { aboutToStart: boolean; started: boolean }]>([
    ['20 minutes before', { duration: 50 }, -20, 0, { aboutToStart: false, started: false }],
    ['a second before the window', { duration: 50 }, -16, 59, { aboutToStart: false, started: false }],
    ['15 minutes before: the window opens', { duration: 50 }, -15, 0, { aboutToStart: true, started: false }],
    ['at the start: not yet started', { duration: 50 }, 0, 0, { aboutToStart: true, started: false }],
    ['a second after the start', { duration: 50 }, 0, 1, { aboutToStart: true, started: true }],
    ['at its end: still in the window', { duration: 50 }, 50, 0, { aboutToStart: true, started: true }],
    ['a second after its end', { duration: 50 }, 50, 1, { aboutToStart: false, started: true }],
    ["the type's length when the service has none: at its end", typed(30), 30, 0, { aboutToStart: true, started: true }],
    ["the type's length: a minute later", typed(30), 31, 0, { aboutToStart: false, started: true }],
    ["the service's own length wins over its type's", { duration: 50, ...typed(30) }, 40, 0, { aboutToStart: true, started: true }],
    ['no length at all: the window closes at the start', undefined, 0, 1, { aboutToStart: false, started: true }],
  ])('%s', (_case, service, minutes, seconds, expected) => {
    expect(appointmentTimeAt({ starts_at: start, service }, at(minutes, seconds))).toEqual(expected)
  })

  it('an unreadable start is neither about to start nor started', () => {
    expect(appointmentTimeAt({ starts_at: 'soon', service: { duration: 50 } }, at(0))).toEqual({ aboutToStart: false, started: false })
  })

  // A length of 0 does not fall back to the type's 30: only null or undefined does. The 0 then
  // fails the check for a positive number and gives null.
  it.each([
    [{ duration: 45 }, 45],
    [{ duration: 0, ...typed(30) }, null],
    [typed(30), 30],
    [{ duration: Number.NaN }, null],
    [undefined, null],
  ])('length of %j is %s', (service, minutes) => {
    expect(durationMinutes({ service })).toBe(minutes)
  })
})

describe('useAppointmentTime', () => {
  it('follows the clock while mounted and stops its timer when taken down', async () => {
    // The clock is faked before mounting, since the composable reads the time and starts its
    // interval during setup.
    vi.useFakeTimers()
    vi.setSystemTime(at(-16).toJSDate())
    let time: ReturnType<typeof useAppointmentTime> | null = null
    const Probe = defineComponent({
      setup() {
        time = useAppointmentTime({ starts_at: start, service: { duration: 50 } })
        return () => h('i')
      },
    })
    const wrapper = mount(Probe)
    expect(time!.aboutToStart.value).toBe(false)
    // A minute is two ticks of 30 seconds, which moves the clock from 14:44 to exactly 14:45, the
    // first moment of the window.
    vi.advanceTimersByTime(60_000)
    await nextTick()
    expect(time!.aboutToStart.value).toBe(true)
    wrapper.unmount()
    // No timer left means unmounting cleared the interval.
    expect(vi.getTimerCount()).toBe(0)
  })
})
