/*
 * Tests the feature flag module against a stubbed flag service, with attention to timing: the init
 * dispatch resolves before the flags arrive, so tests poll the getters instead of relying on the
 * dispatch. The flag client keeps state outside the store, which is why it is reset before each
 * test together with the transport and storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { resetFeatureFlags } from '@/korvat/flags'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { featureFlagModule, featureFlagNames } from './featureFlag'

const makeStore = () => createStore({ modules: { featureFlag: featureFlagModule } })

function flagsOf(store: ReturnType<typeof makeStore>) {
  // The getter is spelled onboardingAI while the state field is onboardingAi; an unknown getter
  // name would read as undefined, not fail.
  return { checkoutWarrantyBanner: store.getters['featureFlag/checkoutWarrantyBanner'], onboardingAI: store.getters['featureFlag/onboardingAI'] }
}

beforeEach(() => {
  localStorage.clear()
  resetTransport()
  resetFeatureFlags()
})
afterEach(() => vi.unstubAllGlobals())

describe('featureFlag', () => {
  it('mirrors the two remote flags', () => {
    expect(featureFlagNames).toEqual({ checkoutWarrantyBanner: 'checkout-warranty-banner', onboardingAi: 'onboarding-ai' })
  })

  it('starts with both flags off', () => {
    expect(flagsOf(makeStore())).toEqual({ checkoutWarrantyBanner: false, onboardingAI: false })
  })

  it('writes both fields once the client is ready, and again on each later run', async () => {
    let answer: Record<string, boolean> = { 'checkout-warranty-banner': true, 'onboarding-ai': false }
    // The stub reads the variable when a request comes in, so reassigning it below changes what
    // the second run receives.
    stubService(() => data(answer))
    const store = makeStore()

    await store.dispatch('featureFlag/init')
    await vi.waitFor(() => expect(flagsOf(store)).toEqual({ checkoutWarrantyBanner: true, onboardingAI: false }))

    answer = { 'checkout-warranty-banner': false, 'onboarding-ai': true }
    await store.dispatch('featureFlag/init')
    await vi.waitFor(() => expect(flagsOf(store)).toEqual({ checkoutWarrantyBanner: false, onboardingAI: true }))
  })

  it('resolves before the flags are known (start-up does not wait for them)', async () => {
    // A placeholder until the promise below is created and puts its own resolver here; calling it
    // before then would do nothing.
    let release: () => void = () => undefined
    stubService(() => () => new Promise<Response>((resolve) => (release = () => resolve(data({ 'checkout-warranty-banner': true, 'onboarding-ai': true })))))
    const store = makeStore()
    await store.dispatch('featureFlag/init')
    // The reply is still held back here, so the flags show their starting values although the
    // dispatch has finished.
    expect(flagsOf(store)).toEqual({ checkoutWarrantyBanner: false, onboardingAI: false })
    release()
    await vi.waitFor(() => expect(flagsOf(store)).toEqual({ checkoutWarrantyBanner: true, onboardingAI: true }))
  })

  it('two runs pending at once both leave the same values', async () => {
    const releases: Array<() => void> = []
    stubService(() => () => new Promise<Response>((resolve) => releases.push(() => resolve(data({ 'checkout-warranty-banner': true, 'onboarding-ai': true })))))
    const store = makeStore()
    await store.dispatch('featureFlag/init')
    await store.dispatch('featureFlag/init')
    // Both requests must be in flight before either is answered, or the runs would not overlap.
    await vi.waitFor(() => expect(releases).toHaveLength(2))
    // The later request is answered first, so the earlier run finishes last and must still leave
    // the same values.
    releases[1]()
    releases[0]()
    await vi.waitFor(() => expect(flagsOf(store)).toEqual({ checkoutWarrantyBanner: true, onboardingAI: true }))
  })

  it('leaves both flags off when the client fails', async () => {
    const { calls } = stubService(() => json({ message: 'flags down' }, 503))
    const store = makeStore()
    await store.dispatch('featureFlag/init')
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    // The flags are off from the start, so polling for that would pass at once. Waiting one timer
    // turn gives the failed reply's promise callbacks time to run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(flagsOf(store)).toEqual({ checkoutWarrantyBanner: false, onboardingAI: false })
  })

  it('SET_VALUES sets only the fields it names', () => {
    const store = makeStore()
    // The payload uses the state's field name, not the getter's spelling or the remote flag name.
    store.commit('featureFlag/SET_VALUES', { onboardingAi: true })
    expect(flagsOf(store)).toEqual({ checkoutWarrantyBanner: false, onboardingAI: true })
  })
})
