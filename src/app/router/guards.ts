import type { LocationQuery, RouteLocationNormalized, RouteLocationRaw, Router, RouterScrollBehavior } from 'vue-router'
import { hasAccessToken } from '@/korvat'
import { toAppPath } from '@/app/paths'
import { loadLuxon } from '@/app/dates'
import { currentScrollBox, scrollMotion } from '@/lumeni/scroll-box'

type Route = Pick<RouteLocationNormalized, 'name' | 'path' | 'fullPath' | 'query' | 'meta' | 'matched'>
type Redirect = Extract<RouteLocationRaw, { name?: unknown }> & { name: string; query: LocationQuery }

export const firstLoginKey = 'FirstLoginSuccess'
// Head elements added for a route's `metaTags` carry this, so the next navigation can take them away.
export const metaTagMarker = 'data-nuvra-route-meta'

export function documentTitleGuard(to: Route, _from?: Route): void {
  const deepestFirst = [...to.matched].reverse()
  const titled = deepestFirst.find((record) => typeof record.meta.title === 'string')
  if (titled) document.title = titled.meta.title as string

  for (const element of document.head.querySelectorAll(`[${metaTagMarker}]`)) element.remove()
  const tagged = deepestFirst.find((record) => Array.isArray(record.meta.metaTags))
  for (const entry of tagged?.meta.metaTags ?? []) {
    const meta = document.createElement('meta')
    for (const [key, value] of Object.entries(entry)) meta.setAttribute(key, String(value))
    meta.setAttribute(metaTagMarker, '')
    document.head.appendChild(meta)
  }
}

/**
 * Whether this navigation must be a full page load instead: entering or leaving a route
 * marked `requiresReloadOnSPA` from another path. The first navigation of a page never is.
 */
export function needsFullLoad(to: Route, from: Route): boolean {
  if (from.name === undefined || from.name === null) return false
  if (!to.meta.requiresReloadOnSPA && !from.meta.requiresReloadOnSPA) return false
  return to.path !== from.path
}

function storedFirstLogin(): boolean {
  try {
    return localStorage.getItem(firstLoginKey) !== null
  } catch {
    return false
  }
}

/** A redirect's query: the target's own, with a `next` that would lead out of the app left out. */
function carriedQuery(query: LocationQuery): LocationQuery {
  const { next, ...rest } = query
  const safeNext = typeof next === 'string' ? toAppPath(next) : null
  return safeNext ? { ...rest, next: safeNext } : rest
}

export function authGuard(to: Route, signedIn: boolean = hasAccessToken()): Redirect | null {
  if (to.meta.requiresAuth && !signedIn) {
    const query = carriedQuery(to.query)
    if (to.path.length > 1) query.next = to.path
    return { name: storedFirstLogin() ? 'SignIn' : 'WelcomeSignIn', query }
  }
  // Matched by name: the same screen also answers "/sign-in/" and other spellings of its path.
  if (signedIn && to.name === 'SignIn') return { name: 'Home', query: carriedQuery(to.query) }
  return null
}

export function onboardingGuard(to: Route, user: unknown): Redirect | null {
  const status = user && typeof user === 'object' ? (user as { status?: unknown }).status : undefined
  if (typeof status !== 'string' || status === '') return null
  if (to.meta.OnboardingGuard && status.includes('ON_BOARDING')) return { name: 'QuestionnaireOnboarding', query: { next: to.fullPath } }
  return null
}

export interface GuardDeps {
  /** The signed-in user as the store holds it ("auth/user"), or nothing before it is loaded. */
  user: () => unknown
  /** Loads the page afresh at an address of this app. */
  reload: (href: string) => void
  signedIn?: () => boolean
}

/**
 * Only the welcome frame and the not-found screen show no dates; every other screen may.
 * The home draws its greeting first: its rows and store actions wait for the library
 * themselves, so its first view does not wait for the download.
 */
export function needsDates(to: Pick<RouteLocationNormalized, 'name' | 'matched'>): boolean {
  if (to.name === '404' || to.name === 'Home') return false
  return !to.matched.some((record) => record.name === 'WrapperAuth')
}

export function installGuards(router: Router, deps: GuardDeps): void {
  // Runs after the guards above have settled where the navigation ends.
  router.beforeResolve(async (to) => {
    if (needsDates(to)) await loadLuxon()
  })
  router.beforeEach((to, from) => {
    documentTitleGuard(to, from)
    if (needsFullLoad(to, from)) {
      const href = toAppPath(router.options.history.createHref(to.fullPath))
      if (href) deps.reload(href)
      return false
    }
    const signedIn = deps.signedIn ? deps.signedIn() : hasAccessToken()
    return authGuard(to, signedIn) ?? onboardingGuard(to, deps.user()) ?? true
  })
}

function hasValue(value: LocationQuery[string] | undefined): boolean {
  if (Array.isArray(value)) return value.some((v) => typeof v === 'string' && v !== '')
  return typeof value === 'string' && value !== ''
}

/**
 * Whether a navigation to this route starts the screen at the top. The content screens keep
 * their place, as does a screen told to (`disableScroll`) or a content entry opened on Home.
 */
export function startsAtTop(to: Pick<Route, 'name' | 'query'>): boolean {
  const name = typeof to.name === 'string' ? to.name : ''
  if (name.includes('ForYou')) return false
  if (hasValue(to.query.disableScroll)) return false
  return !(name.includes('Home') && hasValue(to.query.slug))
}

// A saved position is never restored. Inside a page frame its content box is what scrolls;
// the router's own scrolling moves the window, which scrolls only on pages without a frame.
export const scrollBehavior: RouterScrollBehavior = (to) => {
  if (!startsAtTop(to)) return false
  const behavior = scrollMotion()
  const box = currentScrollBox()
  if (!box) return { top: 0, behavior }
  box.scrollTo({ top: 0, behavior })
  return false
}
