// The company benefits of the signed-in user (Benefits service of the client library).
import { defineService, op } from '@/korvat'
import type { CompanyBenefits } from '@/app/records'

export const Benefits = defineService('Benefits', {
  getBenefits: op<[], CompanyBenefits>(),
})
