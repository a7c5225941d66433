/*
 * Pins the pure functions behind the package cards through tables of inputs and expected results,
 * with nothing mounted or stubbed. The first group varies the tab, including no tab at all, and
 * the second varies the package's own fields, including malformed values.
 */
import { describe, expect, it } from 'vitest'
import { expiryProgress, expiryText, pageQuery, progressColor, showsSpecialists, tabLook, usedSessions } from './myPackagesCard'

describe('my packages by tab', () => {
  it.each([
    ['actives', 'SCHEDULE', 'purple', 'promos.datazero.actives', { page: 2, per_page: 10 }],
    ['depleted', 'BUY', 'green', 'promos.datazero.completed', { page: 2, per_page: 10, depleted: true }],
    ['expired', 'BUY', 'orange', 'promos.datazero.expired', { page: 2, per_page: 10, expired: true }],
    [null, 'BUY', 'orange', 'promos.datazero.actives', { page: 2, per_page: 10 }],
  ] as const)('%s: %s, %s chip, %s', (tab, actionType, chipColor, emptyText, query) => {
    expect(tabLook(tab)).toEqual({ actionType, chipColor, emptyText })
    expect(pageQuery(2, tab)).toEqual(query)
  })

  // With no tab the figure is what is left, not what was spent: 10 with 2 left gives 2 there but 8
  // on the expired tab.
  it.each([
    ['actives', 10, 7, 3],
    ['depleted', 10, 0, 10],
    ['expired', 10, 2, 8],
    [null, 10, 2, 2],
  ] as const)('used sessions on %s, %i with %i left: %i', (tab, max, remaining, used) => {
    expect(usedSessions(tab, max, remaining)).toBe(used)
  })
})

describe('the expiry of a package', () => {
  // 73 days left is (365 - 73) / 365 = 80 per cent; 500 would give about -37 and -30 about 108
  // without the clamp, and NaN counts as 0 days.
  it.each([
    [365, 0],
    [73, 80],
    [0, 100],
    [500, 0],
    [-30, 100],
    [Number.NaN, 100],
  ])('%s days left fill %s per cent of the bar, never outside 0 to 100', (days, percent) => {
    expect(expiryProgress(days)).toBeCloseTo(percent)
  })

  // An expiry date wins over remaining uses, while an empty one counts as not expired.
  it.each([
    [{ expired_at: '2025-03-04T15:00:00Z', remaining_uses: 2, days_until_expiration: 0 }, 'promos.packages.expired', { '{date}': '04/03/2025' }],
    [{ expired_at: null, remaining_uses: 0, days_until_expiration: 20 }, null, null],
    [{ expired_at: null, remaining_uses: 3, days_until_expiration: 1 }, 'promos.packages.expire-alt', { '{days}': '1' }],
    [{ expired_at: '', remaining_uses: 3, days_until_expiration: 20 }, 'promos.packages.expire', { '{days}': '20' }],
  ])('%o', (pack, key, values) => {
    const text = expiryText(pack)
    expect(text?.key ?? null).toBe(key)
    expect(text?.values ?? null).toEqual(values)
  })

  it('names the bar colour by a palette variable in lower case, and nothing else', () => {
    expect(progressColor('ORANGE')).toBe('var(--orange)')
    // The name ends up inside a style value, so brackets, colons and semicolons must fail the
    // pattern.
    expect(progressColor('red);background:url(x)')).toBeNull()
    expect(progressColor(undefined)).toBeNull()
  })

  // Each false row breaks just one of the three conditions.
  it.each([
    [{ expired_at: null, remaining_uses: 2, specialists: [{ name: 'A' }] }, true],
    [{ expired_at: '2025-01-01T00:00:00Z', remaining_uses: 2, specialists: [{ name: 'A' }] }, false],
    [{ expired_at: null, remaining_uses: 0, specialists: [{ name: 'A' }] }, false],
    [{ expired_at: null, remaining_uses: 2, specialists: [] }, false],
  ])('specialists strip for %o: %s', (pack, shown) => {
    expect(showsSpecialists(pack)).toBe(shown)
  })
})
