// Onboarding screens. Method names starting with "onboading" (and `onboadingAddionalStep`)
// are spelled so by their callers.

import * as names from './names'
import { commonOf, fieldsOf, read, send, type AnalyticsInput, type AnalyticsRecord } from './send'

/**
 * Reports the onboarding steps as events. Many methods build their properties with withCommon,
 * which spreads commonOf(input) first and the step's own fields after it, so a step field wins
 * over a common property of the same name. The empty default for fields lets plain screen views
 * pass the input alone. The completeProfile methods and Matching_Choose_View_Viewed bypass it and
 * send fieldsOf(input) instead.
 */
function withCommon(input: unknown, fields: Record<string, unknown> = {}) {
  return { ...commonOf(input), ...fields }
}

export const onboardingAnalytics = {
  Matching_Choose_View_Viewed(input?: AnalyticsRecord | null): void {
    send(names.MATCHING_CHOOSE_VIEW_VIEWED, () => fieldsOf(input))
  },
  Matching_Choose_View(input?: AnalyticsInput | null): void {
    send(names.MATCHING_CHOOSE_VIEW, () => withCommon(input))
  },
  // Takes the option itself, not an input object: passing { option: 'a' } would build { option: {
  // option: 'a' } }.
  Matching_Choose_Click(option?: unknown): void {
    send(names.MATCHING_CHOOSE_CLICK, () => ({ option }))
  },
  onboadingIntroView(input?: AnalyticsInput | null): void {
    send(names.ONBOARDING_INTRO_VIEW, () => withCommon(input))
  },
  onboadingIntro2View(input?: AnalyticsInput | null): void {
    send(names.ONBOARDING_INTRO2_VIEW, () => withCommon(input))
  },
  onboadingIntro3View(input?: AnalyticsInput | null): void {
    send(names.ONBOARDING_INTRO3_VIEW, () => withCommon(input))
  },
  onboadingScreenBack(input?: AnalyticsInput | null): void {
    send(names.ONBOARDING_SCREEN_BACK, () => withCommon(input))
  },
  onboadingScreenBackContinue(input?: AnalyticsInput | null): void {
    // The caller's step travels as onboarding_step, so a step of 3 adds onboarding_step: 3 to the
    // common properties.
    send(names.ONBOARDING_SCREEN_BACK_CONTINUE, () => withCommon(input, { onboarding_step: read(input, 'step') }))
  },
  onboadingName(input?: AnalyticsInput | null): void {
    // The name key is set even when read gives undefined, and in that case it still replaces a
    // name from commonOf.
    send(names.ONBOARDING_NAME_CLICK, () => withCommon(input, { name: read(input, 'name') }))
  },
  onboadingGender(input?: AnalyticsInput | null): void {
    send(names.ONBOARDING_GENDER_CLICK, () => withCommon(input, { gender: read(input, 'gender') }))
  },
  onboadingBirthday(input?: AnalyticsInput | null): void {
    send(names.ONBOARDING_BIRTH_DATE_CLICK, () => withCommon(input, { birthday: read(input, 'birthday') }))
  },
  onboadingPhone(input?: AnalyticsInput | null): void {
    send(names.ONBOARDING_PHONE_CLICK, () => withCommon(input, { phone: read(input, 'phone') }))
  },
  onboadingAddionalStep(input?: AnalyticsInput | null): void {
    // One event name serves every call, so key is what can tell one step's answers from another's.
    send(names.ONBOARDING_EXPERIMENT, () => withCommon(input, { key: read(input, 'key'), answers: read(input, 'answers') }))
  },
  onboadingDone(input?: AnalyticsInput | null): void {
    send(names.ONBOARDING_DONE, () => withCommon(input))
  },
  onboadingView(input?: AnalyticsInput | null): void {
    send(names.ONBOARDING_INTRO_VIEW, () => withCommon(input, { onboarding_step: read(input, 'step') }))
  },
  onboadingFailed(input?: AnalyticsInput | null): void {
    // Both values are renamed on the way: { step: 2, error: 'timeout' } adds onboarding_step 2 and
    // error_type 'timeout' to the common properties.
    send(names.ONBOARDING_FAILED, () => withCommon(input, { onboarding_step: read(input, 'step'), error_type: read(input, 'error') }))
  },
  onboardingWelcomeView(): void {
    // Passes no builder and takes no input, so no common properties are added here, unlike the
    // intro views.
    send(names.ONBOARDING_WELCOME_VIEWED)
  },
  completeProfileNameClick(input?: AnalyticsRecord | null): void {
    send(names.ONBOARDING_COMPLETE_PROFILE_NAME_CLICKED, () => fieldsOf(input))
  },
  completeProfileClick(input?: AnalyticsRecord | null): void {
    send(names.ONBOARDING_COMPLETE_PROFILE_CLICKED, () => fieldsOf(input))
  },
}
