/* eslint-disable vue/one-component-per-file -- a blank screen for the routes it opens and a host for the router view */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { es } from '@/catalogs/es'
import { handleShowLoader, loaderState } from '@/korvat'
import { questionnaireResultsProps } from '@/app/router/props'
import QuestionnaireResultsContainer from './QuestionnaireResultsContainer.vue'

// The card and the survey are built beside this screen; here they only show what they get.
vi.mock('./SpecialistProfileCard.vue', async () => {
  // The mock factory is hoisted above the static imports, so it can't rely on the file's own
  // `defineComponent` and `h`. It imports them itself under other names.
  const { defineComponent: define, h: render } = await import('vue')
  return {
    default: define({
      name: 'SpecialistProfileCard',
      props: { specialist: { type: Object, required: true } },
      emits: ['changed'],
      // The returned render function reads `props.specialist` on every run, so the stub follows
      // the screen when it passes another specialist. The save button emits a copy with a
      // `favoriteId` built from the id, so `spc_1` yields `fav_spc_1`. The prop itself is not
      // changed.
      setup(props, { emit }) {
        return () =>
          render('article', { class: 'card-stub' }, [
            render('h2', String(props.specialist.name)),
            render('p', { class: 'card-stub__favorite' }, String(props.specialist.favoriteId ?? 'none')),
            render('button', { type: 'button', onClick: () => emit('changed', { ...props.specialist, favoriteId: `fav_${String(props.specialist.id)}` }) }, 'save'),
          ])
      },
    }),
  }
})
vi.mock('./QuestionnaireExitModal.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return {
    default: define({
      name: 'QuestionnaireExitModal',
      emits: ['close'],
      // The stub has one button, which emits `close`. Whether the dialog then goes away is up to
      // the screen that listens.
      setup(_props, { emit }) {
        return () => render('div', { role: 'dialog', class: 'exit-stub' }, [render('button', { type: 'button', onClick: () => emit('close') }, 'close survey')])
      },
    }),
  }
})

/**
 * These spies must exist before the hoisted mock factories run, hence `vi.hoisted`. They are
 * shared by all tests here, so their calls have to be cleared between tests.
 */
const analytics = vi.hoisted(() => ({
  matching: { matchingResultsArrowClicked: vi.fn(), matchingResultsSeeOthers: vi.fn(), matchingResultsEdit: vi.fn(), orientationStartBooking: vi.fn() },
  questionnaire: { closeQuestionnaireResultModal: vi.fn() },
  scheduleButton: { onClick: vi.fn() },
}))
// The three analytics modules are replaced whole, without `importOriginal`. An importer that needs
// another export of theirs has to get it added here.
vi.mock('@/app/analytics/matching', () => ({ matchingAnalytics: analytics.matching }))
vi.mock('@/app/analytics/questionnaire', () => ({ questionnaireAnalytics: analytics.questionnaire }))
vi.mock('@/app/analytics/scheduleButton', () => ({ scheduleButtonAnalytics: analytics.scheduleButton }))

/**
 * Ids count from 1 while the `selected` query value counts from 0, so `selected: '2'` belongs to
 * `spc_3`. Only the first entry is featured.
 */
const specialists = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `spc_${i + 1}`, name: `Specialist ${i + 1}`, is_featured: i === 0 }))
const user = { id: 'usr_ana', first_name: 'Ana' }

const Blank = defineComponent({ name: 'Blank', render: () => h('div', { class: 'blank' }) })

function resultsRouter(): Router {
  // The results route uses the app's own `questionnaireResultsProps`, so the tests also cover how
  // the query becomes props. The other routes get a blank screen at their lowercased name, for
  // example `/recommendedcounselling`, which is enough to check where a navigation lands.
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/questionnaire/results', name: 'QuestionnaireResults', component: QuestionnaireResultsContainer, props: questionnaireResultsProps },
      ...['Schedule', 'RecommendedCounselling', 'QuestionnaireContainer', 'Search', 'Home'].map((name) => ({ path: `/${name.toLowerCase()}`, name, component: Blank })),
    ],
  })
}

let wrappers: VueWrapper[] = []

async function open(query: Record<string, string>, lang = 'en') {
  const router = resultsRouter()
  const store = createStore({
    state: () => ({ language: { lang } }),
    getters: { language: (state: { language: unknown }) => state.language },
    modules: { auth: { namespaced: true, state: () => ({ user }), getters: { user: (state: { user: unknown }) => state.user } } },
  })
  // The route is settled before mounting, so the router view has a matched record, with its props,
  // on the first render.
  await router.push({ name: 'QuestionnaireResults', query })
  // The screen is mounted through a `RouterView` host rather than directly. Its props then follow
  // each query change, and leaving the route really removes it.
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router, store], provide: { [TRANSLATIONS_KEY]: lang === 'en' ? en : es } },
  })
  wrappers.push(wrapper)
  // Flushing promises once may be too early while mocked modules are still being loaded, so this
  // retries until a card or a choice view is in the page.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper.find('.card-stub, .multi-choose-view').exists()).toBe(true)
  })
  // The spies go on after the opening push, so their records start with the test's own
  // navigations. They still call through, so the route really changes.
  const replace = vi.spyOn(router, 'replace')
  const push = vi.spyOn(router, 'push')
  return { wrapper, router, replace, push }
}

const listQuery = (n: number, extra: Record<string, string> = {}) => ({ specialistsResult: JSON.stringify(specialists(n)), ...extra })

function arrow(wrapper: VueWrapper, name: 'Previous specialist' | 'Next specialist') {
  return wrapper.get(`button[aria-label="${name}"]`)
}

/**
 * An arrow counts as shown if its inline style contains `visible` and it has no `disabled`
 * attribute. The text `visibility: hidden` does not contain `visible`, so the substring check
 * tells the two apart. A missing style attribute counts as hidden.
 */
function isShown(wrapper: VueWrapper, name: 'Previous specialist' | 'Next specialist'): boolean {
  const button = arrow(wrapper, name)
  return button.attributes('style')?.includes('visible') === true && button.attributes('disabled') === undefined
}

/** What shows: the card's name or the choice view's title, and the arrows. */
function screen(wrapper: VueWrapper): string {
  const card = wrapper.find('.card-stub h2')
  // `get` throws when there is no choice view either, so a blank screen fails here instead of
  // yielding a misleading string.
  const what = card.exists() ? card.text() : wrapper.get('.multi-choose-view__title').text()
  // The first sign stands for the previous arrow and the second for the next one. `->` therefore
  // means that only next is shown, `<-` only previous, `<>` both and `--` neither.
  return `${what} ${isShown(wrapper, 'Previous specialist') ? '<' : '-'}${isShown(wrapper, 'Next specialist') ? '>' : '-'}`
}

async function press(wrapper: VueWrapper, name: 'Previous specialist' | 'Next specialist') {
  // `trigger` waits for one render tick only. The flush after it lets the router finish, so that
  // callers can read the new query at once.
  await arrow(wrapper, name).trigger('click')
  await flushPromises()
}

/**
 * This yields `undefined` when the button is absent, which lets tests assert that it is missing.
 * It matches the English text, so it suits screens opened with `en`.
 */
const scheduleButton = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.text() === 'Schedule Appointment')

let scrollTo: ReturnType<typeof vi.fn>
beforeEach(() => {
  scrollTo = vi.fn()
  // The spy sits on the prototype, so it catches a scroll of whichever element the screen picks. A
  // new one for each test starts the count at zero.
  HTMLElement.prototype.scrollTo = scrollTo as never
  // The narrow width is set again before each test because the last one widens the window.
  // `configurable` is what allows the property to be defined repeatedly.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 })
})

afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  // Clearing drops the recorded calls of the hoisted spies, which would otherwise add up and break
  // the exact call counts.
  vi.clearAllMocks()
})

describe('QuestionnaireResults', () => {
  it('steps through seven specialists: a choice view after the fifth, the final one after the last, the query kept in step', async () => {
    const { wrapper, router } = await open(listQuery(7, { service: 'psychology', form: '{}' }))
    expect(wrapper.get('h1').text()).toBe('Specialists recommended')
    const seen = [screen(wrapper)]
    const selected: string[] = []
    // Seven specialists and two choice views make nine screens. The first is recorded before the
    // loop, so eight presses reach the last.
    for (let i = 0; i < 8; i += 1) {
      await press(wrapper, 'Next specialist')
      seen.push(screen(wrapper))
      selected.push(String(router.currentRoute.value.query.selected))
    }
    const base = 'Do you need help choosing your specialist?'
    const final = 'You have explored all our recommended specialists!'
    expect(seen).toEqual([
      'Specialist 1 ->',
      'Specialist 2 <>',
      'Specialist 3 <>',
      'Specialist 4 <>',
      'Specialist 5 <>',
      `${base} <>`,
      'Specialist 6 <>',
      'Specialist 7 <>',
      `${final} <-`,
    ])
    // The choice views move no index: no report, no rewrite.
    expect(selected).toEqual(['1', '2', '3', '4', '4', '5', '6', '6'])
    // Eight presses minus the two that land on a choice view leave six moves of the index, each
    // with one report and one scroll.
    expect(analytics.matching.matchingResultsArrowClicked.mock.calls).toEqual(Array.from({ length: 6 }, () => [{ direction: 'right' }]))
    expect(scrollTo).toHaveBeenCalledTimes(6)
    // The rest of the query stays as it was.
    expect(router.currentRoute.value.query).toMatchObject({ service: 'psychology', form: '{}', specialistsResult: JSON.stringify(specialists(7)) })

    await press(wrapper, 'Previous specialist')
    // The final view kept `selected` at 6, the zero-based index of the seventh specialist, so
    // stepping back shows that one first. The next step brings the index to 5.
    expect(screen(wrapper)).toBe('Specialist 7 <>')
    await press(wrapper, 'Previous specialist')
    expect(screen(wrapper)).toBe('Specialist 6 <>')
    expect(router.currentRoute.value.query.selected).toBe('5')
    expect(analytics.matching.matchingResultsArrowClicked).toHaveBeenLastCalledWith({ direction: 'left' })
  })

  it('opens at the selected index, and at the base choice view for the fifth', async () => {
    const { wrapper } = await open(listQuery(7, { selected: '2' }))
    expect(screen(wrapper)).toBe('Specialist 3 <>')
    const fifth = await open(listQuery(7, { selected: '4' }))
    // Index 4 is the fifth specialist, but a fresh opening there lands on the choice view that
    // follows it. Stepping back then shows the fifth card.
    expect(screen(fifth.wrapper)).toBe('Do you need help choosing your specialist? <>')
    expect(scheduleButton(fifth.wrapper)).toBeUndefined()
    await press(fifth.wrapper, 'Previous specialist')
    expect(screen(fifth.wrapper)).toBe('Specialist 5 <>')
  })

  it('shows a single match first, then the final view, and goes back to it', async () => {
    const { wrapper } = await open(listQuery(1))
    expect(screen(wrapper)).toBe('Specialist 1 ->')
    // The arrow that hides hands the keyboard's focus to the other one.
    ;(arrow(wrapper, 'Next specialist').element as HTMLElement).focus()
    await press(wrapper, 'Next specialist')
    expect(screen(wrapper)).toBe('You have explored all our recommended specialists! <-')
    // `document.activeElement` follows focus only for elements in the document, so this check
    // depends on `attachTo` in `open`.
    expect(document.activeElement).toBe(arrow(wrapper, 'Previous specialist').element)
    expect(wrapper.text()).toContain('Modify my answers')
    await press(wrapper, 'Previous specialist')
    expect(screen(wrapper)).toBe('Specialist 1 ->')
    expect(document.activeElement).toBe(arrow(wrapper, 'Next specialist').element)
    // With one match the index stays at 0 both ways, since the only other screen is the final
    // view. No arrow report is due.
    expect(analytics.matching.matchingResultsArrowClicked).not.toHaveBeenCalled()
  })

  it.each([
    ['no list', {}],
    ['an unreadable list', { specialistsResult: '[{"id": ' }],
    ['entries without an id', { specialistsResult: JSON.stringify([{ name: 'x' }, 'spc_1', null]) }],
  ])('with %s shows the empty choice view: no arrows, no main button; "see all" reports a bad result', async (_case, query) => {
    const { wrapper, replace } = await open(query)
    expect(screen(wrapper)).toBe("Sorry, we haven't found specialists that match your preferences! --")
    expect(wrapper.findAll('.multi-choose-view__option-text').map((o) => o.text())).toEqual(['Schedule guidance', 'Modify my answers', 'See all specialists'])
    expect(scheduleButton(wrapper)).toBeUndefined()
    await wrapper.findAll('.multi-choose-view__option')[2].trigger('click')
    await flushPromises()
    // An empty list is reported as `Bad` with a count of 0. The test of the choices below gets
    // `Good` with seven entries.
    expect(analytics.matching.matchingResultsSeeOthers).toHaveBeenCalledWith({ result_quality: 'Bad', num_specialists_listed: 0 })
    expect(replace).toHaveBeenCalledWith({ name: 'Search' })
  })

  it('drops entries that are not records with an id and steps through the rest', async () => {
    // The record without an id and the number 7 are dropped, which leaves A and B in their order.
    // B is fourth in the query, yet one press reaches it, and the final view comes right after.
    const list = [{ id: 'spc_a', name: 'A' }, { name: 'no id' }, 7, { id: 'spc_b', name: 'B' }]
    const { wrapper } = await open({ specialistsResult: JSON.stringify(list) })
    expect(screen(wrapper)).toBe('A ->')
    await press(wrapper, 'Next specialist')
    expect(screen(wrapper)).toBe('B <>')
    await press(wrapper, 'Next specialist')
    expect(screen(wrapper)).toBe('You have explored all our recommended specialists! <-')
  })

  it('books the shown specialist: reports the button and pushes the booking with what brings it back', async () => {
    const debug = { rule: 'any-time', count: 7 }
    const { wrapper, router, push } = await open(listQuery(7, { debugResult: JSON.stringify(debug) }))
    await press(wrapper, 'Next specialist')
    // The path is read after the step, so it carries `selected=1`, and before the click, because
    // the click moves the router to the booking.
    const back = router.currentRoute.value.fullPath
    await scheduleButton(wrapper)!.trigger('click')
    await flushPromises()
    expect(analytics.scheduleButton.onClick).toHaveBeenCalledWith({
      user,
      specialist_id: 'spc_2',
      specialist_name: 'Specialist 2',
      is_public: true,
      highlighted: false,
      origin: 'Matching',
      component: 'QuestionnaireResultsV2',
    })
    expect(push).toHaveBeenCalledWith({
      name: 'Schedule',
      query: { specialistId: 'spc_2', selected: '1', back, specialistsResult: JSON.stringify(specialists(7)), debugResult: JSON.stringify(debug) },
    })
    expect(router.currentRoute.value.name).toBe('Schedule')

    // The booking comes back by replacing the route with `back` and its own query.
    const query = router.currentRoute.value.query
    // Setting `back` to undefined leaves it out of the new query, while the list and `selected`
    // travel on. The screen was removed when the booking opened, so it is mounted anew and must
    // find specialist 2 from the query alone.
    await router.replace({ path: String(query.back), query: { ...query, back: undefined } })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(screen(wrapper)).toBe('Specialist 2 <>')
    })
  })

  it('acts on each choice with its report and navigation', async () => {
    const { wrapper, router, push, replace } = await open(listQuery(7, { selected: '4', debugResult: JSON.stringify({ rule: 'x' }) }))
    // The options are looked up anew at each call, so no wrapper from an earlier render is reused.
    const options = () => wrapper.findAll('.multi-choose-view__option')
    expect(options().map((o) => o.get('.multi-choose-view__option-text').text())).toEqual(['Schedule guidance', 'Edit questionnaire', 'See all specialists'])
    const back = router.currentRoute.value.fullPath
    await options()[0].trigger('click')
    await flushPromises()
    expect(analytics.matching.orientationStartBooking).toHaveBeenCalledWith({ origin: 'Specialista Card Experiment B' })
    expect(push).toHaveBeenCalledWith({
      name: 'RecommendedCounselling',
      query: { back, selected: '4', specialistsResult: JSON.stringify(specialists(7)), debugResult: '{"rule":"x"}' },
    })

    // The first screen has moved on to the counselling route and no longer shows any options, so
    // the next choice needs a screen of its own.
    const again = await open(listQuery(7, { selected: '4' }))
    await again.wrapper.findAll('.multi-choose-view__option')[1].trigger('click')
    await flushPromises()
    expect(analytics.matching.matchingResultsEdit).toHaveBeenCalledWith({ result_quality: 'Good', num_specialists_listed: 7 })
    expect(again.replace).toHaveBeenCalledWith({ name: 'QuestionnaireContainer' })
    // Each `open` spies on its own router, so `replace` here belongs to the first screen and must
    // not record the second one's navigation.
    expect(replace).not.toHaveBeenCalledWith({ name: 'QuestionnaireContainer' })
  })

  it('keeps what the card fetched while stepping back and forth, and hands on the list as the route gave it', async () => {
    const { wrapper, push } = await open(listQuery(3))
    await wrapper.get('.card-stub button').trigger('click')
    await flushPromises()
    expect(wrapper.get('.card-stub__favorite').text()).toBe('fav_spc_1')
    await press(wrapper, 'Next specialist')
    // The saved favorite belongs to the first specialist alone. The second still shows `none`, and
    // stepping back must bring `fav_spc_1` up again.
    expect(wrapper.get('.card-stub__favorite').text()).toBe('none')
    await press(wrapper, 'Previous specialist')
    expect(wrapper.get('.card-stub__favorite').text()).toBe('fav_spc_1')
    await scheduleButton(wrapper)!.trigger('click')
    const query = push.mock.calls[0][0] as { query: Record<string, string> }
    // The card's `favoriteId` lives in the screen's state only. The booking gets the list without
    // it, equal to the string the route was opened with.
    expect(query.query.specialistsResult).toBe(JSON.stringify(specialists(3)))
  })

  it('the close icon reports the exit and opens the survey; closing the survey hides it', async () => {
    const { wrapper } = await open(listQuery(2))
    await wrapper.get('button[aria-label="Cerrar"]').trigger('click')
    // The survey's stub comes from an async factory, so it may appear later than the click's own
    // render. The wait covers that delay.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.find('.exit-stub').exists()).toBe(true)
    })
    expect(analytics.questionnaire.closeQuestionnaireResultModal).toHaveBeenCalledWith({ user, result: specialists(2), origin: 'Specialista Card Experiment B' })
    await wrapper.get('.exit-stub button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.exit-stub').exists()).toBe(false)
  })

  it('takes the questionnaire loader down and goes back to the questionnaire', async () => {
    // The loader state is shared by the whole module and is raised before the screen opens, so
    // finding it down afterwards shows that opening the screen lowered it.
    handleShowLoader({ type: 'degrade', key: 'MATCHING' })
    const { wrapper, replace } = await open(listQuery(2))
    expect(loaderState.visible).toBe(false)
    await wrapper.get('button[aria-label="Volver"]').trigger('click')
    await flushPromises()
    expect(replace).toHaveBeenCalledWith({ name: 'QuestionnaireContainer' })
  })

  it('speaks the run’s language and sizes the arrows to the screen', async () => {
    const { wrapper } = await open(listQuery(0), 'es')
    expect(wrapper.get('.multi-choose-view__title').text()).toBe('¡Lo sentimos, no hemos encontrado especialistas que coincidan con tus preferencias!')
    expect(wrapper.findAll('.multi-choose-view__option-text').map((o) => o.text())).toEqual(['Agendar orientación', 'Modificar mis respuestas', 'Ver todos los especialistas'])
    // The helper `arrow` knows the English labels only, so the Spanish one is searched for
    // directly. The button is in the page even for an empty list, where the arrows are merely
    // hidden, so its size class can be checked.
    expect(wrapper.find('button[aria-label="Siguiente especialista"]').classes()).toContain('n-btn--circle-smallest')

    // The width has to change before the second `open`, because that new screen is the one
    // expected to have the big arrows.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 })
    const wide = await open(listQuery(2))
    expect(arrow(wide.wrapper, 'Next specialist').classes()).toContain('n-btn--circle-big')
  })
})
