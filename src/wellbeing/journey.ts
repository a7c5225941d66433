import { DateTime } from 'luxon'
import type { CheckUpSummary } from '@/app/records'

// The summary screen's rules: the month shown, when a month's check-up is complete, the
// count-up of its overall score and the fields its analytics event carries.

export const COUNT_STEP_MS = 5

const whole = (text: unknown, min: number, max: number): number | null => {
  if (typeof text !== 'string' || !/^\d{1,4}$/.test(text.trim())) return null
  const n = Number(text)
  return n >= min && n <= max ? n : null
}

/** Day 1 of the asked month when both parts are readable, else now. */
export function shownMonth(month: unknown, year: unknown, now: DateTime = DateTime.local()): DateTime {
  const m = whole(month, 1, 12)
  const y = whole(year, 2000, 2100)
  return m !== null && y !== null ? DateTime.fromObject({ year: y, month: m, day: 1 }) : now
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

export function isComplete(summary: CheckUpSummary | null | undefined): boolean {
  if (!summary) return false
  return !!summary.overallScoreRange && isNumber(summary.overallScore) && summary.overallScore >= 0 && isNumber(summary.wellness) && isNumber(summary.anxiety) && isNumber(summary.depression)
}

export function resultsViewedFields(summary: CheckUpSummary | null | undefined, origin: string, userId: unknown, now: Date = new Date()) {
  const complete = isComplete(summary)
  return {
    user_id: userId ?? null,
    time: now.toISOString(),
    origin: origin === 'onboarding' ? 'Onboarding' : 'Test',
    wellness_test_completed: isNumber(summary?.wellness),
    anxiety_test_completed: isNumber(summary?.anxiety),
    depression_test_completed: isNumber(summary?.depression),
    clinical_status: summary?.overallScoreRange === 'LOW' ? 'clinical' : 'non-clinical',
    overall_score_shown: complete,
    specialist_cta_shown: complete,
    score_category: complete ? (summary?.overallScoreRange ?? null) : null,
  }
}

/**
 * Counts from 0 towards `target`, one a step; once the counter is no longer below, shows
 * `target` itself (57.5 shows 58 for one step, then 57.5). Answers the stop, which a new count-up or the screen's end calls.
 */
export function startCountUp(target: number, show: (value: number) => void, step = COUNT_STEP_MS): () => void {
  let counter = 0
  const goal = Number.isFinite(target) ? target : 0
  if (counter >= goal) {
    show(goal)
    return () => undefined
  }
  const timer = setInterval(() => {
    if (counter < goal) {
      counter += 1
      show(counter)
      return
    }
    show(goal)
    clearInterval(timer)
  }, step)
  return () => clearInterval(timer)
}

/** The picker's list: this month and the five before it, newest first. */
export function pickerMonths(now: DateTime = DateTime.local()): DateTime[] {
  const start = now.startOf('month')
  return Array.from({ length: 6 }, (_, back) => start.minus({ months: back }))
}

/** Whether one of the answered ISO dates (read in UTC) falls in the month. */
export function hasCheckUp(dates: readonly string[], month: DateTime): boolean {
  return dates.some((iso) => {
    const at = DateTime.fromISO(iso, { zone: 'utc' })
    return at.isValid && at.year === month.year && at.month === month.month
  })
}
