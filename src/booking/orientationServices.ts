// The client library's operations the orientation and availability-request screens call,
// in one place their tests stand in for.
export { RemoteSettingsService } from '@/korvat/services/core'
export { FlowService } from '@/korvat/services/onboarding'
export { AppointmentService, NextAppointmentService } from '@/korvat/services/appointments'
export { AvailabilityRequestService } from '@/korvat/services/appointmentCare'
export { CounsellingScheduleService, OrientationSpecialistService } from '@/korvat/services/orientation'
export type { AvailabilityRequest } from '@/korvat/services/appointmentCare'
