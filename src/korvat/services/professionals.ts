// What the directory, the profile and "My specialists" read. Screens import this module
// directly (it is not listed in the services' index, so it stays off the first screen).
// Operations of services declared elsewhere sit in their one declaration, typed from here.

import type { DirectorySpecialist, Id, LocalizedText, MinorUnits, SpecialistBrief, SpecialistRecord } from '@/app/records'
import { defineService, op } from '../service'

/** A specialist's presentation media; only a "VIDEO" is shown. Empty when there is none. */
export interface SpecialistMultimedia {
  type?: string
  url?: string
  title?: string
  /** Seconds. */
  duration?: number
  thumbnail?: string
}

/** A discount's package terms. */
export interface DiscountPackage {
  max_uses?: number
  uses_left?: number
  [field: string]: unknown
}

/** A specialist service's current price; `id` is the entry's `specialist_service_type_id`. */
export interface ServiceDiscountOffer {
  id: Id
  sub_total: MinorUnits
  total: MinorUnits
  discount?: {
    slug?: string
    name?: string
    percentage_value?: number
    package?: DiscountPackage | null
    [field: string]: unknown
  } | null
  [field: string]: unknown
}

/** Whether the user keeps the specialist as a favourite; `favoriteId` empty when not. */
export interface FavoriteState {
  favoriteId: Id
}

/** Paging of the history and favourites. */
export interface SpecialistPageParams {
  page: number
  per_page: number
}

/** A history entry: the specialist in short form with the user's last appointment. */
export type HistoryEntry = SpecialistBrief & Required<Pick<SpecialistBrief, 'specialist_id'>>

/** A favourite comes in either of the card family's shapes. */
export type FavoriteEntry = SpecialistRecord | DirectorySpecialist

export interface RecommendationGroup {
  title: string
  tooltip: string
  response: DirectorySpecialist[]
  /** Set by the screen. */
  show?: boolean
}

/** Groups by key ("matching", "orientation"), in the order shown. */
export type RecommendationMap = Record<string, RecommendationGroup>

/** Whether the user already talks to the specialist; handed to the profile element as is. */
export interface SpecialistChatRelation {
  has_relation: boolean
  /** The conversation's channel name, when there is one. */
  channel_name: string | null
}

/** The directory's own page form. */
export interface DirectorySearchPage {
  data: DirectorySpecialist[]
  limit: number
  /** Results matching the filters. */
  count: number
  total_pages: number
}

export interface DirectoryFilterOption {
  value: string
  label: LocalizedText
}

/** One filter of the directory; its choices travel as one comma-separated value under `key`. */
export interface DirectoryFilter {
  key: string
  label: LocalizedText
  /** "text" (the name search) or "multiple" (choose any options). */
  type: 'text' | 'multiple'
  options: DirectoryFilterOption[]
}

export const RecommendationService = defineService('RecommendationService', {
  getRecommended: op<[kind: 'SPECIALIST'], RecommendationMap>(),
})
