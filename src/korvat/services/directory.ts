import type { CareService, DirectorySpecialist, Id, PagedResult, ServicePricing } from '@/app/records'
import { defineService, op } from '../service'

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

export const SpecialistOfferService = defineService('SpecialistOfferService', {
  getServices: op<[specialistId: Id], SpecialistServiceOption[]>(),
})

export const SpecialistSearchService = defineService('SpecialistSearchService', {
  filter: op<[pagination: SpecialistSearchPagination, filters: SpecialistFilterBody], PagedResult<DirectorySpecialist>>(),
})
