/*
 * Names the date picker's two month-stepping controls in Spanish, English and Portuguese.
 */
import { componentTexts } from '../language'

export const datePickerText = componentTexts({
  es: { previous: 'Mes anterior', next: 'Mes siguiente' },
  en: { previous: 'Previous month', next: 'Next month' },
  pt: { previous: 'Mês anterior', next: 'Próximo mês' },
})
