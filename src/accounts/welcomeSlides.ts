// The welcome slider's slides, from the remote setting WELCOME_NUVRA.
import { localizedText } from '@/korvat/helpers'

export interface WelcomeSlide {
  title: string
  subtitle: string
}

/** Every slide with its texts in `lang`; a text missing in that language is empty. Anything but a list gives none. */
export function welcomeSlides(value: unknown, lang: string): WelcomeSlide[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({ title: localizedText(entry.title, lang, ''), subtitle: localizedText(entry.subtitle, lang, '') }))
}
