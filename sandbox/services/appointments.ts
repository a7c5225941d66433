import { badRequest, isRecord, optionalText, record, text } from '../args.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { SharedAccount, State, StoredAppointment, StoredUser } from '../types.ts'
import { isLapsedHold } from './booking-holds.ts'
import { aftercallAnswered } from './warranty-state.ts'

// Appointments. A user sees their own, and those of the members of a family group they
// belong to; never anyone else's. The acting user always comes from the token.

const MINUTE = 60_000
const DEFAULT_PER_PAGE = 10
const MAX_PER_PAGE = 100

// What counts as "the next appointment": booked and paid, not over.
const NEXT_STATUSES = new Set(['CONFIRM', 'ACTIVE', 'IN_WAITING_ROOM', 'IN_PROGRESS_WAITING', 'IN_PROGRESS'])

export function startOf(appointment: StoredAppointment): number {
  return Date.parse(appointment.starts_at)
}

export function endOf(appointment: StoredAppointment): number {
  return startOf(appointment) + appointment.service.service_type.duration * MINUTE
}

/** The record as the app receives it: everything but whose it is. */
export function publicAppointment(appointment: StoredAppointment): Omit<StoredAppointment, 'patient_id'> {
  const { patient_id: _patient, ...shown } = structuredClone(appointment)
  return shown
}

function wholeNumber(params: Record<string, unknown>, key: string, fallback: number): number {
  const value = params[key]
  if (value === undefined || value === null || value === '') return fallback
  const n = typeof value === 'string' ? Number(value) : value
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) throw badRequest(`${key} must be a whole number from 1`)
  return n
}

function paging(args: unknown[], index: number): { page: number; perPage: number } {
  const value = args[index]
  if (value !== undefined && value !== null && !isRecord(value)) throw badRequest('params must be a record')
  const params = isRecord(value) ? value : {}
  return { page: wholeNumber(params, 'page', 1), perPage: Math.min(wholeNumber(params, 'per_page', DEFAULT_PER_PAGE), MAX_PER_PAGE) }
}

/** Upcoming first (nearest first), then the ended ones (latest first). */
function listOrder(list: StoredAppointment[], now: number): StoredAppointment[] {
  const upcoming = list.filter((a) => endOf(a) >= now).sort((a, b) => startOf(a) - startOf(b))
  const past = list.filter((a) => endOf(a) < now).sort((a, b) => startOf(b) - startOf(a))
  return [...upcoming, ...past]
}

function pageOf(list: StoredAppointment[], args: unknown[], index: number, now: number) {
  const { page, perPage } = paging(args, index)
  // A hold that ran out is nobody's appointment.
  const ordered = listOrder(list.filter((a) => !isLapsedHold(a, now)), now)
  const count = ordered.length
  const data = ordered.slice((page - 1) * perPage, page * perPage).map(publicAppointment)
  return { data, headers: { page, perPage, pages: Math.ceil(count / perPage), count } }
}

function isMemberOf(group: SharedAccount, user: StoredUser): boolean {
  if (group.admin_id === user.id) return true
  return group.members.some((m) => m.status !== 'PENDING' && m.meta.id === user.id)
}

/** The user id of a member of a group the acting user belongs to; 404 otherwise. */
export function memberPatient(ctx: Context, sharedAccountId: string, memberId: string): string | null {
  const user = ctx.requireUser()
  const group = ctx.state.sharedAccounts.find((g) => g.id === sharedAccountId)
  if (!group || !isMemberOf(group, user)) fail(404, 'Shared account not found', 'NOT_FOUND')
  const member = group.members.find((m) => m.id === memberId)
  if (!member) fail(404, 'Member not found', 'NOT_FOUND')
  // An invitation not yet accepted has nobody behind it.
  return member.status !== 'PENDING' && member.meta.id ? member.meta.id : null
}

/** The patients whose appointments the acting user may see: themself and their family groups' members. */
function visiblePatients(ctx: Context, user: StoredUser): Set<string> {
  const patients = new Set([user.id])
  for (const group of ctx.state.sharedAccounts) {
    if (!isMemberOf(group, user)) continue
    patients.add(group.admin_id)
    for (const member of group.members) if (member.status !== 'PENDING' && member.meta.id) patients.add(member.meta.id)
  }
  return patients
}

/** An appointment the acting user may act on; 404 for anyone else's, so its existence stays hidden. */
export function visibleAppointment(ctx: Context, id: string): StoredAppointment {
  const user = ctx.requireUser()
  const appointment = ctx.state.appointments.find((a) => a.id === id)
  if (!appointment || !visiblePatients(ctx, user).has(appointment.patient_id)) fail(404, 'Appointment not found', 'NOT_FOUND')
  return appointment
}

// Statuses that no longer hold their time: the slot can be booked by someone else.
const RELEASED = new Set(['CANCELED', 'EXPIRED'])

/** Whether the appointment still takes its specialist's slot. */
export function holdsSlot(appointment: StoredAppointment): boolean {
  return !RELEASED.has(appointment.status)
}

/** Whether the specialist's slot starting at `startsAt` is taken by an appointment that holds it. */
export function slotTaken(state: State, specialistId: string, startsAt: string, exceptId?: string): boolean {
  const start = Date.parse(startsAt)
  return state.appointments.some((a) => a.id !== exceptId && a.specialist.id === specialistId && startOf(a) === start && holdsSlot(a))
}

// A session that took place, or is under way, can no longer be called off.
const SETTLED = new Set(['COMPLETED', 'IN_PROGRESS', 'IN_WAITING_ROOM', 'IN_PROGRESS_WAITING', 'NO_ATTEND', 'NO_ATTEND_USER', 'NO_ATTEND_SPECIALIST', 'NON_COMPLETED', 'NO_ATTEND_USER_WITH_RESCHEDULE', 'EXPIRED'])

// Booked sessions that can move to another time before they start...
const MOVABLE_AHEAD = new Set(['PENDING', 'CONFIRM', 'PROCESSING_PAYMENT', 'PAYMENT_DECLINED'])
// ...and sessions that did not take place, which can be moved afterwards.
const MOVABLE_AFTER = new Set(['NO_ATTEND_SPECIALIST', 'NON_COMPLETED', 'NO_ATTEND_USER_WITH_RESCHEDULE'])

export function rescheduleRefusal(appointment: StoredAppointment, now: number): string | null {
  if (MOVABLE_AFTER.has(appointment.status)) return null
  if (!MOVABLE_AHEAD.has(appointment.status)) return 'STATUS'
  return startOf(appointment) <= now ? 'STARTED' : null
}

// How long after an in-person session the app still asks how it went.
const AFTERCALL_WINDOW_MS = 48 * 60 * MINUTE
// In-person sessions that were booked and paid (so they may have taken place).
const TOOK_PLACE = new Set([...NEXT_STATUSES, 'COMPLETED'])

export default function register(registry: Registry): void {
  registry.service('AppointmentService').op('listUsrAppointments', (ctx, args) => {
    const user = ctx.requireUser()
    return pageOf(
      ctx.state.appointments.filter((a) => a.patient_id === user.id),
      args,
      0,
      ctx.now().getTime(),
    )
  })

  registry.service('NextAppointmentService').op('getMyAppointments', (ctx, args) => {
    // The second argument (a user id) is accepted for the callers that send it, never trusted.
    text(args, 0, 'role')
    const user = ctx.requireUser()
    const now = ctx.now().getTime()
    const own = ctx.state.appointments.filter((a) => a.patient_id === user.id)
    const next = own.filter((a) => NEXT_STATUSES.has(a.status) && endOf(a) >= now).sort((a, b) => startOf(a) - startOf(b))[0]
    // With nothing ahead, the specialist last seen still answers.
    const last = own.filter((a) => a.status === 'COMPLETED' && endOf(a) < now).sort((a, b) => startOf(b) - startOf(a))[0]
    const shown = next ?? last
    const specialist = shown
      ? { id: shown.specialist.id, first_name: shown.specialist.user.first_name, last_name: shown.specialist.user.last_name, profile_picture: shown.specialist.user.profile_picture }
      : null
    const appointment = next ? { ...publicAppointment(next), specialist_service: { id: next.service.id, type: { ...next.service.service_type } } } : null
    return { appointment, specialist }
  })

  // Calls the appointment off and frees its slot. The acting user comes from the token; a
  // `canceled_by` in the body is accepted for the callers that send it, never trusted.
  registry.service('AppointmentService').op('cancelAppointment', (ctx, args) => {
    const appointment = visibleAppointment(ctx, text(args, 0, 'appointmentId'))
    const body = args[1] === undefined || args[1] === null ? {} : record(args, 1, 'cancelation')
    if (body.reason !== undefined && body.reason !== null && typeof body.reason !== 'string') throw badRequest('reason must be a text')
    if (appointment.status === 'CANCELED') fail(409, 'The appointment is already canceled', 'ALREADY_CANCELED')
    if (SETTLED.has(appointment.status) || endOf(appointment) < ctx.now().getTime()) fail(409, 'This appointment can no longer be canceled', 'NOT_CANCELABLE')
    appointment.status = 'CANCELED'
    return publicAppointment(appointment)
  })

  // What the reschedule dialog shows before the booking flow opens.
  registry.service('AppointmentService').op('getRescheduleInfo', (ctx, args) => {
    const appointment = visibleAppointment(ctx, text(args, 0, 'appointmentId'))
    const user = ctx.requireUser()
    const refusal = rescheduleRefusal(appointment, ctx.now().getTime())
    return {
      appointment_id: appointment.id,
      starts_at: appointment.starts_at,
      time_zone: user.time_zone,
      virtual: appointment.virtual,
      service_name: appointment.service.service_type.name,
      specialist_name: `${appointment.specialist.user.first_name} ${appointment.specialist.user.last_name}`,
      can_reschedule: refusal === null,
      reason: refusal,
    }
  })

  // The user's latest in-person session that ended lately: the app asks how it went.
  registry.service('InPersonAppointmentService').op('getMyAppointments', (ctx, args) => {
    text(args, 0, 'role')
    const modality = optionalText(args, 1, 'modality') ?? 'FACE_TO_FACE'
    if (modality !== 'FACE_TO_FACE' && modality !== 'VIRTUAL') throw badRequest('modality must be FACE_TO_FACE or VIRTUAL')
    const user = ctx.requireUser()
    const now = ctx.now().getTime()
    const found = ctx.state.appointments
      .filter((a) => a.patient_id === user.id && a.virtual === (modality === 'VIRTUAL') && TOOK_PLACE.has(a.status))
      .filter((a) => endOf(a) <= now && now - endOf(a) <= AFTERCALL_WINDOW_MS)
      // Asked once: an answered question (kept, or changed up to the survey) is not asked again.
      .filter((a) => !aftercallAnswered(ctx.state, a.id))
      .sort((a, b) => startOf(b) - startOf(a))[0]
    if (!found) return { appointment: null, specialist: null }
    const specialist = { id: found.specialist.id, first_name: found.specialist.user.first_name, last_name: found.specialist.user.last_name, profile_picture: found.specialist.user.profile_picture }
    return { appointment: { ...publicAppointment(found), specialist_service: { id: found.service.id, type: { ...found.service.service_type } } }, specialist }
  })

  registry.service('SharedAccountAppointmentService').op('list', (ctx, args) => {
    const patient = memberPatient(ctx, text(args, 0, 'sharedAccountId'), text(args, 1, 'memberId'))
    return pageOf(
      ctx.state.appointments.filter((a) => patient !== null && a.patient_id === patient),
      args,
      2,
      ctx.now().getTime(),
    )
  })
}
