// Records that belong to the client library's own operations. The shared records
// (User, SignInResponse, ConfigValue, ...) live in src/app/records.ts.

import type { SignInFormPrefill, SignInResponse, User } from '@/app/records'

/** What a failed operation rejects with; `message` is always a text to show. */
export interface KorvatError {
  message: string
  /** The service's code, when it gave one. */
  error?: string
  /** The HTTP status; absent when the request never got an answer. */
  status?: number
  [field: string]: unknown
}

/** The hosted-database handle stand-in that `Auth.init` answers. */
export interface FirestoreHandle {
  projectId: string
  databaseURL: string
}

export interface AuthInitAnswer {
  firestore: FirestoreHandle
}

/** The e-mail sign-up body, fields in the order the service expects them. */
export interface SignUpRequest {
  first_name: string | null
  last_name: string | null
  email: string | null
  password: string | null
  language: string | null
  firebase_uid: string | null
  company_code: string | null
}

/** A provider sign-in answers a complete sign-in, or asks for a sign-up with a prefilled form. */
export type PopupSignInAnswer = SignInResponse | { do_sign_up: true; form: SignInFormPrefill; user?: undefined; credentials?: undefined }

/** The monthly check-in flag the signed-in user's record carries. */
export interface UserNotifications {
  checking: boolean
}

export type UserWithNotifications = User & { notifications?: Partial<UserNotifications> | null }

export interface LocalizationAnswer {
  currency: { value: string }
  language: { value: string }
}

export interface LocalizationUpdate {
  country?: string | null
  language?: string | null
  timezone?: string | null
}

/** An error as the reporter sends it: nothing but its name, message and stack. */
export interface ReducedError {
  name: string
  message: string
  stack: string | null
}

/** The answer of a company-code check. */
export interface CompanyValidation {
  /** True when the company asks for the employee's identity check before the sign-up. */
  company_validation: boolean
  company_id: string
  company_name: string
}

/** The identity check of an employee: the company's id and the typed identity number. */
export interface CompanyIdentityCheck {
  company: string
  value: string
}

/** A passed identity check: the proof an employee sign-up hands back, single use and short-lived. */
export interface CompanyIdentityProof {
  verification: string
  expires_at: string
}

/** A sign-up with a company code; `company_verification` is required by companies that ask for the identity check. */
export interface EmployeeSignUpRequest extends SignUpRequest {
  company_verification?: string | null
}
