/*
 * Runs the three ways of reading an event's start against each other, then the list, notice,
 * running and countdown rules built on them. The same text can name three different moments,
 * depending on whether its offset is dropped and whose zone fills in. Cases that depend on the
 * device's zone set Luxon's default zone first, and it is put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { DateTime, Settings } from 'luxon'
import { loadLuxon } from '@/app/dates'
import { aboutToStart, countdownText, deviceTimes, instantTimes, isRunning, isStillListed, userZoneTimes } from './conferenceClock'

// The readers call luxon() without awaiting anything, so loading has to come before the first
// case.
beforeAll(() => loadLuxon())
/**
 * The default zone is global to Luxon; it is kept here, before a test changes it, so that
 * afterEach can restore it.
 */
const deviceZone = Settings.defaultZone
afterEach(() => void (Settings.defaultZone = deviceZone))

const at = (iso: string) => DateTime.fromISO(iso)
const utc = (time: DateTime) => time.toUTC().toISO({ suppressMilliseconds: true })

describe('the event clock readers', () => {
  // In the first row 10:00 without its offset is 15:00 UTC in Bogotá and 13:00 UTC in São Paulo,
  // while the full text with +05:00 is 05:00 UTC.
  it.each([
    // text, device zone, user zone, [device start, instant start, user-zone start] in UTC
    ['2030-05-10T10:00:00+05:00', 'America/Bogota', 'America/Sao_Paulo', ['2030-05-10T15:00:00Z', '2030-05-10T05:00:00Z', '2030-05-10T13:00:00Z']],
    // The service writes the user's own offset: a negative one has no "+" to cut, so every reader names one moment.
    ['2030-05-10T10:00:00-05:00', 'America/Bogota', 'America/Bogota', ['2030-05-10T15:00:00Z', '2030-05-10T15:00:00Z', '2030-05-10T15:00:00Z']],
    ['2030-05-10T10:00:00-05:00', 'UTC', 'America/Bogota', ['2030-05-10T15:00:00Z', '2030-05-10T15:00:00Z', '2030-05-10T15:00:00Z']],
    // An unknown user zone reads in the device's.
    ['2030-05-10T10:00:00+02:00', 'UTC', 'Mars/Olympus', ['2030-05-10T10:00:00Z', '2030-05-10T08:00:00Z', '2030-05-10T10:00:00Z']],
  ])('%s on a device in %s, user in %s', (text, device, zone, [byDevice, byInstant, byUser]) => {
    Settings.defaultZone = device
    const event = { start_date: text, duration: 90 }
    const readers = [deviceTimes(event), instantTimes(event), userZoneTimes(event, zone)]
    expect(readers.map(({ start }) => utc(start))).toEqual([byDevice, byInstant, byUser])
    expect(readers.every(({ start, end }) => end.diff(start, 'minutes').minutes === 90)).toBe(true)
  })

  it('files a "+" text under the date written in it', () => {
    Settings.defaultZone = 'America/Bogota'
    // As an instant this text is 09:30 in Bogotá; deviceTimes cuts the offset and keeps 23:30 as
    // written.
    expect(deviceTimes({ start_date: '2030-05-10T23:30:00+09:00', duration: 60 }).start.toFormat('yyyy-MM-dd HH:mm')).toBe('2030-05-10 23:30')
  })
})

describe('which events a list keeps and when one is about to start', () => {
  // 10:00 to 11:00 device time; the real instant 05:00 to 06:00 UTC.
  const event = { start_date: '2030-05-10T10:00:00+05:00', duration: 60 }

  it.each([
    ['ended a minute ago', '2030-05-10T11:01:00', false],
    ['ends now', '2030-05-10T11:00:00', true],
    ['running', '2030-05-10T10:30:00', true],
    ['coming', '2030-05-09T09:00:00', true],
  ])('listed when it %s', (_case, now, listed) => {
    Settings.defaultZone = 'America/Bogota'
    // The clock texts carry no offset, so at() must run after the zone is set for both sides to be
    // read in Bogotá.
    expect(isStillListed(event, at(now))).toBe(listed)
  })

  it('leaves out an unreadable date', () => {
    expect(isStillListed({ start_date: 'soon', duration: 60 }, at('2030-05-10T10:00:00'))).toBe(false)
  })

  // No zone is set here: the event's offset and the Z in each clock text fix the instants, giving
  // a window from 04:45 to 06:00 UTC.
  it.each([
    ['16 minutes before', '2030-05-10T04:44:00Z', false],
    ['15 minutes before', '2030-05-10T04:45:00Z', true],
    ['at the start', '2030-05-10T05:00:00Z', true],
    ['at the end', '2030-05-10T06:00:00Z', true],
    ['a second after the end', '2030-05-10T06:00:01Z', false],
  ])('about to start %s: %s', (_case, now, soon) => {
    expect(aboutToStart(event, at(now))).toBe(soon)
  })

  it('is running from the start until just before the end', () => {
    Settings.defaultZone = 'America/Bogota'
    const times = deviceTimes(event)
    // At 11:00 the event is no longer running, though isStillListed still keeps it at that same
    // moment.
    expect([at('2030-05-10T09:59:59'), at('2030-05-10T10:00:00'), at('2030-05-10T10:59:59'), at('2030-05-10T11:00:00')].map((now) => isRunning(times, now))).toEqual([false, true, true, false])
  })
})

describe('countdownText', () => {
  // Fractions are floored, so 59.9 shows 59 seconds, and a negative rest is held at zero.
  it.each([
    [3600, '01:00:00'],
    [86_399, '23:59:59'],
    [59.9, '00:00:59'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})
