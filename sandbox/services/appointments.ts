import { badRequest, isRecord, text } from '../args.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { SharedAccount, StoredAppointment, StoredUser } from '../types.ts'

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
  const ordered = listOrder(list, now)
  const count = ordered.length
  const data = ordered.slice((page - 1) * perPage, page * perPage).map(publicAppointment)
  return { data, headers: { page, perPage, pages: Math.ceil(count / perPage), count } }
}

function isMemberOf(group: SharedAccount, user: StoredUser): boolean {
  if (group.admin_id === user.id) return true
  return group.members.some((m) => m.status !== 'PENDING' && m.meta.id === user.id)
}

/** The user id of a member of a group the acting user belongs to; 404 otherwise. */
function memberPatient(ctx: Context, sharedAccountId: string, memberId: string): string | null {
  const user = ctx.requireUser()
  const group = ctx.state.sharedAccounts.find((g) => g.id === sharedAccountId)
  if (!group || !isMemberOf(group, user)) fail(404, 'Shared account not found', 'NOT_FOUND')
  const member = group.members.find((m) => m.id === memberId)
  if (!member) fail(404, 'Member not found', 'NOT_FOUND')
  // An invitation not yet accepted has nobody behind it.
  return member.status !== 'PENDING' && member.meta.id ? member.meta.id : null
}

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
