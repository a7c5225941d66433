// The remote feature-flag client. Each start evaluates the flags for the current
// session; until an answer arrives every flag reads false, and a failed evaluation
// keeps what was known before.

import { FeatureFlags } from './services/index'

type ReadyCallback = () => void

let values: Record<string, boolean> = {}
let ready = false
let started = 0
let applied = 0

export const FeatureFlagClient = Object.freeze({
  /**
   * Starts an evaluation (the session's token says whose flags they are; `user` is not
   * sent). `onReady` runs once the flags are known; answers whether they are.
   */
  async init(_user: unknown = null, onReady?: ReadyCallback): Promise<boolean> {
    const run = ++started
    try {
      const answer = await FeatureFlags.evaluate()
      // An older evaluation that answers late must not undo a newer one.
      if (run >= applied) {
        applied = run
        values = {}
        for (const [name, value] of Object.entries(answer ?? {})) values[name] = value === true
        ready = true
      }
    } catch {
      return false
    }
    try {
      onReady?.()
    } catch (error) {
      console.error('Feature-flag callback failed', error)
    }
    return true
  },

  isFeatureEnabled(name: string): boolean {
    return values[name] === true
  },

  isReady(): boolean {
    return ready
  },
})

export const featureFlags = FeatureFlagClient

/** For tests. */
export function resetFeatureFlags(): void {
  values = {}
  ready = false
  started = 0
  applied = 0
}
