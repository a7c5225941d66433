/*
 * Drives the packages store module through a Vuex store while the network is replaced by a stub
 * that picks its reply from the request. Each test builds its own store, dispatches or commits,
 * then reads the outcome through the namespaced getters, so list, tabs and flags are checked as
 * screens see them. Toasts and the transport live outside the store, which is why they are reset
 * before each test. The later cases hold a reply back and release it by hand, to look at the state
 * while a request is under way or after the list was emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { clearToasts, toastState } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import type { UserPackage } from '@/app/records'
import { rootState, type RootState } from './root'
import { myPackagesModule } from './myPackages'

/**
 * Only the id varies, because the tests tell packages apart, and check their order, by
 * `package_id` alone.
 */
function pack(id: string): UserPackage {
  return {
    package_id: id,
    service_name: 'Psychology',
    max_uses: 4,
    remaining_uses: 2,
    discount: 10,
    is_program: false,
    is_active: true,
    specialists: [],
    created_at: '2025-01-01T00:00:00Z',
    expired_at: null,
    days_until_expiration: 40,
  }
}

/**
 * The module's `state` is a function, so each store starts with its own empty list, raised flags
 * and a generation of 0.
 */
const makeStore = () => createStore<RootState>({ state: rootState, modules: { myPackages: myPackagesModule } })

beforeEach(() => {
  localStorage.clear()
  resetTransport()
  clearToasts()
})
afterEach(() => vi.unstubAllGlobals())

describe('myPackages state', () => {
  it('starts with an empty list that screens can count, and a reset empties it again', () => {
    const store = makeStore()
    expect(store.getters['myPackages/packages']).toEqual([])
    expect(store.getters['myPackages/tabs']).toBeNull()
    // Both flags start raised before any request is made. `preload` lowers only `loading`;
    // `getPackageByQuery` lowers both.
    expect(store.getters['myPackages/loading']).toBe(true)
    expect(store.getters['myPackages/preventMultipleCalls']).toBe(true)
    expect(store.getters['myPackages/next']).toBe(false)
    store.commit('myPackages/SET_PACKAGES', { packages: [pack('a')] })
    // A second commit is needed to tell appending from replacing: ['a'] and then ['b'] must give
    // ['a', 'b'].
    store.commit('myPackages/SET_PACKAGES', { packages: [pack('b')] })
    expect(store.getters['myPackages/packages'].map((p: UserPackage) => p.package_id)).toEqual(['a', 'b'])
    store.commit('myPackages/SET_RESET_PACKAGES')
    expect(store.getters['myPackages/packages']).toEqual([])
  })
})

describe('myPackages/preload', () => {
  it('asks for one package of each tab at once and records which tabs have one', async () => {
    // Only the expired query gets an empty result, so a mix-up in the order of the three answers
    // would show in the tabs as a misplaced `false`.
    const { calls } = stubService((_op, args) => {
      const query = args[0] as Record<string, unknown>
      return data({ result: query.expired ? [] : [pack('x')], next: false })
    })
    const store = makeStore()
    await store.dispatch('myPackages/preload')
    // The order is that of the array given to `Promise.all`; the query for active packages is the
    // one that sets neither `expired` nor `depleted`.
    expect(calls.map((c) => [c.operation, c.args[0]])).toEqual([
      ['Packages.getPackageService', { page: 1, per_page: 1 }],
      ['Packages.getPackageService', { page: 1, per_page: 1, expired: true }],
      ['Packages.getPackageService', { page: 1, per_page: 1, depleted: true }],
    ])
    expect(store.getters['myPackages/tabs']).toEqual({ actives: true, expired: false, depleted: true })
    expect(store.getters['myPackages/loading']).toBe(false)
  })

  it('passes a failure on, sets no tabs and lowers loading', async () => {
    // Two of the three requests succeed. `Promise.all` still rejects on the single failure, so
    // `SET_TABS` is never reached, while the `finally` block lowers `loading`.
    stubService((_op, args) => ((args[0] as Record<string, unknown>).depleted ? json({ message: 'Nope' }, 500) : data({ result: [], next: false })))
    const store = makeStore()
    await expect(store.dispatch('myPackages/preload')).rejects.toMatchObject({ message: 'Nope' })
    expect(store.getters['myPackages/tabs']).toBeNull()
    expect(store.getters['myPackages/loading']).toBe(false)
  })
})

describe('myPackages/getPackageByQuery', () => {
  it('appends each page and follows the answer’s next flag', async () => {
    const pages: Record<number, unknown> = { 1: { result: [pack('a'), pack('b')], next: true }, 2: { result: [pack('c')], next: false } }
    const { calls } = stubService((_op, args) => data(pages[(args[0] as { page: number }).page]))
    const store = makeStore()

    await store.dispatch('myPackages/getPackageByQuery', { query: { page: 1, per_page: 10, expired: true } })
    // The service receives the inner query, without the `query` wrapper of the payload.
    expect(calls[0].args).toEqual([{ page: 1, per_page: 10, expired: true }])
    expect(store.getters['myPackages/next']).toBe(true)

    await store.dispatch('myPackages/getPackageByQuery', { query: { page: 2, per_page: 10, expired: true } })
    expect(store.getters['myPackages/packages'].map((p: UserPackage) => p.package_id)).toEqual(['a', 'b', 'c'])
    expect(store.getters['myPackages/next']).toBe(false)
    expect(store.getters['myPackages/loading']).toBe(false)
    expect(store.getters['myPackages/preventMultipleCalls']).toBe(false)
  })

  it('raises loading only for a first page and marks the request under way', async () => {
    let release: () => void = () => undefined
    stubService(() => new Promise<Response>((resolve) => (release = () => resolve(data({ result: [pack('b')], next: false })))))
    const store = makeStore()
    // Both flags start raised, so they are lowered by hand first. Otherwise the check on
    // `preventMultipleCalls` would pass even if the action never raised it.
    store.commit('myPackages/SET_LOADING', { loading: false })
    store.commit('myPackages/SET_PREVENT_MULTIPLE_CALLS', { preventMultipleCalls: false })
    // A held package is what keeps `loading` down: the action looks at whether the list is empty,
    // not at the page number.
    store.commit('myPackages/SET_PACKAGES', { packages: [pack('a')] })

    // Not awaited on purpose: the action commits its flags synchronously before its first `await`,
    // so they can be read while the reply is still held back.
    const running = store.dispatch('myPackages/getPackageByQuery', { query: { page: 2, per_page: 10 } })
    expect(store.getters['myPackages/loading']).toBe(false)
    expect(store.getters['myPackages/preventMultipleCalls']).toBe(true)
    release()
    await running
    expect(store.getters['myPackages/preventMultipleCalls']).toBe(false)
  })

  it('also takes the query record itself as the payload', async () => {
    const { calls } = stubService(() => data({ result: [pack('a')], next: false }))
    const store = makeStore()
    // No `query` key in the payload, so the action takes the whole object as the query.
    await store.dispatch('myPackages/getPackageByQuery', { page: 1, per_page: 10, depleted: true })
    expect(calls[0].args).toEqual([{ page: 1, per_page: 10, depleted: true }])
  })

  it('treats an answer without result or next as an empty last page', async () => {
    // With `{}`, the missing `next` becomes `false` through `Boolean`, and a `result` that is not
    // an array is stored as no packages.
    stubService(() => data({}))
    const store = makeStore()
    await store.dispatch('myPackages/getPackageByQuery', { query: { page: 1, per_page: 10 } })
    expect(store.getters['myPackages/packages']).toEqual([])
    expect(store.getters['myPackages/next']).toBe(false)
  })

  it('shows a failure, keeps the list and lowers both flags', async () => {
    stubService(() => json({ message: 'Packages unavailable' }, 500))
    const store = makeStore()
    store.commit('myPackages/SET_PACKAGES', { packages: [pack('a')] })
    // Raised beforehand so that the `false` below proves the failed page lowered it, as an empty
    // last page would.
    store.commit('myPackages/SET_NEXT', { next: true })
    // Unlike `preload`, this action reports the failure itself and resolves, so a caller can't
    // detect it from the promise.
    await expect(store.dispatch('myPackages/getPackageByQuery', { query: { page: 2, per_page: 10 } })).resolves.toBeUndefined()
    expect(toastState.items.map((t) => [t.severity, t.text])).toEqual([['error', 'Packages unavailable']])
    expect(store.getters['myPackages/packages'].map((p: UserPackage) => p.package_id)).toEqual(['a'])
    expect(store.getters['myPackages/next']).toBe(false)
    expect(store.getters['myPackages/loading']).toBe(false)
    expect(store.getters['myPackages/preventMultipleCalls']).toBe(false)
  })

  it('drops a page asked before the list was emptied, so two tabs never mix', async () => {
    // Holds one reply function per tab, so the test decides in which order the two requests are
    // answered.
    const pending: Record<string, (reply: Response) => void> = {}
    stubService((_op, args) => {
      const tab = (args[0] as { expired?: boolean }).expired ? 'expired' : 'actives'
      return new Promise<Response>((resolve) => (pending[tab] = resolve))
    })
    const store = makeStore()
    // Order matters here: this request notes generation 0, the reset moves it to 1, and the next
    // request notes 1.
    const old = store.dispatch('myPackages/getPackageByQuery', { query: { page: 1, per_page: 10 } })
    store.commit('myPackages/SET_RESET_PACKAGES')
    const current = store.dispatch('myPackages/getPackageByQuery', { query: { page: 1, per_page: 10, expired: true } })
    // Each reply function exists only once its request has reached the stub, so both must be there
    // before either is called.
    await vi.waitFor(() => expect(Object.keys(pending)).toHaveLength(2))

    pending.actives(data({ result: [pack('active')], next: true }))
    await old
    expect(store.getters['myPackages/packages']).toEqual([])
    // Still raised, because the flag now belongs to the second request; the outdated one returns
    // before it touches `next`, the list or the flags.
    expect(store.getters['myPackages/preventMultipleCalls']).toBe(true)

    pending.expired(data({ result: [pack('expired')], next: false }))
    await current
    expect(store.getters['myPackages/packages'].map((p: UserPackage) => p.package_id)).toEqual(['expired'])
    expect(store.getters['myPackages/next']).toBe(false)
    expect(store.getters['myPackages/preventMultipleCalls']).toBe(false)
  })

  it('keeps quiet about a failed page of a list already emptied', async () => {
    let fail: () => void = () => undefined
    stubService(() => new Promise<Response>((resolve) => (fail = () => resolve(json({ message: 'Gone' }, 500)))))
    const store = makeStore()
    const old = store.dispatch('myPackages/getPackageByQuery', { query: { page: 1, per_page: 10 } })
    store.commit('myPackages/SET_RESET_PACKAGES')
    // Until the stub has been called, `fail` is still the empty function; calling it too early
    // would leave `old` pending for good.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled())
    fail()
    await old
    // The action compares generations before showing a notice: it noted 0 and the reset made it 1,
    // so the error is swallowed.
    expect(toastState.items).toEqual([])
  })
})
