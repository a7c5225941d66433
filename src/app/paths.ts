// Every address that comes from outside (query `next`/`back`, deep links, stored
// values) passes through here before the app navigates to it.

const probeOrigin = 'https://app.invalid'

/**
 * The path, query and hash of `text` when it names a place inside this app,
 * else null. "//host", "/\\host", schemes and anything that resolves to another
 * origin are refused.
 */
export function toAppPath(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const trimmed = text.trim()
  if (!trimmed.startsWith('/') || trimmed.startsWith('//') || trimmed.startsWith('/\\')) return null
  // Control characters can hide a scheme or a second slash from a naive reader.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(trimmed)) return null
  let url: URL
  try {
    url = new URL(trimmed, probeOrigin)
  } catch {
    return null
  }
  if (url.origin !== probeOrigin) return null
  return `${url.pathname}${url.search}${url.hash}`
}

/** An outside address worth opening: only https. */
export function toHttpsUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null
  try {
    const url = new URL(text.trim())
    return url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** JSON from the address or storage: anything unreadable, or refused by the guard, counts as absent. */
export function parseJson<T>(text: unknown, guard?: (value: unknown) => value is T): T | null {
  if (typeof text !== 'string' || text === '') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (value === null || value === undefined) return null
  if (guard && !guard(value)) return null
  return value as T
}

/** Reads a JSON value from local storage through the guarded parser. */
export function readStoredJson<T>(key: string, guard?: (value: unknown) => value is T): T | null {
  try {
    return parseJson(localStorage.getItem(key), guard)
  } catch {
    return null
  }
}
