/*
 * Gives the appointment card's `open` label in three languages, keeping `{title}` as a
 * placeholder.
 */
import { componentTexts } from '../language'

export const appointmentCardText = componentTexts({
  es: { open: 'Ver detalle: {title}' },
  en: { open: 'See details: {title}' },
  pt: { open: 'Ver detalhes: {title}' },
})
