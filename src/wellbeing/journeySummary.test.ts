/*
 * Mounts the Journey view and its banner against a real in-memory router and store, with the
 * services, toast and analytics replaced by mocks, and checks what the user sees and where
 * navigation ends. Journey tests set the summary reply first and then call open, which routes,
 * mounts and waits for loading; the banner test builds its own smaller setup. The mounted wrapper
 * is shared at module level so that one teardown hook can unmount it whichever test created it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'

installNodeNameGetter()

/**
 * vi.mock calls are lifted above the imports, so the functions their factories use must be created
 * in vi.hoisted or they would not exist yet.
 */
const mocks = vi.hoisted(() => ({ summary: vi.fn(), months: vi.fn(), toast: vi.fn(), viewed: vi.fn() }))
vi.mock('@/korvat', () => ({ Toast: mocks.toast }))
vi.mock('@/korvat/services/activities', () => ({ ActivityService: { getSummary: mocks.summary }, ActivityMonthService: { month: mocks.months } }))
vi.mock('@/app/analytics/psychologicalTest', () => ({ psychologicalTestAnalytics: { ResultsViewed: mocks.viewed } }))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
/**
 * The same text in every language, so assertions on it don't depend on which one is picked.
 */
const lt = (en: string) => ({ es: en, en, pt: en })
const complete = {
  overallScore: 57,
  overallScoreRange: 'MODERATE',
  wellness: 60,
  anxiety: 40,
  depression: 30,
  translations: {
    wellness: { title: lt('Wellness'), body: lt('<p>w</p>'), cta: { title: lt('See more') } },
    anxiety: { title: lt('Anxiety <b>x</b>'), body: lt('<p>a</p>'), cta: { title: lt('See more') } },
    depression: { title: lt('Depression'), body: lt('<p>d</p>'), cta: { title: lt('See more') } },
    summary: { title: lt('Overall'), body: lt('<p>ok</p>'), banner: { title: lt('Need help?'), body: lt('Talk to us') } },
  },
}

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})
beforeEach(() => {
  // A reset drops replies as well as recorded calls, so months gets its empty default again right
  // after. Summary has no default: each Journey test must give it one before open.
  Object.values(mocks).forEach((mock) => mock.mockReset())
  mocks.months.mockResolvedValue([])
})

async function open(path: string): Promise<Router> {
  const Journey = (await import('./Journey.vue')).default
  const store = createStore({ getters: { language: () => ({ lang: 'en' }), 'auth/user': () => ({ id: 'usr_1' }) } })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/diary', name: 'Diary', component: Blank },
      { path: '/journey', name: 'Journey', component: Journey },
      { path: '/journey/:id', name: 'JourneyDetail', component: Blank },
      { path: '/journey/check-in/:id', name: 'JourneyQuestionnaire', component: Blank },
    ],
  })
  // The route is settled before mounting, so Journey sees its query on first render; the flush
  // after mounting lets the mocked reads resolve and render.
  await router.push(path)
  wrapper = mount({ template: '<router-view />' }, { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  await flushPromises()
  return router
}

describe('Journey', () => {
  it('rewrites the address, loads the month and reports the view', async () => {
    mocks.summary.mockResolvedValue(complete)
    const router = await open('/journey?month=2&year=2025&origin=onboarding&close=/diary&extra=1')
    // The unknown "extra" is dropped from the address. Month and year stay strings here, while the
    // service call below receives them as numbers.
    expect(router.currentRoute.value.query).toEqual({ origin: 'onboarding', month: '2', year: '2025', close: '/diary' })
    expect(mocks.summary).toHaveBeenCalledWith({ month: 2, year: 2025 })
    expect(mocks.viewed.mock.calls[0][0]).toMatchObject({ origin: 'Onboarding', overall_score_shown: true, score_category: 'MODERATE' })
    // The tags appear in text() only if the title is rendered as text; parsed as markup it would
    // read "Anxiety x".
    expect(wrapper!.text()).toContain('Anxiety <b>x</b>')
    expect(wrapper!.text()).toContain('Need help?')
  })

  it.each([
    ['/journey?close=/diary', 'Diary'],
    ['/journey?close=https://evil.example/', 'Home'],
    ['/journey?close=//evil.example', 'Home'],
  ])('from %s the close goes to %s', async (path, name) => {
    // With the same summary each time, only the close value decides the target: "/diary" is
    // followed, while an absolute or protocol-relative address ends at Home.
    mocks.summary.mockResolvedValue(complete)
    const router = await open(path)
    await wrapper!.find('button[aria-label="Close"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe(name)
  })

  it('opens a done test\'s result and an open test\'s questionnaire', async () => {
    // A null depression makes that test open, and the missing range leaves the overall score
    // incomplete; the spread keeps the shared fixture unchanged.
    mocks.summary.mockResolvedValue({ ...complete, overallScoreRange: undefined, depression: null })
    const router = await open('/journey?month=2&year=2025')
    expect(wrapper!.text()).toContain('Complete your checkups')
    const buttons = wrapper!.findAll('.journey__card button')
    await buttons[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'JourneyDetail', params: { id: 'wellness' }, query: { origin: 'test', month: '2', year: '2025' } })
    await router.back()
    await flushPromises()
    // Going back mounts Journey afresh, so the buttons are looked up again; the earlier ones
    // belong to the removed page. Index 2 is depression, index 0 wellness.
    await wrapper!.findAll('.journey__card button')[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'JourneyQuestionnaire', params: { id: 'depression' } })
  })

  it('shows a failed read with a way to ask again', async () => {
    // The first read fails and later ones succeed, so two reads with one reported view show that
    // the failure itself reports none.
    mocks.summary.mockRejectedValueOnce({ message: 'Service down' }).mockResolvedValue(complete)
    await open('/journey')
    expect(wrapper!.find('[role="alert"]').text()).toContain('Service down')
    await wrapper!.find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(mocks.summary).toHaveBeenCalledTimes(2)
    expect(mocks.viewed).toHaveBeenCalledTimes(1)
  })
})

describe('JourneyBanner', () => {
  it('shows texts as text, list items through the sanitiser, and leads to the matching with the way back', async () => {
    const JourneyBanner = (await import('./JourneyBanner.vue')).default
    const store = createStore({})
    const commit = vi.spyOn(store, 'commit')
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/journey/:id', component: Blank }, { path: '/matching', name: 'QuestionnaireContainer', component: Blank }] })
    await router.push('/journey/anxiety?origin=test')
    wrapper = mount(JourneyBanner, {
      props: { title: '<i>Talk</i>', body: 'Body', list: ['<b>one</b><img src=x onerror="alert(1)">'] },
      global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } },
    })
    await flushPromises()
    expect(wrapper.find('h3').text()).toBe('<i>Talk</i>')
    // List items are parsed as HTML, unlike the title: the bold element survives and the image is
    // removed.
    expect(wrapper.find('li b').text()).toBe('one')
    expect(wrapper.find('li img').exists()).toBe(false)
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // The way back is the full path with its query, so "origin=test" survives the detour.
    expect(router.currentRoute.value).toMatchObject({ name: 'QuestionnaireContainer', query: { back: '/journey/anxiety?origin=test' } })
    expect(commit).not.toHaveBeenCalled()
  })
})
