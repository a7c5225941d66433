/*
 * Checks what happens ahead of the app's start: service calls sent early and later taken over by
 * the start, the choice of the first screen's files, their preload links, and the platform name.
 * The early calls are tested by sending them, then running the start's own steps against the same
 * stub and counting requests; a call that was not taken over shows up as an extra one. The preload
 * tests work on the real `document`, with the file list put in the body and the resulting links
 * read from the head. Storage, transport, configuration, flags and document are shared between
 * tests, so they are reset around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { korvatSettings as configuredSettings, resetKorvatConfig } from '@/korvat/config'
import { FeatureFlagClient, resetFeatureFlags } from '@/korvat/flags'
import { getRemoteSetting } from '@/korvat/services/core'
import { accessTokenKey } from '@/korvat/session'
import { authModule } from '@/korvat/store'
import { data, stubService } from '@/korvat/testing/fetchStub'
import { resetTransport } from '@/korvat/transport'
import { bridgePlatform, configureClient, fetchFirstScreen, firstScreens, sendFirstCalls, startStepCalls } from './firstCalls'
import { FIRST_FILES_ID } from './firstFiles'

describe('the calls sent ahead', () => {
  // Keyed by operation name, as the stub looks them up, so a result can be traced back to the call
  // that produced it.
  const answers: Record<string, unknown> = {
    'AppVersionService.check': { update: false },
    'Auth.init': { firestore: { projectId: 'p', databaseURL: 'd' } },
    'Auth.me': { id: 'u1', role: 'USER', language: 'es' },
    'FingerprintService.claim': { intent: null },
    'FeatureFlags.evaluate': { 'onboarding-ai': true },
    'RemoteSettingsService.get': { parse_value: [] },
  }

  // Clearing storage also removes the token a signed-in case stored; without that, a following
  // signed-out case would start signed in.
  beforeEach(() => {
    localStorage.clear()
    resetTransport()
    resetKorvatConfig()
    resetFeatureFlags()
  })
  afterEach(() => vi.unstubAllGlobals())

  /** Every call the start makes, as it makes them: the steps, the store's actions, the first screen. */
  async function startMakesItsCalls(platform: string, signedIn: boolean): Promise<unknown[]> {
    const steps = startStepCalls({ platform, version: '1.16.23' })
    const store = createStore({ modules: { auth: authModule } })
    // The order matters to the caller, which compares the first five results by position. The
    // remote setting is asked for only when signed out and comes sixth, outside that comparison.
    return Promise.all([
      steps.checkVersion(),
      steps.authInit(),
      steps.fingerprintClaim(),
      FeatureFlagClient.init(null),
      store.dispatch('auth/fetchUser'),
      ...(signedIn ? [] : [getRemoteSetting('WELCOME_NUVRA')]),
    ])
  }

  // Both cases send five calls: signed in asks for the user and not the welcome setting, signed
  // out the reverse. The lists are in sending order.
  it.each([
    ['signed in', true, ['FeatureFlags.evaluate', 'AppVersionService.check', 'Auth.init', 'Auth.me', 'FingerprintService.claim']],
    ['signed out', false, ['FeatureFlags.evaluate', 'AppVersionService.check', 'Auth.init', 'FingerprintService.claim', 'RemoteSettingsService.get']],
  ])('%s: each call the start waits on leaves once, and the start takes its answer', async (_name, signedIn, operations) => {
    // Must come before `sendFirstCalls`: the token is the only difference between the two cases,
    // and it decides which calls leave.
    if (signedIn) localStorage.setItem(accessTokenKey, 'tok')
    const { calls } = stubService((operation) => data(answers[operation]))
    sendFirstCalls('web', '1.16.23', '/')
    // Nothing has been awaited yet, so all five requests must already be out when `sendFirstCalls`
    // returns.
    expect(calls.map((call) => call.operation)).toEqual(operations)
    const results = await startMakesItsCalls('web', signedIn)
    // Still five after the start has asked for everything itself, so each of its requests was met
    // by one sent ahead. Signed out, `auth/fetchUser` gives null without adding an `Auth.me` call.
    expect(calls).toHaveLength(operations.length)
    expect(results.slice(0, 5)).toEqual([answers['AppVersionService.check'], answers['Auth.init'], answers['FingerprintService.claim'], true, signedIn ? answers['Auth.me'] : null])
    expect(calls.find((call) => call.operation === 'AppVersionService.check')?.args).toEqual(['usr', 'web', '1.16.23'])
  })

  it('a start whose arguments differ from those sent ahead asks again rather than take a wrong answer', async () => {
    const { calls } = stubService((operation) => data(answers[operation]))
    sendFirstCalls('web', '1.16.23', '/')
    await startStepCalls({ platform: 'android', version: '1.16.23' }).checkVersion()
    // The web answer cannot serve an android start, so a second request goes out with the start's
    // own arguments.
    expect(calls.filter((call) => call.operation === 'AppVersionService.check').map((call) => call.args)).toEqual([
      ['usr', 'web', '1.16.23'],
      ['usr', 'android', '1.16.23'],
    ])
  })

  it('configures the client library once, however often the start asks', () => {
    stubService()
    sendFirstCalls('web', '1.16.23', '/')
    const first = configuredSettings()
    configureClient()
    expect(first).not.toBeNull()
    // Compares identity, not content: a second configuration with equal values would still fail
    // here.
    expect(configuredSettings()).toBe(first)
  })
})

describe('firstScreens', () => {
  // At '/', a signed-out visitor gets the welcome screen the first time and sign-in when
  // returning, while '/welcome' shows the welcome screen even to a returning one. '/agenda' yields
  // an empty list, signed in or not.
  it.each([
    ['/', true, false, ['Main', 'Home', 'luxon']],
    ['/agenda', true, false, []],
    ['/', false, false, ['WrapperAuth', 'WelcomeSignIn']],
    ['/welcome', false, true, ['WrapperAuth', 'WelcomeSignIn']],
    ['/', false, true, ['WrapperAuth', 'SignIn']],
    ['/sign-in', false, false, ['WrapperAuth', 'SignIn']],
    ['/agenda', false, false, []],
  ])('a start at %s (signed in %s, returning %s) shows %j', (path, signedIn, returning, expected) => {
    expect(firstScreens(path, signedIn, returning)).toEqual(expected)
  })
})

describe('fetchFirstScreen', () => {
  // The links and the list block stay in the shared document, and a leftover link would break the
  // next test's exact comparison.
  afterEach(() => {
    document.head.innerHTML = ''
    document.body.innerHTML = ''
  })

  // Text is written unchanged so that a case can supply broken JSON; anything else is serialised.
  function listFiles(files: unknown): void {
    const block = document.createElement('script')
    block.type = 'application/json'
    block.id = FIRST_FILES_ID
    block.textContent = typeof files === 'string' ? files : JSON.stringify(files)
    document.body.appendChild(block)
  }

  // `getAttribute` keeps an absent attribute (null) apart from an empty one (''), which is how the
  // two cors modes of the stylesheets are told apart, and gives `href` as written, not resolved to
  // a full address.
  const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as'), l.getAttribute('crossorigin'), l.getAttribute('fetchpriority')])

  it("preloads each listed file once: the modules, the build's styles in the loader's cors mode, the page's own sheets, and the device language's texts", () => {
    listFiles({
      WrapperAuth: ['/assets/frame.js', '/assets/frame.css', '/assets/helper.js', '/style.css'],
      WelcomeSignIn: ['/assets/welcome.js', '/assets/helper.js'],
      Home: ['/assets/home.js'],
      [navigator.language.split('-')[0] === 'en' ? 'en' : 'es']: ['/assets/texts.js'],
    })
    fetchFirstScreen(['WrapperAuth', 'WelcomeSignIn'])
    // The language's texts come first, then the files in the order of the screens asked for.
    // `helper.js` is listed under both screens but linked once, and `home.js` is left out because
    // Home was not requested.
    expect(links()).toEqual([
      ['modulepreload', '/assets/texts.js', null, null, null],
      ['modulepreload', '/assets/frame.js', null, null, null],
      ['preload', '/assets/frame.css', 'style', '', 'low'],
      ['modulepreload', '/assets/helper.js', null, null, null],
      ['preload', '/style.css', 'style', null, 'low'],
      ['modulepreload', '/assets/welcome.js', null, null, null],
    ])
  })

  it('fetches the date library behind the home at low priority', () => {
    listFiles({ Main: ['/assets/frame.js'], Home: ['/assets/home.js'], luxon: ['/assets/luxon.js'] })
    fetchFirstScreen(['Main', 'Home', 'luxon'])
    expect(links().filter(([, href]) => href !== '/assets/texts.js')).toEqual([
      ['modulepreload', '/assets/frame.js', null, null, null],
      ['modulepreload', '/assets/home.js', null, null, null],
      ['modulepreload', '/assets/luxon.js', null, null, 'low'],
    ])
  })

  // With null no block is added at all. In the last case every entry fails on its own: a full
  // address, one starting with two slashes, a relative name and a number.
  it.each([
    ['no list (the dev server)', null],
    ['a list that is not JSON', '{oops'],
    ['entries that are not paths of this origin', { Main: ['https://elsewhere.example/x.js', '//elsewhere.example/y.js', 'z.js', 7] }],
  ])('fetches nothing with %s', (_case, files) => {
    if (files !== null) listFiles(files)
    fetchFirstScreen(['Main'])
    expect(links()).toEqual([])
  })
})

describe('bridgePlatform', () => {
  // A custom platform wins even when the Android bridge is present, and `webkit` alone is not
  // enough for 'ios': the `bridge` handler has to exist.
  it.each([
    ['a browser', {}, 'web'],
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['an iOS page without the bridge', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('names %s', (_label, win, name) => {
    expect(bridgePlatform(win)).toBe(name)
  })

  it('names this page as the native library does', async () => {
    const { Capacitor } = await import('@capacitor/core')
    expect(bridgePlatform()).toBe(Capacitor.getPlatform())
  })
})
