import type { LocationQueryRaw, RouteLocationRaw } from 'vue-router'
import { toAppPath } from '@/app/paths'

// Where card capture returns to: the caller's location, rebuilt from its plain texts only, so
// an address can never lead out of the app or smuggle anything into the route.

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

function texts(value: unknown, keepNull: boolean): Record<string, string | null> {
  const out: Record<string, string | null> = {}
  if (!isRecord(value)) return out
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string' || typeof entry === 'number' || typeof entry === 'boolean') out[key] = String(entry)
    else if (entry === null && keepNull) out[key] = null
  }
  return out
}

/**
 * The location to replace card capture with, the card's choice added to its query; null when
 * `next` is not a place inside the app (`hasRoute` tells the app's route names).
 */
export function addCardReturn(next: unknown, cardId: string | null, hasRoute: (name: string) => boolean): RouteLocationRaw | null {
  const choice: Record<string, string> = { paymentMethodType: 'CARD' }
  if (cardId) choice.paymentMethodId = cardId
  if (typeof next === 'string') {
    const path = toAppPath(next)
    if (!path) return null
    const url = new URL(path, 'http://app.invalid')
    const query: LocationQueryRaw = Object.fromEntries(url.searchParams)
    return { path: url.pathname, query: { ...query, ...choice } }
  }
  if (!isRecord(next)) return null
  const query = { ...texts(next.query, true), ...choice }
  if (typeof next.name === 'string' && next.name) {
    if (!hasRoute(next.name)) return null
    return { name: next.name, params: texts(next.params, false) as Record<string, string>, query }
  }
  const path = toAppPath(next.path)
  return path ? { path, query } : null
}
