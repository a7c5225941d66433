// Enumerations of the onboarding's configuration (value = key). Kept apart from ./enums,
// which the first screen loads, so that they travel only with the onboarding's screens.
// The express form's start values are filled by the field types BIRTHDAY and PHONE.

type ValueOf<T> = T[keyof T]

export const OnboardingFieldType = Object.freeze({
  GENDER: 'GENDER',
  BIRTHDAY: 'BIRTHDAY',
  PHONE: 'PHONE',
  INTENT: 'INTENT',
  NAME: 'NAME',
  ONBOARDING_EXPRESS: 'ONBOARDING_EXPRESS',
} as const)
export type OnboardingFieldType = ValueOf<typeof OnboardingFieldType>

export const OnboardingStep = Object.freeze({
  FULL_NAME_STEP: 'FULL_NAME_STEP',
  GENDER_STEP: 'GENDER_STEP',
  BIRTHDAY_STEP: 'BIRTHDAY_STEP',
  PHONE_STEP: 'PHONE_STEP',
  INTENT_STEP: 'INTENT_STEP',
  ONBOARDING_EXPRESS: 'ONBOARDING_EXPRESS',
} as const)
export type OnboardingStep = ValueOf<typeof OnboardingStep>
