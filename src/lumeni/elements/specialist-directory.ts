// The specialist directory `specialist-directory`: `platform`, `language`, `filters` (the filter
// definitions), `specialists`, `totalResults`, `redirect` and `hidePrices`; its child content is
// shown above the cards. It raises `applied-filter` once the choices are in the page address
// (`sd_<filter>` with a filter's options comma-separated, `sd_name`), `get-new-page` when the
// end of the list comes into view, and the card events of `directory-specialist-card`. A
// `focus-search` event dispatched into it puts the focus on the name field.

import { defineCustomElement } from 'vue'
import SpecialistDirectory from './ProfessionalDirectory.ce.vue'
import { defineDirectorySpecialistCard } from './directory-specialist-card'

export { type DirectoryCardEventDetail, VIEW_PROFILE_CLICKED_EVENT, SERVICES_CLICKED_EVENT, SCHEDULE_CLICKED_EVENT } from './directory-specialist-card'

export const SPECIALIST_DIRECTORY_TAG = 'specialist-directory'
export const APPLIED_FILTER_EVENT = 'applied-filter'
export const GET_NEW_PAGE_EVENT = 'get-new-page'
export const FOCUS_SEARCH_EVENT = 'focus-search'

export const SpecialistDirectoryElement = defineCustomElement(SpecialistDirectory)

/** Defines the directory (and the lone card) once, however often it is asked. */
export function defineSpecialistDirectory(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry) return
  if (!registry.get(SPECIALIST_DIRECTORY_TAG)) registry.define(SPECIALIST_DIRECTORY_TAG, SpecialistDirectoryElement)
  defineDirectorySpecialistCard(registry)
}
