// What the date and reason steps compute: texts of the step, the request form's address, the
// reschedule body and the reschedule's analytics.

import { DateTime } from 'luxon'
import type { AppointmentRecord, CareService, SpecialistRecord, SpecialistService, User } from '@/app/records'
import type { RescheduleRequest } from '@/korvat/services/booking'

export const REASON_MAX = 250

/** The first name and last name of the specialist's user. */
export function specialistNameOf(specialist: Pick<SpecialistRecord, 'user'> | null | undefined): string {
  const user = specialist?.user
  return [user?.first_name, user?.last_name].filter((part) => typeof part === 'string' && part).join(' ')
}

/** A care service's name as text (some answers give it per language). */
export function serviceNameOf(service: Pick<CareService, 'name'> | null | undefined, lang = 'es'): string {
  const name = service?.name
  if (typeof name === 'string') return name
  if (name && typeof name === 'object') return String((name as unknown as Record<string, unknown>)[lang] ?? name.es ?? '')
  return ''
}

export { availabilityFormUrl as requestFormUrl } from './availabilityForm'

/** The field's text, cut to what a reason may hold. */
export function cutReason(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, REASON_MAX) : ''
}


/** The start as an ISO text, whatever form the flow keeps it in. */
export function isoStart(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  if (typeof value === 'number') return new Date(value).toISOString()
  return typeof value === 'string' ? value : ''
}

export function rescheduleRequest(startsAt: unknown, user: Pick<User, 'id'>, reason: string, appointment: Pick<AppointmentRecord, 'virtual'>): RescheduleRequest {
  return { starts_at: isoStart(startsAt), rescheduled_by: user.id, rescheduling_origin: 'USER', rescheduling_reason: reason, virtual: Boolean(appointment.virtual) }
}

/** The fields of "select_reschduleappointment"; day and time in the user's zone. */
export function rescheduledEvent(appointment: AppointmentRecord, user: Pick<User, 'first_name' | 'last_name'> | null | undefined, startsAt: string, zone: string) {
  const start = DateTime.fromISO(startsAt, { zone })
  return {
    appointment_id: appointment.id,
    patient_name: [user?.first_name, user?.last_name].filter(Boolean).join(' '),
    specialist_name: specialistNameOf(appointment.specialist),
    starts_at: startsAt,
    day: start.isValid ? start.toFormat('dd/MM/yyyy') : '',
    time: start.isValid ? start.toFormat('HH:mm') : '',
    service_name: appointment.service?.service_type?.name,
    status: appointment.status,
    created_at: appointment.created_at,
  }
}

/** The flow's form as the reason step reads it. */
export interface ReasonFormData {
  virtual?: boolean
  service?: SpecialistService | null
  starts_at?: unknown
  [field: string]: unknown
}
