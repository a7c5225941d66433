/*
 * Checks the result screen's rules: the twelve-month history, whether a result is ready, the month
 * chip, and what is shown for a test, range and origin. The time-based cases use a fixed `now` or
 * explicit dates in UTC, so month borders fall the same way on every machine.
 */
import { describe, expect, it } from 'vitest'
import { DateTime } from 'luxon'
import { capitalizeMonth } from '@/korvat/formats'
import { clinicalStatus, isScored, monthChip, onboardingRecommendations, specialistBannerShown, twelveMonthSeries, usesCatalogBanner } from './journeyDetail'

const now = DateTime.fromISO('2025-03-10T12:00:00Z', { zone: 'utc' })

describe('twelveMonthSeries', () => {
  it('gives twelve months oldest first, the current activity winning its month, 0 elsewhere', () => {
    // March 2025 has two sources, and the current activity's 64 wins over 10 because it is put
    // first in the list searched. The entry from March 2024 is one month too old, as the window
    // starts in April 2024.
    const series = twelveMonthSeries(
      {
        currentMonthActivity: { _id: 'a', status: 'COMPLETED', created_at: '2025-03-01T00:30:00Z', meta: { percentage: 64 } },
        pastActivities: [
          { created_at: '2025-03-05T00:00:00Z', score: 10 },
          { created_at: '2025-02-28T23:59:59Z', score: 40 },
          { created_at: '2024-09-15T00:00:00Z', score: 52 },
          { created_at: '2024-03-20T00:00:00Z', score: 99 },
        ],
      },
      now,
    )
    expect(series).toHaveLength(12)
    expect(series[0]).toEqual({ year: 2024, month: 4, score: 0 })
    expect(series[11]).toEqual({ year: 2025, month: 3, score: 64 })
    expect(series[10]).toEqual({ year: 2025, month: 2, score: 40 })
    // Index 5 lies 11 - 5 = 6 months before March 2025, which is September 2024.
    expect(series[5]).toEqual({ year: 2024, month: 9, score: 52 })
    // Only September, February and March score, so neither the 10 nor the 99 has landed in another
    // month.
    expect(series.filter((point) => point.score > 0)).toHaveLength(3)
  })

  it('gives twelve zeros with nothing to show', () => {
    expect(twelveMonthSeries(null, now).map((point) => point.score)).toEqual(Array(12).fill(0))
  })
})

describe('result rules', () => {
  // When month and year are given, a current activity that is no longer IN_PROGRESS is required.
  // Without them, having an activity record is enough, even with an empty past list.
  it.each([
    [null, '3', '2025', false],
    [{}, '3', '2025', false],
    [{ currentMonthActivity: { _id: 'a', status: 'IN_PROGRESS', created_at: '' } }, '3', '2025', false],
    [{ currentMonthActivity: { _id: 'a', status: 'COMPLETED', created_at: '' } }, '3', '2025', true],
    [{ pastActivities: [] }, '', '', true],
    [null, '', '', false],
  ])('scored %j for %s/%s is %s', (activity, month, year, scored) => {
    expect(isScored(activity, month, year)).toBe(scored)
  })

  it('names the result month in UTC', () => {
    expect(monthChip('2025-03-01T00:30:00Z', 'en', capitalizeMonth)).toBe('Mar 2025')
    // 23:30 on 31 March at five hours behind UTC is 04:30 on 1 April in UTC, so the chip names
    // April.
    expect(monthChip('2025-03-31T23:30:00-05:00', 'es', capitalizeMonth)).toMatch(/^Abr 2025$/)
    expect(monthChip(undefined, 'en', capitalizeMonth)).toBe('')
  })

  // HIGH is the good end for wellness but the clinical one for anxiety and depression. The last
  // row parts two rules: a MODERATE depression result from onboarding gets recommendations, but no
  // specialist banner.
  it.each([
    ['wellness', 'HIGH', 'onboarding', 'non-clinical', true, true, true],
    ['wellness', 'LOW', 'onboarding', 'clinical', false, false, false],
    ['anxiety', 'HIGH', 'onboarding', 'clinical', false, false, false],
    ['anxiety', 'LOW', 'test', 'non-clinical', true, true, true],
    ['depression', 'MODERATE', 'onboarding', 'non-clinical', false, true, false],
  ] as const)('%s %s from %s', (test, range, origin, clinical, banner, recommendations, catalogBanner) => {
    expect(clinicalStatus(test, range)).toBe(clinical)
    expect(specialistBannerShown(test, range, origin)).toBe(banner)
    expect(onboardingRecommendations(test, range)).toBe(recommendations)
    expect(usesCatalogBanner(test, range, origin)).toBe(catalogBanner)
  })
})
