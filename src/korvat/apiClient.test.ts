/*
 * Runs `ApiClient.get` and the path builders against a replaced global `fetch`, so the checks see
 * the address, method and authorization header of the request itself. A client test installs its
 * reply with `stubFetch`, makes the call, then reads the recorded request back or inspects the
 * rejection. Storage, configuration and transport state outlive a single test, so they are reset
 * before each one; bus listeners and stubbed globals are dropped afterwards. The path builders are
 * checked as plain string functions, with no request made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient, directoryPaths, pathSegment } from './apiClient'
import { $globalEvent } from './bus'
import { configureKorvat, resetKorvatConfig, setFallbackErrorText } from './config'
import { accessTokenKey } from './session'
import { SESSION_EXPIRED_EVENT, resetTransport } from './transport'
import { failureOf, json } from './testing/fetchStub'

/**
 * Takes a function rather than a finished Response because a body can be read only once:
 * concurrent reads each need a fresh one. A reply that returns a rejected promise turns into a
 * rejected `fetch`, which is how the network failure is played.
 */
function stubFetch(reply: () => Response | Promise<Response>) {
  const fetchMock = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => reply())
  vi.stubGlobal('fetch', fetchMock)
  // Reads the mock's record when called, so it must come after the request; with no call at index
  // `i` the destructuring throws. Wrapping the headers in `Headers` accepts any form they were
  // passed in and gives null for a missing one.
  const sent = (i = 0) => {
    const [input, init] = fetchMock.mock.calls[i]
    return { url: String(input), method: init?.method, authorization: new Headers(init?.headers).get('authorization') }
  }
  return { fetchMock, sent }
}

beforeEach(() => {
  localStorage.clear()
  resetKorvatConfig()
  resetTransport()
})

afterEach(() => {
  $globalEvent.clear()
  vi.unstubAllGlobals()
})

describe('ApiClient.get', () => {
  it('reads the path under the base address with the parameters in the query and answers the whole body', async () => {
    const page = { data: [{ id: 'spc_laura' }], limit: 10, count: 1, total_pages: 1 }
    const { sent } = stubFetch(() => json(page))
    localStorage.setItem(accessTokenKey, 'tok-1')
    // The `&` inside the name becomes `%26`, so it cannot start a new parameter, and `ó` becomes
    // its two UTF-8 bytes, `%C3%B3`. `country` and `type` vanish from the query because undefined
    // and null are skipped.
    await expect(ApiClient.get(directoryPaths.profiles, { page: 2, per_page: 10, name: 'gómez & co', speciality: 'ANXIETY,STRESS', country: undefined, type: null })).resolves.toEqual(page)
    expect(sent()).toEqual({
      url: '/api/api/v2/specialist-directory/profile?page=2&per_page=10&name=g%C3%B3mez+%26+co&speciality=ANXIETY%2CSTRESS',
      method: 'GET',
      authorization: 'Bearer tok-1',
    })
  })

  it('uses the configured base address and sends no credential without a stored token', async () => {
    // The configured root has no trailing slash, yet the client joins base and path without adding
    // one, so the base address has to arrive with the slash already supplied.
    configureKorvat({ apiUrl: 'https://svc.example/root' } as Parameters<typeof configureKorvat>[0])
    const { sent } = stubFetch(() => json([1, 2]))
    await expect(ApiClient.get(directoryPaths.filters)).resolves.toEqual([1, 2])
    expect(sent()).toMatchObject({ url: 'https://svc.example/root/api/v2/specialist-directory/filter', authorization: null })
  })

  it.each([
    ['a 4xx record', () => json({ message: 'Especialista no encontrado', error: 'NOT_FOUND' }, 404), { message: 'Especialista no encontrado', error: 'NOT_FOUND', status: 404 }],
    ['a 500 without a body', () => new Response('', { status: 500 }), { message: 'Sin conexión', status: 500 }],
    ['an unparsable success', () => new Response('<html>', { status: 200 }), { message: 'Sin conexión', status: 200 }],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), { message: 'Sin conexión' }],
  ])('rejects %s as the rpc calls do', async (_case, reply, failure) => {
    // This text shows up as the message in the rows whose reply carries none. The network row
    // expects no `status`, since no response ever arrived, while the unparsable page still rejects
    // with its 200.
    setFallbackErrorText('Sin conexión')
    stubFetch(reply)
    expect(await failureOf(ApiClient.get(directoryPaths.profile('spc_laura')))).toEqual(failure)
  })

  it('announces an expired session once, also to concurrent reads', async () => {
    localStorage.setItem(accessTokenKey, 'tok-old')
    stubFetch(() => json({ message: 'Sesión vencida', error: 'TOKEN_EXPIRED' }, 401))
    const heard: unknown[] = []
    $globalEvent.on(SESSION_EXPIRED_EVENT, (payload: unknown) => heard.push(payload))
    // Both reads are under way before either 401 is handled. Each caller must still get its own
    // rejection, while the listener hears a single event.
    const failures = await Promise.all([failureOf(ApiClient.get(directoryPaths.profiles)), failureOf(ApiClient.get(directoryPaths.filters))])
    expect(failures).toEqual([expect.objectContaining({ status: 401 }), expect.objectContaining({ status: 401 })])
    expect(heard).toEqual([{ message: 'Sesión vencida' }])
  })

  // Each value breaks one condition of the relative-path check: a scheme, a leading slash, a query
  // of its own, or emptiness. The rejection comes before any request is built, hence the check
  // that `fetch` was not called.
  it.each(['https://elsewhere.example/x', '//elsewhere.example/x', '/api/other', 'api/v2/x?page=1', 'javascript:alert(1)', ''])('refuses a path that is not relative to the base: %s', async (path) => {
    const { fetchMock } = stubFetch(() => json({}))
    expect(await failureOf(ApiClient.get(path))).toMatchObject({ error: 'INVALID_PATH', message: expect.any(String) })
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('directory paths', () => {
  it('encode each id as one segment', () => {
    expect(directoryPaths.profile('spc_laura')).toBe('api/v2/specialist-directory/profile/id/spc_laura')
    // With its slashes encoded, `a/../b` stays a single segment, and the encoded `?` and `#`
    // cannot begin a query or fragment.
    expect(directoryPaths.profile('a/../b?x=1#y')).toBe('api/v2/specialist-directory/profile/id/a%2F..%2Fb%3Fx%3D1%23y')
    expect(directoryPaths.availability('spc laura', 'sso/1')).toBe('api/v2/specialist-directory/profile/spc%20laura/availability/sso%2F1')
  })

  it.each([
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['a.b', 'a.b'],
    [42, '42'],
  ])('keep %s from being resolved away', (value, segment) => {
    expect(pathSegment(value)).toBe(segment)
  })
})
