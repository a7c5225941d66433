import { text } from '../args.ts'
import { aftercallSeeds } from '../fixtures/aftercall.ts'
import { consultingRooms } from '../fixtures/booking.ts'
import { directoryProfiles } from '../fixtures/directory.ts'
import { fail, type Registry } from '../registry.ts'
import type { StoredAppointment } from '../types.ts'
import { endOf, publicAppointment, startOf } from './appointments.ts'

// The summary shown once a session has ended. An orientation answers what its counsellor
// left (the first appointment booked, the specialists recommended, things to read); any
// other session answers the caller's upcoming appointments with the same specialist.

// Booked sessions still ahead, paid or waiting for payment.
const AHEAD = new Set(['PENDING', 'PROCESSING_PAYMENT', 'PAYMENT_DECLINED', 'CONFIRM', 'IN_WAITING_ROOM', 'IN_PROGRESS_WAITING', 'IN_PROGRESS'])

function withName(appointment: StoredAppointment) {
  const shown = publicAppointment(appointment)
  return { ...shown, specialist: { ...shown.specialist, name: `${appointment.specialist.user.first_name} ${appointment.specialist.user.last_name}` } }
}

function recommendedOf(id: string) {
  const profile = directoryProfiles.find((p) => p.id === id)
  if (!profile) return []
  const room = consultingRooms[id]
  return [{ id, name: profile.name, profile_picture: profile.picture, type: profile.type, address: room?.full_address ?? room?.city ?? '' }]
}

export default function register(registry: Registry): void {
  registry.service('AppointmentService').op('getAppointmentAftercall', (ctx, args) => {
    const user = ctx.requireUser()
    const id = text(args, 0, 'appointmentId')
    // Only the caller's own sessions: anyone else's stays hidden.
    const ended = ctx.state.appointments.find((a) => a.id === id && a.patient_id === user.id)
    if (!ended) fail(404, 'Appointment not found', 'NOT_FOUND')
    const now = ctx.now().getTime()
    const own = ctx.state.appointments.filter((a) => a.patient_id === user.id)
    const seed = aftercallSeeds[id]
    const orientation = ended.service.service_type.type === 'ORIENTATION'
    const next = seed
      ? seed.next.flatMap((nextId) => own.filter((a) => a.id === nextId && AHEAD.has(a.status)))
      : orientation
        ? []
        : own.filter((a) => a.id !== id && a.specialist.id === ended.specialist.id && AHEAD.has(a.status) && endOf(a) >= now).sort((a, b) => startOf(a) - startOf(b))
    return {
      next_appointment: next.map(withName),
      recommended: (seed?.recommended ?? []).flatMap(recommendedOf),
      content: { parse_value: structuredClone(seed?.content ?? []) },
    }
  })
}
