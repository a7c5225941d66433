import type { CompanyIdentityCheck, CompanyIdentityProof, CompanyValidation } from '../types'
import { defineService, op } from '../service'

export type { CompanyIdentityCheck, CompanyIdentityProof, CompanyValidation, EmployeeSignUpRequest } from '../types'

/** Company codes of the employee sign-up; both are called before any account exists. */
export const CompanyCodeService = defineService('CompanyCodeService', {
  /** The code is compared without case; rejects a code no company uses. */
  validate: op<[code: string], CompanyValidation>({ anonymous: true }),
  /** Resolves with the proof the sign-up carries when the number is one of the company's employees. */
  validateCC: op<[check: CompanyIdentityCheck], CompanyIdentityProof>({ anonymous: true }),
})
