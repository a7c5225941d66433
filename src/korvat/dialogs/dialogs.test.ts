/*
 * Mounts the library's dialogs in the real document body over a stubbed service and watches them
 * from outside: the requests they make, the events they put on the shared bus, the toasts, and the
 * text and buttons on the page. A typical test stubs the service first, then mounts, flushes
 * promises so a lookup made on mounting can settle, presses buttons and compares the results. Bus
 * events land in `sent` in order of arrival, so comparing the whole list checks order and absence
 * as well as content. Bus, toasts and configuration are module-level state shared by the tests,
 * which is why the hooks reset or unsubscribe around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { $globalEvent } from '../bus'
import { resetKorvatConfig } from '../config'
import { clearToasts, toastState } from '../toast'
import { data, json, stubService } from '../testing/fetchStub'
import RescheduleDialog from './RescheduleDialog.vue'
import CancelAppointmentDialog from './CancelAppointmentDialog.vue'
import ChangeSpecialistOptionsDialog from './ChangeSpecialistOptionsDialog.vue'
import SurveyDialog from './SurveyDialog.vue'
import FlowModal from './FlowModal.vue'
import CareOpsSurveyDialog from './CareOpsSurveyDialog.vue'

// What the dialogs send on the bus, event by event.
let sent: Array<[string, unknown]> = []
/**
 * The bus has no wildcard, so just the names listed here are recorded. An event missing from this
 * list would slip past checks such as `expect(sent).toEqual([])`; a dialog with a new event needs
 * its name added.
 */
const EVENTS = ['modal/reschedule', 'modal/cancel', 'modal/change-specialist', 'modal/survey', 'modal/flow', 'modal/careops-survey', 'modal/careops-survey-update', 'refresh/appointment']
const offs: Array<() => void> = []
let wrappers: VueWrapper[] = []

// Toasts and settings live in modules and would otherwise carry over from the previous test.
beforeEach(() => {
  resetKorvatConfig()
  clearToasts()
  sent = []
  // The handler reads the variable `sent` when an event arrives, so giving it a fresh array for
  // each test works without subscribing again. An event emitted without a payload is recorded with
  // `undefined` as its second item.
  for (const name of EVENTS) offs.push($globalEvent.on(name, (payload) => void sent.push([name, payload])))
})

afterEach(() => {
  // `splice(0)` hands back the unsubscribers and empties the constant array in one step, so they
  // do not pile up from test to test.
  offs.splice(0).forEach((off) => off())
  // Components are unmounted before the body is emptied, so they take down their own nodes while
  // these are still attached. The helpers below search the whole body, and a leftover dialog would
  // answer for the next test.
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  document.body.innerHTML = ''
})

/**
 * Attaching to the body is what lets the helpers find the dialog through `document`. The casts
 * loosen the props type so one helper can mount every dialog here; wrong props are therefore not
 * caught by the compiler.
 */
function place(component: object, props: Record<string, unknown>): VueWrapper {
  const wrapper = mount(component as Parameters<typeof mount>[0], { props, attachTo: document.body } as never)
  wrappers.push(wrapper)
  return wrapper
}

/**
 * Mirrors the payload `closeDialog` builds: `closing('modal/cancel', 'cancel')` expects `{
 * showDialog: { cancel: { open: false, close: true } } }`. The key is passed separately because it
 * does not follow from the event name, as with "modal/flow" and "flowModal".
 */
const closing = (event: string, key: string): [string, unknown] => [event, { showDialog: { [key]: { open: false, close: true } } }]
const text = () => document.body.querySelector('[role="dialog"]')?.textContent ?? ''
/**
 * Compares the whole trimmed text, not a part of it, and gives `undefined` when no button matches,
 * which the tests use to prove that a button is absent.
 */
const buttonNamed = (name: string) => Array.from(document.body.querySelectorAll('button')).find((b) => b.textContent?.trim() === name)

/**
 * Fails with the dialog's current text when the button is missing, which tells more than a null
 * error. The flush lets the request, the re-render and any navigation settle before the next
 * expectation.
 */
async function press(name: string): Promise<void> {
  const button = buttonNamed(name)
  if (!button) throw new Error(`no button "${name}" in: ${text()}`)
  button.click()
  await flushPromises()
}

// ---------------------------------------------------------------- RescheduleDialog

describe('RescheduleDialog', () => {
  // 15:00 UTC is 10:00 in Bogotá, five hours behind, and the day is still Tuesday, May 14. The
  // test below expects 10:00, so showing the raw UTC hour would fail it.
  const info = { appointment_id: 'apt_2', starts_at: '2030-05-14T15:00:00.000Z', time_zone: 'America/Bogota', virtual: true, service_name: 'Therapy session', specialist_name: 'Laura Gómez', can_reschedule: true, reason: null }

  it('shows what moves, in the user’s zone, and opens the booking flow on confirmation', async () => {
    const { calls } = stubService((op) => (op === 'AppointmentService.getRescheduleInfo' ? data(info) : undefined))
    const reschedule = vi.fn()
    place(RescheduleDialog, { appointmentId: 'apt_2', reschedule, lang: 'en' })
    await flushPromises()
    // Comparing the full list also proves that mounting makes a single lookup.
    expect(calls.map((c) => [c.operation, c.args])).toEqual([['AppointmentService.getRescheduleInfo', ['apt_2']]])
    expect(text()).toContain('Your Therapy session with Laura Gómez on Tuesday, May 14')
    expect(text()).toContain('10:00')
    await press('Choose a new time')
    expect(reschedule).toHaveBeenCalledOnce()
    expect(sent).toEqual([closing('modal/reschedule', 'reschedule')])
  })

  it.each([
    ['STATUS', 'This appointment can no longer be rescheduled.'],
    ['STARTED', 'This appointment has already started, so it can no longer be rescheduled.'],
  ])('says why it cannot move (%s) and offers only to close', async (reason, message) => {
    // Apart from the reason code, both rows get the same data, so the different messages can come
    // from nothing but `reason`.
    stubService(() => data({ ...info, can_reschedule: false, reason }))
    const reschedule = vi.fn()
    place(RescheduleDialog, { appointmentId: 'apt_2', reschedule, lang: 'en' })
    await flushPromises()
    expect(text()).toContain(message)
    expect(buttonNamed('Choose a new time')).toBeUndefined()
    // Closing sends the same event as confirming does; what sets the two apart is that the
    // callback stays uncalled.
    await press('Close')
    expect(reschedule).not.toHaveBeenCalled()
    expect(sent).toEqual([closing('modal/reschedule', 'reschedule')])
  })

  it('shows the service’s message when the lookup fails', async () => {
    stubService(() => json({ message: 'Appointment not found', error: 'NOT_FOUND' }, 404))
    // The dialog speaks Spanish while the service's message is English, so the test can tell the
    // two apart: the message is shown as it came, and the close button still reads "Cerrar".
    place(RescheduleDialog, { appointmentId: 'apt_x', reschedule: vi.fn(), lang: 'es' })
    await flushPromises()
    expect(document.body.querySelector('[role="alert"]')?.textContent).toBe('Appointment not found')
    expect(buttonNamed('Cerrar')).toBeDefined()
  })
})

// ---------------------------------------------------------------- CancelAppointmentDialog

describe('CancelAppointmentDialog', () => {
  // `props` is spread last, so a test overrides just what it cares about. `answer` replaces the
  // reply to the cancellation request and is called when that request arrives, not during setup.
  function setup(props: Record<string, unknown> = {}, answer: () => Response = () => data({ id: 'apt_2', status: 'CANCELED' })) {
    const { calls } = stubService((op) => (op === 'AppointmentService.cancelAppointment' ? answer() : undefined))
    // Memory history keeps navigation away from the page's address. "Home" has to exist because
    // the `redirect` prop names it; "Agenda" gives tests a different starting point.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ name: 'Home', path: '/', component: { render: () => null } }, { name: 'Agenda', path: '/agenda', component: { render: () => null } }] })
    const segment = { track: vi.fn() }
    const wrapper = place(CancelAppointmentDialog, {
      appointment: { id: 'apt_2', serviceType: 'PSYCHOLOGY' },
      appointmentId: 'apt_2',
      serviceType: 'PSYCHOLOGY',
      redirect: 'Home',
      showOptions: true,
      router,
      canceled_by: 'usr_ana',
      origin: 'USER',
      lang: 'en',
      country: 'CO',
      segmentInstance: segment,
      ...props,
    })
    return { wrapper, calls, router, segment }
  }

  // Setting `checked` from a script fires no event, so `change` is dispatched by hand for the
  // dialog to notice the choice. The label is matched on part of its text, and a label that is not
  // found makes the helper throw.
  function choose(label: string): void {
    const input = Array.from(document.body.querySelectorAll<HTMLLabelElement>('label')).find((l) => l.textContent?.includes(label))!.querySelector('input')!
    input.checked = true
    input.dispatchEvent(new Event('change'))
  }

  it('asks for a reason first, then cancels, tells the screens, closes and goes to the redirect', async () => {
    const { wrapper, calls, router, segment } = setup()
    // Starting on Agenda makes the later move to Home visible.
    await router.push('/agenda')
    await press('Yes, cancel')
    expect(calls).toHaveLength(0)
    expect(document.body.querySelector('[role="alert"]')?.textContent).toBe('Choose a reason to continue.')

    choose('I can’t make it at that time')
    await press('Yes, cancel')
    // The reason goes out as its code, SCHEDULE, not as the label the user clicked. `toEqual`
    // treats an undefined property as absent, so the nulls here show that the family-group ids are
    // really sent as null when the appointment has none.
    expect(calls.map((c) => c.args)).toEqual([
      ['apt_2', { cancelation_type: 'USER_CANCELATION', canceled_by: 'usr_ana', origin: 'USER', reason: 'SCHEDULE', shared_account_id: null, shared_account_member_id: null }],
    ])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('show-low-cost')).toBeUndefined()
    // The order matters: the screens are told to refresh before the dialog closes.
    expect(sent).toEqual([['refresh/appointment', undefined], closing('modal/cancel', 'cancel')])
    expect(toastState.items.map((t) => [t.severity, t.text])).toEqual([['success', 'The appointment was canceled successfully']])
    expect(router.currentRoute.value.name).toBe('Home')
    expect(segment.track).toHaveBeenCalledWith('Appointment_Canceled', { appointment_id: 'apt_2', service_type: 'PSYCHOLOGY', cancel_reason: 'SCHEDULE', origin: 'USER' })
  })

  // The lower-case row shows that the country code is compared without regard to case.
  it.each([
    ['CO', true],
    ['co', true],
    ['US', false],
  ])('a price reason in %s asks for the low-cost offer: %s', async (country, offered) => {
    const { wrapper } = setup({ country })
    choose('The price doesn’t fit my budget')
    await press('Yes, cancel')
    // `emitted` gives `undefined` for an event that was not sent, hence the conversion to a
    // boolean.
    expect(Boolean(wrapper.emitted('show-low-cost'))).toBe(offered)
  })

  it('cancels an orientation straight away, without reasons, and passes the family-group ids', async () => {
    const { calls } = setup({ showOptions: false, appointment: { id: 'apt_5', sharedAccountId: 'sha_fam', sharedAccountMemberId: 'shm_tomas' }, appointmentId: 'apt_5' })
    expect(document.body.querySelector('fieldset')).toBeNull()
    await press('Yes, cancel')
    // The ids are read from the appointment in camel case and sent in snake case.
    // `objectContaining` leaves the other fields unchecked, as an earlier test compares the full
    // body.
    expect(calls[0].args).toEqual(['apt_5', expect.objectContaining({ reason: null, shared_account_id: 'sha_fam', shared_account_member_id: 'shm_tomas' })])
  })

  it('stays open with the service’s message when the cancellation fails, and sends one request per press', async () => {
    let release: (r: Response) => void = () => undefined
    // The answer is a promise the test settles itself through `release`, which keeps the request
    // in flight while the second click happens. The cast is there because `answer` is typed to
    // return a finished response.
    const { wrapper, calls, router } = setup({ showOptions: false }, () => new Promise<Response>((resolve) => (release = resolve)) as unknown as Response)
    await router.push('/agenda')
    // Both clicks happen in the same tick, before Vue can re-render, so a disabled button cannot
    // be what stops the second. Using `press` would flush in between and lose that.
    buttonNamed('Yes, cancel')!.click()
    buttonNamed('Yes, cancel')!.click()
    await flushPromises()
    expect(calls).toHaveLength(1)
    release(json({ message: 'This appointment can no longer be canceled', error: 'NOT_CANCELABLE' }, 409))
    await flushPromises()
    expect(toastState.items.map((t) => [t.severity, t.text])).toEqual([['error', 'This appointment can no longer be canceled']])
    expect(wrapper.emitted('cancel')).toBeUndefined()
    // Neither a refresh nor a close is sent after a failure, so the dialog stays and the enabled
    // button below allows another try.
    expect(sent).toEqual([])
    expect(router.currentRoute.value.name).toBe('Agenda')
    expect(buttonNamed('Yes, cancel')!.disabled).toBe(false)
  })

  it('"Keep appointment" only closes', async () => {
    const { calls } = setup()
    await press('Keep appointment')
    expect(calls).toHaveLength(0)
    expect(sent).toEqual([closing('modal/cancel', 'cancel')])
  })
})

// ---------------------------------------------------------------- ChangeSpecialistOptionsDialog

describe('ChangeSpecialistOptionsDialog', () => {
  it.each([
    ['Get guidance', 'orientation'],
    ['Search the directory', 'specialist'],
  ])('"%s" closes and runs %s', async (label, callback) => {
    const callbacks = { orientation: vi.fn(), specialist: vi.fn() }
    place(ChangeSpecialistOptionsDialog, { ...callbacks, lang: 'en' })
    // Searches for part of the text, since `buttonNamed` would need the button to hold the label
    // and nothing else.
    Array.from(document.body.querySelectorAll('button')).find((b) => b.textContent?.includes(label))!.click()
    await flushPromises()
    expect(callbacks[callback as keyof typeof callbacks]).toHaveBeenCalledOnce()
    // Together with the line above, this proves that the other callback did not run.
    expect(Object.values(callbacks).filter((f) => f.mock.calls.length)).toHaveLength(1)
    expect(sent).toEqual([closing('modal/change-specialist', 'changeSpecialist')])
  })
})

// ---------------------------------------------------------------- SurveyDialog and FlowModal

describe('SurveyDialog and FlowModal', () => {
  it('the survey dialog shows its configuration in the language given and closes with the button text given', async () => {
    // The title comes per language and the description as a plain string, the two shapes
    // `localized` accepts. The button keeps the given "Close" although the library's own
    // Portuguese word is "Fechar".
    place(SurveyDialog, { config: { title: { es: '¿Cómo te fue?', en: 'How did it go?', pt: 'Como foi?' }, description: 'Thanks' }, buttonText: 'Close', lang: 'pt' })
    expect(text()).toContain('Como foi?')
    expect(text()).toContain('Thanks')
    await press('Close')
    expect(sent).toEqual([closing('modal/survey', 'survey')])
  })

  it('the flow dialog shows its picture and texts and closes from its button', async () => {
    place(FlowModal, { img: '/images/flow.png', title: 'Welcome', subtitle: 'Let us start', button: 'Go' })
    expect(document.body.querySelector('[role="dialog"] img')?.getAttribute('src')).toBe('/images/flow.png')
    expect(text()).toContain('Welcome')
    expect(text()).toContain('Let us start')
    await press('Go')
    expect(sent).toEqual([closing('modal/flow', 'flowModal')])
  })
})

// ---------------------------------------------------------------- CareOpsSurveyDialog

describe('CareOpsSurveyDialog', () => {
  const config = (overrides: Record<string, unknown> = {}) => ({ appointment_id: 'apt_24', session_number: 1, ask_keep_specialist: true, answerable: true, answered: false, ...overrides })

  // The configuration lookup gets `cfg`; `answer` replies to the submission alone. Passing
  // `undefined` for it keeps the default success, which lets a test reach the third parameter.
  function setup(cfg: Record<string, unknown>, answer: () => Response = () => data({ session_number: 1, meta: {} }), props: Record<string, unknown> = {}) {
    const { calls } = stubService((op) => (op === 'SurveyService.getSurveyConfig' ? data(cfg) : op === 'SurveyService.answerCareOpsSurvey' ? answer() : undefined))
    const segment = { track: vi.fn() }
    place(CareOpsSurveyDialog, { originApp: 'usr', lang: 'en', origin: 'aftercall', appointmentId: 'apt_24', segmentInstance: segment, ...props })
    return { calls, segment }
  }

  // Looks for an input with the given `value` attribute first. When none matches, as can happen
  // with yes/no inputs, it goes by position: "yes" takes the first input of the group, anything
  // else the second.
  function pick(groupName: string, value: string): void {
    const input = document.body.querySelector<HTMLInputElement>(`input[name="${groupName}"][value="${value}"]`) ?? Array.from(document.body.querySelectorAll<HTMLInputElement>(`input[name="${groupName}"]`))[value === 'yes' ? 0 : 1]
    input.checked = true
    input.dispatchEvent(new Event('change'))
  }

  // `withKeep` must be false when the keep question is not shown, because `pick` throws on a group
  // without inputs.
  async function fill(withKeep = true): Promise<void> {
    pick('k-careops-specialist', '5')
    pick('k-careops-video_call', '4')
    pick('k-careops-mood', 'GOOD')
    if (withKeep) pick('k-careops-keep', 'yes')
    await flushPromises()
  }

  it('sends a complete answer once, tells the appointment screens and closes', async () => {
    const { calls, segment } = setup(config())
    await flushPromises()
    // The app code "usr" is looked up as "USER", while the submitted answer below still carries
    // "usr".
    expect(calls[0]).toMatchObject({ operation: 'SurveyService.getSurveyConfig', args: ['USER', 'apt_24'] })
    expect(buttonNamed('Send')!.disabled).toBe(true)
    await fill()
    expect(buttonNamed('Send')!.disabled).toBe(false)
    await press('Send')
    // The picks were the strings "5", "4" and "yes"; they are sent as the numbers 5 and 4 and the
    // boolean true.
    expect(calls[1].args).toEqual(['apt_24', { specialist: 5, video_call: 4, mood: 'GOOD', keep_specialist: true, origin: 'aftercall', origin_app: 'usr' }])
    expect(sent).toEqual([['modal/careops-survey-update', { appointmentId: 'apt_24' }], closing('modal/careops-survey', 'careopsSurveyDialog')])
    expect(segment.track).toHaveBeenCalledWith('CareOps_Survey_Submitted', {
      appointment_id: 'apt_24', session_number: 1, specialist: 5, video_call: 4, mood: 'GOOD', keep_specialist: true, origin: 'aftercall', origin_app: 'usr',
    })
  })

  it('asks no keep question on a second session, and sends a free-text origin as nothing', async () => {
    // This origin has spaces and angle brackets, which the pattern in `shortCode` does not allow,
    // so null is expected where "aftercall" went through unchanged.
    const { calls } = setup(config({ session_number: 2, ask_keep_specialist: false }), undefined, { origin: 'see <b>this</b>' })
    await flushPromises()
    expect(document.body.querySelector('input[name="k-careops-keep"]')).toBeNull()
    await fill(false)
    await press('Send')
    expect(calls[1].args).toEqual(['apt_24', { specialist: 5, video_call: 4, mood: 'GOOD', origin: null, origin_app: 'usr' }])
  })

  it.each([
    ['already rated', { answered: true }, 'You already rated this session. Thank you!'],
    ['not held yet', { answerable: false }, 'This session can’t be rated yet.'],
  ])('a session %s shows why and offers only to close', async (_case, overrides, message) => {
    const { calls } = setup(config(overrides))
    await flushPromises()
    expect(text()).toContain(message)
    expect(buttonNamed('Send')).toBeUndefined()
    await press('Close')
    // The one call is the configuration lookup; no answer was submitted.
    expect(calls).toHaveLength(1)
    expect(sent).toEqual([closing('modal/careops-survey', 'careopsSurveyDialog')])
  })

  // The two failures differ in status and error code: ALREADY_ANSWERED replaces the form with the
  // "already rated" text, while DOWN leaves the form usable.
  it('a second answer refused by the service shows it was rated; another failure keeps the answer for a retry', async () => {
    setup(config(), () => json({ message: 'This session was already rated', error: 'ALREADY_ANSWERED' }, 409))
    await flushPromises()
    await fill()
    await press('Send')
    expect(text()).toContain('You already rated this session. Thank you!')
    expect(sent).toEqual([])
    // The first dialog must go before the second is mounted, or the body-wide queries would find
    // the old one. Emptying the list keeps `afterEach` from unmounting it twice.
    wrappers.forEach((w) => w.unmount())
    wrappers = []

    setup(config(), () => json({ message: 'Service unavailable', error: 'DOWN' }, 503))
    await flushPromises()
    await fill()
    await press('Send')
    expect(toastState.items.map((t) => t.text)).toContain('Service unavailable')
    // The button is enabled without filling the form in again, which shows that the picks survived
    // the failure.
    expect(buttonNamed('Send')!.disabled).toBe(false)
    expect(sent).toEqual([])
  })
})
