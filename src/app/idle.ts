// Work the first view does not need (decorative animations, libraries for the next screens)
// waits until the page has loaded, the view has had time to settle and the browser is idle,
// so that on a slow link it never competes with what paints first.
export const SETTLE_MS = 2000
const IDLE_TIMEOUT_MS = 1000

export function afterFirstView(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
      else resolve()
    }
    const settle = () => win.setTimeout(idle, SETTLE_MS)
    if (win.document.readyState === 'complete') settle()
    else win.addEventListener('load', settle, { once: true })
  })
}
