import { DateTime } from 'luxon'
import type { CheckUpActivity } from '@/korvat/services/activities'
import type { WellbeingTestId } from './wellbeingTest'

// The result screen's rules: when to ask again, the twelve-month history, the month chip and
// what the onboarding chain shows.

export const ASK_AGAIN_MS = 3_000
/** About a minute of asking; then the screen says so and offers to ask again. */
export const MAX_ASKS = 20

export interface MonthScore {
  year: number
  month: number
  score: number
}

export function isScored(activity: CheckUpActivity | null | undefined, month: string, year: string): boolean {
  if (!activity) return false
  if (month && year) {
    const current = activity.currentMonthActivity
    return !!current && current.status !== 'IN_PROGRESS'
  }
  return true
}

/** The twelve months ending with the current one (UTC), oldest first; 0 where none scored. */
export function twelveMonthSeries(activity: CheckUpActivity | null | undefined, now: DateTime = DateTime.utc()): MonthScore[] {
  const sources: Array<{ at: DateTime; score: number }> = []
  const current = activity?.currentMonthActivity
  if (current) sources.push({ at: DateTime.fromISO(current.created_at, { zone: 'utc' }), score: Number(current.meta?.percentage ?? 0) })
  for (const past of activity?.pastActivities ?? []) sources.push({ at: DateTime.fromISO(past.created_at, { zone: 'utc' }), score: Number(past.score) })
  const end = now.toUTC().startOf('month')
  return Array.from({ length: 12 }, (_, index) => {
    const month = end.minus({ months: 11 - index })
    const found = sources.find((source) => source.at.isValid && source.at.year === month.year && source.at.month === month.month)
    const score = found && Number.isFinite(found.score) ? found.score : 0
    return { year: month.year, month: month.month, score }
  })
}

/** "Mar 2025": the result's month in UTC. */
export function monthChip(createdAt: string | null | undefined, lang: string, capitalize: (text: string) => string): string {
  if (!createdAt) return ''
  const at = DateTime.fromISO(createdAt, { zone: 'utc' }).setLocale(lang)
  return at.isValid ? `${capitalize(at.toFormat('MMM'))} ${at.toFormat('yyyy')}` : ''
}

export function clinicalStatus(test: WellbeingTestId, range: string | null | undefined): 'clinical' | 'non-clinical' {
  if (test === 'wellness') return range === 'HIGH' ? 'non-clinical' : 'clinical'
  return range === 'HIGH' ? 'clinical' : 'non-clinical'
}

export function specialistBannerShown(test: WellbeingTestId, range: string | null | undefined, origin: string): boolean {
  if (origin !== 'onboarding') return true
  return test === 'wellness' && range === 'HIGH'
}

/** In the onboarding chain: which results show recommendations. */
export function onboardingRecommendations(test: WellbeingTestId, range: string | null | undefined): boolean {
  return test === 'wellness' ? range === 'HIGH' : range !== 'HIGH'
}

/** The catalog's banner, else the service's. */
export function usesCatalogBanner(test: WellbeingTestId, range: string | null | undefined, origin: string): boolean {
  return ['journey', 'home', 'test'].includes(origin) || (test === 'wellness' && range === 'HIGH')
}
