// The day-and-time picker `date-slot-component`: a week of days from its `start` day (native
// buttons), the chosen day's free times named "hh:mm a" in `timezone` and `lang`, and a
// banner slot. Raised (payload in `detail`): `select` with the start as a Date; `next`
// ("value") when the view moves past the days the list covers (`loaded-until`, or on every
// move ahead without it). Heard: "navigate-to-month" (detail "yyyy-MM") and
// "navigate-to-today".

import { defineCustomElement } from 'vue'
import DateSlot from './DateSlot.ce.vue'

export { DATE_SLOT_EVENTS } from './date-slot-model'

export const DATE_SLOT_TAG = 'date-slot-component'

export const DateSlotElement = defineCustomElement(DateSlot)

/** Defines the element once, however often it is asked. */
export function defineDateSlot(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(DATE_SLOT_TAG)) return
  registry.define(DATE_SLOT_TAG, DateSlotElement)
}
