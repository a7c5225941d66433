/*
 * Gives the filter container its search words in three languages; in each of them, `default` and
 * `search` read the same.
 */
import { componentTexts } from '../language'

export const filterContainerText = componentTexts({
  es: { title: 'Buscar por título', search: 'Buscar', close: 'Cerrar búsqueda', default: 'Buscar' },
  en: { title: 'Search by title', search: 'Search', close: 'Close search', default: 'Search' },
  pt: { title: 'Buscar por título', search: 'Buscar', close: 'Fechar busca', default: 'Buscar' },
})
