// The match-guarantee screens and the after-call survey.

import * as names from './names'
import { fieldsOf, send, type AnalyticsRecord } from './send'

/**
 * Wraps the choice in a record, which `send` needs to attach properties: `click(event, 'yes')`
 * sends `{ option: 'yes' }`, and an undefined option sends `{}`.
 */
function click(event: string, option: unknown): void {
  send(event, () => ({ option }))
}

export const warrantyCallAnalytics = {
  Warranty_Call_Specialist_Continue_Viewed(): void {
    // With no builder passed, the client gets the name alone, not an empty record.
    send(names.WARRANTY_CALL_SPECIALIST_CONTINUE_VIEWED)
  },
  Warranty_Call_Activation_Viewed(): void {
    send(names.WARRANTY_CALL_ACTIVATION_VIEWED)
  },
  Warranty_Call_Active_Viewed(): void {
    send(names.WARRANTY_CALL_ACTIVE_VIEWED)
  },
  Warranty_Call_Unavailable_Viewed(): void {
    send(names.WARRANTY_CALL_UNAVAILABLE_VIEWED)
  },
  Warranty_Call_Specialist_Continue_Clicked(option?: unknown): void {
    click(names.WARRANTY_CALL_SPECIALIST_CONTINUE_CLICKED, option)
  },
  Warranty_Call_Activation_Clicked(option?: unknown): void {
    click(names.WARRANTY_CALL_ACTIVATION_CLICKED, option)
  },
  Warranty_Call_Active_Clicked(option?: unknown): void {
    click(names.WARRANTY_CALL_ACTIVE_CLICKED, option)
  },
  Warranty_Call_Unavailable_Clicked(option?: unknown): void {
    click(names.WARRANTY_CALL_UNAVAILABLE_CLICKED, option)
  },
  /** The survey answer record; the text written for "other" stays out. */
  Warranty_Call_Survey_Submitted(answer?: AnalyticsRecord | null): void {
    // The whole answer is copied, and the key filter then removes `additional_data` inside
    // `field_value`. Free text under a key that is not withheld would travel, so a new text field
    // needs its key listed.
    send(names.WARRANTY_CALL_SURVEY_SUBMITTED, () => fieldsOf(answer))
  },
}
