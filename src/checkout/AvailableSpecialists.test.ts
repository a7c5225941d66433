/* eslint-disable vue/one-component-per-file, vue/require-default-prop -- stand-ins of the frame and the routes */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import AvailableSpecialists from './AvailableSpecialists.vue'
import { BACK_ROUTE_KEY } from './availableSpecialists'

/**
 * `vi.mock` factories run before the module's own constants are set, so the spies they use have to
 * be created through `vi.hoisted`.
 */
const mocks = vi.hoisted(() => ({
  listIds: vi.fn(),
  get: vi.fn(),
  show: vi.fn(),
  remove: vi.fn(),
  toast: vi.fn(),
  viewed: vi.fn(),
  scheduled: vi.fn(),
}))
// Replaces the whole module: the page can use just these three exports here, and a new import from
// it needs an entry too.
vi.mock('@/korvat', () => ({
  Packages: { listSpecialistsByPackageId: mocks.listIds },
  $loader: { handleShowLoader: mocks.show, handleRemoveLoader: mocks.remove },
  Toast: mocks.toast,
}))
vi.mock('@/korvat/apiClient', () => ({ ApiClient: { get: mocks.get } }))
vi.mock('@/app/analytics', () => ({
  scheduleAnalytics: { Select_View_Specialist: mocks.viewed },
  scheduleButtonAnalytics: { onClick: mocks.scheduled },
}))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
/**
 * Turns the `back` prop into a clickable button and renders the default slot, which holds the
 * page's own content.
 */
const Frame = defineComponent({
  name: 'PageContainer',
  props: { title: String, back: Function },
  setup: (props, { slots }) => () => h('main', [h('button', { class: 'back', onClick: () => props.back?.() }, 'back'), slots.default?.()]),
})

/**
 * `bio` is present so that a test can check it is left out of the analytics payload.
 */
const person = (n: number) => ({ id: `spc_${n}`, name: `Person ${n}`, is_public: true, bio: 'written by them' })
/**
 * Builds one directory reply with ids numbered across pages: page 3 of 25 holds min(10, 25 - 20) =
 * 5 people, `spc_21` to `spc_25`, with `total_pages` 3.
 */
const pageOf = (page: number, total: number) => ({
  data: Array.from({ length: Math.min(10, total - (page - 1) * 10) }, (_, i) => person((page - 1) * 10 + i + 1)),
  limit: 10,
  count: total,
  total_pages: Math.ceil(total / 10),
})

async function open(path: string) {
  const dispatch = vi.fn()
  // The slash in `auth/user` and in the action name is part of a plain key, which resolves like a
  // namespaced one without declaring modules.
  const store = createStore({
    getters: { language: () => ({ lang: 'en' }), 'auth/user': () => ({ id: 'usr_ana', first_name: 'Ana' }) },
    actions: { 'specialistProfileService/get': dispatch },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/service/:id/packages', name: 'GenericPackages', component: Blank },
      { path: '/packages/:packageId/specialists', name: 'PackageSpecialists', component: AvailableSpecialists, props: (r) => ({ packageId: r.params.packageId }) },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
      { path: '/schedule', name: 'Schedule', component: Blank },
    ],
  })
  // Navigation finishes before mounting, so the first render already has the package id and the
  // query.
  await router.push(path)
  // The page is mounted directly rather than through a RouterView, so it stays mounted after the
  // route changes and a test can still press its back button.
  const wrapper = mount(
    defineComponent({ setup: () => () => h(AvailableSpecialists, { packageId: String(router.currentRoute.value.params.packageId) }) }),
    { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en }, stubs: { PageContainer: Frame } } },
  )
  await flushPromises()
  // Looked up on each call, since the element is absent until there are specialists to show.
  const list = () => wrapper.find('specialist-list')
  // A CustomEvent does not bubble by default, so it is dispatched on the list element itself; the
  // flush lets the requests and navigation it starts settle.
  const raise = async (type: string, detail?: unknown) => {
    list().element.dispatchEvent(new CustomEvent(type, { detail }))
    await flushPromises()
  }
  return { wrapper, router, list, raise, dispatch }
}

// Clearing the mocks drops recorded calls but keeps their implementations, so each test sets the
// replies it depends on.
beforeEach(() => {
  sessionStorage.clear()
  vi.clearAllMocks()
})
afterEach(() => sessionStorage.clear())

describe('the specialists of a package', () => {
  it('asks the directory for the ids joined, shows the count and takes the loader down', async () => {
    // The numeric id shows that mixed id types end up in one comma-joined string.
    mocks.listIds.mockResolvedValue(['spc_1', 'spc_2', 3])
    mocks.get.mockResolvedValue(pageOf(1, 3))
    const { wrapper, list } = await open('/packages/gpk_1/specialists')
    expect(mocks.get).toHaveBeenCalledWith('api/v2/specialist-directory/profile', { per_page: 10, page: 1, id: 'spc_1,spc_2,3' })
    expect(wrapper.get('h2').text()).toBe('3 specialists')
    expect((list().element as unknown as { specialists: unknown[] }).specialists).toHaveLength(3)
    expect(mocks.show).toHaveBeenCalledWith({ lang: 'en', type: null, key: 'DEFAULT' })
    expect(mocks.remove).toHaveBeenCalledTimes(1)
  })

  it('shows 0 specialists for an empty id list without asking the directory', async () => {
    mocks.listIds.mockResolvedValue([])
    const { wrapper, list } = await open('/packages/gpk_1/specialists')
    expect(mocks.get).not.toHaveBeenCalled()
    expect(wrapper.get('h2').text()).toBe('0 specialists')
    expect(list().exists()).toBe(false)
    expect(mocks.remove).toHaveBeenCalledTimes(1)
  })

  // Each row arranges its mocks inside the test: both set `listIds`, so doing it while the table
  // is built would leave the last row's setting for both. The second row lets the ids succeed so
  // that the failure comes from the directory.
  it.each([
    ['the id list', () => mocks.listIds.mockRejectedValue({ message: 'down' })],
    ['the first page', () => (mocks.listIds.mockResolvedValue(['spc_1']), mocks.get.mockRejectedValue({ message: 'down' }))],
  ])('takes the loader down when %s fails, with a notice and no toast', async (_case, arrange) => {
    arrange()
    const { wrapper } = await open('/packages/gpk_1/specialists')
    expect(mocks.remove).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain(en.error.default)
    expect(mocks.toast).not.toHaveBeenCalled()
  })

  it('asks pages 2 and 3 of 25 and then stops; a page event during a load is ignored', async () => {
    mocks.listIds.mockResolvedValue(Array.from({ length: 25 }, (_, i) => `spc_${i + 1}`))
    let release: (() => void) | null = null
    // Page 2 stays pending until `release` is called, while other pages answer at once; this keeps
    // a load open for the second event to arrive in.
    mocks.get.mockImplementation((_path: string, params: { page: number }) =>
      params.page === 2 ? new Promise((resolve) => (release = () => resolve(pageOf(2, 25)))) : Promise.resolve(pageOf(params.page, 25)),
    )
    const { list, raise } = await open('/packages/gpk_1/specialists')
    await raise('get-new-page')
    await raise('get-new-page')
    // Pages 1 and 2 account for both calls; the event raised while page 2 was pending added none.
    expect(mocks.get).toHaveBeenCalledTimes(2)
    release!()
    await flushPromises()
    await raise('get-new-page')
    // Page 3 is the last, as 25 people at 10 a page make 3 pages, so this event asks for nothing
    // and the list ends at 10 + 10 + 5.
    await raise('get-new-page')
    expect(mocks.get.mock.calls.map(([, params]) => params.page)).toEqual([1, 2, 3])
    expect((list().element as unknown as { specialists: unknown[] }).specialists).toHaveLength(25)
  })

  it('keeps the way out through profile visits, and back returns there and forgets it', async () => {
    mocks.listIds.mockResolvedValue(['spc_1'])
    mocks.get.mockResolvedValue(pageOf(1, 1))
    const { wrapper, router, raise, dispatch } = await open('/packages/gpk_1/specialists?back=%2Fservice%2Fsvt_1%2Fpackages')
    expect(sessionStorage.getItem(BACK_ROUTE_KEY)).toBe('/service/svt_1/packages')
    // Two quick taps open one profile.
    await Promise.all([raise('view-profile-clicked', { specialist: person(1) }), raise('view-profile-clicked', { specialist: person(1) })])
    await flushPromises()
    expect(dispatch).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
    // The return path keeps its own `back` query, so coming back from the profile still carries
    // the way out.
    expect(router.currentRoute.value.query).toEqual({ origin: 'Package Directory - Specialist Card', back: '/packages/gpk_1/specialists?back=%2Fservice%2Fsvt_1%2Fpackages' })
    expect(mocks.viewed).toHaveBeenCalledTimes(1)
    const payload = mocks.viewed.mock.calls[0][0]
    expect(payload).toMatchObject({ origin: 'Directory', specialist_id: 'spc_1', specialist_name: 'Person 1', is_public: true })
    // Checked separately because `toMatchObject` ignores extra properties.
    expect(payload.specialist).not.toHaveProperty('bio')
    await wrapper.get('.back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/service/svt_1/packages')
    expect(sessionStorage.getItem(BACK_ROUTE_KEY)).toBeNull()
  })

  it('lets a stored way out win over a later back, and goes Home with neither', async () => {
    mocks.listIds.mockResolvedValue([])
    sessionStorage.setItem(BACK_ROUTE_KEY, '/service/svt_1/packages')
    const first = await open('/packages/gpk_1/specialists?back=%2Fmy-packages')
    // The page rewrites its own query to the stored path, so the address and the storage agree.
    expect(first.router.currentRoute.value.query.back).toBe('/service/svt_1/packages')
    first.wrapper.unmount()

    // A full address is not a path inside the app, so it counts as no way out and back leads Home.
    sessionStorage.setItem(BACK_ROUTE_KEY, 'https://evil.test/')
    const second = await open('/packages/gpk_1/specialists')
    await second.wrapper.get('.back').trigger('click')
    await flushPromises()
    expect(second.router.currentRoute.value.name).toBe('Home')
  })

  it('books with the specialist and the way back', async () => {
    mocks.listIds.mockResolvedValue(['spc_1'])
    mocks.get.mockResolvedValue(pageOf(1, 1))
    const { router, raise } = await open('/packages/gpk_1/specialists')
    await raise('schedule-clicked', { specialist: person(1) })
    expect(mocks.scheduled).toHaveBeenCalledWith(expect.objectContaining({ origin: 'Directory', specialist_id: 'spc_1' }))
    expect(router.currentRoute.value.name).toBe('Schedule')
    // Opened without a `back` query, the page passes on its bare path as the way to return.
    expect(router.currentRoute.value.query).toEqual({ specialistId: 'spc_1', back: '/packages/gpk_1/specialists', origin: 'specialistCard' })
  })
})
