import type { Flow, Id, IsoDateTime, MatchingAnswer, PagedResult } from '@/app/records'
import { defineService, op } from '../service'
import type { FavoriteEntry, FavoriteState, HistoryEntry, SpecialistPageParams } from './professionals'

export interface FavoriteRecord {
  id: Id
  /** The specialist's id. */
  specialist: Id
  created_at?: IsoDateTime
}

export interface ConsentContract {
  id: Id
  /** HTML. */
  content: string
}

export interface ContractAnswer {
  contract: ConsentContract
  /** A date text once signed, else empty. */
  signed_contract_at: string | null
}

export interface CompletionTag {
  tag: { code: 'COMPLETED'; name: string; color: string }
  form: unknown
  flow_answer_id: Id
}

export const FavoriteService = defineService('FavoriteService', {
  /** A repeat answers the favourite already kept. */
  create: op<[favorite: { specialist: Id }], FavoriteRecord>(),
  remove: op<[favoriteId: Id], { id: Id }>(),
  get: op<[specialistId: Id], FavoriteState>(),
  getHistory: op<[params: SpecialistPageParams], PagedResult<HistoryEntry>>(),
  getFavorites: op<[params: SpecialistPageParams], PagedResult<FavoriteEntry>>(),
})

export const MatchingAnswerService = defineService('MatchingAnswerService', {
  createMatchingAnswer: op<[answer: MatchingAnswer], MatchingAnswer>(),
})

export const ContractService = defineService('ContractService', {
  getContract: op<[specialistId: Id], ContractAnswer>(),
  /** Refused once signed. */
  signInformedConsent: op<[contractId: Id, specialistId: Id], { contract_id: Id; signed_contract_at: string }>(),
})

export const InstrumentService = defineService('InstrumentService', {
  getInstrumentByAnwserId: op<[answerId: Id], Flow>(),
  /** A completed document answers as first saved. */
  updateInstruments: op<[flow: Flow], Flow>(),
})

export const SpecialistRelationService = defineService('SpecialistRelationService', {
  /** The user is the signed-in one whatever `userId` says. */
  updateTag: op<[userId: Id, specialistId: Id, tag: CompletionTag, app: string], unknown>(),
  /** The consent to a specialist licensed abroad; signing again keeps the first one. */
  signConsent: op<[request: ConsentRequest], null>(),
})

/** A consent for an appointment, or for a package's service with its specialist. */
export type ConsentRequest = { appointment: Id } | { specialistService: Id; specialistId: Id }
