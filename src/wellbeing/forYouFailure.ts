import { t, type TextCatalog } from '@/catalogs'

/** The failure's own message, else the catalog's general error. */
export function failureText(failure: unknown, catalog: TextCatalog): string {
  const message = failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() ? message : t(catalog, 'error.default')
}
