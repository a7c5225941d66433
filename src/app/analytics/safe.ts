// What never travels to analytics, whatever record a screen hands a facade: secrets, card
// data, identity-document numbers, the free text a person wrote about themselves and the
// personal values of a page address. Absent fields are left out rather than sent empty.
// Everything else passes as given (copied, so a later change by the caller leaves the event alone).

import { reportedAddress } from './address'

const SECRET_KEY = /password|passwd|token|secret|jwt|credential/i

const WITHHELD_KEYS = new Set([
  'pass',
  // card data
  'number',
  'card_number',
  'cardnumber',
  'pan',
  'exp',
  'exp_month',
  'exp_year',
  'expiry',
  'cvc',
  'cvv',
  'card_holder',
  'cardholder',
  'last_four',
  // identity-document numbers (their types may travel)
  'document',
  'document_number',
  'user_legal_id',
  'identification_number',
  'legal_id',
  // what a person wrote: an appointment's reason, a survey's "other" text, a diary's day
  'reason',
  'additional_data',
  'my_day',
  'feeling_tex_area',
  'comment',
  'comments',
])

// Keys whose text is a page address (a screen's own, or a return path).
const ADDRESS_KEYS = new Set(['url', 'href', 'path', 'fullpath', 'back', 'next', 'redirect', 'referrer', 'link'])

const MAX_DEPTH = 8

function withheld(key: string, extra: ReadonlySet<string>): boolean {
  const lower = key.toLowerCase()
  return SECRET_KEY.test(key) || WITHHELD_KEYS.has(lower) || extra.has(lower)
}

function clean(value: unknown, extra: ReadonlySet<string>, depth: number, path: object[]): unknown {
  // Left out of a record; a list keeps its positions.
  if (value === undefined) return undefined
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'bigint') return value.toString()
  if (typeof value !== 'object') return undefined // functions and symbols
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString()
  // An error object has no enumerable fields; its message is what tells the failure.
  if (value instanceof Error) return value.message
  if (depth >= MAX_DEPTH || path.includes(value)) return undefined
  path.push(value)
  try {
    if (Array.isArray(value)) return value.map((item) => clean(item, extra, depth + 1, path) ?? null)
    const out: Record<string, unknown> = {}
    for (const key of Object.keys(value)) {
      if (withheld(key, extra)) continue
      const item = clean((value as Record<string, unknown>)[key], extra, depth + 1, path)
      if (item === undefined) continue
      out[key] = typeof item === 'string' && ADDRESS_KEYS.has(key.toLowerCase()) ? reportedAddress(item) : item
    }
    return out
  } finally {
    path.pop()
  }
}

/**
 * The safe copy of an event's properties. `alsoWithhold` names further keys that, for this
 * event, hold what the person wrote or a secret (a review's `content`, a recovery `code`).
 */
export function safeProperties(properties: Record<string, unknown>, alsoWithhold: readonly string[] = []): Record<string, unknown> {
  const extra = new Set(alsoWithhold.map((key) => key.toLowerCase()))
  const out = clean(properties, extra, 0, [])
  return out && typeof out === 'object' && !Array.isArray(out) ? (out as Record<string, unknown>) : {}
}
