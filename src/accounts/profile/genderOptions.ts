import { t, type TextCatalog } from '@/catalogs'

/** The genders a profile may hold, in the order the dropdown offers them. */
export const GENDER_VALUES = ['FEMALE', 'MALE', 'NON_BINARY', 'NO_SPECIFY', 'TRANSGENDER_FEMALE', 'TRANSGENDER_MALE'] as const
export type ProfileGender = (typeof GENDER_VALUES)[number]

export interface GenderOption {
  value: ProfileGender
  label: string
}

const LABELS = {
  FEMALE: 'option.gender.female',
  MALE: 'option.gender.male',
  NON_BINARY: 'option.gender.non-binary',
  NO_SPECIFY: 'option.gender.non-specify',
  TRANSGENDER_FEMALE: 'option.gender.transgender-female',
  TRANSGENDER_MALE: 'option.gender.transgender-male',
} as const satisfies Record<ProfileGender, string>

export function genderOptions(catalog: TextCatalog): GenderOption[] {
  return GENDER_VALUES.map((value) => ({ value, label: t(catalog, LABELS[value]) }))
}
