// What the booking flow reads and sends beyond the shared records. Screens import this
// module directly (it is not listed in the services' index, so it stays off the first screen).

import type { ActorType } from '@/app/enums'
import type { CareService, Id, IsoDateTime, MinorUnits, SpecialistRecord } from '@/app/records'
import { defineService, op } from '../service'

/** A discount as the catalog answers it; the flow maps the slug and the name. */
export interface CatalogDiscount {
  /** "PROMO" (or none) for a promotion, "BENEFIT", "PACKAGE". */
  slug?: string
  meta?: {
    description?: string
    /** Percent; absent for a package's discount. */
    percentage_value?: number
    max_uses?: number
    remaining_uses?: number
    [field: string]: unknown
  }
  [field: string]: unknown
}

/**
 * A specialist's service in the catalog's own form. Its prices swap names with the app's
 * `ServicePricing`: `subtotal` is the price now, `total` the price before the discount.
 */
export interface CatalogServiceEntry {
  /** The specialist service's id; also the service id of the availability read. */
  id: Id
  pelmor_virtual_link_id?: Id | null
  /** Present when the service can be booked in person. */
  pelmor_in_person_link_id?: Id | null
  first_session?: boolean
  /** Lower-case code. */
  currency?: string
  /** `specialist_service_id` is the id a reservation sends (the same as the entry's `id`). */
  service?: CareService & { [field: string]: unknown }
  pricing?: {
    subtotal?: MinorUnits
    total?: MinorUnits
    max_package_discount?: MinorUnits
    discounts?: CatalogDiscount[]
  }
  [field: string]: unknown
}

/** The body that moves an appointment to another free time. */
export interface RescheduleRequest {
  starts_at: IsoDateTime
  /** The acting user's id (the service takes the user from the session). */
  rescheduled_by: Id
  rescheduling_origin: ActorType
  rescheduling_reason: string
  virtual: boolean
}

export const SpecialistLookupService = defineService('SpecialistLookupService', {
  getBySpecialistId: op<[specialistId: Id], SpecialistRecord>(),
})

export const SpecialistServiceCatalog = defineService('SpecialistServiceCatalog', {
  /** The specialist's bookable services, with the signed-in user's discounts; may answer nothing. */
  getSpecialistServicesV4: op<[specialistId: Id], CatalogServiceEntry[] | null>(),
})
