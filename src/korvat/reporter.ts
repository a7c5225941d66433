// Uncaught screen errors go to the service's error reporter. Reporting never throws
// and never waits on anything but its own request.

import { ErrorReporter } from './services/index'
import type { ReducedError } from './types'

// An error that repeats on every render must not flood the service.
export const MAX_REPORTS_PER_PAGE = 50
let sent = 0

export function reduceError(error: unknown): ReducedError {
  if (error instanceof Error) {
    return { name: error.name || 'Error', message: String(error.message ?? ''), stack: typeof error.stack === 'string' ? error.stack : null }
  }
  if (error && typeof error === 'object') {
    const fields = error as Record<string, unknown>
    return {
      name: typeof fields.name === 'string' ? fields.name : 'Error',
      message: typeof fields.message === 'string' ? fields.message : '',
      stack: typeof fields.stack === 'string' ? fields.stack : null,
    }
  }
  return { name: 'Error', message: error === undefined ? '' : String(error), stack: null }
}

/** A JSON-safe copy: no functions, no cycles, no DOM nodes, bounded depth and width. */
export function plainCopy(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || value === undefined) return value ?? null
  const kind = typeof value
  if (kind === 'string' || kind === 'number' || kind === 'boolean') return value
  if (kind === 'bigint') return String(value)
  if (kind !== 'object') return undefined
  const object = value as object
  if (object instanceof Date) return Number.isNaN(object.getTime()) ? null : object.toISOString()
  if (object instanceof Error) return reduceError(object)
  if (typeof Node !== 'undefined' && object instanceof Node) return `[${object.nodeName}]`
  if (seen.has(object)) return '[Circular]'
  if (depth >= 4) return '[Object]'
  seen.add(object)
  try {
    if (Array.isArray(object)) return object.slice(0, 50).map((item) => plainCopy(item, depth + 1, seen) ?? null)
    const out: Record<string, unknown> = {}
    for (const key of Object.keys(object).slice(0, 50)) {
      const copy = plainCopy((object as Record<string, unknown>)[key], depth + 1, seen)
      if (copy !== undefined) out[key] = copy
    }
    return out
  } catch {
    return '[Unreadable]'
  } finally {
    seen.delete(object)
  }
}

export async function reportError(area: string, context: unknown, error: unknown, info?: unknown): Promise<null> {
  try {
    if (sent >= MAX_REPORTS_PER_PAGE) return null
    sent += 1
    await ErrorReporter.report(String(area ?? ''), plainCopy(context), reduceError(error), info === undefined || info === null ? '' : String(info))
  } catch {
    // A report that cannot be sent is dropped.
  }
  return null
}

/** For tests. */
export function resetReporter(): void {
  sent = 0
}
