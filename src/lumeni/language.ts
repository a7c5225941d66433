/*
 * Holds the components' own texts in three languages and picks one by key. Any language code is
 * first reduced to one of the three, so lookups never meet an unknown language. A caller's own
 * code wins over the shared ref, which start-up sets and which serves the calls without one.
 * Labels for icon-only controls go through the same lookup.
 */
import { ref } from 'vue'

// The few texts the components say themselves (control names, screen-reader
// notices). Screens pass everything else in.
export const LUMENI_TEXTS = {
  es: {
    back: 'Volver',
    close: 'Cerrar',
    dialog: 'Diálogo',
    dismiss: 'Cerrar aviso',
    loading: 'Cargando…',
    flowNext: 'Continuar',
    flowSend: 'Enviar',
    flowProgress: 'Pregunta {current} de {total}',
    flowSaveFailed: 'No pudimos guardar tus respuestas. Inténtalo de nuevo.',
    menu: 'Menú',
    mainNavigation: 'Navegación principal',
    support: 'Soporte',
    notificationSettings: 'Notificaciones',
    feedback: 'Danos tu opinión',
    sharedAccounts: 'Cuentas compartidas',
    signOut: 'Cerrar sesión',
    version: 'Versión',
    search: 'Buscar',
    favorites: 'Favoritos',
    errors: 'Errores',
    notices: 'Avisos',
  },
  en: {
    back: 'Back',
    close: 'Close',
    dialog: 'Dialog',
    dismiss: 'Dismiss notice',
    loading: 'Loading…',
    flowNext: 'Continue',
    flowSend: 'Send',
    flowProgress: 'Question {current} of {total}',
    flowSaveFailed: 'We could not save your answers. Try again.',
    menu: 'Menu',
    mainNavigation: 'Main navigation',
    support: 'Support',
    notificationSettings: 'Notification settings',
    feedback: 'Send feedback',
    sharedAccounts: 'Shared accounts',
    signOut: 'Sign out',
    version: 'Version',
    search: 'Search',
    favorites: 'Favorites',
    errors: 'Errors',
    notices: 'Notices',
  },
  pt: {
    back: 'Voltar',
    close: 'Fechar',
    dialog: 'Diálogo',
    dismiss: 'Fechar aviso',
    loading: 'Carregando…',
    flowNext: 'Continuar',
    flowSend: 'Enviar',
    flowProgress: 'Pergunta {current} de {total}',
    flowSaveFailed: 'Não conseguimos salvar suas respostas. Tente novamente.',
    menu: 'Menu',
    mainNavigation: 'Navegação principal',
    support: 'Suporte',
    notificationSettings: 'Notificações',
    feedback: 'Envie sua opinião',
    sharedAccounts: 'Contas compartilhadas',
    signOut: 'Sair',
    version: 'Versão',
    search: 'Buscar',
    favorites: 'Favoritos',
    errors: 'Erros',
    notices: 'Avisos',
  },
} as const

export type LumeniLanguage = keyof typeof LUMENI_TEXTS
/**
 * Keys come from `es`, but lookups use them on every language: a text added there needs its `en`
 * and `pt` versions too.
 */
export type LumeniTextKey = keyof (typeof LUMENI_TEXTS)['es']

/**
 * Keeps what stands before the first hyphen, in lower case: `pt-BR` gives `pt`. Null, empty and
 * unsupported codes give `es`, and so does `pt_BR`, because an underscore does not split.
 */
function normalise(code: string | null | undefined): LumeniLanguage {
  const base = (code ?? '').toLowerCase().split('-')[0]
  return base === 'en' || base === 'pt' ? base : 'es'
}

// The language of component texts where a component has no `language` or
// `lang` input of its own. Start-up sets it (plugin option or setter).
export const lumeniLanguage = ref<LumeniLanguage>('es')

/**
 * Null does not leave the language alone; it sets `es`.
 */
export function setLumeniLanguage(code: string | null | undefined): void {
  lumeniLanguage.value = normalise(code)
}

/**
 * An empty or null `code` means the shared language, while an unsupported one such as `fr` means
 * `es` even if the shared one is `en`. Only the shared path reads the ref, so a render using it
 * updates when the language changes. Placeholders such as `{current}` come back unfilled.
 */
export function lumeniText(key: LumeniTextKey, code?: string | null): string {
  const lang = code ? normalise(code) : lumeniLanguage.value
  return LUMENI_TEXTS[lang][key]
}

// A spoken name for an icon-only control whose caller gave no label.
const ICON_LABELS: Array<[RegExp, LumeniTextKey]> = [
  [/\bicon-close\b/, 'close'],
  [/\bicon-search-/, 'search'],
  [/\bicon-heart-/, 'favorites'],
  [/\bicon-menu\b/, 'menu'],
  [/\bicon-arrow-full-outline-left\b/, 'back'],
]

export function iconLabel(icon: string | null | undefined, code?: string | null): string | undefined {
  if (!icon) return undefined
  // The first matching pattern wins. A hyphen counts as a word boundary, so `icon-close-small`
  // also matches `icon-close`, whereas the search and heart patterns need a hyphen after the name.
  // An icon with no match gives undefined, leaving the caller to find a label.
  const hit = ICON_LABELS.find(([pattern]) => pattern.test(icon))
  return hit ? lumeniText(hit[1], code) : undefined
}
