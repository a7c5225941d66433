// The client library's operations the orientation and availability-request screens call,
// in one place their tests stand in for.
export { RemoteSettingsService } from '@/korvat/services/core'
export { FlowService } from '@/korvat/services/onboarding'
export { AppointmentService, AvailabilityRequestService, NextAppointmentService } from '@/korvat/services/appointments'
export { CounsellingScheduleService, OrientationSpecialistService } from '@/korvat/services/counselling'
export type { AvailabilityRequest } from '@/korvat/services/appointments'
