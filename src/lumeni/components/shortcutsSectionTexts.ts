/*
 * Titles the shortcuts section and labels its eight entries in Spanish, English and Portuguese,
 * and derives a type for the text keys.
 */
import { componentTexts } from '../language'

export const shortcutsSectionText = componentTexts({
  es: {
    title: 'Accesos directos',
    schedule: 'Agendar sesión',
    specialists: 'Mis especialistas',
    support: 'Soporte',
    checkIn: 'Chequeo',
    diary: 'Mi diario',
    directory: 'Buscar especialista',
    meditations: 'Meditaciones',
    help: 'Centro de ayuda',
  },
  en: {
    title: 'Shortcuts',
    schedule: 'Book a session',
    specialists: 'My specialists',
    support: 'Support',
    checkIn: 'Check-up',
    diary: 'My diary',
    directory: 'Find a specialist',
    meditations: 'Meditations',
    help: 'Help center',
  },
  pt: {
    title: 'Atalhos',
    schedule: 'Agendar sessão',
    specialists: 'Meus especialistas',
    support: 'Suporte',
    checkIn: 'Check-up',
    diary: 'Meu diário',
    directory: 'Buscar especialista',
    meditations: 'Meditações',
    help: 'Central de ajuda',
  },
})

/**
 * Taken from the text function's own first parameter, so there is no second list of keys to keep
 * in step with the table.
 */
export type ShortcutTextKey = Parameters<typeof shortcutsSectionText>[0]
