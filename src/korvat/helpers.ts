// Small functions the screens share: outside values (records, query entries, texts per
// language), money, roles, e-mail, age, zone, month names and the analytics traits of a user.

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

// ---------------------------------------------------------------- money

const LANGUAGE_LOCALES: Record<string, string> = { es: 'es-CO', en: 'en-US', pt: 'pt-BR' }

// Without a language an amount is written the way its own currency's country writes it.
const CURRENCY_LOCALES: Record<string, string> = {
  COP: 'es-CO',
  USD: 'en-US',
  BRL: 'pt-BR',
  MXN: 'es-MX',
  CLP: 'es-CL',
  PEN: 'es-PE',
  ARS: 'es-AR',
  EUR: 'es-ES',
}

export const DEFAULT_CURRENCY = 'COP'

function localeOf(language: string | null | undefined, currency: string): string {
  const lang = typeof language === 'string' ? language.toLowerCase().split('-')[0] : ''
  return LANGUAGE_LOCALES[lang] ?? CURRENCY_LOCALES[currency] ?? LANGUAGE_LOCALES.es
}

/**
 * An amount in major units (callers divide minor units by 100) as display text, with the
 * currency's own number of decimals. A missing currency counts as COP; an amount that is
 * not a number gives an empty text.
 */
export function formatMoney(amount: number | string | null | undefined, currency?: string | null, language?: string | null): string {
  const value = typeof amount === 'string' && amount.trim() ? Number(amount) : amount
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  const code = typeof currency === 'string' && currency.trim() ? currency.trim().toUpperCase() : DEFAULT_CURRENCY
  try {
    return new Intl.NumberFormat(localeOf(language, code), { style: 'currency', currency: code }).format(value)
  } catch {
    // Not an ISO currency code: the number alone, followed by the code.
    return `${new Intl.NumberFormat(localeOf(language, DEFAULT_CURRENCY), { maximumFractionDigits: 2 }).format(value)} ${code}`
  }
}

/** An amount in major units without a currency sign, in the number style of the language and country. */
export function formatPrice(amount: number | string | null | undefined, language?: string | null, country?: string | null): string {
  const value = typeof amount === 'string' && amount.trim() ? Number(amount) : amount
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  const lang = typeof language === 'string' && language ? language.toLowerCase().split('-')[0] : 'es'
  const region = typeof country === 'string' && /^[a-z]{2}$/i.test(country) ? country.toUpperCase() : ''
  const digits = Number.isInteger(value) ? 0 : 2
  const options = { minimumFractionDigits: digits, maximumFractionDigits: digits }
  try {
    return new Intl.NumberFormat(region ? `${lang}-${region}` : (LANGUAGE_LOCALES[lang] ?? lang), options).format(value)
  } catch {
    return new Intl.NumberFormat(LANGUAGE_LOCALES.es, options).format(value)
  }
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

// ---------------------------------------------------------------- e-mail

const EMAIL_FORMAT =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/

export function isValidEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_FORMAT.test(text.toLowerCase())
}

// ---------------------------------------------------------------- dates

/**
 * Whole years from an ISO birthday to today (the device's calendar day). Someone born on
 * 29 February turns a year older on 1 March in other years. Null when the birthday is
 * missing, unreadable or in the future.
 */
export function ageFromBirthday(birthday: string | null | undefined, today: Date = new Date()): number | null {
  if (typeof birthday !== 'string') return null
  // The calendar date as written; a time or zone after it does not move the day.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday.trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const check = new Date(Date.UTC(year, month - 1, day))
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null
  const [ty, tm, td] = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
  let age = ty - year
  if (tm < month || (tm === month && td < day)) age -= 1
  return age < 0 ? null : age
}

export function getDeviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC'
  } catch {
    return 'UTC'
  }
}

/** A month name with its first letter in capitals ("mar." → "Mar."). */
export function capitalizeMonth(month: string | null | undefined): string {
  if (typeof month !== 'string' || !month) return ''
  return month.charAt(0).toLocaleUpperCase() + month.slice(1)
}

// ---------------------------------------------------------------- analytics traits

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
