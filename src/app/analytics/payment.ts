// The checkout. Purchase records and payment methods lose card data and identity-document
// numbers before they travel.

import * as names from './names'
import { fieldsOf, read, send, traitsOf, type AnalyticsInput } from './send'

/**
 * Reports checkout steps and payment outcomes. purchase and checkout take the event name as an
 * argument, so the events of one group share a shape: a nested record, paymentData or checkout,
 * spread flat, then the traits, which win on a clash. The remaining methods build their own
 * properties. All reading of the input happens inside the callbacks, when send runs them.
 */
function purchase(event: string, input: unknown): void {
  send(event, () => ({ ...fieldsOf(read(input, 'paymentData')), ...traitsOf(input) }))
}

function checkout(event: string, input: unknown): void {
  send(event, () => ({ ...fieldsOf(read(input, 'checkout')), ...traitsOf(input) }))
}

export const paymentAnalytics = {
  selectPaymentMethod(input?: AnalyticsInput | null): void {
    send(names.SELECT_TYPE_OF_PAYMENT_METHOD, () => ({ type: read(input, 'type'), ...traitsOf(input) }))
  },
  clickPayOrder(input?: AnalyticsInput | null): void {
    purchase(names.PURCHASE_INITIATED, input)
  },
  usePackageSuccessful(input?: AnalyticsInput | null): void {
    // The order is the reverse of purchase: packageInfo comes last, so its fields replace traits
    // of the same name.
    send(names.PACKAGE_USE_SUCCESSFUL, () => ({ ...traitsOf(input), ...fieldsOf(read(input, 'packageInfo')) }))
  },
  purchaseCompleted(input?: AnalyticsInput | null): void {
    purchase(names.PURCHASE_COMPLETED, input)
  },
  successfulPayment(input?: AnalyticsInput | null): void {
    purchase(names.SUCCESSFUL_PAYMENT, input)
  },
  successfulFirstPayment(input?: AnalyticsInput | null): void {
    // Sends only the first-payment event; a caller that also wants SUCCESSFUL_PAYMENT has to call
    // successfulPayment as well.
    purchase(names.SUCCESSFUL_PAYMENT_FIRST, input)
  },
  failedPayment(input?: AnalyticsInput | null): void {
    purchase(names.FAILED_PAYMENT, input)
  },
  addNewCard(input?: AnalyticsInput | null): void {
    send(names.ADD_NEW_CARD, () => ({ paymentMethod: read(input, 'paymentMethod'), ...traitsOf(input) }))
  },
  closeCheckout(input?: AnalyticsInput | null): void {
    checkout(names.CLOSE_CHECKOUT_CLICK, input)
  },
  viewCheckout(input?: AnalyticsInput | null): void {
    checkout(names.CHECKOUT_VIEW, input)
  },
  paymentConfirmationViewed(input?: AnalyticsInput | null): void {
    send(names.PAYMENT_CONFIRMATION_VIEWED, () => traitsOf(input))
  },
}
