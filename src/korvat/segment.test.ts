/*
 * Drives `SegmentClient` against a stubbed service and a fake clock, then reads the recorded
 * requests to see what was sent, when and with which flags. An event goes from `track`, `page`,
 * `identifyAppUser` or `reset` into the client's queue and leaves in a `Segment.batch` request, by
 * timer, by a hidden page or by the end of a hold. The first group covers that timing along with
 * retries and limits, the second what the events may contain. Local storage matters throughout,
 * since it holds both the anonymous id and the access token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetKorvatConfig } from './config'
import { SEGMENT_FLUSH_DELAY_MS, SEGMENT_MAX_QUEUE, SegmentClient, anonymousIdKey, type SegmentEvent } from './segment'
import { accessTokenKey } from './session'
import { resetTransport } from './transport'
import { data, json, stubService } from './testing/fetchStub'

let client: SegmentClient

/**
 * One entry per request, failed ones included, so a retried event shows up in two batches. The
 * event list is the operation's first argument.
 */
function batches(calls: { operation: string; args: unknown[] }[]): SegmentEvent[][] {
  return calls.filter((c) => c.operation === 'Segment.batch').map((c) => c.args[0] as SegmentEvent[])
}

// The client is created last, so that it starts on fake timers with empty storage and default
// settings, and no anonymous id or token carries over from the test before.
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  resetKorvatConfig()
  resetTransport()
  client = new SegmentClient()
})

// The client is disposed because page events are dispatched on the shared window and document; one
// left listening could answer the events of a later test.
afterEach(() => {
  client.dispose()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('Segment batching', () => {
  // The context given to `init` travels with the events, and a null channel is kept as null. An
  // event tracked without properties has no `properties` key at all, and the events in the batch
  // share the stored anonymous id.
  it('sends the events queued within the flush window as one batch', async () => {
    const { calls } = stubService()
    client.init({ platform: 'web', version: '1.16.23', marketing_channel: null })
    client.track('App_Launch', { user_id: 'u1' })
    client.track('Home_Icon_Click')
    client.page('Home')
    expect(calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(SEGMENT_FLUSH_DELAY_MS)
    const sent = batches(calls)
    expect(sent).toHaveLength(1)
    expect(sent[0].map((e) => [e.type, e.event])).toEqual([
      ['track', 'App_Launch'],
      ['track', 'Home_Icon_Click'],
      ['page', 'Home'],
    ])
    expect(sent[0][0]).toMatchObject({ properties: { user_id: 'u1' }, context: { platform: 'web', version: '1.16.23', marketing_channel: null } })
    expect(sent[0][1]).not.toHaveProperty('properties')
    const anonymousId = localStorage.getItem(anonymousIdKey)
    expect(anonymousId).toBeTruthy()
    expect(sent[0].every((e) => e.anonymousId === anonymousId && !Number.isNaN(Date.parse(e.timestamp)))).toBe(true)
  })

  it('keeps a failed batch and sends it, in order, with the next flush', async () => {
    let down = true
    // The answer is chosen anew for each request, so flipping `down` later lets the same stub
    // accept the retry.
    const { calls } = stubService(() => (down ? new Response('', { status: 503 }) : data(null)))
    client.track('First')
    await vi.advanceTimersByTimeAsync(SEGMENT_FLUSH_DELAY_MS)
    expect(client.pending()).toBe(1)
    down = false
    client.track('Second')
    await vi.advanceTimersByTimeAsync(SEGMENT_FLUSH_DELAY_MS)
    const sent = batches(calls)
    expect(sent.map((b) => b.map((e) => e.event))).toEqual([['First'], ['First', 'Second']])
    expect(client.pending()).toBe(0)
  })

  it('retries a failed batch on its own when nothing else is queued', async () => {
    let failures = 1
    // The counter is compared before it is lowered: the first request sees 1 and is rejected, the
    // second sees 0 and succeeds, and later ones stay below zero.
    const { calls } = stubService(() => (failures-- > 0 ? Promise.reject(new TypeError('offline')) : data(null)))
    client.track('Lonely')
    await vi.advanceTimersByTimeAsync(SEGMENT_FLUSH_DELAY_MS)
    expect(client.pending()).toBe(1)
    // No new event is queued here, so the second request can only come from the client's own
    // retry, which has to fall within these 2,000 ms.
    await vi.advanceTimersByTimeAsync(2_000)
    expect(batches(calls)).toHaveLength(2)
    expect(client.pending()).toBe(0)
    // The retried event keeps its id, so a collector that did get the first send counts it once.
    const [first, second] = batches(calls).map((b) => b[0].messageId)
    expect(first).toEqual(expect.any(String))
    expect(second).toBe(first)
  })

  // A 400 means the same content would be refused again, unlike the 503 and the network failure
  // above. A further minute on the clock must bring no second request.
  it('drops a batch the service refuses as malformed instead of retrying it forever', async () => {
    const { calls } = stubService(() => json({ message: 'bad batch' }, 400))
    client.track('Broken')
    await vi.advanceTimersByTimeAsync(SEGMENT_FLUSH_DELAY_MS + 60_000)
    expect(batches(calls)).toHaveLength(1)
    expect(client.pending()).toBe(0)
  })

  // The cap has to hold twice: while 20 events too many are tracked, and again after the failed
  // flush, when the unsent batch is kept and must not push the queue past its limit.
  it('keeps only the newest events while the service stays out of reach', async () => {
    stubService(() => new Response('', { status: 503 }))
    for (let i = 0; i < SEGMENT_MAX_QUEUE + 20; i += 1) client.track(`E${i}`)
    expect(client.pending()).toBe(SEGMENT_MAX_QUEUE)
    await vi.advanceTimersByTimeAsync(SEGMENT_FLUSH_DELAY_MS)
    expect(client.pending()).toBe(SEGMENT_MAX_QUEUE)
  })

  it('sends at once, surviving the page, when the page is hidden', async () => {
    const { calls } = stubService()
    client.track('Leaving')
    window.dispatchEvent(new Event('pagehide'))
    // Advancing by 0 ms lets pending promises settle without reaching the flush delay, so a
    // request seen now was not sent by the timer. `keepalive` allows a fetch to outlive its page.
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toHaveLength(1)
    expect(calls[0].keepalive).toBe(true)
  })

  it('sends at once when the app goes to the background, and not when it comes back', async () => {
    const { calls } = stubService()
    // `visibilityState` is a read-only getter, so the test replaces the getter instead of
    // assigning a value.
    const state = vi.spyOn(document, 'visibilityState', 'get')
    state.mockReturnValue('visible')
    client.track('Still here')
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toHaveLength(0)
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.map((c) => c.keepalive)).toEqual([true])
  })

  it('holds the timed batches until it is let go, then sends what waited at once and times the rest again', async () => {
    const { calls } = stubService()
    // The promise executor runs synchronously, so `release` is assigned before `holdUntil` is even
    // called; the `!` tells the compiler so.
    let release!: () => void
    client.holdUntil(new Promise<void>((resolve) => (release = resolve)))
    client.track('App_Launch')
    client.page('Welcome')
    // Four flush windows pass without a request, which shows that the hold stops the timer's sends
    // and does not merely delay them by one round.
    await vi.advanceTimersByTimeAsync(SEGMENT_FLUSH_DELAY_MS * 4)
    expect(calls).toHaveLength(0)

    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(batches(calls).map((b) => b.map((e) => e.event))).toEqual([['App_Launch', 'Welcome']])

    client.track('Later')
    await vi.advanceTimersByTimeAsync(SEGMENT_FLUSH_DELAY_MS)
    expect(batches(calls)).toHaveLength(2)
  })

  // A rejected promise must end the hold as a resolved one does, or a failed start-up would keep
  // events back for good. 'Leaving' went out with the hidden page, so the second batch holds
  // 'Back' alone.
  it('lets go also when what it waits for fails, and a hidden page sends during the hold', async () => {
    const { calls } = stubService()
    let fail!: (error: Error) => void
    client.holdUntil(new Promise<void>((_resolve, reject) => (fail = reject)))
    client.track('Leaving')
    window.dispatchEvent(new Event('pagehide'))
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.map((c) => c.keepalive)).toEqual([true])

    client.track('Back')
    fail(new Error('start-up failed'))
    await vi.advanceTimersByTimeAsync(0)
    expect(batches(calls).map((b) => b.map((e) => e.event))).toEqual([['Leaving'], ['Back']])
  })

  it('sends what was queued with the session still on when the identity is reset', async () => {
    localStorage.setItem(accessTokenKey, 'tok-ana')
    const { calls } = stubService()
    client.track('Acquisition_Logout')
    const before = localStorage.getItem(anonymousIdKey)
    client.reset()
    // The token is removed right after `reset` returns, yet the request still carries it. The
    // client therefore has to read the session within the synchronous part of the call, before
    // anything is awaited.
    localStorage.removeItem(accessTokenKey)
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toHaveLength(1)
    expect(calls[0].authorization).toBe('Bearer tok-ana')
    expect(batches(calls)[0].map((e) => e.type)).toEqual(['track', 'reset'])
    expect(localStorage.getItem(anonymousIdKey)).not.toBe(before)
  })

  // With no token in storage there is no session about to end, so `reset` only queues its event
  // and respects the hold like any other.
  it('leaves a reset with no session to the next batch, held or timed', async () => {
    const { calls } = stubService()
    let release!: () => void
    client.holdUntil(new Promise<void>((resolve) => (release = resolve)))
    client.reset()
    await vi.advanceTimersByTimeAsync(SEGMENT_FLUSH_DELAY_MS)
    expect(calls).toHaveLength(0)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(batches(calls).map((b) => b.map((e) => e.type))).toEqual([['reset']])
  })
})

describe('Segment content', () => {
  it('identifies a user by their traits, never their chat token', async () => {
    const { calls } = stubService()
    client.identifyAppUser({ id: 'u1', email: 'ana@nuvra.test', first_name: 'Ana', status: 'ACTIVE', role: 'USER', kustomer_jwt: 'secret-jwt' } as never)
    await vi.advanceTimersByTimeAsync(SEGMENT_FLUSH_DELAY_MS)
    const [identify] = batches(calls)[0]
    expect(identify.type).toBe('identify')
    expect(identify.traits).toEqual({ user_id: 'u1', email: 'ana@nuvra.test', first_name: 'Ana', user_status: 'ACTIVE', user_role: 'USER' })
    // Searching the whole serialised event also catches the token outside `traits`, where the
    // comparison above would not look.
    expect(JSON.stringify(identify)).not.toContain('secret-jwt')
  })

  // Filtering goes into nested records: `cvc` is taken out of `card` while `brand` stays, and
  // ordinary fields such as `amount` pass unchanged.
  it('leaves secrets out of any record spread into an event', async () => {
    const { calls } = stubService()
    client.track('Payment_Successful', { amount: 100, client_secret: 'cs_1', card: { cvc: '123', brand: 'visa' }, access_token: 't', password: 'p' })
    await vi.advanceTimersByTimeAsync(SEGMENT_FLUSH_DELAY_MS)
    expect(batches(calls)[0][0].properties).toEqual({ amount: 100, card: { brand: 'visa' } })
  })

  it('never throws into its caller', () => {
    vi.stubGlobal('fetch', () => {
      throw new Error('boom')
    })
    // A record that contains itself makes a plain `JSON.stringify` throw, so the client must cope
    // with it without the error reaching the screen that tracked the event.
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    expect(() => {
      client.track('Cyclic', cyclic)
      client.identifyAppUser(null)
      client.reset()
    }).not.toThrow()
  })
})
