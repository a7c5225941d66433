/*
 * Exercises the home configuration module through a real store and a stubbed service, following
 * the two values views depend on: the configuration held and the loading flag. The cases cover a
 * first read, a refresh, a failed refresh and a failed first read. Toasts live outside the store,
 * so they are cleared before each test along with storage and transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { clearToasts, toastState } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { rootState, type RootState } from './root'
import { dynamicHomeModule } from './dynamicHome'

const config = { SHORTCUTS: { position: 1 }, PROGRAMS: { position: 3 }, PACKAGES: false }

function makeStore() {
  // The root state is supplied because the action passes it on when it shows a failure, where the
  // store language picks the text.
  return createStore<RootState>({ state: rootState, modules: { dynamicHome: dynamicHomeModule } })
}

beforeEach(() => {
  localStorage.clear()
  resetTransport()
  clearToasts()
})
afterEach(() => vi.unstubAllGlobals())

describe('dynamicHome/getHomeData', () => {
  it('starts loading with no configuration, then holds the answer as it came', async () => {
    const { calls } = stubService(() => data(config))
    const store = makeStore()
    expect(store.getters['dynamicHome/getHomeData']).toBeNull()
    expect(store.getters['dynamicHome/getLoading']).toBe(true)

    await store.dispatch('dynamicHome/getHomeData')

    expect(calls.map((c) => [c.operation, c.args])).toEqual([['DynamicHomeService.getConfig', []]])
    expect(store.getters['dynamicHome/getHomeData']).toEqual(config)
    expect(store.getters['dynamicHome/getLoading']).toBe(false)
  })

  it('raises loading only while no configuration is held', async () => {
    stubService(() => data(config))
    const store = makeStore()
    await store.dispatch('dynamicHome/getHomeData')
    const seen: unknown[] = []
    // Subscribing after the first read leaves that read's own loading commits out of the record.
    store.subscribe((m) => m.type === 'dynamicHome/SET_LOADING' && seen.push(m.payload.loading))
    await store.dispatch('dynamicHome/getHomeData')
    // The refresh finds a configuration held and skips the raise, so the lowering at the end is
    // the one commit seen.
    expect(seen).toEqual([false])
  })

  it('keeps the configuration held when a later read fails, and shows the failure', async () => {
    stubService(() => data(config))
    const store = makeStore()
    await store.dispatch('dynamicHome/getHomeData')

    // Stubbing again replaces the good reply, so the second read fails while the first
    // configuration is still held.
    stubService(() => json({ message: 'Home is being rearranged' }, 503))
    // The action catches the failure itself, so the dispatch resolves and the toast is the sign
    // that something went wrong.
    await expect(store.dispatch('dynamicHome/getHomeData')).resolves.toBeUndefined()

    expect(store.getters['dynamicHome/getHomeData']).toEqual(config)
    expect(store.getters['dynamicHome/getLoading']).toBe(false)
    expect(toastState.items.map((t) => [t.severity, t.text])).toEqual([['error', 'Home is being rearranged']])
  })

  it('holds no configuration after a failed first read and lowers loading', async () => {
    stubService(() => json({ message: 'down' }, 500))
    const store = makeStore()
    await store.dispatch('dynamicHome/getHomeData')
    expect(store.getters['dynamicHome/getHomeData']).toBeNull()
    expect(store.getters['dynamicHome/getLoading']).toBe(false)
  })
})
