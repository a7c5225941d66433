// The client library's operations the payments list calls, in one place its tests stand in for.
export { PaymentMethodService as PaymentListMethods, TransactionHistoryService as PaymentListHistory, WalletBalanceService as PaymentListWallet } from '@/korvat/services/paymentMethods'
