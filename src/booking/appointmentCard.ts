// The list card's rules: its active look, how its status reads, its button and its lines.
import type { AppointmentRecord } from '@/app/records'
import { escapeCardText } from '@/lumeni/components/appointmentCardLines'

export { appointmentTimeAt, durationMinutes, type AppointmentTime } from './useAppointmentTime'

export const SHARED_ACCOUNT_ORIGIN = 'shared-account'

// Statuses whose label reads as a warning, and those that carry the pay-now icon before it.
const RED_STATUSES = new Set(['NO_ATTEND_USER', 'NO_ATTEND_SPECIALIST', 'NON_COMPLETED', 'NO_ATTEND_USER_WITH_RESCHEDULE', 'CANCELED', 'EXPIRED'])
const WARNING_STATUSES = new Set(['PENDING', 'PAYMENT_DECLINED'])
const LIVE_STATUSES = new Set(['IN_WAITING_ROOM', 'IN_PROGRESS_WAITING', 'IN_PROGRESS'])
const JOINABLE_STATUSES = new Set(['CONFIRM', ...LIVE_STATUSES])
const RESCHEDULE_STATUSES = new Set(['NO_ATTEND_SPECIALIST', 'NON_COMPLETED', 'NO_ATTEND_USER_WITH_RESCHEDULE'])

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

export type CardActionKind = 'pay' | 'retry-payment' | 'start' | 'schedule' | 'reschedule'

export interface CardAction {
  kind: CardActionKind
  /** Catalog key of the button's text. */
  textKey: 'appointment-actions.PENDING' | 'appointment-actions.PAYMENT_DECLINED' | 'appointment-actions.CONFIRM' | 'appointment-actions.NO_ATTEND_USER' | 'appointment-actions.NON_COMPLETED'
}

/** The card's button; none for a family member's card and for statuses without one. */
export function cardAction(status: string, { active, virtual, origin }: { active: boolean | undefined; virtual: boolean; origin: string }): CardAction | null {
  if (origin === SHARED_ACCOUNT_ORIGIN) return null
  if (status === 'PENDING') return { kind: 'pay', textKey: 'appointment-actions.PENDING' }
  if (status === 'PAYMENT_DECLINED') return { kind: 'retry-payment', textKey: 'appointment-actions.PAYMENT_DECLINED' }
  if (JOINABLE_STATUSES.has(status)) return active === true && virtual ? { kind: 'start', textKey: 'appointment-actions.CONFIRM' } : null
  if (status === 'NO_ATTEND_USER') return { kind: 'schedule', textKey: 'appointment-actions.NO_ATTEND_USER' }
  if (RESCHEDULE_STATUSES.has(status)) return { kind: 'reschedule', textKey: 'appointment-actions.NON_COMPLETED' }
  return null
}

/** The middle line: "Starts" and the relative start while it is about to start, else the start and its length. */
export function middleLine(parts: { soon: boolean; starts: string; relative: string; start: string; duration: number | null }): string {
  if (parts.soon) return `${escapeCardText(parts.starts)} <span class="text-purple">${escapeCardText(parts.relative)}</span>`
  if (!parts.start) return ''
  return escapeCardText(parts.duration ? `${parts.start} (${parts.duration}min)` : parts.start)
}

/** The bottom line: the modality, then the status label in its tone. */
export function bottomLine(modality: string, status: string, label: string): string {
  const tone = statusTone(status)
  const text = escapeCardText(label)
  const shown = tone === 'red' ? `<span class="text-red">${text}</span>` : tone === 'warning' ? `<i class="icon-warning-circle-on"></i> ${text}` : text
  return `${escapeCardText(modality)} • ${shown}`
}

/**
 * List records carry their service type nested; the card reads a view copy whose service is
 * that type (or the record's own service). The stored record is never changed, so a second
 * render finds the same service.
 */
export function cardRecord(appointment: AppointmentRecord): AppointmentRecord {
  const type = appointment.service?.service_type
  return { ...appointment, service: type ? { ...type } : appointment.service }
}
