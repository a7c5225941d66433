import type { State, StoredAppointment } from '../types.ts'

// Slot holds: a "RESERVED" appointment keeps its time for ten minutes by the service
// clock, then gives it back ("EXPIRED"). An expired hold is never listed.

export const HOLD_MS = 10 * 60_000

function holdEnd(appointment: StoredAppointment): number {
  return appointment.expires_at ? Date.parse(appointment.expires_at) : Date.parse(appointment.created_at) + HOLD_MS
}

/** Marks the holds whose time is up as expired, freeing their slots. */
export function expireHolds(state: State, now: number): void {
  for (const appointment of state.appointments) {
    if (appointment.status === 'RESERVED' && holdEnd(appointment) <= now) appointment.status = 'EXPIRED'
  }
}

/** A hold that has run out (marked or not yet): it is nobody's appointment any more. */
export function isLapsedHold(appointment: StoredAppointment, now: number): boolean {
  if (appointment.status === 'RESERVED') return holdEnd(appointment) <= now
  return appointment.status === 'EXPIRED' && appointment.expires_at !== undefined
}

/** A hold that still keeps its time: the checkout may pay it. */
export function isLiveHold(appointment: StoredAppointment, now: number): boolean {
  return appointment.status === 'RESERVED' && holdEnd(appointment) > now
}
