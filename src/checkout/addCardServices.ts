// The client library's operations the card screens call, in one place their tests stand in for.
export { PaymentMethodService as CardScreenPaymentMethods } from '@/korvat/services/paymentMethods'
