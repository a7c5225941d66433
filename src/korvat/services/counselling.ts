import type { Id, MinorUnits } from '@/app/records'
import { defineService, op } from '../service'
import type { SpecialistChatRelation } from './professionals'

/** The orientation fee in the user's currency; a price of 0 shows no banner. */
export interface CounsellingBanner {
  price: MinorUnits
  currency?: string
  [field: string]: unknown
}

/** A conversation with the assistant, opened in the chat by its channel id. */
export interface ChatAgent {
  channel: { _id: string; [field: string]: unknown }
  [field: string]: unknown
}

/** The home's credit line and the dialog that explains it; texts hold markup. */
export interface WalletSummary {
  /** A number or numeric text; the line shows only when it is not 0. */
  balance?: number | string | null
  home?: string | null
  modal?: {
    title?: string | null
    description?: string | null
    /** Rows of an information list: icon, title, description. */
    item?: Array<Record<string, unknown>> | null
    /** The dialog's one button. */
    action?: { key?: string; text?: string; [field: string]: unknown } | null
  } | null
  [field: string]: unknown
}

export const FeaturesService = defineService('FeaturesService', {
  counsellingBanner: op<[], CounsellingBanner>(),
  wallet: op<[], WalletSummary>(),
  createChatAgent: op<[], ChatAgent>(),
  specialistProfileChatButton: op<[specialistId: Id], SpecialistChatRelation>(),
  /** 2: availability is requested inside the app; anything else: through the outside form. */
  checkScheduleRequestsEnabled: op<[specialistId: Id], number>(),
  /** Without `message` when no disclaimer applies to this specialist and user. */
  specialistCountryDisclaimer: op<[specialistId: Id], CountryDisclaimerInfo>(),
})

/** What the user is told about a specialist licensed in another country. */
export interface CountryDisclaimerInfo {
  /** Markup. */
  message?: string | null
  specialist: {
    id: Id
    number?: string | null
    country?: string
    name?: { first_name?: string; last_name?: string }
    profile_picture?: { profile_picture?: string | null } | null
    /** The kind's name per language in `name_es`, `name_en`, `name_pt`. */
    type?: Record<string, unknown> | null
  }
  accreditation?: { name?: string | null; link?: string | null } | null
  specialist_patient_relation?: boolean
  debug?: { signed?: boolean } | null
}
