/*
 * Checks the profile's pure calculations: reading loose attribute values, naming and pricing
 * services, and placing free times on calendar days. Nothing is mounted; values go in and results
 * are compared. The current time and zone are passed in as arguments, so apart from the fallback
 * to the device's zone the date results do not depend on the machine.
 */
import { describe, expect, it } from 'vitest'
import { DateTime } from 'luxon'
import {
  clampMonth,
  firstEnabled,
  firstFreeDay,
  flag,
  monthRange,
  monthWeeks,
  parseMonth,
  priceLine,
  readSlots,
  readSpecialist,
  serviceName,
  slotsByDay,
  timeText,
  zoneOf,
  type ProfileServiceEntry,
} from './specialist-profile-model'

/**
 * `over` comes last and wins. The default price is in minor units: 12,000,000 stands for 120,000.
 */
const entry = (over: Partial<ProfileServiceEntry> = {}): ProfileServiceEntry => ({ id: 'sso_1', specialist_service_type_id: 'sso_1', name: 'Sesión', price: 12_000_000, ...over })

describe('attributes', () => {
  // The empty string is what a bare attribute in markup gives, so it counts as set; other words,
  // such as "yes", do not.
  it.each([
    [true, true],
    ['', true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
    [null, false],
    ['yes', false],
  ])('reads %j as the flag %s', (value, expected) => {
    expect(flag(value)).toBe(expected)
  })

  it('takes the specialist as a property or JSON text, with entries that have an id', () => {
    const record = { id: 'spc_laura', name: 'Laura Gómez', service: [entry(), { name: 'no id' }, null] }
    expect(readSpecialist(record)?.service).toEqual([entry()])
    expect(readSpecialist(JSON.stringify(record))?.name).toBe('Laura Gómez')
    expect(readSpecialist({ id: 'spc_x', name: 'X' })?.service).toEqual([])
    // Covers text that does not parse, valid JSON of the wrong shape, a record without an id and
    // values that are neither text nor object.
    for (const bad of ['{not json', '[]', '{"name":"no id"}', 42, null, undefined, '']) expect(readSpecialist(bad)).toBeNull()
  })

  it('takes free starts as numbers only, once each and ascending, from a list or its JSON text', () => {
    // NaN passes a plain number type check, so it needs the finite test to be dropped.
    expect(readSlots([3, 1, 2, 1, 'x', Number.NaN, null])).toEqual([1, 2, 3])
    expect(readSlots('[30,10,20,10]')).toEqual([10, 20, 30])
    expect(readSlots('{"a":1}')).toEqual([])
    expect(readSlots('oops')).toEqual([])
    expect(readSlots(undefined)).toEqual([])
  })
})

describe('services', () => {
  it('names a service by its text, or by the language of a per-language name', () => {
    const localized = entry({ name: { es: 'Sessión', en: 'Session', pt: 'Sessão' } })
    expect(serviceName(entry(), 'en')).toBe('Sesión')
    expect(serviceName(localized, 'en')).toBe('Session')
    // The regional tag "pt-BR" has to resolve to the "pt" text.
    expect(serviceName(localized, 'pt-BR')).toBe('Sessão')
    // With no Portuguese text the Spanish one is used.
    expect(serviceName(entry({ name: { es: 'Sesión' } as never }), 'pt')).toBe('Sesión')
  })

  it('opens on the first service that is not disabled', () => {
    expect(firstEnabled([entry({ id: 'a', disabled: true }), entry({ id: 'b' }), entry({ id: 'c' })])?.id).toBe('b')
    expect(firstEnabled([entry({ disabled: true })])).toBeNull()
  })

  // Offer amounts are used as they are, so 4 gives $4.00, while list prices are divided by 100, so
  // 15,000 gives $150.00. An original equal to the offer is not struck, as it must be higher.
  it.each([
    ['an offer with a discount strikes the original', { discount: { price: 4, original_price: 5 } }, 'USD', { price: '$4.00', original: '$5.00' }],
    ['an offer at list price has nothing struck', { discount: { price: 120000, original_price: 120000 } }, 'COP', { price: '$ 120.000', original: null }],
    ['no offer: the list price, minor units', { price: 15_000 }, 'usd', { price: '$150.00', original: null }],
    ['an offer without a price falls back to the list price', { discount: { name: 'x' }, price: 5_000 }, 'USD', { price: '$50.00', original: null }],
    ['no price at all', { price: undefined as unknown as number }, 'USD', null],
  ])('%s', (_name, over, currency, expected) => {
    const line = priceLine(entry(over as Partial<ProfileServiceEntry>), currency, currency.toUpperCase() === 'COP' ? 'es' : 'en')
    // Currency formatting may put a no-break space after the symbol; turning all white space into
    // plain spaces keeps the comparison readable.
    expect(line ? { price: line.price.replace(/\s/g, ' '), original: line.original?.replace(/\s/g, ' ') ?? null } : null).toEqual(expected)
  })
})

describe('dates', () => {
  it('keeps a valid zone and falls back to the device zone', () => {
    expect(zoneOf('America/Bogota')).toBe('America/Bogota')
    // The expected zone is computed, since it differs between machines.
    expect(zoneOf('Mars/Olympus')).toBe(DateTime.local().zoneName)
    expect(zoneOf('')).toBe(DateTime.local().zoneName)
  })

  it('asks a month from its first to its last day', () => {
    expect(monthRange(DateTime.fromISO('2027-02-10', { zone: 'America/Bogota' }))).toEqual({ start: '2027-02-01', end: '2027-02-28' })
    expect(monthRange(DateTime.fromISO('2028-02-01', { zone: 'UTC' }))).toEqual({ start: '2028-02-01', end: '2028-02-29' })
  })

  it('reads "yyyy-MM" and keeps months between this one and six months on', () => {
    const zone = 'America/Bogota'
    // In Bogotá this is still December 2026, so the range runs from 2026-12 to 2027-06: November
    // is raised to December and August lowered to June.
    const now = Date.parse('2026-12-30T15:00:00Z')
    const month = (text: string) => clampMonth(parseMonth(text, zone) as DateTime, now, zone).toFormat('yyyy-MM')
    expect(month('2027-03')).toBe('2027-03')
    expect(month('2026-11')).toBe('2026-12')
    expect(month('2027-08')).toBe('2027-06')
    // "2027-13" has the right pattern and fails only as a date; 202703 fails for not being text.
    for (const bad of ['2027-3', '2027-13', 'March', '', null, 202703]) expect(parseMonth(bad, zone)).toBeNull()
  })

  it('groups free starts by their day in the user’s zone, not the device’s', () => {
    // 02:00 UTC is the evening before in Bogotá.
    const late = Date.parse('2027-01-05T02:00:00Z')
    const morning = Date.parse('2027-01-05T14:00:00Z')
    const days = slotsByDay([late, morning], 'America/Bogota')
    expect([...days.entries()]).toEqual([
      ['2027-01-04', [late]],
      ['2027-01-05', [morning]],
    ])
    expect(firstFreeDay(days, DateTime.fromISO('2027-01-01', { zone: 'America/Bogota' }))).toBe('2027-01-04')
    expect(firstFreeDay(days, DateTime.fromISO('2027-02-01', { zone: 'America/Bogota' }))).toBeNull()
    // Bogotá is five hours behind UTC and Madrid one ahead in January, so one instant reads 21:00
    // on the 4th and 03:00 on the 5th.
    expect(timeText(late, 'America/Bogota', 'en')).toBe('09:00 PM')
    expect(timeText(late, 'Europe/Madrid', 'en')).toBe('03:00 AM')
  })

  it('lays a month out in weeks from Monday, with each day’s free times', () => {
    const zone = 'UTC'
    const slot = Date.parse('2027-02-03T10:00:00Z')
    // Two starts an hour apart on the same day, which must be counted as 2 in its cell.
    const weeks = monthWeeks(DateTime.fromISO('2027-02-01', { zone }), slotsByDay([slot, slot + 3_600_000], zone), 'en')
    // February 2027 starts on a Monday and has four whole weeks.
    expect(weeks).toHaveLength(4)
    expect(weeks[0][0]).toMatchObject({ date: '2027-02-01', day: 1, free: 0 })
    // Weeks begin on Monday, so index 2 is Wednesday.
    expect(weeks[0][2]).toMatchObject({ date: '2027-02-03', free: 2, label: 'Wednesday, February 3, 2027' })
    const march = monthWeeks(DateTime.fromISO('2027-03-01', { zone }), new Map(), 'es')
    expect(march.every((week) => week.length === 7)).toBe(true)
    // The 31 days are padded with four nulls to fill five weeks; filtering removes the padding.
    expect(march.flat().filter(Boolean)).toHaveLength(31)
  })
})
