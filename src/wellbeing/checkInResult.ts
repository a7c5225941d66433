// The check-in service's result and the dialog data built from it.

import { DateTime } from 'luxon'
import type { CheckInResult, CheckInStoredAnswer } from '@/korvat/services/checkIns'

export type { CheckInAnswer, CheckInEvaluation, CheckInResult, CheckInStoredAnswer } from '@/korvat/services/checkIns'

/** The result with its month as the month's full name; the result dialog's input. */
export interface CheckInDialogData {
  score?: number | null
  scale?: number | null
  type: string
  month: string
  metadata?: CheckInStoredAnswer[] | null
  [field: string]: unknown
}

/** A month number (number or numeric text) as a whole number 1 to 12, else null. */
export function monthNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) return null
  const whole = Math.trunc(n)
  return whole >= 1 && whole <= 12 ? whole : null
}

/** The stand-alone month name ("LLLL") in the given language; "" for a month outside 1 to 12. */
export function monthName(month: unknown, lang: string, format: 'LLLL' | 'LLL' = 'LLLL'): string {
  const n = monthNumber(month)
  if (n === null) return ''
  // Day 1 first: moving the 30th of a month into February would roll over into March.
  return DateTime.local().set({ day: 1, month: n }).setLocale(lang).toFormat(format)
}

export function checkInDialogData(result: CheckInResult, lang: string): CheckInDialogData {
  return { ...result, month: monthName(result.month, lang) }
}

const isScoreLike = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'number' || typeof value === 'string'

/** Guard for dialog data read back from the address. */
export function isCheckInDialogData(value: unknown): value is CheckInDialogData {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const data = value as Record<string, unknown>
  return (
    typeof data.type === 'string' &&
    typeof data.month === 'string' &&
    isScoreLike(data.score) &&
    isScoreLike(data.scale) &&
    (data.metadata === undefined || data.metadata === null || Array.isArray(data.metadata))
  )
}

/** The written text of the first free-text answer, or "" when there is none. */
export function writtenAnswer(metadata: unknown): string {
  if (!Array.isArray(metadata)) return ''
  const first = metadata.find(
    (answer): answer is CheckInStoredAnswer => answer !== null && typeof answer === 'object' && (answer as CheckInStoredAnswer).type === 'TEXT',
  )
  if (!first) return ''
  // A free-text step's whole response is stored ({ value }); older answers hold the text itself.
  const value = first.value !== null && typeof first.value === 'object' ? (first.value as { value?: unknown }).value : first.value
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
