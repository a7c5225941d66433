/*
 * Mounts the home's section list against a small store and checks which rows it builds, in what
 * order and with which inputs. Layout, user and next appointment arrive through commits, as the
 * store's actions do nothing but record their names, so each test decides when data comes in. Rows
 * are replaced by stubs that expose their name and props as attributes, which the helpers returned
 * by show read back. An IntersectionObserver stub decides when a row counts as near the screen,
 * and it must be in place before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { catalogProvide } from '@/ui/testing'
import { homeRouter, NearObserver, rowStub } from './homeTesting'

vi.mock('./homeSectionLoaders', () => ({ sectionComponent: (name: string) => rowStub(name) }))
/**
 * The mock reads moment at call time, so beforeEach can give each test a fresh pending promise,
 * and a test ends the first view by calling settle.
 */
const firstView = vi.hoisted(() => ({ settle: () => {}, moment: Promise.resolve() }))
vi.mock('@/app/idle', () => ({ afterFirstView: () => firstView.moment }))
/**
 * Imported dynamically after the static imports, so rowStub is ready by the time the mocked loader
 * needs it.
 */
const { default: DynamicContainer } = await import('./DynamicContainer.vue')

interface Seed {
  user?: Record<string, unknown> | null
  role?: string
  homeData?: Record<string, unknown> | null
  next?: { appointment: unknown; specialist: unknown }
}

/**
 * The array returned with the store fills up in dispatch order, so tests can check both which
 * reads were asked for and their sequence.
 */
function storeOf(seed: Seed) {
  const dispatched: string[] = []
  const store = createStore({
    state: () => ({ user: seed.user ?? null, homeData: seed.homeData ?? null, next: seed.next ?? { appointment: null, specialist: null } }),
    getters: {
      'auth/user': (s) => s.user,
      'auth/role': () => seed.role ?? 'USER',
      'dynamicHome/getHomeData': (s) => s.homeData,
      // Returns a new object at each recompute, so a commit reaches watchers even when its content
      // equals the old one.
      nextAppointment: (s) => ({ ...s.next }),
      language: () => ({ lang: 'en' }),
    },
    mutations: {
      user: (s, v) => void (s.user = v),
      homeData: (s, v) => void (s.homeData = v),
      next: (s, v) => void (s.next = v),
    },
    actions: Object.fromEntries(['programs/getPrograms', 'dynamicHome/getHomeData', 'myAppointments/get'].map((name) => [name, () => void dispatched.push(name)])),
  })
  return { store, dispatched }
}

/**
 * Returns rows and propsOf as functions because the list is rebuilt after commits; each call reads
 * the current DOM.
 */
async function show(seed: Seed) {
  const { store, dispatched } = storeOf(seed)
  const router = homeRouter()
  await router.push('/')
  const wrapper = mount(DynamicContainer, { global: { plugins: [store, router], provide: catalogProvide } })
  await flushPromises()
  const rows = () => wrapper.findAll('.row-stub').map((row) => row.attributes('data-name'))
  const propsOf = (name: string) => JSON.parse(wrapper.get(`[data-name="${name}"]`).attributes('data-props') ?? '{}')
  return { wrapper, store, router, dispatched, rows, propsOf }
}

const ana = { id: 'u1', first_name: 'Ana', status: 'ACTIVE' }
/**
 * Keys are section names and position sets the order. The package banner has no key here, yet it
 * heads the rows in the tests below.
 */
const config = { SHORTCUTS: { position: 1 }, NEXT_APPOINTMENT: { position: 2 }, MY_DIARY: { position: 3 }, PACKAGES: { position: 4 }, PROGRAMS: { position: 5 } }
const laura = { id: 'spc_laura', first_name: 'Laura' }

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', NearObserver)
  // Replaced before each test, so a first view settled in one test does not count as settled in
  // the next.
  firstView.moment = new Promise<void>((resolve) => (firstView.settle = resolve))
})
afterEach(() => vi.unstubAllGlobals())

describe('DynamicContainer', () => {
  it('shows the placeholder until the configuration comes, then the rows in order with their inputs', async () => {
    const { wrapper, store, rows, propsOf, dispatched } = await show({ user: ana })
    expect(wrapper.find('.home-skeleton').exists()).toBe(true)
    // With a user already present, all three reads are asked for during mounting, in this order.
    expect(dispatched).toEqual(['programs/getPrograms', 'dynamicHome/getHomeData', 'myAppointments/get'])

    store.commit('homeData', config)
    await flushPromises()
    expect(wrapper.find('.home-skeleton').exists()).toBe(false)
    // Five configured sections give six rows: the package banner first, then positions 1 to 5,
    // where MY_DIARY becomes MoodBanner and PACKAGES becomes PackagePromotionBanner.
    expect(rows()).toEqual(['MyPackageBanner', 'ShortcutsSection', 'NextAppointment', 'MoodBanner', 'PackagePromotionBanner', 'Programs'])
    expect(propsOf('ShortcutsSection')).toMatchObject({ store: 'store', lang: 'en' })
    expect(propsOf('NextAppointment')).toMatchObject({ userState: 'ACTIVE' })
    expect(propsOf('MoodBanner')).toMatchObject({ labelStyle: 'gray', back: 'Home' })
    // With no specialist the banner is extended; once laura arrives below, extended turns false.
    expect(propsOf('PackagePromotionBanner')).toMatchObject({ discountPercent: 12, origin: 'home', backgroundColor: 'white', specialist: null, extended: true })
    expect(propsOf('Programs')).toMatchObject({ action: 'action' })
    // Boxed rows sit in a segment box.
    expect(wrapper.findAll('.segment .segment-content .row-stub').map((row) => row.attributes('data-name'))).toEqual(['MoodBanner', 'PackagePromotionBanner'])

    // Each arrival rebuilds: the next appointment's specialist reaches the package banner.
    store.commit('next', { appointment: null, specialist: laura })
    await flushPromises()
    expect(propsOf('PackagePromotionBanner')).toMatchObject({ specialist: laura, extended: false })
  })

  it('a failed configuration read leaves only the package banner', async () => {
    const { store, rows } = await show({ user: ana })
    // Equal in content to the seed but a new object, so the component sees the appointment answer
    // arrive while homeData is still null.
    store.commit('next', { appointment: null, specialist: null })
    await flushPromises()
    expect(rows()).toEqual(['MyPackageBanner'])
  })

  it('with a stored layout and next appointment builds at once and keeps that layout this visit', async () => {
    // Layout and appointment are both in the store before mounting, so the six rows stand without
    // any commit.
    const { store, rows } = await show({ user: ana, homeData: config, next: { appointment: { id: 1 }, specialist: laura } })
    expect(rows()).toHaveLength(6)
    // A layout with a single section would shrink the list if it were applied; the count stays at
    // six.
    store.commit('homeData', { FOR_ME: { position: 1 } })
    await flushPromises()
    expect(rows()).toHaveLength(6)
  })

  it('waits for the user before asking for the layout', async () => {
    const { store, dispatched, propsOf } = await show({ user: null, homeData: config, next: { appointment: null, specialist: null } })
    // Programs do not wait for the user. The layout and appointment reads follow once the user is
    // committed, even though a layout is already stored.
    expect(dispatched).toEqual(['programs/getPrograms'])
    store.commit('user', { ...ana, status: 'WAITING_FOR_FIRST_CONTACT' })
    await flushPromises()
    expect(dispatched).toEqual(['programs/getPrograms', 'dynamicHome/getHomeData', 'myAppointments/get'])
    // The copy has the same sections but a new identity, which is what makes the store report a
    // change.
    store.commit('homeData', { ...config })
    await flushPromises()
    expect(propsOf('NextAppointment')).toMatchObject({ userState: 'WAITING_FOR_FIRST_CONTACT' })
  })

  it('an account without prices gets no programs, promotion or events', async () => {
    const { store, rows } = await show({ user: ana, role: 'USER_HIDE_PRICES' })
    store.commit('homeData', { ...config, NEXT_EVENTS: { position: 6 } })
    await flushPromises()
    // Seven rows would be possible with NEXT_EVENTS added; PackagePromotionBanner, Programs and
    // the events row drop out for this role, which leaves four.
    expect(rows()).toEqual(['MyPackageBanner', 'ShortcutsSection', 'NextAppointment', 'MoodBanner'])
  })

  it('follows a tile to the directory with its origin', async () => {
    const { wrapper, store, router } = await show({ user: ana })
    store.commit('homeData', config)
    await flushPromises()
    await wrapper.get('.tile').trigger('click')
    // Waits for any import() still loading, then the flush lets the navigation finish before the
    // address is read.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/search?directory_origin=ShorcutSection')
  })

  it('draws a row only once it comes near the screen, however long the home stays', async () => {
    const seen: Array<(entries: Array<{ isIntersecting: boolean; target: Element }>) => void> = []
    const targets: Element[] = []
    // Takes the place of the observer from beforeEach and never reports by itself: the test keeps
    // the callbacks and targets and decides when an element intersects.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Array<{ isIntersecting: boolean; target: Element }>) => void) {
          seen.push(callback)
        }
        observe(el: Element) {
          targets.push(el)
        }
        unobserve() {}
        disconnect() {}
      },
    )
    const { wrapper, store, rows } = await show({ user: ana })
    store.commit('homeData', config)
    await flushPromises()
    expect(rows()).toEqual([])
    expect(wrapper.findAll('.is-waiting')).toHaveLength(6)
    // Ending the first view must not draw the waiting rows; the six placeholders stay until the
    // observer reports.
    firstView.settle()
    await flushPromises()
    expect(wrapper.findAll('.is-waiting')).toHaveLength(6)
    // Reporting one target as intersecting draws one row, so six placeholders become one row and
    // five placeholders.
    seen[0]([{ isIntersecting: true, target: targets[0] }])
    await flushPromises()
    expect(rows()).toHaveLength(1)
    expect(wrapper.findAll('.is-waiting')).toHaveLength(5)
  })

  it('a press answered after the home was left does nothing', async () => {
    const { wrapper, store, router } = await show({ user: ana })
    store.commit('homeData', config)
    await flushPromises()
    ;(wrapper.get('.tile').element as HTMLElement).click()
    // Unmounts right after the click, with no await in between, so whatever the press still has to
    // load finishes when the home is already gone. The route must then remain at the root.
    wrapper.unmount()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/')
  })
})
