import type { Id } from '@/app/records'
import { defineService, op } from '../service'

/** The pay-later lender's banner for one product. */
export interface LoanBanner {
  showBanner: boolean
  /** HTML. */
  content: string
}

// The payment-method service's banner read, declared on its own so it loads with the
// package dialog only.
export const PaymentMethodLoanService = defineService('PaymentMethodService', {
  getLoanBanner: op<[type: string, id: Id], LoanBanner>(),
})
