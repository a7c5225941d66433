/*
 * Gives the filter chips' clear label in Spanish, English and Portuguese.
 */
import { componentTexts } from '../language'

export const filterChipsText = componentTexts({
  es: { clean: 'Quitar filtro' },
  en: { clean: 'Clear filter' },
  pt: { clean: 'Remover filtro' },
})
