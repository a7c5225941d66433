/*
 * Star counts in three languages, with a fixed text for one star.
 */
import { componentTexts } from '../language'

export const starReviewText = componentTexts({
  es: { one: '1 estrella', many: '{count} estrellas' },
  en: { one: '1 star', many: '{count} stars' },
  pt: { one: '1 estrela', many: '{count} estrelas' },
})
