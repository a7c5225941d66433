// Work the first view does not need (decorative animations, the carousel's motion, libraries
// for the next screens) waits until the page has loaded, the first view has had time to
// settle, the browser is idle and no download has ended for a while, so that on a slow link
// it never competes with what paints first or with what the screen itself still fetches (the
// home's rows come as they near the screen). The moment comes once per page: later screens
// find it passed and go ahead at once.
export const SETTLE_MS = 2000
const IDLE_TIMEOUT_MS = 1000
export const QUIET_MS = 700
const QUIET_CHECK_MS = 250
// A page that never goes quiet (a stream, a poll) still gets there.
export const QUIET_LIMIT_MS = 10_000

// Resolves once no resource of the page has finished loading for QUIET_MS.
function whenLinkQuiet(win: Window, resolve: () => void): void {
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver
  const clock = win.performance
  if (typeof Observer !== 'function' || !clock) {
    resolve()
    return
  }
  let lastEnd = 0
  const observer = new Observer((list) => {
    for (const entry of list.getEntries()) lastEnd = Math.max(lastEnd, (entry as PerformanceResourceTiming).responseEnd || entry.startTime)
  })
  try {
    observer.observe({ type: 'resource', buffered: true })
  } catch {
    resolve()
    return
  }
  const started = clock.now()
  const check = () => {
    const now = clock.now()
    if (now - lastEnd >= QUIET_MS || now - started >= QUIET_LIMIT_MS) {
      observer.disconnect()
      resolve()
    } else win.setTimeout(check, QUIET_CHECK_MS)
  }
  // The buffered entries arrive in a task of their own.
  win.setTimeout(check, 0)
}

// At the browser's next idle moment, at most IDLE_TIMEOUT_MS away; at once without idle callbacks.
function whenIdle(win: Window, work: () => void): void {
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS })
  else work()
}

const settled = new WeakMap<Window, Promise<void>>()

export function afterFirstView(win: Window = window): Promise<void> {
  let moment = settled.get(win)
  if (!moment) {
    moment = new Promise((resolve) => {
      const settle = () => win.setTimeout(() => whenIdle(win, () => whenLinkQuiet(win, resolve)), SETTLE_MS)
      if (win.document.readyState === 'complete') settle()
      else win.addEventListener('load', settle, { once: true })
    })
    settled.set(win, moment)
  }
  return moment
}

/** Runs `work` once the next frame has been painted: for what must not hold up a first paint. */
export function afterNextPaint(work: () => void, win: Window = window): void {
  if (typeof win.requestAnimationFrame !== 'function') {
    win.setTimeout(work, 0)
    return
  }
  win.requestAnimationFrame(() => win.setTimeout(work, 0))
}

/**
 * Runs `work` after the next paint, at the first idle moment (at most IDLE_TIMEOUT_MS later):
 * for slow work a screen asks for soon, which must not delay what that paint starts fetching.
 */
export function afterPaintWhenIdle(work: () => void, win: Window = window): void {
  afterNextPaint(() => whenIdle(win, work), win)
}
