/*
 * Checks the orientation rules with fixed inputs, without mounting a screen. Instants and zones
 * are passed in explicitly, so the expected days, clock times and wording do not depend on the
 * machine's zone. The answers fed in mix well-formed and malformed values, which pins both the
 * normal result and the fallback.
 */
import { describe, expect, it } from 'vitest'
import { DateTime } from 'luxon'
import { backLocation, bookedView, bookingFields, chosenLine, counsellorsAt, rangeDays, rangeFrom, rangeQuery, slotsOf } from './orientation'
import type { AppointmentRecord, OrientationSpecialist } from '@/app/records'

describe('the calendar range', () => {
  it.each([
    [{ parse_value: 21 }, 21],
    [{ parse_value: '10' }, 10],
    [{ parse_value: 7.6 }, 7],
    [{ parse_value: 'soon' }, 14],
    [{ parse_value: 0 }, 14],
    [{ parse_value: -3 }, 14],
    [{ parse_value: null }, 14],
    [{}, 14],
    [null, 14],
  ])('%j gives %i days', (setting, days) => {
    // A numeric string is converted and a fraction is floored, so 7.6 gives 7. Whatever is not a
    // finite number of at least 1 falls back to 14, which covers 0 and -3 as well as 'soon'.
    expect(rangeDays(setting)).toBe(days)
  })

  it('runs from the day of the start in the zone to the number of days later', () => {
    // 02:00 UTC on the 5th is still the 4th in Bogotá.
    const range = rangeFrom(new Date('2027-01-05T02:00:00Z'), 14, 'America/Bogota')
    // Bogotá is five hours behind UTC, so the instant is 21:00 on the 4th. The range starts at
    // that local midnight, and 14 days later is the 18th.
    expect(rangeQuery(range, 'America/Bogota')).toEqual({ start: '2027-01-04', end: '2027-01-18', timeZone: 'America/Bogota', modality: 'VIRTUAL' })
  })
})

describe('the counsellor of a start', () => {
  const slots = slotsOf([
    { timestamp: 1000, specialistIds: ['c-2', 'c-1'] },
    { timestamp: 2000, specialistIds: ['c-1'] },
    { timestamp: 'x', specialistIds: [] },
    null,
  ])

  it('keeps only well-formed entries and gives the counsellors in the scheduler order', () => {
    // The text timestamp and the null entry are dropped, leaving two of the four.
    expect(slots).toHaveLength(2)
    expect(counsellorsAt(slots, 1000)).toEqual(['c-2', 'c-1'])
    expect(counsellorsAt(slots, 3000)).toEqual([])
  })
})

describe('the chosen-start line', () => {
  const words = { appointment: 'Your appointment will be on:', today: 'today', tomorrow: 'tomorrow', of: 'of', at: 'at' }
  const zone = 'America/New_York'
  const now = DateTime.fromISO('2027-03-10T20:00:00', { zone })

  it.each([
    ['2027-03-11T09:05:00', 'Your appointment will be on: tomorrow, 11 of March at 09:05 AM'],
    ['2027-03-10T22:30:00', 'Your appointment will be on: today, 10 of March at 10:30 PM'],
    ['2027-03-15T14:00:00', 'Your appointment will be on: Monday, 15 of March at 02:00 PM'],
  ])('%s reads "%s" in the zone', (local, line) => {
    // The text has no offset, so the zone must be given for it to be read as New York time. `now`
    // is already 01:00 on the 11th in UTC, so comparing UTC days would call the first row today.
    const millis = DateTime.fromISO(local, { zone }).toMillis()
    expect(chosenLine(millis, zone, 'en', words, now)).toBe(line)
  })
})

describe('the back control', () => {
  it.each([
    [{ next: 'Home', x: '1' }, { name: 'Home', query: { next: 'Home', x: '1' } }],
    [{ back: '/results', selected: '2' }, { path: '/results', query: { back: '/results', selected: '2' } }],
    [{ back: 'https://evil.example/' }, '/'],
    [{ back: '//evil.example' }, '/'],
    [{}, '/'],
  ])('%j leads to %j', (query, target) => {
    // `next` becomes a route name and `back` a path, and both carry the whole query along. A
    // `back` that leaves the app falls through to "/".
    expect(backLocation(query)).toEqual(target)
  })
})

describe('the booking for analytics and the success dialog', () => {
  const appointment = {
    id: 'apt-1',
    patient_name: 'Carla Ruiz',
    specialist: { id: 'c-1', user: { first_name: 'Marta', last_name: 'Díaz' } },
    starts_at: '2027-01-05T14:30:00.000Z',
    service: { name: 'Orientación' },
    status: 'CONFIRM',
    created_at: '2027-01-01T10:00:00.000Z',
    reason: 'private words',
  }

  it('carries the booking fields in the zone, never the reason', () => {
    // The exact comparison fails if `reason` is ever copied over. 14:30 UTC reads as 09:30 in
    // Bogotá.
    expect(bookingFields(appointment, 'America/Bogota')).toEqual({
      appointment_id: 'apt-1',
      patient_name: 'Carla Ruiz',
      specialist_name: 'Marta Díaz',
      starts_at: '2027-01-05T14:30:00.000Z',
      day: '05/01/2027',
      time: '09:30',
      service_name: 'Orientación',
      status: 'CONFIRM',
      created_at: '2027-01-01T10:00:00.000Z',
    })
    // Without nested records the flat names are used, and an unreadable start gives an empty day
    // instead of an error text.
    expect(bookingFields({ id: 'a', specialist_name: 'Lu Ma', service_name: 'Orientation', starts_at: 'bad' }, 'UTC')).toMatchObject({
      specialist_name: 'Lu Ma',
      service_name: 'Orientation',
      day: '',
    })
  })

  it('shows the booked appointment with its counsellor when the answer lacks one', () => {
    const counsellor = { id: 'c-9', service_id: 's-1', service: { id: 's-2' }, user: { first_name: 'Ana', last_name: 'Paz' }, type: { name: 'Counselor' } } as OrientationSpecialist
    // The created record has neither `specialist` nor `service`, so the first is filled from the
    // counsellor and the second is built from `service_name`.
    const view = bookedView({ id: 'apt-2', starts_at: '2027-01-05T14:30:00.000Z', status: 'CONFIRM', service_name: 'Orientación' } as unknown as AppointmentRecord, counsellor)
    expect(view).toMatchObject({ id: 'apt-2', specialist: { id: 'c-9', user: { first_name: 'Ana', last_name: 'Paz' } }, service: { name: 'Orientación' } })
  })
})
