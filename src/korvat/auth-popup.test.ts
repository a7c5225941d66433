/*
 * Plays the provider's consent popup with a fake window: `open` is stubbed to return it, and
 * messages are dispatched on the real `window` as if the popup had posted them. A test starts a
 * request, takes the generated state from the address given to `open`, and then posts an answer or
 * marks the popup closed. Timers are faked so the poll for a closed popup runs only when a test
 * advances it. The last test covers handing the resulting code to the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Auth, CONSENT_MESSAGE_TYPE, type PopupConsent } from './auth'
import { resetKorvatConfig } from './config'
import { resetTransport } from './transport'
import { data, stubService } from './testing/fetchStub'

interface FakePopup {
  closed: boolean
  close: () => void
}

let popup: FakePopup
let openMock: ReturnType<typeof vi.fn>

beforeEach(() => {
  // Must come before any request, because the request starts its polling interval on whichever
  // timers are installed then. Requests left unanswered would otherwise keep a real interval
  // running.
  vi.useFakeTimers()
  resetKorvatConfig()
  resetTransport()
  // Closing flips `closed` as a real window does; the code under test reads that flag both to poll
  // and to decide whether to call `close`.
  popup = { closed: false, close: vi.fn(() => void (popup.closed = true)) }
  openMock = vi.fn(() => popup)
  vi.stubGlobal('open', openMock)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function openedUrl(): URL {
  return new URL(String(openMock.mock.calls[0][0]))
}

/**
 * `origin` and `source` are defined on the finished event because the constructor accepts only a
 * real window or port as source, and the popup here is a plain object. The `in` test lets a caller
 * pass any source, even null, without falling back to the popup.
 */
function post(message: unknown, options: { origin?: string; source?: unknown } = {}): void {
  const event = new MessageEvent('message', { data: message })
  Object.defineProperty(event, 'origin', { value: options.origin ?? window.location.origin })
  Object.defineProperty(event, 'source', { value: 'source' in options ? options.source : popup })
  window.dispatchEvent(event)
}

/**
 * Tells an open promise from a settled one without waiting. The race takes the first settled entry
 * in order, so an answer already given beats the ready-made `pending`.
 */
async function settled(promise: Promise<PopupConsent>): Promise<PopupConsent | 'pending'> {
  return Promise.race([promise, Promise.resolve('pending' as const)])
}

describe('Auth.requestPopupConsent', () => {
  it('opens the consent page of the provider with a fresh state and the language', () => {
    void Auth.requestPopupConsent('google', 'pt')
    void Auth.requestPopupConsent('google', 'pt')
    const first = openedUrl()
    const second = new URL(String(openMock.mock.calls[1][0]))
    expect(first.pathname).toBe('/api/__oauth/consent')
    expect(first.searchParams.get('provider')).toBe('google')
    expect(first.searchParams.get('lang')).toBe('pt')
    // The state is 24 random bytes written as two hex digits each, which gives 48 characters.
    expect(first.searchParams.get('state')).toMatch(/^[0-9a-f]{48}$/)
    expect(second.searchParams.get('state')).not.toBe(first.searchParams.get('state'))
  })

  it('resolves with the code the popup posts, and closes the popup', async () => {
    const answer = Auth.requestPopupConsent('google')
    post({ type: CONSENT_MESSAGE_TYPE, state: openedUrl().searchParams.get('state'), code: 'c0de' })
    await expect(answer).resolves.toEqual({ code: 'c0de' })
    expect(popup.close).toHaveBeenCalled()
  })

  it.each([
    ['another origin', { origin: 'https://elsewhere.example' }, {}],
    ['another window', { source: {} }, {}],
    ['another state', {}, { state: 'not-mine' }],
    ['another kind of message', {}, { type: 'something-else' }],
  ])('ignores a message from %s', async (_name, options, change) => {
    const answer = Auth.requestPopupConsent('apple')
    const state = openedUrl().searchParams.get('state')
    // `change` is spread last, so it replaces one field of an otherwise valid message; each row
    // therefore fails on a single check.
    post({ type: CONSENT_MESSAGE_TYPE, state, code: 'stolen', ...change }, options)
    expect(await settled(answer)).toBe('pending')
    // The genuine message must still get through, which shows that an ignored one neither ended
    // the wait nor removed the listener.
    post({ type: CONSENT_MESSAGE_TYPE, state, code: 'real' })
    await expect(answer).resolves.toEqual({ code: 'real' })
  })

  it('ends the wait as dismissed when the person cancels in the popup', async () => {
    const answer = Auth.requestPopupConsent('google')
    // Any matching message without a non-empty `code` counts as dismissed; the `dismissed` field
    // itself is not read.
    post({ type: CONSENT_MESSAGE_TYPE, state: openedUrl().searchParams.get('state'), dismissed: true })
    await expect(answer).resolves.toEqual({ dismissed: true })
  })

  it('ends the wait as dismissed when the popup is closed without an answer, and stops listening', async () => {
    const answer = Auth.requestPopupConsent('google')
    const state = openedUrl().searchParams.get('state')
    popup.closed = true
    // A closed popup sends no event, so it is noticed only by the 400 ms poll; 500 ms covers
    // exactly one tick.
    await vi.advanceTimersByTimeAsync(500)
    await expect(answer).resolves.toEqual({ dismissed: true })
    expect(vi.getTimerCount()).toBe(0)
    // A late message changes nothing.
    post({ type: CONSENT_MESSAGE_TYPE, state, code: 'late' })
    await expect(answer).resolves.toEqual({ dismissed: true })
  })

  it('rejects at once when the popup is blocked', async () => {
    // Browsers return null from `open` for a blocked popup. The rejection happens before a
    // listener or interval is set up.
    openMock.mockReturnValueOnce(null)
    await expect(Auth.requestPopupConsent('google')).rejects.toMatchObject({ error: 'POPUP_BLOCKED', message: expect.any(String) })
  })
})

describe('Auth.signInWithPopup', () => {
  it('sends the consent code as the fourth argument', async () => {
    const { calls } = stubService(() => data({ do_sign_up: true, form: { email: 'p@b.co' } }))
    await Auth.signInWithPopup('google', 'es', 'web', 'c0de')
    expect(calls[0]).toMatchObject({ operation: 'Auth.signInWithPopup', args: ['google', 'es', 'web', 'c0de'] })
  })
})
