/*
 * Exercises the start-up decisions of `./startup` without a browser page or real services: real
 * vue-router and Vuex instances are built in memory, and the services are mocks handed in through
 * the context. A test usually builds a router and a store, wraps them with `makeContext`, calls
 * one function and then reads the outcome from the current route, the store state or the mock
 * calls. Storage and the mocks' call records are shared between tests, so they are emptied before
 * each one. Navigations and service calls that the code starts without awaiting are observed with
 * `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import { defineComponent } from 'vue'
import {
  deepLinkHandler,
  errorContext,
  handleBackButton,
  handleCodeLoadFailure,
  handleSessionExpired,
  settleFirstRoute,
  startSteps,
  textAfterSuffix,
  timedStep,
  userServiceStart,
  reloadUserLater,
  type StartContext,
} from './startup'

const Blank = defineComponent({ render: () => null })

/**
 * The catch-all record lets any path used in a test resolve, while vue-router still ranks the
 * three fixed paths above it. The name `SignIn` must exist because `handleSessionExpired`
 * navigates by name. No navigation has happened when this returns, so a test that depends on the
 * current route pushes one first.
 */
function makeRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/sign-in', name: 'SignIn', component: Blank },
      { path: '/welcome', name: 'WelcomeSignIn', component: Blank },
      { path: '/:rest(.*)*', name: 'Any', component: Blank },
    ],
  })
}

/**
 * Holds the state behind the getters that start-up reads: the launch query, the user and the
 * screen's own back callback.
 */
interface FakeState {
  query: Record<string, unknown>
  user: Record<string, unknown> | null
  back: (() => void) | null
}

/**
 * Each action is wrapped so that the given function receives the payload alone, without Vuex's
 * context argument. That is why a test can assert `toHaveBeenCalledWith({ ... })` on the payload
 * directly.
 */
function makeStore(user: Record<string, unknown> | null = null, actions: Record<string, (payload?: unknown) => unknown> = {}): Store<FakeState> {
  return createStore<FakeState>({
    state: { query: {}, user, back: null },
    getters: {
      query: (s) => s.query,
      deviceBackButtonCallback: (s) => s.back,
      'auth/user': (s) => s.user,
    },
    mutations: {
      // Replaces the whole query instead of merging into it. The coupon test relies on this:
      // committing `{ coupon_code: 'HELLO' }` over a stored `utm_source` leaves the coupon alone.
      UPDATE_QUERY: (s, q: Record<string, unknown>) => void (s.query = q),
      SET_BACK: (s, f: (() => void) | null) => void (s.back = f),
    },
    actions: Object.fromEntries(Object.entries(actions).map(([k, f]) => [k, (_ctx: unknown, p: unknown) => f(p)])),
  })
}

/**
 * One log shared by every context, so a message asserted in one test must not linger into the
 * next; `vi.clearAllMocks` in `beforeEach` takes care of that.
 */
const quiet = { log: vi.fn(), warn: vi.fn(), error: vi.fn() }

/**
 * By default each service succeeds, so a test names just the one it wants to differ. `over` is
 * spread last and therefore wins over the default of the same name.
 */
function makeContext(router: Router, store: Store<FakeState>, over: Partial<StartContext['services']> = {}, href = 'http://localhost/'): StartContext {
  return {
    router,
    store: store as unknown as Store<unknown>,
    platform: 'web',
    os: 'mac',
    version: '1.16.23',
    // The launch address is independent of the router's current route. Tests use the gap to show
    // which of the two a function reads: `userServiceStart` takes its default invitation from
    // here, `reloadUserLater` from the route.
    href: () => href,
    log: quiet,
    services: {
      checkVersion: vi.fn(async () => ({})),
      pushInit: vi.fn(),
      setStatusBar: vi.fn(async () => undefined),
      kustomerInit: vi.fn(async () => undefined),
      kustomerSignIn: vi.fn(),
      kustomerSignOut: vi.fn(),
      segmentInit: vi.fn(),
      segmentIdentify: vi.fn(),
      segmentReset: vi.fn(),
      authInit: vi.fn(async () => ({ firestore: { projectId: 'p', databaseURL: 'd' } })),
      fingerprintClaim: vi.fn(async () => ({})),
      showError: vi.fn(),
      ...over,
    },
  }
}

// A leftover access token would change results, not just counts: with no user loaded,
// `userServiceStart` answers `userPending: true` when a token is stored and runs the signed-out
// clean-up when none is.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  vi.clearAllMocks()
})

describe('timedStep', () => {
  // The limit is exclusive: 10 ms gives `elapsed > 10` as false and stays silent, 10.5 ms is
  // logged.
  it.each([
    [9, false],
    [10, false],
    [10.5, true],
  ])('a step of %s ms logs: %s', async (ms, logs) => {
    const log = { log: vi.fn() }
    // The injected clock is read twice, before and after the call. For the last row it yields 100
    // and then 110.5, so the elapsed time is exactly 10.5 and does not depend on the machine's
    // speed.
    const times = [100, 100 + ms]
    const result = await timedStep({ name: 'Ver', call: async () => 'answer' }, log, () => times.shift() ?? 0)
    expect(result).toBe('answer')
    if (logs) expect(log.log).toHaveBeenCalledWith(`🛰 Ver: ${ms}ms`)
    else expect(log.log).not.toHaveBeenCalled()
  })

  // `toBe` checks that the very same object comes out, unwrapped. The logging of failures belongs
  // to `settledStep`, which wraps this function inside the start steps.
  it('passes a rejection through without logging it', async () => {
    const log = { log: vi.fn() }
    const failure = { message: 'down' }
    await expect(timedStep({ name: 'Aut', call: () => Promise.reject(failure) }, log)).rejects.toBe(failure)
    expect(log.log).not.toHaveBeenCalled()
  })
})

describe('textAfterSuffix', () => {
  // The second row needs the last occurrence: cutting after the first would leave `.nuvra.app/x`.
  // A link that ends at the suffix gives an empty text, which `settleFirstRoute` treats as opening
  // nothing, whereas a text without the suffix comes back whole.
  it.each([
    ['https://app.nuvra.app/agenda?tab=1', 'nuvra.app', '/agenda?tab=1'],
    ['https://nuvra.app.nuvra.app/x', 'nuvra.app', '/x'],
    ['https://app.nuvra.app', 'nuvra.app', ''],
    ['/diary', 'nuvra.app', '/diary'],
  ])('%s after %s → %j', (url, suffix, expected) => {
    expect(textAfterSuffix(url, suffix)).toBe(expected)
  })
})

describe('deepLinkHandler', () => {
  it('remembers the coupon alone, dropping a stored utm_source, and opens the path', async () => {
    const router = makeRouter()
    const store = makeStore()
    // Seeds a query with both keys, so the expectation below can tell a replaced query from a
    // merged one.
    store.commit('UPDATE_QUERY', { utm_source: 'mail', coupon_code: null })
    await deepLinkHandler('/check-out/APPOINTMENT/7?coupon_code=HELLO', { router, store: store as unknown as Store<unknown>, log: quiet })
    expect(store.state.query).toEqual({ coupon_code: 'HELLO' })
    expect(router.currentRoute.value.fullPath).toBe('/check-out/APPOINTMENT/7?coupon_code=HELLO')
  })

  // The coupon is stored before the path is examined, which is why the last two rows fill the
  // query although no navigation follows. The empty link returns early, and the others are turned
  // down by `toAppPath`.
  it.each([
    ['', {}],
    ['//elsewhere.example/x', {}],
    // The coupon is kept even where the link opens nothing.
    ['?coupon_code=SAVE10', { coupon_code: 'SAVE10' }],
    ['https://elsewhere.example/?coupon_code=X', { coupon_code: 'X' }],
  ])('opens nothing for %j and stores %j', async (path, query) => {
    const router = makeRouter()
    // A known starting route makes an unwanted navigation visible as a changed path.
    await router.push('/start')
    const store = makeStore()
    await deepLinkHandler(path, { router, store: store as unknown as Store<unknown>, log: quiet })
    expect(router.currentRoute.value.fullPath).toBe('/start')
    expect(store.state.query).toEqual(query)
  })
})

describe('settleFirstRoute', () => {
  it.each([
    [undefined, '/agenda?tab=a&os=mac&pl=web'],
    ['https://app.nuvra.app/diary', '/diary'],
    ['https://app.nuvra.app', '/agenda?tab=a'],
    ['https://elsewhere.example/x', '/agenda?tab=a&os=mac&pl=web'],
    ['https://app.nuvra.app?coupon_code=SAVE10', '/agenda?tab=a&os=mac&pl=web'],
  ])('intent %j ends at %s', async (intent, expected) => {
    const router = makeRouter()
    await router.push('/agenda?tab=a')
    const store = makeStore()
    await settleFirstRoute({ updatedLang: 'es', fingerprint: intent === undefined ? {} : { intent } }, makeContext(router, store), 'nuvra.app')
    expect(router.currentRoute.value.fullPath).toBe(expected)
    expect(store.state.query).toEqual(intent?.includes('coupon_code') ? { coupon_code: 'SAVE10' } : {})
  })
})

describe('handleBackButton', () => {
  // The lock needs a value: `disableBack=true` blocks the button, while an empty `disableBack=`
  // counts as absent and goes back. The three paths that minimise are matched on `route.path`, so
  // the query plays no part there.
  it.each([
    ['/sign-in', 'minimize'],
    ['/', 'minimize'],
    ['/welcome', 'minimize'],
    ['/agenda', 'back'],
    ['/lobby?disableBack=true', 'nothing'],
    ['/lobby?disableBack=', 'back'],
  ])('on %s: %s', async (path, expected) => {
    const router = makeRouter()
    // The spy on `router.back` still runs the real method, so there is an earlier entry for it to
    // return to.
    await router.push('/previous')
    await router.push(path)
    const back = vi.spyOn(router, 'back')
    const minimize = vi.fn(async () => undefined)
    handleBackButton({ router, store: makeStore() as unknown as Store<unknown>, minimize })
    expect(minimize).toHaveBeenCalledTimes(expected === 'minimize' ? 1 : 0)
    expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0)
  })

  // The callback is looked up before the route is, so on `/agenda`, which would otherwise go back,
  // neither of the other two outcomes may happen.
  it('runs only the screen callback when one is set', async () => {
    const router = makeRouter()
    await router.push('/agenda')
    const store = makeStore()
    const callback = vi.fn()
    store.commit('SET_BACK', callback)
    const back = vi.spyOn(router, 'back')
    const minimize = vi.fn(async () => undefined)
    handleBackButton({ router, store: store as unknown as Store<unknown>, minimize })
    expect(callback).toHaveBeenCalledOnce()
    expect(back).not.toHaveBeenCalled()
    expect(minimize).not.toHaveBeenCalled()
  })
})

describe('handleSessionExpired', () => {
  // `next` holds the path without its query; the query travels beside it as separate keys.
  // `/agenda?tab=appointments` therefore becomes `{ tab: 'appointments', next: '/agenda' }`.
  it('goes to sign-in with the query and next, signs out and shows the message', async () => {
    const router = makeRouter()
    await router.push('/agenda?tab=appointments')
    const signOut = vi.fn(async () => undefined)
    const showError = vi.fn()
    const resetUserState = vi.fn()
    handleSessionExpired({ message: 'Tu sesión expiró' }, { router, signOut, showError, defaultText: () => 'Ocurrió un error', resetUserState })
    expect(resetUserState).toHaveBeenCalledOnce()
    // The handler returns before its redirect has finished, so the route has to be waited for. The
    // reset of the user state is synchronous and can be checked straight away.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('SignIn'))
    expect(router.currentRoute.value.query).toEqual({ tab: 'appointments', next: '/agenda' })
    expect(signOut).toHaveBeenCalledOnce()
    expect(showError).toHaveBeenCalledWith('Tu sesión expiró')
  })

  // A message of blanks is trimmed to an empty text and so counts as missing. `resetUserState` is
  // left out here, which also covers its being optional.
  it.each([[undefined], [{}], [{ message: '  ' }]])('shows the default error text for an event %j without a message', async (event) => {
    const router = makeRouter()
    await router.push('/agenda')
    const showError = vi.fn()
    handleSessionExpired(event as { message?: string } | undefined, { router, signOut: vi.fn(async () => undefined), showError, defaultText: () => 'Ocurrió un error' })
    expect(showError).toHaveBeenCalledWith('Ocurrió un error')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/sign-in?next=/agenda'))
  })
})

/**
 * A factory, so that each test counts calls on its own mocks. The first four are dispatched for
 * any loaded user, the activation just when an invitation is present.
 */
const userActions = () => ({ 'settings/get': vi.fn(), 'sharedAccount/getAccount': vi.fn(), 'featureFlag/init': vi.fn(), setLocalization: vi.fn(), 'sharedAccount/activation': vi.fn() })
/**
 * Carries both keys that `invitationOf` requires, plus an unrelated one.
 */
const invitationHref = 'http://localhost/?sharedAccountId=g1&sharedAccountMemberId=m1&tab=x'

describe('userServiceStart', () => {
  it('signed out: clears the token, signs the widget out, resets analytics, keeps the device language', async () => {
    const ctx = makeContext(makeRouter(), makeStore(null))
    const result = await userServiceStart(ctx, 'pt')
    expect(result).toEqual({ updatedLang: 'pt', invited: false, userPending: false })
    expect(ctx.services.kustomerSignOut).toHaveBeenCalled()
    expect(ctx.services.segmentReset).toHaveBeenCalled()
  })

  // The same missing user as in the test above, but with a token stored. The early return comes
  // before the clean-up and before any per-user step, so the invitation is reported as not
  // answered and its keys stay in the address for the later attempt.
  it('a stored session whose user could not be read stays: token kept, nothing signed out', async () => {
    localStorage.setItem('nuvra_user_access_token', 'tok')
    const actions = userActions()
    const ctx = makeContext(makeRouter(), makeStore(null, actions), {}, invitationHref)
    const result = await userServiceStart(ctx, 'pt')
    expect(result).toEqual({ updatedLang: 'pt', invited: false, userPending: true })
    expect(localStorage.getItem('nuvra_user_access_token')).toBe('tok')
    expect(ctx.services.kustomerSignOut).not.toHaveBeenCalled()
    expect(ctx.services.segmentReset).not.toHaveBeenCalled()
    expect(actions['sharedAccount/activation']).not.toHaveBeenCalled()
  })

  // The device language `pt` is passed in but loses to the user's record in every row. An
  // unsupported or absent language falls to `es`, not back to the device's.
  it.each([
    ['en', 'en'],
    ['fr', 'es'],
    [undefined, 'es'],
  ])('a user speaking %j runs in %s', async (language, expected) => {
    const ctx = makeContext(makeRouter(), makeStore({ id: 'u1', language, kustomer_jwt: 'jwt' }, userActions()))
    const result = await userServiceStart(ctx, 'pt')
    expect(result.updatedLang).toBe(expected)
    expect(ctx.services.kustomerSignIn).toHaveBeenCalledWith('jwt')
    expect(ctx.services.segmentIdentify).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }))
  })

  // The invitation can come just from `href` here, since the router holds no route with those
  // keys.
  it('runs every step at once from the launch address, without waiting for the first navigation', async () => {
    const actions = userActions()
    // A router whose first navigation never started: waiting for it would never end.
    const router = makeRouter()
    const ctx = makeContext(router, makeStore({ id: 'u1', language: 'es' }, actions), {}, invitationHref)
    await expect(userServiceStart(ctx, 'es')).resolves.toEqual({ updatedLang: 'es', invited: true, userPending: false })
    expect(actions['sharedAccount/activation']).toHaveBeenCalledWith({ sharedAccountId: 'g1', sharedAccountMemberId: 'm1' })
    for (const name of ['settings/get', 'sharedAccount/getAccount', 'featureFlag/init', 'setLocalization'] as const) expect(actions[name]).toHaveBeenCalledOnce()
  })

  it('with only one of the two keys activates nothing', async () => {
    const actions = userActions()
    const ctx = makeContext(makeRouter(), makeStore({ id: 'u1', language: 'es' }, actions), {}, 'http://localhost/?sharedAccountId=g1')
    await expect(userServiceStart(ctx, 'es')).resolves.toMatchObject({ invited: false })
    expect(actions['sharedAccount/activation']).not.toHaveBeenCalled()
  })

  // The failing step shows its message and throws again, and the wrapper around each step logs
  // that without stopping the rest. `invited` stays true because it records that an invitation was
  // tried, so its keys leave the address after a failure as well.
  it('shows an error notice when the invitation fails, and still finishes', async () => {
    const store = makeStore({ id: 'u1', language: 'en' }, { ...userActions(), 'sharedAccount/activation': () => Promise.reject({ message: 'Invitation expired' }) })
    const ctx = makeContext(makeRouter(), store, {}, invitationHref)
    await expect(userServiceStart(ctx, 'es')).resolves.toEqual({ updatedLang: 'en', invited: true, userPending: false })
    expect(ctx.services.showError).toHaveBeenCalledWith('Invitation expired')
  })
})

describe('settleFirstRoute after an invitation', () => {
  // `invited` removes the two invitation keys and nothing else: `tab` survives in both rows, and
  // `os` and `pl` are appended afterwards.
  it.each([
    [true, '/?tab=x&os=mac&pl=web'],
    [false, '/?sharedAccountId=g1&sharedAccountMemberId=m1&tab=x&os=mac&pl=web'],
  ])('answered %s: the first route ends at %s', async (invited, expected) => {
    const router = makeRouter()
    await router.push('/?sharedAccountId=g1&sharedAccountMemberId=m1&tab=x')
    await settleFirstRoute({ updatedLang: 'es', fingerprint: {}, invited }, makeContext(router, makeStore()), 'nuvra.app')
    expect(router.currentRoute.value.fullPath).toBe(expected)
  })

  // The keys must be removed by a replace before the deep link is pushed. In the opposite order
  // the entry beneath `/diary` would keep them, and going back would return to the invitation.
  it('a deferred deep link leaves no invitation behind in the history either', async () => {
    const router = makeRouter()
    await router.push('/?sharedAccountId=g1&sharedAccountMemberId=m1')
    await settleFirstRoute({ updatedLang: 'es', fingerprint: { intent: 'https://app.nuvra.app/diary' }, invited: true }, makeContext(router, makeStore()), 'nuvra.app')
    expect(router.currentRoute.value.fullPath).toBe('/diary')
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/'))
  })
})

describe('reloadUserLater', () => {
  // Passed instead of the default `window`, so an `online` listener left by one test cannot react
  // to an event sent in another.
  class FakeWindow extends EventTarget {}

  // Sets up a launch with a stored token and no user. Each read of the user takes the next entry
  // of `answers`; null, or an exhausted list, means the user is still not readable. The first
  // navigation finishes before `reloadUserLater` starts listening, so it does not count as an
  // attempt.
  async function pendingLaunch(path: string, answers: Array<Record<string, unknown> | null>) {
    localStorage.setItem('nuvra_user_access_token', 'tok')
    const actions = userActions()
    const fetchUser = vi.fn(async () => {
      store.state.user = answers.shift() ?? null
    })
    const store = makeStore(null, { ...actions, 'auth/fetchUser': fetchUser })
    const router = makeRouter()
    await router.push(path)
    const win = new FakeWindow()
    const ctx = makeContext(router, store)
    const stop = reloadUserLater(ctx, 'es', win)
    return { ctx, router, store, actions, fetchUser, win, stop }
  }

  // The first navigation reads null and keeps listening, the second loads the user and runs the
  // steps, and the third must trigger nothing, which is why the count stays at 2.
  it('reads the user on the next navigation and then runs the per-user steps once', async () => {
    const { ctx, router, actions, fetchUser } = await pendingLaunch('/agenda', [null, { id: 'u1', language: 'es', status: 'ACTIVE', kustomer_jwt: 'jwt' }])
    await router.push('/diary')
    await vi.waitFor(() => expect(fetchUser).toHaveBeenCalledTimes(1))
    expect(ctx.services.kustomerSignIn).not.toHaveBeenCalled()
    await router.push('/agenda')
    await vi.waitFor(() => expect(ctx.services.kustomerSignIn).toHaveBeenCalledWith('jwt'))
    expect(actions['settings/get']).toHaveBeenCalledOnce()
    await router.push('/diary')
    expect(fetchUser).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.fullPath).toBe('/diary')
  })

  // The context's `href` has no invitation in this test, so the activation shows that the keys
  // were read from the current route. `os` and `pl` are not added on this path; the address just
  // loses the two keys.
  it('reads it when the network returns, answers a waiting invitation and drops its keys', async () => {
    const { router, actions, win } = await pendingLaunch('/?sharedAccountId=g1&sharedAccountMemberId=m1&tab=x', [{ id: 'u1', language: 'es', status: 'ACTIVE' }])
    win.dispatchEvent(new Event('online'))
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/?tab=x'))
    expect(actions['sharedAccount/activation']).toHaveBeenCalledWith({ sharedAccountId: 'g1', sharedAccountMemberId: 'm1' })
  })

  // The user was unknown when the route was entered, so the guard's decision is taken again after
  // the read. The redirect takes precedence over tidying the address and carries the full path,
  // query included, in `next`.
  it('sends a user still in onboarding to the questionnaire, as the guards would have', async () => {
    const { router } = await pendingLaunch('/agenda', [{ id: 'u1', language: 'es', status: 'ON_BOARDING' }])
    router.addRoute({ path: '/onboarding/questionnaire', name: 'QuestionnaireOnboarding', component: Blank })
    router.addRoute({ path: '/agenda', name: 'Agenda', component: Blank, meta: { OnboardingGuard: true } })
    // Needed for two reasons: the launch route was resolved through the catch-all before the
    // guarded `/agenda` record existed, and this navigation is also what sets off the read of the
    // user.
    await router.replace('/agenda?x=1')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('QuestionnaireOnboarding'))
    expect(router.currentRoute.value.query).toEqual({ next: '/agenda?x=1' })
  })

  // Each attempt checks for the token before it dispatches anything, so both triggers, the network
  // event and the navigation, pass without a read.
  it('stops once the session is gone', async () => {
    const { router, fetchUser, win } = await pendingLaunch('/agenda', [])
    localStorage.removeItem('nuvra_user_access_token')
    win.dispatchEvent(new Event('online'))
    await router.push('/diary')
    expect(fetchUser).not.toHaveBeenCalled()
  })
})

describe('startSteps', () => {
  // One of the two keys is enough to store both, the absent one as null. `utm_campaign` is not
  // stored; it goes to analytics as `marketing_channel`. That call is started without being
  // awaited, hence the `waitFor`.
  it('stores the launch query and starts analytics with the marketing channel', async () => {
    const store = makeStore(null, { 'auth/fetchUser': vi.fn() })
    const ctx = makeContext(makeRouter(), store, {}, 'http://localhost/?utm_source=mail&utm_campaign=spring')
    await startSteps(ctx, 'es')
    expect(store.state.query).toEqual({ utm_source: 'mail', coupon_code: null })
    await vi.waitFor(() => expect(ctx.services.segmentInit).toHaveBeenCalledWith({ platform: 'web', os: 'mac', version: '1.16.23', marketing_channel: 'spring', utm_source: 'mail', coupon_code: null }))
  })

  // With neither key present nothing is committed, so no pair of nulls appears in the query.
  it('leaves the launch query empty when the address has none of its keys', async () => {
    const store = makeStore(null, { 'auth/fetchUser': vi.fn() })
    await startSteps(makeContext(makeRouter(), store, {}, 'http://localhost/?tab=1'), 'es')
    expect(store.state.query).toEqual({})
  })

  // Each step is wrapped separately, so the rejected version check costs just its own result. The
  // expected object is put together from the steps that read the user, start authentication and
  // claim the fingerprint.
  it('a failing step is logged and the others still hand back their results', async () => {
    const store = makeStore(null, { 'auth/fetchUser': vi.fn() })
    const ctx = makeContext(makeRouter(), store, {
      checkVersion: () => Promise.reject({ message: 'offline' }),
      fingerprintClaim: async () => ({ intent: 'https://app.nuvra.app/diary' }),
    })
    const result = await startSteps(ctx, 'pt')
    expect(result).toEqual({ updatedLang: 'pt', invited: false, userPending: false, firestore: { projectId: 'p', databaseURL: 'd' }, fingerprint: { intent: 'https://app.nuvra.app/diary' } })
    expect(quiet.error).toHaveBeenCalledWith('Start step Ver failed', { message: 'offline' })
  })

  // The status bar step catches its own failure and writes it with `log`, so the general wrapper
  // sees a finished step and `error` stays unused. Placing `platform` after the spread is what
  // overrides the default `web`.
  it('runs the native-only steps only off the web, and a status bar failure is only logged', async () => {
    const store = makeStore(null, { 'auth/fetchUser': vi.fn() })
    const ctx = { ...makeContext(makeRouter(), store, { setStatusBar: () => Promise.reject(new Error('no bar')) }), platform: 'android' }
    await startSteps(ctx, 'es')
    expect(ctx.services.pushInit).toHaveBeenCalledWith(ctx.router)
    expect(quiet.log).toHaveBeenCalledWith('Unable to set status bar', expect.any(Error))
    expect(quiet.error).not.toHaveBeenCalled()
  })
})

describe('errorContext', () => {
  // Property values can hold codes or addresses, so just their keys are reported. The search
  // through the serialised context would also catch the value if it turned up in some other field.
  it('keeps the address without its query and the property names without values', () => {
    const context = errorContext({ id: 'u1' }, 'web', { origin: 'https://app.example', pathname: '/recover' }, { $options: { name: 'ResetPassword' }, $props: { token: 'secret', email: 'a@b.c' } })
    expect(context).toEqual({ user: 'u1', platform: 'web', path: 'https://app.example/recover', instance: { componentName: 'ResetPassword', propsData: ['token', 'email'] } })
    expect(JSON.stringify(context)).not.toContain('secret')
  })

  // Missing parts are reported as explicit nulls, so the shape of the context stays the same for a
  // failure outside any component.
  it('reads nulls for a missing user and instance', () => {
    expect(errorContext(null, 'ios', { origin: 'o', pathname: '/' }, null)).toEqual({ user: null, platform: 'ios', path: 'o/', instance: { componentName: null, propsData: null } })
  })
})

describe('handleCodeLoadFailure', () => {
  // Each call gets a fresh flag object, as a newly loaded page would, while `sessionStorage` is
  // passed to both. That is how the second call can know that a reload was already tried, which
  // prevents an endless loop of reloads.
  it('reloads once, then shows an error instead of reloading again', () => {
    sessionStorage.clear()
    const reload = vi.fn()
    const showError = vi.fn()
    handleCodeLoadFailure(reload, showError, sessionStorage, { reloadAsked: false })
    // The reloaded page fails again.
    handleCodeLoadFailure(reload, showError, sessionStorage, { reloadAsked: false })
    expect(reload).toHaveBeenCalledOnce()
    expect(showError).toHaveBeenCalledOnce()
  })

  // Differs from the test above in that both calls share one flag object, meaning a single page
  // load. The error notice would be misleading here, because the reload already asked for may
  // still cure the failure.
  it('says nothing more in the load that asked for the reload, whichever handler hears the failure next', () => {
    sessionStorage.clear()
    const thisLoad = { reloadAsked: false }
    const reload = vi.fn()
    const showError = vi.fn()
    handleCodeLoadFailure(reload, showError, sessionStorage, thisLoad)
    handleCodeLoadFailure(vi.fn(), showError, sessionStorage, thisLoad)
    expect(reload).toHaveBeenCalledOnce()
    expect(showError).not.toHaveBeenCalled()
  })
})
