import type { LocationQuery, Router } from 'vue-router'
import type { Store } from 'vuex'
import { isLanguageCode, type LanguageCode } from './language'
import { toAppPath } from './paths'
import { onboardingGuard } from './router/guards'

// The pieces of start-up that decide something, kept apart from main.ts so they can be
// exercised without a browser. Everything they call arrives through `StartContext`.

export interface StartStep<T = unknown> {
  name: string
  call: () => Promise<T>
}

export interface FirestoreHandle {
  projectId: string
  databaseURL: string
}

export interface StartResult {
  updatedLang: LanguageCode
  firestore?: FirestoreHandle | null
  fingerprint?: { intent?: string | null } | null
  /** The launch carried an invitation that start-up has answered: its keys leave the address. */
  invited?: boolean
  /** A session is stored but the user could not be read (the service or the network failed). */
  userPending?: boolean
}

/** What the per-user start hands back. */
export interface UserStart {
  updatedLang: LanguageCode
  invited: boolean
  userPending: boolean
}

export interface Invitation {
  sharedAccountId: string
  sharedAccountMemberId: string
}

export interface StartContext {
  router: Router
  store: Store<unknown>
  platform: string
  os: string
  version: string
  /** The page address at launch (the launch query is read from it). */
  href: () => string
  services: {
    /** The version check, with the arguments of the start's call table. */
    checkVersion: () => Promise<unknown>
    pushInit: (router: Router) => Promise<unknown> | unknown
    setStatusBar: () => Promise<void>
    kustomerInit: () => Promise<unknown>
    kustomerSignIn: (token: string) => Promise<unknown> | unknown
    kustomerSignOut: () => Promise<unknown> | unknown
    segmentInit: (context: Record<string, unknown>) => unknown
    segmentIdentify: (user: Record<string, unknown>) => unknown
    segmentReset: () => unknown
    authInit: () => Promise<{ firestore?: FirestoreHandle | null } | null | undefined>
    fingerprintClaim: () => Promise<{ intent?: string | null } | null | undefined>
    showError: (text: string) => void
  }
  log?: Pick<Console, 'log' | 'warn' | 'error'>
}

export const accessTokenKey = 'nuvra_user_access_token'

/** Runs a step and writes "🛰 name: Nms" when it took more than 10 ms; a rejection passes through untouched. */
export async function timedStep<T>(step: StartStep<T>, log: Pick<Console, 'log'> = console, now: () => number = () => performance.now()): Promise<T> {
  const started = now()
  const result = await step.call()
  const elapsed = now() - started
  if (elapsed > 10) log.log(`🛰 ${step.name}: ${elapsed}ms`)
  return result
}

/**
 * A step that fails must not keep the app behind the splash screen: the failure is
 * logged and the step counts as done with nothing to hand back.
 */
async function settledStep<T>(step: StartStep<T>, log: Pick<Console, 'log' | 'error'>): Promise<T | undefined> {
  try {
    return await timedStep(step, log)
  } catch (error) {
    log.error(`Start step ${step.name} failed`, error)
    return undefined
  }
}

/** The query of an address text: what follows its first "?". */
export function queryOfText(text: string): URLSearchParams {
  const at = text.indexOf('?')
  if (at < 0) return new URLSearchParams()
  return new URLSearchParams(text.slice(at + 1).split('#')[0])
}

/** The part of a link after the last occurrence of the web domain's suffix; the whole text when it is absent. */
export function textAfterSuffix(url: string, suffix: string): string {
  if (!suffix) return url
  const at = url.lastIndexOf(suffix)
  return at < 0 ? url : url.slice(at + suffix.length)
}

function currentUser(store: Store<unknown>): Record<string, unknown> | null {
  const user = store.getters['auth/user'] as Record<string, unknown> | null | undefined
  return user && typeof user === 'object' && Object.keys(user).length > 0 ? user : null
}

function storedSession(): boolean {
  try {
    return Boolean(localStorage.getItem(accessTokenKey))
  } catch {
    return false
  }
}

/** A family-group invitation in a query: both keys, or none. */
export function invitationOf(query: LocationQuery | URLSearchParams): Invitation | null {
  const read = (key: string) => {
    const value = query instanceof URLSearchParams ? query.get(key) : query[key]
    return typeof value === 'string' ? value : ''
  }
  const sharedAccountId = read('sharedAccountId')
  const sharedAccountMemberId = read('sharedAccountMemberId')
  return sharedAccountId && sharedAccountMemberId ? { sharedAccountId, sharedAccountMemberId } : null
}

export function withoutInvitation(query: LocationQuery): LocationQuery {
  const rest = { ...query }
  delete rest.sharedAccountId
  delete rest.sharedAccountMemberId
  return rest
}

/**
 * The per-user steps once the user has loaded, or the signed-out clean-up. The steps
 * start at once: the only one that needs the address, the invitation, reads it from the
 * launch address, so nothing waits for the first screen's code.
 */
export async function userServiceStart(ctx: StartContext, deviceLang: LanguageCode, invitation: Invitation | null = invitationOf(queryOfText(ctx.href()))): Promise<UserStart> {
  const log = ctx.log ?? console
  const { store, services } = ctx
  const user = currentUser(store)
  if (!user) {
    // A session the service could not be asked about still stands: it is read again later.
    if (storedSession()) return { updatedLang: deviceLang, invited: false, userPending: true }
    localStorage.removeItem(accessTokenKey)
    await Promise.all([Promise.resolve(services.kustomerSignOut()), Promise.resolve(services.segmentReset())].map((p) => p.catch((e) => log.error(e))))
    return { updatedLang: deviceLang, invited: false, userPending: false }
  }

  const steps: StartStep[] = [
    {
      name: 'Set',
      call: async () => {
        void store.dispatch('settings/get').catch((e) => log.error('settings/get failed', e))
        void store.dispatch('sharedAccount/getAccount').catch((e) => log.error('sharedAccount/getAccount failed', e))
      },
    },
    { name: 'Kus', call: async () => services.kustomerSignIn(String(user.kustomer_jwt ?? '')) },
    { name: 'Fla', call: () => store.dispatch('featureFlag/init') },
    { name: 'Seg', call: async () => services.segmentIdentify(user) },
    { name: 'Loc', call: () => store.dispatch('setLocalization') },
  ]
  if (invitation) {
    steps.push({
      name: 'ShareAccount',
      call: async () => {
        try {
          await store.dispatch('sharedAccount/activation', { ...invitation })
        } catch (error) {
          services.showError(errorMessage(error))
          throw error
        }
      },
    })
  }
  await Promise.all(steps.map((step) => settledStep(step, log)))
  // Only three catalogs exist; any other language runs in Spanish.
  return { updatedLang: isLanguageCode(user.language) ? user.language : 'es', invited: invitation !== null, userPending: false }
}

/**
 * A launch that kept its session without reading the user reads it again on the next
 * navigation and when the network returns. Once it loads, the per-user steps run as they
 * do at launch, and the guards that need the user decide again. Answers a function that
 * stops listening; it also stops by itself once there is a user or no session any more.
 */
export function reloadUserLater(ctx: StartContext, deviceLang: LanguageCode, target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window): () => void {
  const log = ctx.log ?? console
  const { store, router } = ctx
  let running = false
  let stopped = false

  async function attempt(): Promise<void> {
    if (running || stopped) return
    // Signed in again or out meanwhile: whoever did it started what that needs.
    if (currentUser(store) || !storedSession()) return stop()
    running = true
    try {
      await store.dispatch('auth/fetchUser')
    } catch (error) {
      log.error(error)
    } finally {
      running = false
    }
    const user = currentUser(store)
    if (!user || stopped) return
    stop()
    const route = router.currentRoute.value
    const invitation = invitationOf(route.query)
    await userServiceStart(ctx, deviceLang, invitation)
    const current = router.currentRoute.value
    const redirect = onboardingGuard(current, user)
    if (redirect) await router.replace(redirect).catch((e) => log.error(e))
    else if (invitation) await router.replace({ path: current.path, query: withoutInvitation(current.query), hash: current.hash }).catch((e) => log.error(e))
  }

  const onOnline = () => void attempt()
  const removeHook = router.afterEach(() => void attempt())
  target.addEventListener('online', onOnline)
  function stop(): void {
    stopped = true
    removeHook()
    target.removeEventListener('online', onOnline)
  }
  return stop
}

export function errorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') return error.message
  return ''
}

/** The nine start steps, all at once; each hands its part of the result back when it finishes. */
export async function startSteps(ctx: StartContext, deviceLang: LanguageCode): Promise<StartResult> {
  const log = ctx.log ?? console
  const { store, services, platform } = ctx
  const result: StartResult = { updatedLang: deviceLang }
  const native = platform !== 'web'

  const steps: StartStep[] = [
    { name: 'Ver', call: () => services.checkVersion() },
    { name: 'Pus', call: async () => (native ? services.pushInit(ctx.router) : undefined) },
    {
      name: 'Bar',
      call: async () => {
        if (!native) return
        try {
          await services.setStatusBar()
        } catch (error) {
          log.log('Unable to set status bar', error)
        }
      },
    },
    { name: 'Kus', call: () => services.kustomerInit() },
    {
      name: 'Seg',
      call: async () => {
        const launch = queryOfText(ctx.href())
        const utmSource = launch.get('utm_source')
        const couponCode = launch.get('coupon_code')
        if (utmSource !== null || couponCode !== null) {
          store.commit('UPDATE_QUERY', { utm_source: utmSource, coupon_code: couponCode })
        }
        const stored = (store.getters.query ?? {}) as Record<string, unknown>
        void Promise.resolve()
          .then(() => services.segmentInit({ platform, os: ctx.os, version: ctx.version, marketing_channel: launch.get('utm_campaign'), ...stored }))
          .catch((e) => log.error(e))
      },
    },
    { name: 'Cla', call: async () => log.warn('Clarity is not enabled') },
    {
      name: 'Aut',
      call: async () => {
        const answer = await services.authInit()
        result.firestore = answer?.firestore ?? null
      },
    },
    {
      name: 'Usr',
      call: async () => {
        await store.dispatch('auth/fetchUser')
        const { updatedLang, invited, userPending } = await userServiceStart(ctx, deviceLang)
        Object.assign(result, { updatedLang, invited, userPending })
      },
    },
    {
      name: 'Fnp',
      call: async () => {
        result.fingerprint = (await services.fingerprintClaim()) ?? null
      },
    },
  ]
  await Promise.all(steps.map((step) => settledStep(step, log)))
  return result
}

/**
 * Remembers a `coupon_code` of the link and opens its path. Only paths inside the app are
 * followed; anything else is logged and dropped.
 */
export async function deepLinkHandler(path: string, ctx: Pick<StartContext, 'router' | 'store' | 'log'>): Promise<void> {
  const log = ctx.log ?? console
  rememberCoupon(path, ctx.store)
  if (!path) return
  const target = toAppPath(path)
  if (!target) {
    log.warn('Deep link opens no path of this app', path)
    return
  }
  await ctx.router.push(target).catch((e) => log.error(e))
}

// Whatever the link opens (even nothing: a link that is only a query), its coupon counts.
function rememberCoupon(link: string, store: Store<unknown>): void {
  const couponCode = queryOfText(link).get('coupon_code')
  if (couponCode !== null) store.commit('UPDATE_QUERY', { coupon_code: couponCode })
}

/** The first route: the deferred deep link when there is one, else the current route with `os` and `pl`. */
export async function settleFirstRoute(result: StartResult, ctx: StartContext, webDomainSuffix: string): Promise<void> {
  // The first navigation (and any redirect of its guards) must have settled, or its target is lost.
  await ctx.router.isReady().catch(() => undefined)
  const route = ctx.router.currentRoute.value
  // An answered invitation leaves the address, or a reload would activate it again.
  const query = result.invited ? withoutInvitation(route.query) : route.query
  const replace = (extra: LocationQuery = {}) => ctx.router.replace({ path: route.path, query: { ...query, ...extra }, hash: route.hash }).catch(() => undefined)
  const intent = result.fingerprint?.intent
  if (typeof intent === 'string' && intent !== '') {
    const path = textAfterSuffix(intent, webDomainSuffix)
    // A link that ends at the domain opens nothing and leaves the first route as it is.
    if (path === '') {
      if (result.invited) await replace()
      return
    }
    if (toAppPath(path)) {
      if (result.invited) await replace()
      return deepLinkHandler(path, ctx)
    }
    rememberCoupon(path, ctx.store)
    ;(ctx.log ?? console).warn('Deferred deep link opens no path of this app', intent)
  }
  await replace({ os: ctx.os, pl: ctx.platform })
}

export interface BackButtonContext {
  router: Router
  store: Store<unknown>
  minimize: () => Promise<void>
}

/** The device back button: a screen's own callback first, then the lobby's lock, then minimise or back. */
export function handleBackButton({ router, store, minimize }: BackButtonContext): void {
  const callback = store.getters.deviceBackButtonCallback as (() => void) | null
  if (typeof callback === 'function') {
    callback()
    return
  }
  const route = router.currentRoute.value
  const disableBack = route.query.disableBack
  if (disableBack !== undefined && disableBack !== null && disableBack !== '') return
  if (['/', '/welcome', '/sign-in'].includes(route.path)) {
    void minimize()
    return
  }
  router.back()
}

/** An expired session ends at sign-in, with the interrupted path kept for the way back. */
export function handleSessionExpired(
  event: { message?: string } | undefined,
  ctx: { router: Router; signOut: () => Promise<unknown>; showError: (text: string) => void; defaultText: () => string; resetUserState?: () => void },
): void {
  const route = ctx.router.currentRoute.value
  const next = route.path
  void ctx.signOut().catch(() => undefined)
  // Whoever signs in next on this device must see nothing of the expired session.
  ctx.resetUserState?.()
  void ctx.router.replace({ name: 'SignIn', query: { ...route.query, next } }).catch(() => undefined)
  // The person is moved to sign-in either way and must be told why.
  const message = typeof event?.message === 'string' ? event.message.trim() : ''
  ctx.showError(message || ctx.defaultText())
}

/** What the error reporter is told about a failing screen: no query (it can carry codes), no property values. */
export function errorContext(user: { id?: unknown } | null, platform: string, location: Pick<Location, 'origin' | 'pathname'>, instance: { $options?: { name?: string; __name?: string }; $props?: Record<string, unknown> } | null) {
  return {
    user: user && typeof user.id === 'string' ? user.id : null,
    platform,
    path: `${location.origin}${location.pathname}`,
    instance: {
      componentName: instance?.$options?.name ?? instance?.$options?.__name ?? null,
      propsData: instance?.$props ? Object.keys(instance.$props) : null,
    },
  }
}

// The page's entry uses these before the app's code is in: they live in a module of their own.
export { clearCodeLoadFailure, handleCodeLoadFailure } from './codeLoad'
