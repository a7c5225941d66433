// Recommended specialists.

import * as names from './names'
import { fieldsOf, send, type AnalyticsRecord } from './send'

/**
 * `fieldsOf` copies the whole record, so new caller fields travel too unless their keys are
 * withheld.
 */
export const recommendedSpecialistsAnalytics = {
  RecommendedViewed(input?: AnalyticsRecord | null): void {
    send(names.RECOMMENDED_SPECIALISTS_VIEWED, () => fieldsOf(input))
  },
}
