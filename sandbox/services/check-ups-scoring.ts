import type { CheckUpTest } from './check-ups-flows.ts'

// Scoring as the instruments publish it, folded into three ranges. A high wellness or
// overall score is good; a high anxiety or depression score is not.

export type ScoreRange = 'LOW' | 'MODERATE' | 'HIGH'

export interface TestScore {
  total: number
  percentage: number
  range: ScoreRange
}

export const MAX_TOTAL: Readonly<Record<CheckUpTest, number>> = Object.freeze({ wellness: 25, anxiety: 21, depression: 27 })

/** Totals from which MODERATE and HIGH start. */
const CUTS: Readonly<Record<CheckUpTest, { moderate: number; high: number }>> = Object.freeze({
  // WHO-5: 28 % or less (a total of 7) is low; below 13 is moderate.
  wellness: { moderate: 8, high: 13 },
  // GAD-7: minimal | mild and moderate | severe.
  anxiety: { moderate: 5, high: 15 },
  // PHQ-9: minimal and mild | moderate | moderately severe and severe.
  depression: { moderate: 10, high: 15 },
})

export function scoreTest(test: CheckUpTest, total: number): TestScore {
  const percentage = test === 'wellness' ? total * 4 : Math.round((total / MAX_TOTAL[test]) * 100)
  const cuts = CUTS[test]
  const range: ScoreRange = total >= cuts.high ? 'HIGH' : total >= cuts.moderate ? 'MODERATE' : 'LOW'
  return { total, percentage, range }
}

export function overallScore(wellness: number, anxiety: number, depression: number): { score: number; range: ScoreRange } {
  const score = Math.round((wellness + (100 - anxiety) + (100 - depression)) / 3)
  const range: ScoreRange = score >= 60 ? 'HIGH' : score >= 40 ? 'MODERATE' : 'LOW'
  return { score, range }
}
