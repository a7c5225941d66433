// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { overallScore, scoreTest } from './check-ups-scoring.ts'

// The percentages pin the rounding as well: wellness is total * 4, so 7 gives 28, while anxiety 14
// of 21 is 66.67 and rounds to 67.
describe('scoreTest', () => {
  // Each cut-point on both sides, 0 and the maximum.
  it.each([
    ['wellness', 0, 0, 'LOW'],
    ['wellness', 7, 28, 'LOW'],
    ['wellness', 8, 32, 'MODERATE'],
    ['wellness', 12, 48, 'MODERATE'],
    ['wellness', 13, 52, 'HIGH'],
    ['wellness', 25, 100, 'HIGH'],
    ['anxiety', 0, 0, 'LOW'],
    ['anxiety', 4, 19, 'LOW'],
    ['anxiety', 5, 24, 'MODERATE'],
    ['anxiety', 14, 67, 'MODERATE'],
    ['anxiety', 15, 71, 'HIGH'],
    ['anxiety', 21, 100, 'HIGH'],
    ['depression', 0, 0, 'LOW'],
    ['depression', 9, 33, 'LOW'],
    ['depression', 10, 37, 'MODERATE'],
    ['depression', 14, 52, 'MODERATE'],
    ['depression', 15, 56, 'HIGH'],
    ['depression', 27, 100, 'HIGH'],
  ] as const)('%s total %i is %i %% and %s', (test, total, percentage, range) => {
    expect(scoreTest(test, total)).toEqual({ total, percentage, range })
  })
})

// Anxiety and depression count inverted, as 100 minus the score. The last row is (60 + 71 + 70) /
// 3 = 67, and the second is (39 + 0 + 78) / 3 = 39, one point below MODERATE.
describe('overallScore', () => {
  it.each([
    [0, 100, 100, 0, 'LOW'],
    [39, 100, 22, 39, 'LOW'],
    [40, 100, 20, 40, 'MODERATE'],
    [59, 0, 82, 59, 'MODERATE'],
    [60, 0, 80, 60, 'HIGH'],
    [100, 0, 0, 100, 'HIGH'],
    [60, 29, 30, 67, 'HIGH'],
  ] as const)('W %i, A %i, D %i gives %i (%s)', (w, a, d, score, range) => {
    expect(overallScore(w, a, d)).toEqual({ score, range })
  })
})
