// Calendar dates as "yyyy-MM-dd" texts. Plain numbers only: no Date object ever
// holds the picked date, so no time zone can move it to the day before.

export interface DateParts {
  day: number
  month: number
  year: number
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?=$|T)/

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export function isCalendarDate({ day, month, year }: DateParts): boolean {
  return (
    Number.isInteger(day) && Number.isInteger(month) && Number.isInteger(year) &&
    year >= 1 && year <= 9999 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month)
  )
}

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** "yyyy-MM-dd" for a real date, else null. */
export function formatDate(parts: DateParts): string | null {
  return isCalendarDate(parts) ? `${pad(parts.year, 4)}-${pad(parts.month, 2)}-${pad(parts.day, 2)}` : null
}

/**
 * The date written at the start of an ISO text ("1990-05-12", or the date part of
 * "1990-05-12T00:00:00Z" as written, not moved to the device's zone); null when it is no real date.
 */
export function parseDate(text: unknown): DateParts | null {
  if (typeof text !== 'string') return null
  const m = ISO_DATE.exec(text.trim())
  if (!m) return null
  const parts = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) }
  return isCalendarDate(parts) ? parts : null
}

/** The calendar date part of an ISO text, or null. */
export function toIsoDate(text: unknown): string | null {
  const parts = parseDate(text)
  return parts ? formatDate(parts) : null
}

/** Today on the device's calendar. */
export function today(now: Date = new Date()): string {
  return formatDate({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }) as string
}

const LOCALES: Record<string, string> = { es: 'es', en: 'en', pt: 'pt-BR' }

/** The twelve month names in the language, capitalised as a list shows them. */
export function monthNames(lang: string): string[] {
  // Formatted in UTC from UTC instants, so the device's zone cannot name the month before.
  const format = new Intl.DateTimeFormat(LOCALES[lang] ?? 'es', { month: 'long', timeZone: 'UTC' })
  return Array.from({ length: 12 }, (_, i) => {
    const name = format.format(Date.UTC(2000, i, 1))
    return name.charAt(0).toLocaleUpperCase(LOCALES[lang] ?? 'es') + name.slice(1)
  })
}
