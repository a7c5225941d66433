/*
 * Checks the waiting helpers on hand-made windows and a fake clock, so that each stage of a wait
 * can be held back and released separately. The first group goes through load, settling time, idle
 * moment and quiet link; the second through painted frame and idle moment. Because the helper
 * keeps one promise per window object, a test that wants a fresh wait needs a fresh fake window.
 * Times are computed from the exported constants and advanced with the async timer calls, which
 * also let promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstView, afterPaintWhenIdle, QUIET_LIMIT_MS, QUIET_MS, SETTLE_MS } from './idle'

/**
 * Without a PerformanceObserver on this window the quiet-link stage resolves at once, so load,
 * settling and idle can be tested alone. The idle mock runs its callback synchronously.
 */
function fakeWindow(readyState: DocumentReadyState) {
  const target = new EventTarget()
  const idle = vi.fn((callback: () => void) => {
    callback()
    return 1
  })
  const win = {
    document: { readyState },
    addEventListener: target.addEventListener.bind(target),
    // The global setTimeout is looked up when called, so the wait lands on whichever clock is
    // installed then, here the fake one.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    requestIdleCallback: idle,
  }
  return { win: win as unknown as Window, load: () => target.dispatchEvent(new Event('load')), idle }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('afterFirstView', () => {
  it('waits for the load event, then the settling time, then an idle moment', async () => {
    const { win, load, idle } = fakeWindow('interactive')
    const done = vi.fn()
    void afterFirstView(win).then(done)
    // Three settling times pass without a load event: the settling timer must not even have
    // started yet.
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 3)
    expect(done).not.toHaveBeenCalled()
    load()
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(idle).toHaveBeenCalledOnce()
    expect(done).toHaveBeenCalledOnce()
  })

  it('counts the settling time from the call on a page already loaded, with or without idle callbacks', async () => {
    const { win } = fakeWindow('complete')
    delete (win as { requestIdleCallback?: unknown }).requestIdleCallback
    const done = vi.fn()
    void afterFirstView(win).then(done)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(done).toHaveBeenCalledOnce()
  })

  it('comes once per page: a later caller goes ahead at once', async () => {
    const { win, idle } = fakeWindow('complete')
    // The wait has to be started before the clock moves, since its settling timer is set during
    // the call; awaiting it first would hang on a clock nobody advances.
    await Promise.all([afterFirstView(win), vi.advanceTimersByTimeAsync(SETTLE_MS)])
    const later = vi.fn()
    void afterFirstView(win).then(later)
    await vi.advanceTimersByTimeAsync(0)
    expect(later).toHaveBeenCalledOnce()
    // Still one idle request after two calls: the second caller got the stored promise, not a new
    // wait.
    expect(idle).toHaveBeenCalledOnce()
  })

  describe('waits for the link to be quiet', () => {
    // A page whose resources are reported through an observer, on the fake clock.
    function pageWithDownloads() {
      const { win } = fakeWindow('complete')
      // Stays null until the code under test builds its observer, after the settling time; a
      // finish() before that reports nothing.
      let report: ((list: { getEntries: () => PerformanceEntry[] }) => void) | null = null
      const disconnect = vi.fn()
      class Observer {
        constructor(callback: typeof report) {
          report = callback
        }
        observe() {}
        disconnect = disconnect
      }
      Object.assign(win, { PerformanceObserver: Observer, performance: { now: () => Date.now() - start } })
      // The now() above reads this only when called, which happens after it has been set.
      const start = Date.now()
      const finish = () => report?.({ getEntries: () => [{ responseEnd: Date.now() - start, startTime: 0 } as unknown as PerformanceEntry] })
      return { win, finish, disconnect }
    }

    // Downloads end at 2000, 2350, 2700 and 3050 ms, so no gap reaches 700 ms. The first report
    // must come before the first check: with no end recorded, that check would count 2000 ms of
    // quiet and resolve.
    it('goes ahead once no download has ended for a while', async () => {
      const { win, finish, disconnect } = pageWithDownloads()
      const done = vi.fn()
      void afterFirstView(win).then(done)
      await vi.advanceTimersByTimeAsync(SETTLE_MS)
      // The screen's rows are still arriving.
      for (let i = 0; i < 4; i++) {
        finish()
        await vi.advanceTimersByTimeAsync(QUIET_MS / 2)
        expect(done).not.toHaveBeenCalled()
      }
      // The link counts as quiet from 3750 ms, but is looked at only every 250 ms, so one extra
      // check interval is allowed.
      await vi.advanceTimersByTimeAsync(QUIET_MS + 250)
      expect(done).toHaveBeenCalledOnce()
      expect(disconnect).toHaveBeenCalled()
    })

    it('goes ahead anyway on a page that never goes quiet', async () => {
      const { win, finish } = pageWithDownloads()
      const done = vi.fn()
      void afterFirstView(win).then(done)
      const stream = setInterval(finish, 100)
      // The limit runs from the end of settling, not from the call: 2000 + 10000 = 12000 ms. This
      // stops at 11500, and the next step reaches 12250, past the first check after the limit.
      await vi.advanceTimersByTimeAsync(SETTLE_MS + QUIET_LIMIT_MS - 500)
      expect(done).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(750)
      expect(done).toHaveBeenCalledOnce()
      clearInterval(stream)
    })
  })
})

describe('afterPaintWhenIdle', () => {
  // Frames and idle requests are only collected here; a test runs them by hand, and so decides
  // when a paint or an idle moment happens.
  function paintingWindow(withIdle: boolean) {
    const frames: Array<() => void> = []
    const idles: Array<[() => void, unknown]> = []
    const win = {
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      requestAnimationFrame: (fn: () => void) => frames.push(fn),
      ...(withIdle ? { requestIdleCallback: (fn: () => void, options: unknown) => idles.push([fn, options]) } : {}),
    }
    return { win: win as unknown as Window, frames, idles }
  }

  it('waits for a painted frame, then for an idle moment with a time limit', async () => {
    const { win, frames, idles } = paintingWindow(true)
    const work = vi.fn()
    afterPaintWhenIdle(work, win)
    await vi.advanceTimersByTimeAsync(100)
    expect(idles).toHaveLength(0)
    // The frame callback itself only sets a zero timer, so the idle request appears after the
    // clock has been run once more.
    frames.shift()!()
    await vi.advanceTimersByTimeAsync(0)
    expect(work).not.toHaveBeenCalled()
    expect(idles).toEqual([[expect.any(Function), { timeout: expect.any(Number) }]])
    idles[0][0]()
    expect(work).toHaveBeenCalledOnce()
  })

  it('runs after the painted frame where the browser has no idle callbacks', async () => {
    const { win, frames } = paintingWindow(false)
    const work = vi.fn()
    afterPaintWhenIdle(work, win)
    frames.shift()!()
    // Work must not run inside the frame callback, which comes before the paint; the zero timer
    // moves it behind.
    expect(work).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(work).toHaveBeenCalledOnce()
  })
})
