/*
 * Checks the route table in two ways: by reading the records that createRoutes returns, and by
 * driving a router from createAppRouter and asking the deepest matched record for its props.
 * Memory history serves the tests whose inputs sit in the address; web history serves those whose
 * inputs travel in the history entry's state. The sign-in token in localStorage has to be stored
 * before navigating to a route that requires sign-in, and it is cleared after each test. The
 * counts and name lists are exact, so adding or regrouping a route means updating them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createWebHistory, type RouteRecordRaw, type RouteLocationNormalized, type Router } from 'vue-router'
import { accessTokenKey } from '@/korvat'
import { createAppRouter } from './index'
import { createRoutes } from './routes'
import { checkOutRouteProps, historyStateLocation } from './props'

/**
 * Empty readers are enough here, because these records are only inspected and none of their props
 * functions is run.
 */
const table = createRoutes({ launchQuery: () => ({}), historyState: () => null })
/**
 * Lists a parent before its children, depth first, so the name lists expected below follow the
 * table's order: 'WrapperAuth', then 'WelcomeSignIn', 'SignIn' and 'SignUp'.
 */
const flat = (records: RouteRecordRaw[]): RouteRecordRaw[] => records.flatMap((r) => [r, ...flat(r.children ?? [])])
const records = flat(table)
/**
 * The `!` only quiets the type checker: a misspelt name gives undefined, and the test fails on the
 * property read that follows.
 */
const byName = (name: string) => records.find((r) => r.name === name)!

/**
 * Stores the token before the router exists and gives the store stub an ACTIVE user, so that
 * navigations to sign-in routes end on the requested screen. Each call gets its own memory
 * history, so no location carries over from another test. `launchQuery` becomes the store's
 * `query`, from which the checkout takes its launch coupon.
 */
function routerFor(launchQuery: Record<string, unknown> = {}) {
  localStorage.setItem(accessTokenKey, 'tok')
  return createAppRouter({ getters: { 'auth/user': { status: 'ACTIVE' }, query: launchQuery } }, { history: createMemoryHistory(), reload: vi.fn() })
}

/** The props the deepest matched record hands its screen. */
function propsAt(router: Router) {
  const route = router.currentRoute.value
  const props = route.matched.at(-1)!.props.default
  // A props function runs again on each call, with the route as it is now. Tests rely on this to
  // see new history state after a navigation and to compare the objects from two calls.
  return typeof props === 'function' ? props(route) : props
}

afterEach(() => localStorage.clear())

describe('route table', () => {
  it('has 77 records with unique names; only the tab frame is unnamed', () => {
    expect(records).toHaveLength(77)
    const names = records.map((r) => r.name).filter((n) => n !== undefined)
    // The 77 records less the unnamed tab frame leave 76 names. They must differ because
    // vue-router drops an earlier record when another is added under the same name.
    expect(names).toHaveLength(76)
    expect(new Set(names).size).toBe(76)
    expect(records.filter((r) => r.name === undefined).map((r) => r.path)).toEqual(['/'])
    expect(names.filter((n) => !/^[A-Z][A-Za-z]*$/.test(String(n)))).toEqual(['request-availability', '404'])
    expect(table.at(-1)!.name).toBe('404')
  })

  // The groups overlap: 10 + 17 + 53 = 80, three more than the 77 records, because ForgotPassword,
  // VerificationCode and ChangePassword are open and also carry OnboardingGuard.
  it('carries the flag groups: 10 open, 17 sign-in only, 53 with the onboarding guard, one full-load route', () => {
    const open = records.filter((r) => !r.meta?.requiresAuth).map((r) => r.name)
    expect(open).toEqual(['WrapperAuth', 'WelcomeSignIn', 'SignIn', 'SignUp', 'EmployeeOnboarding', 'ForgotPassword', 'VerificationCode', 'ChangePassword', 'Typeform', '404'])
    const signInOnly = records.filter((r) => r.meta?.requiresAuth && !r.meta.OnboardingGuard).map((r) => r.name)
    expect(signInOnly).toEqual([
      'SlideOnboarding', 'Aftercall', 'AftercallNextStep', 'WarrantyCall', 'QuestionnaireOnboarding', 'CheckInForm', 'SlideCheckIn', 'Journey',
      'JourneyDetail', 'JourneyQuestionnaire', 'Diary', 'DiaryEntry', 'EmotionDetail', 'RecommendedCounselling', 'RecommendedSpecialist', 'Lobby', 'FlowReader',
    ])
    expect(records.filter((r) => r.meta?.OnboardingGuard)).toHaveLength(53)
    expect(records.filter((r) => r.meta?.requiresReloadOnSPA).map((r) => r.name)).toEqual(['Lobby'])
    // The `!requiresAuth` filter above would also count a record that lacks the flag, so this loop
    // insists on an explicit false.
    for (const r of records) if (r.meta?.requiresAuth !== true) expect(r.meta?.requiresAuth).toBe(false)
  })

  it('nests the welcome frame and the tab frame, with absolute child paths', () => {
    // Child paths begin with a slash, which vue-router takes as absolute: '/sign-in' is not joined
    // to its parent's '/welcome'.
    const children = (path: string) => table.find((r) => r.path === path && r.children)!.children!.map((c) => [c.name, c.path])
    expect(children('/welcome')).toEqual([['WelcomeSignIn', '/welcome'], ['SignIn', '/sign-in'], ['SignUp', '/sign-up']])
    expect(children('/')).toEqual([['Home', '/'], ['Agenda', '/agenda'], ['Search', '/search'], ['Messages', '/messages'], ['ForYou', '/for-you']])
    expect(byName('WrapperAuth').meta?.title).toBeUndefined()
    expect(table.find((r) => r.path === '/' && r.children)!.meta?.title).toBe('Nuvra')
  })

  it('loads every screen lazily, one module a screen, the two category routes sharing theirs', () => {
    const components = records.map((r) => ('component' in r ? r.component : undefined))
    for (const c of components) expect(typeof c).toBe('function')
    expect(byName('ForYouCategory').component).toBe(byName('ForYouCategoryGroup').component)
    // One loader used by two of the 77 records leaves 76 distinct functions. Wrapping either
    // category loader in its own arrow function would make it 77.
    expect(new Set(components).size).toBe(76)
  })

  it('every lazy screen module loads', async () => {
    // The Set makes the shared category loader run once. Promise.all rejects as soon as one import
    // fails, so a wrong module path fails the test.
    const loaders = new Set(records.map((r) => ('component' in r ? r.component : undefined)) as Array<() => Promise<{ default: unknown }>>)
    const modules = await Promise.all([...loaders].map((load) => load()))
    for (const m of modules) expect(m.default).toBeTruthy()
  })

  // Some rows pin which record wins when two patterns fit. '/for-you/search' also fits
  // '/for-you/:slug', and '/shared-account/invitation' also fits '/shared-account/:id', which
  // stands earlier in the table; vue-router ranks the static segment higher. '/flow' and
  // '/flow/intro' share one record through its optional parameter, and '/warranty-call' matches
  // with or without the trailing slash.
  it.each([
    ['/welcome', ['WrapperAuth', 'WelcomeSignIn']],
    ['/', [undefined, 'Home']],
    ['/for-you/search', ['ForYouSearch']],
    ['/for-you/breathing', ['ForYouEntryDetail']],
    ['/shared-account/invitation', ['SharedAccountInvitation']],
    ['/shared-account/12', ['SharedAccountDetail']],
    ['/flow', ['FlowReader']],
    ['/flow/intro', ['FlowReader']],
    ['/warranty-call', ['WarrantyCall']],
    ['/warranty-call/', ['WarrantyCall']],
    ['/aftercall/next-step/5', ['AftercallNextStep']],
    ['/sessions/completed/5', ['SessionCompleted']],
    ['/sessions/5', ['Lobby']],
    ['/for-you/category/sleep', ['ForYouCategory']],
    ['/for-you/category/sleep/night', ['ForYouCategoryGroup']],
    ['/no/such/page', ['404']],
  ])('%s matches %j', (path, names) => {
    const router = routerFor()
    // `resolve` only matches the address. It runs no guards and loads no screen, so the result
    // does not depend on being signed in.
    expect(router.resolve(path).matched.map((r) => r.name)).toEqual(names)
  })

  it('hands the category group as a parameter and the unmatched path as segments', () => {
    const router = routerFor()
    expect(router.resolve('/for-you/category/sleep/night').params).toEqual({ category: 'sleep', group: 'night' })
    // The `*` that ends the catch-all's path makes its parameter repeatable, so the address
    // arrives split at the slashes and not as one string.
    expect(router.resolve('/no/such/page').params).toEqual({ patgMatch: ['no', 'such', 'page'] })
  })
})

describe('checkOutRouteProps', () => {
  // Only `params` and `query` are filled in, hence the cast; if checkOutRouteProps came to read
  // another part of the route, this stub would have to supply it.
  const route = (query: Record<string, string | null | string[]>) => ({ params: { type: 'APPOINTMENT', id: '77' }, query }) as unknown as RouteLocationNormalized
  // A coupon in the query wins over the launch coupon, but an empty one counts as missing: '' with
  // 'LAUNCH' gives 'LAUNCH'. A showSuccess that cannot be parsed, such as '{oops', gives false and
  // does not throw. A repeated key arrives as a list, and its first value is used: ['s1', 's2']
  // gives 's1'.
  it.each([
    [{}, {}, { coupon: null, specialistId: null, quotaId: null, showSuccess: false, card: null, serviceType: undefined }],
    [{}, { coupon_code: 'LAUNCH' }, { coupon: 'LAUNCH' }],
    [{ coupon: 'LINK' }, { coupon_code: 'LAUNCH' }, { coupon: 'LINK' }],
    [{ coupon: '' }, { coupon_code: 'LAUNCH' }, { coupon: 'LAUNCH' }],
    [{}, { coupon_code: null }, { coupon: null }],
    [{ showSuccess: 'true' }, {}, { showSuccess: true }],
    [{ showSuccess: 'false' }, {}, { showSuccess: false }],
    [{ showSuccess: '{oops' }, {}, { showSuccess: false }],
    [{ specialistId: 's1', quotaId: 'q1', card: 'c1', serviceType: 'VIRTUAL' }, {}, { specialistId: 's1', quotaId: 'q1', card: 'c1', serviceType: 'VIRTUAL' }],
    [{ specialistId: ['s1', 's2'] }, {}, { specialistId: 's1' }],
  ])('query %j with launch query %j → %j', (query, launch, expected) => {
    const props = checkOutRouteProps(route(query), launch)
    // The comparison is a subset match, so a row names only the props it is about, while `id` and
    // `type` are checked in each row.
    expect(props).toMatchObject({ id: '77', type: 'APPOINTMENT', ...expected })
  })

  it('is what the route hands the checkout, the launch coupon read from the store', async () => {
    const router = routerFor({ coupon_code: 'WELCOME10' })
    // The address carries no coupon, so 'WELCOME10' in the result can only have come from the
    // store's launch query.
    await router.push('/check-out/PACKAGE/p9?showSuccess=true')
    expect(router.currentRoute.value.name).toBe('CheckOut')
    expect(propsAt(router)).toEqual({ id: 'p9', type: 'PACKAGE', serviceType: undefined, coupon: 'WELCOME10', specialistId: null, quotaId: null, showSuccess: true, card: null })
  })
})

describe('props read from the query', () => {
  // JSON values in the address are parsed: members becomes a list and specialistId 12 a number,
  // while counterData and month stay strings. Text that does not parse gives null, and so does a
  // single object where `specialists` expects a list. Rows that point `back` or `next` at another
  // host lose the value, whether it is a string or the `path` of an object. A specialistSource
  // naming the 'auth' store gives null, while the one naming 'programs' passes.
  it.each([
    ['/messages?members=%5B1%2C2%5D', { members: [1, 2] }],
    ['/messages', { members: null }],
    ['/messages?members=%5Bbroken', { members: null }],
    ['/check-in/form?counterData=3', { counterData: '3' }],
    ['/check-in/slider', { origin: undefined }],
    ['/aftercall/a1', { appointmentId: 'a1' }],
    ['/aftercall/next-step/a2', { appointmentId: 'a2' }],
    ['/sessions/completed/a3', { appointmentId: 'a3' }],
    ['/journey/wellness?back=%2Fdiary&origin=onboarding&month=3&year=2025', { back: '/diary', origin: 'onboarding', month: '3', year: '2025' }],
    ['/journey/check-in/wellness?blockInit=wellness-intro-2&back=https%3A%2F%2Felsewhere.example', { back: undefined, blockInit: 'wellness-intro-2', origin: undefined }],
    [
      '/questionnaire/results?form=%7B%22a%22%3A1%7D&specialistsResult=nope&service=PSY',
      { form: { a: 1 }, specialistsResult: null, service: 'PSY', debugResult: null },
    ],
    ['/request-availability?specialistId=12&service=%7B%22id%22%3A3%7D&virtual=true', { specialistId: 12, service: { id: 3 }, virtual: true }],
    ['/request-availability?specialistId=%7Bbad&virtual=false', { specialistId: null, service: null, virtual: false }],
    ['/request-availability', { virtual: false }],
    ['/add-card', { next: null }],
    ['/add-card?next=%7B%22name%22%3A%22CheckOut%22%2C%22params%22%3A%7B%22id%22%3A%221%22%7D%7D', { next: { name: 'CheckOut', params: { id: '1' } } }],
    ['/add-card?next=%22%2Fpayments%22', { next: '/payments' }],
    ['/add-card?next=%22%2F%2Felsewhere.example%22', { next: null }],
    ['/add-card?next=%7B%22path%22%3A%22https%3A%2F%2Felsewhere.example%22%7D', { next: null }],
    ['/packages/pk1/specialists?preserveBackRoute=true', { packageId: 'pk1', preserveBackRoute: true }],
    ['/packages/pk1/specialists', { packageId: 'pk1', preserveBackRoute: false }],
    ['/packages?specialists=%5B%7B%22id%22%3A%22s1%22%7D%5D&origin=profile', { specialists: [{ id: 's1' }], origin: 'profile' }],
    ['/packages?specialists=%7B%22id%22%3A%22s1%22%7D', { specialists: null }],
    [
      '/specialist/list?title=Disponibles&specialistSource=%7B%22id%22%3A4%2C%22store%22%3A%22programs%22%2C%22action%22%3A%22getProgramSpecialists%22%2C%22getter%22%3A%22getProgramSpecialists%22%7D',
      { specialists: null, title: 'Disponibles', source: { id: 4, store: 'programs', action: 'getProgramSpecialists', getter: 'getProgramSpecialists' } },
    ],
    ['/specialist/list?specialistSource=%7B%22id%22%3A4%2C%22store%22%3A%22auth%22%2C%22action%22%3A%22signOut%22%2C%22getter%22%3A%22user%22%7D', { source: null, title: null }],
    ['/specialist/list?specialistSource=%7Bbad', { source: null }],
  ])('%s → %j', async (path, expected) => {
    const router = routerFor()
    await router.push(path)
    // A redirect would leave another screen's props to compare, so the router must first be at the
    // requested address.
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(propsAt(router)).toMatchObject(expected)
  })

  it('hands the specialist list a copy of the source record', async () => {
    const router = routerFor()
    await router.push('/specialist/list?specialistSource=%7B%22id%22%3A4%2C%22store%22%3A%22programs%22%2C%22action%22%3A%22getProgramSpecialists%22%2C%22getter%22%3A%22getProgramSpecialists%22%7D')
    const a = propsAt(router).source
    const b = propsAt(router).source
    expect(a).toEqual(b)
    // Equal content in separate objects shows that a screen which changes its source cannot alter
    // what the next call hands out.
    expect(a).not.toBe(b)
  })
})

describe('props that travel in the history entry', () => {
  // These inputs never appear in the address. They sit in the state of the current history entry,
  // which is why the router here runs on web history.
  it('sign-up reads `email` and the onboarding questionnaire `advanced` from a navigation by name', async () => {
    const web = createAppRouter({ getters: {} }, { history: createWebHistory(), reload: vi.fn() })
    await web.push({ name: 'SignUp', state: { email: 'new@nuvra.test' } })
    expect(propsAt(web)).toEqual({ email: 'new@nuvra.test' })
    // Opened by its address, the same screen has no e-mail to start from.
    await web.push('/welcome')
    // The stop at '/welcome' is needed: vue-router treats a push to the current address as a
    // duplicate and skips it, which would leave the entry with the e-mail in place.
    await web.push('/sign-up')
    expect(propsAt(web)).toEqual({ email: null })

    // Sign-up is an open route, so the token is needed only from here on.
    localStorage.setItem(accessTokenKey, 'tok')
    await web.push({ name: 'QuestionnaireOnboarding', state: { advanced: true } })
    expect(propsAt(web)).toEqual({ advanced: true })
    await web.push('/diary')
    await web.push('/onboarding/questionnaire')
    expect(propsAt(web)).toEqual({ advanced: false })
    // Going back returns to the entry that carried the state.
    web.go(-2)
    await vi.waitFor(() => expect(web.currentRoute.value.fullPath).toBe('/onboarding/questionnaire'))
    // The six pushes end on the questionnaire without state, and two steps back is the fourth, the
    // questionnaire with state. Both have the same path, so the path cannot tell when the
    // asynchronous move has finished; waiting for the props can.
    await vi.waitFor(() => expect(propsAt(web)).toEqual({ advanced: true }))
  })

  // A null email is left out of the state, while `advanced: false` is a real value and is kept.
  // Options such as query, hash and replace end up beside `state` in the location.
  it.each([
    [historyStateLocation('SignUp', { email: 'new@nuvra.test' }, { query: { next: '/agenda' } }), { name: 'SignUp', state: { email: 'new@nuvra.test' }, query: { next: '/agenda' } }],
    [historyStateLocation('SignUp', { email: null }), { name: 'SignUp', state: {} }],
    [historyStateLocation('SignUp'), { name: 'SignUp', state: {} }],
    [historyStateLocation('QuestionnaireOnboarding', { advanced: true }, { replace: true, hash: '#top' }), { name: 'QuestionnaireOnboarding', state: { advanced: true }, replace: true, hash: '#top' }],
    [historyStateLocation('QuestionnaireOnboarding', { advanced: false }), { name: 'QuestionnaireOnboarding', state: { advanced: false } }],
  ])('the navigation helper builds %j', (location, expected) => {
    expect(location).toEqual(expected)
  })

  it('a navigation built by the helper hands the screen its inputs; the same values as params are lost', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    const web = createAppRouter({ getters: {} }, { history: createWebHistory(), reload: vi.fn() })
    await web.push(historyStateLocation('SignUp', { email: 'new@nuvra.test' }, { query: { next: '/agenda' } }))
    expect(web.currentRoute.value.fullPath).toBe('/sign-up?next=/agenda')
    expect(propsAt(web)).toEqual({ email: 'new@nuvra.test' })
    await web.replace(historyStateLocation('QuestionnaireOnboarding', { advanced: true }))
    expect(propsAt(web)).toEqual({ advanced: true })

    // What the helper is there to prevent: the routes have no such parameter, so the router drops it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The push carries no state, so once the router has dropped the parameter the screen gets
    // null. The spy above keeps the router's warning out of the test output.
    await web.push({ name: 'SignUp', params: { email: 'new@nuvra.test' } })
    expect(propsAt(web)).toEqual({ email: null })
    warn.mockRestore()
    // @ts-expect-error the helper takes no params: they would be dropped.
    historyStateLocation('SignUp', { email: 'a@b.co' }, { params: { email: 'a@b.co' } })
    // @ts-expect-error each screen's inputs are named once.
    historyStateLocation('QuestionnaireOnboarding', { email: 'a@b.co' })
  })

  // Only a non-empty string is accepted from the state: 42 and '' both give null, the same as no
  // state at all.
  it.each([
    [null, { email: null }],
    [{ email: 42 }, { email: null }],
    [{ email: '' }, { email: null }],
    [{ email: 'a@b.co' }, { email: 'a@b.co' }],
  ])('sign-up with history state %j → %j', (state, expected) => {
    const routes = flat(createRoutes({ launchQuery: () => ({}), historyState: () => state }))
    // These props depend on the history reader alone, so they can be called without a route or a
    // router.
    const props = routes.find((r) => r.name === 'SignUp')!.props as () => unknown
    expect(props()).toEqual(expected)
  })

  it('an unreadable history state counts as absent', () => {
    // The reader's error must not escape from `props()`, or the screen could not be opened;
    // `advanced` falls back to false.
    const routes = flat(createRoutes({ launchQuery: () => ({}), historyState: () => { throw new Error('denied') } }))
    const props = routes.find((r) => r.name === 'QuestionnaireOnboarding')!.props as () => unknown
    expect(props()).toEqual({ advanced: false })
  })
})
