// Puts the store back to what a fresh launch holds, so that the next person to sign in on
// this device sees nothing of the last one. What belongs to the device or the launch stays.

import type { Store } from 'vuex'
import { initialGlobalState } from './index'

/** Root fields that describe the device and the launch, not the person. */
export const keptRootFields = ['platform', 'os', 'language', 'query'] as const

/** Modules whose content is the same for everyone on this install (flags are evaluated without a user). */
export const keptModules: ReadonlySet<string> = new Set(['featureFlag'])

type ResettableStore = Pick<Store<unknown>, 'state' | 'replaceState' | 'dispatch' | 'hasModule'>

/** Every per-user module back to its initial state; platform, os, language and the launch query kept. */
export function resetUserState(store: ResettableStore): void {
  // A running booking countdown would keep ticking into the fresh state.
  if (store.hasModule('timer')) void store.dispatch('timer/clearTimer')

  const current = (store.state ?? {}) as Record<string, unknown>
  const next = initialGlobalState()
  for (const field of keptRootFields) {
    if (field in current) next[field] = current[field]
  }
  for (const name of keptModules) {
    if (name in current) next[name] = current[name]
  }
  // A module registered later has no initial state here; it keeps what it holds.
  for (const [key, value] of Object.entries(current)) {
    if (!(key in next)) next[key] = value
  }
  store.replaceState(next)
}
