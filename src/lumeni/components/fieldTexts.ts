import { lumeniLanguage, type LumeniLanguage } from '../language'

// The fields' own words: the password toggle. Everything else the screens pass in.
const TEXTS = {
  es: { showPassword: 'Mostrar contraseña', hidePassword: 'Ocultar contraseña' },
  en: { showPassword: 'Show password', hidePassword: 'Hide password' },
  pt: { showPassword: 'Mostrar senha', hidePassword: 'Ocultar senha' },
} as const

export type FieldTextKey = keyof (typeof TEXTS)['es']

function languageOf(code: string | null | undefined): LumeniLanguage {
  const base = (code ?? '').toLowerCase().split('-')[0]
  if (base === 'es' || base === 'en' || base === 'pt') return base
  return lumeniLanguage.value
}

/** A field's own text in the field's `lang`, else in the components' language. */
export function fieldText(key: FieldTextKey, lang?: string | null): string {
  return TEXTS[languageOf(lang)][key]
}
