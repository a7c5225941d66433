// What the profile element works out from its attributes: the specialist and its services,
// prices, the free times by day in the user's zone and the month being shown.

import { DateTime, Info } from 'luxon'
import type { DirectoryServiceEntry, DirectorySpecialist, LocalizedText } from '@/app/records'
import { parseJson } from '@/app/paths'
import { formatMoney } from '@/korvat/formats'
import { languageOf } from '../language'

export type ProfileModality = 'VIRTUAL' | 'FACE_TO_FACE'

/** A service entry as the profile screen hands it over: the directory's, marked and priced. */
export interface ProfileServiceEntry extends DirectoryServiceEntry {
  loading?: boolean
  disabled?: boolean
  /** The offer now, in major units. */
  discount?: { price?: number; original_price?: number; [field: string]: unknown } | null
  service_id?: string
  duration?: number
  /** Whether the service is offered online / in person; both when the entry does not say. */
  virtual?: boolean
  in_person?: boolean
}

export type ProfileSpecialist = Omit<DirectorySpecialist, 'service'> & { service?: ProfileServiceEntry[] }

/** Attribute values arrive as properties, or as text from markup ("", "true"). */
export function flag(value: unknown): boolean {
  return value === true || value === '' || value === 'true'
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function isSpecialist(value: unknown): value is ProfileSpecialist {
  return isObject(value) && typeof value.id === 'string' && value.id !== ''
}

function isEntry(value: unknown): value is ProfileServiceEntry {
  return isObject(value) && typeof value.id === 'string' && value.id !== ''
}

/** The specialist from a property or its JSON text; its service list keeps only entries with an id. */
export function readSpecialist(value: unknown): ProfileSpecialist | null {
  const found = typeof value === 'string' ? parseJson(value, isSpecialist) : isSpecialist(value) ? value : null
  if (!found) return null
  const service = Array.isArray(found.service) ? found.service.filter(isEntry) : []
  return { ...found, service }
}

/** Free starts (epoch milliseconds) from a property or its JSON text: numbers only, once each, ascending. */
export function readSlots(value: unknown): number[] {
  const list = typeof value === 'string' ? parseJson(value, Array.isArray) : Array.isArray(value) ? value : null
  if (!list) return []
  const numbers = list.filter((t): t is number => typeof t === 'number' && Number.isFinite(t))
  return [...new Set(numbers)].sort((a, b) => a - b)
}

export function serviceName(entry: ProfileServiceEntry, language?: string | null): string {
  const { name } = entry
  if (typeof name === 'string') return name
  if (!isObject(name)) return ''
  const texts = name as Partial<LocalizedText>
  return texts[languageOf(language)] || texts.es || texts.en || texts.pt || ''
}

export const isEnabled = (entry: ProfileServiceEntry): boolean => !entry.disabled

export function firstEnabled(services: ProfileServiceEntry[]): ProfileServiceEntry | null {
  return services.find(isEnabled) ?? null
}

export const offersOnline = (entry: ProfileServiceEntry | null): boolean => Boolean(entry) && entry?.virtual !== false
export const offersInPerson = (entry: ProfileServiceEntry | null): boolean => Boolean(entry) && entry?.in_person !== false

export interface PriceLine {
  price: string
  /** The price before the discount, struck through; absent when there is none. */
  original: string | null
}

const amount = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/**
 * A service's price line. With an offer its amounts are major units already; without one the
 * entry's list price is minor units.
 */
export function priceLine(entry: ProfileServiceEntry, currency: string | null | undefined, language?: string | null): PriceLine | null {
  const offer = isObject(entry.discount) ? entry.discount : null
  const now = offer ? amount(offer.price) : null
  if (now !== null) {
    const before = amount(offer?.original_price)
    return { price: formatMoney(now, currency, language), original: before !== null && before > now ? formatMoney(before, currency, language) : null }
  }
  const listed = amount(entry.price)
  return listed === null ? null : { price: formatMoney(listed / 100, currency, language), original: null }
}

// ---------------------------------------------------------------- dates

/** The zone given when it is a valid IANA name, else the device's. */
export function zoneOf(zone: string | null | undefined): string {
  if (typeof zone === 'string' && zone.trim() && DateTime.local().setZone(zone.trim()).isValid) return zone.trim()
  return DateTime.local().zoneName ?? 'UTC'
}

const localeOf = (language?: string | null) => ({ es: 'es', en: 'en-US', pt: 'pt-BR' })[languageOf(language)]

export const monthOf = (now: number, zone: string): DateTime => DateTime.fromMillis(now, { zone }).startOf('month')

/** The last month that may be shown: six months on from now. */
export const lastMonth = (now: number, zone: string): DateTime => monthOf(now, zone).plus({ months: 6 })

/** "yyyy-MM" as a month in the zone, or null. */
export function parseMonth(value: unknown, zone: string): DateTime | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}$/.test(value.trim())) return null
  const month = DateTime.fromFormat(value.trim(), 'yyyy-MM', { zone })
  return month.isValid ? month.startOf('month') : null
}

/** Keeps a month between the current one and six months on. */
export function clampMonth(month: DateTime, now: number, zone: string): DateTime {
  const first = monthOf(now, zone)
  const last = lastMonth(now, zone)
  return month < first ? first : month > last ? last : month
}

/** The days asked for a month: its first and last, "yyyy-MM-dd". */
export function monthRange(month: DateTime): { start: string; end: string } {
  return { start: month.startOf('month').toFormat('yyyy-MM-dd'), end: month.endOf('month').toFormat('yyyy-MM-dd') }
}

/** Free starts by their day ("yyyy-MM-dd") in the zone, each day's ascending. */
export function slotsByDay(slots: number[], zone: string): Map<string, number[]> {
  const days = new Map<string, number[]>()
  for (const t of slots) {
    const day = DateTime.fromMillis(t, { zone }).toFormat('yyyy-MM-dd')
    const list = days.get(day)
    if (list) list.push(t)
    else days.set(day, [t])
  }
  return days
}

/** The first day of the month that has free times, or null. */
export function firstFreeDay(days: Map<string, number[]>, month: DateTime): string | null {
  const prefix = month.toFormat('yyyy-MM-')
  const found = [...days.keys()].filter((day) => day.startsWith(prefix)).sort()
  return found[0] ?? null
}

export interface DayCell {
  /** "yyyy-MM-dd". */
  date: string
  day: number
  label: string
  free: number
}

/** The month as weeks from Monday; days outside it are null. */
export function monthWeeks(month: DateTime, days: Map<string, number[]>, language?: string | null): Array<Array<DayCell | null>> {
  const locale = localeOf(language)
  const first = month.startOf('month')
  const cells: Array<DayCell | null> = Array.from({ length: first.weekday - 1 }, () => null)
  for (let d = first; d.hasSame(first, 'month'); d = d.plus({ days: 1 })) {
    const date = d.toFormat('yyyy-MM-dd')
    cells.push({ date, day: d.day, label: d.setLocale(locale).toLocaleString(DateTime.DATE_HUGE), free: days.get(date)?.length ?? 0 })
  }
  while (cells.length % 7) cells.push(null)
  const weeks: Array<Array<DayCell | null>> = []
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7))
  return weeks
}

/** Short weekday names from Monday. */
export const weekdayNames = (language?: string | null): string[] => Info.weekdays('short', { locale: localeOf(language) })

export const monthTitle = (month: DateTime, language?: string | null): string => month.setLocale(localeOf(language)).toFormat('LLLL yyyy')

export const dayTitle = (date: string, zone: string, language?: string | null): string =>
  DateTime.fromISO(date, { zone }).setLocale(localeOf(language)).toLocaleString({ weekday: 'long', day: 'numeric', month: 'long' })

/** A start as "hh:mm a" in the zone. */
export const timeText = (t: number, zone: string, language?: string | null): string =>
  DateTime.fromMillis(t, { zone }).setLocale(localeOf(language)).toFormat('hh:mm a')

export const startAtOf = (t: number): string => new Date(t).toISOString()
