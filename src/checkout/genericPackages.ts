// The generic package catalogue: the service-type cards, one service's price tabs and the
// order of its packages.

import type { GenericPackage, ServiceType, ServiceTypeEntry, ServiceTypePrice, User } from '@/app/records'
import { formatMoney } from '@/korvat/formats'
import { isRecord } from '@/korvat/helpers'
import { t, type TextCatalog } from '@/catalogs'
import { serviceIconStyle } from '@/lumeni/serviceIconStyles'

/** The app's picture for a person without one. */
export const DEFAULT_AVATAR = '/avatar.1.16.23.png'

export interface ServiceTypeCardView {
  band: string
  name: string
  description: string
  chip: { color: 'blue' | 'purple'; text: string } | null
  price: string
}

/** The signed-in user's currency code: the record's `slug`, or the text itself, upper-cased. */
export function userCurrency(user: Partial<User> | null | undefined): string {
  const currency = (user as { currency?: unknown } | null | undefined)?.currency
  const code = isRecord(currency) ? currency.slug : currency
  return typeof code === 'string' ? code.toUpperCase() : ''
}

const minor = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/** What one service-type card shows: the nested service's fields win over the entry's own. */
export function serviceTypeCardView(entry: ServiceTypeEntry, catalog: TextCatalog, currency: string, lang?: string): ServiceTypeCardView {
  const service = isRecord(entry.service) ? entry.service : null
  const band = serviceIconStyle(service?.icon_name ?? entry.icon_name).background
  const benefit = isRecord(entry.benefit) && isRecord(entry.benefit.benefit) ? entry.benefit.benefit : null
  const promo = isRecord(entry.nuvra_promo) ? entry.nuvra_promo : null
  let chip: ServiceTypeCardView['chip'] = null
  let price = ''
  if (benefit || promo) {
    let text: string
    if (promo) text = promo.name ?? ''
    else {
      const percent = minor(benefit?.percentage_value) ?? 0
      text = percent > 0 ? `${percent}% ${t(catalog, 'promos.discount')}` : t(catalog, 'general.free-session')
    }
    chip = { color: benefit ? 'blue' : 'purple', text }
    const amount = benefit ? minor(benefit.service?.price) : minor(promo?.price)
    price = amount === null ? '' : formatMoney(amount / 100, currency || undefined, lang)
  }
  return {
    band,
    name: (service ? service.name : entry.name) ?? '',
    description: (service ? service.description : entry.description) ?? '',
    chip,
    price,
  }
}

/** With a `service_id` in the address only the entries of that nested service stay. */
export function entriesForService(entries: ServiceTypeEntry[], serviceId: string | undefined): ServiceTypeEntry[] {
  if (!serviceId) return entries
  return entries.filter((entry) => isRecord(entry.service) && String(entry.service.id) === serviceId)
}

/** The price shown first: the second one when there are two or more. */
export function defaultPrice(prices: ServiceTypePrice[] | undefined): ServiceTypePrice | null {
  if (!Array.isArray(prices) || prices.length === 0) return null
  return prices[1] ?? prices[0]
}

/** The tab name of a price: its minor units as text. */
export const priceName = (price: ServiceTypePrice | null | undefined): string => String(price?.price ?? '')

/** A session price for people: major units, the device's digit grouping, no currency. */
export function priceLabel(amount: unknown, locale?: string): string {
  const value = Number(amount)
  if (!Number.isFinite(value)) return ''
  return (value / 100).toLocaleString(locale)
}

/** The prices that have packages, in the service's order. */
export function priceTabs(service: ServiceType | null | undefined): ServiceTypePrice[] {
  return (service?.prices ?? []).filter((entry) => Array.isArray(entry.packages) && entry.packages.length > 0)
}

export function priceByName(service: ServiceType | null | undefined, name: unknown): ServiceTypePrice | null {
  if (typeof name !== 'string') return null
  return (service?.prices ?? []).find((entry) => priceName(entry) === name) ?? null
}

/** Fewest sessions first, counted as numbers; packages of the same count keep the service's order. */
export function sortBySessions(packages: GenericPackage[] | undefined): GenericPackage[] {
  const sessions = (pack: GenericPackage) => {
    const n = Number(pack.max_uses)
    return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
  }
  return (Array.isArray(packages) ? packages : []).map((pack, index) => ({ pack, index })).sort((a, b) => sessions(a.pack) - sessions(b.pack) || a.index - b.index).map(({ pack }) => pack)
}

/** Up to three faces of a price's specialists, the default avatar for a missing picture. */
export function specialistImages(specialists: ServiceTypePrice['specialists'] | undefined): string[] {
  return (Array.isArray(specialists) ? specialists : []).slice(0, 3).map((person) => (typeof person?.profile_picture === 'string' && person.profile_picture ? person.profile_picture : DEFAULT_AVATAR))
}

/** "Psychology sessions" as "Psychology" and "sessions" on two lines: the first blank breaks. */
export function splitAtFirstBlank(text: string | undefined): [string, string | null] {
  const value = text ?? ''
  const at = value.indexOf(' ')
  return at < 0 ? [value, null] : [value.slice(0, at), value.slice(at + 1)]
}
