import { parseJson } from '@/app/paths'
import type { MeditationRecord } from '@/lumeni/components/MeditationCard.vue'

const isRecordList = (value: unknown): value is unknown[] => Array.isArray(value)

/** The setting's JSON text as a list of meditation records; anything unreadable is no list. */
export function parseMeditations(value: unknown): MeditationRecord[] | null {
  const list = typeof value === 'string' ? parseJson(value, isRecordList) : Array.isArray(value) ? value : null
  if (!list) return null
  return list.filter((item): item is MeditationRecord => typeof item === 'object' && item !== null && !Array.isArray(item))
}
