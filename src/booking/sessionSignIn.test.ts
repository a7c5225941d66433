import { describe, expect, it, vi } from 'vitest'
import { videoIdSignIn } from './sessionSignIn'

const ORIGIN = 'http://localhost:5173'
const reply = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

describe('the video id sign-in', () => {
  it('posts the user id with the access token as a bearer to the configured base', async () => {
    const fetchImpl = vi.fn(async () => reply(200, { authorization: 'auth-xyz', other: 1 }))
    await expect(videoIdSignIn('usr_ana', { base: '/api/video/', origin: ORIGIN, token: 'tok-1', fetchImpl })).resolves.toBe('auth-xyz')
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(`${ORIGIN}/api/video/api/v1/user/id-sign-in`)
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' }, redirect: 'error' })
    expect(JSON.parse(String(init.body))).toEqual({ id: 'usr_ana' })
  })

  // The answers are built once, as the table is read. A Response body can be read only once, so
  // each row needs its own.
  it.each([
    ['a refusal', reply(403, { message: 'no' }), 'HTTP error! status: 403'],
    ['an expired token', reply(401, {}), 'HTTP error! status: 401'],
    ['an answer without authorization', reply(200, { token: 'x' }), 'The video service answered no authorization'],
    ['an answer that is not JSON', new Response('oops', { status: 200 }), 'The video service answered no authorization'],
  ])('%s fails with a message that holds no token', async (_case, answer, message) => {
    const fetchImpl = vi.fn(async () => answer)
    // Catching the error turns it into a value whose message can be checked twice. Had the call
    // succeeded, this would be a string without a message and the next check would fail.
    const failure = await videoIdSignIn('usr_ana', { base: '/api/video/', origin: ORIGIN, token: 'tok-secret', fetchImpl }).catch((e: Error) => e)
    expect((failure as Error).message).toBe(message)
    expect(String((failure as Error).message)).not.toContain('tok-secret')
  })

  // The first two bases yield no endpoint, as the same host on another port is another origin. The
  // third has a good base but no token.
  it.each([
    ['http elsewhere', 'http://video.example.com/', 'tok'],
    ['another port', 'http://localhost:9999/', 'tok'],
    ['no token', '/api/video/', null],
  ])('sends nothing for %s', async (_case, base, token) => {
    const fetchImpl = vi.fn(async () => reply(200, { authorization: 'a' }))
    await expect(videoIdSignIn('usr_ana', { base, origin: ORIGIN, token, fetchImpl })).rejects.toThrow()
    // The rejection alone could come after sending; the untouched mock shows it came before.
    expect(fetchImpl).not.toHaveBeenCalled()
  })

  it('takes an https base elsewhere', async () => {
    const fetchImpl = vi.fn(async () => reply(200, { authorization: 'a' }))
    await videoIdSignIn('usr_ana', { base: 'https://video.example.com/', origin: ORIGIN, token: 'tok', fetchImpl })
    expect((fetchImpl.mock.calls[0] as unknown as [string])[0]).toBe('https://video.example.com/api/v1/user/id-sign-in')
  })
})
