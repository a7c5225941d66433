export const supportedLanguages = ['es', 'en', 'pt'] as const
export type LanguageCode = (typeof supportedLanguages)[number]
export const fallbackLanguage: LanguageCode = 'es'

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (supportedLanguages as readonly string[]).includes(value)
}

/** The part of a language tag before the first "-", when the app speaks it; else Spanish. */
export function languageFromTag(tag: unknown): LanguageCode {
  if (typeof tag !== 'string') return fallbackLanguage
  const code = tag.split('-')[0].toLowerCase()
  return isLanguageCode(code) ? code : fallbackLanguage
}
