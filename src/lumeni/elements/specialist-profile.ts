// The specialist's profile `specialist-profile`: the presentation (outside markup through the
// one sanitiser), the services with their prices, the modality, a month of free days and
// times in the user's zone, and "Schedule". It opens on the first enabled service, online, at
// the month's first day with free times, once the services have their prices.
//
// Raised (payload in `detail`): `back`; `redirect` `{ path: "MATCHING" }`; `availability`
// `{ specialistId, serviceId, modality, start, end, timezone }` when the service, modality or
// month changes; `schedule` `{ specialistId, serviceId, modality, startAt? }`.
// Heard: "navigate-to-month" (detail "yyyy-MM") and "navigate-to-today".
// Slots: `header-action`, `service-extra`, `section-programs`, `banner-datazero`,
// `request-availability`.

import { defineCustomElement } from 'vue'
import SpecialistProfile from './SpecialistProfile.ce.vue'

export type { ProfileModality, ProfileServiceEntry, ProfileSpecialist } from './specialist-profile-model'

export const SPECIALIST_PROFILE_TAG = 'specialist-profile'

export const PROFILE_EVENTS = {
  back: 'back',
  redirect: 'redirect',
  availability: 'availability',
  schedule: 'schedule',
  navigateToMonth: 'navigate-to-month',
  navigateToToday: 'navigate-to-today',
} as const

export interface ProfileAvailabilityDetail {
  specialistId: string
  serviceId: string
  modality: 'VIRTUAL' | 'FACE_TO_FACE'
  /** "yyyy-MM-dd". */
  start: string
  end: string
  timezone: string
}

export interface ProfileScheduleDetail {
  specialistId: string
  serviceId: string
  modality: 'VIRTUAL' | 'FACE_TO_FACE'
  /** ISO start of the chosen time; absent when none was chosen. */
  startAt?: string
}

export interface ProfileRedirectDetail {
  path: 'MATCHING'
}

export const SpecialistProfileElement = defineCustomElement(SpecialistProfile)

/** Defines the element once, however often it is asked. */
export function defineSpecialistProfile(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(SPECIALIST_PROFILE_TAG)) return
  registry.define(SPECIALIST_PROFILE_TAG, SpecialistProfileElement)
}
