// The specialist packages screen's pure parts: which specialists and services it offers,
// which service it picks first, the price order and the frequent questions.

import { isRecord } from '@/korvat/helpers'
import type { SpecialistServicePackages } from '@/korvat/services/packages'
import type { SpecialistSummary } from '@/app/records'

export const DEFAULT_AVATAR = '/avatar.1.16.23.png'

/** The service a screen in each language picks first when the specialist sells it. */
export const DEFAULT_SERVICE_NAMES: Record<string, string> = { es: 'Terapia Individual', pt: 'Terapia Individual', en: 'Individual Therapy' }

export interface SpecialistOption {
  name: string
  value: string
  id: string
  picture: string
}

export interface ServiceOption {
  value: string
  label: string
  id: string
}

export interface FaqEntry {
  title: string
  /** HTML. */
  description: string
}

const idText = (value: unknown): string | null => (typeof value === 'string' && value ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null)

/** Summaries from the address or the service: entries without an id are dropped, names kept as text. */
export function specialistSummaries(value: unknown): SpecialistSummary[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((entry) => {
    if (!isRecord(entry)) return []
    const id = idText(entry.id)
    if (id === null) return []
    return [{ id, name: typeof entry.name === 'string' ? entry.name : '', picture: typeof entry.picture === 'string' && entry.picture ? entry.picture : null }]
  })
}

export function specialistOptions(summaries: SpecialistSummary[]): SpecialistOption[] {
  return summaries.map((s) => ({ name: s.name, value: String(s.id), id: String(s.id), picture: s.picture ? encodeURI(s.picture) : DEFAULT_AVATAR }))
}

/** A picture address, already encoded, as a background that cannot leave its `url("...")`. */
export function pictureStyle(picture: string): Record<string, string> {
  return { backgroundImage: `url("${picture.replace(/["\\]/g, encodeURIComponent)}")` }
}

export function serviceName(entry: Partial<SpecialistServicePackages> | null | undefined, lang: string): string {
  const own = entry?.[`name_${lang}` as 'name_es']
  return typeof own === 'string' ? own : ''
}

export function serviceOptions(entries: SpecialistServicePackages[], lang: string): ServiceOption[] {
  return entries.map((entry) => {
    const label = serviceName(entry, lang)
    return { value: label, label, id: String(entry.id) }
  })
}

/** The option named as the language's default service, else the first. */
export function defaultServiceOption(options: ServiceOption[], lang: string): ServiceOption | null {
  const wanted = DEFAULT_SERVICE_NAMES[lang] ?? DEFAULT_SERVICE_NAMES.es
  return options.find((o) => o.label === wanted) ?? options[0] ?? null
}

/** The service entry of the chosen option, else the first entry. */
export function chosenEntry(entries: SpecialistServicePackages[], options: ServiceOption[], chosen: string | null): SpecialistServicePackages | null {
  const option = options.find((o) => o.value === chosen)
  return (option ? entries.find((e) => String(e.id) === option.id) : undefined) ?? entries[0] ?? null
}

const priceOf = (pack: { price?: unknown }) => {
  const value: unknown = pack.price
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(number) ? number : -Infinity
}

/** Highest price first, compared as numbers; equal prices keep the service's order. */
export function byPriceDescending<P extends { price?: unknown }>(packages: readonly P[]): P[] {
  return packages
    .map((pack, index) => ({ pack, index }))
    .sort((a, b) => priceOf(b.pack) - priceOf(a.pack) || a.index - b.index)
    .map(({ pack }) => pack)
}

/** The frequent questions of a setting, in one language; entries without a title are left out. */
export function faqEntries(value: unknown, lang: string): FaqEntry[] {
  if (!Array.isArray(value)) return []
  const textOf = (field: unknown) => (isRecord(field) && typeof field[lang] === 'string' ? (field[lang] as string) : typeof field === 'string' ? field : '')
  return value.flatMap((entry) => {
    if (!isRecord(entry)) return []
    const title = textOf(entry.title)
    return title ? [{ title, description: textOf(entry.description) }] : []
  })
}
