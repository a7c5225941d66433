/*
 * Link wording in three languages, with a separate bracketed note that the map opens in another
 * window.
 */
import { componentTexts } from '../language'

export const openInGoogleMapsText = componentTexts({
  es: { open: 'Abrir en Google Maps', newWindow: '(se abre en otra ventana)' },
  en: { open: 'Open in Google Maps', newWindow: '(opens in a new window)' },
  pt: { open: 'Abrir no Google Maps', newWindow: '(abre em outra janela)' },
})
