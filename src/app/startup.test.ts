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
  type StartContext,
} from './startup'

const Blank = defineComponent({ render: () => null })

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

interface FakeState {
  query: Record<string, unknown>
  user: Record<string, unknown> | null
  back: (() => void) | null
}

function makeStore(user: Record<string, unknown> | null = null, actions: Record<string, (payload?: unknown) => unknown> = {}): Store<FakeState> {
  return createStore<FakeState>({
    state: { query: {}, user, back: null },
    getters: {
      query: (s) => s.query,
      deviceBackButtonCallback: (s) => s.back,
      'auth/user': (s) => s.user,
    },
    mutations: {
      UPDATE_QUERY: (s, q: Record<string, unknown>) => void (s.query = q),
      SET_BACK: (s, f: (() => void) | null) => void (s.back = f),
    },
    actions: Object.fromEntries(Object.entries(actions).map(([k, f]) => [k, (_ctx: unknown, p: unknown) => f(p)])),
  })
}

const quiet = { log: vi.fn(), warn: vi.fn(), error: vi.fn() }

function makeContext(router: Router, store: Store<FakeState>, over: Partial<StartContext['services']> = {}, href = 'http://localhost/'): StartContext {
  return {
    router,
    store: store as unknown as Store<unknown>,
    platform: 'web',
    os: 'mac',
    version: '1.16.23',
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

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  vi.clearAllMocks()
})

describe('timedStep', () => {
  it.each([
    [9, false],
    [10, false],
    [10.5, true],
  ])('a step of %s ms logs: %s', async (ms, logs) => {
    const log = { log: vi.fn() }
    const times = [100, 100 + ms]
    const result = await timedStep({ name: 'Ver', call: async () => 'answer' }, log, () => times.shift() ?? 0)
    expect(result).toBe('answer')
    if (logs) expect(log.log).toHaveBeenCalledWith(`🛰 Ver: ${ms}ms`)
    else expect(log.log).not.toHaveBeenCalled()
  })

  it('passes a rejection through without logging it', async () => {
    const log = { log: vi.fn() }
    const failure = { message: 'down' }
    await expect(timedStep({ name: 'Aut', call: () => Promise.reject(failure) }, log)).rejects.toBe(failure)
    expect(log.log).not.toHaveBeenCalled()
  })
})

describe('textAfterSuffix', () => {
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
    store.commit('UPDATE_QUERY', { utm_source: 'mail', coupon_code: null })
    await deepLinkHandler('/check-out/APPOINTMENT/7?coupon_code=HELLO', { router, store: store as unknown as Store<unknown>, log: quiet })
    expect(store.state.query).toEqual({ coupon_code: 'HELLO' })
    expect(router.currentRoute.value.fullPath).toBe('/check-out/APPOINTMENT/7?coupon_code=HELLO')
  })

  it.each([
    ['', {}],
    ['//elsewhere.example/x', {}],
    // The coupon is kept even where the link opens nothing.
    ['?coupon_code=SAVE10', { coupon_code: 'SAVE10' }],
    ['https://elsewhere.example/?coupon_code=X', { coupon_code: 'X' }],
  ])('opens nothing for %j and stores %j', async (path, query) => {
    const router = makeRouter()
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
  it.each([
    ['/sign-in', 'minimize'],
    ['/', 'minimize'],
    ['/welcome', 'minimize'],
    ['/agenda', 'back'],
    ['/lobby?disableBack=true', 'nothing'],
    ['/lobby?disableBack=', 'back'],
  ])('on %s: %s', async (path, expected) => {
    const router = makeRouter()
    await router.push('/previous')
    await router.push(path)
    const back = vi.spyOn(router, 'back')
    const minimize = vi.fn(async () => undefined)
    handleBackButton({ router, store: makeStore() as unknown as Store<unknown>, minimize })
    expect(minimize).toHaveBeenCalledTimes(expected === 'minimize' ? 1 : 0)
    expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0)
  })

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
  it('goes to sign-in with the query and next, signs out and shows the message', async () => {
    const router = makeRouter()
    await router.push('/agenda?tab=appointments')
    const signOut = vi.fn(async () => undefined)
    const showError = vi.fn()
    const resetUserState = vi.fn()
    handleSessionExpired({ message: 'Tu sesión expiró' }, { router, signOut, showError, defaultText: () => 'Ocurrió un error', resetUserState })
    expect(resetUserState).toHaveBeenCalledOnce()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('SignIn'))
    expect(router.currentRoute.value.query).toEqual({ tab: 'appointments', next: '/agenda' })
    expect(signOut).toHaveBeenCalledOnce()
    expect(showError).toHaveBeenCalledWith('Tu sesión expiró')
  })

  it.each([[undefined], [{}], [{ message: '  ' }]])('shows the default error text for an event %j without a message', async (event) => {
    const router = makeRouter()
    await router.push('/agenda')
    const showError = vi.fn()
    handleSessionExpired(event as { message?: string } | undefined, { router, signOut: vi.fn(async () => undefined), showError, defaultText: () => 'Ocurrió un error' })
    expect(showError).toHaveBeenCalledWith('Ocurrió un error')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/sign-in?next=/agenda'))
  })
})

describe('userServiceStart', () => {
  it('signed out: clears the token, signs the widget out, resets analytics, keeps the device language', async () => {
    localStorage.setItem('nuvra_user_access_token', 'stale')
    const ctx = makeContext(makeRouter(), makeStore(null))
    const result = await userServiceStart(ctx, 'pt')
    expect(result).toEqual({ updatedLang: 'pt' })
    expect(localStorage.getItem('nuvra_user_access_token')).toBeNull()
    expect(ctx.services.kustomerSignOut).toHaveBeenCalled()
    expect(ctx.services.segmentReset).toHaveBeenCalled()
  })

  it.each([
    ['en', 'en'],
    ['fr', 'es'],
    [undefined, 'es'],
  ])('a user speaking %j runs in %s', async (language, expected) => {
    const store = makeStore({ id: 'u1', language, kustomer_jwt: 'jwt' }, { 'settings/get': vi.fn(), 'sharedAccount/getAccount': vi.fn(), 'featureFlag/init': vi.fn(), setLocalization: vi.fn() })
    const router = makeRouter()
    await router.push('/')
    const ctx = makeContext(router, store)
    const result = await userServiceStart(ctx, 'pt')
    expect(result.updatedLang).toBe(expected)
    expect(ctx.services.kustomerSignIn).toHaveBeenCalledWith('jwt')
    expect(ctx.services.segmentIdentify).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }))
  })

  it('activates an invitation carried by the launch query and then drops both keys', async () => {
    const activation = vi.fn()
    const store = makeStore({ id: 'u1', language: 'es' }, { 'settings/get': vi.fn(), 'sharedAccount/getAccount': vi.fn(), 'featureFlag/init': vi.fn(), setLocalization: vi.fn(), 'sharedAccount/activation': activation })
    const router = makeRouter()
    await router.push('/?sharedAccountId=g1&sharedAccountMemberId=m1&tab=x')
    await userServiceStart(makeContext(router, store), 'es')
    expect(activation).toHaveBeenCalledWith({ sharedAccountId: 'g1', sharedAccountMemberId: 'm1' })
    await vi.waitFor(() => expect(router.currentRoute.value.query).toEqual({ tab: 'x' }))
  })

  it('with only one of the two keys activates nothing and leaves the query', async () => {
    const activation = vi.fn()
    const store = makeStore({ id: 'u1', language: 'es' }, { 'settings/get': vi.fn(), 'sharedAccount/getAccount': vi.fn(), 'featureFlag/init': vi.fn(), setLocalization: vi.fn(), 'sharedAccount/activation': activation })
    const router = makeRouter()
    await router.push('/?sharedAccountId=g1')
    await userServiceStart(makeContext(router, store), 'es')
    expect(activation).not.toHaveBeenCalled()
    expect(router.currentRoute.value.query).toEqual({ sharedAccountId: 'g1' })
  })

  it('shows an error notice when the invitation fails, and still finishes', async () => {
    const store = makeStore({ id: 'u1', language: 'en' }, {
      'settings/get': vi.fn(), 'sharedAccount/getAccount': vi.fn(), 'featureFlag/init': vi.fn(), setLocalization: vi.fn(),
      'sharedAccount/activation': () => Promise.reject({ message: 'Invitation expired' }),
    })
    const router = makeRouter()
    await router.push('/?sharedAccountId=g1&sharedAccountMemberId=m1')
    const ctx = makeContext(router, store)
    await expect(userServiceStart(ctx, 'es')).resolves.toEqual({ updatedLang: 'en' })
    expect(ctx.services.showError).toHaveBeenCalledWith('Invitation expired')
  })
})

describe('startSteps', () => {
  it('stores the launch query and starts analytics with the marketing channel', async () => {
    const store = makeStore(null, { 'auth/fetchUser': vi.fn() })
    const ctx = makeContext(makeRouter(), store, {}, 'http://localhost/?utm_source=mail&utm_campaign=spring')
    await startSteps(ctx, 'es')
    expect(store.state.query).toEqual({ utm_source: 'mail', coupon_code: null })
    await vi.waitFor(() => expect(ctx.services.segmentInit).toHaveBeenCalledWith({ platform: 'web', os: 'mac', version: '1.16.23', marketing_channel: 'spring', utm_source: 'mail', coupon_code: null }))
  })

  it('leaves the launch query empty when the address has none of its keys', async () => {
    const store = makeStore(null, { 'auth/fetchUser': vi.fn() })
    await startSteps(makeContext(makeRouter(), store, {}, 'http://localhost/?tab=1'), 'es')
    expect(store.state.query).toEqual({})
  })

  it('a failing step is logged and the others still hand back their results', async () => {
    const store = makeStore(null, { 'auth/fetchUser': vi.fn() })
    const ctx = makeContext(makeRouter(), store, {
      checkVersion: () => Promise.reject({ message: 'offline' }),
      fingerprintClaim: async () => ({ intent: 'https://app.nuvra.app/diary' }),
    })
    const result = await startSteps(ctx, 'pt')
    expect(result).toEqual({ updatedLang: 'pt', firestore: { projectId: 'p', databaseURL: 'd' }, fingerprint: { intent: 'https://app.nuvra.app/diary' } })
    expect(quiet.error).toHaveBeenCalledWith('Start step Ver failed', { message: 'offline' })
  })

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
  it('keeps the address without its query and the property names without values', () => {
    const context = errorContext({ id: 'u1' }, 'web', { origin: 'https://app.example', pathname: '/recover' }, { $options: { name: 'ResetPassword' }, $props: { token: 'secret', email: 'a@b.c' } })
    expect(context).toEqual({ user: 'u1', platform: 'web', path: 'https://app.example/recover', instance: { componentName: 'ResetPassword', propsData: ['token', 'email'] } })
    expect(JSON.stringify(context)).not.toContain('secret')
  })

  it('reads nulls for a missing user and instance', () => {
    expect(errorContext(null, 'ios', { origin: 'o', pathname: '/' }, null)).toEqual({ user: null, platform: 'ios', path: 'o/', instance: { componentName: null, propsData: null } })
  })
})

describe('handleCodeLoadFailure', () => {
  it('reloads once, then shows an error instead of reloading again', () => {
    const reload = vi.fn()
    const showError = vi.fn()
    handleCodeLoadFailure(reload, showError)
    handleCodeLoadFailure(reload, showError)
    expect(reload).toHaveBeenCalledOnce()
    expect(showError).toHaveBeenCalledOnce()
  })
})
