/*
 * Pins down the date picker's calendar rules around a fixed moment, 10 January 2027 in Bogotá.
 * Windows of days follow one another and are cut at six months, the free times found are merged
 * into one ordered list, and the chosen time is turned into text. Several cases move the device's
 * zone to Tokyo to prove that days and hours follow the user's zone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DateTime, Settings } from 'luxon'
import { chosenDateText, chosenSlot, dayKey, firstWindow, mergeSlots, nextWindow, slotsOf, withinHorizon, type DayWindow } from './dateSelector'

const BOGOTA = 'America/Bogota'
const WORDS = { today: 'today', tomorrow: 'tomorrow', of: 'of', at: 'at' }
/**
 * Comparing day keys leaves the time of day out of the expectations; null stands for no window and
 * passes through.
 */
const keys = (w: DayWindow | null) => (w ? [dayKey(w.start), dayKey(w.end)] : null)

afterEach(() => {
  // The default zone is global to luxon, so a case that sets Tokyo would otherwise change the
  // cases after it.
  Settings.defaultZone = 'system'
})

describe('the windows of days', () => {
  it('run on from today without a gap, whatever day the picker opens on', () => {
    const now = DateTime.fromISO('2027-01-10T09:00:00', { zone: BOGOTA })
    const windows = [firstWindow(now)]
    // Each window is worked out from the one before it, so they have to be built in order.
    for (let i = 0; i < 3; i++) windows.push(nextWindow(windows[i]))
    // The first window spans seven days and the later ones six. The 16th falls in both of the
    // first two, so the same free time can come back twice, which is why merging drops duplicates.
    expect(windows.map(keys)).toEqual([
      ['2027-01-10', '2027-01-16'],
      ['2027-01-16', '2027-01-21'],
      ['2027-01-22', '2027-01-27'],
      ['2027-01-28', '2027-02-02'],
    ])
    // Each window begins no later than the day after the one before it ends.
    for (let i = 1; i < windows.length; i++) expect(windows[i].start <= windows[i - 1].end.plus({ days: 1 })).toBe(true)
  })

  it('are days of the user’s zone, not the device’s', () => {
    // 02:00 UTC on the 11th is still the 10th in Bogotá.
    Settings.defaultZone = 'Asia/Tokyo'
    // That moment is 21:00 on the 10th in Bogotá but 11:00 on the 11th in Tokyo, so a window based
    // on the device's zone would start a day late.
    const now = DateTime.fromISO('2027-01-11T02:00:00Z').setZone(BOGOTA)
    expect(keys(firstWindow(now))).toEqual(['2027-01-10', '2027-01-16'])
  })

  // Six months from 10 January is 10 July, and that day still counts: a window of 8 to 13 July
  // ends on the 10th, while one starting on the 11th gives null.
  it.each([
    ['well within six months', '2027-03-01', '2027-03-06', ['2027-03-01', '2027-03-06']],
    ['reaching past the six months: cut at them', '2027-07-08', '2027-07-13', ['2027-07-08', '2027-07-10']],
    ['beginning past the six months: none', '2027-07-11', '2027-07-16', null],
  ])('%s', (_, start, end, expected) => {
    const now = DateTime.fromISO('2027-01-10T09:00:00', { zone: BOGOTA })
    const window = { start: DateTime.fromISO(start, { zone: BOGOTA }), end: DateTime.fromISO(end, { zone: BOGOTA }) }
    expect(keys(withinHorizon(window, now))).toEqual(expected)
  })
})

describe('merging free times', () => {
  const now = DateTime.fromISO('2027-01-10T09:00:00', { zone: BOGOTA })
  const at = (iso: string) => DateTime.fromISO(iso, { zone: BOGOTA }).toMillis()

  it('keeps each time once, in order, and none beyond six months', () => {
    const held = [at('2027-01-12T10:00'), at('2027-01-11T10:00')]
    const answer = [at('2027-01-12T10:00'), at('2027-01-11T08:00'), at('2027-07-10T08:00'), at('2027-07-11T08:00')]
    // The held times need not arrive sorted. 12 January at 10:00 is in both lists and stays once,
    // and 11 July falls past the limit.
    expect(mergeSlots(held, answer, now)).toEqual([at('2027-01-11T08:00'), at('2027-01-11T10:00'), at('2027-01-12T10:00'), at('2027-07-10T08:00')])
  })

  // NaN is of type number, so checking the type alone would let it in. The text '2' is dropped,
  // not converted.
  it.each([
    ['a list', [1, 2], [1, 2]],
    ['mixed entries', [1, '2', null, Number.NaN, 3], [1, 3]],
    ['no list', { data: [1] }, []],
    ['nothing', null, []],
  ])('reads an answer of %s', (_, answer, expected) => {
    expect(slotsOf(answer)).toEqual(expected)
  })
})

describe('the chosen slot and its text', () => {
  const now = DateTime.fromISO('2027-01-10T09:00:00', { zone: BOGOTA })
  const at = (iso: string) => DateTime.fromISO(iso, { zone: BOGOTA }).toMillis()

  it('names the time in the user’s zone, also with the device elsewhere', () => {
    Settings.defaultZone = 'Asia/Tokyo'
    const millis = at('2027-01-11T10:00')
    // 10:00 in Bogotá is midnight on the 12th in Tokyo, so using the device's zone would get both
    // the hour here and the day below wrong.
    expect(chosenSlot(new Date(millis), BOGOTA, 'en')).toEqual({ code: new Date(millis), raw: millis, name: '10:00 AM' })
    expect(chosenDateText(millis, BOGOTA, 'en', WORDS, now)).toBe('tomorrow, 11 of January at 10:00 AM')
  })

  // The joining words come from the caller, while weekday, month and day period follow the
  // language. The 14th is beyond tomorrow, so it gets its weekday.
  it.each([
    ['today', '2027-01-10T18:30', 'en', WORDS, 'today, 10 of January at 06:30 PM'],
    ['a later day: its weekday', '2027-01-14T08:00', 'en', WORDS, 'Thursday, 14 of January at 08:00 AM'],
    ['in Spanish', '2027-01-14T08:00', 'es', { today: 'hoy', tomorrow: 'mañana', of: 'de', at: 'a las' }, 'jueves, 14 de enero a las 08:00 a. m.'],
  ])('%s', (_, iso, lang, words, text) => {
    // The library's day periods carry narrow spaces in some languages.
    expect(chosenDateText(at(iso), BOGOTA, lang, words, now).replace(/\s/g, ' ')).toBe(text)
  })

  // A missing value and an unreadable one both give null, not a slot with an invalid date.
  it('reports nothing for what is not a start', () => {
    expect(chosenSlot(undefined, BOGOTA, 'en')).toBeNull()
    expect(chosenSlot('not a date', BOGOTA, 'en')).toBeNull()
  })
})
