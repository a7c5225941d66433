import { randomBytes } from 'node:crypto'
import { orientationFee } from '../fixtures/home.ts'
import { currencyOf } from '../fixtures/packages.ts'
import type { DirectoryProfile, ServiceOption } from '../fixtures/directory.ts'
import { messages } from '../messages.ts'
import { fail, type Context } from '../registry.ts'
import type { StoredAppointment, StoredUser } from '../types.ts'
import { holdsSlot, publicAppointment } from './appointments.ts'
import { expireHolds, HOLD_MS } from './booking-holds.ts'
import { careOf } from './appointment-care-state.ts'
import { bookedService, bookedSpecialist, freeSlots } from './professionals.ts'

// Bookings made in one step (no hold first): the orientation with a counsellor, pooled or
// named. Either checks what a hold checks (the patient is the token's user, the service is
// the specialist's own, the time is free) and a repeat of the same request answers the
// booking it made while that booking still keeps its time.

/** The orientation's fee for this user in minor units of their currency; a company benefit covers it. */
export function orientationFeeFor(user: StoredUser): { price: number; currency: string } {
  const currency = currencyOf(user)
  return { price: user.company_id ? 0 : orientationFee[currency], currency }
}

export interface Booking {
  user: StoredUser
  profile: DirectoryProfile
  option: ServiceOption
  start: number
  virtual: boolean
  reason: string | null
  /** What makes two requests the same, beside the user. */
  content: unknown
  /** "RESERVED" is a hold to pay within ten minutes. */
  status: (service: StoredAppointment['service']) => 'RESERVED' | 'PENDING' | 'CONFIRM'
}

/** The record a booking answers: the appointment and its flat names. */
export function bookingAnswer(appointment: StoredAppointment, patient: StoredUser): Record<string, unknown> {
  return {
    ...publicAppointment(appointment),
    service_name: appointment.service.service_type.name,
    specialist_name: `${appointment.specialist.user.first_name} ${appointment.specialist.user.last_name}`,
    patient_name: `${patient.first_name} ${patient.last_name}`,
  }
}

/** The service of an orientation at this user's fee. */
export function orientationService(option: ServiceOption, user: StoredUser): StoredAppointment['service'] {
  const fee = orientationFeeFor(user)
  return { ...bookedService(option), price: fee.price, currency: fee.currency }
}

export function bookOnce(ctx: Context, booking: Booking, through: string): Record<string, unknown> {
  const { user, profile, option, start, virtual } = booking
  const now = ctx.now().getTime()
  expireHolds(ctx.state, now)
  const care = careOf(ctx.state)
  const key = `${through}:${user.id}:${JSON.stringify(booking.content)}`
  const earlier = ctx.state.appointments.find((a) => a.id === care.bookings.get(key))
  if (earlier && holdsSlot(earlier)) return bookingAnswer(earlier, user)
  if (!freeSlots(ctx.state, profile, option, virtual, start, start + 1, now).includes(start)) fail(409, messages.slotTaken[ctx.language()], '1020')
  const service = option.service.type === 'ORIENTATION' ? orientationService(option, user) : bookedService(option)
  const status = booking.status(service)
  const appointment: StoredAppointment = {
    id: `apt_${randomBytes(6).toString('hex')}`,
    status,
    starts_at: new Date(start).toISOString(),
    virtual,
    reason: booking.reason,
    created_at: new Date(now).toISOString(),
    ...(status === 'RESERVED' ? { expires_at: new Date(now + HOLD_MS).toISOString() } : {}),
    user_package_id: null,
    transactions: [],
    service,
    specialist: bookedSpecialist(profile),
    patient_id: user.id,
  }
  ctx.state.appointments.push(appointment)
  care.bookings.set(key, appointment.id)
  return bookingAnswer(appointment, user)
}
