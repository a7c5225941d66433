import type { LanguageCode, TextCatalog } from './types'

// Only the run's language is downloaded: each tree is its own chunk, loaded on demand
// and kept here once loaded.

/** The language trees loaded so far, by code; start-up loads the run's one before anything reads it. */
export const languageCatalogs: Partial<Record<LanguageCode, TextCatalog>> = {}

const loaders: Record<LanguageCode, () => Promise<TextCatalog>> = {
  en: () => import('./en').then((m) => m.en),
  es: () => import('./es').then((m) => m.es),
  pt: () => import('./pt').then((m) => m.pt),
}

const pending = new Map<LanguageCode, Promise<TextCatalog>>()

export function loadCatalog(code: LanguageCode): Promise<TextCatalog> {
  const loaded = languageCatalogs[code]
  if (loaded) return Promise.resolve(loaded)
  let load = pending.get(code)
  if (!load) {
    load = loaders[code]().then((catalog) => {
      languageCatalogs[code] = catalog
      return catalog
    })
    // A failed download may be retried by the next caller.
    load.catch(() => pending.delete(code))
    pending.set(code, load)
  }
  return load
}
