import { getCurrentInstance, inject, type App } from 'vue'
import { languageCatalogs } from './registry'
import type { TextCatalog } from './types'

/** Name of the injected catalog, as a global property and as an injectable value. */
export const TRANSLATIONS_KEY = '$translations'

declare module 'vue' {
  interface ComponentCustomProperties {
    $translations: TextCatalog
  }
}

/** Installs the run's catalog on the app; start-up calls this once, before mounting. */
export function installTranslations(app: App, catalog: TextCatalog): void {
  app.config.globalProperties.$translations = catalog
  app.provide(TRANSLATIONS_KEY, catalog)
}

let warnedNotInstalled = false

/** The given catalog, else (a component mounted outside the app) a loaded one, Spanish first, with one warning. */
export function orDefaultCatalog(installed: TextCatalog | undefined): TextCatalog {
  if (installed) return installed
  if (!warnedNotInstalled) console.warn('[catalogs] no catalog installed; using a loaded one')
  warnedNotInstalled = true
  return languageCatalogs.es ?? languageCatalogs.en ?? languageCatalogs.pt ?? ({} as TextCatalog)
}

/** The installed catalog, for setup-style code. */
export function useTranslations(): TextCatalog {
  return orDefaultCatalog(getCurrentInstance() ? inject<TextCatalog | undefined>(TRANSLATIONS_KEY, undefined) : undefined)
}
