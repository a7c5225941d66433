// The client library's operations the checkout's blocks call, in one place their tests stand in for.

export { CheckoutService as CouponService } from '@/korvat/services/checkout'
export { RemoteSettingsService as CheckoutSettings } from '@/korvat/services/core'
export { AppointmentService as DisclaimerAppointments } from '@/korvat/services/appointments'
export { ReviewService as CheckoutReviewService } from '@/korvat/services/appointmentCare'
export { FeaturesService as DisclaimerFeatures } from '@/korvat/services/counselling'
export { SpecialistRelationService as ConsentService } from '@/korvat/services/matching'
