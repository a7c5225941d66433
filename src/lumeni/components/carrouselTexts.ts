/*
 * Gives the carousel's previous and next labels in Spanish, English and Portuguese.
 */
import { componentTexts } from '../language'

export const carrouselText = componentTexts({
  es: { previous: 'Anterior', next: 'Siguiente' },
  en: { previous: 'Previous', next: 'Next' },
  pt: { previous: 'Anterior', next: 'Próximo' },
})
