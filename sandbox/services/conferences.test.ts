// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { DateTime } from 'luxon'
import { useTestService } from '../testing.ts'

/**
 * The part of an answered event that the tests read. `start_date` is text with the user's offset,
 * `duration` counts minutes, and `ability` is the places left, which the service never lets fall
 * below zero. A speaker may carry a name, a specialist or both, so both are optional.
 */
interface Event {
  id: string
  name: string
  start_date: string
  duration: number
  status: string
  price: number
  capacity: number
  ability: number
  cover: string
  room_link: string | null
  specialist: { id: string } | null
  conference_speakers: Array<{ name?: string; specialist?: { id: string; user: { first_name: string } } }>
  conference_quotas: Array<{ id: string; payment_status: string; user: { id: string } }>
}
/**
 * `count` is the number of matches before the page is cut, so it can exceed `data.length`; `pages`
 * is at least 1, even for an empty list.
 */
interface Page {
  data: Event[]
  headers: { page: number; perPage: number; pages: number; count: number }
}

/**
 * The second argument `true` opens the list to events without a ticket. Only then does the service
 * apply `statusExclude`; 100 is also the most it gives per page.
 */
const open = [{ statusExclude: ['FINISHED', 'CANCELED'], perPage: 100, page: 1 }, true]
/** The end as the app reads it: the wall time before "+" in the person's zone. */
const endOf = (e: Event, zone = 'America/Bogota') => DateTime.fromISO(e.start_date.split('+')[0], { zone }).plus({ minutes: e.duration }).toMillis()

const svc = useTestService({ resetEach: false })
const tokens: Record<string, string> = {}
// These reads change nothing, so one seed and one sign-in serve every test; a test
// that moves the clock puts it back.
beforeAll(async () => {
  for (const name of ['ana', 'ben', 'bia']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})
afterEach(async () => {
  // Runs after a failed test too, so a clock left hours ahead cannot finish events under the tests
  // that follow.
  await svc.control('clock', 'POST', { offsetMs: 0 })
})

/**
 * Checks the status first, so a refused call fails here and not later on missing data. Tests that
 * expect a refusal use `svc.call` directly.
 */
const list = async (args: unknown[], who = 'ana') => {
  const reply = await svc.call('ConferenceService.list', args, tokens[who])
  expect(reply.status).toBe(200)
  return reply.body.data as Page
}

describe('ConferenceService.list, open to all', () => {
  it('lists coming events on several days, in start order, dated with the offset of the user’s zone', async () => {
    const { data, headers } = await list(open)
    expect(data.length).toBeGreaterThanOrEqual(5)
    // A count equal to the rows received shows that one page held every match, so the checks below
    // cover the whole open list.
    expect(headers).toMatchObject({ page: 1, count: data.length, pages: 1 })
    expect(data.every((e) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-05:00$/.test(e.start_date))).toBe(true)
    // The same instant for everyone, each in their own zone.
    const bia = await list(open, 'bia')
    expect(bia.data.every((e) => e.start_date.endsWith('-03:00'))).toBe(true)
    // The texts differ but the instants must not: 18:00-05:00 and 20:00-03:00 are both 23:00 UTC.
    expect(bia.data.map((e) => Date.parse(e.start_date))).toEqual(data.map((e) => Date.parse(e.start_date)))
    // Ana's offset has a minus sign, so the split at "+" leaves her text whole and Luxon reads the
    // offset itself. With a plus offset only the wall time would remain, to be read in the zone
    // given.
    const wall = DateTime.fromISO(data[0].start_date.split('+')[0], { zone: 'America/Bogota' })
    expect(wall.toMillis()).toBe(Date.parse(data[0].start_date))
    const starts = data.map((e) => Date.parse(e.start_date))
    // Sorts a copy, since `sort` works in place and would otherwise make the list equal to itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b))
    // The first ten characters are the calendar day in the user's zone.
    expect(new Set(data.map((e) => e.start_date.slice(0, 10))).size).toBeGreaterThanOrEqual(4)
    expect(data.some((e) => e.status === 'FINISHED' || e.status === 'CANCELED')).toBe(false)
  })

  it('holds free and paid events, speakers, places and a sold-out one', async () => {
    const { data } = await list(open)
    expect(data.some((e) => e.price === 0)).toBe(true)
    expect(data.filter((e) => e.price > 0).every((e) => Number.isInteger(e.price))).toBe(true)
    // The service answers SOLD_OUT for a coming event once reserved places and quotas use up the
    // capacity, so this status and an `ability` of 0 belong together.
    expect(data.find((e) => e.id === 'cnf_burnout')).toMatchObject({ status: 'SOLD_OUT', ability: 0 })
    // `toMatchObject` compares arrays by length and position, so this asks for exactly these two
    // speakers in this order.
    expect(data.find((e) => e.id === 'cnf_self_esteem')).toMatchObject({ room_link: null, conference_speakers: [{ specialist: { id: 'spc_laura' } }, { specialist: { id: 'spc_camila' } }] })
    expect(data.every((e) => e.ability <= e.capacity && e.cover.startsWith('https://'))).toBe(true)
  })

  it('prices events in the user’s currency and names them in their language', async () => {
    const [ana, ben] = await Promise.all([list(open), list(open, 'ben')])
    const inCop = ana.data.find((e) => e.id === 'cnf_anxiety_tools')
    const inUsd = ben.data.find((e) => e.id === 'cnf_anxiety_tools')
    expect(inCop).toMatchObject({ name: 'Herramientas para la ansiedad', price: 2_500_000 })
    expect(inUsd).toMatchObject({ name: 'Tools for anxiety', price: 900 })
  })

  it('shows each user only their own places', async () => {
    const { data } = await list(open, 'bia')
    // Other people's places are filtered out of `conference_quotas`, though they still lower
    // `ability`.
    expect(data.flatMap((e) => e.conference_quotas)).toEqual([])
    const ana = await list(open)
    // A place still in checkout is shown on the open list, although it does not count as a ticket
    // in the user's own list.
    expect(ana.data.find((e) => e.id === 'cnf_mindful_eating')?.conference_quotas).toEqual([{ id: 'cnq_ana_eating', payment_status: 'CHECKOUT_IN_PROGRESS', user: { id: 'usr_ana' } }])
  })

  it('finishes an event once its end, read in the user’s zone, has passed on the service clock', async () => {
    const before = await list(open)
    const first = before.data[0]
    // Puts the service clock one minute before the end: for an event ending in 5 hours the offset
    // is 4 hours 59 minutes. The event must still be listed, because it finishes at its end and
    // not at its start.
    await svc.control('clock', 'POST', { offsetMs: endOf(first) - Date.now() - 60_000 })
    // Opens a session at the moved time and stores it in the shared record, so later tests use
    // this token as well.
    tokens.ana = await svc.signIn('ana@nuvra.test')
    expect((await list(open)).data.map((e) => e.id)).toContain(first.id)
    // The offset replaces the earlier one and is worked out again from the real time; it lands one
    // second past the end, where the status turns to FINISHED and the filter drops the event.
    await svc.control('clock', 'POST', { offsetMs: endOf(first) - Date.now() + 1_000 })
    expect((await list(open)).data.map((e) => e.id)).not.toContain(first.id)
  })
})

describe('ConferenceService.list, the user’s own', () => {
  it('lists the events Ana holds a ticket for, past and coming, not the one in checkout', async () => {
    const { data } = await list([{ perPage: 100, page: 1 }])
    // Without the second argument only PAID_TICKET places count, so `cnf_mindful_eating`, still in
    // checkout, is missing. Finished events stay in, in start order.
    expect(data.map((e) => e.id)).toEqual(['cnf_mindful_mornings', 'cnf_sleep_workshop', 'cnf_breathing_live', 'cnf_evening_calm', 'cnf_anxiety_tools'])
    expect(data.filter((e) => endOf(e) < Date.now())).toHaveLength(2)
    expect(data[0]).toMatchObject({ status: 'FINISHED', specialist: { id: 'spc_laura' } })
  })

  it('answers list("user") with the events not over yet, the soonest last', async () => {
    const { data } = await list(['user'])
    // The last three of Ana's five events in reverse; the two that are over drop out.
    expect(data.map((e) => e.id)).toEqual(['cnf_anxiety_tools', 'cnf_evening_calm', 'cnf_breathing_live'])
    // One running since before the seeding, one starting within a day.
    const [, soon, running] = data
    expect(Date.parse(running.start_date)).toBeLessThan(Date.now())
    expect(endOf(running)).toBeGreaterThan(Date.now())
    expect(Date.parse(soon.start_date) - Date.now()).toBeLessThan(24 * 3600_000)
    const ben = await list(['user'], 'ben')
    expect(ben.data.map((e) => e.id)).toEqual(['cnf_family_talk'])
    expect((await list(['user'], 'bia')).data).toEqual([])
  })

  it('pages its answer', async () => {
    const { data, headers } = await list([{ perPage: 2, page: 2 }])
    // Page 2 of 2 starts at index 2, so it holds the third and fourth of the five events; five by
    // two rounds up to 3 pages.
    expect(data.map((e) => e.id)).toEqual(['cnf_breathing_live', 'cnf_evening_calm'])
    expect(headers).toEqual({ page: 2, perPage: 2, pages: 3, count: 5 })
  })

  it('asks for a session and well-formed paging', async () => {
    // The service asks for the user before it reads the arguments, so a call without a token gets
    // 401 whatever the paging.
    expect((await svc.call('ConferenceService.list', [{ page: 1 }])).status).toBe(401)
    expect((await svc.call('ConferenceService.list', [{ page: -1 }], tokens.ana)).status).toBe(400)
  })
})

describe('ConferenceService.get', () => {
  it('answers one event with its speakers and the user’s places', async () => {
    const reply = await svc.call('ConferenceService.get', ['cnf_anxiety_tools'], tokens.ana)
    // `get` wraps the event in a `data` of its own, inside the `data` of the reply.
    const event = (reply.body.data as { data: Event }).data
    expect(event).toMatchObject({ id: 'cnf_anxiety_tools', status: 'AVAILABLE', room_link: expect.stringMatching(/^https:\/\//) })
    expect(event.conference_speakers[0].specialist?.user.first_name).toBe('Laura')
    expect(event.conference_quotas).toEqual([{ id: 'cnq_ana_anxiety', payment_status: 'PAID_TICKET', user: { id: 'usr_ana' } }])
    const asBen = await svc.call('ConferenceService.get', ['cnf_anxiety_tools'], tokens.ben)
    expect((asBen.body.data as { data: Event }).data.conference_quotas).toEqual([])
  })

  it('refuses an unknown event', async () => {
    const reply = await svc.call('ConferenceService.get', ['cnf_nope'], tokens.ben)
    // The message comes in Ben's language, while the error code is the same for everyone.
    expect(reply).toMatchObject({ status: 404, body: { error: 'NOT_FOUND', message: "We couldn't find this event" } })
  })
})
