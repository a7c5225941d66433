import { badRequest, isRecord, optionalText, record, text } from '../args.ts'
import { messages } from '../messages.ts'
import { fail, ServiceError, type Context, type Registry } from '../registry.ts'
import type { StoredAppointment } from '../types.ts'
import { memberPatient, publicAppointment, visibleAppointment } from './appointments.ts'
import { expireHolds } from './booking-holds.ts'
import { careOf } from './appointment-care-state.ts'
import { bookOnce } from './bookings.ts'
import { bookableOptions, bookingRequest, known, optionsOf } from './professionals.ts'

// One appointment with the specialist's tasks (the patient's own, or a family member's
// through the group), the specialist's saved notes of it, and booking in one step.

const NOTES_KEY = 'MEDICAL_HISTORY'

function detailOf(ctx: Context, appointment: StoredAppointment): Record<string, unknown> {
  const tasks = careOf(ctx.state).tasks.get(appointment.id)
  return {
    appointment: publicAppointment(appointment),
    tasks: { current: tasks?.current ? { ...tasks.current } : null, previous: (tasks?.previous ?? []).map((t) => ({ ...t })) },
  }
}

/** The notes' query: `meta` is JSON text naming the appointment. */
function notesQuery(args: unknown[]): { key: string; specialistId: string; appointmentId: string } {
  const query = record(args, 0, 'query')
  const key = text([query.key], 0, 'key')
  const specialistId = text([query.userId], 0, 'userId')
  let meta: unknown
  try {
    meta = JSON.parse(text([query.meta], 0, 'meta'))
  } catch {
    throw badRequest('meta must be JSON text')
  }
  if (!isRecord(meta) || typeof meta.appointment_id !== 'string') throw badRequest('meta must name the appointment_id')
  return { key, specialistId, appointmentId: meta.appointment_id }
}

export default function register(registry: Registry): void {
  registry
    .service('AppointmentService')
    .op('getUsrAppointmentDetail', (ctx, args) => {
      const id = text(args, 0, 'appointmentId')
      expireHolds(ctx.state, ctx.now().getTime())
      return detailOf(ctx, visibleAppointment(ctx, id))
    })
    .op('create', (ctx, args) => {
      const { user, lang, body, specialistId, serviceId, start, reason } = bookingRequest(ctx, args, 'request')
      const origin = optionalText([body.origin], 0, 'origin') ?? 'USER'
      if (origin !== 'USER') throw badRequest('origin must be USER')

      const profile = known(specialistId)
      if (!optionsOf(profile).some((o) => o.id === serviceId)) throw badRequest('specialist_service is not one of this specialist’s services')
      const option = bookableOptions(profile).find((o) => o.id === serviceId)
      if (!option) fail(409, messages.notBookable[lang], 'NOT_BOOKABLE')
      return bookOnce(
        ctx,
        {
          user,
          profile,
          option,
          start,
          virtual: body.virtual,
          reason: reason?.trim() || null,
          content: [specialistId, serviceId, body.virtual, start, reason?.trim() || null],
          // Booked at once: confirmed when there is nothing to pay, else waiting for payment.
          status: (service) => (service.price > 0 ? 'PENDING' : 'CONFIRM'),
        },
        'AppointmentService.create',
      )
    })

  registry.service('SharedAccountAppointmentService').op('get', (ctx, args) => {
    const patient = memberPatient(ctx, text(args, 0, 'sharedAccountId'), text(args, 1, 'memberId'))
    const id = text(args, 2, 'appointmentId')
    expireHolds(ctx.state, ctx.now().getTime())
    const appointment = ctx.state.appointments.find((a) => a.id === id)
    // Only that member's appointment answers through the group; anything else stays hidden.
    if (!appointment || patient === null || appointment.patient_id !== patient) fail(404, messages.appointmentNotFound[ctx.language()], 'NOT_FOUND')
    return detailOf(ctx, appointment)
  })

  // The specialist's notes of an appointment the caller may see, latest first; nothing for
  // anyone else's (whatever the query names, the reader is the token's user).
  registry.service('FlowService').op('list', (ctx, args) => {
    ctx.requireUser()
    const query = notesQuery(args)
    if (query.key !== NOTES_KEY) return []
    let appointment: StoredAppointment
    try {
      appointment = visibleAppointment(ctx, query.appointmentId)
    } catch (err) {
      if (err instanceof ServiceError && err.status === 404) return []
      throw err
    }
    return careOf(ctx.state)
      .notes.filter((n) => n.appointment_id === appointment.id && n.specialist_id === query.specialistId)
      .sort((a, b) => Date.parse(b.updated_at) - Date.parse(a.updated_at))
      .map((n) => ({ key: n.key, id: n.id, status: n.status, updated_at: n.updated_at, blocks: [{ id: 'task', answer: { task: { values: n.values } } }] }))
  })
}
