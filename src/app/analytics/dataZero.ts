// Empty-state blocks.

import * as names from './names'
import { pick, send, type AnalyticsInput } from './send'

export const dataZeroAnalytics = {
  dataZeroClick(input?: AnalyticsInput | null): void {
    // Picks these two fields only; no user traits are added here.
    send(names.DATA_ZERO_CLICK, () => pick(input, 'option', 'origin'))
  },
}
