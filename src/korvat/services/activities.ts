import type { CheckUpSummary, CheckUpTestId, ContentEntry, Flow, IsoDateTime, LocalizedText } from '@/app/records'
import type { ScoreRange } from '@/app/enums'
import { defineService, op } from '../service'

/** Month and year as the address carries them ("3", "2025"); an empty text means not given. */
export interface ActivityMonth {
  month: string | number
  year: string | number
}

export interface CheckUpActivityTexts {
  title?: LocalizedText
  body?: LocalizedText
  subtitle?: LocalizedText
  list_items?: LocalizedText[]
  banner?: {
    title?: LocalizedText
    body?: LocalizedText
    subtitle?: LocalizedText
    list_items?: LocalizedText[]
  }
}

/** One test's result for a month, with the earlier ones. */
export interface CheckUpActivity {
  currentMonthActivity?: {
    _id: string
    /** "IN_PROGRESS" while the service is still scoring. */
    status: string
    percentage?: number
    created_at: IsoDateTime
    meta?: { range?: ScoreRange; percentage?: number }
  }
  pastActivities?: Array<{ created_at: IsoDateTime; score: number }>
  recommendations?: ContentEntry[]
  translations?: CheckUpActivityTexts
}

export interface StoredActivity {
  _id: string
  score: number
  meta: { range: ScoreRange }
}

export type { CheckUpTestId }

/** The months that hold a check-up: one ISO date in each. */
export const ActivityMonthService = defineService('ActivityMonthService', {
  month: op<[], IsoDateTime[]>(),
})

/**
 * The monthly check-up's results; the service scores the answers. The service also answers
 * an appointment's activity (declared with the appointments); screens import this one directly.
 */
export const ActivityService = defineService('ActivityService', {
  getSummary: op<[month: { month: number; year: number }], CheckUpSummary>(),
  getActivity: op<[code: string, month: ActivityMonth], CheckUpActivity | null>(),
  createActivity: op<[activity: Flow & ActivityMonth], StoredActivity>(),
})
