// The client library's operations the payment forms call, in one place their tests stand in for.
export { BankListService as PaymentFormBanks } from '@/korvat/services/paymentMethods'
