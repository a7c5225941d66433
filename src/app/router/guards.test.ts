/*
 * Checks where a navigation ends and what it leaves behind: redirects and their queries, full page
 * loads, the document title and meta tags, and the scroll position. Most cases drive a real router
 * over in-memory history, with a plain object as store and a mock in place of the page load, then
 * read the route it settled on. The title guard and scroll rule are also called directly with
 * hand-made routes. Sign-in state lives in localStorage and titles and tags in the shared
 * document, so storage has to be filled before the navigation that depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type RouteLocationNormalized } from 'vue-router'
import { accessTokenKey } from '@/korvat'
import { createAppRouter, type RouterStore } from './index'
import { documentTitleGuard, metaTagMarker, scrollBehavior } from './guards'
import { signInTitle } from './routes'

/**
 * The store object is handed back as well as passed in, so a test can swap its user later and the
 * router sees the change. With a null user the onboarding guard lets each navigation through.
 */
function setup(user: Record<string, unknown> | null = null) {
  const store: RouterStore & { getters: Record<string, unknown> } = { getters: { 'auth/user': user, query: {} } }
  const reload = vi.fn<(href: string) => void>()
  const router = createAppRouter(store, { history: createMemoryHistory(), reload })
  return { router, reload, store }
}

/**
 * Storage is filled before the push because the guards read it during navigation. The push
 * resolves once redirects have settled, so `route` is where the visitor landed. It is a snapshot:
 * after a further push, read `router.currentRoute` again.
 */
async function open(path: string, opts: { signedIn?: boolean; firstLogin?: boolean; user?: Record<string, unknown> | null } = {}) {
  if (opts.signedIn) localStorage.setItem(accessTokenKey, 'tok')
  if (opts.firstLogin) localStorage.setItem('FirstLoginSuccess', 'true')
  const ctx = setup(opts.user ?? null)
  await ctx.router.push(path)
  return { ...ctx, route: ctx.router.currentRoute.value }
}

// `open` sets the token and first-login flag but does not remove them, so a leftover would sign in
// the next case or turn its WelcomeSignIn into SignIn.
beforeEach(() => localStorage.clear())
afterEach(() => localStorage.clear())

describe('sign-in guard', () => {
  it.each([
    ['/agenda?tab=appointments', { firstLogin: true }, 'SignIn', { tab: 'appointments', next: '/agenda' }],
    ['/agenda?tab=appointments', {}, 'WelcomeSignIn', { tab: 'appointments', next: '/agenda' }],
    ['/', {}, 'WelcomeSignIn', {}],
    ['/', { firstLogin: true }, 'SignIn', {}],
    ['/specialists/42?from=card', {}, 'WelcomeSignIn', { from: 'card', next: '/specialists/42' }],
    // The query's own `next` is carried along only when it leads inside the app.
    ['/?next=%2Fagenda%3Ftab%3Dmine', {}, 'WelcomeSignIn', { next: '/agenda?tab=mine' }],
    ['/?next=%2F%2Felsewhere.example&tab=x', {}, 'WelcomeSignIn', { tab: 'x' }],
    ['/?next=https%3A%2F%2Felsewhere.example%2F', {}, 'WelcomeSignIn', {}],
    ['/?next=%2F%5Celsewhere.example', {}, 'WelcomeSignIn', {}],
    ['/agenda?next=%2F%2Felsewhere.example', {}, 'WelcomeSignIn', { next: '/agenda' }],
  ])('signed out, %s %j → %s %j', async (path, opts, name, query) => {
    const { route } = await open(path, opts)
    expect(route.name).toBe(name)
    // The wanted path goes into `next` while its query entries stay beside it:
    // "/agenda?tab=appointments" gives `tab` and `next: '/agenda'`. A path longer than "/"
    // overwrites any `next` already in the query; "/" adds none, so a valid one given there
    // survives.
    expect(route.query).toEqual(query)
  })

  it.each(['/forgot-password', '/forgot-password/verification', '/form', '/welcome', '/sign-up', '/onboarding/employee', '/no/such/page'])(
    'signed out, %s needs no sign-in',
    async (path) => {
      const { route } = await open(path)
      // The path is compared, not the name, since a redirect would change it, and an unknown
      // address keeps its path on the not-found screen.
      expect(route.path).toBe(path)
    },
  )

  it.each([
    ['/sign-in?tab=mine', 'Home', { tab: 'mine' }],
    ['/sign-in/?tab=mine', 'Home', { tab: 'mine' }],
    ['/sign-in?next=%2F%2Felsewhere.example&tab=mine', 'Home', { tab: 'mine' }],
    ['/sign-in?next=%2Fagenda', 'Home', { next: '/agenda' }],
    ['/welcome', 'WelcomeSignIn', {}],
    ['/sign-up', 'SignUp', {}],
    ['/agenda?tab=appointments', 'Agenda', { tab: 'appointments' }],
  ])('signed in, %s → %s %j', async (path, name, query) => {
    const { route } = await open(path, { signedIn: true })
    expect(route.name).toBe(name)
    expect(route.query).toEqual(query)
  })

  it('reads the token at every navigation', async () => {
    const { router } = setup()
    await router.push('/agenda')
    expect(router.currentRoute.value.name).toBe('WelcomeSignIn')
    // The first push was redirected, so the router is not on "/agenda" and pushing it again is a
    // real navigation rather than a duplicate that would skip the guards.
    localStorage.setItem(accessTokenKey, 'tok')
    await router.push('/agenda')
    expect(router.currentRoute.value.name).toBe('Agenda')
    localStorage.removeItem(accessTokenKey)
    await router.push('/profile')
    expect(router.currentRoute.value.name).toBe('WelcomeSignIn')
  })
})

describe('onboarding guard', () => {
  const onboarding = { status: 'ON_BOARDING_PHONE_COMPLETED' }
  it.each([
    ['/agenda?tab=appointments', onboarding, 'QuestionnaireOnboarding', { next: '/agenda?tab=appointments' }],
    ['/', onboarding, 'QuestionnaireOnboarding', { next: '/' }],
    ['/check-out/APPOINTMENT/9?coupon=X', onboarding, 'QuestionnaireOnboarding', { next: '/check-out/APPOINTMENT/9?coupon=X' }],
    ['/forgot-password', onboarding, 'QuestionnaireOnboarding', { next: '/forgot-password' }],
    ['/diary', onboarding, 'Diary', {}],
    ['/onboarding/questionnaire', onboarding, 'QuestionnaireOnboarding', {}],
    ['/sessions/3', onboarding, 'Lobby', {}],
    ['/flow/intro', onboarding, 'FlowReader', {}],
    ['/agenda', { status: 'ACTIVE' }, 'Agenda', {}],
    ['/agenda', { status: 'X_ON_BOARDING_Y' }, 'QuestionnaireOnboarding', { next: '/agenda' }],
    ['/agenda', { status: '' }, 'Agenda', {}],
    ['/agenda', { first_name: 'no status' }, 'Agenda', {}],
    ['/agenda', null, 'Agenda', {}],
  ])('signed in, %s as %j → %s %j', async (path, user, name, query) => {
    // The token is needed because the sign-in guard answers first. Here `next` is the full path
    // with its query in one string, unlike the sign-in redirect. The questionnaire's own route has
    // to pass for such a user, or the redirect would meet the same guard again without end.
    const { route } = await open(path, { signedIn: true, user })
    expect(route.name).toBe(name)
    expect(route.query).toEqual(query)
  })

  it('acts once the store has the user, read at each navigation', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    const { router, store } = setup(null)
    await router.push('/agenda')
    expect(router.currentRoute.value.name).toBe('Agenda')
    // Replaced on the same store object after the router was built; a user captured at creation
    // would still be null here.
    store.getters['auth/user'] = { status: 'ON_BOARDING_IN_PROGRESS' }
    await router.push('/profile')
    expect(router.currentRoute.value.name).toBe('QuestionnaireOnboarding')
  })

  it('reaches the store through a function given before the store exists', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    const app: { store?: RouterStore } = {}
    // Passing `app.store` itself would hand over undefined for good; the function is called at
    // each navigation, by which time the store is assigned.
    const router = createAppRouter(() => app.store, { history: createMemoryHistory(), reload: vi.fn() })
    app.store = { getters: { 'auth/user': { status: 'ON_BOARDING_IN_PROGRESS' } } }
    await router.push('/agenda')
    expect(router.currentRoute.value.name).toBe('QuestionnaireOnboarding')
  })
})

describe('full page load for the session lobby', () => {
  it('does not reload when the page load itself opens the lobby, nor for a change of query there', async () => {
    const { router, reload } = await open('/sessions/7', { signedIn: true })
    expect(router.currentRoute.value.name).toBe('Lobby')
    // Both ends have the path "/sessions/7", so only the query differs and the router handles it
    // in place.
    await router.push('/sessions/7?tab=chat')
    expect(router.currentRoute.value.query).toEqual({ tab: 'chat' })
    expect(reload).not.toHaveBeenCalled()
  })

  it('reloads at the full address when the lobby is entered from another screen, and goes no further', async () => {
    const { router, reload } = await open('/', { signedIn: true })
    await router.push('/sessions/7?disableBack=true#top')
    expect(reload).toHaveBeenCalledWith('/sessions/7?disableBack=true#top')
    // The guard returns false after asking for the load, which cancels the navigation without
    // rejecting the push. The mock loads nothing, so the router still stands on Home.
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('reloads when the lobby is left for another path, another lobby included, before any sign-in check', async () => {
    const { router, reload } = await open('/sessions/7', { signedIn: true })
    await router.push('/?tab=mine')
    expect(reload).toHaveBeenLastCalledWith('/?tab=mine')
    expect(router.currentRoute.value.path).toBe('/sessions/7')
    // The cancelled push left the router on "/sessions/7", so the next one leaves the lobby too.
    // With the token gone, a sign-in check run first would redirect instead of calling `reload`.
    localStorage.removeItem(accessTokenKey)
    await router.push('/sessions/8')
    expect(reload).toHaveBeenLastCalledWith('/sessions/8')
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('never loads an address of another origin', async () => {
    const { router, reload } = await open('/sessions/7', { signedIn: true })
    // Leaving the lobby calls for a full load, but the address fails the in-app path check. The
    // navigation is cancelled all the same, so the lobby stays.
    await router.push('//elsewhere.example/x')
    expect(reload).not.toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('Lobby')
  })

  it('leaves navigations between other screens alone', async () => {
    const { router, reload } = await open('/', { signedIn: true })
    await router.push('/agenda')
    await router.push('/sessions/completed/7')
    expect(reload).not.toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('SessionCompleted')
  })
})

describe('page title and head tags', () => {
  it.each([
    ['/', 'Nuvra | Home'],
    ['/for-you', 'Nuvra | For You'],
    ['/no/such/page', 'Nuvra | 404'],
    ['/sign-in', signInTitle],
    ['/warranty-call', 'Nuvra | Warranty call'],
  ])('%s is titled %s', async (path, title) => {
    // A signed-in visitor to "/sign-in" is sent Home and would get that title, so this one case
    // runs signed out.
    await open(path, { signedIn: path !== '/sign-in' })
    expect(document.title).toBe(title)
  })

  it('a redirected navigation ends with the title of where it arrives', async () => {
    await open('/agenda')
    // The title is set at the start of each guard pass, so Agenda's is written first and then
    // replaced when the redirect passes through.
    expect(document.title).toBe(signInTitle)
  })

  it('leaves the title as it is for a route without one', async () => {
    const { router } = setup()
    // Sets a known title first, since the document keeps whatever an earlier test left.
    await router.push('/form')
    await router.push({ name: 'WrapperAuth' })
    expect(router.currentRoute.value.name).toBe('WrapperAuth')
    expect(document.title).toBe('Nuvra | Forms')
  })

  it('adds the deepest record’s meta tags and removes them at the next navigation', () => {
    // Just the `matched` records and their `meta` are filled in, which is all the title guard
    // reads.
    const route = (matched: Array<Record<string, unknown>>) => ({ matched: matched.map((meta) => ({ meta })) }) as unknown as RouteLocationNormalized
    document.head.insertAdjacentHTML('beforeend', '<meta name="keep" content="page">')
    // Title and tags are looked up separately from the deepest record outwards: the child has no
    // title, so the parent's "A" is used, while the child's tag list replaces the parent's rather
    // than joining it.
    documentTitleGuard(route([{ title: 'A', metaTags: [{ name: 'x', content: 'parent' }] }, { metaTags: [{ name: 'description', content: 'd' }, { property: 'og:title', content: 'o' }] }]))
    const added = [...document.head.querySelectorAll(`[${metaTagMarker}]`)]
    expect(document.title).toBe('A')
    expect(added.map((m) => [m.getAttribute('name') ?? m.getAttribute('property'), m.getAttribute('content')])).toEqual([
      ['description', 'd'],
      ['og:title', 'o'],
    ])
    documentTitleGuard(route([{ title: 'B' }]))
    expect(document.head.querySelectorAll(`[${metaTagMarker}]`)).toHaveLength(0)
    expect(document.head.querySelector('meta[name="keep"]')).not.toBeNull()
  })
})

describe('scroll rule', () => {
  const at = (name: string, query: Record<string, string | null> = {}) => ({ name, query }) as unknown as RouteLocationNormalized
  const top = { top: 0, behavior: 'smooth' }
  // Each row is route name, query, and whether the screen starts at the top. An empty or null
  // query value counts as absent, and `slug` holds the position just on Home.
  const cases: Array<[string, Record<string, string | null>, boolean]> = [
    ['ForYou', {}, false],
    ['ForYouGroup', {}, false],
    ['ForYouCategoryGroup', {}, false],
    ['Agenda', { disableScroll: 'true' }, false],
    ['Agenda', { disableScroll: '' }, true],
    ['Agenda', { disableScroll: null }, true],
    ['Home', { slug: 'breathing' }, false],
    ['Home', { slug: '' }, true],
    ['Home', {}, true],
    ['Agenda', { slug: 'breathing' }, true],
  ]

  // A frame left in the body would be found by the next case, which may expect a page without one.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // A saved position (back or forward) is never restored either.
  it.each(cases)('on a page without a frame, the window: %s %j → to the top %s', (name, query, toTop) => {
    expect(scrollBehavior(at(name, query), at('Home'), { left: 0, top: 500 })).toEqual(toTop ? top : false)
  })

  it.each(cases)('in a frame, its content box: %s %j → to the top %s', (name, query, toTop) => {
    document.body.innerHTML = '<main data-scroll-box></main>'
    const box = document.querySelector('main') as HTMLElement
    const scrollTo = vi.spyOn(box, 'scrollTo')
    // The window is never moved while a frame is shown.
    expect(scrollBehavior(at(name, query), at('Home'), { left: 0, top: 500 })).toBe(false)
    if (toTop) expect(scrollTo).toHaveBeenCalledExactlyOnceWith(top)
    else expect(scrollTo).not.toHaveBeenCalled()
  })

  it('jumps instead of gliding for a person who asked for less motion', () => {
    // Answers as a browser set to reduced motion would; the target stays the top and just the
    // behavior changes to "auto".
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: query.includes('reduce') }) as MediaQueryList)
    document.body.innerHTML = '<main data-scroll-box></main>'
    const scrollTo = vi.spyOn(document.querySelector('main') as HTMLElement, 'scrollTo')
    scrollBehavior(at('Agenda'), at('Home'), null)
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'auto' })
  })
})
