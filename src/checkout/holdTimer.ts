// The hold on a place at a live event: 5 minutes on the checkout, then the timeout dialog.
// The timer pauses while a payment is under way, so a place being paid for is never offered
// for release, and starts afresh when the person is back on the checkout after an error.

export const HOLD_MS = 300_000

export interface HoldTimer {
  /** (Re)starts a full hold. */
  start(): void
  /** Clears the hold; nothing fires until the next start. */
  stop(): void
  readonly running: boolean
}

export function createHoldTimer(onTimeout: () => void, holdMs: number = HOLD_MS): HoldTimer {
  let handle: ReturnType<typeof setTimeout> | null = null
  const stop = () => {
    if (handle !== null) clearTimeout(handle)
    handle = null
  }
  return {
    start() {
      stop()
      handle = setTimeout(() => {
        handle = null
        onTimeout()
      }, holdMs)
    },
    stop,
    get running() {
      return handle !== null
    },
  }
}
