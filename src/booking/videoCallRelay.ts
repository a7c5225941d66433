// Holds the lobby's analytics until the appointment has loaded: an event waits, tried again
// every second, and is sent once when its context is there. The wait is bounded, so an
// appointment that never loads leaves no timer running for ever; none of it holds up a
// navigation.

export const RELAY_RETRY_MS = 1000
export const RELAY_MAX_WAIT_MS = 30_000

export interface VideoCallRelay<C> {
  /** Sends with the context now, or as soon as it is set within the wait. */
  relay(send: (context: C) => void): void
  /** Drops every event still waiting. */
  dispose(): void
}

export function createVideoCallRelay<C>(context: () => C | null, options: { retryMs?: number; maxWaitMs?: number } = {}): VideoCallRelay<C> {
  const retryMs = options.retryMs ?? RELAY_RETRY_MS
  const maxWaitMs = options.maxWaitMs ?? RELAY_MAX_WAIT_MS
  const waiting = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  function relay(send: (context: C) => void): void {
    if (disposed) return
    let waited = 0
    const attempt = (): void => {
      const current = context()
      if (current !== null) {
        send(current)
        return
      }
      if (waited >= maxWaitMs) return
      waited += retryMs
      const timer = setTimeout(() => {
        waiting.delete(timer)
        attempt()
      }, retryMs)
      waiting.add(timer)
    }
    attempt()
  }

  function dispose(): void {
    disposed = true
    for (const timer of waiting) clearTimeout(timer)
    waiting.clear()
  }

  return { relay, dispose }
}
