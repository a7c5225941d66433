// The list card's rules: when an appointment counts as about to start, and how its status reads.
import type { DateTime } from 'luxon'
import { luxon } from '@/app/dates'
import type { AppointmentRecord } from '@/app/records'

const EARLY_MINUTES = 15

// Statuses whose label reads as a warning, and those that carry the pay-now icon before it.
const RED_STATUSES = new Set(['NO_ATTEND_USER', 'NO_ATTEND_SPECIALIST', 'NON_COMPLETED', 'NO_ATTEND_USER_WITH_RESCHEDULE', 'CANCELED', 'EXPIRED'])
const WARNING_STATUSES = new Set(['PENDING', 'PAYMENT_DECLINED'])
const LIVE_STATUSES = new Set(['IN_WAITING_ROOM', 'IN_PROGRESS_WAITING', 'IN_PROGRESS'])

export function durationMinutes(appointment: Pick<AppointmentRecord, 'service'>): number | null {
  const minutes = Number(appointment.service?.duration ?? appointment.service?.service_type?.duration)
  return Number.isFinite(minutes) && minutes > 0 ? minutes : null
}

export interface AppointmentTime {
  aboutToStart: boolean
  started: boolean
}

/** About to start: from 15 minutes before the start to its end, both included. */
export function appointmentTime(appointment: Pick<AppointmentRecord, 'starts_at' | 'service'>, now: DateTime = luxon().DateTime.now()): AppointmentTime {
  const start = luxon().DateTime.fromISO(appointment.starts_at)
  if (!start.isValid) return { aboutToStart: false, started: false }
  const end = start.plus({ minutes: durationMinutes(appointment) ?? 0 })
  return { aboutToStart: now >= start.minus({ minutes: EARLY_MINUTES }) && now <= end, started: now > start }
}

/** The card's active flag: always for a live session; for CONFIRM within the window; otherwise false in it, unset outside. */
export function cardActive(status: string, aboutToStart: boolean): boolean | undefined {
  if (LIVE_STATUSES.has(status)) return true
  if (!aboutToStart) return undefined
  return status === 'CONFIRM'
}

export type StatusTone = 'red' | 'warning' | 'plain'

export function statusTone(status: string): StatusTone {
  if (RED_STATUSES.has(status)) return 'red'
  if (WARNING_STATUSES.has(status)) return 'warning'
  return 'plain'
}

/** List records carry their service type nested; the card reads it as the service itself. */
export function cardRecord(appointment: AppointmentRecord): AppointmentRecord {
  const type = appointment.service?.service_type
  return type ? { ...appointment, service: { ...type } } : appointment
}
