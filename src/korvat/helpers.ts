// Small functions the first script needs too: outside values (records, query entries, texts
// per language), roles, the device's zone and the analytics traits of a user. Formats and
// checks only screens use are in ./formats.

import { UserRole } from '@/app/enums'
import type { User } from '@/app/records'

export { UserRole }

// ---------------------------------------------------------------- outside values

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The first text of a query entry: the entry itself when it is a text, the first text of
 * a repeated key. A bare key (null), a missing entry or anything else has no text and
 * gives the fallback (undefined unless given). An empty text is a text: callers that
 * count it as absent say so (`queryText(entry) || fallback`).
 */
export function queryText(entry: unknown): string | undefined
export function queryText<F>(entry: unknown, fallback: F): string | F
export function queryText(entry: unknown, fallback?: unknown): unknown {
  if (typeof entry === 'string') return entry
  if (Array.isArray(entry)) {
    const first = entry.find((value): value is string => typeof value === 'string')
    if (first !== undefined) return first
  }
  return fallback
}

/**
 * The text of one language from a text per language (`{ es, en, pt }`); a plain text is
 * taken as it is. A record without a text for that language gives the fallback
 * (undefined unless given).
 */
export function localizedText(value: unknown, lang: string): string | undefined
export function localizedText<F>(value: unknown, lang: string, fallback: F): string | F
export function localizedText(value: unknown, lang: string, fallback?: unknown): unknown {
  if (typeof value === 'string') return value
  // Only the record's own entry: `constructor` or `toString` are no language.
  const text = isRecord(value) && Object.prototype.hasOwnProperty.call(value, lang) ? value[lang] : undefined
  return typeof text === 'string' ? text : fallback
}

// ---------------------------------------------------------------- roles

const PRICED_ROLES: readonly UserRole[] = [UserRole.USER, UserRole.USER_B2B]

export function useRoles() {
  /** Whether the role is one of those allowed; by default the roles that see prices. */
  function allowedByRole(role: string | null | undefined, allowed: readonly string[] = PRICED_ROLES): boolean {
    return typeof role === 'string' && allowed.includes(role)
  }
  function hidesPrices(role: string | null | undefined): boolean {
    return role === UserRole.USER_HIDE_PRICES
  }
  return { UserRole, allowedByRole, hidesPrices }
}

// ---------------------------------------------------------------- dates

export function getDeviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC'
  } catch {
    return 'UTC'
  }
}

export interface UserTraits {
  user_id?: string
  email?: string
  first_name?: string
  last_name?: string
  phone?: string
  dial_code?: string
  gender?: string
  user_status?: string
  user_role?: string
  user_country?: string
  user_currency?: string
  user_language?: string
  user_time_zone?: string
}

function currencyCode(currency: User['currency']): string | undefined {
  if (typeof currency === 'string') return currency ? currency.toUpperCase() : undefined
  if (currency && typeof currency === 'object' && typeof currency.slug === 'string' && currency.slug) return currency.slug.toUpperCase()
  return undefined
}

/**
 * What analytics know of a user: identity, contact and account facts. Never tokens, the
 * chat sign-in token, passwords or anything the person wrote about themselves. Keys that
 * events also use for their own facts (status, currency, country...) carry a `user_`
 * prefix, so spreading the traits into an event does not overwrite them.
 */
export function userTraits(user: Partial<User> | null | undefined): UserTraits {
  if (!user || typeof user !== 'object') return {}
  const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined)
  const traits: UserTraits = {
    user_id: text(user.id),
    email: text(user.email),
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    phone: text(user.phone),
    dial_code: text(user.dial_code),
    gender: text(user.gender),
    user_status: text(user.status),
    user_role: text(user.role),
    user_country: text(user.country),
    user_currency: currencyCode(user.currency),
    user_language: text(user.language),
    user_time_zone: text(user.time_zone),
  }
  for (const key of Object.keys(traits) as (keyof UserTraits)[]) {
    if (traits[key] === undefined) delete traits[key]
  }
  return traits
}
