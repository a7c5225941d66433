/* eslint-disable vue/one-component-per-file -- stand-ins of the renderer and the routes */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { ASK_AGAIN_MS, MAX_ASKS } from './journeyDetail'

const mocks = vi.hoisted(() => ({
  flowGet: vi.fn(),
  create: vi.fn(),
  getActivity: vi.fn(),
  toast: vi.fn(),
  emit: vi.fn(),
  show: vi.fn(),
  remove: vi.fn(),
  completed: vi.fn(),
  detail: vi.fn(),
  resolver: { props: null as Record<string, unknown> | null },
}))

// This object replaces the whole module, so a screen that starts using another export of it needs
// that export added here.
vi.mock('@/korvat', () => ({
  FlowService: { get: mocks.flowGet },
  Toast: mocks.toast,
  $globalEvent: { emit: mocks.emit },
  $loader: { handleShowLoader: mocks.show, handleRemoveLoader: mocks.remove },
  Segment: { track: vi.fn() },
  capitalizeMonth: (text: string) => text.charAt(0).toUpperCase() + text.slice(1),
}))
// Each test sets what these two calls answer, and must do so before opening the screen.
vi.mock('@/korvat/services/activities', () => ({ ActivityService: { createActivity: mocks.create, getActivity: mocks.getActivity } }))
vi.mock('@/app/analytics/psychologicalTest', () => ({ psychologicalTestAnalytics: { Completed: mocks.completed, Detail: mocks.detail } }))
vi.mock('@/lumeni/components/FlowResolver.vue', () => ({
  default: defineComponent({
    name: 'FlowResolver',
    inheritAttrs: false,
    setup(_, { attrs }) {
      return () => {
        // Declared by the real renderer; here they arrive as written in the template.
        const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
        // A key is tried as asked for, then in its hyphened form: `blockInit` finds `block-init`.
        // Handlers such as `onFlowData` are found under their own name.
        mocks.resolver.props = new Proxy(attrs as Record<string, unknown>, { get: (target, key: string) => target[key] ?? target[kebab(key)] })
        return h('div', { class: 'resolver' })
      }
    },
  }),
}))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
/**
 * The answered questionnaire that the tests hand back through the renderer's handlers; the send is
 * expected to carry it with month and year added.
 */
const flow = { key: 'CARE_OPS_GAD_7_TEST', id: 'f', status: 'SAVED', blocks: [{ id: 'gad7-1', answer: 2 }] }

let wrapper: VueWrapper | null = null
// The screen is unmounted while the fake clock is still in place, so a timer it clears on leaving
// is cleared on the clock that made it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})
beforeEach(() => {
  // A reset also drops answers queued with the `Once` methods, so an unused one cannot reach the
  // next test. `resolver` is a plain object, so it is skipped here and emptied separately.
  Object.values(mocks).forEach((mock) => typeof mock === 'function' && mock.mockReset())
  mocks.resolver.props = null
})

/**
 * Opens a screen through a real router, so its query arrives as props just as the routes below
 * define. Answers for the first load must be set before the call, because the flush at the end
 * lets that load settle. The router is returned so a test can read where the screen went.
 */
async function open(component: unknown, path: string): Promise<Router> {
  const store = createStore({ getters: { language: () => ({ lang: 'en' }), 'auth/user': () => ({ id: 'usr_1' }) } })
  // For a check-in path the result route gets the blank screen, so finishing the questionnaire can
  // be seen in the route without mounting the same component again as the result.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/journey', name: 'Journey', component: Blank },
      { path: '/search', name: 'Search', component: Blank },
      { path: '/matching', name: 'QuestionnaireContainer', component: Blank },
      { path: '/journey/:id', name: 'JourneyDetail', component: path.startsWith('/journey/check-in') ? Blank : (component as never), props: (r) => ({ ...r.query }) },
      { path: '/journey/check-in/:id', name: 'JourneyQuestionnaire', component: component as never, props: (r) => ({ ...r.query }) },
    ],
  })
  // Navigation is finished before the mount, so the first render already shows the wanted route.
  await router.push(path)
  wrapper = mount({ template: '<router-view />' }, { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en }, stubs: { PageContainer: true } } })
  await flushPromises()
  return router
}

// The component is imported while the tests are being collected, and is ready before the first
// case runs.
describe('JourneyQuestionnaire', async () => {
  const JourneyQuestionnaire = (await import('./JourneyQuestionnaire.vue')).default

  it('sends the answers once though both ends deliver them, then opens the result', async () => {
    mocks.flowGet.mockResolvedValue(flow)
    mocks.create.mockResolvedValue({ _id: 'act_9', score: 9, meta: { range: 'MODERATE' } })
    const router = await open(JourneyQuestionnaire, '/journey/check-in/anxiety?origin=test&month=3&year=2025')
    expect(mocks.show).toHaveBeenCalledWith({ lang: 'en', type: 'main-transparent', key: 'NO_MESSAGE' })
    const props = mocks.resolver.props!
    // Both deliveries start before the send has settled, one wrapped as `{ flow, block }` and one
    // as the flow itself. The call after them comes once the send is done, so a repeat is tried
    // both during and after it.
    await Promise.all([(props.onFlowData as (d: unknown) => Promise<unknown>)({ flow, block: {} }), (props.callback as (f: unknown) => Promise<unknown>)(flow)])
    await (props.callback as (f: unknown) => Promise<unknown>)(flow)
    await flushPromises()
    expect(mocks.create).toHaveBeenCalledTimes(1)
    // Month and year stay strings, as they came from the query.
    expect(mocks.create).toHaveBeenCalledWith({ ...flow, month: '3', year: '2025' })
    expect(mocks.completed).toHaveBeenCalledTimes(1)
    expect(mocks.completed.mock.calls[0][0]).toMatchObject({ user_id: 'usr_1', test_id: 'act_9', test_type: 'anxiety', origin: 'Test', score_category: 'MODERATE', total_score: 9 })
    // The duration depends on the real clock, so only its form is checked: a number of seconds
    // followed by "s".
    expect(mocks.completed.mock.calls[0][0].duration).toMatch(/^\d+(\.\d+)?s$/)
    expect(router.currentRoute.value.name).toBe('JourneyDetail')
    // The way back is the summary because the origin is "test"; the case below, with origin
    // "Home", leads back to "/".
    expect(router.currentRoute.value.query).toEqual({ back: '/journey/', origin: 'test', month: '3', year: '2025' })
  })

  it('keeps the form when the send fails: a notice, no report, no result; a second send goes through', async () => {
    mocks.flowGet.mockResolvedValue(flow)
    // The first send fails and the second succeeds, which lets one open form show both outcomes.
    mocks.create.mockRejectedValueOnce({ message: 'Scoring is down' }).mockResolvedValueOnce({ _id: 'a', score: 1, meta: { range: 'LOW' } })
    const router = await open(JourneyQuestionnaire, '/journey/check-in/anxiety?origin=Home&month=3&year=2025')
    // The handler is taken once and used for both sends, so the retry runs through the very
    // function that failed.
    const finish = mocks.resolver.props!.onFlowData as (d: unknown) => Promise<unknown>
    // The failure is shown as a notice and also passed on to whoever called the handler.
    await expect(finish({ flow })).rejects.toMatchObject({ message: 'Scoring is down' })
    expect(mocks.toast).toHaveBeenCalledWith({ text: 'Scoring is down', severity: 'error' })
    expect(mocks.completed).not.toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('JourneyQuestionnaire')
    expect(wrapper!.find('.resolver').exists()).toBe(true)
    await finish({ flow })
    await flushPromises()
    expect(router.currentRoute.value.query.back).toBe('/')
    expect(mocks.completed).toHaveBeenCalledTimes(1)
  })

  // The second intro block is kept only when coming from onboarding; from "test" the same request
  // starts at the first one.
  it.each([
    ['wellness', 'test', 'wellness-intro-2', 'wellness-intro'],
    ['wellness', 'onboarding', 'wellness-intro-2', 'wellness-intro-2'],
    ['anxiety', 'test', '', ''],
  ])('%s from %s with %s starts at "%s"', async (id, origin, blockInit, start) => {
    mocks.flowGet.mockResolvedValue(flow)
    await open(JourneyQuestionnaire, `/journey/check-in/${id}?origin=${origin}&blockInit=${blockInit}`)
    expect(mocks.resolver.props!['block-init']).toBe(start)
  })

  // A null `route` means the destination is not checked. For `isSummary`, null means that no
  // dialog may be asked for, while false and true are values the dialog event must carry.
  it.each([
    ['test', { name: 'Journey', query: { month: '3', year: '2025' } }, null],
    ['onboarding', null, false],
    ['outside', null, true],
  ])('the exit from %s', async (origin, route, isSummary) => {
    mocks.flowGet.mockResolvedValue(flow)
    const router = await open(JourneyQuestionnaire, `/journey/check-in/anxiety?origin=${origin}&month=3&year=2025`)
    ;(mocks.resolver.props!.onRedirect as () => void)()
    await flushPromises()
    if (route) expect(router.currentRoute.value).toMatchObject(route)
    // Compared with null, not tested for truth, because false is an expected value here.
    if (isSummary === null) expect(mocks.emit).not.toHaveBeenCalled()
    else expect(mocks.emit).toHaveBeenCalledWith('modal/journey-dialog', { showDialog: { journeyDialog: { open: true, close: false, isSummary } } })
  })

  it('offers to read the test again when it cannot be read', async () => {
    // The first read fails and the second answers the click on the retry button.
    mocks.flowGet.mockRejectedValueOnce({ message: 'down' }).mockResolvedValueOnce(flow)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open(JourneyQuestionnaire, '/journey/check-in/anxiety')
    expect(mocks.toast).toHaveBeenCalledWith({ text: 'down', severity: 'error' })
    // The loader has to go away on failure too, or it would stay over the offer to try again.
    expect(mocks.remove).toHaveBeenCalled()
    await wrapper!.find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(mocks.flowGet).toHaveBeenCalledTimes(2)
    expect(wrapper!.find('[role="alert"]').exists()).toBe(false)
  })
})

describe('JourneyDetail', async () => {
  const JourneyDetail = (await import('./JourneyDetail.vue')).default
  // A record whose status is still IN_PROGRESS counts as not ready, so the screen is expected to
  // keep asking.
  const scoring = { currentMonthActivity: { _id: 'a', status: 'IN_PROGRESS', created_at: '2025-03-02T00:00:00Z', meta: {} } }
  const scored = { currentMonthActivity: { _id: 'a', status: 'COMPLETED', percentage: 60, created_at: '2025-03-02T00:00:00Z', meta: { range: 'HIGH', percentage: 60 } }, recommendations: [] }

  it('asks again every 3 s while scoring, then reports the result once', async () => {
    // The fake clock must be in place before the screen opens, or its wait would run in real time.
    vi.useFakeTimers()
    // Three answers in turn: nothing yet, still scoring, then scored. The last one repeats for any
    // later read.
    mocks.getActivity.mockResolvedValueOnce(null).mockResolvedValueOnce(scoring).mockResolvedValue(scored)
    await open(JourneyDetail, '/journey/wellness?origin=test&month=3&year=2025')
    expect(mocks.getActivity).toHaveBeenCalledWith('CARE_OPS_WHO_5_TEST', { month: '3', year: '2025' })
    await vi.advanceTimersByTimeAsync(ASK_AGAIN_MS)
    // The read on opening and one after each of the two waits make the three expected below.
    await vi.advanceTimersByTimeAsync(ASK_AGAIN_MS)
    expect(mocks.getActivity).toHaveBeenCalledTimes(3)
    expect(mocks.detail).toHaveBeenCalledTimes(1)
    expect(mocks.detail.mock.calls[0][0]).toMatchObject({ test_id: 'a', test_type: 'wellness', score: 60, score_category: 'HIGH', clinical_status: 'non-clinical', origin: 'test' })
    // Three more waits pass with the count still at 3, so a scored result ends the asking.
    await vi.advanceTimersByTimeAsync(ASK_AGAIN_MS * 3)
    expect(mocks.getActivity).toHaveBeenCalledTimes(3)
  })

  it('stops asking when left, and after its bound offers to ask again', async () => {
    vi.useFakeTimers()
    mocks.getActivity.mockResolvedValue(scoring)
    await open(JourneyDetail, '/journey/wellness?origin=test&month=3&year=2025')
    // Time for 22 waits passes, yet only `MAX_ASKS` reads are made, so it is the bound that ends
    // them.
    await vi.advanceTimersByTimeAsync(ASK_AGAIN_MS * (MAX_ASKS + 2))
    expect(mocks.getActivity).toHaveBeenCalledTimes(MAX_ASKS)
    const retry = wrapper!.find('[role="alert"] button')
    expect(retry.text()).toBe('Try again')
    await retry.trigger('click')
    await vi.advanceTimersByTimeAsync(ASK_AGAIN_MS)
    // The click asks at once and the following wait asks again: two more than the bound, which
    // also shows that the retry starts a new round.
    expect(mocks.getActivity).toHaveBeenCalledTimes(MAX_ASKS + 2)
    wrapper!.unmount()
    // Emptied by hand so that `afterEach` does not unmount the same wrapper a second time.
    wrapper = null
    await vi.advanceTimersByTimeAsync(ASK_AGAIN_MS * 5)
    // Five more waits add no read, so leaving the screen has ended the pending one.
    expect(mocks.getActivity).toHaveBeenCalledTimes(MAX_ASKS + 2)
  })

  it('shows a failed read with its message and a way to ask again', async () => {
    // Only the first read fails. The result is reported once in all, so the failed read sends no
    // report.
    mocks.getActivity.mockRejectedValueOnce({ message: 'Service down' }).mockResolvedValue(scored)
    await open(JourneyDetail, '/journey/anxiety?origin=test&month=3&year=2025')
    expect(wrapper!.find('[role="alert"]').text()).toContain('Service down')
    await wrapper!.find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(mocks.getActivity).toHaveBeenCalledTimes(2)
    expect(mocks.detail).toHaveBeenCalledTimes(1)
  })

  it('sends an unknown test to the home', async () => {
    // "stress" is not one of the tests the screen knows. It must leave before asking the service
    // for anything.
    const router = await open(JourneyDetail, '/journey/stress')
    expect(router.currentRoute.value.name).toBe('Home')
    expect(mocks.getActivity).not.toHaveBeenCalled()
  })
})

describe('JourneyDialog', async () => {
  const JourneyDialog = (await import('./JourneyDialog.vue')).default

  it.each([
    [true, 'Exit and resume later', /resume it later/],
    [false, 'Exit without saving', /lose all test progress/],
  ])('with isSummary %s leaves to the matching questionnaire, closing itself', async (isSummary, exit, text) => {
    // The store is empty, and its `commit` is watched to show that the exit goes through the
    // router without committing anything.
    const store = createStore({})
    const commit = vi.spyOn(store, 'commit')
    // Only the start and the destination are needed, so this case builds its own small router
    // instead of using `open`.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Blank }, { path: '/matching', name: 'QuestionnaireContainer', component: Blank }] })
    await router.push('/')
    // The dialog is attached to the page and then searched for from `document.body`, so its text
    // and buttons are found even when they are not inside the wrapper's own element.
    wrapper = mount(JourneyDialog, { attachTo: document.body, props: { isSummary }, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
    expect(document.body.textContent).toMatch(text)
    const buttons = [...document.body.querySelectorAll('button')]
    // The button is picked by its label, which differs with `isSummary`; if the wording is absent,
    // the click throws and the case fails.
    buttons.find((b) => b.textContent?.includes(exit))!.click()
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'QuestionnaireContainer', query: { back: '/' } })
    expect(commit).not.toHaveBeenCalled()
  })
})
