// The review form.

import * as names from './names'
import { fieldsOf, send, type AnalyticsRecord } from './send'

export const reviewAnalytics = {
  /** The body travels nested; the comment the person wrote (`content`) stays out. */
  clickSubmit(body?: AnalyticsRecord | null): void {
    send(names.CLICK_SUBMIT_REVIEW, () => ({ body: fieldsOf(body) }), ['content'])
  },
  // Plain event names that screens send themselves with `Segment.track`.
  select_close_review: 'select_close_review',
  select_close_aftercall: 'select_close_aftercall',
  select_booknextsession_aftercall: 'select_booknextsession_aftercall',
} as const
