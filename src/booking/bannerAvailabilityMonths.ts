import type { DateTime } from 'luxon'

export interface MonthOption {
  label: string
  /** "yyyy-MM". */
  value: string
}

/** This month and the five after it, named in `lang` with a capital first letter. */
export function bannerMonths(now: DateTime, lang: string): MonthOption[] {
  // From the first of the month: the 31st plus one month would skip a short month.
  const start = now.startOf('month')
  return Array.from({ length: 6 }, (_, n) => {
    const month = start.plus({ months: n }).setLocale(lang)
    const name = month.toFormat('LLLL')
    return { label: name.charAt(0).toUpperCase() + name.slice(1), value: month.toFormat('yyyy-MM') }
  })
}
