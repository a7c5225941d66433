import type { CheckoutSummary, CouponAnswer, CouponRequest, Id, Invoice, PayRequest, PayResponse, Transaction } from '@/app/records'
import type { CheckoutProductType } from '@/app/enums'
import { defineService, op } from '../service'

/** What a summary is asked for; the service keeps it as the user's current checkout of that type. */
export interface CheckoutSummaryRequest {
  product_id: Id
  product_type: CheckoutProductType
  specialist_id?: Id | null
  /** The held place of an event checkout. */
  quota_id?: Id | null
}

/** The invoice once credits are switched on or off for the current checkout. */
export interface CreditsAnswer {
  invoice: Invoice
  /** Whether credits now count towards the current checkout. */
  credits_applied: boolean
}

export interface PaymentPromotionRequest {
  payment_method_id: Id
  /** The checkout it is for; without it, the one summarised last. */
  product_type?: CheckoutProductType
}

/** The invoice for a method; a promotion tied to it shows as a line whose `meta.type` is "PROMO". */
export interface PaymentPromotionAnswer {
  invoice?: Invoice | null
}

// `pay` names its product besides what the current checkout holds, so that a
// checkout open in another tab is never the one charged; `idempotency_key` is one
// per attempt on one product, and a key seen before answers the same transaction.
export interface CheckoutPayRequest extends PayRequest {
  product_id: Id
  product_type: CheckoutProductType
  idempotency_key?: string
}

/**
 * The pay answer. `settled` is true when there was nothing to pay: the product is
 * paid by this answer and no transaction follows (`id` is then null).
 */
export interface CheckoutPayResponse extends Omit<PayResponse, 'id'> {
  id: Id | null
  status?: string
  settled?: boolean
}

/** The signed-in user's checkout of one product at a time per product type. */
export const CheckoutService = defineService('CheckoutService', {
  summary: op<[request: CheckoutSummaryRequest], CheckoutSummary>(),
  toggleCredits: op<[productType: CheckoutProductType], CreditsAnswer>(),
  getPaymentPromotion: op<[request: PaymentPromotionRequest], PaymentPromotionAnswer>(),
  pay: op<[request: CheckoutPayRequest], CheckoutPayResponse>(),
  /** Applies a coupon to the current checkout of the type; a null code removes the applied one. */
  addCoupon: op<[request: CouponRequest], CouponAnswer>(),
})

/** The admin of a family group pays for a member's appointment. */
export const SharedAccountCheckoutService = defineService('SharedAccountCheckoutService', {
  summary: op<[request: CheckoutSummaryRequest, sharedAccountId: Id], CheckoutSummary>(),
  pay: op<[request: CheckoutPayRequest, sharedAccountId: Id], CheckoutPayResponse>(),
})

/** The signed-in user's own transactions. */
export const TransactionService = defineService('TransactionService', {
  getById: op<[transactionId: Id], Transaction>(),
})

/** Places at live events. */
export const ConferencePlaceService = defineService('ConferencePlaceService', {
  /** Takes a place in checkout for the user, or answers the user's own open place. */
  takePlaceAtConference: op<[conferenceId: Id], { conference?: { id?: Id } | null; quota?: { id?: Id } | null } | null>(),
  /** Gives a held place back, so somebody else can take it. */
  deletePlaceAtConference: op<[quotaId: Id], null>(),
})
