// The consent page for specialists licensed in another country.

import * as names from './names'
import { fieldsOf, send, type AnalyticsRecord } from './send'

export const disclaimerAnalytics = {
  Back(input?: AnalyticsRecord | null): void {
    send(names.DISCLAIMER_BACK_CLICKED, () => fieldsOf(input))
  },
  Submit(input?: AnalyticsRecord | null): void {
    send(names.DISCLAIMER_SUBMIT_CLICKED, () => fieldsOf(input))
  },
}
