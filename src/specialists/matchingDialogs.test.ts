/*
 * These tests mount one of four matching dialogs through `open`, click buttons found by their
 * label, and compare what follows: the close events gathered in `closings`, the route reached, the
 * `flow/matching` value in the store, toasts, tracked events and service calls. The hooks around
 * each test share that state: the first resets it and subscribes to the close events, the second
 * unmounts and unsubscribes. Tests that depend on service answers install `stubService` before
 * mounting. Most wait with `flushPromises` after a click, because navigation settles
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { $globalEvent, clearToasts, Segment, toastState } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import StartModal from './StartModal.vue'
import ScheduleModal from './ScheduleModal.vue'
import QuestionnaireDialog from './QuestionnaireDialog.vue'
import DontFindSpecialistsDialog from './DontFindSpecialistsDialog.vue'
import { buttonNamed, mountDialog } from './dialogTesting'

let wrapper: VueWrapper | null = null
/**
 * Pairs of event name and payload, in the order they were emitted. The array is replaced before
 * each test, so lengths and order count for one test alone.
 */
let closings: Array<[string, unknown]> = []
let track: MockInstance<typeof Segment.track>
const offs: Array<() => void> = []

const EVENTS = ['modal/start', 'modal/schedule', 'modal/questionnaire-result', 'modal/dont-find-specialists']
/**
 * Builds the entry expected in `closings`: `closed('modal/start', 'start')` is `['modal/start', {
 * showDialog: { start: { open: false, close: true } } }]`.
 */
const closed = (event: string, key: string) => [event, { showDialog: { [key]: { open: false, close: true } } }]
/**
 * Reads the whole document instead of the wrapper, so it finds the cards wherever the dialog
 * renders them. Titles come in document order, which makes the comparisons check order too.
 */
const cardTitles = () => [...document.querySelectorAll('.medium-card__title')].map((el) => el.textContent)

/**
 * Keeps the wrapper where `afterEach` can unmount it. A second `open` in one test overwrites it,
 * so that test has to unmount the first dialog itself.
 */
async function open(component: object, options: Parameters<typeof mountDialog>[1] = {}) {
  const mounted = await mountDialog(component, options)
  wrapper = mounted.wrapper
  return mounted
}

beforeEach(() => {
  resetTransport()
  clearToasts()
  closings = []
  // The listener looks up `closings` when the event fires, so it pushes into the current array.
  // The unsubscribe functions go to `offs`; a listener left over from an earlier test would record
  // each closing again.
  for (const event of EVENTS) offs.push($globalEvent.on(event, (payload) => closings.push([event, payload])))
  // Records the calls while doing nothing else, so no tracking leaves the test. `restoreAllMocks`
  // puts the real method back.
  track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // Unmounting comes before the body is emptied, so Vue removes its own nodes while they are still
  // attached.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  // Popping while calling leaves `offs` empty for the next test.
  while (offs.length) offs.pop()?.()
})

describe('StartModal', () => {
  // Role and status both shape the offer: `USER_HIDE_PRICES` gets no orientation card in either
  // status, and the list of specialists is absent in both `ACTIVE` rows.
  it.each([
    ['USER', 'ACTIVE', ['Respond questionnaire', 'Schedule orientation']],
    ['USER', 'WAITING_FOR_ORIENTATION', ['Respond questionnaire', 'Schedule orientation', 'See list of specialists']],
    ['USER_B2B', 'ACCOUNT_CREATED', ['Respond questionnaire', 'Schedule orientation', 'See list of specialists']],
    ['USER_HIDE_PRICES', 'ACCOUNT_CREATED', ['Respond questionnaire', 'See list of specialists']],
    ['USER_HIDE_PRICES', 'ACTIVE', ['Respond questionnaire']],
  ])('role %s in status %s is offered %j', async (role, status, titles) => {
    stubService()
    await open(StartModal, { user: { role, status } })
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-labelledby')).toBeTruthy()
    expect(document.body.textContent).toContain("Let's start by finding your specialist")
    expect(cardTitles()).toEqual(titles)
  })

  it.each([
    ['USER', 'individual-therapy'],
    ['USER_HIDE_PRICES', 'individual-therapy-hide-prices'],
  ])('the questionnaire for %s: closes, empties the saved answers and starts at %s', async (role, blockInit) => {
    stubService()
    const { store, router } = await open(StartModal, { user: { role, status: 'ACCOUNT_CREATED' } })
    // Filled first, so that the empty value read after the click shows the dialog cleared it.
    store.commit('flow/SET_MATCHING', { matching: { a: 1 } })
    buttonNamed('Respond questionnaire').click()
    await flushPromises()
    expect(closings).toEqual([closed('modal/start', 'start')])
    expect(store.getters['flow/matching']).toBe('')
    expect(router.currentRoute.value.name).toBe('QuestionnaireContainer')
    expect(router.currentRoute.value.query).toEqual({ blockInit })
  })

  it('orientation with an orientation ahead opens that appointment', async () => {
    const { calls } = stubService((operation) =>
      operation === 'NextAppointmentService.getMyAppointments' ? data({ appointment: { id: 'apt_9', specialist_service: { id: 's', type: { type: 'ORIENTATION', name: 'Orientación' } } }, specialist: null }) : undefined,
    )
    const { router } = await open(StartModal, { from: '/?tab=home' })
    buttonNamed('Schedule orientation').click()
    // Checked before any promise is flushed: the dialog has to close on the click itself, not
    // after the appointment has been read.
    expect(closings).toEqual([closed('modal/start', 'start')])
    await flushPromises()
    // Comparing the whole list pins one single read, with the role and id of the user as its
    // arguments.
    expect(calls.map((c) => [c.operation, c.args])).toEqual([['NextAppointmentService.getMyAppointments', ['USER', 'u1']]])
    expect(router.currentRoute.value.fullPath).toBe('/appointments/apt_9')
  })

  // Only an appointment of type `ORIENTATION` is opened. A psychology appointment leads to the
  // same booking page as having none.
  it.each([
    ['another kind of appointment', { appointment: { id: 'apt_1', specialist_service: { id: 's', type: { type: 'PSYCHOLOGY', name: 'Psicología' } } }, specialist: null }],
    ['no appointment', { appointment: null, specialist: null }],
  ])('orientation with %s books one, coming back here', async (_, answer) => {
    stubService((operation) => (operation === 'NextAppointmentService.getMyAppointments' ? data(answer) : undefined))
    const { router } = await open(StartModal, { from: '/?tab=home' })
    buttonNamed('Schedule orientation').click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('RecommendedCounselling')
    // `back` carries the full starting path with its own query, and `init` is text because query
    // values are strings.
    expect(router.currentRoute.value.query).toEqual({ back: '/?tab=home', init: 'true' })
  })

  it('a failed read of the next appointment says so and goes nowhere', async () => {
    stubService((operation) => (operation === 'NextAppointmentService.getMyAppointments' ? json({ message: 'Service unavailable', error: 'DOWN' }, 503) : undefined))
    const { router } = await open(StartModal)
    buttonNamed('Schedule orientation').click()
    await flushPromises()
    // The dialog has closed although the read failed; the toast then shows the `message` of the
    // answer, not its `error` code.
    expect(closings).toHaveLength(1)
    expect(router.currentRoute.value.fullPath).toBe('/')
    expect(toastState.items.map((item) => [item.severity, item.text])).toEqual([['error', 'Service unavailable']])
  })

  it('the list of specialists opens the search; the close control only closes', async () => {
    const { calls } = stubService()
    const { router } = await open(StartModal, { user: { status: 'ACCOUNT_CREATED' } })
    // Closing emits an event but leaves the dialog mounted here, so the same instance can be
    // clicked again below. That is why two closings are expected.
    buttonNamed('Cerrar').click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/')
    buttonNamed('See list of specialists').click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Search')
    expect(closings).toEqual([closed('modal/start', 'start'), closed('modal/start', 'start')])
    expect(calls).toEqual([])
  })
})

describe('ScheduleModal', () => {
  it('offers my specialists and a new search, in that order', async () => {
    await open(ScheduleModal)
    expect(document.body.textContent).toContain('Select a specialist and schedule your appointment')
    expect(cardTitles()).toEqual(['My specialists', 'Search for a new specialist'])
  })

  it('my specialists opens their history, with Home to go back to', async () => {
    const { router } = await open(ScheduleModal)
    buttonNamed('My specialists').click()
    await flushPromises()
    expect(closings).toEqual([closed('modal/schedule', 'schedule')])
    expect(router.currentRoute.value.name).toBe('MySpecialists')
    // `back` is the word `Home`, which `backLocation` turns into `/`, and `history` is one of the
    // tabs `isMySpecialistsTab` accepts.
    expect(router.currentRoute.value.query).toEqual({ back: 'Home', tab: 'history' })
  })

  it('a new search starts the questionnaire over', async () => {
    const { store, router } = await open(ScheduleModal)
    store.commit('flow/SET_MATCHING', { matching: { a: 1 } })
    buttonNamed('Search for a new specialist').click()
    await flushPromises()
    expect(closings).toHaveLength(1)
    expect(store.getters['flow/matching']).toBe('')
    // The full path has no query, so this way in passes no `blockInit`, unlike the questionnaire
    // card of `StartModal`.
    expect(router.currentRoute.value.fullPath).toBe('/matching')
  })
})

describe('QuestionnaireDialog', () => {
  it('shows its texts; Done and the close control close it', async () => {
    stubService()
    await open(QuestionnaireDialog)
    expect(document.querySelector('h2')?.textContent).toBe('Meet your recommended specialists!')
    expect(document.body.textContent).toContain('Based on your preferences we select these specialists.')
    // The animation is decoration, so it is hidden from assistive technology.
    expect(document.querySelector('.questionnaire-dialog__confetti')?.getAttribute('aria-hidden')).toBe('true')
    buttonNamed('Done').click()
    buttonNamed('Cerrar').click()
    expect(closings).toEqual([closed('modal/questionnaire-result', 'questionnaireResult'), closed('modal/questionnaire-result', 'questionnaireResult')])
  })
})

describe('DontFindSpecialistsDialog', () => {
  // Keeps the properties of one event only, so other tracked events do not disturb the comparison.
  // It is a function because `track` is assigned anew before each test.
  const reported = () => track.mock.calls.filter(([event]) => event === 'Matching_SeeOthers_Click').map(([, properties]) => properties)

  it('shows three cards without arrows; two for those who see no prices', async () => {
    await open(DontFindSpecialistsDialog)
    expect(cardTitles()).toEqual(['Schedule an orientation', 'Modify my answers', 'See all specialists'])
    expect(document.querySelector('.medium-card__arrow')).toBeNull()
    // Without this clearing, `cardTitles` would also read the cards of the first dialog.
    wrapper?.unmount()
    document.body.innerHTML = ''
    await open(DontFindSpecialistsDialog, { user: { role: 'USER_HIDE_PRICES' } })
    expect(cardTitles()).toEqual(['Modify my answers', 'See all specialists'])
  })

  // The last column tells what becomes of saved answers: only modifying them empties the store,
  // while the other two choices keep them.
  it.each([
    ['Schedule an orientation', 'ORIENTATION', '/recommended', 'kept'],
    ['Modify my answers', 'EDIT_QUESTIONNAIRE', '/matching', ''],
    ['See all specialists', 'SPECIALIST_FILTER', '/search', 'kept'],
  ])('"%s" reports %s, closes and opens %s', async (title, option, path, matching) => {
    const { store, router } = await open(DontFindSpecialistsDialog)
    store.commit('flow/SET_MATCHING', { matching: { a: 1 } })
    buttonNamed(title).click()
    await flushPromises()
    expect(reported()).toEqual([{ type: 'Other matchings', option }])
    expect(closings).toEqual([closed('modal/dont-find-specialists', 'dontFindSpecialists')])
    expect(router.currentRoute.value.fullPath).toBe(path)
    // Reduces whatever is stored to `kept`, so the row need not repeat the saved object.
    expect(store.getters['flow/matching'] === '' ? '' : 'kept').toBe(matching)
  })

  it('the Close button and the close control report "close" and close', async () => {
    const { router } = await open(DontFindSpecialistsDialog)
    // The two controls are recognised differently, one by its trimmed text and one by its
    // `aria-label`. The length check below makes sure both were found before they are clicked.
    const buttons = [...document.querySelectorAll('button')].filter((b) => b.textContent?.trim() === 'Close' || b.getAttribute('aria-label') === 'Cerrar')
    expect(buttons).toHaveLength(2)
    for (const button of buttons) button.click()
    await flushPromises()
    expect(reported()).toEqual([{ type: 'Other matchings', option: 'close' }, { type: 'Other matchings', option: 'close' }])
    expect(closings).toHaveLength(2)
    expect(router.currentRoute.value.fullPath).toBe('/')
  })
})
