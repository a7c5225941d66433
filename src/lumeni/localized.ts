import type { LumeniLanguage } from './language'

/** A text given per language (or as one text) in `lang`; Spanish when it lacks that one, then any. */
export function localized(text: { es?: unknown; en?: unknown; pt?: unknown } | string | null | undefined, lang: LumeniLanguage): string {
  if (text == null) return ''
  if (typeof text === 'string') return text
  const picked = text[lang] ?? text.es ?? text.en ?? text.pt
  return typeof picked === 'string' ? picked : ''
}
