/*
 * Exercises the address check, the opening of a tab and the one-time wait for the in-app browser
 * to close, against a fake platform whose handler set shows which listeners are still registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { allowedPaymentPage, onceBrowserClosed, openPaymentPage } from './paymentPage'

/**
 * Hoisted because vi.mock is moved above the imports, so its factory could not otherwise rely on
 * this object being initialised.
 */
const platform = vi.hoisted(() => {
  const handlers = new Set<() => void>()
  return {
    handlers,
    isNative: () => false,
    openBrowser: async () => true,
    onBrowserFinished: (handler: () => void) => {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
  }
})
vi.mock('@/platform', () => platform)

const own = 'http://localhost:5173'

describe('allowedPaymentPage', () => {
  // An origin includes the port, so plain http on localhost:9999 is refused while localhost:5173
  // passes.
  it.each([
    ['https://checkout.provider.test/pay?id=1', true],
    [`${own}/api/__gateway/page/tx-1`, true],
    ['http://evil.test/pay', false],
    ['http://localhost:9999/pay', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['ftp://files.test/x', false],
    ['/relative/path', false],
    ['', false],
  ])('%s', (address, allowed) => {
    expect(allowedPaymentPage(address, own) !== null).toBe(allowed)
  })
})

describe('openPaymentPage on the web', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens an allowed page in a new tab with no handle back to the app', async () => {
    // With noopener, window.open returns null even on success, so a null here must still resolve
    // to true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openPaymentPage('https://pay.test/p/1', 'web')).resolves.toBe(true)
    expect(open).toHaveBeenCalledWith('https://pay.test/p/1', '_blank', 'noopener')
  })

  it('opens nothing for a refused address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openPaymentPage('javascript:alert(1)', 'web')).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('onceBrowserClosed', () => {
  it('fires once and removes itself', () => {
    const handler = vi.fn()
    onceBrowserClosed(handler)
    expect(platform.handlers.size).toBe(1)
    // Iterates over a copy, since the registered handler deletes itself from the set while it
    // runs.
    for (const h of [...platform.handlers]) h()
    expect(handler).toHaveBeenCalledOnce()
    expect(platform.handlers.size).toBe(0)
  })

  it('is removed by its stop function before it fires', () => {
    const handler = vi.fn()
    const stop = onceBrowserClosed(handler)
    stop()
    expect(platform.handlers.size).toBe(0)
  })
})
