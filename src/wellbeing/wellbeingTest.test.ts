/*
 * Covers the check-up's vocabulary, its score bands and its reminder text. The lookups are given
 * unknown ids beside the real ones, the bands are probed on both sides of their limits, and the
 * reminder is given fixed moments so that its result does not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { DateTime } from 'luxon'
import { en } from '@/catalogs/en'
import {
  assetStoreBase,
  bandOf,
  checkUpReminderText,
  nextWellbeingTest,
  overallScoreScale,
  wellbeingTestCode,
  wellbeingTestIds,
  wellbeingTestIllustration,
  wellbeingTestScale,
} from './wellbeingTest'



describe('test vocabulary', () => {
  it('knows only the three tests', () => {
    expect(wellbeingTestIds).toEqual(['wellness', 'depression', 'anxiety'])
    expect(['wellness', 'anxiety', 'depression', 'stress', '', null].map(wellbeingTestCode)).toEqual([
      'CARE_OPS_WHO_5_TEST',
      'CARE_OPS_GAD_7_TEST',
      'CARE_OPS_PHQ_9_TEST',
      null,
      null,
      null,
    ])
    // Follows the chain wellness, anxiety, depression, end. 'constructor' is a name plain objects
    // inherit, so it would find something if the id were used as a key without first being checked
    // against the list.
    expect(['wellness', 'anxiety', 'depression', 'constructor'].map(nextWellbeingTest)).toEqual(['anxiety', 'depression', null, null])
  })

  it('builds picture addresses on the asset base', () => {
    // The base is passed in, which keeps the expected address independent of the build setting.
    expect(wellbeingTestIllustration('anxiety', 'https://assets.example/')).toBe('https://assets.example/korvat/png/potted-plant-apple.png')
    expect(wellbeingTestIllustration('toString', 'https://assets.example/')).toBeNull()
    expect(assetStoreBase('https://assets.example')).toBe('https://assets.example/')
    expect(assetStoreBase('')).toBe('/api/__assets/')
  })
})

describe('band tables', () => {
  // Each upper score belongs to its band; the score above it to the next.
  it.each([
    ['overall', 0, '#FE9292'],
    ['overall', 39, '#FE9292'],
    ['overall', 40, '#FFB78F'],
    ['overall', 59, '#FFB78F'],
    ['overall', 60, '#FFD364'],
    ['overall', 79, '#FFD364'],
    ['overall', 80, '#74D8B3'],
    ['overall', 100, '#74D8B3'],
    ['WELLNESS', 28, '#FE9292'],
    ['WELLNESS', 29, '#FFD364'],
    ['WELLNESS', 52, '#FFD364'],
    ['WELLNESS', 53, '#74D8B3'],
    ['WELLNESS', 100, '#74D8B3'],
    ['ANXIETY', 23, '#74D8B3'],
    ['ANXIETY', 24, '#FFD364'],
    ['ANXIETY', 70, '#FFD364'],
    ['ANXIETY', 71, '#FE9292'],
    ['ANXIETY', 100, '#FE9292'],
    ['DEPRESSION', 36, '#74D8B3'],
    ['DEPRESSION', 37, '#FFD364'],
    ['DEPRESSION', 58, '#FFD364'],
    ['DEPRESSION', 59, '#FE9292'],
    ['DEPRESSION', 100, '#FE9292'],
  ] as const)('%s %i is %s', (scale, score, color) => {
    // The literal types kept by 'as const' let the check for 'overall' narrow the rest to valid
    // scale keys.
    const bands = scale === 'overall' ? overallScoreScale(en) : wellbeingTestScale(scale, en)
    expect(bandOf(score, bands)?.color).toBe(color)
  })

  it('names the bands from the catalog with their ranges', () => {
    expect(overallScoreScale(en).map((b) => [b.text, b.subtitle])).toEqual([
      ['Low', '0-39%'],
      ['Moderate', '40-59%'],
      ['High', '60-79%'],
      ['Very High', '80-100%'],
    ])
    expect(wellbeingTestScale('DEPRESSION', en).map((b) => [b.score, b.text, b.subtitle])).toEqual([
      [36, 'Low', '0-36%'],
      [58, 'Med', '37-58%'],
      [100, 'High', '59-100%'],
    ])
  })
})

describe('checkUpReminderText', () => {
  // A named zone fixes where the month ends, whatever zone the machine running the test is in.
  const at = (iso: string) => DateTime.fromISO(iso, { zone: 'America/Bogota' })
  // The target is 1 April at 00:00. From 19 March 10:00 there are 12 days and 14 hours left, shown
  // as 12d. Exactly 24 hours still counts as 1d, one second less drops to 23h, and the last 30
  // seconds round down to 0m.
  it.each([
    ['2025-03-01T00:00:00', '31d'],
    ['2025-03-19T10:00:00', '12d'],
    ['2025-03-30T23:59:00', '1d'],
    ['2025-03-31T00:00:00', '1d'],
    ['2025-03-31T00:00:01', '23h'],
    ['2025-03-31T19:00:00', '5h'],
    ['2025-03-31T23:00:00', '1h'],
    ['2025-03-31T23:18:00', '42m'],
    ['2025-03-31T23:59:30', '0m'],
  ])('at %s says %s', (iso, time) => {
    expect(checkUpReminderText(en, at(iso))).toBe(`See you in ${time} for your next checkup`)
  })
})
