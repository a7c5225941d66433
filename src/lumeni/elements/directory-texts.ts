import { componentTexts } from '../language'

// The directory's and its cards' own words.
const text = componentTexts({
  es: {
    search: 'Buscar por nombre',
    searchButton: 'Buscar',
    filters: 'Filtros',
    filtersChosen: 'Filtros ({n})',
    apply: 'Aplicar',
    clear: 'Limpiar filtros',
    found: '{n} especialistas encontrados',
    foundOne: '1 especialista encontrado',
    none: 'No encontramos especialistas',
    viewProfile: 'Ver perfil',
    schedule: 'Agenda',
    seeAll: 'Ver todo',
    slots: 'Próximos horarios',
    seePicture: 'Ver foto',
    watchVideo: 'Ver video',
    SPANISH: 'Español',
    ENGLISH: 'Inglés',
    FRENCH: 'Francés',
    PORTUGUESE: 'Portugués',
    ITALIAN: 'Italiano',
  },
  en: {
    search: 'Search by name',
    searchButton: 'Search',
    filters: 'Filters',
    filtersChosen: 'Filters ({n})',
    apply: 'Apply',
    clear: 'Clear filters',
    found: '{n} specialists found',
    foundOne: '1 specialist found',
    none: "We haven't found a specialist",
    viewProfile: 'View profile',
    schedule: 'Schedule',
    seeAll: 'View all',
    slots: 'Next times',
    seePicture: 'View picture',
    watchVideo: 'Watch video',
    SPANISH: 'Spanish',
    ENGLISH: 'English',
    FRENCH: 'French',
    PORTUGUESE: 'Portuguese',
    ITALIAN: 'Italian',
  },
  pt: {
    search: 'Buscar por nome',
    searchButton: 'Buscar',
    filters: 'Filtros',
    filtersChosen: 'Filtros ({n})',
    apply: 'Aplicar',
    clear: 'Limpar filtros',
    found: '{n} especialistas encontrados',
    foundOne: '1 especialista encontrado',
    none: 'Não encontramos nenhum especialista',
    viewProfile: 'Ver perfil',
    schedule: 'Agenda',
    seeAll: 'Ver tudo',
    slots: 'Próximos horários',
    seePicture: 'Ver foto',
    watchVideo: 'Assistir vídeo',
    SPANISH: 'Espanhol',
    ENGLISH: 'Inglês',
    FRENCH: 'Francês',
    PORTUGUESE: 'Português',
    ITALIAN: 'Italiano',
  },
})

export type DirectoryTextKey = Parameters<typeof text>[0]

export function directoryText(key: DirectoryTextKey, language?: string | null, values: Record<string, string | number> = {}): string {
  return text(key, language).replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole))
}

const LANGUAGE_KEYS = ['SPANISH', 'ENGLISH', 'FRENCH', 'PORTUGUESE', 'ITALIAN'] as const

/** A spoken language's name, from its upper-case code; the code itself when unknown. */
export function languageName(code: string, language?: string | null): string {
  const key = code.toUpperCase()
  return (LANGUAGE_KEYS as readonly string[]).includes(key) ? text(key as DirectoryTextKey, language) : code
}

/** A label given per language, or as one text. */
export function localizedLabel(label: unknown, language?: string | null): string {
  if (typeof label === 'string') return label
  if (typeof label !== 'object' || label === null) return ''
  const table = label as Record<string, unknown>
  const code = (language ?? '').toLowerCase().split('-')[0]
  for (const key of [code, 'es', 'en', 'pt']) if (typeof table[key] === 'string') return table[key] as string
  return ''
}
