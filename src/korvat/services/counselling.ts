import type { MinorUnits } from '@/app/records'
import { defineService, op } from '../service'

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
})
