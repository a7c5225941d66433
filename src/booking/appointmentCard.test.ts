/*
 * Tests the list card twice over: mounted with a store, a router and a fixed clock, and through
 * the plain rule functions it draws on. The mounted tests go through `show`, which sets the time
 * relative to START, opens the agenda route, mounts the card and waits for it to settle. They then
 * read its lines and button or press a part and check the route reached and the analytics record.
 * The later groups feed statuses straight to the rules, where whole tables are cheap to cover. The
 * analytics spy and the faked date are shared by the file, so hooks reset them around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { DateTime } from 'luxon'
import { loadLuxon } from '@/app/dates'
import type { AppointmentRecord } from '@/app/records'
import { $globalEvent } from '@/korvat'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import { catalogProvide } from '@/ui/testing'
import AppointmentCard from './AppointmentCard.vue'
import { agendaRouter, appointmentOf, pressableDirective, START } from './agenda.fixtures'
import { bottomLine, cardAction, cardActive, cardRecord, middleLine, statusTone } from './appointmentCard'

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const cardClick = vi.hoisted(() => vi.fn())
vi.mock('@/app/analytics', () => ({ appointmentFlowAnalytics: { ApptCard_Click: cardClick } }))

installNodeNameGetter()
beforeAll(() => loadLuxon())
// One spy serves the whole file; without clearing it, the checks for exactly one call would count
// presses from earlier tests.
beforeEach(() => cardClick.mockClear())
// `show` leaves the faked date in place so that a test can act at that moment; the real clock
// comes back here, even after a failed test.
afterEach(() => vi.useRealTimers())

/**
 * A new store for each mount, with fixed answers: English texts, and a zone five hours behind UTC
 * so that a start shown in UTC by mistake would fail.
 */
const store = () =>
  createStore({ getters: { language: () => ({ lang: 'en' }), userTimezone: () => 'America/Bogota' } })

/** The card at `minutes` from the start, on the agenda (or `origin`). */
async function show(appointment: AppointmentRecord, minutes: number, origin?: string) {
  // Only Date is replaced. Timers stay real, so the waits further down can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Negative minutes lie before the start: -5 sets the clock to 14:55 UTC, ten minutes after the
  // join window opens at 14:45.
  vi.setSystemTime(DateTime.fromISO(START).plus({ minutes }).toJSDate())
  const router = agendaRouter()
  // The route is set before mounting because its full path, query included, is what the card hands
  // on as the way back.
  await router.push('/agenda?tab=appointments')
  const wrapper = mount(AppointmentCard, {
    props: { appointment, ...(origin ? { origin } : {}) },
    global: { plugins: [store(), router], provide: catalogProvide, directives: pressableDirective },
  })
  // Lazy imports have to resolve first; the flush after them lets the updates they cause reach the
  // DOM.
  await vi.dynamicImportSettled()
  await flushPromises()
  const lines = () => wrapper.findAll('.n-appointment-card__line').map((l) => l.text())
  // Null stands for no button at all, which an empty text would not tell apart from a button
  // without a label.
  const buttonText = () => {
    const button = wrapper.find('.n-appointment-card__button')
    return button.exists() ? button.text() : null
  }
  // `lines`, `buttonText` and `active` are functions, so each call reads the DOM as it is then and
  // not as it was at mount.
  return { wrapper, router, lines, buttonText, active: () => wrapper.classes().includes('is-active') }
}

describe('AppointmentCard', () => {
  // The active look and the button are separate rules: `cardActive` ignores the modality, while
  // `cardAction` offers "start" only when the card is active and virtual.
  it('shows an in-person CONFIRM five minutes ahead as active but without a button; by video it starts the session', async () => {
    const inPerson = await show(appointmentOf({ virtual: false }), -5)
    expect(inPerson.active()).toBe(true)
    expect(inPerson.buttonText()).toBeNull()
    expect(inPerson.lines()).toEqual(['Starts in 5 minutes', 'In person • Confirmed'])

    const video = await show(appointmentOf(), -5)
    expect(video.active()).toBe(true)
    expect(video.buttonText()).toBe('Start appointment')
    await video.wrapper.get('.n-appointment-card__button').trigger('click')
    await flushPromises()
    expect(video.router.currentRoute.value).toMatchObject({ name: 'Lobby', params: { id: 'apt-1' } })
    expect(cardClick).toHaveBeenCalledOnce()
    expect(cardClick.mock.calls[0][0]).toMatchObject({ option: 'Start appointment', origin: 'Agenda' })
  })

  // The window includes its edge: at exactly 15 minutes before the start the card is already
  // active, at 20 it is not, and the button follows the same flag.
  it.each([
    [-20, false, null],
    [-15, true, 'Start appointment'],
  ])('a CONFIRM video appointment %i minutes from its start: active %s, button %s', async (minutes, active, text) => {
    const card = await show(appointmentOf(), minutes)
    expect(card.active()).toBe(active)
    expect(card.buttonText()).toBe(text)
  })

  // Once the start has passed, the relative text gives way to the date again. Ten minutes into an
  // in-person session the label still reads Confirmed, because the card does not derive an
  // in-progress status from the clock.
  it("shows the start in the user's zone with the service's length, and keeps the record's own status once started", async () => {
    const later = await show(appointmentOf({ status: 'CANCELED' }), -24 * 60)
    expect(later.lines()).toEqual(['10 May, Fri • 10:00 AM (50min)', 'Video call • Canceled'])
    expect(later.wrapper.get('.n-appointment-card__line .text-red').text()).toBe('Canceled')

    const started = await show(appointmentOf({ virtual: false }), 10)
    expect(started.lines()).toEqual(['10 May, Fri • 10:00 AM (50min)', 'In person • Confirmed'])
  })

  // The reported `option` is the button's label even though the body was pressed, so the record
  // tells what the card was offering and not which part was touched.
  it('reports the button text when the body of a PENDING card is pressed, and opens the detail', async () => {
    const card = await show(appointmentOf({ status: 'PENDING' }), -3 * 24 * 60)
    expect(card.wrapper.find('.n-appointment-card__line i.icon-warning-circle-on').exists()).toBe(true)
    await card.wrapper.get('.n-appointment-card__title').trigger('click')
    await flushPromises()
    expect(card.router.currentRoute.value).toMatchObject({ name: 'AppointmentDetails', params: { id: 'apt-1' }, query: {} })
    expect(cardClick).toHaveBeenCalledWith({
      specialist_id: 'sp-1',
      specialist_name: 'Laura Gómez',
      service: 'PSYCHOLOGY',
      appointment_status: 'PENDING',
      appointment_details: { id: 'apt-1', starts_at: START, transactions: [], reason: 'Me cuesta dormir', virtual_modality: true },
      option: 'Complete payment',
      origin: 'Agenda',
    })
  })

  // Only the PENDING payment carries `pay`; a declined one opens the same checkout without it.
  // Scheduling again takes the agenda's full path as `back`, so the tab in its query survives the
  // return.
  it.each<[AppointmentRecord['status'], { name: string; params?: Record<string, string>; query: Record<string, string> }]>([
    ['PENDING', { name: 'CheckOut', params: { id: 'apt-1', type: 'APPOINTMENT' }, query: { specialistId: 'sp-1', serviceType: 'PSYCHOLOGY', pay: 'true' } }],
    ['PAYMENT_DECLINED', { name: 'CheckOut', params: { id: 'apt-1', type: 'APPOINTMENT' }, query: { specialistId: 'sp-1', serviceType: 'PSYCHOLOGY' } }],
    ['NO_ATTEND_USER', { name: 'Schedule', query: { specialistId: 'sp-1', back: '/agenda?tab=appointments' } }],
  ])('the %s button opens its screen', async (status, target) => {
    const card = await show(appointmentOf({ status }), -3 * 24 * 60)
    await card.wrapper.get('.n-appointment-card__button').trigger('click')
    await flushPromises()
    expect(card.router.currentRoute.value).toMatchObject(target)
    // `toMatchObject` accepts extra keys, so the query is compared again in full; a stray `pay` on
    // the declined payment would otherwise pass unnoticed.
    expect(card.router.currentRoute.value.query).toEqual(target.query)
    // One press gives one report: the button's click must not count a second time as a press on
    // the card around it.
    expect(cardClick).toHaveBeenCalledOnce()
  })

  it('opens the reschedule dialog for a session the specialist missed', async () => {
    const emit = vi.spyOn($globalEvent, 'emit')
    const appointment = appointmentOf({ status: 'NO_ATTEND_SPECIALIST' })
    const card = await show(appointment, -3 * 24 * 60)
    expect(card.buttonText()).toBe('Reschedule appointment')
    await card.wrapper.get('.n-appointment-card__button').trigger('click')
    // Rescheduling goes out as a global event with the appointment attached, not as a navigation,
    // which is why the route is still Agenda afterwards.
    expect(emit).toHaveBeenCalledWith('modal/reschedule', { showDialog: { reschedule: { open: true, close: false } }, appointment, query: {} })
    expect(card.router.currentRoute.value.name).toBe('Agenda')
    // The emitter is a module-level object that other tests use too, so the spy is taken off
    // again.
    emit.mockRestore()
  })

  // The origin rule comes before the status rules, so even a PENDING card loses its button. With
  // no button label to report, the analytics option becomes the detail text, and the detail route
  // gets the origin and path that an own card leaves out.
  it('has no button for a family member and opens the detail with its origin and way back', async () => {
    const card = await show(appointmentOf({ status: 'PENDING' }), -5, 'shared-account')
    expect(card.buttonText()).toBeNull()
    await card.wrapper.get('.n-appointment-card__arrow').trigger('click')
    await flushPromises()
    expect(card.router.currentRoute.value).toMatchObject({ name: 'AppointmentDetails', query: { origin: 'shared-account', back: '/agenda?tab=appointments' } })
    expect(cardClick.mock.calls[0][0]).toMatchObject({ option: 'Appointment details' })
  })

  it('shows names as text', async () => {
    // The name contains markup on purpose: it has to appear literally, with no img element created
    // from it.
    const card = await show(appointmentOf({ specialist: { id: 'x', user: { first_name: '<img src=x onerror=alert(1)>', last_name: '' } } as AppointmentRecord['specialist'] }), -3 * 24 * 60)
    expect(card.wrapper.find('.n-appointment-card__title img').exists()).toBe(false)
    expect(card.wrapper.get('.n-appointment-card__title').text()).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('card active rule', () => {
  // False and undefined are different results here. Inside the window a status that is neither
  // live nor CONFIRM gives false; outside it, anything not live gives undefined. `toBe` keeps the
  // two apart.
  it.each([
    ['IN_PROGRESS', false, true],
    ['IN_WAITING_ROOM', false, true],
    ['IN_PROGRESS_WAITING', true, true],
    ['CONFIRM', true, true],
    ['CONFIRM', false, undefined],
    ['PENDING', true, false],
    ['COMPLETED', true, false],
    ['COMPLETED', false, undefined],
  ])('%s about to start %s: active %s', (status, soon, active) => {
    expect(cardActive(status, soon)).toBe(active)
  })
})

describe('card action table', () => {
  // Reduces an action to its kind, or null when there is none. The defaults describe an own video
  // appointment outside the window.
  const own = (status: string, active: boolean | undefined = undefined, virtual = true) => cardAction(status, { active, virtual, origin: 'agenda' })?.kind ?? null

  // The joinable statuses need both the active flag and video, while the payment and reschedule
  // rows ignore them. SOMETHING_NEW shows that an unknown status falls through to no button.
  it.each([
    ['PENDING', undefined, true, 'pay'],
    ['PAYMENT_DECLINED', undefined, false, 'retry-payment'],
    ['CONFIRM', true, true, 'start'],
    ['CONFIRM', true, false, null],
    ['CONFIRM', undefined, true, null],
    ['IN_WAITING_ROOM', true, true, 'start'],
    ['IN_PROGRESS_WAITING', true, true, 'start'],
    ['IN_PROGRESS', true, false, null],
    ['NO_ATTEND_USER', undefined, true, 'schedule'],
    ['NO_ATTEND_SPECIALIST', undefined, true, 'reschedule'],
    ['NON_COMPLETED', undefined, false, 'reschedule'],
    ['NO_ATTEND_USER_WITH_RESCHEDULE', undefined, true, 'reschedule'],
    ['COMPLETED', undefined, true, null],
    ['CANCELED', undefined, true, null],
    ['EXPIRED', undefined, true, null],
    ['PROCESSING_PAYMENT', undefined, true, null],
    ['ACTIVE', undefined, true, null],
    ['NO_ATTEND', undefined, true, null],
    ['RESERVED', undefined, true, null],
    ['SOMETHING_NEW', undefined, true, null],
  ])('%s (active %s, video %s): %s', (status, active, virtual, kind) => {
    expect(own(status, active, virtual)).toBe(kind)
  })

  // Labels are shared: every reschedule status uses the NON_COMPLETED text and every joinable one
  // the CONFIRM text, so a key need not match the record's status.
  it('names each button by its catalog key', () => {
    expect(cardAction('NON_COMPLETED', { active: undefined, virtual: true, origin: 'agenda' })?.textKey).toBe('appointment-actions.NON_COMPLETED')
    expect(cardAction('IN_PROGRESS', { active: true, virtual: true, origin: 'agenda' })?.textKey).toBe('appointment-actions.CONFIRM')
  })

  it.each(['PENDING', 'PAYMENT_DECLINED', 'CONFIRM', 'NO_ATTEND_USER', 'NON_COMPLETED'])('a family member card has no button (%s)', (status) => {
    expect(cardAction(status, { active: true, virtual: true, origin: 'shared-account' })).toBeNull()
  })
})

describe('card lines', () => {
  it.each([
    ['CANCELED', 'red'],
    ['EXPIRED', 'red'],
    ['NO_ATTEND_USER', 'red'],
    ['NO_ATTEND_USER_WITH_RESCHEDULE', 'red'],
    ['PAYMENT_DECLINED', 'warning'],
    ['PENDING', 'warning'],
    ['CONFIRM', 'plain'],
    ['COMPLETED', 'plain'],
  ])('%s reads %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone)
  })

  // The label and modality are escaped before the tone's markup is wrapped around them, so the
  // span and icon stay real HTML while brackets and ampersands in the values turn into entities.
  it('builds the bottom line in the status tone, with values as text', () => {
    expect(bottomLine('Video call', 'CANCELED', 'Canceled')).toBe('Video call • <span class="text-red">Canceled</span>')
    expect(bottomLine('In person', 'PENDING', 'Pending payment')).toBe('In person • <i class="icon-warning-circle-on"></i> Pending payment')
    expect(bottomLine('<b>x</b>', 'CONFIRM', 'Confirmed & <ok>')).toBe('&lt;b&gt;x&lt;/b&gt; • Confirmed &amp; &lt;ok&gt;')
  })

  // `soon` decides first, so the date and length are ignored while it is true. A null duration
  // leaves out the brackets altogether.
  it('builds the middle line: the relative start while about to start, else the start and its length', () => {
    const parts = { starts: 'Starts', relative: 'in 5 minutes', start: '10 May, Fri • 3:00 PM', duration: 50 }
    expect(middleLine({ ...parts, soon: true })).toBe('Starts <span class="text-purple">in 5 minutes</span>')
    expect(middleLine({ ...parts, soon: false })).toBe('10 May, Fri • 3:00 PM (50min)')
    expect(middleLine({ ...parts, soon: false, duration: null })).toBe('10 May, Fri • 3:00 PM')
    expect(middleLine({ ...parts, soon: true, relative: '<img src=x>' })).toBe('Starts <span class="text-purple">&lt;img src=x&gt;</span>')
  })
})

describe('cardRecord', () => {
  const start = '2030-05-10T15:00:00.000Z'

  // The copy's service is the nested type, so the outer id s1 is absent from it. Finding that id
  // still on the stored record shows that the flattening was not written back.
  it('reads a list record through its service type, leaving the stored record alone', () => {
    const stored = {
      id: 'a1',
      status: 'CONFIRM',
      starts_at: start,
      virtual: true,
      service: { id: 's1', service_type: { type: 'PSYCHOLOGY' as const, name: 'Terapia', duration: 50, icon_name: 'psychology' } },
    } as AppointmentRecord
    const first = cardRecord(stored)
    expect(first.service).toEqual({ type: 'PSYCHOLOGY', name: 'Terapia', duration: 50, icon_name: 'psychology' })
    expect(stored.service?.id).toBe('s1')
    expect(cardRecord(stored).service).toEqual(first.service)
  })

  it("keeps the record's own service when it has no type nested", () => {
    const stored = { id: 'a2', status: 'PENDING', starts_at: start, virtual: false, service: { type: 'NUTRITION' as const, duration: 30 } } as AppointmentRecord
    expect(cardRecord(stored).service).toEqual({ type: 'NUTRITION', duration: 30 })
  })
})
