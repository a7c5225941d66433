/*
 * Checks the rules of the conference detail, from the state worked out at load to the chip, the
 * room button and the bottom button. A local helper runs loadDetail for one event at one moment
 * and feeds its result to the other rules, so each table row describes what the screen shows. The
 * remaining groups test the rules that read the user's places, a place answer, the host and the
 * currency from loosely shaped data. The device zone is fixed where event times matter and
 * restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { DateTime, Settings } from 'luxon'
import { loadLuxon } from '@/app/dates'
import type { Conference } from '@/app/records'
import { bottomButtonFor, chipShown, getChipConfig, getRoomLinkConfig, hostOf, loadDetail, placeAnswer, userCurrency, userPlaces } from './conferenceRules'

beforeAll(() => loadLuxon())
const deviceZone = Settings.defaultZone
afterEach(() => void (Settings.defaultZone = deviceZone))

const ME = 'usr_me'
/**
 * The literal type is kept with "as const" so that the object fits the payment status type when it
 * is put into an event's quotas.
 */
const ticket = { id: 'q-paid', payment_status: 'PAID_TICKET' as const, user: { id: ME } }

// 10:00 to 11:00 on the device (in Bogotá: 15:00 to 16:00 UTC).
function eventOf(extra: Partial<Conference> = {}): Conference {
  // The extra fields are spread last so that a case can override any default. With its offset the
  // start would be 05:00 UTC, ten hours before the 15:00 UTC the cases count from, so a reading
  // that kept the offset would fail them.
  return { id: 'c1', name: 'Calm', start_date: '2030-05-10T10:00:00+05:00', duration: 60, status: 'AVAILABLE', room_link: 'https://meet.test/c1', conference_quotas: [], ...extra }
}

/** What the screen shows when it loads at `now` (UTC). */
function shown(event: Conference, now: string) {
  // The zone must be set before loadDetail reads the event, or 10:00 would mean another moment.
  // The clock text ends in Z and is not affected.
  Settings.defaultZone = 'America/Bogota'
  const load = loadDetail(event, ME, DateTime.fromISO(now))
  const hasTicket = load.ticket !== null
  const chip = getChipConfig(load.status)
  // The ticket, the end and the countdown all come from the one load, so the room button and the
  // chip are judged at the same moment.
  const room = getRoomLinkConfig({ hasRoom: !!event.room_link, hasTicket, ended: load.ended, countdown: load.countdown, secondsToStart: load.secondsToStart })
  // Each rule's result is flattened to a short text or null to keep the table readable. The chip
  // needs both a text for its status and the consent of chipShown, which looks at the ticket and
  // at whether the event has started.
  return {
    status: load.status,
    chip: chip.text && chipShown(hasTicket, load.started) ? chip.text.replace('conferences.state.', '') : null,
    room: room === null ? null : room.kind === 'countdown' ? `countdown ${room.seconds}` : room.kind === 'days' ? `${room.days} days` : 'enter',
    bottom: bottomButtonFor(load.status, hasTicket),
  }
}

const withTicket = eventOf({ conference_quotas: [ticket] })

describe('the detail at load: chip, room button and bottom button over now against start and end', () => {
  // Fifty hours hold two whole days, hence "2 days", and thirty hold one; exactly 24 hours still
  // reads as a day, not as a countdown. Before the start a ticket hides the chip and the buy
  // button, while after the end the finished chip shows with or without one. Between start and end
  // the status is null, so only the room button can remain, and that needs both a ticket and a
  // room link.
  it.each([
    ['50 hours before, no ticket', eventOf(), '2030-05-08T13:00:00Z', { status: 'AVAILABLE', chip: 'available', room: null, bottom: 'buy' }],
    ['50 hours before, ticket', withTicket, '2030-05-08T13:00:00Z', { status: 'AVAILABLE', chip: null, room: '2 days', bottom: null }],
    ['30 hours before, ticket', withTicket, '2030-05-09T09:00:00Z', { status: 'AVAILABLE', chip: null, room: '1 days', bottom: null }],
    ['exactly a day before, ticket', withTicket, '2030-05-09T15:00:00Z', { status: 'AVAILABLE', chip: null, room: '1 days', bottom: null }],
    ['an hour before, ticket', withTicket, '2030-05-10T14:00:00Z', { status: 'AVAILABLE', chip: null, room: 'countdown 3600', bottom: null }],
    ['an hour before, no ticket', eventOf(), '2030-05-10T14:00:00Z', { status: 'AVAILABLE', chip: 'available', room: null, bottom: 'buy' }],
    ['at the start, ticket', withTicket, '2030-05-10T15:00:00Z', { status: null, chip: null, room: 'enter', bottom: null }],
    ['running, no ticket', eventOf(), '2030-05-10T15:30:00Z', { status: null, chip: null, room: null, bottom: null }],
    ['a minute after the end, ticket', withTicket, '2030-05-10T16:01:00Z', { status: 'FINISHED', chip: 'finished', room: null, bottom: null }],
    ['a minute after the end, no ticket', eventOf(), '2030-05-10T16:01:00Z', { status: 'FINISHED', chip: 'finished', room: null, bottom: null }],
    ['sold out, no ticket', eventOf({ status: 'SOLD_OUT' }), '2030-05-08T13:00:00Z', { status: 'SOLD_OUT', chip: 'sold-out', room: null, bottom: 'sold-out' }],
    ['sold out, ticket', eventOf({ status: 'SOLD_OUT', conference_quotas: [ticket] }), '2030-05-08T13:00:00Z', { status: 'SOLD_OUT', chip: null, room: '2 days', bottom: null }],
    ['canceled', eventOf({ status: 'CANCELED' }), '2030-05-08T13:00:00Z', { status: 'CANCELED', chip: 'canceled', room: null, bottom: null }],
    ['no room, ticket, running', eventOf({ room_link: null, conference_quotas: [ticket] }), '2030-05-10T15:30:00Z', { status: null, chip: null, room: null, bottom: null }],
  ])('%s', (_case, event, now, expected) => {
    expect(shown(event, now)).toEqual(expected)
  })

  it('counts down only when the start is less than a day away', () => {
    Settings.defaultZone = 'America/Bogota'
    const at = (now: string) => loadDetail(eventOf(), ME, DateTime.fromISO(now)).countdown
    // The edges are both outside the countdown: 24 hours ahead gives null and one second later
    // 86,399, then 1 in the last second and null again at the start itself.
    expect([at('2030-05-09T15:00:00Z'), at('2030-05-09T15:00:01Z'), at('2030-05-10T14:59:59Z'), at('2030-05-10T15:00:00Z')]).toEqual([null, 86_399, 1, null])
  })

  it('colours the chip by status', () => {
    // Available and finished share one colour, as do sold out and canceled, so the chip's text is
    // what tells them apart.
    expect(['AVAILABLE', 'SOLD_OUT', 'FINISHED', 'CANCELED', null].map((status) => getChipConfig(status).color)).toEqual(['green-dark', 'red-dark', 'green-dark', 'red-dark', null])
  })
})

describe('the user’s places', () => {
  it('remembers the place in checkout and stops at the first ticket; others’ places do not count', () => {
    // The order matters: another user's paid place comes first and must be passed over, and
    // q-later stands after the ticket, where it would replace q-open if the scan went on.
    const quotas = [
      { id: 'q-other', payment_status: 'PAID_TICKET', user: { id: 'usr_other' } },
      { id: 'q-open', payment_status: 'CHECKOUT_IN_PROGRESS', user: { id: ME } },
      ticket,
      { id: 'q-later', payment_status: 'CHECKOUT_IN_PROGRESS', user: { id: ME } },
    ]
    expect(userPlaces(quotas, ME)).toEqual({ ticket, placeInCheckout: 'q-open' })
    // The first two entries leave the ticket out, so only the place in checkout is found.
    expect(userPlaces(quotas.slice(0, 2), ME)).toEqual({ ticket: null, placeInCheckout: 'q-open' })
    // Without a user id no place is matched, not even the paid one.
    expect(userPlaces(quotas, null)).toEqual({ ticket: null, placeInCheckout: null })
    expect(userPlaces('nope', ME)).toEqual({ ticket: null, placeInCheckout: null })
  })
})

describe('placeAnswer', () => {
  // Both ids are needed: if either is absent, or the place id is blank, the answer is null as a
  // whole, not a half-filled pair.
  it.each([
    ['event and place', { conference: { id: 'c1' }, quota: { id: 'q1' } }, { conferenceId: 'c1', quotaId: 'q1' }],
    ['no place', { conference: { id: 'c1' } }, null],
    ['no event', { quota: { id: 'q1' } }, null],
    ['an empty place id', { conference: { id: 'c1' }, quota: { id: ' ' } }, null],
    ['nothing', null, null],
  ])('%s', (_case, answer, expected) => {
    expect(placeAnswer(answer)).toEqual(expected)
  })
})

describe('hostOf', () => {
  const specialist = {
    id: 'spc_laura',
    is_public: true,
    type: { name: 'Psychologist' },
    user: { first_name: 'Laura', last_name: 'Gómez', profile_picture: 'https://img.test/l.png', address: { city: 'Bogotá', country: 'Colombia' } },
  }
  // A speaker with its own name has no specialist to link to, so the id is null and both lines are
  // empty. For a specialist the name is joined from the user's two name fields. The place line
  // needs city and country together: with the city alone it is empty, not "Bogotá".
  it.each([
    ['a speaker with a name', [{ name: 'Nuvra team', picture: 'https://img.test/t.png' }], { name: 'Nuvra team', picture: 'https://img.test/t.png', middleLine: '', bottomLine: '', specialistId: null }],
    ['a specialist', [{ specialist }], { name: 'Laura Gómez', picture: 'https://img.test/l.png', middleLine: 'Psychologist', bottomLine: 'Bogotá, Colombia', specialistId: 'spc_laura' }],
    ['a specialist without a country', [{ specialist: { ...specialist, user: { ...specialist.user, address: { city: 'Bogotá' } } } }], expect.objectContaining({ bottomLine: '' })],
    ['no speakers', [], null],
  ])('%s', (_case, speakers, expected) => {
    expect(hostOf({ conference_speakers: speakers as Conference['conference_speakers'] })).toEqual(expected)
  })
})

describe('userCurrency', () => {
  // The currency may be plain text or an object with a slug, and the code comes out in capitals
  // either way.
  it.each([
    [{ currency: 'cop' }, 'COP'],
    [{ currency: { slug: 'usd' } }, 'USD'],
    [{ currency: null }, null],
    [null, null],
  ])('%j reads %s', (user, code) => {
    expect(userCurrency(user)).toBe(code)
  })
})
