// The monthly wellness check-in.

import * as names from './names'
import { commonOf, fieldsOf, pick, send, type AnalyticsInput, type AnalyticsRecord } from './send'

export const checkInAnalytics = {
  Checkin_Click_Start(input?: AnalyticsInput | null): void {
    // The same fields as the open and completed events, plus `cta`. The picked fields are spread
    // last, so they win over common ones of the same name.
    send(names.CHECKIN_CLICK_START, () => ({ ...commonOf(input), ...pick(input, 'month', 'month_number', 'type', 'score', 'cta') }))
  },
  Checkin_Click_Open(input?: AnalyticsInput | null): void {
    send(names.CHECKIN_CLICK_OPEN, () => ({ ...commonOf(input), ...pick(input, 'month', 'month_number', 'type', 'score') }))
  },
  Checkin_Exit_Form(input?: AnalyticsRecord | null): void {
    send(names.CHECKIN_EXIT_FORM, () => fieldsOf(input))
  },
  Checkin_FillUp_Successful(input?: AnalyticsInput | null): void {
    send(names.CHECKIN_FILL_UP_SUCCESSFUL, () => ({ ...commonOf(input), ...pick(input, 'month', 'month_number', 'type', 'score') }))
  },
  Checkin_Click_Tab(input?: AnalyticsInput | null): void {
    // Picks the tab alone, without `commonOf`, so the user properties that the start event can
    // carry are not added here.
    send(names.CHECKIN_CLICK_TAB, () => pick(input, 'tab'))
  },
}
