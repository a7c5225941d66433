import type { Id, MinorUnits } from '@/app/records'
import { defineService, op } from '../service'
import type { SpecialistChatRelation } from './specialists'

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

export const FeaturesService = defineService('FeaturesService', {
  counsellingBanner: op<[], CounsellingBanner>(),
  createChatAgent: op<[], ChatAgent>(),
  specialistProfileChatButton: op<[specialistId: Id], SpecialistChatRelation>(),
  /** 2: availability is requested inside the app; anything else: through the outside form. */
  checkScheduleRequestsEnabled: op<[specialistId: Id], number>(),
})
