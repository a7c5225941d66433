// The side drawer.

import * as names from './names'
import { send } from './send'

export const drawerAnalytics = {
  /** The option text and the current route's name. */
  Drawer_Click_Option(option?: unknown, origin?: unknown): void {
    send(names.DRAWER_CLICK_OPTION, () => ({ option, origin }))
  },
}
