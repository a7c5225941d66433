import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstView, SETTLE_MS } from './idle'

function fakeWindow(readyState: DocumentReadyState) {
  const target = new EventTarget()
  const idle = vi.fn((callback: () => void) => {
    callback()
    return 1
  })
  const win = {
    document: { readyState },
    addEventListener: target.addEventListener.bind(target),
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
    await Promise.all([afterFirstView(win), vi.advanceTimersByTimeAsync(SETTLE_MS)])
    const later = vi.fn()
    void afterFirstView(win).then(later)
    await vi.advanceTimersByTimeAsync(0)
    expect(later).toHaveBeenCalledOnce()
    expect(idle).toHaveBeenCalledOnce()
  })
})
