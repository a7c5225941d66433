// What the home does with a shortcut tile's action.

import type { RouteLocationRaw } from 'vue-router'
import { toAppPath, toHttpsUrl } from '@/app/paths'

export interface ShortcutAction {
  type: string
  action: string
}

export interface KeptNextAppointment {
  appointment?: unknown
  specialist?: unknown
}

export interface ShortcutDeps {
  /** The kept next appointment and the user's status, as of the last build. */
  nextAppointment(): KeptNextAppointment | null
  userStatus(): string | null | undefined
  reportIcon(action: ShortcutAction): void
  reportSupport(): void
  push(location: RouteLocationRaw): void
  openBrowser(url: string): void
  emit(event: string, payload: unknown): void
  openChat(): void
}

export function isShortcutAction(value: unknown): value is ShortcutAction {
  if (value === null || typeof value !== 'object') return false
  const { type, action } = value as Record<string, unknown>
  return typeof type === 'string' && typeof action === 'string'
}

// Users still before their first session go to the start chooser.
const BEFORE_FIRST_SESSION = ['ACCOUNT_CREATED', 'WAITING_FOR_ORIENTATION']

export function handleSchedule(deps: ShortcutDeps): void {
  const status = deps.userStatus()
  if (deps.nextAppointment()?.specialist && !BEFORE_FIRST_SESSION.includes(String(status ?? ''))) {
    deps.emit('modal/schedule', { showDialog: { schedule: { open: true, close: false } } })
  } else {
    deps.emit('modal/start', { showDialog: { start: { open: true, close: false } } })
  }
}

export function handlerShortcutAction(code: string, deps: ShortcutDeps): void {
  switch (code) {
    case 'SCHEDULE':
      handleSchedule(deps)
      break
    case 'SPECIALISTS':
      deps.push({ name: 'MySpecialists', query: { back: 'Home', tab: 'history' } })
      break
    case 'SUPPORT':
      deps.openChat()
      deps.reportSupport()
      break
    case 'CHECK-IN':
      deps.push({ name: 'Journey', query: { origin: 'test' } })
      break
    case 'DIARY':
      deps.push({ name: 'Diary' })
      break
  }
}

// The directory's own analytics read where a visit came from (spelled as its readers expect).
const DIRECTORY_ORIGIN = 'ShorcutSection'

/** An in-app path for the tile, with the directory's origin added; null when it is not one. */
export function internalTarget(text: string): string | null {
  const path = toAppPath(text)
  if (!path) return null
  if (!text.includes('search')) return path
  const url = new URL(path, 'https://app.invalid')
  url.searchParams.set('directory_origin', DIRECTORY_ORIGIN)
  return `${url.pathname}${url.search}${url.hash}`
}

export function handlerShortcutType(action: ShortcutAction, deps: ShortcutDeps): void {
  deps.reportIcon(action)
  switch (action.type) {
    case 'EVENT':
      handlerShortcutAction(action.action, deps)
      break
    case 'INTERNAL_REDIRECT': {
      // Anything that leaves the app, or is no path at all, does nothing.
      const path = internalTarget(action.action)
      if (path) deps.push(path)
      break
    }
    case 'EXTERNAL_REDIRECT': {
      const url = toHttpsUrl(action.action)
      if (url) deps.openBrowser(url)
      break
    }
  }
}
