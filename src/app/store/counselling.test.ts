/*
 * Runs the counselling store module in a fresh Vuex store against a stubbed service, checking that
 * a good reply ends up behind the banner getter and a failed one rejects the dispatch. Storage and
 * transport are reset before each test and the stubbed globals removed after it, so no reply leaks
 * into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { counsellingModule } from './counselling'

const makeStore = () => createStore({ modules: { counselling: counsellingModule } })

beforeEach(() => {
  localStorage.clear()
  resetTransport()
})
afterEach(() => vi.unstubAllGlobals())

describe('counselling/hasBanner', () => {
  it('stores the banner record the service answers', async () => {
    const { calls } = stubService(() => data({ price: 6_000_000, currency: 'COP' }))
    const store = makeStore()
    expect(store.getters['counselling/banner']).toBeNull()
    await store.dispatch('counselling/hasBanner')
    expect(calls.map((c) => [c.operation, c.args])).toEqual([['FeaturesService.counsellingBanner', []]])
    expect(store.getters['counselling/banner']).toEqual({ price: 6_000_000, currency: 'COP' })
  })

  it('passes a failure on and stores nothing', async () => {
    stubService(() => json({ message: 'No banner today' }, 500))
    const store = makeStore()
    // Unlike a read that shows its own notice, this action rejects, so the dispatching code has to
    // handle the failure.
    await expect(store.dispatch('counselling/hasBanner')).rejects.toMatchObject({ message: 'No banner today' })
    expect(store.getters['counselling/banner']).toBeNull()
  })
})
