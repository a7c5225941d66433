// The lone directory card `directory-specialist-card`: `specialist`, `language`, `redirect` and
// `hidePrices`; it raises `view-profile-clicked`, `services-clicked` and `schedule-clicked` with
// `{ specialist }` in `detail`, as the directory's cards do.

import { defineCustomElement } from 'vue'
import DirectorySpecialistCard from './DirectorySpecialistCard.ce.vue'

export const DIRECTORY_SPECIALIST_CARD_TAG = 'directory-specialist-card'
export const VIEW_PROFILE_CLICKED_EVENT = 'view-profile-clicked'
export const SERVICES_CLICKED_EVENT = 'services-clicked'
export const SCHEDULE_CLICKED_EVENT = 'schedule-clicked'

export interface DirectoryCardEventDetail {
  specialist: Record<string, unknown>
}

export const DirectorySpecialistCardElement = defineCustomElement(DirectorySpecialistCard)

/** Defines the element once, however often it is asked. */
export function defineDirectorySpecialistCard(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(DIRECTORY_SPECIALIST_CARD_TAG)) return
  registry.define(DIRECTORY_SPECIALIST_CARD_TAG, DirectorySpecialistCardElement)
}
