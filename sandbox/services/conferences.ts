import { DateTime } from 'luxon'
import { badRequest, isRecord, text } from '../args.ts'
import { careTeamMember, specialistRecord } from '../fixtures/care-team.ts'
import { currencyOf } from '../fixtures/packages.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { Language, StoredConference, StoredUser } from '../types.ts'

// Live events. Anyone signed in sees the open list; a user's own list holds the events
// they have a ticket for, and a user sees only their own places of an event.
//
// An event is stored as an instant. It is written with the offset of the signed-in
// user's zone, so the wall time before the offset, the whole text and a reading in the
// user's zone all name the same moment for a person whose device keeps their own zone.

const MINUTE = 60_000

export function startOf(event: StoredConference): number {
  return Date.parse(event.start_date)
}
export const endOf = (event: StoredConference) => startOf(event) + event.duration * MINUTE

/** The start as the user reads it: their zone's wall time and its offset ("2030-05-10T18:00:00-05:00"). */
export function startDateFor(event: StoredConference, user: Pick<StoredUser, 'time_zone'>): string {
  const start = DateTime.fromMillis(startOf(event), { zone: 'UTC' })
  const local = user.time_zone ? start.setZone(user.time_zone) : start
  return (local.isValid ? local : start).toFormat("yyyy-MM-dd'T'HH:mm:ssZZ")
}

export const placesLeft = (event: StoredConference) => Math.max(0, event.capacity - event.reserved - event.quotas.length)

/** The status as of now: an event that is over is finished, one with no place left sold out. */
export function statusOf(event: StoredConference, now: number): string {
  if (event.status === 'CANCELED') return event.status
  if (endOf(event) <= now) return 'FINISHED'
  if (placesLeft(event) === 0) return 'SOLD_OUT'
  return event.status
}

function view(event: StoredConference, ctx: Context, user: StoredUser) {
  const lang: Language = ctx.language()
  const speakers = event.speakers.map((speaker) => {
    const member = speaker.specialist_id ? careTeamMember(speaker.specialist_id) : undefined
    return {
      ...(speaker.name ? { name: speaker.name, picture: speaker.picture ?? null } : {}),
      ...(member ? { specialist: specialistRecord(member, lang) } : {}),
    }
  })
  return {
    id: event.id,
    name: event.name[lang],
    description: event.description[lang],
    cover: event.cover,
    start_date: startDateFor(event, user),
    duration: event.duration,
    status: statusOf(event, ctx.now().getTime()),
    price: event.price[currencyOf(user)] ?? 0,
    capacity: event.capacity,
    ability: placesLeft(event),
    room_link: event.room_link,
    specialist: speakers.find((speaker) => speaker.specialist)?.specialist ?? null,
    conference_speakers: speakers,
    conference_quotas: event.quotas.filter((quota) => quota.user_id === user.id).map((quota) => ({ id: quota.id, payment_status: quota.payment_status, user: { id: quota.user_id } })),
  }
}

function whole(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === null) return fallback
  const number = Number(value)
  if (!Number.isInteger(number) || number < 1) throw badRequest(`${name} must be a whole number from 1`)
  return number
}

const byStart = (a: StoredConference, b: StoredConference) => startOf(a) - startOf(b)

export default function register(registry: Registry): void {
  registry
    .service('ConferenceService')
    .op('list', (ctx, args) => {
      const user = ctx.requireUser()
      const now = ctx.now().getTime()
      const holdsTicket = (event: StoredConference) => event.quotas.some((quota) => quota.user_id === user.id && quota.payment_status === 'PAID_TICKET')

      // list("user"): the user's events that are not over yet, the soonest last, which
      // is the one the home shows as the user's next event.
      if (args[0] === 'user') {
        const data = ctx.state.conferences
          .filter((event) => holdsTicket(event) && endOf(event) > now)
          .sort(byStart)
          .reverse()
          .map((event) => view(event, ctx, user))
        return { data, headers: { page: 1, perPage: data.length, pages: 1, count: data.length } }
      }

      const params = args[0] === undefined || args[0] === null ? {} : args[0]
      if (!isRecord(params)) throw badRequest('params must be a record or "user"')
      const page = whole(params.page, 'page', 1)
      const perPage = Math.min(whole(params.perPage, 'perPage', 10), 100)
      const excluded = Array.isArray(params.statusExclude) ? params.statusExclude.filter((s): s is string => typeof s === 'string') : []
      const openToAll = args[1] === true

      const matching = ctx.state.conferences
        .filter((event) => (openToAll ? !excluded.includes(statusOf(event, now)) : holdsTicket(event)))
        .sort(byStart)
      const from = (page - 1) * perPage
      return {
        data: matching.slice(from, from + perPage).map((event) => view(event, ctx, user)),
        headers: { page, perPage, pages: Math.max(1, Math.ceil(matching.length / perPage)), count: matching.length },
      }
    })
    .op('get', (ctx, args) => {
      const user = ctx.requireUser()
      const id = text(args, 0, 'id')
      const event = ctx.state.conferences.find((candidate) => candidate.id === id)
      if (!event) fail(404, notFound[ctx.language()], 'NOT_FOUND')
      return { data: view(event, ctx, user) }
    })
}

const notFound: Record<Language, string> = {
  es: 'No encontramos este evento',
  en: "We couldn't find this event",
  pt: 'Não encontramos este evento',
}
