// The analytics layer's view of the store. Start-up installs the store once; until then
// (and whenever nobody is signed in) the signed-in user reads as null.

import type { User } from '@/app/records'
import { isRecord } from '@/korvat/helpers'

/** The part of the store the facades read. */
export interface AnalyticsStore {
  readonly getters: Record<string, unknown>
}

export type AnalyticsUser = Partial<User> & Record<string, unknown>

let installed: AnalyticsStore | null = null

/** Called once by start-up with the app's store. */
export function installAnalytics(store: AnalyticsStore | null | undefined): void {
  installed = store && typeof store === 'object' ? store : null
}

/** The store's signed-in user, or null. */
export function signedInUser(): AnalyticsUser | null {
  try {
    const user = installed?.getters['auth/user']
    return isRecord(user) ? (user as AnalyticsUser) : null
  } catch {
    return null
  }
}

/**
 * The user an event describes: the `user` a screen passed, else (when it passed none at all)
 * the signed-in user. An explicit null means "nobody signed in" and stays null.
 */
export function userOf(input: Record<string, unknown>): AnalyticsUser | null {
  if (!('user' in input) || input.user === undefined) return signedInUser()
  return isRecord(input.user) ? (input.user as AnalyticsUser) : null
}
