import type { State } from '../types.ts'

// What the after-call question and the match guarantee keep. It lives beside the seeded state:
// a reset seeds a new state, so this starts over with it.

export interface WarrantyGrant {
  id: string
  appointment_id: string
  status: 'ACTIVE'
  /** What the new session may cost at most: what was paid for this one, minor units. */
  max_amount: number
  currency: string
  created_at: string
}

export interface AftercallState {
  /** Appointments whose question has been answered (kept, or changed up to the survey). */
  answered: Set<string>
  /** At most one per appointment. */
  grants: Map<string, WarrantyGrant>
}

const byState = new WeakMap<State, AftercallState>()

export function aftercallOf(state: State): AftercallState {
  let found = byState.get(state)
  if (!found) {
    found = { answered: new Set(), grants: new Map() }
    byState.set(state, found)
  }
  return found
}

/** Whether the question about this appointment has been answered already (it is asked once). */
export function aftercallAnswered(state: State, appointmentId: string): boolean {
  return aftercallOf(state).answered.has(appointmentId)
}
