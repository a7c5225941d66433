// @vitest-environment-options {"settings": {"disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { DateTime, Settings } from 'luxon'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import MySpecialists from './MySpecialists.vue'

const services = vi.hoisted(() => ({
  getHistory: vi.fn(),
  getFavorites: vi.fn(),
  getRecommended: vi.fn(),
  toast: vi.fn(),
  recommendedViewed: vi.fn(),
  chooseViewViewed: vi.fn(),
  dataZeroClick: vi.fn(),
}))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  FavoriteService: { getHistory: services.getHistory, getFavorites: services.getFavorites },
  Toast: services.toast,
}))
vi.mock('@/korvat/services/professionals', () => ({ RecommendationService: { getRecommended: services.getRecommended } }))
vi.mock('@/app/analytics', () => ({
  recommendedSpecialistsAnalytics: { RecommendedViewed: services.recommendedViewed },
  onboardingAnalytics: { Matching_Choose_View_Viewed: services.chooseViewViewed },
  dataZeroAnalytics: { dataZeroClick: services.dataZeroClick },
}))

const Blank = defineComponent({ render: () => h('div') })

interface Brief {
  id: string
  specialist_id: string
  first_name: string
  last_name: string
  speciality: string
  next_appointment: string
  appointments_completed: number
}

function brief(n: number, at = '2026-11-20T15:00:00.000Z'): Brief {
  return { id: `rel_${n}`, specialist_id: `spc_${n}`, first_name: `Name${n}`, last_name: `Last${n}`, speciality: 'Psychology', next_appointment: at, appointments_completed: n }
}

function page<T>(data: T[], pages: number, count: number) {
  return { data, headers: { page: 1, perPage: 10, pages, count } }
}

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

let router: Router
let wrapper: VueWrapper | null = null

async function show(path: string, zone = 'America/Bogota') {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/search', name: 'Search', component: Blank },
      { path: '/agenda', name: 'Agenda', component: Blank },
      { path: '/matching', name: 'QuestionnaireContainer', component: Blank },
      { path: '/schedule', name: 'Schedule', component: Blank },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
      { path: '/my-specialists', name: 'MySpecialists', component: MySpecialists },
    ],
  })
  const store = createStore({
    state: () => ({ language: { lang: 'en' } }),
    getters: { userTimezone: () => zone, language: () => ({ lang: 'en' }) },
    modules: { auth: { namespaced: true, getters: { user: () => ({ id: 'usr_ana' }) } } },
  })
  await router.push(path)
  wrapper = mount(RouterView, {
    attachTo: document.body,
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en, $dateTime: DateTime }, directives: { tooltip: {} } },
  })
  await flushPromises()
  return wrapper
}

const query = () => router.currentRoute.value.query
const titles = (w: VueWrapper) => w.findAll('.n-person-card__title').map((t) => t.text())

beforeEach(() => {
  Settings.defaultLocale = 'en'
  services.getHistory.mockReset()
  services.getFavorites.mockReset()
  services.getRecommended.mockReset()
  services.toast.mockReset()
  services.recommendedViewed.mockReset()
  services.chooseViewViewed.mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('MySpecialists frame', () => {
  it('opens on the history when no tab is named, and switches tabs by replacing the query', async () => {
    services.getHistory.mockResolvedValue(page([], 0, 0))
    services.getFavorites.mockResolvedValue(page([], 0, 0))
    const w = await show('/my-specialists?back=Search')
    expect(query()).toEqual({ back: 'Search', tab: 'history' })
    expect(w.get('h1').text()).toBe('My specialists')
    expect(w.findAll('.n-slider-nav__option').map((o) => o.text())).toEqual(['History', 'Favorites', 'Recommended'])
    expect(w.get('[aria-current="true"]').text()).toBe('History')
    expect(w.find('#tab-content').exists()).toBe(true)

    await w.findAll('.n-slider-nav__option')[1].trigger('click')
    await flushPromises()
    expect(query()).toEqual({ back: 'Search', tab: 'favorites' })
    expect(services.getFavorites).toHaveBeenCalledWith({ page: 1, per_page: 10 })
    expect(w.text()).toContain("You don't have favorite specialists")
  })

  it.each([
    ['Home', '/'],
    ['Search', '/search'],
    [encodeURIComponent('/agenda?x=1'), '/agenda?x=1'],
    [encodeURIComponent('https://evil.test/'), '/'],
    ['', '/'],
  ])('back %s leads to %s', async (back, expected) => {
    services.getHistory.mockResolvedValue(page([], 0, 0))
    const w = await show(`/my-specialists?tab=history${back ? `&back=${back}` : ''}`)
    await w.get('button[aria-label="Volver"], button[aria-label="Back"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(expected)
  })
})

describe('HistoryTab', () => {
  it('shows three placeholders, never the empty state, until the first page answers', async () => {
    const first = deferred<unknown>()
    services.getHistory.mockReturnValueOnce(first.promise)
    const w = await show('/my-specialists?tab=history')
    expect(w.findAll('.n-skeleton')).toHaveLength(3)
    expect(w.find('.data-zero').exists()).toBe(false)
    first.resolve(page([brief(1)], 1, 1))
    await flushPromises()
    expect(w.findAll('.n-skeleton')).toHaveLength(0)
    expect(titles(w)).toEqual(['Name1 Last1'])
  })

  it('shows each entry with its last appointment in the user zone and opens the profile', async () => {
    services.getHistory.mockResolvedValue(page([{ ...brief(1, '2026-12-12T02:00:00.000Z'), first_name: '<b>Laura</b>' }], 1, 1))
    const w = await show('/my-specialists?tab=history&back=Home')
    expect(services.getHistory).toHaveBeenCalledTimes(1)
    expect(titles(w)).toEqual(['<b>Laura</b> Last1'])
    const lines = w.findAll('.n-person-card__line').map((l) => l.text())
    expect(lines).toEqual(['Psychology', 'Last appointment: Dec 11, 2026', '1 appointments completed'])
    await w.get('.n-person-card__open').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
    expect(router.currentRoute.value.params.id).toBe('spc_1')
    expect(query()).toEqual({ back: '/my-specialists?tab=history&back=Home', origin: 'My Specialists - History' })
  })

  it('shows the same appointment on its own day east of UTC', async () => {
    services.getHistory.mockResolvedValue(page([brief(1, '2026-12-12T02:00:00.000Z')], 1, 1))
    const w = await show('/my-specialists?tab=history', 'Europe/Madrid')
    expect(w.text()).toContain('Last appointment: Dec 12, 2026')
  })

  it.each([
    [10, true],
    [9, false],
  ])('with %i entries and a further page loading, the spinner shows: %s', async (count, spinner) => {
    const next = deferred<unknown>()
    services.getHistory.mockResolvedValueOnce(page(Array.from({ length: count }, (_, i) => brief(i + 1)), 2, count + 2)).mockReturnValueOnce(next.promise)
    const w = await show('/my-specialists?tab=history')
    // The box holds no scrollable height here, so it is at its end at once.
    expect(services.getHistory).toHaveBeenNthCalledWith(2, { page: 2, per_page: 10 })
    expect(w.find('.n-loader-simple').exists()).toBe(spinner)
    next.resolve(page([brief(98), brief(99)], 2, count + 2))
    await flushPromises()
    expect(titles(w)).toHaveLength(count + 2)
    expect(titles(w).at(-1)).toBe('Name99 Last99')
    expect(w.find('.n-loader-simple').exists()).toBe(false)
    expect(services.getHistory).toHaveBeenCalledTimes(2)
  })

  it('takes request_query as the first request and goes on after it, never asking a page twice', async () => {
    services.getHistory.mockResolvedValueOnce(page([brief(11), brief(12)], 3, 22)).mockResolvedValueOnce(page([brief(21)], 3, 22))
    const w = await show(`/my-specialists?tab=history&request_query=${encodeURIComponent('{"page":2,"per_page":10}')}`)
    expect(services.getHistory.mock.calls.map((c) => c[0])).toEqual([
      { page: 2, per_page: 10 },
      { page: 3, per_page: 10 },
    ])
    expect(titles(w)).toEqual(['Name11 Last11', 'Name12 Last12', 'Name21 Last21'])
  })

  it('a failed first page shows the list notice and the empty state; its button leads to the directory', async () => {
    services.getHistory.mockRejectedValue({ message: 'boom' })
    const w = await show('/my-specialists?tab=history')
    expect(services.toast).toHaveBeenCalledWith({ text: 'It was not possible to obtain the list of specialists', severity: 'error' })
    expect(w.find('[role="status"]').exists()).toBe(false)
    expect(w.text()).toContain("You don't have specialists")
    expect(w.get('.data-zero img').attributes('src')).toBe('/images/no_specialists.svg')
    await w.get('.data-zero button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Search')
    expect(services.dataZeroClick).toHaveBeenCalledWith({ origin: 'My Specialists - History', option: 'FIND-SPECIALIST' })
  })

  it('a failed next page keeps the list and is asked for again on the next scroll', async () => {
    services.getHistory
      .mockResolvedValueOnce(page(Array.from({ length: 10 }, (_, i) => brief(i + 1)), 2, 12))
      .mockRejectedValueOnce({ message: 'down' })
      .mockResolvedValueOnce(page([brief(11), brief(12)], 2, 12))
    const w = await show('/my-specialists?tab=history')
    expect(services.getHistory).toHaveBeenCalledTimes(2)
    expect(titles(w)).toHaveLength(10)
    expect(services.toast).toHaveBeenCalledTimes(1)
    expect(w.find('.n-loader-simple').exists()).toBe(false)
    // No retry loop: only the person's next scroll asks again, for the same page.
    await flushPromises()
    expect(services.getHistory).toHaveBeenCalledTimes(2)
    document.getElementById('tab-content')!.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(services.getHistory.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(titles(w)).toHaveLength(12)
  })
})

describe('FavoritesTab', () => {
  it('shows the favourites as specialist cards', async () => {
    services.getFavorites.mockResolvedValue(page([{ id: 'spc_a', name: 'Ana Flat' }, { id: 'spc_b', user: { first_name: 'Bea', last_name: 'Nested' } }], 1, 2))
    const w = await show('/my-specialists?tab=favorites')
    expect(w.findAll('.specialist-card .specialist-card-header__name').map((c) => c.text().trim())).toEqual(['Ana Flat', 'Bea Nested'])
  })

  it('a failure shows its own message, else the list notice', async () => {
    services.getFavorites.mockRejectedValueOnce({ message: 'Favourites are resting' })
    const w = await show('/my-specialists?tab=favorites')
    expect(services.toast).toHaveBeenLastCalledWith({ text: 'Favourites are resting', severity: 'error' })
    expect(w.text()).toContain("You don't have favorite specialists")
    expect(w.get('.data-zero img').attributes('src')).toBe('/images/no_favorite.svg')
    w.unmount()
    services.getFavorites.mockRejectedValueOnce(new TypeError(''))
    await show('/my-specialists?tab=favorites')
    expect(services.toast).toHaveBeenLastCalledWith({ text: 'It was not possible to obtain the list of specialists', severity: 'error' })
  })
})

describe('RecommendedTab', () => {
  const map = () => ({
    matching: { title: 'From your questionnaire', tooltip: 'Fit your answers', response: [{ id: 'spc_laura', name: 'Laura' }, { id: 'spc_emily', name: 'Emily' }] },
    orientation: { title: 'From your guidance session', tooltip: 'From guidance', response: [{ id: 'spc_carmen', name: 'Carmen' }] },
    other: { title: 'Empty group', tooltip: '', response: [] },
  })
  const cards = (w: VueWrapper) => w.findAll('directory-specialist-card').map((el) => (el.element as HTMLElement & { specialist?: { id: string } }).specialist?.id)

  it('opens the group named by view, reports the view, and toggles through the query', async () => {
    services.getRecommended.mockResolvedValue(map())
    const w = await show('/my-specialists?tab=recommended&view=orientation&back=Home')
    expect(services.getRecommended).toHaveBeenCalledWith('SPECIALIST')
    expect(w.findAll('h2').map((t) => t.text())).toEqual(['From your questionnaire', 'From your guidance session'])
    expect(cards(w)).toEqual(['spc_carmen'])
    const card = w.get('directory-specialist-card').element
    expect(card.getAttribute('redirect')).toBe('true')
    expect(card.getAttribute('language')).toBe('en')
    expect(services.recommendedViewed).toHaveBeenCalledWith({
      userId: 'usr_ana',
      back: 'Home',
      matchingRecommended: map().matching.response,
      matchingRecommendedCount: 2,
      orientationRecommended: map().orientation.response,
      orientationRecommendedCount: 1,
    })
    const toggles = () => w.findAll('.recommended-tab__toggle')
    expect(toggles().map((b) => [b.text(), b.attributes('aria-expanded')])).toEqual([
      ['Show', 'false'],
      ['Hide', 'true'],
    ])

    await toggles()[1].trigger('click')
    await flushPromises()
    expect(query()).toEqual({ tab: 'recommended', back: 'Home', disableScroll: 'true' })
    expect(cards(w)).toEqual([])

    await toggles()[0].trigger('click')
    await flushPromises()
    expect(query()).toEqual({ tab: 'recommended', back: 'Home', disableScroll: 'true', view: 'matching' })
    expect(cards(w)).toEqual(['spc_laura', 'spc_emily'])
  })

  it('cards lead to the profile or the booking, and the call to action to the questionnaire', async () => {
    services.getRecommended.mockResolvedValue(map())
    const w = await show('/my-specialists?tab=recommended&view=matching')
    w.findAll('directory-specialist-card')[0].element.dispatchEvent(new CustomEvent('view-profile-clicked', { detail: {} }))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/specialists/spc_laura')
    expect(query()).toEqual({ back: '/my-specialists?tab=recommended&view=matching', origin: 'My Specialists - Recommended' })
    w.unmount()

    const again = await show('/my-specialists?tab=recommended&view=matching')
    again.findAll('directory-specialist-card')[1].element.dispatchEvent(new CustomEvent('schedule-clicked'))
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Schedule')
    expect(query()).toEqual({ specialistId: 'spc_emily' })
    again.unmount()

    const third = await show('/my-specialists?tab=recommended&view=matching')
    third.findAll('directory-specialist-card')[0].element.dispatchEvent(new CustomEvent('services-clicked'))
    await flushPromises()
    expect(router.currentRoute.value.params.id).toBe('spc_laura')
    third.unmount()

    const fourth = await show('/my-specialists?tab=recommended')
    expect(fourth.text()).toContain("Don't you like these recommendations?")
    await fourth.get('.recommended-tab__again button').trigger('click')
    await flushPromises()
    expect(services.chooseViewViewed).toHaveBeenCalledWith({ origin: 'My recommendations' })
    expect(router.currentRoute.value.name).toBe('QuestionnaireContainer')
  })

  it.each([
    ['all groups empty', () => services.getRecommended.mockResolvedValue({ matching: { title: 'M', tooltip: '', response: [] }, orientation: { title: 'O', tooltip: '', response: [] } }), null],
    ['a failure', () => services.getRecommended.mockRejectedValue({ message: 'No recommendations now' }), 'No recommendations now'],
  ])('with %s: the empty state, no call to action', async (_name, arrange, notice) => {
    arrange()
    const w = await show('/my-specialists?tab=recommended')
    expect(w.text()).toContain("You don't have recommended specialists")
    expect(w.find('.recommended-tab__again').exists()).toBe(false)
    expect(w.find('[role="status"]').exists()).toBe(false)
    expect(w.get('.data-zero img').attributes('src')).toBe('/images/no_recommended.svg')
    if (notice) expect(services.toast).toHaveBeenCalledWith({ text: notice, severity: 'error' })
    else expect(services.toast).not.toHaveBeenCalled()
    await w.get('.data-zero button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('QuestionnaireContainer')
    expect(services.dataZeroClick).toHaveBeenLastCalledWith({ origin: 'My Specialists - Recommended', option: 'FIND-SPECIALISTS' })
  })
})
