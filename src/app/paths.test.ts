/*
 * Table-driven checks of the three parsers that outside text goes through: each row feeds one
 * input and expects either the cleaned value or null, never a throw.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, toAppPath, toHttpsUrl } from './paths'

describe('toAppPath', () => {
  it.each([
    ['/agenda?tab=appointments', '/agenda?tab=appointments'],
    ['/check-out/APPOINTMENT/12?coupon_code=HELLO#top', '/check-out/APPOINTMENT/12?coupon_code=HELLO#top'],
    ['/', '/'],
    ['  /diary ', '/diary'],
  ])('keeps the in-app path %s', (input, expected) => {
    expect(toAppPath(input)).toBe(expected)
  })

  // The tab row passes both prefix tests, since its second character is not a slash; the
  // control-character test refuses it before URL parsing, which would drop the tab and read
  // "//elsewhere.example".
  it.each([
    '//elsewhere.example',
    '/\\elsewhere.example',
    'https://elsewhere.example/x',
    'javascript:alert(1)',
    'agenda',
    '',
    '/\t/elsewhere.example',
    undefined,
    42,
  ])('refuses %j', (input) => {
    expect(toAppPath(input)).toBeNull()
  })
})

describe('toHttpsUrl', () => {
  // The http and javascript rows parse but fail the protocol test; the last makes the URL
  // constructor throw.
  it.each([
    ['https://nuvra.app/help', 'https://nuvra.app/help'],
    ['http://nuvra.app/help', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('%s → %s', (input, expected) => {
    expect(toHttpsUrl(input)).toBe(expected)
  })
})

describe('parseJson', () => {
  const isList = (v: unknown): v is unknown[] => Array.isArray(v)
  it.each([
    ['[1,2]', [1, 2]],
    ['{"a":1}', null],
    ['{bad', null],
    ['null', null],
    ['', null],
  ])('%s with a list guard → %j', (input, expected) => {
    // Parsing builds a new array, so toBe would fail on [1,2].
    expect(parseJson(input, isList)).toEqual(expected)
  })

  it('reads without a guard', () => {
    expect(parseJson('true')).toBe(true)
  })
})
