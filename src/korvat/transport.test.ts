/*
 * Runs the rpc client against a stubbed `fetch` and checks the request it builds, the value or
 * error record it settles with, the session-expiry event and the reuse of calls sent ahead. A
 * reply function given to `stubService` plays the service, and the recorded `calls` show what went
 * out. The stub must be in place before the call, because `rpc` calls `fetch` before it returns.
 * The transport's expiry flag and kept answers, the stored token, the configuration and the bus
 * listeners all outlive a test, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { $globalEvent } from './bus'
import { configureKorvat, resetKorvatConfig, setFallbackErrorText } from './config'
import { defineService, op } from './service'
import { accessTokenKey, storeAccessToken } from './session'
import { SESSION_EXPIRED_EVENT, resetTransport, rpc, sendAhead } from './transport'
import { data, json, stubService, failureOf } from './testing/fetchStub'

/**
 * The text expected wherever a failure brings no message of its own. It has to equal what the
 * configuration gives after a reset, as the failure tests compare it exactly.
 */
const FALLBACK = 'Ocurrió un error, inténtalo de nuevo'

beforeEach(() => {
  localStorage.clear()
  resetKorvatConfig()
  // Clears the expiry flag and the answers still kept from calls sent ahead. Otherwise an
  // identical call in a later test could take an old answer and send no request.
  resetTransport()
})

afterEach(() => {
  // A listener left on the bus would go on hearing the events of later tests.
  $globalEvent.clear()
  vi.unstubAllGlobals()
})

describe('rpc', () => {
  it('posts the positional arguments to the operation and answers `data`', async () => {
    const { calls, fetchMock } = stubService(() => data({ update: false }))
    await expect(rpc('AppVersionService', 'check', ['usr', 'web', '1.16.23'])).resolves.toEqual({ update: false })
    // `rpc` puts nothing between the base address and `rpc/`, so this path also shows that the
    // base after a reset is `/api/`, closing slash included.
    expect(calls[0].url).toBe('/api/rpc/AppVersionService/check')
    expect(calls[0].args).toEqual(['usr', 'web', '1.16.23'])
    expect(fetchMock.mock.calls[0][1]?.method).toBe('POST')
  })

  it('uses the configured base address, adding the closing slash', async () => {
    configureKorvat({ apiUrl: 'https://svc.example/api' } as Parameters<typeof configureKorvat>[0])
    const { calls } = stubService()
    await rpc('FingerprintService', 'claim')
    expect(calls[0].url).toBe('https://svc.example/api/rpc/FingerprintService/claim')
  })

  it('sends the stored token as a bearer credential, and none when nothing is stored', async () => {
    const { calls } = stubService()
    await rpc('A', 'one')
    // The token is looked up at the start of each call, so storing one is enough for the next call
    // to carry it.
    localStorage.setItem(accessTokenKey, 'tok-1')
    await rpc('A', 'two')
    await rpc('A', 'three', [], { anonymous: true })
    expect(calls.map((c) => c.authorization)).toEqual([null, 'Bearer tok-1', null])
  })

  it('leaves optional trailing arguments out instead of sending null', async () => {
    const { calls } = stubService()
    await rpc('ConferenceService', 'list', [{ page: 1 }, undefined, undefined])
    // Only the undefined values at the end are cut. Here the last argument is 'b', so both stay,
    // and JSON writes the leading undefined as null, which keeps 'b' in second place.
    await rpc('X', 'y', [undefined, 'b'])
    expect(calls[0].args).toEqual([{ page: 1 }])
    expect(calls[1].args).toEqual([null, 'b'])
  })

  // Each row gives a name, a reply and the exact record expected. A status of 200 is not enough
  // for success: the body must parse and hold `data`, or the call rejects with that same 200. The
  // service's `error` code is kept even when its message is absent.
  it.each([
    ['a 4xx record', () => json({ message: 'Horario no disponible', error: '1020' }, 409), { message: 'Horario no disponible', error: '1020', status: 409 }],
    ['a 500 without a body', () => new Response('', { status: 500 }), { message: FALLBACK, status: 500 }],
    ['a 4xx without a message', () => json({ error: 'NOT_FOUND' }, 404), { message: FALLBACK, error: 'NOT_FOUND', status: 404 }],
    ['an unparsable failure', () => new Response('<html>Bad gateway</html>', { status: 502 }), { message: FALLBACK, status: 502 }],
    ['an unparsable success', () => new Response('{"data": ', { status: 200 }), { message: FALLBACK, status: 200 }],
    ['a success without data', () => json({ ok: true }), { message: FALLBACK, status: 200 }],
  ])('rejects %s with a record carrying a message', async (_name, reply, expected) => {
    stubService(() => reply())
    const failure = await failureOf(rpc('S', 'op'))
    // Failures are plain records, so a caller that tests `instanceof Error` would miss them;
    // `isKorvatError` looks for a text `message` instead.
    expect(failure).not.toBeInstanceOf(Error)
    expect(failure).toEqual(expected)
  })

  it('rejects a network failure with the fallback text and no status', async () => {
    // Replaces `fetch` itself, as no response may come at all. The TypeError's own text is
    // dropped: the record is built from no fields, which leaves the fallback message and no
    // status.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const failure = await failureOf(rpc('S', 'op'))
    expect(failure).toEqual({ message: FALLBACK })
  })

  it('takes the run catalog’s fallback text once it is set', async () => {
    // The fallback text is read when a failure is built, so a later change takes effect at once.
    // The hook has to bring the first text back, since the next test expects it.
    setFallbackErrorText('An unexpected error occurred')
    stubService(() => new Response('', { status: 503 }))
    expect(await failureOf(rpc('S', 'op'))).toMatchObject({ message: 'An unexpected error occurred' })
  })

  it('rejects arguments that cannot be sent, without calling the service', async () => {
    const { fetchMock } = stubService()
    const cyclic: Record<string, unknown> = {}
    // An object that holds itself makes `JSON.stringify` throw. `rpc` catches that before it
    // reaches `fetch` and turns it into a rejection, so the caller has one way of failing to
    // handle.
    cyclic.self = cyclic
    expect(await failureOf(rpc('S', 'op', [cyclic]))).toMatchObject({ message: FALLBACK })
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('an expired session', () => {
  // Builds a new response for each call, because a body can be read only once. With a shared one
  // the second read would fail and its record would carry the fallback text.
  const expired = () => json({ message: 'Tu sesión expiró', error: 'TOKEN_EXPIRED' }, 401)

  it('is announced once for two calls that meet it at the same time', async () => {
    storeAccessToken('old')
    stubService(() => expired())
    const heard = vi.fn()
    $globalEvent.on(SESSION_EXPIRED_EVENT, heard)
    // Both calls carry 'old', which is still the stored token when the answers arrive. The first
    // 401 sets the flag and emits; the second finds the flag set and stays quiet, yet still
    // rejects with its full record.
    const failures = await Promise.all([failureOf(rpc('A', 'one')), failureOf(rpc('B', 'two'))])
    expect(failures).toEqual([
      { message: 'Tu sesión expiró', error: 'TOKEN_EXPIRED', status: 401 },
      { message: 'Tu sesión expiró', error: 'TOKEN_EXPIRED', status: 401 },
    ])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledWith({ message: 'Tu sesión expiró' })
  })

  it('is announced again after a new sign-in stores a token', async () => {
    stubService(() => expired())
    const heard = vi.fn()
    $globalEvent.on(SESSION_EXPIRED_EVENT, heard)
    storeAccessToken('first')
    await failureOf(rpc('A', 'one'))
    await failureOf(rpc('A', 'two'))
    // Storing a token clears the flag. The first call announces, the second does not, and the
    // third announces again, which makes two.
    storeAccessToken('second')
    await failureOf(rpc('A', 'three'))
    expect(heard).toHaveBeenCalledTimes(2)
  })

  it('is not announced for a call that carried no token (a refused sign-in)', async () => {
    stubService(() => json({ message: 'Password is not valid' }, 401))
    const heard = vi.fn()
    $globalEvent.on(SESSION_EXPIRED_EVENT, heard)
    await failureOf(rpc('Auth', 'signInWithEmailAndPassword', ['a@b.co', 'x'], { anonymous: true }))
    // The same call again, now with a token in storage. What counts is the token the call carried,
    // and an anonymous call carries none, so its 401 says nothing about the stored session.
    storeAccessToken('tok')
    await failureOf(rpc('Auth', 'signInWithEmailAndPassword', ['a@b.co', 'x'], { anonymous: true }))
    expect(heard).not.toHaveBeenCalled()
  })

  it('is not announced when a newer session replaced the token while the call was out', async () => {
    storeAccessToken('old')
    let release: (r: Response) => void = () => undefined
    stubService(() => new Promise<Response>((resolve) => (release = resolve)))
    const heard = vi.fn()
    $globalEvent.on(SESSION_EXPIRED_EVENT, heard)
    // The call takes 'old' with it before `rpc` returns, and `release` must hold the resolver by
    // then too, as nothing is awaited before it is used.
    const pending = failureOf(rpc('A', 'slow'))
    storeAccessToken('new')
    // When the 401 arrives the stored token is 'new', not the 'old' that was sent, so no event
    // goes out. The call itself still rejects.
    release(expired())
    await pending
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('defineService', () => {
  it('turns declared operations into calls with their arguments in order', async () => {
    const { calls } = stubService((operation, args) => data({ operation, args }))
    const Svc = defineService('AppointmentService', {
      reserveAppointment: op<[request: { id: string }], { operation: string; args: unknown[] }>(),
      open: op<[], unknown>({ anonymous: true }),
    })
    // These two checks work on types alone: they do nothing at run time and fail only under a type
    // check.
    expectTypeOf(Svc.reserveAppointment).parameters.toEqualTypeOf<[request: { id: string }]>()
    expectTypeOf(Svc.open).returns.toEqualTypeOf<Promise<unknown>>()
    localStorage.setItem(accessTokenKey, 't')
    await expect(Svc.reserveAppointment({ id: 'r1' })).resolves.toEqual({ operation: 'AppointmentService.reserveAppointment', args: [{ id: 'r1' }] })
    // The `anonymous` option comes from the declaration, so the caller passes nothing and the
    // stored 't' stays out of this request.
    await Svc.open()
    expect(calls.map((c) => c.authorization)).toEqual(['Bearer t', null])
  })
  it('announces a declared bus event after a success only', async () => {
    const heard: unknown[] = []
    // Records a word when the event comes without a payload, so that such an event still shows up
    // in the list.
    $globalEvent.on('refresh/appointment', (payload) => heard.push(payload ?? 'heard'))
    const Svc = defineService('AppointmentService', { update: op<[id: string], unknown>({ emits: 'refresh/appointment' }), basicInfo: op<[id: string], unknown>() })
    stubService(() => data({ id: 'apt_1' }))
    await Svc.basicInfo('apt_1')
    expect(heard).toEqual([])
    await Svc.update('apt_1')
    expect(heard).toEqual(['heard'])
    // Swaps the reply for a failing one. `fetch` is looked up at each call, so the service defined
    // earlier meets the new stub, and the list must stay at one entry.
    stubService(() => json({ message: 'Taken', error: '1020' }, 409))
    await expect(Svc.update('apt_1')).rejects.toMatchObject({ error: '1020' })
    expect(heard).toEqual(['heard'])
  })
})

describe('calls sent ahead', () => {
  it('sends once: the identical call that follows takes the answer, and a further one asks again', async () => {
    const { calls } = stubService((operation, args) => data({ operation, args }))
    localStorage.setItem(accessTokenKey, 'tok-1')
    sendAhead(() => {
      // The promise is discarded because inside `sendAhead` it resolves at once with undefined.
      // The real answer is kept under a key made of address, token and body.
      void rpc('AppVersionService', 'check', ['usr', 'web', '1.16.23'])
      void rpc('Auth', 'init', [], { anonymous: true })
    })
    expect(calls).toHaveLength(2)
    await expect(rpc('AppVersionService', 'check', ['usr', 'web', '1.16.23'])).resolves.toEqual({ operation: 'AppVersionService.check', args: ['usr', 'web', '1.16.23'] })
    // Must be anonymous again: with the stored token the key would differ and a third request
    // would go out.
    await rpc('Auth', 'init', [], { anonymous: true })
    expect(calls).toHaveLength(2)
    // Taking an answer removes it, so this third identical call finds nothing kept and the count
    // goes from 2 to 3.
    await rpc('AppVersionService', 'check', ['usr', 'web', '1.16.23'])
    expect(calls).toHaveLength(3)
  })

  // Each row changes one part of the key: the body, the token sent, or whether there is one. Two
  // requests means the kept answer was passed over.
  it.each([
    ['other arguments', () => rpc('AppVersionService', 'check', ['usr', 'ios', '1.16.23'])],
    ['another token', () => rpc('AppVersionService', 'check', ['usr', 'web', '1.16.23'], { token: 'tok-2' })],
    ['no token', () => rpc('AppVersionService', 'check', ['usr', 'web', '1.16.23'], { anonymous: true })],
  ])('a call with %s sends its own request', async (_label, call) => {
    const { calls } = stubService()
    localStorage.setItem(accessTokenKey, 'tok-1')
    sendAhead(() => void rpc('AppVersionService', 'check', ['usr', 'web', '1.16.23']))
    await call()
    expect(calls).toHaveLength(2)
  })

  it('hands a failure to the call that takes it, with the usual contract', async () => {
    // Held in a variable so that one stub can first fail as a network and later answer 401.
    let reply: () => Response | Promise<Response> = () => Promise.reject(new TypeError('Failed to fetch'))
    stubService(() => reply())
    // The failed request is kept as a record, not as a rejected promise, so it raises no unhandled
    // rejection while it waits for a taker.
    sendAhead(() => void rpc('FingerprintService', 'claim'))
    expect(await failureOf(rpc('FingerprintService', 'claim'))).toEqual({ message: FALLBACK })

    reply = () => json({ error: 'unauthenticated', message: 'Tu sesión terminó' }, 401)
    // Stored before the call is sent ahead, as both the key and the later expiry check depend on
    // this token.
    storeAccessToken('tok-1')
    const expired = vi.fn()
    $globalEvent.on(SESSION_EXPIRED_EVENT, expired)
    sendAhead(() => void rpc('Auth', 'me'))
    // Nothing is announced until a caller takes the answer.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(expired).not.toHaveBeenCalled()
    expect(await failureOf(rpc('Auth', 'me'))).toMatchObject({ status: 401, message: 'Tu sesión terminó' })
    expect(expired).toHaveBeenCalledTimes(1)
  })

  it('reads the answer as it arrives, so the call that takes it has it at once', async () => {
    const reply = data({ slides: 3 })
    const read = vi.spyOn(reply, 'text')
    stubService(() => reply)
    sendAhead(() => void rpc('RemoteSettingsService', 'get', ['WELCOME_NUVRA']))
    // A zero timeout runs after the pending promise steps, which gives the body time to be read
    // before any caller asks for it.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(read).toHaveBeenCalledTimes(1)
    await expect(rpc('RemoteSettingsService', 'get', ['WELCOME_NUVRA'])).resolves.toEqual({ slides: 3 })
    expect(read).toHaveBeenCalledTimes(1)
  })

  it('drops an answer nobody took after a while', async () => {
    // Must come before `sendAhead`, which starts the timer that drops the answer. 10,001 ms is one
    // past the 10,000 it is kept.
    vi.useFakeTimers()
    try {
      const { calls } = stubService()
      sendAhead(() => void rpc('FingerprintService', 'claim'))
      vi.advanceTimersByTime(10_001)
      await rpc('FingerprintService', 'claim')
      expect(calls).toHaveLength(2)
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers()
    }
  })

  it('sends normally again once the calls given to it have run, also when they throw', async () => {
    const { calls } = stubService(() => data('fresh'))
    expect(() => sendAhead(() => {
      throw new Error('broken')
    })).toThrow('broken')
    // Were the client still in its sending-ahead state, this would resolve to undefined instead of
    // 'fresh'.
    await expect(rpc('A', 'b')).resolves.toBe('fresh')
    expect(calls).toHaveLength(1)
  })
})
