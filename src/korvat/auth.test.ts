/*
 * Follows the access token through sign-in, sign-up and sign-out, with the service's replies
 * stubbed and `localStorage` inspected directly. Answers that should open a session pass through
 * one check that stores the token or rejects, so the tests look at both the returned value and the
 * storage. Sign-out is checked for order as well: the token is read, then removed, then used for
 * the revoking call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Auth } from './auth'
import { resetKorvatConfig } from './config'
import { accessTokenKey } from './session'
import { resetTransport } from './transport'
import { data, json, stubService, failureOf } from './testing/fetchStub'

const user = { id: 'u1', email: 'ana@nuvra.test', first_name: 'Ana', last_name: 'Ruiz', status: 'ACTIVE', role: 'USER', language: 'es' }
const signedIn = { user, credentials: { access_token: 'tok-ana', expires_at: '2030-01-01T00:00:00Z' }, company: { slug: 'acme', name: 'Acme' } }

beforeEach(() => {
  // Several tests assert the exact stored keys or that no token exists, so a token left by an
  // earlier test would change their result.
  localStorage.clear()
  resetKorvatConfig()
  resetTransport()
})
afterEach(() => vi.unstubAllGlobals())

describe('Auth sign-in and sign-up', () => {
  it('keeps the access token of a sign-in and nothing else of it', async () => {
    const { calls } = stubService(() => data(signedIn))
    await expect(Auth.signInWithEmailAndPassword('ana@nuvra.test', 'Nuvra-demo-1', 'es', 'web')).resolves.toEqual(signedIn)
    // Sign-in is declared anonymous, so no credential goes with it.
    expect(calls[0]).toMatchObject({ operation: 'Auth.signInWithEmailAndPassword', args: ['ana@nuvra.test', 'Nuvra-demo-1', 'es', 'web'], authorization: null })
    expect(localStorage.getItem(accessTokenKey)).toBe('tok-ana')
    // Listing every key catches anything else of the answer, such as the user or company, being
    // written beside the token.
    expect(Object.keys(localStorage)).toEqual([accessTokenKey])
  })

  it('signs up with the role, the request and the platform, and keeps the new session', async () => {
    const { calls } = stubService(() => data(signedIn))
    const request = { first_name: 'Ana', last_name: 'Ruiz', email: 'new@nuvra.test', password: 'Secret-123', language: 'es', firebase_uid: null, company_code: null }
    await Auth.signUpWithEmailAndPassword('USER', request, 'web')
    expect(calls[0].args).toEqual(['USER', request, 'web'])
    expect(localStorage.getItem(accessTokenKey)).toBe('tok-ana')
  })

  it('rejects an answer without credentials and opens no session', async () => {
    stubService(() => data({ user }))
    // The missing credentials are detected before anything is stored, so the rejection leaves
    // storage untouched.
    expect(await failureOf(Auth.signInWithEmailAndPassword('a@b.co', 'x', 'es', 'web'))).toMatchObject({ message: 'Invalid sign in response' })
    expect(localStorage.getItem(accessTokenKey)).toBeNull()
  })

  it('passes a refused sign-in on with the service’s message', async () => {
    stubService(() => json({ message: 'Password is not valid', error: 'auth/wrong-password' }, 401))
    // The refusal rejects inside the service call, before the credentials check, so the caller
    // gets the service's own message and not `Invalid sign in response`.
    expect(await failureOf(Auth.signInWithEmailAndPassword('a@b.co', 'x', 'es', 'web'))).toEqual({ message: 'Password is not valid', error: 'auth/wrong-password', status: 401 })
  })

  it('answers a provider sign-up request without opening a session', async () => {
    const answer = { do_sign_up: true, form: { email: 'p@b.co' } }
    stubService(() => data(answer))
    // An answer with `do_sign_up` true and no credentials is returned before the token check,
    // which would otherwise reject it.
    await expect(Auth.signInWithPopup('google', 'en', 'web')).resolves.toEqual(answer)
    expect(localStorage.getItem(accessTokenKey)).toBeNull()
  })

  // `%40` is decoded to `@`, and an address without escapes stays as it is. The last row ends in a
  // broken escape sequence, on which `decodeURIComponent` throws, so the text is sent as given.
  it.each([
    ['ana%40nuvra.test', 'ana@nuvra.test'],
    ['ana@nuvra.test', 'ana@nuvra.test'],
    ['bad%E0%A4%A', 'bad%E0%A4%A'],
  ])('checks the address %s as plain text', async (given, sent) => {
    const { calls } = stubService(() => data({ is_valid: true }))
    await expect(Auth.verifyEmail(given)).resolves.toEqual({ is_valid: true })
    expect(calls[0].args).toEqual([sent])
  })
})

describe('Auth.signOut', () => {
  it('revokes with the stored token, which is gone before the call is even answered', async () => {
    localStorage.setItem(accessTokenKey, 'tok-ana')
    // Starts as a marker rather than null, so the later null check also proves that the service
    // was reached.
    let storedDuringCall: string | null = 'unset'
    const { calls } = stubService(() => {
      storedDuringCall = localStorage.getItem(accessTokenKey)
      return data(null)
    })
    const done = Auth.signOut()
    // Checked before awaiting: the token is removed in the synchronous part of `signOut`, ahead of
    // its first await. The call can still carry `Bearer tok-ana` because the token was read
    // beforehand and is passed along explicitly.
    expect(localStorage.getItem(accessTokenKey)).toBeNull()
    await done
    expect(storedDuringCall).toBeNull()
    expect(calls[0]).toMatchObject({ operation: 'Auth.signOut', authorization: 'Bearer tok-ana' })
  })

  // A failed revocation is swallowed, so callers can await sign-out without handling errors; the
  // token was removed before the call and stays gone.
  it.each([
    ['the service fails', () => new Response('', { status: 500 })],
    ['the network is down', () => Promise.reject(new TypeError('offline'))],
  ])('resolves with the token removed when %s', async (_name, reply) => {
    localStorage.setItem(accessTokenKey, 'tok-ana')
    vi.stubGlobal('fetch', vi.fn(async () => reply()))
    await expect(Auth.signOut()).resolves.toBeUndefined()
    expect(localStorage.getItem(accessTokenKey)).toBeNull()
  })

  // Without a token there is nothing to revoke, so sign-out returns before reaching the transport.
  it('calls nothing when no session is stored', async () => {
    const { fetchMock } = stubService()
    await Auth.signOut()
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
