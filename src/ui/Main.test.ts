/* eslint-disable vue/one-component-per-file -- small stand-in screens and a handler stub */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import type { Store } from 'vuex'
import { $globalEvent, accessTokenKey, Segment } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, stubService } from '@/korvat/testing/fetchStub'
import { createGlobalStore, type RootState } from '@/app/store'
import { appSettings } from '@/app/config'
import { catalogProvide } from './testing'
import Main from './Main.vue'

/**
 * Every route in makeRouter except the parent '/' renders this placeholder, so the tabs, drawer,
 * strip and header buttons that the tests find come from Main and not from a real screen.
 */
const Blank = defineComponent({ render: () => h('div', { class: 'screen' }) })

/**
 * These render inside Main through its nested router view. Their paths are absolute, so the child
 * '/' has the same path as its parent and still resolves to the name Home. Their order is not the
 * bar order, which the first tab test checks on its own.
 */
const children = [
  { path: '/', name: 'Home' },
  { path: '/agenda', name: 'Agenda' },
  { path: '/search', name: 'Search' },
  { path: '/messages', name: 'Messages' },
  { path: '/for-you', name: 'ForYou' },
]
/**
 * Siblings of Main, not children: going to one of them replaces the frame with the placeholder. A
 * test that still needs the drawer or the tabs must stay on one of the child routes.
 */
const others = [
  { path: '/for-you/search', name: 'ForYouSearch' },
  { path: '/my-specialists', name: 'MySpecialists' },
  { path: '/profile', name: 'Profile' },
  { path: '/my-packages', name: 'MyPackages' },
  { path: '/referrals', name: 'Referrals' },
  { path: '/payments', name: 'PaymentsList' },
  { path: '/settings/notifications', name: 'NotificationSettings' },
  { path: '/shared-accounts', name: 'SharedAccounts' },
  { path: '/sign-in', name: 'SignIn' },
]

function makeRouter(): Router {
  // Memory history keeps the address inside this router, so two calls to open in one test do not
  // move each other and nothing carries over to the next test.
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Main, children: children.map((route) => ({ ...route, component: Blank })) },
      ...others.map((route) => ({ ...route, component: Blank })),
    ],
  })
}

/**
 * The default user lives in the zone of the machine that runs the tests. The time-zone question
 * therefore stays quiet unless a test sets another zone.
 */
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone
const ana = {
  id: 'u1',
  email: 'ana@nuvra.test',
  first_name: 'Ana',
  last_name: 'Ruiz',
  status: 'ACTIVE',
  role: 'USER',
  language: 'en',
  time_zone: deviceZone,
}

interface Setup {
  /**
   * Leaving this out signs in ana, while an explicit null opens the frame without a user.
   */
  user?: Record<string, unknown> | null
  settings?: Record<string, unknown> | null
  sharedAccountId?: string | null
  firestore?: unknown
  /**
   * When true, the stub is registered globally under the name NotificationHandler. Main also needs
   * a firestore value and a user before it shows it.
   */
  handler?: boolean
}

/**
 * Wrappers that open has attached to the document. The afterEach hook empties this list, so a
 * failing test cannot leave a frame behind for the next one.
 */
const mounted: VueWrapper[] = []
/**
 * Rebuilt by beforeEach and read by open when it mounts, so a test that wants another signOut has
 * to change this same object before or after opening, not assign a new one afterwards.
 */
let kustomer: { openChat: ReturnType<typeof vi.fn>; signOut: ReturnType<typeof vi.fn> }
let track: MockInstance<(event: string, properties?: Record<string, unknown> | null) => void>

/**
 * Declares the props and events that Main uses, so tests can read what was passed down with
 * props() and play the handler's part by emitting from its vm.
 */
const NotificationHandlerStub = defineComponent({
  name: 'NotificationHandlerStub',
  props: { userId: { type: String, default: '' }, firestore: { type: Object, default: null }, store: { type: Object, default: null }, lang: { type: String, default: '' } },
  emits: ['call-to-action', 'emit-event'],
  render: () => h('div', { class: 'notification-handler' }),
})

/**
 * Builds a fresh store and router, then mounts Main through a RouterView as the app would. The
 * store is filled and the first navigation is finished before mounting, so Main sees the user,
 * settings and route already in its setup. Tests about late data leave them out here and commit to
 * the returned store later.
 */
async function open(path: string, setup: Setup = {}) {
  const store = createGlobalStore() as Store<RootState>
  store.commit('UPDATE_LANGUAGE_CODE', { full: 'en', lang: 'en' })
  store.commit('UPDATE_PLATFORM', 'web')
  // Compares with undefined instead of using ??, because null is a real choice here: it means no
  // user, and ?? would turn it back into ana.
  const user = setup.user === undefined ? ana : setup.user
  if (user) store.commit('auth/SET_USER', user)
  if (setup.settings) store.commit('settings/SET_SETTINGS', { settings: setup.settings })
  if (setup.sharedAccountId) store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: setup.sharedAccountId })
  const router = makeRouter()
  // The router's first navigation must be complete before the mount. Otherwise RouterView would
  // first render with no matched route, and Main would start without its real address.
  await router.push(path)
  await router.isReady()
  const wrapper = mount(
    defineComponent({ render: () => h(RouterView) }),
    {
      attachTo: document.body,
      global: {
        plugins: [router, store],
        provide: catalogProvide,
        components: setup.handler ? { NotificationHandler: NotificationHandlerStub } : {},
        config: { globalProperties: { $kustomer: kustomer, $version: '1.16.23', $firestore: setup.firestore ?? null } as never },
      },
    },
  )
  mounted.push(wrapper)
  // Lets redirects and other promise work started by the mount finish, such as the agenda adding
  // its missing tab, so callers get a settled frame.
  await flushPromises()
  return { wrapper, router, store }
}

/**
 * Reads the calls recorded by the Segment.track spy as name and properties, oldest first. The spy
 * is shared by the whole test, so a test that opens two frames sees the events of both.
 */
function events(): Array<[string, Record<string, unknown> | undefined]> {
  return track.mock.calls.map((call) => [call[0] as string, call[1] as Record<string, unknown> | undefined])
}

/**
 * Returns the properties of each event with this name. Comparing the result with a one-element
 * list therefore also proves that the event was not sent twice.
 */
function eventsNamed(name: string) {
  return events()
    .filter(([event]) => event === name)
    .map(([, properties]) => properties)
}

/**
 * Clicks the button that announces a dialog and waits one tick for the drawer to render. The
 * entries are looked up afterwards, since they belong to the opened drawer.
 */
async function openDrawer(wrapper: VueWrapper) {
  await wrapper.get('button[aria-haspopup="dialog"]').trigger('click')
  await nextTick()
  return wrapper.findAll('.n-drawer__entry')
}

/**
 * Matches the whole label, so 'My specialists' cannot pick a neighbour with a similar name. A
 * missing entry throws with the labels that were found, which says more than a failed click on
 * undefined. The flush afterwards lets a navigation finish, but it does not wait for a request
 * that the test itself holds open.
 */
async function chooseDrawerEntry(wrapper: VueWrapper, label: string) {
  const entries = await openDrawer(wrapper)
  const entry = entries.find((button) => button.text() === label)
  if (!entry) throw new Error(`no drawer entry "${label}" in ${entries.map((e) => e.text()).join(', ')}`)
  await entry.trigger('click')
  await flushPromises()
}

/**
 * Links come back in document order, and the tests address them by position: 0 home, 1
 * appointments, 2 For You, 3 specialists, 4 chats. Moving a tab in the bar changes these indexes.
 */
function tabLinks(wrapper: VueWrapper) {
  return wrapper.findAll('nav[aria-label="Main navigation"] a')
}

// Storage has to be empty before a frame opens, because the access token and 'skip-timezone' both
// live there and change what Main does. The spies are also set up first, so events sent during the
// mount are recorded and do not reach the real Segment code.
beforeEach(() => {
  localStorage.clear()
  resetTransport()
  kustomer = { openChat: vi.fn(async () => undefined), signOut: vi.fn(async () => undefined) }
  track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
  vi.spyOn(Segment, 'reset').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.unstubAllGlobals()
  // Unmount while the document still holds the frames, and clear the body only after that, so
  // components can remove their own elements and listeners normally.
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
  // The event bus is a module object that outlives a test. Listeners added for these three names
  // would otherwise keep firing for later frames.
  $globalEvent.$off('modal/timezone')
  $globalEvent.$off('modal/shared-account-start')
  $globalEvent.$off('chat/disconnect')
})

describe('Main tabs', () => {
  it('shows the five tabs in bar order with their labels, the logo at home', async () => {
    const { wrapper } = await open('/')
    const links = tabLinks(wrapper)
    expect(links.map((link) => link.text())).toEqual(['Home', 'My appointments', 'For You', 'Specialists', 'Chats'])
    expect(links[0].attributes('aria-current')).toBe('page')
    expect(wrapper.find('.n-main__logo').exists()).toBe(true)
    expect(wrapper.get('.n-main').classes()).toContain('is-main-page')
  })

  // Each row gives the position, the reported option, and the path and query the tab must open.
  // For position 3, the query also carries directory_origin 'NavBar', which the link later loses
  // once another route has been shown.
  it.each([
    [0, 'HOME', '/', {}],
    [1, 'MY-APPOINTMENTS', '/agenda', { tab: 'appointments' }],
    [2, 'FOR-YOU', '/for-you', {}],
    [3, 'SPECIALISTS', '/search', { on_focus: 'true', directory_origin: 'NavBar' }],
    [4, 'CHAT', '/messages', {}],
  ])('tab %i reports "%s" with the user and opens %s', async (index, option, path, query) => {
    // The home tab is tested from /messages, since clicking it while already at home would prove
    // no navigation.
    const { wrapper, router } = await open(index === 0 ? '/messages' : '/')
    await tabLinks(wrapper)[index].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.query).toEqual(query)
    expect(eventsNamed('Click_Option_Menu')).toEqual([expect.objectContaining({ option, user_id: 'u1' })])
  })

  // The way back is the full address, query included: starting at /for-you?slug=calm, back is
  // '/for-you?slug=calm' and not just the path, so returning restores the same filter.
  it('the For-You search button opens the search with the way back, then reports it', async () => {
    const { wrapper, router } = await open('/for-you?slug=calm')
    await wrapper.get('button[aria-label="Search"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ForYouSearch')
    expect(router.currentRoute.value.query).toEqual({ back: '/for-you?slug=calm' })
    expect(events().map(([name]) => name)).toContain('ForYou_Search_Open')
  })

  it('the directory header button opens the favourites with back "Search"', async () => {
    const { wrapper, router } = await open('/search?on_focus=true')
    await wrapper.get('button[aria-label="My favorites"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('MySpecialists')
    expect(router.currentRoute.value.query).toEqual({ tab: 'favorites', back: 'Search' })
  })

  // While the agenda is open its own link repeats the live query, so clicking it does not lose
  // tab=conferences. After leaving, the link falls back to the default tab=appointments.
  it('the current tab carries the route query; leaving it drops it', async () => {
    const { wrapper, router } = await open('/agenda?tab=conferences')
    expect(tabLinks(wrapper)[1].attributes('href')).toBe('/agenda?tab=conferences')
    await router.push('/messages')
    await flushPromises()
    expect(tabLinks(wrapper)[1].attributes('href')).toBe('/agenda?tab=appointments')
    // The directory's initial origin is gone once another route was shown.
    expect(tabLinks(wrapper)[3].attributes('href')).toBe('/search?on_focus=true')
  })

  // The first part enters directly with a foreign parameter, which must survive beside the added
  // tab. The second part comes from another tab inside a running frame, so filling in the tab has
  // to work on later navigations and not just at start-up.
  it('opening the agenda without a tab replaces the address with the appointments tab, query kept', async () => {
    const { router } = await open('/agenda?from=push')
    expect(router.currentRoute.value.fullPath).toBe('/agenda?from=push&tab=appointments')
    await router.push('/')
    await router.push('/agenda')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ tab: 'appointments' })
  })

  // The columns are path, content width, horizontal overflow, top padding and top margin. Only
  // /search has the taller 110px padding and the 62px margin; /messages alone uses the full width.
  // The first two values are read as CSS variables on the frame, the others from the content
  // element's inline style.
  it.each([
    ['/messages', '100%', 'hidden', '52px', '0px'],
    ['/search', '1040px', 'unset', '110px', '62px'],
    ['/for-you', '1040px', 'hidden', '52px', '0px'],
  ])('on %s the content box is %s wide, overflow %s, padding %s, margin %s', async (path, width, overflow, padding, margin) => {
    const { wrapper } = await open(path)
    const frame = wrapper.get('.n-main').element as HTMLElement
    expect(frame.style.getPropertyValue('--max-width')).toBe(width)
    expect(frame.style.getPropertyValue('--overflow-x')).toBe(overflow)
    const content = wrapper.get('#mainContainerContent').attributes('style')
    expect(content).toContain(padding)
    expect(content).toContain(`margin-top: ${margin}`)
    expect(wrapper.get('.n-main').classes()).not.toContain('is-main-page')
  })
})

describe('Main unread badge', () => {
  // Zero is a real count and must be drawn as '0', while '' and undefined mean that nothing was
  // reported and leave the last number alone. A plain truthiness check would confuse the two:
  // after 5, an empty report still shows '5', but a reported 0 must replace the 2.
  it('shows each reported count as text, zero included, and keeps it on an empty report', async () => {
    const { wrapper, store } = await open('/')
    // Looks the badge up again on each call, because the element does not exist until the first
    // count arrives.
    const badge = () => tabLinks(wrapper)[4].find('.n-tabs__badge')
    expect(badge().exists()).toBe(false)
    store.commit('chat/SET_UNREAD_MESSAGES', { unreadMessages: 2 })
    await nextTick()
    expect(badge().text()).toBe('2')
    store.commit('chat/SET_UNREAD_MESSAGES', { unreadMessages: 0 })
    await nextTick()
    expect(badge().text()).toBe('0')
    store.commit('chat/SET_UNREAD_MESSAGES', { unreadMessages: 5 })
    await nextTick()
    store.commit('chat/SET_UNREAD_MESSAGES', { unreadMessages: '' })
    await nextTick()
    expect(badge().text()).toBe('5')
    store.commit('chat/SET_UNREAD_MESSAGES', { unreadMessages: undefined })
    await nextTick()
    expect(badge().text()).toBe('5')
  })

  // The count of 3 is already in the store while there is no user, and no badge is shown. When the
  // user is committed, the badge must pick up that waiting 3 without a new report.
  it('starts the badge once the user arrives when the frame was created without one', async () => {
    const { wrapper, store } = await open('/', { user: null })
    store.commit('chat/SET_UNREAD_MESSAGES', { unreadMessages: 3 })
    await nextTick()
    expect(tabLinks(wrapper)[4].find('.n-tabs__badge').exists()).toBe(false)
    store.commit('auth/SET_USER', ana)
    await nextTick()
    expect(tabLinks(wrapper)[4].get('.n-tabs__badge').text()).toBe('3')
  })
})

describe('Main drawer', () => {
  // These five close the list for each role below, so the table rows hold just the part that
  // depends on the role.
  const fixed = ['Support', 'Notification settings', 'Send feedback', 'Shared accounts', 'Sign out']

  // USER and USER_B2B get the same seven entries, twelve with the fixed ones. USER_HIDE_PRICES
  // keeps three, eight in all: packages, referrals, payments and recommendations are left out.
  it.each([
    ['USER', ['My profile', 'My packages', 'Refer a friend', 'Payments', 'My specialists', 'My recommended', 'My favorites']],
    ['USER_B2B', ['My profile', 'My packages', 'Refer a friend', 'Payments', 'My specialists', 'My recommended', 'My favorites']],
    ['USER_HIDE_PRICES', ['My profile', 'My specialists', 'My favorites']],
  ])('for role %s lists its entries, then the fixed ones', async (role, own) => {
    const { wrapper } = await open('/', { user: { ...ana, role } })
    const entries = await openDrawer(wrapper)
    expect(entries.map((entry) => entry.text())).toEqual([...own, ...fixed])
  })

  // A null last name must not leave a trailing space or the word 'null' in the title.
  it('heads the drawer with the name parts that exist', async () => {
    const { wrapper } = await open('/', { user: { ...ana, last_name: null } })
    await openDrawer(wrapper)
    expect(wrapper.get('.n-drawer__title').text()).toBe('Ana')
  })

  // The columns are the visible label, the reported option, the route name and its query. Label
  // and option often differ, for example 'Payments' reports 'Payments List', so changing a label
  // must not change the event. The drawer is opened on For You, which is why origin is 'ForYou',
  // yet the specialist entries still send back 'Home'.
  it.each([
    ['My profile', 'Profile', 'Profile', {}],
    ['My packages', 'My Packages', 'MyPackages', { tab: 'actives' }],
    ['Refer a friend', 'Refer a friend', 'Referrals', {}],
    ['Payments', 'Payments List', 'PaymentsList', {}],
    ['My specialists', 'My Specialists', 'MySpecialists', { tab: 'history', back: 'Home' }],
    ['My recommended', 'My Recommended', 'MySpecialists', { tab: 'recommended', back: 'Home' }],
    ['My favorites', 'My Favorite Specialists', 'MySpecialists', { tab: 'favorites', back: 'Home' }],
    ['Notification settings', 'Notifications settings', 'NotificationSettings', {}],
  ])('"%s" reports "%s" from the current route and opens %s', async (label, option, name, query) => {
    const { wrapper, router } = await open('/for-you')
    await chooseDrawerEntry(wrapper, label)
    expect(eventsNamed('Drawer_Click_Option')).toEqual([{ option, origin: 'ForYou' }])
    expect(router.currentRoute.value.name).toBe(name)
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('support reports the option, opens the chat widget and reports the support click', async () => {
    const { wrapper } = await open('/')
    await chooseDrawerEntry(wrapper, 'Support')
    expect(kustomer.openChat).toHaveBeenCalledTimes(1)
    expect(eventsNamed('Drawer_Click_Option')).toEqual([{ option: 'Open support', origin: 'Home' }])
    expect(eventsNamed('Click_Support')).toEqual([expect.objectContaining({ source: 'Profile', islogin: true, user_id: 'u1' })])
  })

  // The id is placed in the fragment of the form address and must be encoded: 'u 1' becomes
  // 'u%201'. A user without an id is sent as 'guest' and not as 'undefined'.
  it.each([
    [{ ...ana, id: 'u 1' }, 'https://forms.example/feedback#user_id=u%201'],
    [{ ...ana, id: undefined }, 'https://forms.example/feedback#user_id=guest'],
  ])('feedback opens the form with the user id (%#)', async (user, url) => {
    // appSettings is shared by the whole module graph, so the address is put back in finally, even
    // when an assertion fails.
    const saved = appSettings.feedbackFormUrl
    appSettings.feedbackFormUrl = 'https://forms.example/feedback'
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    try {
      const { wrapper } = await open('/', { user })
      await chooseDrawerEntry(wrapper, 'Send feedback')
      expect(opened).toHaveBeenCalledWith(url, '_blank', 'noopener')
      expect(eventsNamed('Drawer_Click_Option')).toEqual([{ option: 'Open feedback', origin: 'Home' }])
    } finally {
      appSettings.feedbackFormUrl = saved
    }
  })

  // Opens two frames in one test, first with a shared account id and then without. Each has its
  // own store and router, but both report to the same track spy, hence the two equal events at the
  // end. In the second frame the route stays Home, because a dialog is requested over the event
  // bus instead of a navigation.
  it('shared accounts opens the family group when the user has one, else the start dialog', async () => {
    const withGroup = await open('/', { sharedAccountId: 'sa1' })
    await chooseDrawerEntry(withGroup.wrapper, 'Shared accounts')
    expect(withGroup.router.currentRoute.value.name).toBe('SharedAccounts')

    const opened = vi.fn()
    $globalEvent.on('modal/shared-account-start', opened)
    const without = await open('/')
    await chooseDrawerEntry(without.wrapper, 'Shared accounts')
    expect(opened).toHaveBeenCalledWith({ showDialog: { sharedAccountStartModal: { open: true, close: false } } })
    expect(without.router.currentRoute.value.name).toBe('Home')
    expect(eventsNamed('Drawer_Click_Option')).toEqual([
      { option: 'Shared accounts', origin: 'Home' },
      { option: 'Shared accounts', origin: 'Home' },
    ])
  })
})

describe('Main agenda strip', () => {
  // Opens the agenda with its tab already set, so no redirect interferes. It returns texts as a
  // function, because the strip may change after a commit and has to be read again.
  async function stripTexts(setup: Setup) {
    const view = await open('/agenda?tab=appointments', setup)
    return { ...view, texts: () => view.wrapper.findAll('.n-slider-nav__option').map((button) => button.text()) }
  }

  // The events option needs both the module setting and a role that may see it. With the module
  // off, just one option would remain for USER and the strip is empty; USER_HIDE_PRICES with the
  // module on still shows its single option.
  it.each([
    ['USER', true, ['My appointments', 'My events']],
    ['USER', false, []],
    ['USER_HIDE_PRICES', true, ['My appointments']],
  ])('role %s with events %s shows %j', async (role, conferenceModule, expected) => {
    const { texts } = await stripTexts({ user: { ...ana, role }, settings: { conferenceModule } })
    expect(texts()).toEqual(expected)
  })

  it('builds the strip when the settings arrive after start-up', async () => {
    const { texts, store } = await stripTexts({})
    expect(texts()).toEqual([])
    store.commit('settings/SET_SETTINGS', { settings: { conferenceModule: true } })
    await nextTick()
    expect(texts()).toEqual(['My appointments', 'My events'])
  })

  // Switching changes only tab in the query: from tab=appointments&x=1 the click leads to
  // tab=conferences with x=1 kept. The options are found again after the click to read the new
  // mark.
  it('marks the current tab and switches it by replacing the query', async () => {
    const { wrapper, router } = await stripTexts({ settings: { conferenceModule: true } })
    await router.replace('/agenda?tab=appointments&x=1')
    await flushPromises()
    const options = wrapper.findAll('.n-slider-nav__option')
    expect(options.map((option) => option.attributes('aria-current'))).toEqual(['true', undefined])
    await options[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ tab: 'conferences', x: '1' })
    expect(wrapper.findAll('.n-slider-nav__option')[1].attributes('aria-current')).toBe('true')
  })

  it('is shown only on the agenda', async () => {
    const { wrapper } = await open('/messages', { settings: { conferenceModule: true } })
    expect(wrapper.find('.n-slider-nav').exists()).toBe(false)
  })
})

describe('Main time-zone prompt', () => {
  // Picks a zone that differs from the machine's own, wherever the tests run: Tokyo normally,
  // Paris on a machine set to Tokyo.
  const other = deviceZone === 'Asia/Tokyo' ? 'Europe/Paris' : 'Asia/Tokyo'
  // The question waits for the tab frame's first paint.
  const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

  // The columns are profile zone, the value already under 'skip-timezone', whether the question
  // opens, and the value stored afterwards. On a first sign-in the profile zone is stored, also
  // when the question opens. An existing value is left alone, and it silences the question only
  // when it equals the device zone: 'America/Lima' does not.
  it.each([
    ['profile zone is the device zone, first sign-in', deviceZone, null, false, deviceZone],
    ['zones differ, first sign-in', other, null, true, other],
    ['zones differ, device zone already accepted', other, deviceZone, false, deviceZone],
    ['zones differ, another zone accepted', other, 'America/Lima', true, 'America/Lima'],
  ])('%s', async (_case, profileZone, skipped, opens, stored) => {
    if (skipped) localStorage.setItem('skip-timezone', skipped)
    const opened = vi.fn()
    $globalEvent.on('modal/timezone', opened)
    await open('/', { user: { ...ana, time_zone: profileZone } })
    await painted()
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(opened).toHaveBeenCalledWith({ showDialog: { timezone: { open: true, close: false } } })
    expect(localStorage.getItem('skip-timezone')).toBe(stored)
  })

  // Right after the user arrives nothing has opened yet, because the question waits for a paint.
  // The second commit has the same id and a new first name, so it counts as a reload and must not
  // lead to a second question once painting is done.
  it('asks once the user arrives, not again for a reload of the same user', async () => {
    const opened = vi.fn()
    $globalEvent.on('modal/timezone', opened)
    const { store } = await open('/', { user: null })
    await painted()
    expect(opened).not.toHaveBeenCalled()
    store.commit('auth/SET_USER', { ...ana, time_zone: other })
    await nextTick()
    expect(opened).not.toHaveBeenCalled()
    store.commit('auth/SET_USER', { ...ana, time_zone: other, first_name: 'Ana María' })
    await nextTick()
    await painted()
    expect(opened).toHaveBeenCalledTimes(1)
  })

  // Unmounting before the awaited frame must cancel the pending question; otherwise a dialog would
  // open for a screen that no longer exists.
  it('asks nothing when the frame is gone before it has painted', async () => {
    const opened = vi.fn()
    $globalEvent.on('modal/timezone', opened)
    const { wrapper } = await open('/', { user: { ...ana, time_zone: other } })
    wrapper.unmount()
    await painted()
    expect(opened).not.toHaveBeenCalled()
  })
})

describe('Main in-app messages', () => {
  // Both frames have a user and the registered stub, so the missing handle alone explains why the
  // first shows nothing. The store is compared with toBe, since the handler must get the same
  // instance and not a copy.
  it('is shown only with a database handle and a user, with their id and the language', async () => {
    const without = await open('/', { handler: true })
    expect(without.wrapper.findComponent(NotificationHandlerStub).exists()).toBe(false)
    const withHandle = await open('/', { handler: true, firestore: { projectId: 'p' } })
    const handler = withHandle.wrapper.getComponent(NotificationHandlerStub)
    expect(handler.props()).toMatchObject({ userId: 'u1', firestore: { projectId: 'p' }, lang: 'en' })
    expect(handler.props('store')).toBe(withHandle.store)
  })

  // A path inside the app goes through the router, an https address opens a new browser tab, and
  // other targets do nothing. '//evil.example/x' begins with a slash but names another host, so a
  // check for a leading slash is not enough. '/for-you?ref=http' shows that 'http' later in the
  // text does not make a target external. '/schedule' has no record in makeRouter; vue-router
  // still moves to that path.
  it.each([
    ['/schedule?x=1', 'route', '/schedule'],
    ['https://nuvra.example/promo', 'browser', null],
    ['http://nuvra.example/promo', 'ignored', null],
    ['javascript:alert(1)', 'ignored', null],
    ['//evil.example/x', 'ignored', null],
    ['/for-you?ref=http', 'route', '/for-you'],
  ])('a call to action "%s" is %s', async (target, kind, path) => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    const { wrapper, router } = await open('/', { handler: true, firestore: {} })
    wrapper.getComponent(NotificationHandlerStub).vm.$emit('call-to-action', target)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path ?? '/')
    if (kind === 'browser') expect(opened).toHaveBeenCalledWith('https://nuvra.example/promo', '_blank', 'noopener')
    else expect(opened).not.toHaveBeenCalled()
  })

  // The message brings its own route value 'spoofed', and the event must carry 'Messages' instead:
  // the current route name is applied after the message properties.
  it.each([
    ['open', 'In App Message Viewed'],
    ['close', 'In App Message Dismissed'],
    ['cdt', 'In App Message Clicked'],
  ])('"%s" sends "%s" with the message properties and the route', async (eventName, event) => {
    const { wrapper } = await open('/messages', { handler: true, firestore: {} })
    wrapper.getComponent(NotificationHandlerStub).vm.$emit('emit-event', { eventName, props: { campaign: 'c1', route: 'spoofed' } })
    expect(eventsNamed(event)).toEqual([{ campaign: 'c1', route: 'Messages' }])
  })

  it('other message events send nothing', async () => {
    const { wrapper } = await open('/', { handler: true, firestore: {} })
    wrapper.getComponent(NotificationHandlerStub).vm.$emit('emit-event', { eventName: 'seen', props: {} })
    expect(events()).toEqual([])
  })
})

describe('Main sign-out', () => {
  // Follows one sign-out with the server's answer held back, so the steps before and after that
  // answer can be told apart. The bus listener, the track spy, the service stub, the chat mock and
  // the route guard all push into one order list, which then shows the sequence across them.
  it('ends the session in order: the token is gone and the store reset before the sign-in screen opens', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    // Filled beforehand so that removal can be seen. 'skip-timezone' is the exception: it must
    // still be there at the end, because the accepted zone outlasts the session.
    for (const key of ['NuvraWelcomeBanner', 'SliderOnboardingCompleted', 'OnboardingWelcomeDialog', 'ShowObSlider', 'nuvra-check-in-form', 'nuvra-check-in-modal-form', 'skip-timezone']) {
      localStorage.setItem(key, 'x')
    }
    const order: string[] = []
    $globalEvent.on('chat/disconnect', () => order.push('chat/disconnect'))
    track.mockImplementation((event: string) => void order.push(event))
    let answerSignOut: () => void = () => undefined
    // Only the sign-out call gets an answer here, and that promise stays open until answerSignOut
    // runs. The resolver is assigned when the request is made, so calling it earlier would do
    // nothing.
    const { calls } = stubService((operation) => {
      if (operation !== 'Auth.signOut') return undefined
      order.push('Auth.signOut')
      return new Promise<Response>((resolve) => (answerSignOut = () => resolve(data(null))))
    })
    kustomer.signOut.mockImplementation(async () => void order.push('kustomer.signOut'))

    const { wrapper, router, store } = await open('/agenda?tab=appointments&utm=mail', { settings: { conferenceModule: true }, sharedAccountId: 'sa1' })
    // Gives the store something to lose in several modules, and one thing to keep: the coupon in
    // query has to survive the reset, as do platform and language.
    store.commit('UPDATE_QUERY', { coupon_code: 'WELCOME' })
    store.commit('UPDATE_NEXT_APPOINTMENT', { appointment: { id: 'a1' } as never, specialist: null })
    store.commit('chat/SET_UNREAD_MESSAGES', { unreadMessages: 4 })
    store.commit('flow/SET_MATCHING', { matching: { answers: 'x' } })
    let seenAtNavigation: { token: string | null; user: unknown; sharedAccountId: unknown } | null = null
    // A guard runs before the navigation is confirmed, so it captures the token and store as they
    // are at that moment. Checking after the flush could not show whether the clean-up came first.
    router.beforeEach((to) => {
      if (to.name === 'SignIn') {
        seenAtNavigation = { token: localStorage.getItem(accessTokenKey), user: store.getters['auth/user'], sharedAccountId: store.getters['sharedAccount/sharedAccountId'] }
        order.push('navigate')
      }
    })

    await chooseDrawerEntry(wrapper, 'Sign out')
    // Still waiting for the session to be revoked: nothing has navigated.
    expect(router.currentRoute.value.name).toBe('Agenda')
    // The request has to carry the old token, so the token may be removed only after the call has
    // been sent.
    expect(calls.find((call) => call.operation === 'Auth.signOut')?.authorization).toBe('Bearer tok')
    answerSignOut()
    await flushPromises()

    expect(order).toEqual(['chat/disconnect', 'Drawer_Click_Option', 'Acquisition_Logout', 'Auth.signOut', 'kustomer.signOut', 'navigate'])
    expect(seenAtNavigation).toEqual({ token: null, user: null, sharedAccountId: null })
    expect(router.currentRoute.value.name).toBe('SignIn')
    // The query of the screen the user left travels along to the sign-in route, including the utm
    // value.
    expect(router.currentRoute.value.query).toEqual({ tab: 'appointments', utm: 'mail' })
    expect(Segment.reset).toHaveBeenCalled()
    for (const key of ['NuvraWelcomeBanner', 'SliderOnboardingCompleted', 'OnboardingWelcomeDialog', 'ShowObSlider', 'nuvra-check-in-form', 'nuvra-check-in-modal-form']) {
      expect(localStorage.getItem(key), key).toBeNull()
    }
    expect(localStorage.getItem('skip-timezone')).toBe('x')
    expect(store.getters.nextAppointment).toEqual({ appointment: null, specialist: null })
    expect(store.getters['chat/unreadMessages']).toBe(0)
    expect(store.state).toMatchObject({ platform: 'web', language: { lang: 'en' }, query: { coupon_code: 'WELCOME' } })
    expect(store.getters['settings/getSettings']).toEqual({})
    expect((store.state as unknown as { flow: { matching: string } }).flow.matching).toBe('')
  })

  // A rejected TypeError is how fetch reports a lost connection. Signing out must still finish on
  // the device, or a user who is offline could not leave the account.
  it('still forgets the token and opens the sign-in screen when revoking the session fails', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    stubService((operation) => (operation === 'Auth.signOut' ? Promise.reject(new TypeError('offline')) : undefined))
    const { wrapper, router } = await open('/')
    await chooseDrawerEntry(wrapper, 'Sign out')
    expect(localStorage.getItem(accessTokenKey)).toBeNull()
    expect(router.currentRoute.value.name).toBe('SignIn')
  })

  // The first request is still open when the entry is chosen again, which is the window in which a
  // repeat can happen. One service call and one logout event prove that the second press is
  // dropped before either step.
  it('ignores a second press while signing out', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    let finish: () => void = () => undefined
    const { calls } = stubService((operation) => (operation === 'Auth.signOut' ? new Promise<Response>((resolve) => (finish = () => resolve(data(null)))) : undefined))
    const { wrapper } = await open('/')
    await chooseDrawerEntry(wrapper, 'Sign out')
    await chooseDrawerEntry(wrapper, 'Sign out')
    finish()
    await flushPromises()
    expect(calls.filter((call) => call.operation === 'Auth.signOut')).toHaveLength(1)
    expect(eventsNamed('Acquisition_Logout')).toHaveLength(1)
  })
})
