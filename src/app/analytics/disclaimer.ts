// The consent page for specialists licensed in another country.

import { analyticsEventNames as names } from './eventNames'
import { fieldsOf, send, type AnalyticsRecord } from './send'

export const disclaimerAnalytics = {
  Back(input?: AnalyticsRecord | null): void {
    send(names.DISCLAIMER_BACK_CLICKED, () => fieldsOf(input))
  },
  Submit(input?: AnalyticsRecord | null): void {
    send(names.DISCLAIMER_SUBMIT_CLICKED, () => fieldsOf(input))
  },
}
