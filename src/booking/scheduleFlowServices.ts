// The client library's operations the booking flow calls, in one place the flow's tests stand in for.

export { SpecialistLookupService, SpecialistServiceCatalog } from '@/korvat/services/booking'
export { Packages as PackagesBySpecialist } from '@/korvat/services/packages'
export { AppointmentService as BookingAppointmentService } from '@/korvat/services/appointments'
