/*
 * Runs the relay on fake time, with a context function whose answer each test controls. An event
 * is sent at the first attempt that finds a context; until then one pending timer carries it from
 * attempt to attempt. The tests move the clock to the edges of that loop and count the timers
 * left, since a forgotten timer would otherwise go unseen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createVideoCallRelay, RELAY_MAX_WAIT_MS, RELAY_RETRY_MS } from './videoCallRelay'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the lobby analytics relay', () => {
  it('sends at once, and only once, when the context is there', () => {
    const relay = createVideoCallRelay(() => ({ id: 'a' }))
    const send = vi.fn()
    relay.relay(send)
    vi.advanceTimersByTime(RELAY_MAX_WAIT_MS * 2)
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({ id: 'a' })
  })

  it('waits, trying every second, and sends once the context arrives', () => {
    let context: { id: string } | null = null
    const relay = createVideoCallRelay(() => context)
    const first = vi.fn()
    const second = vi.fn()
    relay.relay(first)
    relay.relay(second)
    vi.advanceTimersByTime(RELAY_RETRY_MS * 3)
    expect(first).not.toHaveBeenCalled()
    context = { id: 'b' }
    // Attempts at 0, 1000, 2000 and 3000 ms found null, so the next is due at 4000; 999 ms more
    // stops just short of it.
    vi.advanceTimersByTime(RELAY_RETRY_MS - 1)
    expect(first).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(RELAY_MAX_WAIT_MS)
    expect(first).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('gives up after about 30 seconds and leaves no timer behind', () => {
    let context: string | null = null
    const relay = createVideoCallRelay(() => context)
    const send = vi.fn()
    relay.relay(send)
    vi.advanceTimersByTime(RELAY_MAX_WAIT_MS)
    // The attempt at 30000 ms finds the full wait used up and sets no new timer, so a context that
    // comes later is never read.
    expect(vi.getTimerCount()).toBe(0)
    context = 'late'
    vi.advanceTimersByTime(RELAY_MAX_WAIT_MS)
    expect(send).not.toHaveBeenCalled()
  })

  it('drops what waits when disposed, and takes nothing after', () => {
    let context: string | null = null
    const relay = createVideoCallRelay(() => context)
    const send = vi.fn()
    relay.relay(send)
    relay.dispose()
    context = 'there'
    // The context is there by now, so only the disposed flag can stop this send.
    relay.relay(send)
    vi.advanceTimersByTime(RELAY_MAX_WAIT_MS)
    expect(send).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
