import { Toast, fallbackError } from '@/korvat'
import { languageCatalogs, t, type TextPath } from '@/catalogs'
import { isLanguageCode } from '@/app/language'
import type { RootState } from './root'

type WithLanguage = Pick<RootState, 'language'> | undefined

/**
 * The text of a notice shown outside any component: the catalog text at `path` in the
 * store's language, else that catalog's `error.default`, else the library's own error
 * text (when the language has no catalog loaded). Never empty.
 */
export function noticeText(rootState: WithLanguage, path: TextPath = 'error.default'): string {
  const lang = rootState?.language?.lang
  const catalog = isLanguageCode(lang) ? languageCatalogs[lang] : undefined
  return (catalog && (t(catalog, path) || t(catalog, 'error.default'))) || fallbackError()
}

/** The failure's own `message`, else the notice text at `path` (the general error text unless given). */
export function failureText(failure: unknown, rootState: WithLanguage, path?: TextPath): string {
  const message = failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() ? message : noticeText(rootState, path)
}

/** Shows a store read's failure as an error notice. */
export function showFailure(failure: unknown, rootState: WithLanguage, path?: TextPath): void {
  Toast({ text: failureText(failure, rootState, path), severity: 'error' })
}
