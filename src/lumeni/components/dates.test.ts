/*
 * Checks that date texts are read as written, that impossible dates give null, and that month
 * names follow the language.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, monthNames, parseDate, toIsoDate } from './dates'

describe('calendar dates', () => {
  // 2000 is a leap year because 400 divides it; 1900 is divisible by 100 but not by 400, so its 29
  // February is rejected.
  it.each([
    ['1990-05-12', '1990-05-12'],
    // The date as written, whatever zone the instant names.
    ['1990-05-12T23:30:00-05:00', '1990-05-12'],
    ['1990-05-12T00:00:00.000Z', '1990-05-12'],
    ['2000-02-29', '2000-02-29'],
    ['1900-02-29', null],
    ['2001-02-31', null],
    ['1990-13-01', null],
    ['1990-04-31', null],
    ['12/05/1990', null],
    ['1990-05-123', null],
    ['', null],
    [null, null],
    [new Date(1990, 4, 12), null],
  ])('reads %o as %o', (input, expected) => {
    expect(toIsoDate(input)).toBe(expected)
  })

  it('writes only real dates, padded', () => {
    expect(formatDate({ year: 987, month: 3, day: 7 })).toBe('0987-03-07')
    expect(formatDate({ year: 2023, month: 2, day: 29 })).toBeNull()
    expect(parseDate('2024-02-29')).toEqual({ year: 2024, month: 2, day: 29 })
  })

  // "fr" has no entry among the locales, so it shows the fallback to Spanish names.
  it.each([
    ['es', 'Enero', 'Diciembre'],
    ['en', 'January', 'December'],
    ['pt', 'Janeiro', 'Dezembro'],
    ['fr', 'Enero', 'Diciembre'],
  ])('names the months in %s', (lang, first, last) => {
    const names = monthNames(lang)
    expect(names).toHaveLength(12)
    expect([names[0], names[11]]).toEqual([first, last])
  })
})
