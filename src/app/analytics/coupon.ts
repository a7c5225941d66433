// Checkout coupons. The field `opcion` is spelled so by its callers and travels so.

import * as names from './names'
import { read, send, traitsOf, type AnalyticsInput } from './send'

export const couponAnalytics = {
  addCouponClick(input?: AnalyticsInput | null): void {
    // Here and in the other coupon events the user's traits come last, so a trait would replace an
    // event field of the same name.
    send(names.ADD_COUPON_CLICK, () => ({ opcion: read(input, 'opcion'), ...traitsOf(input) }))
  },
  closeCouponClick(input?: AnalyticsInput | null): void {
    send(names.CLOSE_COUPON_CLICK, () => ({ opcion: read(input, 'opcion'), ...traitsOf(input) }))
  },
  applyCouponClick(input?: AnalyticsInput | null): void {
    // The input's `coupon` travels as `couponName`.
    send(names.APPLY_COUPON_CLICK, () => ({ couponName: read(input, 'coupon'), ...traitsOf(input) }))
  },
  /** `data` is the coupon answer. */
  applyCouponSuccessful(input?: AnalyticsInput | null): void {
    // `read` is given a path here: an input of `{ data: { invoice: { total: 50 } } }` yields a
    // `totalInvoice` of 50. The keys sent differ from those of the answer, as with `promocode_id`
    // and `promocodeId`.
    send(names.APPLY_COUPON_SUCCESSFUL, () => ({
      couponName: read(input, 'coupon'),
      description: read(input, 'data', 'description'),
      totalInvoice: read(input, 'data', 'invoice', 'total'),
      promocodeId: read(input, 'data', 'promocode_id'),
      ...traitsOf(input),
    }))
  },
  applyCouponFailed(input?: AnalyticsInput | null): void {
    send(names.APPLY_COUPON_FAILED, () => ({ couponName: read(input, 'coupon'), error_type: read(input, 'error'), ...traitsOf(input) }))
  },
}
