// The steps of the booking flow.

import { isRecord } from '@/korvat/helpers'
import * as names from './names'
import { commonOf, fieldsOf, pick, send, type AnalyticsInput, type AnalyticsRecord } from './send'

// Methods that take `{ body }` read their fields from `body`; a bare input is read as the body itself.
function bodyOf(input: unknown): unknown {
  // Both checks are needed: `{ body: { user } }` gives the inner record, while `{ body: null }` or
  // `{ body: 'text' }` falls back to the whole input.
  return isRecord(input) && isRecord(input.body) ? input.body : input
}

/**
 * Where a step adds its own fields, they are spread after `commonOf`, so a picked field replaces a
 * common one of the same name. Screens differ in what they pass: the reason view, reason save and
 * leave steps go through `bodyOf`, the others read the input directly.
 */
export const appointmentFlowAnalytics = {
  /** `appointment_details` loses the reason the person wrote. */
  ApptCard_Click(input?: AnalyticsInput | null): void {
    // This event names its fields itself and does not call `commonOf`, so a property added there
    // will not appear here.
    send(names.APPT_CARD_CLICK, () =>
      pick(input, 'specialist_id', 'specialist_name', 'service', 'appointment_details', 'appointment_status', 'option', 'origin'),
    )
  },
  Appointment_Select_Service_Type(input?: AnalyticsInput | null): void {
    send(names.APPOINTMENT_SELECT_SERVICE_TYPE, () => ({ ...commonOf(input), ...pick(input, 'serviceType', 'service') }))
  },
  Appointment_Select_Date(input?: AnalyticsInput | null): void {
    send(names.APPOINTMENT_SELECT_DATE, () => ({ ...commonOf(input), ...pick(input, 'service_name', 'date') }))
  },
  Appointment_Select_Time(input?: AnalyticsInput | null): void {
    // Unlike the date step, this one picks no field of its own beyond what `commonOf` returns.
    send(names.APPOINTMENT_SELECT_TIME, () => commonOf(input))
  },
  Appointment_View_Date_Time(input?: AnalyticsInput | null): void {
    send(names.APPOINTMENT_VIEW_DATE_TIME, () => ({ ...commonOf(input), ...pick(input, 'specialist_is_public', 'service_name') }))
  },
  Appointment_Select_Summary_Successful(input?: AnalyticsInput | null): void {
    send(names.APPOINTMENT_SELECT_SUMMARY_SUCCESSFUL, () => commonOf(input))
  },
  Appointment_View_Summary(input?: AnalyticsInput | null): void {
    send(names.APPOINTMENT_VIEW_SUMMARY, () => commonOf(input))
  },
  Appointment_Click_Reason(input?: AnalyticsInput | null): void {
    send(names.APPOINTMENT_CLICK_REASON, () => commonOf(input))
  },
  Appointment_View_Reason(input?: AnalyticsInput | null): void {
    send(names.APPOINTMENT_VIEW_REASON, () => commonOf(bodyOf(input)))
  },
  /** The reason itself is what the person wrote: only the common properties travel. */
  Appointment_Save_Reason(input?: AnalyticsInput | null): void {
    send(names.APPOINTMENT_SAVE_REASON, () => commonOf(bodyOf(input)))
  },
  Appointment_Edit(input?: AnalyticsInput | null, edit?: unknown): void {
    // `edit` is a separate argument, not a field of the input. Being last, it replaces any common
    // property of that name, and when the caller omits it the key is still there with the value
    // undefined.
    send(names.APPOINTMENT_EDIT, () => ({ ...commonOf(input), edit }))
  },
  Appointment_View_Checkout(input?: AnalyticsInput | null): void {
    send(names.APPOINTMENT_VIEW_CHECKOUT, () => commonOf(input))
  },
  Appointment_Select_Leave_Flow(input?: AnalyticsInput | null): void {
    send(names.APPOINTMENT_SELECT_LEAVE_FLOW, () => commonOf(bodyOf(input)))
  },
  Appointment_Form_Click(input?: AnalyticsRecord | null): void {
    send(names.APPOINTMENT_AVAILABILITY_FORM_CLICK, () => fieldsOf(input))
  },
}
