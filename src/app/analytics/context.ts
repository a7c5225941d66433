// Which user an event describes. A facade reports only the user its caller passes: an event
// whose caller names no user carries none, whoever is signed in.

import type { User } from '@/app/records'
import { isRecord } from '@/korvat/helpers'

/** The part of the store start-up hands over. */
export interface AnalyticsStore {
  readonly getters: Record<string, unknown>
}

export type AnalyticsUser = Partial<User> & Record<string, unknown>

/**
 * Start-up still calls this with the store. Nothing is read from it: the signed-in user is
 * never added to an event behind its caller's back.
 */
export function installAnalytics(_store: AnalyticsStore | null | undefined): void {}

/** The `user` record the input carries, or null (absent, null or not a record). */
export function userOf(input: Record<string, unknown>): AnalyticsUser | null {
  return isRecord(input.user) ? (input.user as AnalyticsUser) : null
}
