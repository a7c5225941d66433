// The entry form's draft in local storage: written one field at a time as the person types,
// read back through the guarded parser, removed when the form is left.
import { parseJson } from '@/app/paths'
import { isRecord } from '@/korvat/helpers'

export const DRAFT_KEY = 'nuvra-diary-entry-form'

export type Draft = Record<string, unknown>

function stored(value: unknown): unknown {
  return value instanceof Date ? value.toISOString() : value
}

/** The stored draft, or null when there is none or it is unreadable. */
export function readDraft(storage: Storage = localStorage): Draft | null {
  try {
    return parseJson<Draft>(storage.getItem(DRAFT_KEY), isRecord)
  } catch {
    return null
  }
}

function write(draft: Draft, storage: Storage): void {
  try {
    storage.setItem(DRAFT_KEY, JSON.stringify(draft))
  } catch {
    // A full or blocked storage loses the draft, never the form.
  }
}

/** Sets one field in the draft (a new draft holding only it when there is none). */
export function writeDraftField(field: string, value: unknown, storage: Storage = localStorage): void {
  const draft = readDraft(storage) ?? {}
  draft[field] = stored(value)
  write(draft, storage)
}

/** Replaces the draft with a whole record (the detail's edit). */
export function writeDraft(draft: Draft, storage: Storage = localStorage): void {
  write(Object.fromEntries(Object.entries(draft).map(([key, value]) => [key, stored(value)])), storage)
}

export function removeDraft(storage: Storage = localStorage): void {
  try {
    storage.removeItem(DRAFT_KEY)
  } catch {
    // Nothing to remove.
  }
}

/** A date-time of the draft (an ISO text), or null when absent or unreadable. */
export function draftDate(value: unknown): Date | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
}
