// Psychological tests: start, answers, completion and results.

import * as names from './names'
import { fieldsOf, send, type AnalyticsRecord } from './send'

/**
 * Sends an event for each stage of a test, with the input passed through fieldsOf. No state is
 * kept and no order is checked, so the events follow the order of the callers' calls, and linking
 * them depends on what the input carries.
 */
export const psychologicalTestAnalytics = {
  Initiated(input?: AnalyticsRecord | null): void {
    send(names.ONBOARDING_CAREOPS_TEST_INITIATED, () => fieldsOf(input))
  },
  Answered(input?: AnalyticsRecord | null): void {
    send(names.ONBOARDING_CAREOPS_QUESTION_ANSWERED, () => fieldsOf(input))
  },
  Completed(input?: AnalyticsRecord | null): void {
    send(names.ONBOARDING_CAREOPS_TEST_COMPLETED, () => fieldsOf(input))
  },
  Detail(input?: AnalyticsRecord | null): void {
    send(names.ONBOARDING_CAREOPS_RESULT_VIEWED, () => fieldsOf(input))
  },
  ResultsViewed(input?: AnalyticsRecord | null): void {
    send(names.ONBOARDING_CAREOPS_OVERAL_RESULTS_VIEWED, () => fieldsOf(input))
  },
}
