import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore, type Module } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { es } from '@/catalogs/es'
import { specialistByNameStoreModule } from '@/app/store/byNameStore'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import Specialists from './Specialists.vue'

const mocks = vi.hoisted(() => ({
  get: vi.fn(),
  toast: vi.fn(),
  show: vi.fn(),
  remove: vi.fn(),
  viewed: vi.fn(),
  successful: vi.fn(),
  apply: vi.fn(),
  selectView: vi.fn(),
  scheduleClick: vi.fn(),
  profileGet: vi.fn(),
}))

vi.mock('@/korvat/apiClient', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/korvat/apiClient')>()
  return { ...real, ApiClient: { get: mocks.get } }
})
vi.mock('@/korvat', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/korvat')>()
  return { ...real, Toast: mocks.toast, $loader: { handleShowLoader: mocks.show, handleRemoveLoader: mocks.remove } }
})
vi.mock('@/app/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/analytics')>()
  return {
    ...real,
    specialistDirectoryAnalytics: { ...real.specialistDirectoryAnalytics, Specialist_Directory_Viewed: mocks.viewed, Specialist_Filter_Successful: mocks.successful, Specialists_Filter_Apply: mocks.apply },
    scheduleAnalytics: { ...real.scheduleAnalytics, Select_View_Specialist: mocks.selectView },
    scheduleButtonAnalytics: { onClick: mocks.scheduleClick },
  }
})

const spec = (n: number) => ({ id: `spc_${n}`, name: `Specialist ${n}`, is_public: true })
const pageOf = (from: number, count = 42, size = 10) => ({
  data: Array.from({ length: Math.max(0, Math.min(size, count - (from - 1))) }, (_, i) => spec(from + i)),
  limit: 10,
  count,
  total_pages: Math.ceil(count / 10),
})
const FILTERS = [{ key: 'speciality', type: 'multiple', label: { es: 'Especialidades', en: 'Specialities', pt: 'Especialidades' }, options: [{ value: 'SLEEP', label: { es: 'Sueño', en: 'Sleep', pt: 'Sono' } }] }]

interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(error: unknown): void
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** Answers page reads from `pages` (a function of the parameters) and the filter read with FILTERS. */
function serve(pages: (params: Record<string, unknown>) => unknown = (p) => pageOf((Number(p.page) - 1) * 10 + 1)) {
  mocks.get.mockImplementation((path: string, params: Record<string, unknown> = {}) => (path.endsWith('/filter') ? Promise.resolve(FILTERS) : Promise.resolve(pages(params))))
}
const pageCalls = () => mocks.get.mock.calls.filter(([path]) => String(path).endsWith('/profile')).map(([, params]) => params as Record<string, unknown>)

const Blank = { name: 'Blank', render: () => h('div') }
let wrappers: VueWrapper[] = []

async function open({ path = '/search', role = 'USER', saved = null as null | { specialists: unknown[]; pagination: unknown } } = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/search', name: 'Search', component: Blank },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
      { path: '/schedule', name: 'Schedule', component: Blank },
    ],
  })
  await router.push(path)
  const store = createStore({
    getters: { platform: () => 'web', language: () => ({ lang: 'es', full: 'es-CO' }) },
    modules: {
      auth: { namespaced: true, getters: { role: () => role, user: () => ({ id: 'usr_ana', first_name: 'Ana' }) } },
      specialistByNameStore: specialistByNameStoreModule as Module<unknown, unknown>,
      specialistProfileService: { namespaced: true, actions: { get: (_ctx: unknown, payload: unknown) => mocks.profileGet(payload) } },
    },
  })
  if (saved) await store.dispatch('specialistByNameStore/saveSpecialists', saved)
  const w = mount(Specialists, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: es } } })
  wrappers.push(w)
  await flushPromises()
  const element = () => w.find('specialist-directory').element as HTMLElement & Record<string, unknown>
  const fire = async (type: string, detail?: unknown) => {
    element().dispatchEvent(new CustomEvent(type, { detail }))
    await flushPromises()
  }
  return { w, router, store, element, fire }
}

beforeAll(() => installNodeNameGetter())
beforeEach(() => {
  for (const mock of Object.values(mocks)) mock.mockReset()
  mocks.profileGet.mockResolvedValue(undefined)
  localStorage.clear()
  window.history.replaceState(null, '', '/')
  serve()
})
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  vi.useRealTimers()
})

describe('Specialists: opening', () => {
  it('shows the loader while the first page and the filters load, then the element with them', async () => {
    const { element } = await open({ path: '/search?sd_speciality=SLEEP&tab=x' })
    expect(mocks.viewed).toHaveBeenCalledWith({ origin: 'NavBar' })
    expect(mocks.show).toHaveBeenCalledWith({ lang: 'es', type: null, key: 'DEFAULT' })
    expect(mocks.remove).toHaveBeenCalledTimes(1)
    expect(pageCalls()).toEqual([{ page: 1, per_page: 10, speciality: 'SLEEP' }])
    expect(element().specialists).toHaveLength(10)
    expect(element().totalResults).toBe(42)
    expect(element().filters).toEqual(FILTERS)
    expect(element().hidePrices).toBe(false)
    expect(element().language).toBe('es')
    expect(element().querySelector('.questionnaire-banner')?.textContent).toContain(es.search.banner.title)
    expect(mocks.successful).toHaveBeenCalledWith({ filters: { page: 1, per_page: 10, speciality: 'SLEEP' }, numSpecialistsFound: 10 })
  })

  it.each([
    ['USER_B2B', true],
    ['USER_HIDE_PRICES', true],
    ['USER', false],
  ])('a %s user gets hidePrices %s', async (role, hidden) => {
    const { element } = await open({ role })
    expect(element().hidePrices).toBe(hidden)
  })

  it('reports the origin it was opened from, and still shows the element when both loads fail', async () => {
    mocks.get.mockRejectedValue({ message: 'Sin servicio' })
    const { element } = await open({ path: '/search?directory_origin=ShorcutSection' })
    expect(mocks.viewed).toHaveBeenCalledWith({ origin: 'ShorcutSection' })
    expect(mocks.remove).toHaveBeenCalledTimes(1)
    expect(element().specialists).toEqual([])
    expect(element().filters).toBeNull()
    expect(mocks.toast).toHaveBeenCalledWith({ text: 'Sin servicio', severity: 'error' })
    expect(mocks.successful).not.toHaveBeenCalled()
  })

  it('focuses the search field with on_focus', async () => {
    const { element } = await open({ path: '/search?on_focus=true' })
    await flushPromises()
    const field = element().shadowRoot?.querySelector('input[type="search"]')
    expect(element().shadowRoot?.activeElement).toBe(field)
  })
})

describe('Specialists: paging', () => {
  it('appends the next page, and asks nothing past the last page or while a page is on its way', async () => {
    const next = deferred<unknown>()
    serve((p) => (p.page === 2 ? next.promise : pageOf(1, 12)))
    const { element, fire } = await open()
    await fire('get-new-page')
    await fire('get-new-page')
    expect(pageCalls().map((p) => p.page)).toEqual([1, 2])
    next.resolve(pageOf(11, 12))
    await flushPromises()
    expect(element().specialists).toHaveLength(12)
    await fire('get-new-page')
    expect(pageCalls().map((p) => p.page)).toEqual([1, 2])
  })

  it('a failed next page keeps the list, gives its page back and lets the next scroll ask again', async () => {
    let fail = true
    serve((p) => {
      if (p.page === 2 && fail) {
        fail = false
        return Promise.reject({ message: 'Página caída' })
      }
      return pageOf((Number(p.page) - 1) * 10 + 1)
    })
    const { element, fire } = await open()
    await fire('get-new-page')
    expect(element().specialists).toHaveLength(10)
    expect(mocks.toast).toHaveBeenCalledWith({ text: 'Página caída', severity: 'error' })
    expect(mocks.successful).toHaveBeenCalledTimes(1)
    await fire('get-new-page')
    expect(pageCalls().map((p) => p.page)).toEqual([1, 2, 2])
    expect(element().specialists).toHaveLength(20)
  })

  it('a next page that lands after a filter was applied is dropped', async () => {
    const next = deferred<unknown>()
    const filtered = deferred<unknown>()
    serve((p) => (p.speciality ? filtered.promise : p.page === 2 ? next.promise : pageOf(1)))
    const { element, fire, router } = await open()
    await fire('get-new-page')
    window.history.replaceState(null, '', '/search?sd_speciality=SLEEP')
    await fire('applied-filter')
    expect(pageCalls().at(-1)).toEqual({ page: 1, per_page: 10, speciality: 'SLEEP' })
    expect(router.currentRoute.value.query).toEqual({ sd_speciality: 'SLEEP' })
    filtered.resolve({ data: [spec(100), spec(101)], limit: 10, count: 2, total_pages: 1 })
    await flushPromises()
    next.resolve(pageOf(11))
    await flushPromises()
    expect((element().specialists as Array<{ id: string }>).map((s) => s.id)).toEqual(['spc_100', 'spc_101'])
    expect(element().totalResults).toBe(2)
    // The dropped page gave the flag back: with one page nothing more is asked.
    await fire('get-new-page')
    expect(pageCalls()).toHaveLength(3)
  })

  it('an older search answer arriving after a newer one is dropped', async () => {
    const first = deferred<unknown>()
    serve((p) => (p.name === 'an' ? first.promise : p.name === 'ana' ? { data: [spec(7)], limit: 10, count: 1, total_pages: 1 } : pageOf(1)))
    const { element, fire } = await open()
    window.history.replaceState(null, '', '/search?sd_name=an')
    await fire('applied-filter')
    window.history.replaceState(null, '', '/search?sd_name=ana')
    await fire('applied-filter')
    first.resolve(pageOf(1))
    await flushPromises()
    expect((element().specialists as Array<{ id: string }>).map((s) => s.id)).toEqual(['spc_7'])
    expect(mocks.apply.mock.calls.map(([input]) => input)).toEqual([
      { options: null, hadFiltersSelected: false, filters: null, modal: null },
      { options: null, hadFiltersSelected: true, filters: null, modal: null },
    ])
    // The typed name never reaches analytics.
    expect(JSON.stringify(mocks.successful.mock.calls)).not.toContain('ana')
  })
})

describe('Specialists: cards', () => {
  it('opens a profile once, with the options asked, the list kept and the filters carried', async () => {
    const { fire, router, store } = await open({ path: '/search?sd_speciality=SLEEP&tab=x' })
    const specialist = spec(1)
    const view = fire('view-profile-clicked', { specialist })
    await fire('view-profile-clicked', { specialist })
    await view
    expect(mocks.profileGet).toHaveBeenCalledTimes(1)
    expect(mocks.profileGet).toHaveBeenCalledWith({ id: 'spc_1' })
    const route = router.currentRoute.value
    expect(route.name).toBe('SpecialistDetail')
    expect(route.params.id).toBe('spc_1')
    expect(route.query).toEqual({ origin: 'specialistCard', back: '/search?sd_speciality=SLEEP&tab=x', sd_speciality: 'SLEEP', page: '1', per_page: '10' })
    expect(store.getters['specialistByNameStore/savedSpecialists']).toHaveLength(10)
    expect(store.getters['specialistByNameStore/pagination']).toEqual({ page: 1, limit: 10, count: 42, total_pages: 5 })
    expect(localStorage.getItem('scrollPosition')).toBe('0')
    expect(mocks.selectView).toHaveBeenCalledWith({ user: { id: 'usr_ana', first_name: 'Ana' }, origin: 'Directory', specialist_id: 'spc_1', specialist_name: 'Specialist 1', specialist, is_public: true })
  })

  it('a profile navigation that fails lets the next press try again', async () => {
    const { fire, router } = await open()
    let refuse = true
    router.beforeEach(() => {
      if (refuse) {
        refuse = false
        throw new Error('guard failed')
      }
    })
    await fire('view-profile-clicked', { specialist: spec(1) })
    expect(router.currentRoute.value.name).toBe('Search')
    expect(mocks.selectView).not.toHaveBeenCalled()
    await fire('view-profile-clicked', { specialist: spec(1) })
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
  })

  it('opens the services on the profile and the booking', async () => {
    const { fire, router } = await open()
    await fire('services-clicked', { specialist: spec(2) })
    expect(router.currentRoute.value.hash).toBe('#services')
    expect(mocks.selectView).toHaveBeenCalledTimes(1)
    await router.push('/search')
    await fire('schedule-clicked', { specialist: spec(3) })
    expect(mocks.scheduleClick).toHaveBeenCalledWith(expect.objectContaining({ origin: 'Directory', specialist_id: 'spc_3' }))
    expect(router.currentRoute.value.name).toBe('Schedule')
    expect(router.currentRoute.value.query).toEqual({ specialistId: 'spc_3', back: '/search', origin: 'specialistCard' })
  })
})

describe('Specialists: coming back', () => {
  it('shows the kept list without a request, empties the store and scrolls to the kept offset after 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    localStorage.setItem('scrollPosition', '640')
    const saved = { specialists: [spec(1), spec(2)], pagination: { page: 2, limit: 10, count: 42, total_pages: 5 } }
    const { element, store, fire } = await open({ saved })
    expect(pageCalls()).toEqual([])
    expect(element().specialists).toEqual(saved.specialists)
    expect(store.getters['specialistByNameStore/savedSpecialists']).toEqual([])
    expect(localStorage.getItem('scrollPosition')).toBeNull()
    vi.advanceTimersByTime(499)
    expect(scroll).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(scroll).toHaveBeenCalledWith({ top: 640, behavior: 'instant' })
    // The kept paging goes on where it was.
    await fire('get-new-page')
    expect(pageCalls().map((p) => p.page)).toEqual([3])
    scroll.mockRestore()
  })

  it('an offset kept without a list is dropped, not applied', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    localStorage.setItem('scrollPosition', '640')
    await open()
    vi.advanceTimersByTime(1000)
    expect(scroll).not.toHaveBeenCalled()
    expect(localStorage.getItem('scrollPosition')).toBeNull()
    expect(pageCalls()).toHaveLength(1)
    scroll.mockRestore()
  })
})
