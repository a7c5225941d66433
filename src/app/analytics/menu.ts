// The tab bar.

import * as names from './names'
import { read, send, traitsOf, type AnalyticsInput } from './send'

/**
 * Reports a tab-bar click as its option plus the traits, which are spread last and win.
 */
export const menuAnalytics = {
  clickMenu(input?: AnalyticsInput | null): void {
    send(names.CLICK_OPTION_MENU, () => ({ option: read(input, 'option'), ...traitsOf(input) }))
  },
}
