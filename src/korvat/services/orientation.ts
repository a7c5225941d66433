import type { Modality } from '@/app/enums'
import type { AppointmentRecord, CounsellingSlot, Id, IsoDate, IsoDateTime, OrientationSpecialist } from '@/app/records'
import { defineService, op } from '../service'

// Booking an orientation: only its screens call these, so they live apart from the fee banner
// the first screen may read.

/** The pooled free times of the counsellors; days are read in `timeZone`. */
export interface CounsellingAvailabilityQuery {
  /** "yyyy-MM-dd". */
  start: IsoDate
  /** "yyyy-MM-dd", included. */
  end: IsoDate
  timeZone: string
  modality: Modality
}

export interface CounsellingScheduleRequest {
  /** The counsellor's id, the first one the availability lists for that time. */
  specialist: Id
  starts_at: IsoDateTime
}

export const CounsellingScheduleService = defineService('CounsellingScheduleService', {
  /** Each free start with the counsellors free then, in the order the scheduler books them. */
  availability: op<[query: CounsellingAvailabilityQuery], CounsellingSlot[]>(),
  /** "RESERVED" (to pay at the checkout) when the orientation has a fee, else "CONFIRM". A repeat answers the first booking. */
  schedule: op<[request: CounsellingScheduleRequest], AppointmentRecord>(),
})

export const OrientationSpecialistService = defineService('OrientationSpecialistService', {
  get: op<[type: 'ORIENTATION'], OrientationSpecialist>(),
})
