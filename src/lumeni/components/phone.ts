import type { CountryEntry, PhoneValue } from '../types'

/** Digits of a dial code, without "+" ("+57" and "57" both give "57"). */
export function dialDigits(code: unknown): string {
  if (typeof code === 'number') return String(code)
  return typeof code === 'string' ? code.replace(/\D/g, '') : ''
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '')
}

/** A phone value from anything a caller may hold; missing parts are empty texts. */
export function toPhoneValue(value: unknown): PhoneValue {
  const v = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>
  return {
    phone: typeof v.phone === 'string' || typeof v.phone === 'number' ? digitsOnly(String(v.phone)) : '',
    dialCode: dialDigits(v.dialCode),
    country: typeof v.country === 'string' ? v.country : '',
  }
}

/** The usable entries of a COUNTRIES setting: a code and a dial code each. */
export function countryList(setting: unknown): CountryEntry[] {
  if (!Array.isArray(setting)) return []
  const out: CountryEntry[] = []
  for (const item of setting) {
    if (!item || typeof item !== 'object') continue
    const entry = item as Record<string, unknown>
    const dial = dialDigits(entry.dial_code)
    if (typeof entry.value !== 'string' || !entry.value || !dial) continue
    out.push({ ...(entry as object), value: entry.value, dial_code: dial } as CountryEntry)
  }
  return out
}
