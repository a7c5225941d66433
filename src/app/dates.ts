import type * as LuxonModule from 'luxon'
import type { DateTime as LuxonDateTime } from 'luxon'

// The date library is not part of the first script. The welcome screens need no dates, so
// it loads after they are shown; every other screen's navigation waits for it (see the
// router's guards), and store actions that need it wait for it themselves.

export type Luxon = typeof LuxonModule

let loaded: Luxon | null = null
let pending: Promise<Luxon> | null = null
let locale: string | null = null

export function loadLuxon(): Promise<Luxon> {
  if (loaded) return Promise.resolve(loaded)
  pending ??= import('luxon').then(
    (module) => {
      if (locale) module.Settings.defaultLocale = locale
      return (loaded = module)
    },
    (error) => {
      pending = null
      throw error
    },
  )
  return pending
}

/** The loaded date library; only for code that runs after start-up (or after `loadLuxon`). */
export function luxon(): Luxon {
  if (!loaded) throw new Error('The date library is not loaded yet')
  return loaded
}

/** The run's language for every date the library formats, now or once it has loaded. */
export function setDateLocale(lang: string): void {
  locale = lang
  if (loaded) loaded.Settings.defaultLocale = lang
}

/**
 * The injected `$dateTime`: one handle for the whole run that answers the library's
 * `DateTime` once it has loaded (screens that use it are only reached after that).
 */
export const dateTimeHandle = new Proxy({} as typeof LuxonDateTime, {
  get(_target, key) {
    const DateTime = luxon().DateTime
    const value = Reflect.get(DateTime, key)
    return typeof value === 'function' ? value.bind(DateTime) : value
  },
})
