/*
 * Holds the play label, the minutes pattern and the unavailable notice in Spanish, English and
 * Portuguese.
 */
import { componentTexts } from '../language'

export const meditationCardText = componentTexts({
  es: { play: 'Reproducir', minutes: '{n} min', unavailable: 'No disponible' },
  en: { play: 'Play', minutes: '{n} min', unavailable: 'Not available' },
  pt: { play: 'Reproduzir', minutes: '{n} min', unavailable: 'Indisponível' },
})
