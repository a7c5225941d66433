// What the library's dialogs share: how they close, the analytics client they are handed,
// and how they show a start time.

import { $globalEvent } from '../bus'

/** The analytics client a dialog is handed (`Segment`). */
export interface AnalyticsClient {
  track(event: string, properties?: Record<string, unknown> | null): void
}

/** A dialog closes itself by sending its own event with `open` false and `close` true. */
export function closeDialog(event: string, key: string): void {
  $globalEvent.emit(event, { showDialog: { [key]: { open: false, close: true } } })
}

/** Sends an event without ever breaking the dialog that sends it. */
export function trackSafely(client: AnalyticsClient | null | undefined, event: string, properties: Record<string, unknown>): void {
  try {
    client?.track(event, properties)
  } catch (error) {
    console.warn(`Analytics event "${event}" was not sent`, error)
  }
}

/** A short code ("aftercall", "usr"), or null: query texts are outside input, never sent as free text. */
export function shortCode(value: unknown): string | null {
  return typeof value === 'string' && /^[\w-]{1,40}$/.test(value) ? value : null
}

/** "martes, 14 de mayo, 10:00" in the given language and zone; the ISO text itself when unreadable. */
export function formatStart(iso: string, lang: string, timeZone?: string | null): string {
  const date = new Date(iso)
  if (Number.isNaN(date.getTime())) return iso
  const options: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long', hour: 'numeric', minute: '2-digit' }
  try {
    return new Intl.DateTimeFormat(lang, { ...options, timeZone: timeZone || undefined }).format(date)
  } catch {
    // An unknown zone: the device's own.
    return new Intl.DateTimeFormat(lang, options).format(date)
  }
}

/** The message of a failure record, or the given fallback. */
export function failureMessage(error: unknown, fallback: string): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() ? message : fallback
}
