/*
 * Runs the library's store modules in a real Vuex store, with local storage and a stubbed fetch
 * around them. The fetchUser tests follow the user and the stored token through success, refusal,
 * other failures and overlapping reloads. The rest cover signing in, the check-in flag derived
 * from the user record, and the section cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { accessTokenKey } from '../session'
import { resetTransport } from '../transport'
import { data, json, stubService } from '../testing/fetchStub'
import { korvatStoreModules } from './index'

const ana = { id: 'u1', email: 'ana@nuvra.test', first_name: 'Ana', last_name: 'Ruiz', status: 'ACTIVE', role: 'USER_B2B', language: 'es' }

/**
 * Each module's state is a function, so every store starts with fresh state. The modules keep
 * their registered names because the notifications module looks up the root getter
 * auth/notifications.
 */
function makeStore() {
  return createStore({ modules: { ...korvatStoreModules } })
}

// Clearing storage leaves each test signed out; those that need a session set a token themselves.
beforeEach(() => {
  localStorage.clear()
  resetTransport()
})
afterEach(() => vi.unstubAllGlobals())

describe('auth/fetchUser', () => {
  it('asks nothing and holds no user when no session is stored', async () => {
    const { fetchMock } = stubService()
    const store = makeStore()
    // A user is put in first, so the null expected below proves that the action cleared it.
    store.commit('auth/SET_USER', ana)
    await expect(store.dispatch('auth/fetchUser')).resolves.toBeNull()
    expect(fetchMock).not.toHaveBeenCalled()
    expect(store.getters['auth/user']).toBeNull()
    expect(store.getters['auth/role']).toBeNull()
  })

  it('loads the signed-in user and their role', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    const { calls } = stubService(() => data(ana))
    const store = makeStore()
    await store.dispatch('auth/fetchUser')
    // The stored token must arrive as a bearer header on the request.
    expect(calls[0]).toMatchObject({ operation: 'Auth.me', authorization: 'Bearer tok' })
    expect(store.getters['auth/user']).toEqual(ana)
    expect(store.getters['auth/role']).toBe('USER_B2B')
    expect(store.getters['auth/signedIn']).toBe(true)
  })

  it('ends the session when the service refuses it: no user, no stored token, no rejection', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    stubService(() => json({ message: 'expired' }, 401))
    const store = makeStore()
    store.commit('auth/SET_USER', ana)
    await expect(store.dispatch('auth/fetchUser')).resolves.toBeNull()
    expect(store.getters['auth/user']).toBeNull()
    expect(localStorage.getItem(accessTokenKey)).toBeNull()
  })

  // None of these failures is a 401, the one status on which fetchUser drops the user and the
  // token. The replies are functions, so the rejected promise is only created once fetch is
  // called.
  it.each([
    ['the service fails', () => new Response('', { status: 500 })],
    ['the gateway times out', () => json({ message: 'timeout' }, 504)],
    ['the network is down', () => Promise.reject(new TypeError('offline'))],
  ])('keeps the session and the user held so far when %s', async (_name, reply) => {
    localStorage.setItem(accessTokenKey, 'tok')
    vi.stubGlobal('fetch', vi.fn(async () => reply()))
    const store = makeStore()
    store.commit('auth/SET_USER', ana)
    await expect(store.dispatch('auth/fetchUser')).resolves.toBeNull()
    expect(store.getters['auth/user']).toEqual(ana)
    expect(localStorage.getItem(accessTokenKey)).toBe('tok')
  })

  it('leaves the user null at start when the reload fails', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    stubService(() => new Response('', { status: 500 }))
    const store = makeStore()
    await store.dispatch('auth/fetchUser')
    // A failed reload writes nothing, so the initial null stays; the token still in storage is
    // what tells this apart from being signed out.
    expect(store.getters['auth/user']).toBeNull()
  })

  it('shows a user the caller passes while the reload runs, then the answer', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    // The placeholder is replaced when the stub receives the request, which must happen before
    // release is called below; otherwise the reply would be lost and pending would never settle.
    let release: (r: Response) => void = () => undefined
    stubService(() => new Promise<Response>((resolve) => (release = resolve)))
    const store = makeStore()
    const pending = store.dispatch('auth/fetchUser', { ...ana, status: 'WAITING_FOR_ORIENTATION' })
    // Readable without awaiting, because the action commits the passed user before its first
    // await. It does so only for an object with a string id, which ana has.
    expect(store.getters['auth/user'].status).toBe('WAITING_FOR_ORIENTATION')
    release(data({ ...ana, status: 'WAITING_FOR_FIRST_CONTACT' }))
    await pending
    expect(store.getters['auth/user'].status).toBe('WAITING_FOR_FIRST_CONTACT')
  })

  it('lets only the newest of two reloads write the user', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    const releases: ((r: Response) => void)[] = []
    stubService(() => new Promise<Response>((resolve) => releases.push(resolve)))
    const store = makeStore()
    const first = store.dispatch('auth/fetchUser')
    const second = store.dispatch('auth/fetchUser')
    // The second reload answers first and is the newest, so it writes the user.
    releases[1](data({ ...ana, first_name: 'New' }))
    await second
    // The first reload took its number before the second raised the counter, for example 1 against
    // 2, so its late answer is returned to its caller but not committed.
    releases[0](data({ ...ana, first_name: 'Old' }))
    await first
    expect(store.getters['auth/user'].first_name).toBe('New')
  })
})

describe('auth/signIn and the other modules', () => {
  it('keeps the user, the company and the signed-in state of a sign-in answer', async () => {
    const store = makeStore()
    // The action only commits to the store, so no fetch stub is needed, and it does not read the
    // credentials.
    await store.dispatch('auth/signIn', { user: ana, credentials: { access_token: 't', expires_at: '' }, company: { slug: 'acme', name: 'Acme' } })
    expect(store.getters['auth/user']).toEqual(ana)
    expect(store.getters['auth/company']).toEqual({ slug: 'acme', name: 'Acme' })
    expect(store.getters['auth/signedIn']).toBe(true)
  })

  it('reads the pending check-in from the user record', () => {
    const store = makeStore()
    // With no user held, the getter still answers a plain false rather than undefined.
    expect(store.getters['auth/notifications']).toEqual({ checking: false })
    store.commit('auth/SET_USER', { ...ana, notifications: { checking: true } })
    expect(store.getters['auth/notifications']).toEqual({ checking: true })
    // The notifications module has no state of its own; its value follows the auth module's user,
    // also back to false once that user is cleared.
    expect(store.getters['notifications/checking']).toBe(true)
    store.commit('auth/SET_USER', null)
    expect(store.getters['notifications/checking']).toBe(false)
  })

  it('caches one list per section key', () => {
    const store = makeStore()
    store.commit('section/SET_SECTIONS', { key: 'speciality', value: [{ id: 1 }] })
    // The second commit must leave the first key in place, and an empty list is kept as an entry
    // of its own.
    store.commit('section/SET_SECTIONS', { key: 'other', value: [] })
    expect(store.getters['section/data']).toEqual({ speciality: [{ id: 1 }], other: [] })
  })
})
