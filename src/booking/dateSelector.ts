// The date selector's arithmetic: windows of days, the merge of free times, the chosen slot
// and its text. Every date is read in the user's zone, never the device's.

import { DateTime } from 'luxon'
import type { AvailabilitySlot } from '@/app/records'

export const FIRST_WINDOW_DAYS = 6
export const WINDOW_STEP_DAYS = 6
export const WINDOW_DAYS = 5
export const HORIZON_MONTHS = 6

export interface DayWindow {
  start: DateTime
  end: DateTime
}

/** The first window: today and the six days after it. */
export function firstWindow(now: DateTime): DayWindow {
  const start = now.startOf('day')
  return { start, end: start.plus({ days: FIRST_WINDOW_DAYS }) }
}

/**
 * The window after `previous`. The frontier runs on its own, apart from where the picker
 * opens, so no day between one window and the next is ever skipped.
 */
export function nextWindow(previous: DayWindow): DayWindow {
  const start = previous.start.plus({ days: WINDOW_STEP_DAYS })
  return { start, end: start.plus({ days: WINDOW_DAYS }) }
}

/** The last moment a slot may start: six months from now. */
export function horizonOf(now: DateTime): DateTime {
  return now.plus({ months: HORIZON_MONTHS })
}

/** The window cut to the six months; none when it starts beyond them. */
export function withinHorizon(window: DayWindow, now: DateTime): DayWindow | null {
  const horizon = horizonOf(now).endOf('day')
  if (window.start > horizon) return null
  return window.end > horizon ? { start: window.start, end: horizon.startOf('day') } : window
}

/** The slots of an answer: epoch milliseconds only, anything else dropped. */
export function slotsOf(answer: unknown): AvailabilitySlot[] {
  if (!Array.isArray(answer)) return []
  return answer.filter((value): value is number => typeof value === 'number' && Number.isFinite(value))
}

/** The held list with the answer added: none beyond six months, no duplicates, ascending. */
export function mergeSlots(held: readonly AvailabilitySlot[], answer: readonly AvailabilitySlot[], now: DateTime): AvailabilitySlot[] {
  const limit = horizonOf(now).toMillis()
  const merged = new Set(held)
  for (const slot of answer) if (slot <= limit) merged.add(slot)
  return [...merged].sort((a, b) => a - b)
}

/** "yyyy-MM-dd" of a date in the zone. */
export function dayKey(date: DateTime): string {
  return date.toFormat('yyyy-MM-dd')
}

export interface ChosenSlot {
  /** The start. */
  code: Date
  /** Its epoch milliseconds. */
  raw: number
  /** Its time, "hh:mm a". */
  name: string
}

/** The slot the selector reports for a picked start; none for anything that is not a date. */
export function chosenSlot(value: unknown, zone: string, lang: string): ChosenSlot | null {
  const millis = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN
  if (!Number.isFinite(millis)) return null
  const at = DateTime.fromMillis(millis, { zone, locale: lang })
  return { code: new Date(millis), raw: millis, name: at.toFormat('hh:mm a') }
}

export interface BannerWords {
  today: string
  tomorrow: string
  of: string
  at: string
}

/** "Tomorrow, 5 of January at 10:00 AM": the day word, the date and the time in the zone. */
export function chosenDateText(millis: number, zone: string, lang: string, words: BannerWords, now: DateTime = DateTime.now()): string {
  const at = DateTime.fromMillis(millis, { zone, locale: lang })
  const today = now.setZone(zone)
  const day = dayKey(at)
  const word = day === dayKey(today) ? words.today : day === dayKey(today.plus({ days: 1 })) ? words.tomorrow : at.toFormat('cccc')
  return `${word}, ${at.toFormat('d')} ${words.of} ${at.toFormat('LLLL')} ${words.at} ${at.toFormat('hh:mm a')}`
}
