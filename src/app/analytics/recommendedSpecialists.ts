// Recommended specialists.

import { analyticsEventNames as names } from './eventNames'
import { fieldsOf, send, type AnalyticsRecord } from './send'

export const recommendedSpecialistsAnalytics = {
  RecommendedViewed(input?: AnalyticsRecord | null): void {
    send(names.RECOMMENDED_SPECIALISTS_VIEWED, () => fieldsOf(input))
  },
}
