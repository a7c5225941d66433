// The diary list's pure parts: month groups, the card's text cut, tag names and chip counters.
import type { DateTime } from 'luxon'
import type { DiaryEntryRecord, DiaryTag, LocalizedText } from '@/app/records'
import { luxon } from '@/app/dates'

export const CARD_TEXT_LIMIT = 80
export const CHIP_LIMIT = 5

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null

/** A text's characters as a person sees them: an emoji of several code points counts once. */
export function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : Array.from(text)
}

/** At most `limit` characters, else the first `limit` and "..."; never half an emoji. */
export function cutText(text: string | null | undefined, limit = CARD_TEXT_LIMIT): string {
  if (!text) return ''
  const chars = characters(text)
  return chars.length <= limit ? text : `${chars.slice(0, limit).join('')}...`
}

/** The first chips and the count of the rest ("+N" when above zero). */
export function chipsOf<T>(tags: readonly T[] | null | undefined, limit = CHIP_LIMIT): { shown: T[]; more: number } {
  const list = Array.isArray(tags) ? tags : []
  return { shown: list.slice(0, limit), more: Math.max(0, list.length - limit) }
}

type Lang = keyof LocalizedText

/** The card's tag name: the language's, else Spanish, else English. */
export function cardTagName(tag: Pick<DiaryTag, 'name'> & Partial<DiaryTag>, lang: string): string {
  const name = tag?.name as Partial<LocalizedText> | undefined
  if (!name || typeof name !== 'object') return ''
  return name[lang as Lang] || name.es || name.en || ''
}

/** The detail's tag name: the language's only. */
export function detailTagName(tag: Pick<DiaryTag, 'name'> & Partial<DiaryTag>, lang: string): string {
  const name = tag?.name as Partial<LocalizedText> | undefined
  return (name && typeof name === 'object' && name[lang as Lang]) || ''
}

/** An entry's time in the device's zone, or null when unreadable. */
export function entryTime(entry: Pick<DiaryEntryRecord, 'created_at'>): DateTime | null {
  const time = luxon().DateTime.fromISO(String(entry?.created_at ?? ''))
  return time.isValid ? time : null
}

export interface MonthGroup {
  label: string
  entries: DiaryEntryRecord[]
}

/** "MMMM yyyy" in the language with a capital first letter. */
export function monthLabel(time: DateTime, lang: string): string {
  const text = time.setLocale(lang).toFormat('MMMM yyyy')
  return text.charAt(0).toLocaleUpperCase(lang) + text.slice(1)
}

/** Groups in the order entries arrive; a month met again (on a later page) joins its group. */
export function groupByMonth(entries: readonly DiaryEntryRecord[], lang: string): MonthGroup[] {
  const groups = new Map<string, DiaryEntryRecord[]>()
  for (const entry of entries) {
    const time = entryTime(entry)
    const label = time ? monthLabel(time, lang) : ''
    const group = groups.get(label)
    if (group) group.push(entry)
    else groups.set(label, [entry])
  }
  return Array.from(groups, ([label, list]) => ({ label, entries: list }))
}

/** The day column of a line: day of month ("dd") and hour ("ha", as 4PM). */
export function dayColumn(entry: Pick<DiaryEntryRecord, 'created_at'>): { day: string; hour: string } {
  const time = entryTime(entry)
  return time ? { day: time.toFormat('dd'), hour: time.toFormat('ha') } : { day: '', hour: '' }
}
