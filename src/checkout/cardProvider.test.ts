/*
 * Checks which script addresses the loader accepts and how it shares, settles and retries a load,
 * without fetching a script. Appending to the head is replaced by a recorder, so a test defines
 * the window factory and dispatches load or error on the recorded element itself. The loader keeps
 * its promise in module state, which is why that state and the window factory are cleared after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appSettings } from '@/app/config'
import { cardProviderScriptSource, loadCardProvider, resetCardProvider } from './cardProvider'

// The loader reads this setting when it is called, so assigning it after the import is early
// enough.
appSettings.cardProviderScriptUrl = '/api/__widgets/card-provider.js'

afterEach(() => {
  resetCardProvider()
  delete window.NuvraCardProvider
  document.head.querySelectorAll('script').forEach((s) => s.remove())
})

// The test page runs no scripts: the added element is caught and its events are sent by hand.
const added: HTMLScriptElement[] = []
beforeEach(() => {
  added.length = 0
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    added.push(node as unknown as HTMLScriptElement)
    return node
  })
})

function scriptTag(): HTMLScriptElement {
  // Takes the latest element, because after a retry the failed script is still first in the list.
  const script = added[added.length - 1]
  if (!script) throw new Error('no card provider script added')
  return script
}

describe('cardProviderScriptSource', () => {
  it.each([
    ['/api/__widgets/card-provider.js', 'http://localhost:5173/api/__widgets/card-provider.js'],
    ['https://js.provider.test/v3/', 'https://js.provider.test/v3/'],
    ['http://elsewhere.test/x.js', null],
    ['javascript:alert(1)', null],
    ['data:text/javascript,alert(1)', null],
    ['', null],
  ])('%s → %s', (address, expected) => {
    expect(cardProviderScriptSource(address, 'http://localhost:5173')).toBe(expected)
  })
})

describe('loadCardProvider', () => {
  it('adds the script once and resolves with the client it defines', async () => {
    const client = { confirmCardPayment: vi.fn(), handleCardAction: vi.fn() }
    const first = loadCardProvider()
    const second = loadCardProvider()
    expect(added).toHaveLength(1)
    expect(scriptTag().hasAttribute('data-card-provider')).toBe(true)
    expect(scriptTag().src).toMatch(/\/api\/__widgets\/card-provider\.js$/)
    // The factory has to be on the window before the event: the load listener looks it up at once
    // and rejects when it is absent.
    window.NuvraCardProvider = () => client
    scriptTag().dispatchEvent(new Event('load'))
    await expect(first).resolves.toBe(client)
    expect(second).toBe(first)
  })

  it('a script that fails to load rejects, and the next call tries again', async () => {
    const first = loadCardProvider()
    scriptTag().dispatchEvent(new Event('error'))
    // The loader attached its own catch before this one, so its stored promise is already cleared
    // when the await returns and the next call starts a new load.
    await expect(first).rejects.toThrow(/could not be loaded/)
    const retry = loadCardProvider()
    expect(retry).not.toBe(first)
    window.NuvraCardProvider = () => ({ confirmCardPayment: vi.fn(), handleCardAction: vi.fn() })
    scriptTag().dispatchEvent(new Event('load'))
    await expect(retry).resolves.toBeDefined()
  })
})
