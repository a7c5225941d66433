// Programs.

import * as names from './names'
import { fieldsOf, send, type AnalyticsRecord } from './send'

/**
 * Sends the two Programs events, each with the input's fields built in a callback that send runs.
 */
export const programsAnalytics = {
  Programs_Button_Clicked(input?: AnalyticsRecord | null): void {
    send(names.PROGRAMS_BUTTON_CLICKED, () => fieldsOf(input))
  },
  Programs_Page_Viewed(input?: AnalyticsRecord | null): void {
    send(names.PROGRAMS_PAGE_VIEWED, () => fieldsOf(input))
  },
}
