// Opening customer support, signed in or not.

import { isRecord } from '@/korvat/helpers'
import { userOf } from './context'
import * as names from './names'
import { read, recordOf, send, traitsOfUser, type AnalyticsInput } from './send'

export const supportAnalytics = {
  /** Traits only when there is a user; `islogin` says whether there is one. */
  clickSupport(input?: AnalyticsInput | null): void {
    send(names.CLICK_SUPPORT, () => {
      const user = userOf(recordOf(input))
      return { source: read(input, 'source'), ...(isRecord(user) ? traitsOfUser(user) : {}), islogin: isRecord(user) }
    })
  },
}
