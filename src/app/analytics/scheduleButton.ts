// The schedule button shown on specialist cards and profiles.

import * as names from './names'
import { userOf } from './context'
import { commonOf, read, recordOf, send, traitsOf, type AnalyticsInput } from './send'

export const scheduleButtonAnalytics = {
  /** `user` and `specialist` travel as nested records; `user` only when the caller passes one. */
  onClick(input?: AnalyticsInput | null): void {
    send(names.CLICK_SCHEDULE_BUTTON, () => ({
      ...commonOf(input),
      user: userOf(recordOf(input)) ? traitsOf(input) : undefined,
      origin: read(input, 'origin'),
      component: read(input, 'component'),
      specialist: {
        id: read(input, 'specialist_id'),
        name: read(input, 'specialist_name'),
        is_public: read(input, 'is_public'),
        highlighted: read(input, 'highlighted'),
      },
    }))
  },
}
