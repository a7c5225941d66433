import { DateTime } from 'luxon'
import { badRequest, record, text } from '../args.ts'
import { counsellorOrder, spokenLanguage } from '../fixtures/appointment-care.ts'
import { directoryProfiles, type DirectoryProfile, type ServiceOption } from '../fixtures/directory.ts'
import { messages } from '../messages.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { StoredUser } from '../types.ts'
import { bookOnce, orientationFeeFor } from './bookings.ts'
import { bookableOptions, freeSlots } from './professionals.ts'

// Orientations: the counsellors' free times pooled (each with the counsellors free then, in
// the order the scheduler books them), booking one of them, and the one counsellor the
// service names for a user.

/** The longest span of days one read may ask for. */
const MAX_DAYS = 62
const DAY_SHAPE = /^\d{4}-\d{2}-\d{2}$/

interface Counsellor {
  profile: DirectoryProfile
  option: ServiceOption
}

function counsellor(id: string): Counsellor | null {
  const profile = directoryProfiles.find((p) => p.id === id && p.type === 'COUNSELING')
  const option = profile ? bookableOptions(profile).find((o) => o.service.type === 'ORIENTATION' && o.pelmor_virtual_link_id) : undefined
  return profile && option ? { profile, option } : null
}

/** The counsellors for this user, in booking order: those who speak the user's language, else all. */
function poolFor(user: StoredUser): Counsellor[] {
  const all = counsellorOrder.map(counsellor).filter((c): c is Counsellor => c !== null)
  const speaking = all.filter((c) => c.profile.languages.includes(spokenLanguage[user.language]))
  return speaking.length ? speaking : all
}

function zoneOf(value: unknown): string {
  if (typeof value !== 'string' || !value.trim() || !DateTime.local().setZone(value.trim()).isValid) throw badRequest('timeZone must be a time zone name')
  return value.trim()
}

function dayOf(value: unknown, name: string, zone: string): DateTime {
  const day = typeof value === 'string' && DAY_SHAPE.test(value) ? DateTime.fromISO(value, { zone }) : null
  if (!day?.isValid) throw badRequest(`${name} must be a day as yyyy-MM-dd`)
  return day.startOf('day')
}

function modalityOf(value: unknown): boolean {
  if (value === undefined || value === null || value === 'VIRTUAL') return true
  if (value === 'FACE_TO_FACE') return false
  throw badRequest('modality must be VIRTUAL or FACE_TO_FACE')
}

/** Free starts of the pool in [from, to): each with the counsellors free then, in booking order. */
function pooled(ctx: Context, pool: Counsellor[], virtual: boolean, from: number, to: number): Array<{ timestamp: number; specialistIds: string[] }> {
  const now = ctx.now().getTime()
  const byStart = new Map<number, string[]>()
  for (const { profile, option } of pool) {
    for (const start of freeSlots(ctx.state, profile, option, virtual, from, to, now)) {
      byStart.set(start, [...(byStart.get(start) ?? []), profile.id])
    }
  }
  return [...byStart.entries()].sort(([a], [b]) => a - b).map(([timestamp, specialistIds]) => ({ timestamp, specialistIds }))
}

function orientationSpecialist(c: Counsellor): Record<string, unknown> {
  const { profile, option } = c
  return {
    id: profile.id,
    service_id: option.id,
    service: { id: option.id },
    user: { first_name: profile.user.first_name, last_name: profile.user.last_name, profile_picture: profile.picture },
    type: { name: profile.speciality },
  }
}

export default function register(registry: Registry): void {
  registry
    .service('CounsellingScheduleService')
    .op('availability', (ctx, args) => {
      const user = ctx.requireUser()
      const query = record(args, 0, 'query')
      const zone = zoneOf(query.timeZone)
      const first = dayOf(query.start, 'start', zone)
      const last = dayOf(query.end, 'end', zone)
      if (last < first) throw badRequest('end must not come before start')
      if (last.diff(first, 'days').days >= MAX_DAYS) throw badRequest(`at most ${MAX_DAYS} days at a time`)
      // The end day is included: up to the start of the day after it, in that zone.
      return pooled(ctx, poolFor(user), modalityOf(query.modality), first.toMillis(), last.plus({ days: 1 }).toMillis())
    })
    .op('schedule', (ctx, args) => {
      const user = ctx.requireUser()
      const body = record(args, 0, 'request')
      if (body.patient !== undefined && body.patient !== null && body.patient !== user.id) fail(403, messages.holdForeignPatient[ctx.language()], 'FORBIDDEN')
      const specialistId = text([body.specialist], 0, 'specialist')
      const startsAt = text([body.starts_at], 0, 'starts_at')
      const start = Date.parse(startsAt)
      if (!Number.isFinite(start) || !/^\d{4}-\d{2}-\d{2}T/.test(startsAt)) throw badRequest('starts_at must be an ISO date-time')
      const chosen = poolFor(user).find((c) => c.profile.id === specialistId)
      if (!chosen) fail(404, 'Counsellor not found', 'NOT_FOUND')
      return bookOnce(
        ctx,
        {
          user,
          profile: chosen.profile,
          option: chosen.option,
          start,
          virtual: true,
          reason: null,
          content: [specialistId, start],
          // An orientation with a fee waits at the checkout; a free one is booked.
          status: () => (orientationFeeFor(user).price > 0 ? 'RESERVED' : 'CONFIRM'),
        },
        'CounsellingScheduleService.schedule',
      )
    })

  // The counsellor with the first free time for this user (booking order on a tie).
  registry.service('OrientationSpecialistService').op('get', (ctx, args) => {
    const user = ctx.requireUser()
    if (text(args, 0, 'type') !== 'ORIENTATION') throw badRequest('type must be ORIENTATION')
    const now = ctx.now().getTime()
    const horizon = now + MAX_DAYS * 24 * 60 * 60_000
    let best: { c: Counsellor; first: number } | null = null
    for (const c of poolFor(user)) {
      const first = freeSlots(ctx.state, c.profile, c.option, true, now, horizon, now)[0]
      if (first !== undefined && (!best || first < best.first)) best = { c, first }
    }
    if (!best) fail(404, 'No counsellor is free at the moment', 'NOT_FOUND')
    return orientationSpecialist(best.c)
  })
}
