import { Toast, fallbackError } from '@/korvat'
import { languageCatalogs, t } from '@/catalogs'
import { isLanguageCode } from '@/app/language'
import type { RootState } from './root'

/** The general error text of the store's language, for failures that carry no text of their own. */
export function defaultErrorText(rootState: Pick<RootState, 'language'> | undefined): string {
  const lang = rootState?.language?.lang
  const catalog = isLanguageCode(lang) ? languageCatalogs[lang] : undefined
  return (catalog && t(catalog, 'error.default')) || fallbackError()
}

/** The failure's own `message`, else the general error text. */
export function failureText(failure: unknown, rootState: Pick<RootState, 'language'> | undefined): string {
  const message = failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() ? message : defaultErrorText(rootState)
}

/** Shows a store read's failure as an error notice. */
export function showFailure(failure: unknown, rootState: Pick<RootState, 'language'> | undefined): void {
  Toast({ text: failureText(failure, rootState), severity: 'error' })
}
