// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AppointmentService, SharedAccountAppointmentService } from '../../src/korvat/services/appointments.ts'
import { ActivityService, AvailabilityRequestService, ReviewService } from '../../src/korvat/services/appointmentCare.ts'
import { CounsellingScheduleService, OrientationSpecialistService } from '../../src/korvat/services/orientation.ts'
import { FlowService } from '../../src/korvat/services/onboarding.ts'
import { Registry } from '../registry.ts'
import { services } from './index.ts'

// Every operation the client library declares for the appointment screens is one the local
// service answers, under the same name.
describe('the appointment operations the app declares', () => {
  // The registry is filled directly from the same `register` functions, so no sign-in or call is
  // needed to know the names.
  const registry = new Registry()
  for (const register of services) register(registry)
  const served = new Set(registry.names())

  // Makes one case per member of each client object: a key `create` on `AppointmentService`
  // becomes `AppointmentService.create`.
  it.each(
    Object.entries({ ActivityService, AppointmentService, AvailabilityRequestService, ReviewService, SharedAccountAppointmentService, CounsellingScheduleService, OrientationSpecialistService, FlowService }).flatMap(([service, client]) =>
      Object.keys(client).map((operation) => `${service}.${operation}`),
    ),
  )('%s is served', (name) => {
    // The check runs one way: an operation served here but absent from the client objects doesn't
    // fail it.
    expect(served.has(name)).toBe(true)
  })
})
