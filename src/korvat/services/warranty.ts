import type { Id } from '@/app/records'
import { defineService, op } from '../service'

// The after-call question and the match guarantee. Only the screens of that flow use it, so it
// is imported from here and stays out of the start-up bundle.

export interface FirstSessionAnswer {
  isFirstSession: boolean
  specialist: {
    name: string
    picture: string | null
    /** The kind's label. */
    type: string
    /** A `SpecialistTypeCode`. */
    code: string
  }
}

export interface WarrantyAnswer {
  warranty: boolean
}

export interface WarrantyGrant {
  id: Id
  appointment_id: Id
  status: string
  max_amount: number
  currency: string
  created_at: string
}

export const WarrantyService = defineService('WarrantyService', {
  specialistFirstSession: op<[appointmentId: Id], FirstSessionAnswer>(),
  /** Applies to the caller's open after-call question. */
  confirmSpecialistPsychology: op<[], unknown>(),
  hasPsychologyWarranty: op<[appointmentId: Id], WarrantyAnswer>(),
  /** A repeat answers the grant already made. */
  requestPsychologyWarranty: op<[appointmentId: Id], WarrantyGrant>(),
})
