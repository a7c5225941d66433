/*
 * Checks the summary screen's rules and the score's count-up. The rules get a fixed `now` or date,
 * so their results do not depend on the day the tests run. The count-up runs on fake timers, which
 * let its steps be counted exactly and are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DateTime } from 'luxon'
import { hasCheckUp, isComplete, pickerMonths, resultsViewedFields, shownMonth, startCountUp } from './journey'

afterEach(() => {
  vi.useRealTimers()
})

describe('summary rules', () => {
  const now = DateTime.fromISO('2025-03-10T12:00:00')
  // Month 13 is out of range, and an empty or non-numeric part cannot be read. Each then gives
  // `now`, which is why the day is 10 and not 1.
  it.each([
    ['3', '2025', '2025-03-01'],
    ['12', '2024', '2024-12-01'],
    ['13', '2025', '2025-03-10'],
    ['3', '', '2025-03-10'],
    ['x', '2025', '2025-03-10'],
    [undefined, undefined, '2025-03-10'],
  ])('month %s of %s shows %s', (month, year, shown) => {
    expect(shownMonth(month, year, now).toISODate()).toBe(shown)
  })

  // Zero is a real score: the second case is complete with 0 in two fields. A missing range or a
  // single null score makes the month incomplete.
  it.each([
    [{ overallScore: 57, overallScoreRange: 'MODERATE', wellness: 40, anxiety: 20, depression: 10 }, true],
    [{ overallScore: 0, overallScoreRange: 'LOW', wellness: 0, anxiety: 100, depression: 100 }, true],
    [{ overallScore: 57, wellness: 40, anxiety: 20, depression: 10 }, false],
    [{ overallScore: 57, overallScoreRange: 'MODERATE', wellness: 40, anxiety: null, depression: 10 }, false],
    [null, false],
  ] as const)('%j is complete: %s', (summary, complete) => {
    expect(isComplete(summary)).toBe(complete)
  })

  it('reports a partial month without a category', () => {
    // With no overall range the status is "non-clinical"; only LOW gives "clinical". An origin
    // other than "onboarding" is reported as "Test".
    expect(resultsViewedFields({ wellness: 40, anxiety: 20, depression: null }, 'test', 'usr_1', new Date('2025-03-10T00:00:00Z'))).toEqual({
      user_id: 'usr_1',
      time: '2025-03-10T00:00:00.000Z',
      origin: 'Test',
      wellness_test_completed: true,
      anxiety_test_completed: true,
      depression_test_completed: false,
      clinical_status: 'non-clinical',
      overall_score_shown: false,
      specialist_cta_shown: false,
      score_category: null,
    })
    expect(resultsViewedFields({ overallScore: 30, overallScoreRange: 'LOW', wellness: 1, anxiety: 2, depression: 3 }, 'onboarding', 'u')).toMatchObject({
      origin: 'Onboarding',
      clinical_status: 'clinical',
      score_category: 'LOW',
      overall_score_shown: true,
    })
  })

  it('lists this month and five before, and knows which hold a check-up', () => {
    const months = pickerMonths(now)
    expect(months.map((m) => m.toFormat('yyyy-MM'))).toEqual(['2025-03', '2025-02', '2025-01', '2024-12', '2024-11', '2024-10'])
    // `months[2]` is January. The check-up is read in UTC, where 23:00 on the 31st is still
    // January, whatever the machine's zone.
    expect(hasCheckUp(['2025-01-31T23:00:00Z'], months[2])).toBe(true)
    expect(hasCheckUp(['2025-01-31T23:00:00Z'], months[1])).toBe(false)
  })
})

describe('startCountUp', () => {
  it('counts one a step and ends on the score itself', () => {
    vi.useFakeTimers()
    const shown: number[] = []
    startCountUp(57.5, (value) => shown.push(value))
    // 500 ms is more than enough: 58 steps count up to 58, since 57 is still below 57.5, and one
    // more shows 57.5. That makes 59 values in 295 ms.
    vi.advanceTimersByTime(5 * 100)
    expect(shown.slice(0, 3)).toEqual([1, 2, 3])
    expect(shown.slice(-3)).toEqual([57, 58, 57.5])
    expect(shown).toHaveLength(59)
  })

  it('stops when asked', () => {
    vi.useFakeTimers()
    const shown: number[] = []
    const stop = startCountUp(57, (value) => shown.push(value))
    vi.advanceTimersByTime(50)
    stop()
    vi.advanceTimersByTime(1000)
    // 50 ms at 5 ms a step gives 10 values. The timer count of 0 then shows that the interval was
    // cleared, not just ignored.
    expect(shown).toHaveLength(10)
    expect(vi.getTimerCount()).toBe(0)
  })
})
