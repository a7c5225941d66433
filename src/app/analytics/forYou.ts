// The For You content library.

import * as names from './names'
import { fieldsOf, send, type AnalyticsRecord } from './send'

/**
 * Turns actions in the content library into named analytics events. Each method that takes an
 * input hands send a callback, so fieldsOf runs only when send calls it; the search button goes
 * out as a name alone.
 */
export const forYouAnalytics = {
  contentCardOpen(input?: AnalyticsRecord | null): void {
    send(names.FOR_YOU_CONTENT_CARD_OPEN, () => fieldsOf(input))
  },
  contentTypeFilter(input?: AnalyticsRecord | null): void {
    send(names.FOR_YOU_CONTENT_TYPE_CLICK, () => fieldsOf(input))
  },
  searchButtonOpen(): void {
    send(names.FOR_YOU_SEARCH_OPEN)
  },
  topicOpen(input?: AnalyticsRecord | null): void {
    send(names.FOR_YOU_TOPIC_OPEN, () => fieldsOf(input))
  },
  searchSuccessful(input?: AnalyticsRecord | null): void {
    send(names.FOR_YOU_SEARCH_SUCCESSFUL, () => fieldsOf(input))
  },
}
