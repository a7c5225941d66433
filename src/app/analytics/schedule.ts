// Specialist views and the booking result.

import * as names from './names'
import { fieldsOf, pick, read, send, traitsOf, type AnalyticsInput, type AnalyticsRecord } from './send'

export const scheduleAnalytics = {
  /** `appointment_details` loses the reason the person wrote. */
  ApptDetails_Click(input?: AnalyticsInput | null): void {
    // `pick` leaves absent fields out; the nested reason is removed later, by the key filter in
    // `send`.
    send(names.APPT_DETAILS_CLICK, () =>
      pick(input, 'specialist_id', 'specialist_name', 'service', 'appointment_details', 'appointment_status', 'option'),
    )
  },
  Select_View_Specialist(input?: AnalyticsRecord | null): void {
    send(names.SELECT_VIEW_SPECIALIST, () => fieldsOf(input))
  },
  loadViewspecialist(input?: AnalyticsInput | null): void {
    // `origin` comes after the traits, so it replaces a trait of that name even when it is
    // undefined, and the key is then left out.
    send(names.VIEW_SPECIALIST, () => ({ ...traitsOf(input), origin: read(input, 'origin') }))
  },
  clickSchedule(input?: AnalyticsInput | null): void {
    // The traits are spread last, so on a shared key the user's value wins over the service's.
    send(names.SCHEDULE_APPOINTMENT, () => ({ ...fieldsOf(read(input, 'service')), ...traitsOf(input) }))
  },
  ScheduleAppointmentSuccessful(input?: AnalyticsInput | null): void {
    // The booking's fields are copied whole, with the same precedence for traits; its `reason` is
    // dropped by the key filter.
    send(names.SCHEDULE_APPOINTMENT_SUCCESSFUL, () => ({ ...fieldsOf(read(input, 'bookappointment')), ...traitsOf(input) }))
  },
  ScheduleAppointmentFailed(input?: AnalyticsInput | null): void {
    // An `Error` given here travels as its message text.
    send(names.SCHEDULE_APPOINTMENT_FAILED, () => ({ error_type: read(input, 'error'), ...traitsOf(input) }))
  },
  // Plain event names that screens send themselves with `Segment.track`.
  select_searchbar: 'select_searchbar',
  select_beginnow: 'select_beginnow',
  select_bookappointment: 'select_bookappointment',
  select_reschduleappointment: 'select_reschduleappointment',
  select_cancelappointment: 'select_cancelappointment',
  select_makeapayment: 'select_makeapayment',
} as const
