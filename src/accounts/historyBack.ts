import type { RouteLocationRaw, Router } from 'vue-router'

/**
 * One step back in the app's history; a screen opened directly (no earlier entry of the app)
 * goes to `fallback` instead of leaving the app or doing nothing.
 */
export function backOr(router: Pick<Router, 'back' | 'replace'>, fallback: RouteLocationRaw, state: unknown = typeof history === 'undefined' ? null : history.state): void {
  const previous = state && typeof state === 'object' ? (state as { back?: unknown }).back : null
  if (typeof previous === 'string' && previous) router.back()
  else void router.replace(fallback).catch(() => undefined)
}
