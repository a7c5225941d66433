// In-app messages.

import * as names from './names'
import { fieldsOf, send, type AnalyticsRecord } from './send'

/**
 * The viewed, dismissed and clicked events share one shape, the input passed through fieldsOf, so
 * linking a click to its view depends on what callers put in the input.
 */
export const inAppMessageAnalytics = {
  InAppMessageViewed(input?: AnalyticsRecord | null): void {
    send(names.IN_APP_MESSAGE_VIEWED, () => fieldsOf(input))
  },
  InAppMessageDismissed(input?: AnalyticsRecord | null): void {
    send(names.IN_APP_MESSAGE_DISMISSED, () => fieldsOf(input))
  },
  InAppMessageClicked(input?: AnalyticsRecord | null): void {
    send(names.IN_APP_MESSAGE_CLICKED, () => fieldsOf(input))
  },
}
