// The specialist card's schedule actions.

import * as names from './names'
import { commonOf, pick, read, send, type AnalyticsInput } from './send'

/**
 * Shared by the two scheduling events below, so changing this text changes the reported origin of
 * both.
 */
const CARD_ORIGIN = 'specialist card'

export const specialistCardAnalytics = {
  Card_Click_Schedule(input?: AnalyticsInput | null): void {
    // The origin comes from the caller here, not from `CARD_ORIGIN`.
    send(names.CARD_CLICK_SCHEDULE, () => ({ ...commonOf(input), ...pick(input, 'origin', 'specialist_id') }))
  },
  Card_Schedule_Appointment(input?: AnalyticsInput | null): void {
    // An `origin` in the input is ignored, and no common properties are added.
    send(names.CARD_SCHEDULE_APPOINTMENT, () => ({ origin: CARD_ORIGIN, specialist_id: read(input, 'specialist_id') }))
  },
  Card_Schedule_Appointment_Successful(input?: AnalyticsInput | null): void {
    send(names.CARD_SCHEDULE_APPOINTMENT_SUCCESSFUL, () => ({ origin: CARD_ORIGIN, specialist_id: read(input, 'specialist_id') }))
  },
}
