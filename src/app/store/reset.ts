// Puts the store back to what a fresh launch holds, so that the next person to sign in on
// this device sees nothing of the last one. What belongs to the device or the launch stays.

import type { Store } from 'vuex'

// Vuex keeps each registered module's own definition; its `state` factory gives a fresh copy.
interface ModuleNode {
  _rawModule: { state?: unknown }
  _children: Record<string, ModuleNode>
}

/** Root fields that describe the device and the launch, not the person. */
export const keptRootFields = ['platform', 'os', 'language', 'query'] as const

/** Modules whose content is the same for everyone on this install (flags are evaluated without a user). */
export const keptModules: ReadonlySet<string> = new Set(['featureFlag'])

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function freshState(node: ModuleNode, current: unknown, path: string): Record<string, unknown> {
  const factory = node._rawModule.state
  // A module declared with a plain object has no initial copy left to return to.
  const own: Record<string, unknown> =
    typeof factory === 'function' ? { ...(factory() as Record<string, unknown>) } : isRecord(current) ? { ...current } : {}
  const held = isRecord(current) ? current : {}
  for (const [key, child] of Object.entries(node._children)) {
    const childPath = path ? `${path}/${key}` : key
    own[key] = keptModules.has(childPath) && key in held ? held[key] : freshState(child, held[key], childPath)
  }
  return own
}

/** Every per-user module back to its initial state; platform, os, language and the launch query kept. */
export function resetUserState(store: Store<unknown>): void {
  // A running booking countdown would keep ticking into the fresh state.
  if (store.hasModule('timer')) void store.dispatch('timer/clearTimer')

  const current = (isRecord(store.state) ? store.state : {}) as Record<string, unknown>
  const root = (store as unknown as { _modules?: { root?: ModuleNode } })._modules?.root
  if (!root) throw new Error('The store does not expose its modules; its state cannot be reset')
  const next = freshState(root, current, '')
  for (const field of keptRootFields) {
    if (field in current) next[field] = current[field]
  }
  store.replaceState(next)
}
