/*
 * Holds the fixed data of the check-up's three tests and the functions that read it. Lookups by id
 * accept unknown input and answer null unless the id passes one shared check. The scale builders
 * join fixed limits and colours with names from the given catalog, and their result is what the
 * band lookup expects: bands in rising order of upper score. The reminder stands apart and depends
 * only on the catalog and the current time.
 */
import { DateTime } from 'luxon'
import { t, type TextCatalog } from '@/catalogs'
import type { CheckUpTestId } from '@/app/records'

// The monthly check-up's three tests: ids, flow codes, order, pictures and score scales.

export type WellbeingTestId = CheckUpTestId
export type WellbeingScaleKey = 'WELLNESS' | 'ANXIETY' | 'DEPRESSION'

/** One band of a score scale: the scores up to and including `score` (percent). */
export interface ScoreBand {
  score: number
  color: string
  text: string
  subtitle: string
}

interface TestRow {
  code: string
  /**
   * Null marks the last test of the chain.
   */
  next: WellbeingTestId | null
  picture: string
}

/**
 * The record type demands a row for each id, so a new test id does not compile until it has one.
 */
const TESTS: Readonly<Record<WellbeingTestId, TestRow>> = Object.freeze({
  wellness: { code: 'CARE_OPS_WHO_5_TEST', next: 'anxiety', picture: 'leaf-fluttering-in-wind-apple.png' },
  anxiety: { code: 'CARE_OPS_GAD_7_TEST', next: 'depression', picture: 'potted-plant-apple.png' },
  depression: { code: 'CARE_OPS_PHQ_9_TEST', next: null, picture: 'sunflower-apple.png' },
})

export const wellbeingTestIds: readonly WellbeingTestId[] = Object.freeze(['wellness', 'depression', 'anxiety'])

/** The order the summary lists them in. */
export const wellbeingTestOrder: readonly WellbeingTestId[] = Object.freeze(['wellness', 'anxiety', 'depression'])

/**
 * Checks the list instead of looking in the table, because a key such as 'constructor' would find
 * an inherited property there.
 */
export function isWellbeingTestId(id: unknown): id is WellbeingTestId {
  return typeof id === 'string' && (wellbeingTestIds as readonly string[]).includes(id)
}

export function wellbeingTestCode(id: unknown): string | null {
  return isWellbeingTestId(id) ? TESTS[id].code : null
}

/**
 * Null has two meanings here: the last test was given, or the id is unknown.
 */
export function nextWellbeingTest(id: unknown): WellbeingTestId | null {
  return isWellbeingTestId(id) ? TESTS[id].next : null
}

export function wellbeingScaleKey(id: WellbeingTestId): WellbeingScaleKey {
  return id.toUpperCase() as WellbeingScaleKey
}

/** The asset store's base address, a build setting; always ends with "/". */
export function assetStoreBase(setting: string | undefined = import.meta.env.VITE_ASSET_STORE_URL): string {
  // A missing or blank setting falls back to the local path.
  const base = (setting ?? '').trim() || '/api/__assets/'
  return base.endsWith('/') ? base : `${base}/`
}

export function wellbeingTestIllustration(id: unknown, base: string = assetStoreBase()): string | null {
  return isWellbeingTestId(id) ? `${base}korvat/png/${TESTS[id].picture}` : null
}

const RED = '#FE9292'
const ORANGE = '#FFB78F'
const YELLOW = '#FFD364'
const GREEN = '#74D8B3'

/**
 * The subtitles are fixed text, so a changed limit needs its own subtitle and the next band's
 * changed too.
 */
export function overallScoreScale(catalog: TextCatalog): ScoreBand[] {
  return [
    { score: 39, color: RED, text: t(catalog, 'journey.status.low'), subtitle: '0-39%' },
    { score: 59, color: ORANGE, text: t(catalog, 'journey.status.moderate'), subtitle: '40-59%' },
    { score: 79, color: YELLOW, text: t(catalog, 'journey.status.high'), subtitle: '60-79%' },
    { score: 100, color: GREEN, text: t(catalog, 'journey.status.very-high'), subtitle: '80-100%' },
  ]
}

/**
 * Rows are upper score, colour and range, in rising order. Low scores are red for WELLNESS but
 * green for the other two.
 */
const SCALES: Readonly<Record<WellbeingScaleKey, ReadonlyArray<readonly [number, string, string]>>> = Object.freeze({
  WELLNESS: [[28, RED, '0-28%'], [52, YELLOW, '29-52%'], [100, GREEN, '53-100%']],
  ANXIETY: [[23, GREEN, '0-23%'], [70, YELLOW, '24-70%'], [100, RED, '71-100%']],
  DEPRESSION: [[36, GREEN, '0-36%'], [58, YELLOW, '37-58%'], [100, RED, '59-100%']],
})

export function wellbeingTestScale(key: WellbeingScaleKey, catalog: TextCatalog): ScoreBand[] {
  const group = key.toLowerCase() as 'wellness' | 'anxiety' | 'depression'
  const names = [t(catalog, `journey.${group}.scale.low`), t(catalog, `journey.${group}.scale.moderate`), t(catalog, `journey.${group}.scale.high`)]
  // Names are matched by position, so each scale needs exactly three rows, ordered low, moderate,
  // high.
  return SCALES[key].map(([score, color, subtitle], at) => ({ score, color, text: names[at], subtitle }))
}

/** The band a score falls in: the first whose upper score it does not pass. */
export function bandOf(score: number, scale: readonly ScoreBand[]): ScoreBand | null {
  // 39 stays in a band ending at 39 and 40 moves on. A score above the last limit gets the last
  // band; only an empty scale gives null.
  return scale.find((band) => score <= band.score) ?? scale[scale.length - 1] ?? null
}

/** "See you in 12d…": the time left until next month starts, in the device's zone. */
export function checkUpReminderText(catalog: TextCatalog, now: DateTime = DateTime.local()): string {
  const next = now.startOf('month').plus({ months: 1 })
  const left = Math.max(0, next.toMillis() - now.toMillis())
  // These are totals, not remainders: 12 days and 14 hours left gives d = 12 and h = 302. Hours
  // are therefore used only when d is 0, and minutes only when h is 0 as well.
  const d = Math.floor(left / 86_400_000)
  const h = Math.floor(left / 3_600_000)
  const m = Math.floor(left / 60_000)
  const time = d === 0 && h > 0 ? `${h}h` : d === 0 && h === 0 ? `${m}m` : `${d}d`
  return t(catalog, 'journey.reminder').split('{time}').join(time)
}
