/*
 * Supplies the code boxes' group and digit labels in three languages, with their numbers filled
 * in.
 */
import { componentTexts } from '../language'

// The code boxes' own words, for screen readers.
const text = componentTexts({
  es: { group: 'Código de verificación', digit: 'Dígito {n} de {total}' },
  en: { group: 'Verification code', digit: 'Digit {n} of {total}' },
  pt: { group: 'Código de verificação', digit: 'Dígito {n} de {total}' },
})

/**
 * A placeholder without a value stays as written: n = 3 alone gives "Digit 3 of {total}".
 */
export function otpText(key: Parameters<typeof text>[0], language?: string | null, values: Record<string, number> = {}): string {
  return text(key, language).replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole))
}
