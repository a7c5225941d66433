import { randomBytes } from 'node:crypto'
import { DateTime } from 'luxon'
import { badRequest, isRecord, optionalText, record, text } from '../args.ts'
import { fail, type Registry } from '../registry.ts'
import { careOf, type StoredAvailabilityRequest } from './appointment-care-state.ts'
import { known, optionsOf } from './professionals.ts'

// A user's request to a specialist for more free time: which days of the week and which
// bands of the day suit them, for one service and modality. The bands are hours of the
// user's stored zone (never a zone the request names). A repeat of the same request
// answers the first one.

const WEEKDAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']
/** Each band's hours, "HH:mm" from and to. */
const BANDS: Record<string, [string, string]> = {
  EARLY_MORNING: ['00:00', '08:00'],
  MORNING: ['08:00', '12:00'],
  AFTER_NOON: ['12:00', '16:00'],
  EVENING: ['16:00', '18:00'],
  NIGHT: ['18:00', '24:00'],
}

function codes(value: unknown, name: string, allowed: readonly string[]): string[] {
  if (!Array.isArray(value) || value.length === 0) throw badRequest(`${name} must be a list of at least one of ${allowed.join(', ')}`)
  if (!value.every((v): v is string => typeof v === 'string' && allowed.includes(v))) throw badRequest(`${name} takes only ${allowed.join(', ')}`)
  if (new Set(value).size !== value.length) throw badRequest(`${name} lists a value twice`)
  return [...value]
}

export default function register(registry: Registry): void {
  registry.service('AvailabilityRequestService').op('create', (ctx, args) => {
    const user = ctx.requireUser()
    const body = record(args, 0, 'request')
    if (body.type !== 'SCHEDULE_HOURS') throw badRequest('type must be SCHEDULE_HOURS')
    const profile = known(text([body.specialistId], 0, 'specialistId'))
    if (!profile.is_public) fail(409, 'This specialist does not take requests', 'NOT_BOOKABLE')
    const modality = body.modality
    if (modality !== 'VIRTUAL' && modality !== 'FACE_TO_FACE') throw badRequest('modality must be VIRTUAL or FACE_TO_FACE')
    const serviceId = optionalText([body.serviceId], 0, 'serviceId')
    if (serviceId !== null && !optionsOf(profile).some((o) => o.id === serviceId)) throw badRequest('serviceId is not one of this specialist’s services')
    if (!isRecord(body.schedule)) throw badRequest('schedule must be a record')
    const weekdays = codes(body.schedule.weekdays, 'schedule.weekdays', WEEKDAYS)
    const times = codes(body.schedule.times, 'schedule.times', Object.keys(BANDS))
    const zone = user.time_zone && DateTime.local().setZone(user.time_zone).isValid ? user.time_zone : 'UTC'

    const care = careOf(ctx.state)
    // The same days and bands in another order are the same request.
    const same = (r: StoredAvailabilityRequest) =>
      r.user_id === user.id &&
      r.specialistId === profile.id &&
      r.modality === modality &&
      (r.serviceId ?? null) === serviceId &&
      [...r.schedule.weekdays].sort().join() === [...weekdays].sort().join() &&
      [...r.schedule.times].sort().join() === [...times].sort().join()
    const earlier = care.availabilityRequests.find(same)
    const shown = (r: StoredAvailabilityRequest) => {
      const { user_id: _user, ...rest } = structuredClone(r)
      return rest
    }
    if (earlier) return shown(earlier)
    const request: StoredAvailabilityRequest = {
      id: `avr_${randomBytes(6).toString('hex')}`,
      user_id: user.id,
      type: 'SCHEDULE_HOURS',
      specialistId: profile.id,
      modality,
      ...(serviceId !== null ? { serviceId } : {}),
      schedule: { weekdays, times },
      time_zone: zone,
      hours: times.map((band) => ({ band, from: BANDS[band][0], to: BANDS[band][1] })),
      status: 'PENDING',
      created_at: ctx.now().toISOString(),
    }
    care.availabilityRequests.push(request)
    return shown(request)
  })
}
