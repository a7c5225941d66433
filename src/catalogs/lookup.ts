import type {
  FillValue,
  FillValues,
  GroupPath,
  TextCatalog,
  TextListPath,
  TextPath,
  TokenValues,
} from './types'

const warned = new Set<string>()

function warnMissing(catalog: TextCatalog, path: string): void {
  const key = `${catalog.language}:${path}`
  if (warned.has(key)) return
  warned.add(key)
  console.warn(`[catalogs] no text at "${path}" in the "${catalog.language}" catalog`)
}

// Own keys only: a key taken from data ("constructor", "__proto__") must not reach
// the object's prototype.
function child(node: unknown, key: string): unknown {
  if (node === null || typeof node !== 'object') return undefined
  return Object.prototype.hasOwnProperty.call(node, key) ? (node as Record<string, unknown>)[key] : undefined
}

function walk(node: unknown, steps: readonly string[]): unknown {
  let here = node
  for (const step of steps) {
    here = child(here, step)
    if (here === undefined) return undefined
  }
  return here
}

function asText(catalog: TextCatalog, value: unknown, path: string): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  warnMissing(catalog, path)
  return ''
}

export type Piece = string | { token: string }

/**
 * Splits a text around the tokens that `keys` name, in one pass from the left, so a
 * value that itself looks like a token is never replaced again. The longest token
 * wins where two start at the same place ("{{name}}" over "{name}"). With `once`,
 * a token already in the set is left as written and each token taken is added to
 * it, which gives the first-occurrence form (shared across the runs of one text).
 */
export function splitTokens(text: string, keys: readonly string[], once?: Set<string>): Piece[] {
  const tokens = [...new Set(keys.filter((k) => k.length > 0))].sort((a, b) => b.length - a.length)
  if (!tokens.length) return text ? [text] : []
  const pattern = new RegExp(tokens.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g')
  const pieces: Piece[] = []
  let from = 0
  for (const match of text.matchAll(pattern)) {
    const token = match[0]
    if (once) {
      if (once.has(token)) continue
      once.add(token)
    }
    if (match.index > from) pieces.push(text.slice(from, match.index))
    pieces.push({ token })
    from = match.index + token.length
  }
  if (from < text.length) pieces.push(text.slice(from))
  return pieces
}

function definedKeys(values: FillValues): string[] {
  return Object.keys(values).filter((k) => values[k] !== undefined)
}

function join(pieces: Piece[], values: FillValues): string {
  return pieces.map((p) => (typeof p === 'string' ? p : String(values[p.token] as FillValue))).join('')
}

/** Replaces every occurrence of each token with its value, as written (no "$&" patterns). */
export function fill(text: string, values: FillValues): string {
  return join(splitTokens(text, definedKeys(values)), values)
}

/** Replaces only the first occurrence of each token. */
export function fillFirst(text: string, values: FillValues): string {
  return join(splitTokens(text, definedKeys(values), new Set()), values)
}

function finish(text: string, values: FillValues | undefined): string {
  return values ? fill(text, values) : text
}

/**
 * The text at a fixed path, with its tokens filled at every occurrence.
 * `t(catalog, 'checkout.modals.error.title')`, `t(catalog, `status.${status}`)`.
 */
export function t<P extends TextPath>(catalog: TextCatalog, path: P, values?: TokenValues<P>): string {
  return finish(asText(catalog, walk(catalog, path.split('.')), path), values as FillValues | undefined)
}

/**
 * The entry of a keyed group chosen by a value from data: `pick(catalog, 'status', appointment.status)`.
 * A key the group lacks gives "".
 */
export function pick(catalog: TextCatalog, group: GroupPath, key: string, values?: FillValues): string {
  const path = `${group}.${key}`
  return finish(asText(catalog, child(walk(catalog, group.split('.')), key), path), values)
}

/** The text at a position of a list: `at(catalog, 'sign-up.terms', 1)`. */
export function at(catalog: TextCatalog, list: TextListPath, index: number, values?: FillValues): string {
  const path = `${list}[${index}]`
  const node = walk(catalog, list.split('.'))
  const value = Array.isArray(node) && Number.isInteger(index) && index >= 0 ? node[index] : undefined
  return finish(asText(catalog, value, path), values)
}

/** The texts of a list, or none when the path holds no list. */
export function list(catalog: TextCatalog, path: TextListPath): readonly string[] {
  const node = walk(catalog, path.split('.'))
  if (Array.isArray(node) && node.every((item) => typeof item === 'string')) return node as string[]
  warnMissing(catalog, path)
  return []
}

/**
 * A dotted path inside one group, lower-cased and resolved step by step:
 * `resolveIn(catalog, 'appointment-pages.request-availability', 'times.MORNING')`.
 * A missing step gives "".
 */
export function resolveIn(catalog: TextCatalog, group: GroupPath, relative: string, values?: FillValues): string {
  const steps = relative.toLowerCase().split('.')
  const path = `${group}.${steps.join('.')}`
  return finish(asText(catalog, walk(walk(catalog, group.split('.')), steps), path), values)
}
