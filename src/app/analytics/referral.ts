// The referral page.

import * as names from './names'
import { send } from './send'

export const referralAnalytics = {
  ReferralViewed(): void {
    send(names.REFERRALS_PAGE_VIEWED)
  },
  // An undefined option is dropped and the event carries `{}`; a null one travels as null.
  ReferralShare(option?: unknown): void {
    send(names.SHARE_CODE_BUTTON_CLICKED, () => ({ option }))
  },
  ReferralInvite(): void {
    send(names.COPY_CODE_CLICKED)
  },
}
