/*
 * Drives the two survey dialogs through the document: options are picked, reasons typed and
 * buttons clicked, with the service stubbed underneath. Results are read from four places: the
 * recorded service calls, the tracked analytics events, the payloads on the global event bus and
 * the toasts. The "don't like" dialog saves its answer through the service and announces it on the
 * bus, while the exit dialog reports the choice to analytics and then goes home or opens a help
 * dialog. Both read their form as they open, so tests about loading hold that read back and the
 * others let it settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { $globalEvent, clearToasts, Segment, toastState } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { settings } from '../../sandbox/fixtures/settings'
import DontLikeSpecialistsDialog from './DontLikeSpecialistsDialog.vue'
import QuestionnaireExitModal from './QuestionnaireExitModal.vue'
import { buttonNamed, mountDialog } from './dialogTesting'

let wrapper: VueWrapper | null = null
let track: MockInstance<typeof Segment.track>
/**
 * Unsubscribe functions for the bus listeners added before a test; they are run and emptied after
 * it, so listeners don't pile up from test to test.
 */
const offs: Array<() => void> = []
let closings: unknown[] = []
let changes: unknown[] = []

/**
 * Returning undefined means "not handled here" and lets the default answers of `service` apply.
 */
type Answer = (operation: string, args: unknown[]) => Response | Promise<Response> | undefined

/**
 * A test's own answer wins; otherwise a settings read gets the fixture stored under the requested
 * key. An unknown key yields a null `parse_value`, which the form guard refuses, so the dialog
 * would show the general error.
 */
function service(answer: Answer = () => undefined) {
  return stubService((operation, args) => {
    const given = answer(operation, args)
    if (given) return given
    if (operation === 'RemoteSettingsService.get') return data({ parse_value: settings[args[0] as string] ?? null })
    return undefined
  })
}

/**
 * The wrapper is stored before the flush, so cleanup can unmount the dialog even when a later step
 * throws. After the flush the form is on screen, unless the test holds the settings answer back.
 */
async function open(component: object, options: Parameters<typeof mountDialog>[1] = {}) {
  const mounted = await mountDialog(component, options)
  wrapper = mounted.wrapper
  await flushPromises()
  return mounted
}

/**
 * Finds the input through its visible label: the trimmed text must match exactly, and the label's
 * `for` gives the input's id. An unknown label throws with its name, which is easier to read than
 * a later failure on null.
 */
const radio = (label: string) => {
  const found = [...document.querySelectorAll('label')].find((el) => el.textContent?.trim() === label)
  if (!found) throw new Error(`no option "${label}"`)
  return document.getElementById(found.getAttribute('for') ?? '') as HTMLInputElement
}
/**
 * Setting `checked` from code fires no event, so `change` is dispatched by hand for the dialog to
 * notice the choice.
 */
async function choose(label: string) {
  const input = radio(label)
  input.checked = true
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}
/**
 * The reason field exists only while the "other" option is chosen, so call `choose` first; without
 * the field this throws.
 */
async function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('input[name="dont_like_specialists_survey_text"]')
  if (!input) throw new Error('no reason field')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
/**
 * A function rather than a stored element, because the field comes and goes with the choice.
 */
const reasonField = () => document.querySelector('input[name="dont_like_specialists_survey_text"]')
/**
 * The properties tracked under one event name, in the order they were sent.
 */
const sent = (event: string) => track.mock.calls.filter(([name]) => name === event).map(([, properties]) => properties)
const placeholders = () => document.querySelectorAll('.n-skeleton').length

// Toasts and bus events are shared by the whole module, so they start empty here. `track` is
// replaced by a spy that does nothing, which keeps its calls readable without sending them.
beforeEach(() => {
  resetTransport()
  clearToasts()
  closings = []
  changes = []
  offs.push($globalEvent.on('modal/dont-like-specialists', (payload) => closings.push(payload)))
  offs.push($globalEvent.on('change-specialists', (payload) => changes.push(payload)))
  track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
})

// The dialog is unmounted before the body is emptied, so Vue still finds its own nodes. Emptying
// the body matters because the helpers search the whole document and would match leftovers of an
// earlier dialog.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  while (offs.length) offs.pop()?.()
})

describe('DontLikeSpecialistsDialog', () => {
  it('shows placeholders while it reads its form, then the form in the run’s language', async () => {
    // The stub puts the promise's resolver in `answer` when the settings read arrives, so the
    // dialog stays in its loading state until the test calls it.
    let answer: () => void = () => undefined
    service((operation) => (operation === 'RemoteSettingsService.get' ? new Promise((resolve) => (answer = () => resolve(data({ parse_value: settings.FORM_DONT_LIKE_ABOUT_SPECIALISTS })))) : undefined))
    await open(DontLikeSpecialistsDialog, { lang: 'pt' })
    expect(placeholders()).toBe(8)
    expect(document.querySelector('.n-skeleton')?.getAttribute('style')).toContain('border-radius: 50%')
    answer()
    await flushPromises()
    expect(placeholders()).toBe(0)
    expect(document.querySelector('h2')?.textContent).toBe('O que você não gostou nesses especialistas?')
    expect([...document.querySelectorAll('label')].map((el) => el.textContent?.trim())).toContain('Os preços')
    expect(document.querySelector('.n-dialog__icon i')?.className).toBe('icon-feedback-off text-purple')
    expect(buttonNamed('Done').disabled).toBe(true)
  })

  it('a choice enables Done and is reported; "other" asks for a reason', async () => {
    service()
    await open(DontLikeSpecialistsDialog)
    await choose('Their prices')
    expect(buttonNamed('Done').disabled).toBe(false)
    expect(reasonField()).toBeNull()
    await choose('Other')
    expect(reasonField()).not.toBeNull()
    expect(document.querySelector('label[for="' + reasonField()?.id + '"]')?.textContent).toBe('Write reason...')
    // Analytics gets the option's value, not its label: "Their prices" is reported as PRICE. The
    // report is made on choosing, before Done is clicked.
    expect(sent('Matching_SeeOthers_Click')).toEqual([{ type: 'Survey', option: 'PRICE' }, { type: 'Survey', option: 'OTHER' }])
  })

  it('"other" with no reason is sent; the dialog closes and tells the results screen', async () => {
    const { calls } = service()
    await open(DontLikeSpecialistsDialog)
    await choose('Other')
    buttonNamed('Done').click()
    // This second click comes before the first send has settled; the single recorded answer below
    // proves that a double click saves once.
    buttonNamed('Done').click()
    await flushPromises()
    const answers = calls.filter((call) => call.operation === 'MatchingAnswerService.createMatchingAnswer')
    expect(answers.map((call) => call.args)).toEqual([[{ field_key: 'FORM_DONT_LIKE_ABOUT_SPECIALISTS', field_value: { value: 'OTHER', additional_data: null } }]])
    expect(closings).toEqual([{ showDialog: { dontLikeSpecialists: { open: false, close: true } } }])
    // The bus payload is flatter than the request: `field_value` is the plain value here, and the
    // reason sits beside `response` instead of inside it.
    expect(changes).toEqual([{ response: { field_key: 'FORM_DONT_LIKE_ABOUT_SPECIALISTS', field_value: 'OTHER' }, additional_data: null }])
  })

  it('a failed send says why, keeps the answer and the reason, and can be sent again', async () => {
    // Read anew on each call, so setting it to false lets the same stub accept the second attempt.
    let fail = true
    const { calls } = service((operation) =>
      operation === 'MatchingAnswerService.createMatchingAnswer' && fail ? json({ message: 'Could not save the answer', error: 'DOWN' }, 500) : undefined,
    )
    await open(DontLikeSpecialistsDialog)
    await choose('Other')
    await type('Prefer someone older')
    buttonNamed('Done').click()
    await flushPromises()
    expect(toastState.items.map((item) => [item.severity, item.text])).toEqual([['error', 'Could not save the answer']])
    // Neither event may go out on a failure: the dialog has to stay open with its answer for the
    // retry.
    expect(closings).toEqual([])
    expect(changes).toEqual([])
    expect((reasonField() as HTMLInputElement).value).toBe('Prefer someone older')
    expect(radio('Other').checked).toBe(true)
    fail = false
    buttonNamed('Done').click()
    await flushPromises()
    // The last matching call is the retry; it must carry the same reason without the person typing
    // it again.
    expect(calls.filter((call) => call.operation === 'MatchingAnswerService.createMatchingAnswer').at(-1)?.args).toEqual([
      { field_key: 'FORM_DONT_LIKE_ABOUT_SPECIALISTS', field_value: { value: 'OTHER', additional_data: 'Prefer someone older' } },
    ])
    expect(changes).toEqual([{ response: { field_key: 'FORM_DONT_LIKE_ABOUT_SPECIALISTS', field_value: 'OTHER' }, additional_data: 'Prefer someone older' }])
    // What the person wrote never reaches analytics.
    expect(JSON.stringify(track.mock.calls)).not.toContain('older')
  })

  it('a failed read of the form says why and leaves only the close control', async () => {
    service((operation) => (operation === 'RemoteSettingsService.get' ? json({ message: 'Settings are down', error: 'DOWN' }, 503) : undefined))
    await open(DontLikeSpecialistsDialog)
    expect(toastState.items.map((item) => [item.severity, item.text])).toEqual([['error', 'Settings are down']])
    expect(placeholders()).toBe(0)
    expect(document.querySelector('fieldset')).toBeNull()
    // Buttons are listed by their aria-label, or by their text without one, so a leftover Done
    // button would show up in this list.
    expect([...document.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim())).toEqual(['Cerrar'])
  })

  it('a setting that holds no form shows the general error text', async () => {
    // The read succeeds, but a plain text is no record, so `readSurveyForm` rejects with
    // `NoSurveyForm` and the toast takes the catalog's `error.default` text.
    service((operation) => (operation === 'RemoteSettingsService.get' ? data({ parse_value: 'nothing' }) : undefined))
    // The hook logs a setting that holds no form; the log is muted to keep the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open(DontLikeSpecialistsDialog)
    expect(toastState.items.map((item) => item.text)).toEqual(['An unexpected error occurred'])
  })

  it('the close control reports "close" and closes; leaving removes no one else’s listener', async () => {
    service()
    await open(DontLikeSpecialistsDialog)
    buttonNamed('Cerrar').click()
    expect(sent('Matching_SeeOthers_Click')).toEqual([{ type: 'Survey', option: 'close' }])
    expect(closings).toHaveLength(1)
    // The listener added in `beforeEach` is still subscribed here. The count must survive the
    // unmount, and the check that it is above zero keeps the comparison from passing on two empty
    // counts.
    const before = $globalEvent.listenerCount('change-specialists')
    wrapper?.unmount()
    wrapper = null
    expect($globalEvent.listenerCount('change-specialists')).toBe(before)
    expect(before).toBeGreaterThan(0)
  })
})

describe('QuestionnaireExitModal', () => {
  it('shows placeholders, then the form with its title, subtitle and a Send that waits for a choice', async () => {
    let answer: () => void = () => undefined
    service((operation) => (operation === 'RemoteSettingsService.get' ? new Promise((resolve) => (answer = () => resolve(data({ parse_value: settings.MATCHING_EXIT_FORM })))) : undefined))
    await open(QuestionnaireExitModal)
    expect(placeholders()).toBe(8)
    answer()
    await flushPromises()
    expect(document.querySelector('h2')?.textContent).toBe('Why do you want to leave?')
    expect(document.body.textContent).toContain('Your answer helps us improve your recommendations.')
    expect(document.querySelector('.n-dialog__icon')?.className).toContain('bg-purple-10')
    expect(document.querySelector('.n-dialog__icon i')?.className).toBe('icon-question-mark-on text-purple')
    expect(buttonNamed('Send').disabled).toBe(true)
  })

  // Stricter than the other dialog, which sends "other" without a reason. Three spaces count as no
  // reason, and switching to an option that needs none enables Send again.
  it('"other" keeps Send off until a reason is written, and again when it is cleared', async () => {
    service()
    await open(QuestionnaireExitModal)
    await choose('Another reason')
    expect(buttonNamed('Send').disabled).toBe(true)
    await type('Too far')
    expect(buttonNamed('Send').disabled).toBe(false)
    await type('   ')
    expect(buttonNamed('Send').disabled).toBe(true)
    await choose('The prices don’t fit my budget')
    expect(buttonNamed('Send').disabled).toBe(false)
  })

  it('"just exploring" reports the choice and goes home', async () => {
    service()
    const { router, wrapper: w } = await open(QuestionnaireExitModal, { from: '/questionnaire/results' })
    await choose('I’m just exploring the app')
    buttonNamed('Send').click()
    await flushPromises()
    // Matched loosely because the event may carry further properties; the result holds the
    // option's value, EXPLORER, not its label.
    expect(sent('Exit_Matching_Modal_Result')).toEqual([expect.objectContaining({ user_id: 'u1', result: { help: 'EXPLORER' } })])
    expect(router.currentRoute.value.name).toBe('Home')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('another reason opens the help dialog without the typed text in analytics; closing it shows the survey as it was', async () => {
    service()
    const { wrapper: w } = await open(QuestionnaireExitModal)
    await choose('Another reason')
    await type('Too far from home')
    buttonNamed('Send').click()
    await flushPromises()
    expect(sent('Exit_Matching_Modal_Result')).toEqual([expect.objectContaining({ result: { help: 'OTHER' } })])
    expect(JSON.stringify(track.mock.calls)).not.toContain('far')
    expect(document.querySelector('h2')?.textContent).toBe('We want to help you find what you need')
    expect(document.querySelector('fieldset')).toBeNull()

    // "Cerrar" now belongs to the help dialog, so this click leads back to the survey and must not
    // emit the survey's own `close`.
    buttonNamed('Cerrar').click()
    await flushPromises()
    expect(document.querySelector('h2')?.textContent).toBe('Why do you want to leave?')
    expect(radio('Another reason').checked).toBe(true)
    expect((reasonField() as HTMLInputElement).value).toBe('Too far from home')
    expect(buttonNamed('Send').disabled).toBe(false)
    expect(w.emitted('close')).toBeUndefined()
  })

  it.each([
    ['Schedule an orientation', 'RecommendedCounselling'],
    ['See directory of specialists', 'Search'],
  ])('the help dialog’s "%s" opens %s', async (button, name) => {
    service()
    const { router } = await open(QuestionnaireExitModal, { from: '/questionnaire/results' })
    await choose('No specialist convinced me')
    buttonNamed('Send').click()
    await flushPromises()
    // `innerHTML` would show escaped markup as `&lt;br&gt;`, so finding `<br>` proves the line
    // break was rendered as an element.
    expect(document.querySelector('.questionnaire-help-modal__text')?.innerHTML).toContain('<br>')
    buttonNamed(button).click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe(name)
    expect(router.currentRoute.value.query).toEqual({})
  })

  it('the close control closes it without sending; a failed read leaves only that control', async () => {
    // The body has a message but no error code; the message alone is enough for the toast.
    service((operation) => (operation === 'RemoteSettingsService.get' ? json({ message: 'Settings are down' }, 503) : undefined))
    const { wrapper: w } = await open(QuestionnaireExitModal)
    expect(toastState.items.map((item) => item.text)).toEqual(['Settings are down'])
    expect(placeholders()).toBe(0)
    expect([...document.querySelectorAll('button')]).toHaveLength(1)
    buttonNamed('Cerrar').click()
    expect(w.emitted('close')).toHaveLength(1)
    expect(sent('Exit_Matching_Modal_Result')).toEqual([])
  })
})
