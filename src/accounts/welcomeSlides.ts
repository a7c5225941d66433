// The welcome slider's slides, from the remote setting WELCOME_NUVRA.
import type { LocalizedText } from '@/app/records'

export interface WelcomeSlide {
  title: string
  subtitle: string
}

function textIn(value: unknown, lang: string): string {
  if (!value || typeof value !== 'object') return ''
  const text = Object.prototype.hasOwnProperty.call(value, lang) ? (value as Partial<LocalizedText> & Record<string, unknown>)[lang] : undefined
  return typeof text === 'string' ? text : ''
}

/** Every slide with its texts in `lang`; a text missing in that language is empty. Anything but a list gives none. */
export function welcomeSlides(value: unknown, lang: string): WelcomeSlide[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({ title: textIn(entry.title, lang), subtitle: textIn(entry.subtitle, lang) }))
}
