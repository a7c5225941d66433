// Build settings of the client library. The values arrive from the app's build
// environment through `configureKorvat`; nothing here is a built-in key.

export interface KorvatSettings {
  apiUrl: string | undefined
  mode: string | undefined
  indexDbName: string | undefined
  authMode: string | undefined
  segmentApiKey: string | undefined
  firebaseApiKey: string | undefined
  firebaseAuthDomain: string | undefined
  firebaseStorageBucket: string | undefined
  firebaseDbUrl: string | undefined
  firebaseProjectId: string | undefined
  firebaseMessagingSenderId: string | undefined
  internalToken: string | undefined
  postHogKey: string | undefined
}

const DEFAULT_API_URL = '/api/'
const DEFAULT_ERROR_TEXT = 'Ocurrió un error, inténtalo de nuevo'

let settings: Readonly<KorvatSettings> | null = null
let fallbackErrorText = DEFAULT_ERROR_TEXT

/** Takes the build settings once, before any other call of the library. */
export function configureKorvat(next: KorvatSettings): void {
  settings = Object.freeze({ ...next })
}

/** The settings given to `configureKorvat`, or null before it ran. */
export function korvatSettings(): Readonly<KorvatSettings> | null {
  return settings
}

/** The service's base address, always ending in "/". */
export function apiBaseUrl(): string {
  const configured = settings?.apiUrl?.trim()
  const base = configured ? configured : DEFAULT_API_URL
  return base.endsWith('/') ? base : `${base}/`
}

/** The text a failure carries when the service gave none (the run's catalog sets it). */
export function setFallbackErrorText(text: string | null | undefined): void {
  fallbackErrorText = typeof text === 'string' && text.trim() ? text : DEFAULT_ERROR_TEXT
}

export function fallbackError(): string {
  return fallbackErrorText
}

/** Back to a fresh state; for tests. */
export function resetKorvatConfig(): void {
  settings = null
  fallbackErrorText = DEFAULT_ERROR_TEXT
}
