// The booking flow's reads and its hold, declared where the flow lives so the first screen
// never carries them.

import type { AppointmentRecord, Id, ReservationRequest, SpecialistRecord } from '@/app/records'
import { defineService, op } from '@/korvat/service'

export const SpecialistLookupService = defineService('SpecialistLookupService', {
  getBySpecialistId: op<[specialistId: Id], SpecialistRecord>(),
})

export const SpecialistServiceCatalog = defineService('SpecialistServiceCatalog', {
  /** The catalog's own records; the flow maps them (`mapServices`). */
  getSpecialistServicesV4: op<[specialistId: Id], unknown[] | null>(),
})

export const PackagesBySpecialist = defineService('Packages', {
  getPackageBySpecialistId: op<[specialistId: Id], unknown[] | null>(),
})

export const BookingAppointmentService = defineService('AppointmentService', {
  basicInfo: op<[appointmentId: Id], AppointmentRecord>(),
  reserveAppointment: op<[request: ReservationRequest], AppointmentRecord>(),
})
