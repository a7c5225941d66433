import { t, type TextCatalog } from '@/catalogs'
import type { Gender } from '@/app/enums'

/** The genders a profile may hold, in the order the dropdown offers them. */
export const GENDER_VALUES: readonly Gender[] = ['FEMALE', 'MALE', 'NON_BINARY', 'NO_SPECIFY', 'TRANSGENDER_FEMALE', 'TRANSGENDER_MALE']

export interface GenderOption {
  value: Gender
  label: string
}

const LABELS = {
  FEMALE: 'option.gender.female',
  MALE: 'option.gender.male',
  NON_BINARY: 'option.gender.non-binary',
  NO_SPECIFY: 'option.gender.non-specify',
  TRANSGENDER_FEMALE: 'option.gender.transgender-female',
  TRANSGENDER_MALE: 'option.gender.transgender-male',
} as const satisfies Record<Gender, string>

export function genderOptions(catalog: TextCatalog): GenderOption[] {
  return GENDER_VALUES.map((value) => ({ value, label: t(catalog, LABELS[value]) }))
}

/** The label of a stored gender; empty for none or an unknown value. */
export function genderLabel(catalog: TextCatalog, gender: unknown): string {
  return typeof gender === 'string' && Object.prototype.hasOwnProperty.call(LABELS, gender) ? t(catalog, LABELS[gender as Gender]) : ''
}
