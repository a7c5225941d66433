import { t, type TextCatalog } from '@/catalogs'

/** The service's own message of a refusal, else the general error text of the run's language. */
export function refusalText(failure: unknown, catalog: TextCatalog): string {
  const message = failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() ? message : t(catalog, 'error.default')
}
