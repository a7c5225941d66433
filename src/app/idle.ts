// Work the first view does not need (decorative animations, the carousel's motion, libraries
// for the next screens) waits until the page has loaded, the first view has had time to
// settle and the browser is idle, so that on a slow link it never competes with what paints
// first. The moment comes once per page: later screens find it passed and go ahead at once.
export const SETTLE_MS = 2000
const IDLE_TIMEOUT_MS = 1000

const settled = new WeakMap<Window, Promise<void>>()

export function afterFirstView(win: Window = window): Promise<void> {
  let moment = settled.get(win)
  if (!moment) {
    moment = new Promise((resolve) => {
      const idle = () => {
        if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
        else resolve()
      }
      const settle = () => win.setTimeout(idle, SETTLE_MS)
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
