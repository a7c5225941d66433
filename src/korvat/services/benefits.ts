import type { CompanyBenefits } from '@/app/records'
import { defineService, op } from '../service'

/** The company benefits of the signed-in user (an empty list outside a client company). */
export const Benefits = defineService('Benefits', {
  getBenefits: op<[], CompanyBenefits>(),
  /** Records that the user has seen the benefit; the dialog passes true, the screen nothing. */
  updateAcknowledge: op<[value?: boolean], null>(),
})
