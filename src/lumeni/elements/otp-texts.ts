import { lumeniLanguage, type LumeniLanguage } from '../language'

// The code boxes' own words, for screen readers.
const TEXTS = {
  es: { group: 'Código de verificación', digit: 'Dígito {n} de {total}' },
  en: { group: 'Verification code', digit: 'Digit {n} of {total}' },
  pt: { group: 'Código de verificação', digit: 'Dígito {n} de {total}' },
} as const

function languageOf(code: string | null | undefined): LumeniLanguage {
  const base = (code ?? '').toLowerCase().split('-')[0]
  if (base === 'es' || base === 'en' || base === 'pt') return base
  return lumeniLanguage.value
}

export function otpText(key: keyof (typeof TEXTS)['es'], language?: string | null, values: Record<string, number> = {}): string {
  return TEXTS[languageOf(language)][key].replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole))
}
