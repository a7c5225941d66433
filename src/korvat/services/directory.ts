import type { CareService, DirectorySpecialist, Id, PagedResult, ServicePricing } from '@/app/records'
import { defineService, op } from '../service'
import type { ServiceDiscountOffer, SpecialistMultimedia } from './professionals'

/** One of a specialist's service options, as the offer service answers it. */
export interface SpecialistServiceOption {
  id: Id
  pelmor_virtual_link_id?: Id | null
  /** A non-empty link means the option can be booked in person. */
  pelmor_in_person_link_id?: Id | null
  service?: CareService
  first_session?: boolean
  pricing?: ServicePricing
  currency?: string
  [field: string]: unknown
}

export interface SpecialistSearchPagination {
  page: number
  perPage: number
}

/** The filter body of the directory search: `name` as typed, `budget` as [min, max], other filters as lists of values. */
export interface SpecialistFilterBody {
  name?: string
  budget?: [number, number]
  [filter: string]: string | number | Array<string | number> | undefined
}

/** A specialist's current offer of a service; `price` in the matching's display units, 0 or none when not set. */
export interface SpecialistOffer {
  slug?: string
  name?: string
  price?: number | string | null
  [field: string]: unknown
}

/** The package banner of a specialist; empty when the specialist sells no package. */
export interface PackageBanner {
  /** HTML. */
  description?: string
  [field: string]: unknown
}

export const SpecialistOfferService = defineService('SpecialistOfferService', {
  getServices: op<[specialistId: Id], SpecialistServiceOption[]>(),
  getServicesV3: op<[specialistId: Id], SpecialistOffer[]>(),
  getPackageBanner: op<[specialistId: Id], PackageBanner>(),
  getMultimedia: op<[specialistId: Id], SpecialistMultimedia>(),
  getServicesDiscount: op<[specialistId: Id], ServiceDiscountOffer[]>(),
})

export const SpecialistSearchService = defineService('SpecialistSearchService', {
  filter: op<[pagination: SpecialistSearchPagination, filters: SpecialistFilterBody], PagedResult<DirectorySpecialist>>(),
})
