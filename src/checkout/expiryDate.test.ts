/*
 * Checks how typed card-expiry digits are corrected and split, with a fixed clock passed in so the
 * results do not change with the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { expiryParts, formatExpiryDate } from './expiryDate'

// The device clock in 2026, so the current year is "26".
const now = new Date(2026, 5, 15)

describe('formatExpiryDate', () => {
  // With the year at 26, '0918' has its third digit raised to 2, then 18 is below 26 and the year
  // becomes 26: '0926'.
  it.each([
    ['3', '0'],
    ['1', '1'],
    ['0', '0'],
    ['13', '01'],
    ['00', '01'],
    ['12', '12'],
    ['091', '092'],
    ['0918', '0926'],
    ['0930', '0930'],
    ['0999', '0999'],
    ['0126', '0126'],
    ['0125', '0126'],
    ['', ''],
  ])('%s becomes %s', (typed, shown) => {
    expect(formatExpiryDate(typed, now)).toBe(shown)
  })

  it('reads digits only, at most four', () => {
    expect(formatExpiryDate('09 / 30', now)).toBe('0930')
    expect(formatExpiryDate('093012', now)).toBe('0930')
  })

  it('follows the clock: the same year is refused a year later', () => {
    expect(formatExpiryDate('0926', new Date(2027, 0, 1))).toBe('0927')
  })
})

describe('expiryParts', () => {
  it('splits MMYY into month and year texts', () => {
    expect(expiryParts('0930')).toEqual({ exp_month: '09', exp_year: '30' })
  })
})
