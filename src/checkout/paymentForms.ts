// What the payment forms share: the Colombian document and person types, and the rule by
// which a form reports its data (whole when complete, else nothing).

import type { User } from '@/app/records'

export interface FormOption {
  value: string
  label: string
}

export const DOCUMENT_TYPES: FormOption[] = [
  { value: 'CC', label: 'Cédula Ciudadanía' },
  { value: 'CE', label: 'Cédula Extranjería' },
  { value: 'NIT', label: 'NIT' },
]
export const CC_ONLY: FormOption[] = DOCUMENT_TYPES.slice(0, 1)

export const PERSON_TYPES: FormOption[] = [
  { value: '0', label: 'Natural' },
  { value: '1', label: 'Jurídica' },
]

/** Fourteen digit places: document numbers are digits only. */
export const DOCUMENT_MASK = '##############'

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== ''

/** The form's data when every required field holds something, else null. */
export function formReport<T extends object>(data: T, required: readonly (keyof T)[]): T | null {
  return required.every((key) => filled(data[key])) ? { ...data } : null
}

export const COMPLETE_WHEN = {
  PSE: ['financial_institution', 'user_type', 'user_legal_id_type', 'user_legal_id'],
  ADDI: ['user_id', 'phone', 'dialCode', 'identification_type', 'identification_number', 'place_id'],
  NEQUI: ['phone'],
  COBRE: ['document', 'document_type'],
  BANCOLOMBIA_BNPL: ['name', 'last_name', 'user_legal_id_type', 'user_legal_id', 'dialCode', 'phone', 'country'],
} as const

/** The user's phone as text; empty when there is none. */
export const userPhone = (user: User | null | undefined): string => (user?.phone == null ? '' : String(user.phone))

/** The user's dial code without "+"; empty when there is none. */
export const dialWithoutPlus = (user: User | null | undefined): string => (user?.dial_code ? String(user.dial_code).replace(/^\+/, '') : '')
