import { activitySeeds, noteSeeds, reviewSeeds, seededAt, taskSeeds } from '../fixtures/appointment-care.ts'
import type { State } from '../types.ts'

// What the appointment screens read beside the appointments themselves. It lives beside
// the seeded state (one record per state, so a reset starts it afresh) and is seeded on
// first use, dated from the appointments as they were seeded.

export interface StoredTask {
  id: string
  content: string
  created_at: string
}

export interface StoredNote {
  id: string
  key: 'MEDICAL_HISTORY'
  appointment_id: string
  patient_id: string
  specialist_id: string
  status: 'SAVED' | 'COMPLETED'
  values: string
  updated_at: string
}

export interface StoredReview {
  id: string
  /** Who wrote it: the appointment's patient. */
  author_id: string
  reference_type: 'SPECIALIST' | 'MEET'
  reference_id: string
  appointment: string
  specialist: string
  content: string | null
  /** 0 when unrated. */
  rating: number
  recommended: boolean
  created_at: string
  updated_at: string
}

export interface StoredAvailabilityRequest {
  id: string
  user_id: string
  type: 'SCHEDULE_HOURS'
  specialistId: string
  modality: 'VIRTUAL' | 'FACE_TO_FACE'
  serviceId?: string
  schedule: { weekdays: string[]; times: string[] }
  /** The user's stored zone, in which the bands are meant. */
  time_zone: string
  /** The bands as hours of that zone, "HH:mm" to "HH:mm". */
  hours: Array<{ band: string; from: string; to: string }>
  status: 'PENDING'
  created_at: string
}

export interface CareState {
  tasks: Map<string, { current: StoredTask | null; previous: StoredTask[] }>
  notes: StoredNote[]
  reviews: StoredReview[]
  satisfaction: Map<string, { mood: string; keep_specialist: boolean }>
  sessionNumbers: Map<string, number>
  availabilityRequests: StoredAvailabilityRequest[]
  /** A booking's content (per user) to the appointment it made, so a repeat answers it. */
  bookings: Map<string, string>
}

const kept = new WeakMap<State, CareState>()

function seed(state: State): CareState {
  const startOf = (id: string) => state.appointments.find((a) => a.id === id)
  const tasks: CareState['tasks'] = new Map()
  for (const [id, seeds] of Object.entries(taskSeeds)) {
    const appointment = startOf(id)
    if (!appointment) continue
    const task = (s: { id: string; content: string; afterStartHours: number }): StoredTask => ({ id: s.id, content: s.content, created_at: seededAt(appointment.starts_at, s.afterStartHours) })
    tasks.set(id, { current: seeds.current ? task(seeds.current) : null, previous: seeds.previous.map(task) })
  }
  const notes = noteSeeds.flatMap((s): StoredNote[] => {
    const appointment = startOf(s.appointment_id)
    if (!appointment) return []
    return [{ id: s.id, key: 'MEDICAL_HISTORY', appointment_id: appointment.id, patient_id: appointment.patient_id, specialist_id: appointment.specialist.id, status: s.status, values: s.values, updated_at: seededAt(appointment.starts_at, s.afterStartHours) }]
  })
  const reviews = reviewSeeds.flatMap((s, i): StoredReview[] => {
    const appointment = startOf(s.appointment_id)
    if (!appointment) return []
    const at = seededAt(appointment.starts_at, 2)
    const reference_id = s.reference_type === 'SPECIALIST' ? appointment.specialist.id : appointment.id
    return [{ id: `rev_seed_${i + 1}`, author_id: appointment.patient_id, reference_type: s.reference_type, reference_id, appointment: appointment.id, specialist: appointment.specialist.id, content: s.content, rating: s.rating, recommended: s.rating >= 3, created_at: at, updated_at: at }]
  })
  const satisfaction: CareState['satisfaction'] = new Map()
  const sessionNumbers: CareState['sessionNumbers'] = new Map()
  for (const [id, s] of Object.entries(activitySeeds)) {
    sessionNumbers.set(id, s.session_number)
    if (s.satisfaction) satisfaction.set(id, { ...s.satisfaction })
  }
  return { tasks, notes, reviews, satisfaction, sessionNumbers, availabilityRequests: [], bookings: new Map() }
}

/** The appointment screens' records of this state. */
export function careOf(state: State): CareState {
  let care = kept.get(state)
  if (!care) {
    care = seed(state)
    kept.set(state, care)
  }
  return care
}
