// Formats and checks that only screens use. They live apart from the helpers the first
// script needs, so none of them is carried by it.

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

/** A month name with its first letter in capitals ("mar." → "Mar."). */
export function capitalizeMonth(month: string | null | undefined): string {
  if (typeof month !== 'string' || !month) return ''
  return month.charAt(0).toLocaleUpperCase() + month.slice(1)
}

// ---------------------------------------------------------------- analytics traits
