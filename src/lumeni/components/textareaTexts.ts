/*
 * The character counter's pattern, count against maximum, in three languages.
 */
import { componentTexts } from '../language'

export const textareaText = componentTexts({
  es: { count: '{count} de {max} caracteres' },
  en: { count: '{count} of {max} characters' },
  pt: { count: '{count} de {max} caracteres' },
})
