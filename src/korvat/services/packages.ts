import type { GenericPackage, Id, ServiceType, ServiceTypeEntry, SpecialistPackage, SpecialistRecord, SpecialistSummary, UserPackage } from '@/app/records'
import { defineService, op } from '../service'

/** Paging and tab of the user's packages; without a flag the active ones are listed. */
export interface UserPackageQuery {
  page?: number
  per_page?: number
  expired?: boolean
  depleted?: boolean
}

export interface UserPackagePage {
  result: UserPackage[]
  /** Whether a further page exists. */
  next: boolean
  /** Packages of this tab over all pages. */
  count?: number
}

/** One of a specialist's services with the packages sold for it. */
export interface SpecialistServicePackages {
  /** The specialist service's id. */
  id: Id
  name_es: string
  name_en: string
  name_pt: string
  icon_name: string
  packages: SpecialistPackage[]
}

/** Where the specialists of `listSpecialists` come from. */
export type SpecialistSource = 'programs' | 'packages'

/** Packages: the user's bought packages and the generic package catalogue. */
export const Packages = defineService('Packages', {
  getPackageService: op<[query: UserPackageQuery], UserPackagePage>(),
  getAllUserSpecialistsWithActivePackages: op<[], { specialists: SpecialistSummary[] }>(),
  listSpecialists: op<[id: Id, source: SpecialistSource], SpecialistRecord[]>(),
  listByServiceType: op<[], ServiceTypeEntry[]>(),
  getPackageServiceTypeV2: op<[id: Id], ServiceType>(),
  getPackageDetail: op<[id: Id], GenericPackage>(),
  listSpecialistsByPackageId: op<[packageId: Id], Id[]>(),
  getPackageBySpecialistId: op<[specialistId: Id], SpecialistPackage[]>(),
  /** Only services with packages are listed: empty when the specialist sells none. */
  listBySpecialistServices: op<[specialistId: Id], SpecialistServicePackages[]>(),
})
