import type { CheckInRecord, Id } from '@/app/records'
import type { CheckInType } from '@/app/enums'
import { defineService, op } from '../service'

/** One answer sent for scoring: the form step's key, its value and whether that value is points. */
export interface CheckInAnswer {
  question: string
  value: unknown
  type: 'NUMBER' | 'TEXT'
}

export interface CheckInEvaluation {
  /** The record's `id`. */
  checking_id: Id
  type: CheckInType | string
  answers: CheckInAnswer[]
}

/** One stored answer as the service gives it back. */
export interface CheckInStoredAnswer {
  type?: string
  value?: unknown
  [field: string]: unknown
}

/** The service's result for one answered record; other fields travel along untouched. */
export interface CheckInResult {
  score?: number | null
  scale?: number | null
  type: CheckInType | string
  /** 1 to 12. */
  month: number | string
  metadata?: CheckInStoredAnswer[] | null
  [field: string]: unknown
}

/** The monthly check-ins: one record per type and month, scored by the service. */
export const CheckInService = defineService('CheckInService', {
  /** Makes sure this month's record of the type exists; never a second one. */
  startWellnessCheckIn: op<[params: { type: CheckInType | string; always_create?: boolean }], CheckInRecord>(),
  getWellnessCheckInData: op<[type: CheckInType | string], CheckInRecord[]>(),
  getCheckInAnswerData: op<[id: Id], CheckInResult>(),
  evaluateWellnessCheckIn: op<[evaluation: CheckInEvaluation], CheckInResult>(),
})
