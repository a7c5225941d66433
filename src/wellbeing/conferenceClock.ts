// The event clock: every screen reads an event's `start_date` through one of these.
// Most readers drop the offset after "+" and read the wall time in the device's zone
// (the store does the same, so its reader is the one used here); the card's starting
// notice reads the real instant, and the home's own next event the wall time in the
// user's zone.
import type { DateTime } from 'luxon'
import { luxon } from '@/app/dates'
import type { Conference } from '@/app/records'
import { conferenceTimes } from '@/app/store/conferences'

export interface ConferenceTimes {
  start: DateTime
  end: DateTime
}

type Timed = Pick<Conference, 'start_date' | 'duration'>

const minutesOf = (conference: Timed): number => Number(conference.duration) || 0
const cutText = (conference: Timed): string => String(conference.start_date ?? '').split('+')[0]

/** The cut text in the device's zone: the lists, the card's date line and the detail. */
export function deviceTimes(conference: Timed): ConferenceTimes {
  return conferenceTimes(conference)
}

/** The full text with its offset: the card's about-to-start window. */
export function instantTimes(conference: Timed): ConferenceTimes {
  const start = luxon().DateTime.fromISO(String(conference.start_date ?? ''), { setZone: true })
  return { start, end: start.plus({ minutes: minutesOf(conference) }) }
}

/** The cut text as a wall time in the user's zone (the device's when none is known): the home's next event. */
export function userZoneTimes(conference: Timed, zone: string | null | undefined): ConferenceTimes {
  const { DateTime, IANAZone } = luxon()
  const known = typeof zone === 'string' && zone && IANAZone.isValidZone(zone) ? zone : undefined
  const start = DateTime.fromISO(cutText(conference), known ? { zone: known } : {})
  return { start, end: start.plus({ minutes: minutesOf(conference) }) }
}

/** An open list keeps an event until its end has passed (an event ending now is still listed). */
export function isStillListed(conference: Timed, now: DateTime): boolean {
  const { end } = deviceTimes(conference)
  return end.isValid && end >= now
}

const EARLY_MINUTES = 15

/** From 15 minutes before the real start until its end, both ends included. */
export function aboutToStart(conference: Timed, now: DateTime): boolean {
  const { start, end } = instantTimes(conference)
  if (!start.isValid) return false
  return now >= start.minus({ minutes: EARLY_MINUTES }) && now <= end
}

/** Running: the start has come and the end has not. */
export function isRunning(times: ConferenceTimes, now: DateTime): boolean {
  return times.start.isValid && times.start <= now && now < times.end
}

/** Remaining seconds as "HH:mm:ss". */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`
}
