// @vitest-environment node
import { request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { COMPRESS_FROM_BYTES, takesEncoding } from './http.ts'
import { controlEnabled, createSandbox } from './server.ts'
import { startTestService, useTestService } from './testing.ts'

/**
 * The tests share this handle and several compare whole logs or exact counts, so they depend on
 * starting from freshly seeded state.
 */
const svc = useTestService()

/**
 * Sends the body exactly as given, so a test can post text that is not JSON or has no list of
 * arguments.
 */
const post = (path: string, body: string) => svc.raw(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body })

describe('transport', () => {
  it('answers an unknown operation with 404 and a message', async () => {
    const reply = await svc.call('Nothing.here')
    expect(reply.status).toBe(404)
    expect(reply.body).toEqual({ message: 'Unknown operation Nothing.here', error: 'UNKNOWN_OPERATION' })
  })

  // The bodies fail at different steps but must get the same code: 'not json' does not parse, the
  // empty one reads as undefined, and the rest parse without holding an `args` list. `{"args":
  // {"0": 1}}` can be indexed like a list but is an object.
  it.each(['not json', '', '[]', '{}', '{"args": {"0": 1}}', 'null'])('refuses the body %j with 400', async (body) => {
    const res = await post('/api/rpc/Auth/me', body)
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ message: expect.any(String), error: 'MALFORMED_BODY' })
  })

  it('refuses an operation called with GET', async () => {
    const res = await svc.raw('/api/rpc/Auth/me')
    // The operation exists, so the method is what gets refused: 405, not 404.
    expect(res.status).toBe(405)
  })

  it('answers 404 for other addresses under /api/ and passes everything else on', async () => {
    expect((await svc.raw('/api/whatever')).status).toBe(404)
    const sandbox = createSandbox({ control: true })
    let passed = false
    // The response is an empty object, so an attempt to write an answer to it would throw; the
    // request has to reach the `next` callback untouched.
    sandbox.middleware({ url: '/index.html', headers: {} } as never, {} as never, () => (passed = true))
    expect(passed).toBe(true)
  })

  it('reads the full address when mounted under a prefix', async () => {
    const sandbox = createSandbox({ control: true })
    let passed = false
    // A server that mounts middleware under a prefix cuts the prefix from `url` and keeps the
    // whole address in `originalUrl`. The full address here lies outside `/api/`, so the call must
    // be passed on even though `url` alone looks like an operation.
    sandbox.middleware({ url: '/rpc/Auth/me', originalUrl: '/other/rpc/Auth/me', headers: {} } as never, {} as never, () => (passed = true))
    expect(passed).toBe(true)
  })
})

describe('compressed answers', () => {
  const SETTINGS = '/api/rpc/RemoteSettingsService/get'
  // A setting whose answer is large enough to be compressed; the first test below asserts that
  // size.
  const LARGE = ['CHECK_IN_WELLNESS_CONFIGURATION']
  // The bytes as they come off the socket, which fetch would have unpacked already.
  function rawPost(path: string, args: unknown[], acceptEncoding?: string): Promise<{ headers: Record<string, unknown>; bytes: Buffer }> {
    return new Promise((resolve, reject) => {
      // Without `acceptEncoding` the header is left out altogether, not sent empty; Node's
      // `request` adds none of its own, which makes the "no header" case real.
      const req = request(`${svc.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) } }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }))
      })
      req.on('error', reject)
      req.end(JSON.stringify({ args }))
    })
  }

  it('gzips a large answer for a caller that takes gzip, and sends it plain to one that does not', async () => {
    const packed = await rawPost(SETTINGS, LARGE, 'gzip, deflate, br')
    expect(packed.headers['content-encoding']).toBe('gzip')
    expect(packed.headers.vary).toBe('accept-encoding')
    // The length must count the compressed bytes. The length of the JSON text would be larger, and
    // the client would wait for bytes that never come.
    expect(Number(packed.headers['content-length'])).toBe(packed.bytes.length)
    const text = gunzipSync(packed.bytes).toString('utf8')
    expect(Buffer.byteLength(text)).toBeGreaterThanOrEqual(COMPRESS_FROM_BYTES)
    expect(packed.bytes.length).toBeLessThan(Buffer.byteLength(text))

    // Three ways of not taking gzip: no header, only another name, and gzip named with weight 0.
    // The last would fool a plain search for the word "gzip".
    for (const header of [undefined, 'identity', 'gzip;q=0, identity']) {
      const plain = await rawPost(SETTINGS, LARGE, header)
      expect(plain.headers['content-encoding'], String(header)).toBeUndefined()
      // Compares parsed data, so the plain answer must carry the same content as the compressed
      // one.
      expect(JSON.parse(plain.bytes.toString('utf8')), String(header)).toEqual(JSON.parse(text))
    }
  })

  it('sends a small answer plain', async () => {
    const small = await rawPost('/api/rpc/AppVersionService/check', ['usr', 'web', '1.16.23'], 'gzip')
    // The caller takes gzip here, so size alone keeps the answer plain.
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(Buffer.byteLength(small.bytes)).toBeLessThan(COMPRESS_FROM_BYTES)
  })

  // In `gzip;q=0, *` the name sets `named` to false and the star sets `any` to true; `named ??
  // any` then gives false, because `??` passes over null but not false. `GZIP;q=0.5` is lowered
  // first and 0.5 is above 0, so it counts. A list of headers is joined with commas before it is
  // split.
  it.each([
    ['gzip', true],
    ['br, gzip, deflate', true],
    ['GZIP;q=0.5', true],
    ['*', true],
    ['gzip;q=0, *', false],
    ['*;q=0', false],
    ['identity', false],
    ['deflate, br', false],
    ['', false],
    [undefined, false],
    [['br', 'gzip'], true],
  ])('accept-encoding %j takes gzip: %s', (header, taken) => {
    expect(takesEncoding(header, 'gzip')).toBe(taken)
  })
})

describe('start-up and shared operations', () => {
  // 'toString' is found on the prototype of a plain object, so a lookup that did not check for own
  // keys would answer something other than the null an unknown key gets.
  it.each([
    ['AppVersionService.check', ['usr', 'web', '1.16.23'], { update: false }],
    ['FingerprintService.claim', [], {}],
    ['FeatureFlags.evaluate', [], { 'checkout-warranty-banner': false, 'onboarding-ai': false }],
    ['RemoteSettingsService.get', ['NO_SUCH_KEY'], { parse_value: null }],
    ['RemoteSettingsService.get', ['toString'], { parse_value: null }],
    ['RemoteSettingsService.get', ['NUVRA_CONFERENCES'], { parse_value: true }],
  ])('%s %j', async (operation, args, data) => {
    const reply = await svc.call(operation, args)
    expect(reply).toEqual({ status: 200, body: { data } })
  })

  it('keeps welcome slides with a text per language', async () => {
    const reply = await svc.call('RemoteSettingsService.get', ['WELCOME_NUVRA'])
    const slides = (reply.body.data as { parse_value: Array<Record<string, Record<string, string>>> }).parse_value
    expect(slides.length).toBeGreaterThan(0)
    for (const slide of slides) {
      // Keys are sorted before comparing, so the order of the languages in a slide doesn't matter,
      // but a missing or extra one fails.
      for (const part of ['title', 'subtitle']) expect(Object.keys(slide[part]).sort()).toEqual(['en', 'es', 'pt'])
    }
  })

  it("answers the acting user's localization, and 401 when signed out", async () => {
    const token = await svc.signIn('bia@nuvra.test')
    expect((await svc.call('LocalizationService.get', [], token)).body.data).toEqual({ currency: { value: 'BRL' }, language: { value: 'pt' } })
    expect((await svc.call('LocalizationService.get')).status).toBe(401)
  })

  it('answers a scripted fingerprint intent once', async () => {
    await svc.control('fingerprint', 'POST', { intent: 'https://app.nuvra.app/checkout?coupon_code=HI' })
    expect((await svc.call('FingerprintService.claim')).body.data).toEqual({ intent: 'https://app.nuvra.app/checkout?coupon_code=HI' })
    // The first claim uses up the intent, so the second gets the same empty answer as when none
    // was scripted.
    expect((await svc.call('FingerprintService.claim')).body.data).toEqual({})
  })

  it('records track events with the token user and ignores other event types', async () => {
    const token = await svc.signIn('ana@nuvra.test')
    // The properties name usr_ben while the token is Ana's: the recorded `userId` must come from
    // the token, and the property stays as it was sent.
    const events = [
      { type: 'track', event: 'Login', properties: { userId: 'usr_ben', provider: 'email' }, anonymousId: 'a1', timestamp: '2024-01-01T00:00:00Z' },
      { type: 'identify', traits: { email: 'ana@nuvra.test' }, anonymousId: 'a1', timestamp: '2024-01-01T00:00:00Z' },
    ]
    expect((await svc.call('Segment.batch', [events], token)).body).toEqual({ data: null })
    // Sent without a token and without properties, which must be recorded as a null user and an
    // empty record.
    await svc.call('Segment.batch', [[{ type: 'track', event: 'App_Launch', anonymousId: 'a2', timestamp: '2024-01-01T00:00:00Z' }]])
    const analytics = (await svc.control('analytics', 'GET')).raw
    // The exact list also shows that the identify event left no entry. `at` is matched loosely
    // because it changes with each run.
    expect(analytics).toEqual([
      { event: 'Login', properties: { userId: 'usr_ben', provider: 'email' }, userId: 'usr_ana', at: expect.any(String) },
      { event: 'App_Launch', properties: {}, userId: null, at: expect.any(String) },
    ])
  })

  it('records an event sent again in a repeated batch once', async () => {
    // Three events go out under two ids. The copy with 'm-2' differs in nothing but its
    // `messageId` and still counts, so a repeat is recognised by that id and not by equal content:
    // 2 entries, not 1 or 3.
    const event = { type: 'track', event: 'Drawer_Click_Option', anonymousId: 'a1', timestamp: '2024-01-01T00:00:00Z', messageId: 'm-1' }
    await svc.call('Segment.batch', [[event]])
    await svc.call('Segment.batch', [[event, { ...event, messageId: 'm-2' }]])
    expect((await svc.control('analytics', 'GET')).raw).toHaveLength(2)
  })

  it('refuses a batch that is not a list of events', async () => {
    expect((await svc.call('Segment.batch', ['nope'])).status).toBe(400)
  })

  it('keeps error reports for the control API', async () => {
    const error = { name: 'TypeError', message: 'x is undefined', stack: 'at Home' }
    expect((await svc.call('ErrorReporter.report', ['users', { user: null, path: '/' }, error, 'render'])).body).toEqual({ data: null })
    // The four arguments come back under names, in the order sent: area, context, error and info.
    // No token was sent, hence the null `userId`.
    expect((await svc.control('errors', 'GET')).raw).toEqual([
      { area: 'users', context: { user: null, path: '/' }, error, info: 'render', userId: null, at: expect.any(String) },
    ])
  })
})

describe('faults', () => {
  it('fails the next `times` calls of the operation, then lets them through', async () => {
    await svc.control('faults', 'POST', { operation: 'AppVersionService.check', status: 503, message: 'Down', error: 'DOWN', times: 2 })
    const statuses = []
    // Calls are awaited one by one, so each takes the fault in turn: `remaining` goes from 2 to 1
    // to 0, the fault is removed, and the third call is answered normally.
    for (let i = 0; i < 3; i++) statuses.push((await svc.call('AppVersionService.check', ['usr', 'web', '1.16.23'])).status)
    expect(statuses).toEqual([503, 503, 200])
    expect((await svc.call('FeatureFlags.evaluate')).status).toBe(200)
  })

  it('answers the fault as given', async () => {
    await svc.control('faults', 'POST', { operation: 'Auth.init', status: 500, message: 'Boom', error: 'BOOM', times: 1 })
    expect(await svc.call('Auth.init')).toEqual({ status: 500, body: { message: 'Boom', error: 'BOOM' } })
  })

  it('only delays when no status is given', async () => {
    await svc.control('faults', 'POST', { operation: 'FeatureFlags.evaluate', delayMs: 150, times: 1 })
    const started = Date.now()
    const reply = await svc.call('FeatureFlags.evaluate')
    // The bound lies 10 ms under the 150 ms delay, leaving room for rounding between the timer and
    // `Date.now`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(reply.status).toBe(200)
    const again = Date.now()
    await svc.call('FeatureFlags.evaluate')
    // A fault that only delays is counted as used too, so the second call is quick. This bound
    // assumes that a normal answer takes less than 140 ms.
    expect(Date.now() - again).toBeLessThan(140)
  })

  it('applies "*" to every operation until cleared', async () => {
    // No `times` is given, so the fault outlasts both calls below. The DELETE still gets through:
    // "*" covers operations, not control routes.
    await svc.control('faults', 'POST', { operation: '*', status: 502 })
    expect((await svc.call('Auth.init')).status).toBe(502)
    expect((await svc.call('RemoteSettingsService.get', ['COUNTRIES'])).status).toBe(502)
    await svc.control('faults', 'DELETE')
    expect((await svc.call('Auth.init')).status).toBe(200)
  })

  it('meets only the calls with the given first arguments when it names them', async () => {
    // With `times: 1`, the call for WELCOME_NUVRA must not use the fault up; if it did, the first
    // COUNTRIES call would already answer 200.
    await svc.control('faults', 'POST', { operation: 'RemoteSettingsService.get', args: ['COUNTRIES'], status: 503, times: 1 })
    expect((await svc.call('RemoteSettingsService.get', ['WELCOME_NUVRA'])).status).toBe(200)
    expect((await svc.call('RemoteSettingsService.get', ['COUNTRIES'])).status).toBe(503)
    expect((await svc.call('RemoteSettingsService.get', ['COUNTRIES'])).status).toBe(200)
  })

  it('does not run the operation it fails', async () => {
    await svc.control('faults', 'POST', { operation: 'Auth.signUpWithEmailAndPassword', status: 500, times: 1 })
    const request = { first_name: 'Nora', last_name: 'Paz', email: 'nora@nuvra.test', password: 'Valid-pass1', language: 'es' }
    expect((await svc.call('Auth.signUpWithEmailAndPassword', ['USER', request, 'web'])).status).toBe(500)
    // `is_valid: true` means the address is still free: the failed sign-up created no account.
    expect((await svc.call('Auth.verifyEmail', ['nora@nuvra.test'])).body.data).toEqual({ is_valid: true })
  })

  // Each row breaks one rule and is otherwise acceptable, so a single check in `parseFault` must
  // refuse it: no operation, no dot in the name, a status under 400, a negative delay, zero times,
  // and `args` that is not a list.
  it.each([
    [{ status: 500 }],
    [{ operation: 'Auth', status: 500 }],
    [{ operation: 'Auth.me', status: 200 }],
    [{ operation: 'Auth.me', delayMs: -1 }],
    [{ operation: 'Auth.me', times: 0 }],
    [{ operation: 'Auth.me', args: 'tok' }],
  ])('refuses the malformed fault %j', async (fault) => {
    expect((await svc.control('faults', 'POST', fault)).status).toBe(400)
  })
})

describe('control', () => {
  it('reset reseeds the state and clears faults, clock, sessions and logs', async () => {
    const request = { first_name: 'Nora', last_name: 'Paz', email: 'nora@nuvra.test', password: 'Valid-pass1', language: 'es' }
    // The calls up to the reset leave something behind in each place it must clear: an account, a
    // session, a fault, a moved clock, an analytics entry and log entries.
    await svc.call('Auth.signUpWithEmailAndPassword', ['USER', request, 'web'])
    const token = await svc.signIn('ana@nuvra.test')
    await svc.control('faults', 'POST', { operation: 'Auth.init', status: 500 })
    await svc.control('clock', 'POST', { offsetMs: 3600_000 })
    await svc.call('Segment.batch', [[{ type: 'track', event: 'X', anonymousId: 'a', timestamp: 't' }]])

    const started = performance.now()
    expect((await svc.control('reset')).status).toBe(200)
    // Limits what reseeding may cost; work added to `seedState` counts against these 100 ms.
    expect(performance.now() - started).toBeLessThan(100)

    // Must be read before the service calls further down, which add log entries of their own.
    expect((await svc.control('log', 'GET')).raw).toEqual([])
    expect((await svc.control('analytics', 'GET')).raw).toEqual([])
    expect((await svc.call('Auth.verifyEmail', ['nora@nuvra.test'])).body.data).toEqual({ is_valid: true })
    // The token was valid a moment ago, but its session went with the replaced state.
    expect((await svc.call('Auth.me', [], token)).status).toBe(401)
    expect((await svc.call('Auth.init')).status).toBe(200)
    expect(svc.sandbox.runtime.clockOffsetMs).toBe(0)
  })

  it('logs every call, oldest first, with passwords and tokens masked', async () => {
    // The password is a bare text without a key, so only its position can mark it for masking.
    await svc.call('Auth.signInWithEmailAndPassword', ['ana@nuvra.test', 'Nuvra-demo-1', 'es', 'web'])
    // `access_token` sits one level down, which checks that masking by key also reaches nested
    // records.
    const request = { first_name: 'Nora', last_name: 'Paz', email: 'nora@nuvra.test', password: 'Secret-pass9', language: 'es', meta: { access_token: 'tok-123' } }
    await svc.call('Auth.signUpWithEmailAndPassword', ['USER', request, 'web'])
    // An operation that does not exist is logged as well, with its 404.
    await svc.call('Nope.nope', [1])
    const log = (await svc.control('log', 'GET')).raw as Array<Record<string, unknown>>
    expect(log).toEqual([
      { operation: 'Auth.signInWithEmailAndPassword', args: ['ana@nuvra.test', '[redacted]', 'es', 'web'], status: 200, at: expect.any(String) },
      {
        operation: 'Auth.signUpWithEmailAndPassword',
        args: ['USER', { ...request, password: '[redacted]', meta: { access_token: '[redacted]' } }, 'web'],
        status: 200,
        at: expect.any(String),
      },
      { operation: 'Nope.nope', args: [1], status: 404, at: expect.any(String) },
    ])
    // Searching the whole log as text would also find a secret copied into some field the
    // comparison above doesn't name.
    const text = JSON.stringify(log)
    expect(text).not.toContain('Nuvra-demo-1')
    expect(text).not.toContain('Secret-pass9')
    expect(text).not.toContain('tok-123')
  })

  it('moves the service clock', async () => {
    await svc.control('clock', 'POST', { offsetMs: 86_400_000 })
    await svc.call('Auth.init')
    const [entry] = (await svc.control('log', 'GET')).raw as Array<{ at: string }>
    // The offset is 24 hours and the entry is stamped by the service clock, while `Date.now()`
    // here is not moved. The difference is a day less the time since the call; 86,000,000 leaves
    // 400 seconds for that.
    expect(Date.parse(entry.at) - Date.now()).toBeGreaterThan(86_000_000)
    expect((await svc.control('clock', 'POST', { offsetMs: 'soon' })).status).toBe(400)
  })

  it('stores scripted transaction states', async () => {
    expect((await svc.control('tx/pay_1', 'POST', { states: ['PENDING', 'APPROVED'] })).status).toBe(200)
    // Read from the runtime itself, since no control route answers the scripted states.
    expect(svc.sandbox.runtime.state.scriptedTx.get('pay_1')).toEqual(['PENDING', 'APPROVED'])
    expect((await svc.control('tx/pay_1', 'POST', { states: 'APPROVED' })).status).toBe(400)
  })

  it('answers the outbox', async () => {
    expect((await svc.control('outbox', 'GET')).raw).toEqual([])
  })

  // 'log' is known but only under GET, so it gives 405; an unknown name or extra path after
  // 'reset' gives 404.
  it.each([
    ['nope', 'POST', 404],
    ['log', 'POST', 405],
    ['reset/extra', 'POST', 404],
  ])('%s with %s → %i', async (path, method, status) => {
    expect((await svc.control(path, method)).status).toBe(status)
  })

  it('is absent when switched off', async () => {
    // Needs a service of its own because the shared one has control on. Closing it in `finally`
    // stops it even when an expectation fails.
    const off = await startTestService({ control: false })
    try {
      expect((await off.control('reset')).status).toBe(404)
      expect((await off.control('log', 'GET')).status).toBe(404)
      // Switching control off must leave the operations themselves working.
      expect((await off.call('Auth.init')).status).toBe(200)
    } finally {
      await off.close()
    }
  })

  // An explicit 'on' or 'off' wins over `NODE_ENV`. Other values, such as 'maybe', count as not
  // set, and then control is off in production and on elsewhere, including when `NODE_ENV` is
  // missing.
  it.each([
    [{ NODE_ENV: 'production' }, false],
    [{ NODE_ENV: 'development' }, true],
    [{}, true],
    [{ NODE_ENV: 'production', NUVRA_SANDBOX_CONTROL: 'on' }, true],
    [{ NODE_ENV: 'development', NUVRA_SANDBOX_CONTROL: 'off' }, false],
    [{ NODE_ENV: 'production', NUVRA_SANDBOX_CONTROL: 'maybe' }, false],
  ])('controlEnabled(%j) is %s', (env, on) => {
    expect(controlEnabled(env as NodeJS.ProcessEnv)).toBe(on)
  })
})
