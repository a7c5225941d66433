/*
 * Wording in three languages for the score history, where point gives lines such as "March 2025:
 * 40%".
 */
import { componentTexts } from '../language'

export const scoreHistoryChartText = componentTexts({
  es: { summary: 'Puntaje por mes', point: '{month}: {score}%' },
  en: { summary: 'Score by month', point: '{month}: {score}%' },
  pt: { summary: 'Pontuação por mês', point: '{month}: {score}%' },
})
