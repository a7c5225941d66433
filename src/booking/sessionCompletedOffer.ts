// What the session-completed screen works out from its answers: whom to offer, which
// service's packages, the saving per session and where the summary's links lead.

import { formatMoney } from '@/korvat/formats'
import type { SpecialistServicePackages } from '@/korvat/services/packages'
import type { AftercallLink } from '@/korvat/services/appointments'
import type { AppointmentRecord, MyAppointmentSummary, SpecialistPackage } from '@/app/records'
import { toAppPath } from '@/app/paths'

export interface OfferedSpecialist {
  id: string
  profile_picture: string | null
  /** First and last name. */
  name: string
}

/** The specialist the next-appointment answer names, if any. */
export function offeredSpecialist(summary: MyAppointmentSummary | null | undefined): OfferedSpecialist | null {
  const specialist = summary?.specialist
  if (!specialist?.id) return null
  const name = [specialist.first_name, specialist.last_name].filter(Boolean).join(' ')
  return { id: String(specialist.id), profile_picture: specialist.profile_picture ?? null, name }
}

/** The next appointment's service when there is one, else the ended appointment's. */
export function offeredServiceId(summary: MyAppointmentSummary | null | undefined, ended: AppointmentRecord | null | undefined): string | null {
  const next = summary?.appointment?.specialist_service?.id
  if (summary?.appointment && next) return String(next)
  const own = ended?.service?.id
  return own ? String(own) : null
}

export function packageEntryFor(entries: readonly SpecialistServicePackages[] | null | undefined, serviceId: string | null): SpecialistServicePackages | null {
  if (!serviceId || !Array.isArray(entries)) return null
  return entries.find((entry) => String(entry.id) === serviceId) ?? null
}

export function entryName(entry: SpecialistServicePackages, lang: string): string {
  const key = `name_${lang}` as 'name_es' | 'name_en' | 'name_pt'
  return entry[key] ?? entry.name_es ?? ''
}

/** The saving per session of a package, as money: list price minus discounted price. */
export function savingText(pack: Pick<SpecialistPackage, 'service_price'> | null | undefined, lang?: string | null): string {
  const price = pack?.service_price
  const unit = Number(price?.unit)
  const discounted = Number(price?.with_discount)
  if (!price || !Number.isFinite(unit) || !Number.isFinite(discounted)) return ''
  const currency = typeof price.currency === 'string' ? price.currency.toUpperCase() : ''
  return formatMoney((unit - discounted) / 100, currency, lang)
}

/** An app address for a summary link, or null when it would leave the app. */
export function linkTarget(link: AftercallLink, currentPath: string): { path: string; query: Record<string, string> } | null {
  const target = toAppPath(link?.path)
  if (!target) return null
  const query: Record<string, string> = {}
  if (link.query && typeof link.query === 'object') {
    for (const [key, value] of Object.entries(link.query)) if (typeof value === 'string') query[key] = value
  }
  const hasQuery = Object.keys(query).length > 0
  return { path: target, query: hasQuery ? query : { back: currentPath } }
}

/** The title of a link in the given language, falling back to Spanish. */
export function linkTitle(link: AftercallLink, lang: string): string {
  const title = link?.title as unknown as Record<string, unknown> | undefined
  const text = title?.[lang] ?? title?.es
  return typeof text === 'string' ? text : ''
}
