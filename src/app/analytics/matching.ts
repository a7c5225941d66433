// The matching questionnaire and its results. Method names starting with "mathing" are
// spelled so by their callers.

import * as names from './names'
import { fieldsOf, pick, send, type AnalyticsInput, type AnalyticsRecord } from './send'

/**
 * Reports the steps of the questionnaire and the actions on its results. Some events are a name
 * alone, some pick a fixed list of keys, and some hand the whole input to fieldsOf; the welcome
 * view wraps a single value. For the picked events a new input key has to be added to the list
 * here before it can travel, while for the others fieldsOf decides.
 */
export const matchingAnalytics = {
  // Takes a bare value, not an input object: mathingWelcomeView(true) builds { has_x: true }.
  // Without an argument the has_x key is still there, holding undefined.
  mathingWelcomeView(hasX?: unknown): void {
    send(names.MATCHING_VIEW_WELCOME, () => ({ has_x: hasX }))
  },
  Matching_Welcome_Start(): void {
    send(names.MATCHING_WELCOME_START)
  },
  mathingBackBtnPage(input?: AnalyticsInput | null): void {
    // Uses the same three keys as mathingSubmitBtnPage, so back and submit differ only in event
    // name; a key added to one list must go into the other to keep them comparable.
    send(names.MATCHING_BACK_BTN_PAGE, () => pick(input, 'key', 'isExperimental', 'data'))
  },
  mathingSubmitBtnPage(input?: AnalyticsInput | null): void {
    send(names.MATCHING_SUBMIT_PAGE, () => pick(input, 'key', 'isExperimental', 'data'))
  },
  mathingExitBtnPage(): void {
    // No key is passed, unlike the back and submit events, so this call does not tell which page
    // was left.
    send(names.MATCHING_EXIT_BTN_PAGE)
  },
  mathingExitConfirm(): void {
    send(names.MATCHING_EXIT_CONFIRM)
  },
  mathingExitDiscard(): void {
    send(names.MATCHING_EXIT_DISCARD)
  },
  Matching_FillUp_Successful(input?: AnalyticsInput | null): void {
    send(names.MATCHING_FILL_UP_SUCCESSFUL, () => pick(input, 'form'))
  },
  mathingSummaryEdit(input?: AnalyticsInput | null): void {
    send(names.MATCHING_SUMMARY_EDIT, () => pick(input, 'key'))
  },
  matchingResultsSeeOthers(input?: AnalyticsInput | null): void {
    // The input must already use these snake_case names; a caller's resultQuality would not match
    // the list.
    send(names.MATCHING_RESULTS_SEE_OTHERS, () => pick(input, 'result_quality', 'num_specialists_listed', 'option'))
  },
  matchingResultsEdit(input?: AnalyticsInput | null): void {
    send(names.MATCHING_RESULTS_EDIT, () => pick(input, 'result_quality', 'num_specialists_listed'))
  },
  orientationStartBooking(input?: AnalyticsInput | null): void {
    send(names.ORIENTATION_START_BOOKING, () => pick(input, 'origin'))
  },
  matchingSeeOthersClick(input?: AnalyticsInput | null): void {
    send(names.MATCHING_SEE_OTHERS_CLICK, () => pick(input, 'type', 'option'))
  },
  /** The survey's free text (`additional_data`) stays out; the chosen response travels. */
  matchingSurveyFillUpSuccessful(input?: AnalyticsInput | null): void {
    send(names.MATCHING_SEE_OTHERS_SURVEY_FILL_UP_SUCCESSFUL, () =>
      pick(input, 'response', 'additional_data', 'result_quality', 'num_specialists_listed'),
    )
  },
  Matching_Reasons_Continue(input?: AnalyticsRecord | null): void {
    // The five Continue methods name no keys of their own, so renaming a key in the caller's input
    // changes the event without any change here.
    send(names.MATCHING_REASONS_CONTINUE, () => fieldsOf(input))
  },
  Matching_Gender_Continue(input?: AnalyticsRecord | null): void {
    send(names.MATCHING_GENDER_CONTINUE, () => fieldsOf(input))
  },
  Matching_Approach_Continue(input?: AnalyticsRecord | null): void {
    send(names.MATCHING_APPROACH_CONTINUE, () => fieldsOf(input))
  },
  Matching_Budget_Continue(input?: AnalyticsRecord | null): void {
    send(names.MATCHING_BUDGET_CONTINUE, () => fieldsOf(input))
  },
  Matching_Availability_Continue(input?: AnalyticsRecord | null): void {
    send(names.MATCHING_AVAILABILITY_CONTINUE, () => fieldsOf(input))
  },
  matchingResultsSpecialistProfileViewed(input?: AnalyticsRecord | null): void {
    send(names.MATCHING_RESULTS_SPECIALIST_PROFILE_VIEWED, () => fieldsOf(input))
  },
  matchingResultsArrowClicked(input?: AnalyticsRecord | null): void {
    send(names.MATCHING_RESULTS_ARROW_CLICKED, () => fieldsOf(input))
  },
  matchingResultsViewed(input?: AnalyticsRecord | null): void {
    send(names.MATCHING_RESULTS_VIEWED, () => fieldsOf(input))
  },
}
