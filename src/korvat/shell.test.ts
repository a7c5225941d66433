/*
 * Covers three parts of the library's shell: error reports, feature flags and the handle built at
 * start-up. Requests end in a stubbed fetch, so the tests can read what a report contained, make
 * the service fail, or decide the order in which answers arrive. Reporter, flags and transport are
 * reset before each test, since they are shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FeatureFlagClient, resetFeatureFlags } from './flags'
import { createKorvat } from './index'
import { MAX_REPORTS_PER_PAGE, reportError, resetReporter } from './reporter'
import { resetTransport } from './transport'
import { data, stubService } from './testing/fetchStub'

beforeEach(() => {
  localStorage.clear()
  resetTransport()
  resetReporter()
  resetFeatureFlags()
})
afterEach(() => vi.unstubAllGlobals())

describe('reportError', () => {
  it('sends the area, a plain copy of the context, the reduced error and the info text', async () => {
    const { calls } = stubService()
    const props: Record<string, unknown> = { id: 'a1', onClick: () => undefined }
    // The props now contain themselves, which plain JSON.stringify would reject with a TypeError.
    props.self = props
    const error = new TypeError('x is undefined')
    await expect(reportError('users', { user: 'u1', platform: 'web', path: 'http://app/agenda', instance: { componentName: 'Agenda', propsData: props } }, error, 'render function')).resolves.toBeNull()
    expect(calls[0].operation).toBe('ErrorReporter.report')
    const [area, context, reduced, info] = calls[0].args as [string, Record<string, unknown>, Record<string, unknown>, string]
    expect(area).toBe('users')
    // The function is dropped and the self-reference becomes a marker text, while the ordinary id
    // survives.
    expect(context.instance).toEqual({ componentName: 'Agenda', propsData: { id: 'a1', self: '[Circular]' } })
    expect(reduced).toEqual({ name: 'TypeError', message: 'x is undefined', stack: error.stack })
    expect(info).toBe('render function')
  })

  it('never throws, even when the service is unreachable or the error is no Error', async () => {
    // Two failures at once: fetch rejects, and the reported value is a string with no name,
    // message or stack to read.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))
    await expect(reportError('users', null, 'plain text', undefined)).resolves.toBeNull()
  })

  it('stops sending after a bounded number of reports on one page', async () => {
    const { calls } = stubService()
    // Five reports more than the limit are attempted, each with its own message, so the cap is
    // reached by count and not by equal errors being merged.
    for (let i = 0; i < MAX_REPORTS_PER_PAGE + 5; i += 1) await reportError('users', {}, new Error(`e${i}`), '')
    expect(calls).toHaveLength(MAX_REPORTS_PER_PAGE)
  })
})

describe('FeatureFlagClient', () => {
  it('reads every flag as false until the evaluation answers, then calls back', async () => {
    stubService(() => data({ 'checkout-warranty-banner': true, 'onboarding-ai': false }))
    // The callback reads the flag itself, so its return value shows that the flags were already in
    // place when it ran.
    const ready = vi.fn(() => FeatureFlagClient.isFeatureEnabled('checkout-warranty-banner'))
    const started = FeatureFlagClient.init(null, ready)
    // Nothing has been awaited since init started, so the answer cannot have been applied yet.
    expect(FeatureFlagClient.isFeatureEnabled('checkout-warranty-banner')).toBe(false)
    await expect(started).resolves.toBe(true)
    expect(ready).toHaveReturnedWith(true)
    expect(FeatureFlagClient.isFeatureEnabled('onboarding-ai')).toBe(false)
  })

  it('leaves the flags false and does not call back when the evaluation fails', async () => {
    stubService(() => new Response('', { status: 500 }))
    const ready = vi.fn()
    await expect(FeatureFlagClient.init(null, ready)).resolves.toBe(false)
    expect(ready).not.toHaveBeenCalled()
    expect(FeatureFlagClient.isFeatureEnabled('checkout-warranty-banner')).toBe(false)
  })

  it('keeps the newest evaluation when an older one answers late', async () => {
    // Resolvers are kept in request order: index 0 belongs to the anonymous evaluation, index 1 to
    // the signed-in one. Both requests must have reached fetch by the time the init calls return,
    // or releases[1] would be undefined.
    const releases: ((r: Response) => void)[] = []
    stubService(() => new Promise<Response>((resolve) => releases.push(resolve)))
    const anonymous = FeatureFlagClient.init()
    const signedIn = FeatureFlagClient.init()
    releases[1](data({ 'onboarding-ai': true }))
    await signedIn
    // The older evaluation answers last with false; if it were applied, the flag would flip back
    // from true.
    releases[0](data({ 'onboarding-ai': false }))
    await anonymous
    expect(FeatureFlagClient.isFeatureEnabled('onboarding-ai')).toBe(true)
  })
})

describe('createKorvat', () => {
  it('builds the handle start-up injects', () => {
    const korvat = createKorvat()
    expect(Object.keys(korvat).sort()).toEqual(['$globalEvent', 'Auth', 'EventEmitterInstance', 'PushNotifications', 'Segment', 'Toast'])
    // Both names must give the same object, so that a listener added through one hears events sent
    // through the other.
    expect(korvat.$globalEvent).toBe(korvat.EventEmitterInstance)
    expect(typeof korvat.Toast).toBe('function')
  })
})
