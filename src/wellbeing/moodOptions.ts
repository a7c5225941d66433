// The diary's five mood choices, and the one way to read a choice handed over in the query.
import type { LocationQuery } from 'vue-router'
import type { MoodOption } from '@/app/records'
import { queryJson } from '@/app/router/props'
import { pick, type TextCatalog } from '@/catalogs'

export const moodOptions: readonly MoodOption[] = Object.freeze([
  { feeling: 'TERRIBLE', code: '&#9785;&#65039;', background: 'gray', score: 1 },
  { feeling: 'BAD', code: '&#128577;', background: 'blue', score: 2 },
  { feeling: 'OKAY', code: '&#128528;', background: 'purple', score: 3 },
  { feeling: 'GOOD', code: '&#128578;', background: 'green', score: 4 },
  { feeling: 'AMAZING', code: '&#128513;', background: 'yellow', score: 5 },
] as const satisfies readonly MoodOption[])

/** The table's option of that score; anything but a whole 1 to 5 has none. */
export function moodOptionByScore(score: unknown): MoodOption | null {
  const value = typeof score === 'string' && score.trim() !== '' ? Number(score) : score
  if (typeof value !== 'number' || !Number.isInteger(value)) return null
  return moodOptions.find((option) => option.score === value) ?? null
}

/**
 * The option a `mood` query value selects. Only its score is trusted: the record is
 * swapped for the table's own, so a face or colour sent in the address never shows.
 */
export function readMoodQuery(query: LocationQuery, key = 'mood'): MoodOption | null {
  const parsed = queryJson<{ score?: unknown }>(query, key, (value): value is { score?: unknown } => typeof value === 'object' && value !== null && !Array.isArray(value))
  return parsed ? moodOptionByScore(parsed.score) : null
}

/** The face as characters: the table's numeric references decoded, never parsed as markup. */
export function moodFace(option: Pick<MoodOption, 'code'> | null | undefined): string {
  if (!option) return ''
  return option.code.replace(/&#(\d+);/g, (_, digits: string) => String.fromCodePoint(Number(digits)))
}

/** An option's name in the catalog's language. */
export function moodLabel(catalog: TextCatalog, option: Pick<MoodOption, 'feeling'> | null | undefined): string {
  return option ? pick(catalog, 'diary.mood-banner.feelings', option.feeling) : ''
}

/** The query value that hands an option to the next screen. */
export function moodQueryValue(option: MoodOption): string {
  return JSON.stringify({ feeling: option.feeling, code: option.code, background: option.background, score: option.score })
}
