// The client library's operations the checkout screen calls, in one place its tests stand in for.

export { CheckoutService as CheckoutScreenService, SharedAccountCheckoutService as CheckoutScreenSharedAccount } from '@/korvat/services/checkout'
export { AppointmentService as CheckoutScreenAppointments } from '@/korvat/services/appointments'
