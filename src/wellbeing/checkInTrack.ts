// The month track of the check-in screen: its order, the start button's rule and each month chip.

import { DateTime } from 'luxon'
import type { CheckInRecord } from '@/app/records'
import { monthNumber } from './checkInResult'

const instant = (text: unknown): number => {
  const at = typeof text === 'string' ? DateTime.fromISO(text) : null
  return at?.isValid ? at.toMillis() : Number.NEGATIVE_INFINITY
}

/** Oldest first by `created_at`; the newest is the last. */
export function orderRecords(records: readonly CheckInRecord[]): CheckInRecord[] {
  return [...records].sort((a, b) => {
    const left = instant(a.created_at)
    const right = instant(b.created_at)
    return left === right ? 0 : left < right ? -1 : 1
  })
}

/** Absent, null and 0 all mean no score. */
export function hasScore(record: Pick<CheckInRecord, 'score'> | null | undefined): boolean {
  const n = Number(record?.score ?? 0)
  return Number.isFinite(n) && n !== 0
}

export type StartButton =
  | { enabled: true }
  | { enabled: false; unit: 'days'; count: string }
  | { enabled: false; unit: 'hours'; count: string }

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The start button under the track, worked out once from the device clock: open while the
 * newest record is this month's and unanswered; after an answer, the time left until next month.
 */
export function startButton(ordered: readonly CheckInRecord[], now: DateTime = DateTime.local()): StartButton {
  const newest = ordered[ordered.length - 1]
  if (!newest) return { enabled: false, unit: 'hours', count: '0' }
  if (hasScore(newest)) {
    const left = now.startOf('month').plus({ months: 1 }).diff(now, ['days', 'hours', 'minutes', 'seconds', 'milliseconds'])
    const days = Math.floor(left.days)
    if (days >= 1) return { enabled: false, unit: 'days', count: String(days) }
    return { enabled: false, unit: 'hours', count: `${two(Math.floor(left.hours))}:${two(Math.floor(left.minutes))}` }
  }
  // The month number alone decides: the year is not compared.
  if (monthNumber(newest.month) === now.month) return { enabled: true }
  return { enabled: false, unit: 'hours', count: '0' }
}

export interface ChipLook {
  current: boolean
  empty: boolean
  color: 'purple-outline' | 'white' | 'white-outline'
  /** The icon drawn in an empty chip. */
  icon: string | null
  score: number
  scoreClass: string
  scaleClass: string
}

export function chipLook(record: { month: unknown; score?: unknown; metadata?: unknown }, now: DateTime = DateTime.local()): ChipLook {
  const current = monthNumber(record.month) === now.month
  const empty = !Array.isArray(record.metadata) || record.metadata.length === 0
  const n = Number(record.score ?? 0)
  return {
    current,
    empty,
    color: current ? 'purple-outline' : empty ? 'white' : 'white-outline',
    icon: empty ? (current ? 'icon icon-plus text-purple' : 'icon icon-minus') : null,
    score: Number.isFinite(n) ? Math.trunc(n) : 0,
    scoreClass: current ? 'text-purple' : 'text-gray-60',
    scaleClass: current ? 'text-purple-50' : 'text-gray-50',
  }
}
