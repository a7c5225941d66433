/*
 * Checks the pure helpers and the screen formats mainly through tables: each row is spread into
 * the callback's parameters, and the row's last entry is the expected answer. Nothing is shared
 * between tests and nothing is stubbed, so results come straight from the functions and the
 * runtime's own Intl data. Formatted money passes through `plain` first, because a no-break space
 * and an ordinary one look alike in a failure message but compare as different. Dates are handed
 * in explicitly, so ages do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { UserRole, getDeviceTimeZone, isRecord, localizedText, queryText, useRoles, userTraits } from './helpers'
import { ageFromBirthday, capitalizeMonth, formatMoney, formatPrice, isValidEmail } from './formats'

// Intl puts a no-break space between sign and number in some locales.
const plain = (text: string) => text.replace(/\u00a0|\u202f/g, ' ')

describe('isRecord', () => {
  // `typeof null` and `typeof []` are both 'object', so these two rows need the helper's separate
  // checks. An object without a prototype still counts, since the prototype is not consulted.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [[], false],
    ['text', false],
    [3, false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })
})

describe('queryText', () => {
  // A list is searched for its first string, not read at index 0: `[null, 'second']` gives
  // 'second', while `[null]` and `[]` have no string and fall through to the undefined fallback.
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [['first', 'second'], 'first'],
    [[null, 'second'], 'second'],
    [[null], undefined],
    [[], undefined],
    [null, undefined],
    [undefined, undefined],
    [3, undefined],
  ])('reads %j as %j', (entry, text) => {
    expect(queryText(entry)).toBe(text)
  })

  // The empty string must survive even with a fallback given; replacing the type check by a
  // truthiness check would turn `queryText('', null)` into null.
  it('gives the caller’s fallback only when the entry has no text', () => {
    expect(queryText(undefined, null)).toBeNull()
    expect(queryText([null], '')).toBe('')
    expect(queryText('', null)).toBe('')
    expect(queryText(['x'], null)).toBe('x')
  })
})

describe('localizedText', () => {
  const title = { es: 'Hola', en: 'Hello', pt: '' }
  // The empty `pt` text is returned as it is, because only the type is tested. A number under `en`
  // is not a text, and a list is not a record, so both end at the fallback. A plain string ignores
  // the language.
  it.each([
    [title, 'en', 'Hello'],
    [title, 'es', 'Hola'],
    [title, 'pt', ''],
    [{ es: 'Hola' }, 'en', undefined],
    [{ en: 3 }, 'en', undefined],
    ['Plain', 'pt', 'Plain'],
    [null, 'es', undefined],
    [['Hola'], 'es', undefined],
    [{}, 'constructor', undefined],
  ])('reads %j in %s as %j', (value, lang, text) => {
    expect(localizedText(value, lang)).toBe(text)
  })

  it('gives the caller’s fallback when the language has no text', () => {
    expect(localizedText({ es: 'Hola' }, 'en', '')).toBe('')
    expect(localizedText(title, 'pt', 'fallback')).toBe('')
  })
})

describe('formatMoney', () => {
  // The language picks the locale first and the currency's country only fills in when none is
  // given: 12.5 USD is '$12.50' alone but 'US$ 12,50' with 'es', which maps to es-CO. Codes are
  // upper-cased, so 'cop' works. Decimals follow the currency, hence 1500.5 COP rounds to 1.501.
  // Zero is a real amount, not a missing one.
  it.each([
    [150000, 'COP', undefined, '$ 150.000'],
    [1500.5, 'cop', undefined, '$ 1.501'],
    [12.5, 'USD', undefined, '$12.50'],
    [12, 'usd', undefined, '$12.00'],
    [59.9, 'BRL', undefined, 'R$ 59,90'],
    [1234.5, 'JPY', 'en', '¥1,235'],
    [12.5, 'USD', 'es', 'US$ 12,50'],
    [150000, 'COP', 'en', 'COP 150,000'],
    [0, 'COP', undefined, '$ 0'],
  ])('formats %s %s (language %s) as %s', (amount, currency, language, expected) => {
    expect(plain(formatMoney(amount, currency, language))).toBe(expected)
  })

  it('counts a missing currency as COP', () => {
    expect(plain(formatMoney(80000))).toBe('$ 80.000')
  })

  it.each([[Number.NaN], [undefined], [null], [Infinity]])('gives an empty text for an amount that is not a number (%s)', (amount) => {
    expect(formatMoney(amount as number)).toBe('')
  })

  // Intl throws a RangeError for a currency that is not three letters long, and the catch branch
  // then writes the number in the es-CO style followed by the code.
  it('does not throw on a code that is no currency', () => {
    expect(plain(formatMoney(10, 'POINTS'))).toBe('10 POINTS')
  })
})

describe('formatPrice', () => {
  // Whole amounts get no decimals and others exactly two, so 59.9 becomes '59,90'. Without a
  // country, 'en' falls back to en-US.
  it.each([
    [150000, 'es', 'CO', '150.000'],
    [59.9, 'pt', 'BR', '59,90'],
    [1200, 'en', 'US', '1,200'],
    [1200, 'en', null, '1,200'],
  ])('writes %s in %s-%s as %s', (amount, language, country, expected) => {
    expect(formatPrice(amount, language, country)).toBe(expected)
  })
})

describe('isValidEmail', () => {
  // The text is lower-cased before matching, since the pattern lists only small letters. The last
  // domain label needs at least two letters and no digit, which rules out '.c' and '.c0'. Nothing
  // is trimmed, so a trailing space fails.
  it.each([
    ['ana@nuvra.test', true],
    ['Ana.Ruiz+tag@Nuvra.CO', true],
    ['user@[192.168.0.1]', true],
    ['USER@[10.0.0.1]', true],
    ['user@[192.168.0]', false],
    ['user@[1920.168.0.1]', false],
    ['"john doe"@example.com', true],
    ['"john@doe"@example.com', true],
    ['""@example.com', false],
    ['ana@nuvra-salud.co', true],
    ['ana@localhost', false],
    ['ana@nuvra.c0', false],
    ['a.b.c@sub.domain.org', true],
    ['ana@nuvra', false],
    ['ana@nuvra.c', false],
    ['ana@@nuvra.test', false],
    ['ana nuvra@x.co', false],
    ['.ana@x.co', false],
    ['ana.@x.co', false],
    ['ana@x.co ', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid)
  })

  it('answers false for anything but a text', () => {
    expect(isValidEmail(null)).toBe(false)
    expect(isValidEmail(42)).toBe(false)
  })
})

describe('ageFromBirthday', () => {
  // Built from local parts because the function reads the local day; a UTC text could land on the
  // neighbouring day in some zones.
  const today = new Date(2025, 5, 15) // 15 June 2025, device time

  it.each([
    ['2007-06-15', 18],
    ['2007-06-16', 17],
    ['2007-06-14', 18],
    ['1990-01-01T00:00:00.000Z', 35],
    ['2025-06-15', 0],
    ['2008-02-29', 17],
  ])('%s → %s', (birthday, age) => {
    expect(ageFromBirthday(birthday, today)).toBe(age)
  })

  // For 2004 the year difference is 21; on 28 February the day 28 is below 29, so one is taken
  // off, and on 1 March the month has already passed.
  it('turns a 29 February birthday a year older on 1 March in other years', () => {
    expect(ageFromBirthday('2004-02-29', new Date(2025, 1, 28))).toBe(20)
    expect(ageFromBirthday('2004-02-29', new Date(2025, 2, 1))).toBe(21)
  })

  // 30 February matches the digit pattern but rolls over to March in Date.UTC, so comparing the
  // parts rejects it. 2030 gives an age of -5, which becomes null.
  it.each([[null], [undefined], [''], ['not a date'], ['2001-02-30'], ['2030-01-01']])('answers null for %j', (birthday) => {
    expect(ageFromBirthday(birthday, today)).toBeNull()
  })
})

describe('small helpers', () => {
  it('capitalises a month name', () => {
    expect(capitalizeMonth('mar')).toBe('Mar')
    expect(capitalizeMonth('mar.')).toBe('Mar.')
    expect(capitalizeMonth('')).toBe('')
    expect(capitalizeMonth(undefined)).toBe('')
  })

  it('names the device time zone', () => {
    expect(getDeviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone)
  })

  // A given list replaces the default one instead of adding to it, so USER_B2B fails against
  // `[USER]`.
  it('checks roles, by default those that see prices', () => {
    const { allowedByRole, hidesPrices } = useRoles()
    expect(allowedByRole(UserRole.USER)).toBe(true)
    expect(allowedByRole(UserRole.USER_B2B)).toBe(true)
    expect(allowedByRole(UserRole.USER_HIDE_PRICES)).toBe(false)
    expect(allowedByRole(null)).toBe(false)
    expect(allowedByRole(UserRole.USER_B2B, [UserRole.USER])).toBe(false)
    expect(hidesPrices(UserRole.USER_HIDE_PRICES)).toBe(true)
  })
})

describe('userTraits', () => {
  // The traits are built field by field, so `kustomer_jwt`, `birthday` and `firebase_uid` stay out
  // because nothing copies them. A currency record is reduced to its upper-cased slug.
  it('keeps identity and account facts, under keys events do not use for their own', () => {
    const traits = userTraits({
      id: 'u1',
      email: 'ana@nuvra.test',
      first_name: 'Ana',
      last_name: 'Ruiz',
      phone: '3001234567',
      dial_code: '+57',
      status: 'ACTIVE',
      role: 'USER',
      country: 'CO',
      currency: { slug: 'cop' },
      language: 'es',
      time_zone: 'America/Bogota',
      kustomer_jwt: 'jwt-secret',
      birthday: '1990-01-01',
      firebase_uid: 'fb1',
    })
    expect(traits).toEqual({
      user_id: 'u1',
      email: 'ana@nuvra.test',
      first_name: 'Ana',
      last_name: 'Ruiz',
      phone: '3001234567',
      dial_code: '+57',
      user_status: 'ACTIVE',
      user_role: 'USER',
      user_country: 'CO',
      user_currency: 'COP',
      user_language: 'es',
      user_time_zone: 'America/Bogota',
    })
  })

  it('answers an empty record for no user and leaves absent fields out', () => {
    expect(userTraits(null)).toEqual({})
    expect(userTraits({ id: 'u2', currency: 'usd', phone: null })).toEqual({ user_id: 'u2', user_currency: 'USD' })
  })
})
