/*
 * Supplies the tooltip directive's fallback trigger name in Spanish, English and Portuguese.
 */
import { componentTexts } from '../language'

export const tooltipText = componentTexts({
  es: { more: 'Más información' },
  en: { more: 'More information' },
  pt: { more: 'Mais informações' },
})
