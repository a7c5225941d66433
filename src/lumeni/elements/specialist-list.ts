// The list `specialist-list`: `specialists` (directory records), `language`, `redirect`,
// `hidePrices` and `loading` ({nextPage, general}). It raises `get-new-page` when the end of the
// list comes into view and the card events of the directory (`view-profile-clicked`,
// `services-clicked`, `schedule-clicked`, with the record in `detail.specialist`).

import { defineCustomElement } from 'vue'
import SpecialistList from './ProfessionalList.ce.vue'

export { type DirectoryCardEventDetail } from './directory-specialist-card'

export const SPECIALIST_LIST_TAG = 'specialist-list'

export const SpecialistListElement = defineCustomElement(SpecialistList)

/** Defines the element once, however often it is asked. */
export function defineSpecialistList(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(SPECIALIST_LIST_TAG)) return
  registry.define(SPECIALIST_LIST_TAG, SpecialistListElement)
}
