/*
 * A score label and a "score of scale" pattern in three languages.
 */
import { componentTexts } from '../language'

export const statusBarText = componentTexts({
  es: { label: 'Puntaje', value: '{score} de {scale}' },
  en: { label: 'Score', value: '{score} of {scale}' },
  pt: { label: 'Pontuação', value: '{score} de {scale}' },
})
