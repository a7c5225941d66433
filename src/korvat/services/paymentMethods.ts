import type { Id, PaymentMethod, Transaction, WalletSummary } from '@/app/records'
import { defineService, op } from '../service'

/**
 * A card to save. The number and the CVC never come here: the gateway's card-field frame
 * turns them into the one-time `token`.
 */
export interface CreateCardRequest {
  token: string
  exp_month: string
  exp_year: string
  card_holder: string
}

export interface CreateCardAnswer {
  /** The id of the new saved card. */
  card: Id
}

/** One bank of the PSE scheme. */
export interface PseBank {
  financial_institution_name: string
  financial_institution_code: string
}

/** One place the address search offers. */
export interface PlaceSuggestion {
  place_id: string
  description: string
}

/** The signed-in user's saved cards. */
export const PaymentMethodService = defineService('PaymentMethodService', {
  createCard: op<[request: CreateCardRequest], CreateCardAnswer>(),
  list: op<[], PaymentMethod[]>(),
  remove: op<[paymentMethodId: Id], null>(),
})

export const BankListService = defineService('BankListService', {
  pse: op<[], { data: PseBank[] }>(),
})

export const WalletBalanceService = defineService('WalletBalanceService', {
  get: op<[], WalletSummary>(),
})

export const TransactionHistoryService = defineService('TransactionHistoryService', {
  list: op<[], Transaction[]>(),
})

/** The address field's place search. */
export const PlaceSearchService = defineService('PlaceSearchService', {
  search: op<[query: string, language?: string], PlaceSuggestion[]>(),
})
