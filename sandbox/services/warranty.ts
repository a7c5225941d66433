import { text } from '../args.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { State, StoredAppointment } from '../types.ts'
import { aftercallOf, type WarrantyGrant } from './warranty-state.ts'
import { GUARANTEE_DAYS, guaranteeSpecialists } from '../fixtures/warranty.ts'
import { endOf, startOf } from './appointments.ts'

// The after-call question and the match guarantee. The service decides who may have the
// guarantee; what the app was told earlier is never trusted. One grant per appointment: a
// repeated request answers the grant already made.

const DAY = 24 * 60 * 60_000

// Statuses of a session that was booked and paid and so may have taken place.
const TOOK_PLACE = new Set(['COMPLETED', 'CONFIRM', 'ACTIVE', 'IN_WAITING_ROOM', 'IN_PROGRESS_WAITING', 'IN_PROGRESS'])

function ownAppointment(ctx: Context, id: string): StoredAppointment {
  const user = ctx.requireUser()
  const found = ctx.state.appointments.find((a) => a.id === id && a.patient_id === user.id)
  if (!found) fail(404, 'Appointment not found', 'NOT_FOUND')
  return found
}

const isCounselling = (a: StoredAppointment) => a.specialist.type.code === 'COUNSELING' || a.service.service_type.type === 'ORIENTATION'

function tookPlace(a: StoredAppointment, now: number): boolean {
  return TOOK_PLACE.has(a.status) && endOf(a) <= now
}

/** No earlier session of the same patient with the same specialist took place. */
export function isFirstSession(state: State, a: StoredAppointment, now: number): boolean {
  return !state.appointments.some(
    (other) => other.id !== a.id && other.patient_id === a.patient_id && other.specialist.id === a.specialist.id && startOf(other) < startOf(a) && tookPlace(other, now),
  )
}

function paidAmount(a: StoredAppointment): number {
  return a.transactions.reduce((sum, tx) => sum + (tx.invoice?.total ?? 0), 0)
}

function eligible(state: State, a: StoredAppointment, now: number): boolean {
  return (
    !isCounselling(a) &&
    tookPlace(a, now) &&
    now - endOf(a) <= GUARANTEE_DAYS * DAY &&
    guaranteeSpecialists.has(a.specialist.id) &&
    paidAmount(a) > 0 &&
    isFirstSession(state, a, now)
  )
}

/** The caller's latest ended first session with a specialist whose question is still open. */
function pendingSession(ctx: Context): StoredAppointment | undefined {
  const user = ctx.requireUser()
  const now = ctx.now().getTime()
  const { answered } = aftercallOf(ctx.state)
  return ctx.state.appointments
    .filter((a) => a.patient_id === user.id && !answered.has(a.id) && !isCounselling(a) && tookPlace(a, now) && isFirstSession(ctx.state, a, now))
    .sort((a, b) => startOf(b) - startOf(a))[0]
}

export default function register(registry: Registry): void {
  registry
    .service('WarrantyService')
    .op('specialistFirstSession', (ctx, args) => {
      const appointment = ownAppointment(ctx, text(args, 0, 'appointmentId'))
      const { user, type } = appointment.specialist
      return {
        isFirstSession: isFirstSession(ctx.state, appointment, ctx.now().getTime()),
        specialist: { name: `${user.first_name} ${user.last_name}`, picture: user.profile_picture, type: type.name, code: type.code },
      }
    })
    // Takes no appointment: it applies to the caller's open question, if there is one.
    .op('confirmSpecialistPsychology', (ctx) => {
      const pending = pendingSession(ctx)
      if (pending) aftercallOf(ctx.state).answered.add(pending.id)
      return { appointment_id: pending?.id ?? null }
    })
    .op('hasPsychologyWarranty', (ctx, args) => {
      const appointment = ownAppointment(ctx, text(args, 0, 'appointmentId'))
      const own = aftercallOf(ctx.state)
      // The person chose to change specialist and reached the survey: the question is answered.
      own.answered.add(appointment.id)
      return { warranty: own.grants.has(appointment.id) || eligible(ctx.state, appointment, ctx.now().getTime()) }
    })
    .op('requestPsychologyWarranty', (ctx, args) => {
      const appointment = ownAppointment(ctx, text(args, 0, 'appointmentId'))
      const own = aftercallOf(ctx.state)
      const granted = own.grants.get(appointment.id)
      if (granted) return structuredClone(granted)
      if (!eligible(ctx.state, appointment, ctx.now().getTime())) fail(409, 'This session does not carry the match guarantee', 'WARRANTY_NOT_AVAILABLE')
      const grant: WarrantyGrant = {
        id: `wty_${appointment.id.replace(/^apt_/, '')}`,
        appointment_id: appointment.id,
        status: 'ACTIVE',
        max_amount: paidAmount(appointment),
        currency: appointment.transactions[0]?.currency ?? appointment.service.currency,
        created_at: ctx.now().toISOString(),
      }
      own.grants.set(appointment.id, grant)
      own.answered.add(appointment.id)
      return structuredClone(grant)
    })
}

