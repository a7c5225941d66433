import type { DiaryEntryRecord, DiaryRecommendations, Id, IsoDateTime, LocalizedText, PagedResult } from '@/app/records'
import type { MoodScore } from '@/app/enums'
import { defineService, op } from '../service'

// The mood diary. Only the diary screens use it, so it is imported from here and stays out
// of the start-up bundle.

/** A chosen tag as the entry form sends it: the multi-select's record, its emoji included. */
export interface DiaryTagInput {
  name: LocalizedText
  emoji?: string
  code?: string
  [field: string]: unknown
}

/** What the entry form sends: exactly these five fields. */
export interface DiaryEntryBody {
  my_day: string | null
  feeling_score: MoodScore
  feeling_tags: DiaryTagInput[] | null
  activity_tags: DiaryTagInput[] | null
  created_at: IsoDateTime
}

/** The list's head banner the service may offer. */
export interface DiaryBannerContent {
  title?: LocalizedText | null
  recommended_phrase?: LocalizedText | null
  icon?: string | null
}

export const EmotionDiaryService = defineService('EmotionDiaryService', {
  listEmotionEntries: op<[page: number, perPage: number], PagedResult<DiaryEntryRecord>>(),
  getBannerContent: op<[code: 'EMOTIONS_DIARY'], DiaryBannerContent | null>(),
  getEmotionEntry: op<[id: Id], DiaryEntryRecord>(),
  getForYouRecommendations: op<[id: Id], DiaryRecommendations>(),
  createEmotionEntry: op<[body: DiaryEntryBody, id: null], DiaryEntryRecord>(),
  updateEmotionEntry: op<[body: DiaryEntryBody, id: Id], DiaryEntryRecord>(),
})
