// The session-completed screen and its reviews. The review method names are spelled
// `reviewSesion` by their callers.

import * as names from './names'
import { commonOf, fieldsOf, read, send, type AnalyticsInput, type AnalyticsRecord } from './send'

// A review's `content` is the comment the person wrote.
const REVIEW_TEXT = ['content']

export const aftercallAnalytics = {
  Survey_User_Success_Condition(input?: AnalyticsInput | null): void {
    send(names.SURVEY_USER_SUCCESS_CONDITION, () => ({ ...commonOf(input), answer: read(input, 'answer') }))
  },
  viewed(input?: AnalyticsRecord | null): void {
    send(names.APPOINTMENT_AFTER_CALL_VIEWED, () => fieldsOf(input))
  },
  reviewSesion(input?: AnalyticsRecord | null): void {
    send(names.FIRST_SESSION_REVIEW_SUBMITTED, () => fieldsOf(input), REVIEW_TEXT)
  },
  reviewSesion2(input?: AnalyticsRecord | null): void {
    send(names.INTERMEDIATE_SESSION_REVIEW_SUBMITTED, () => fieldsOf(input), REVIEW_TEXT)
  },
  reviewSesion3(input?: AnalyticsRecord | null): void {
    send(names.THIRD_SESSION_REVIEW_SUBMITTED, () => fieldsOf(input), REVIEW_TEXT)
  },
  // Plain event names that screens send themselves with `Segment.track`.
  select_seeotherspecialists_aftercal: 'select_seeotherspecialists_aftercal',
  select_searchmyspecialist_aftercall: 'select_searchmyspecialist_aftercall',
  select_respondquestionnaire_after: 'select_respondquestionnaire_after',
  select_keepspecialist_aftercall: 'select_keepspecialist_aftercall',
  select_changespecialist_aftercall: 'select_changespecialist_aftercall',
  select_package_aftercall: 'select_package_aftercall',
  select_completepayment_aftercall: 'select_completepayment_aftercall',
} as const
