import type { FlowKey } from '@/app/enums'
import type { Flow, OnboardingProfile, User } from '@/app/records'
import { defineService, op } from '../service'

export const OnboardingFormService = defineService('OnboardingFormService', {
  /** `skip` true ends the onboarding with this save: no questionnaire follows. */
  updateForm: op<[profile: OnboardingProfile, skip: boolean], User>(),
})

export const FlowService = defineService('FlowService', {
  get: op<[key: FlowKey], Flow>(),
  /** The answered flow; the matching sends its app code and version too. */
  post: op<[flow: Flow, app?: string, version?: number], unknown>(),
  /** Saved answers of a flow; the specialist's notes of an appointment under "MEDICAL_HISTORY". */
  list: op<[query: FlowListQuery], Flow[]>(),
})

export interface FlowListQuery {
  key: FlowKey
  /** Whose flow: the specialist's id for the notes. */
  userId: string
  /** JSON text of {appointment_id, patient_id, specialist}. */
  meta: string
}
