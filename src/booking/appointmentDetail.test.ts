/*
 * Tests the rules behind the appointment detail page as plain functions, without mounting
 * anything. `record` builds an appointment starting some minutes from the fixed NOW, and
 * `detailTime` turns it and a moment into five time flags. Those flags then feed the shown status,
 * the buttons, the reschedule dialog and the hints, so the time rules are pinned on their
 * boundaries first and the later groups build on them. The remaining groups cover data shaping:
 * tasks and notes, price text, analytics and the rating summary.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { DateTime } from 'luxon'
import { loadLuxon } from '@/app/dates'
import type { AppointmentRecord } from '@/app/records'
import {
  DETAIL_ACTIONS,
  analyticsBase,
  answerTasks,
  detailAction,
  detailButtons,
  detailHint,
  detailPriceText,
  detailTime,
  displayedStatus,
  mergeNotes,
  moodLine,
  placeLine,
  rescheduleDialog,
  reviewSectionView,
  savedNotes,
  specialistTermsUrl,
  type DetailTime,
} from './appointmentDetail'

beforeAll(async () => {
  await loadLuxon()
})

/**
 * A fixed moment that is passed in as an argument, so no clock has to be faked and each boundary
 * is exact to the minute.
 */
const NOW = DateTime.fromISO('2030-03-10T12:00:00.000Z')

/**
 * `status` is widened to any string so that tests can pass names outside the record's own type.
 * `minutes`, `ownDuration` and `type` are inputs of the builder, not fields of the record.
 */
type RecordInput = Omit<Partial<AppointmentRecord>, 'status'> & { status?: string; minutes?: number; ownDuration?: number | null; type?: string }

function record(over: RecordInput = {}): AppointmentRecord {
  // Defaults replace undefined only, so a null `ownDuration` gets through and means that the
  // service has no length of its own. The service type's 50 minutes stay in either case.
  const { minutes = 60, ownDuration = 50, type = 'PSYCHOLOGY', status = 'CONFIRM', ...rest } = over
  return {
    id: 'apt_1',
    status: status as AppointmentRecord['status'],
    starts_at: NOW.plus({ minutes }).toISO()!,
    virtual: true,
    service: {
      price: 12_000_000,
      currency: 'cop',
      ...(ownDuration === null ? {} : { duration: ownDuration }),
      service_type: { type: type as never, name: 'Sesión de psicología', duration: 50, icon_name: 'psychology' },
    },
    specialist: {
      id: 'spc_1',
      is_public: true,
      type: { code: 'PSYCHOLOGY', name: 'Psicología' },
      user: { first_name: 'Laura', last_name: 'Gómez', address: { city: 'Bogotá', country: 'CO' } },
    } as never,
    ...rest,
  }
}

/**
 * Moves the moment of reading, not the start. With the default start at 60, an offset of 45 is 15
 * minutes before it and 110 is the end of a 50-minute session.
 */
const at = (appointment: AppointmentRecord, minutesFromNow = 0) => detailTime(appointment, NOW.plus({ minutes: minutesFromNow }))

describe('the action table', () => {
  // `text` names the wording to use and can differ from the status: the live statuses borrow
  // CONFIRM, and a session the specialist missed shares NON_COMPLETED_ALT with NON_COMPLETED.
  it.each([
    ['PENDING', 'PENDING', 'pay', false, null],
    ['PROCESSING_PAYMENT', 'PROCESSING_PAYMENT', 'none', false, null],
    ['PAYMENT_DECLINED', 'PAYMENT_DECLINED', 'pay', false, null],
    ['CONFIRM', 'CONFIRM', 'attend', false, null],
    ['IN_WAITING_ROOM', 'CONFIRM', 'attend', false, null],
    ['IN_PROGRESS_WAITING', 'CONFIRM', 'attend', false, null],
    ['IN_PROGRESS', 'CONFIRM', 'attend', false, null],
    ['COMPLETED', 'COMPLETED', 'schedule', false, null],
    ['NO_ATTEND_USER', 'NO_ATTEND_USER', 'schedule', true, null],
    ['NO_ATTEND_SPECIALIST', 'NON_COMPLETED_ALT', 'reschedule', true, 'icon-timer-calendar-off'],
    ['NON_COMPLETED', 'NON_COMPLETED_ALT', 'reschedule', true, 'icon-timer-calendar-off'],
    ['NO_ATTEND_USER_WITH_RESCHEDULE', 'NON_COMPLETED', 'reschedule', true, 'icon-timer-calendar-off'],
    ['CANCELED', 'CANCELED', 'schedule', true, null],
    ['EXPIRED', 'EXPIRED', 'schedule', true, null],
  ])('%s: text %s, action %s, danger %s, icon %s', (status, text, action, danger, icon) => {
    expect(detailAction(status)).toEqual({ text, action, danger, icon })
  })

  it('ACTIVE, NO_ATTEND, RESERVED and names from outside have no entry', () => {
    // `constructor` and `__proto__` exist on every plain object, so a bare lookup would find
    // something for them; only the table's own keys may answer.
    for (const status of ['ACTIVE', 'NO_ATTEND', 'RESERVED', 'constructor', '__proto__', '', null]) expect(detailAction(status)).toBeNull()
    // Matches the 14 rows above, so a status added to the table fails here until it gets a row of
    // its own.
    expect(Object.keys(DETAIL_ACTIONS)).toHaveLength(14)
  })
})

describe('time rules on their boundaries', () => {
  // Starts in 60 minutes by default; 50 minutes long.
  it.each([
    ['16 minutes before the start', 44, false],
    ['15 minutes before the start', 45, true],
    ['at the end', 110, true],
    ['a minute after the end', 111, false],
  ])('join window %s: %s', (_label, offset, expected) => {
    // Both edges belong to the window: it opens 15 minutes before the start, at offset 45, and
    // closes after the last minute of the session, at 110.
    expect(at(record(), offset).joinWindow).toBe(expected)
  })

  // With the service's own length gone, the type's 50 minutes keep the end at offset 110, so the
  // window still holds there and the session is over at 111.
  it('the service type gives the length when the service has none', () => {
    const appointment = record({ ownDuration: null })
    expect(at(appointment, 110).joinWindow).toBe(true)
    expect(at(appointment, 111).over).toBe(true)
  })

  // This flag has only an upper limit. Exactly 24 hours ahead counts, and so does any start in the
  // past, even a week ago, which the reschedule dialog depends on.
  it.each([
    ['23 hours ahead', 23 * 60, true],
    ['exactly 24 hours ahead', 24 * 60, true],
    ['25 hours ahead', 25 * 60, false],
    ['started a week ago', -7 * 24 * 60, true],
  ])('within 24 hours, a start %s: %s', (_label, minutes, expected) => {
    expect(detailTime(record({ minutes }), NOW).within24Hours).toBe(expected)
  })

  // The lock runs from a day before the start to the end of the session, with both ends left out.
  // It uses the service's own length only: without one it ends at the start, unlike the join
  // window, which falls back to the type's length.
  it.each([
    ['exactly a day before (ends excluded)', 24 * 60, 50, false],
    ['a minute inside the day before', 24 * 60 - 1, 50, true],
    ['during the session', -10, 50, true],
    ['at the end of the own duration', -50, 50, false],
    ['after the start without an own duration', -1, null, false],
    ['just before the start without an own duration', 1, null, true],
    ['two days ahead', 48 * 60, 50, false],
  ])('cancel lock %s', (_label, minutes, ownDuration, expected) => {
    expect(detailTime(record({ minutes, ownDuration }), NOW).cancelLock).toBe(expected)
  })

  // A start that cannot be parsed turns every flag off instead of throwing, so callers need no
  // check of their own.
  it('an unreadable start answers no rule at all', () => {
    expect(detailTime(record({ starts_at: 'soon' }), NOW)).toEqual({ joinWindow: false, started: false, over: false, within24Hours: false, cancelLock: false })
  })

  // Only an in-person session changes its label by the clock, and only from CONFIRM: at -10 it is
  // under way and reads IN_PROGRESS, at -51 the 50 minutes have passed and it reads CONFIRM again.
  // By video the record's status stands.
  it.each([
    ['in person, CONFIRM, under way', { status: 'CONFIRM', virtual: false }, -10, 'IN_PROGRESS'],
    ['in person, IN_PROGRESS, under way', { status: 'IN_PROGRESS', virtual: false }, -10, 'IN_PROGRESS'],
    ['in person, CONFIRM, not started', { status: 'CONFIRM', virtual: false }, 10, 'CONFIRM'],
    ['in person, CONFIRM, over', { status: 'CONFIRM', virtual: false }, -51, 'CONFIRM'],
    ['by video, CONFIRM, under way', { status: 'CONFIRM', virtual: true }, -10, 'CONFIRM'],
    ['in person, PENDING, under way', { status: 'PENDING', virtual: false }, -10, 'PENDING'],
  ] as const)('shown status %s: %s', (_label, over, minutes, shown) => {
    const appointment = record({ ...over, minutes })
    expect(displayedStatus(appointment, detailTime(appointment, NOW))).toBe(shown)
  })
})

describe('the buttons', () => {
  // Derives the time flags from the same record the buttons get, so a row cannot pair an
  // appointment with flags that contradict it.
  const buttons = (over: RecordInput, extra: { shared?: boolean; viewerRole?: string } = {}) => {
    const appointment = record(over)
    return detailButtons({ appointment, time: detailTime(appointment, NOW), shared: extra.shared ?? false, viewerRole: extra.viewerRole })
  }

  // Outside the window the button is disabled, not hidden: 16 minutes ahead it is visible but
  // cannot be pressed, at 15 it can.
  it('a CONFIRM video session: start enabled only inside the join window', () => {
    expect(buttons({ minutes: 16 }).primary).toEqual({ shown: true, enabled: false, loading: false })
    expect(buttons({ minutes: 15 }).primary).toEqual({ shown: true, enabled: true, loading: false })
  })

  // Three rules meet here: there is no call to join in person, the status still allows the second
  // line, and the session lies inside the cancel lock.
  it('an in-person CONFIRM session under way: no start button, reschedule and a disabled cancel', () => {
    const b = buttons({ virtual: false, minutes: -10 })
    expect(b.primary.shown).toBe(false)
    expect(b.secondLine).toBe(true)
    expect(b.cancelEnabled).toBe(false)
  })

  // The lock does not decide alone. PENDING can be cancelled ten hours ahead although locked,
  // PAYMENT_DECLINED obeys the lock, and CONFIRM stays closed even a week ahead, except for an
  // orientation, which is open an hour before its start.
  it.each([
    ['PENDING two days ahead', { status: 'PENDING', minutes: 48 * 60 }, true],
    ['PENDING ten hours ahead (within a day)', { status: 'PENDING', minutes: 10 * 60 }, true],
    ['PAYMENT_DECLINED ten hours ahead', { status: 'PAYMENT_DECLINED', minutes: 10 * 60 }, false],
    ['PAYMENT_DECLINED two days ahead', { status: 'PAYMENT_DECLINED', minutes: 48 * 60 }, true],
    ['CONFIRM a week ahead', { status: 'CONFIRM', minutes: 7 * 24 * 60 }, false],
    ['an orientation in CONFIRM', { status: 'CONFIRM', type: 'ORIENTATION', minutes: 60 }, true],
    ['PROCESSING_PAYMENT a week ahead', { status: 'PROCESSING_PAYMENT', minutes: 7 * 24 * 60 }, false],
  ])('cancel for %s: %s', (_label, over, enabled) => {
    expect(buttons(over).cancelEnabled).toBe(enabled)
  })

  // The line with reschedule and cancel belongs to appointments still to be held; the finished,
  // missed and cancelled statuses listed here have none.
  it.each([
    ['PENDING', true],
    ['PROCESSING_PAYMENT', true],
    ['PAYMENT_DECLINED', true],
    ['IN_WAITING_ROOM', true],
    ['COMPLETED', false],
    ['NON_COMPLETED', false],
    ['CANCELED', false],
  ])('second line for %s: %s', (status, shown) => {
    expect(buttons({ status }).secondLine).toBe(shown)
  })

  // The modality hides the button only where its action is to attend. Scheduling and rescheduling
  // work the same for a visit in person.
  it('in person, only the statuses that need no call show the primary button', () => {
    expect(buttons({ status: 'IN_WAITING_ROOM', virtual: false }).primary.shown).toBe(false)
    expect(buttons({ status: 'COMPLETED', virtual: false }).primary.shown).toBe(true)
    expect(buttons({ status: 'NO_ATTEND_USER_WITH_RESCHEDULE', virtual: false }).primary.shown).toBe(true)
  })

  // `enabled` and `loading` are independent flags, so a caller that wants to block presses during
  // processing has to look at `loading` as well.
  it('processing a payment: the button shows loading and stays enabled', () => {
    expect(buttons({ status: 'PROCESSING_PAYMENT' }).primary).toEqual({ shown: true, enabled: true, loading: true })
  })

  // It takes the shared view and the INFANT role together to hide the button. The same role on its
  // own appointments keeps it, and cancelling stays possible in both the second line and its flag.
  it('an INFANT member viewing the family view: no primary button, the second line stays', () => {
    const b = buttons({ status: 'PENDING', minutes: 48 * 60 }, { shared: true, viewerRole: 'INFANT' })
    expect(b.primary.shown).toBe(false)
    expect(b.secondLine).toBe(true)
    expect(b.cancelEnabled).toBe(true)
    expect(buttons({ status: 'PENDING' }, { shared: false, viewerRole: 'INFANT' }).primary.shown).toBe(true)
  })

  // RESERVED has no table entry, so `entry` is null and callers must check it before reading its
  // text or action.
  it('a status without an entry has no block at all', () => {
    expect(buttons({ status: 'RESERVED' })).toMatchObject({ entry: null, primary: { shown: false }, secondLine: false })
  })
})

describe('which reschedule dialog', () => {
  const dialog = (status: string, minutes: number) => rescheduleDialog(status, detailTime(record({ status, minutes }), NOW))
  // For CONFIRM the 24-hour flag chooses the dialog. The three missed sessions all began three
  // days ago and so have the same flag, yet NO_ATTEND_USER_WITH_RESCHEDULE gets the plain dialog:
  // there the status decides.
  it.each([
    ['CONFIRM', 23 * 60, 'reschedule-24'],
    ['CONFIRM', 25 * 60, 'reschedule'],
    ['NON_COMPLETED', -3 * 24 * 60, 'reschedule-24'],
    ['NO_ATTEND_SPECIALIST', -3 * 24 * 60, 'reschedule-24'],
    ['NO_ATTEND_USER_WITH_RESCHEDULE', -3 * 24 * 60, 'reschedule'],
  ])('%s starting in %d minutes: %s', (status, minutes, expected) => {
    expect(dialog(status, minutes)).toBe(expected)
  })
})

describe('hints', () => {
  // Only the join window varies; the other flags stay false, so a differing hint can come only
  // from the status or the window.
  const time = (joinWindow: boolean): DetailTime => ({ joinWindow, started: false, over: false, within24Hours: false, cancelLock: false })
  // Of these statuses CONFIRM is the one shown with both window values, moving from the terms to
  // support once it opens. IN_PROGRESS points to support even with the window closed.
  it.each([
    ['CONFIRM', false, 'appointments.appointment-details.terms', { 1: 'terms' }],
    ['CONFIRM', true, 'appointments.appointment-details.call-support', { 1: 'support' }],
    ['IN_PROGRESS', false, 'appointments.appointment-details.call-support', { 1: 'support' }],
    ['PENDING', false, 'appointments.appointment-details.can-cancel', {}],
    ['PROCESSING_PAYMENT', true, 'appointments.appointment-details.can-cancel', {}],
    ['COMPLETED', false, 'appointment-pages.summary.terms', { 1: 'terms', 3: 'terms' }],
    ['CANCELED', false, 'appointment-pages.summary.terms', { 1: 'terms', 3: 'terms' }],
    ['NO_ATTEND_SPECIALIST', false, 'appointments.appointment-details.support', { 1: 'support' }],
    ['PAYMENT_DECLINED', false, 'appointments.appointment-details.payment-declined', { 1: 'support' }],
  ])('%s (join window %s): %s', (status, joinWindow, path, links) => {
    expect(detailHint(status, time(joinWindow))).toMatchObject({ path, links })
  })

  it('EXPIRED and ACTIVE have none', () => {
    expect(detailHint('EXPIRED', time(false))).toBeNull()
    expect(detailHint('ACTIVE', time(false))).toBeNull()
  })

  it('the terms page is an https address of the web site, or nothing', () => {
    expect(specialistTermsUrl('nuvra.app')).toBe('https://nuvra.app/terms-and-conditions-specialists')
    // The value must be a bare host name, because the scheme and page path are added around it.
    // One that already has a path, a scheme or a space gives null instead of a malformed address.
    for (const bad of ['', 'evil.test/x?', 'javascript:alert(1)', 'a b.com', null]) expect(specialistTermsUrl(bad)).toBeNull()
  })
})

describe('tasks and saved notes', () => {
  const current = { id: 't1', content: '<p>Breathe</p>', created_at: '2030-03-01T10:00:00Z' }
  const older = { id: 't0', content: '<p>Walk</p>', created_at: '2030-02-01T10:00:00Z' }
  // Builds a note in its stored form, where the text sits deep in the first block's answer.
  // `updated_at` is the date that the resulting task takes as its `created_at`.
  const note = (id: string | undefined, status: string, values: unknown, updated_at = '2030-03-05T10:00:00Z') => ({ id, status, updated_at, blocks: [{ answer: { task: { values } } }] })

  it('reads the answer, dropping malformed tasks', () => {
    // An entry with an id but no content is dropped just like null, and the valid one beside it
    // survives. A null answer gives an empty result of the same shape.
    expect(answerTasks({ current, previous: [older, { id: 'x' }, null] })).toEqual({ current, previous: [older] })
    expect(answerTasks(null)).toEqual({ current: null, previous: [] })
  })

  // Status and shape are checked entry by entry, so a draft or a bare string is skipped without
  // losing the rest. Blank text becomes a dash and not a dropped note, and markup in the text is
  // kept.
  it('only saved notes count, an empty one reads "-"', () => {
    const notes = savedNotes([note('n1', 'SAVED', '<b>Sleep</b>'), note('n2', 'DRAFT', 'x'), note('n3', 'SAVED', '  '), 'junk'])
    expect(notes).toEqual([
      { id: 'n1', content: '<b>Sleep</b>', created_at: '2030-03-05T10:00:00Z' },
      { id: 'n3', content: '-', created_at: '2030-03-05T10:00:00Z' },
    ])
    expect(savedNotes({ not: 'a list' })).toEqual([])
  })

  // The former current task is replaced, not moved down: t1 is absent from the expected list n2,
  // n3, t0. Notes keep their own order ahead of the older tasks.
  it('the first note becomes the current task and the others come before the previous ones', () => {
    const tasks = { current, previous: [older] }
    const notes = savedNotes([note('n1', 'SAVED', 'A'), note('n2', 'SAVED', 'B'), note('n3', 'SAVED', 'C')])
    const merged = mergeNotes(tasks, notes)
    expect(merged.current?.id).toBe('n1')
    expect(merged.previous.map((task) => task.id)).toEqual(['n2', 'n3', 't0'])
  })

  // A note can be saved yet have no id; on its own it must not push out the existing current task.
  it('one note without an id changes nothing; no notes change nothing', () => {
    const tasks = { current, previous: [older] }
    expect(mergeNotes(tasks, savedNotes([note(undefined, 'SAVED', 'A')]))).toEqual(tasks)
    expect(mergeNotes(tasks, [])).toEqual(tasks)
  })
})

describe('price text', () => {
  // Stands in for the real formatter by joining its arguments, so each expected string shows which
  // amount, invoice and currency were passed on; a dash means no invoice.
  const priceText = (amount: number, invoice: unknown, currency: string) => `${amount}|${invoice ? JSON.stringify(invoice) : '-'}|${currency}`

  // The record has an invoice too, yet neither its total of 500 nor its usd currency is used. The
  // currency code reaches the formatter in capitals.
  it('the service price wins when present', () => {
    expect(detailPriceText(record({ transactions: [{ invoice: { total: 500 }, currency: 'usd' }] }), priceText)).toBe('12000000|-|COP')
  })

  it('without a service price the first invoice gives the text', () => {
    const appointment = record({ transactions: [{ invoice: { total: 500 }, currency: 'usd' }] })
    // The service keeps its own cop currency, so USD in the result proves that the currency came
    // from the transaction. The amount is passed as 0 and the invoice carries the total.
    appointment.service = { ...appointment.service, price: undefined }
    expect(detailPriceText(appointment, priceText)).toBe('0|{"total":500}|USD')
  })

  // Guards against a truthiness test on the price: a free session must show 0 and not fall through
  // to the invoices.
  it('a price of 0 is a price', () => {
    const appointment = record()
    appointment.service = { ...appointment.service, price: 0 }
    expect(detailPriceText(appointment, priceText)).toBe('0|-|COP')
  })

  it('neither: empty', () => {
    const appointment = record({ transactions: [] })
    appointment.service = { ...appointment.service, price: undefined }
    expect(detailPriceText(appointment, priceText)).toBe('')
  })
})

describe('the person card and analytics', () => {
  it('city and country only when both are known', () => {
    expect(placeLine(record())).toBe('Bogotá, CO')
    const noCity = record()
    // `record` builds new nested objects on each call, so changing this one cannot reach another
    // test.
    noCity.specialist!.user.address = { country: 'CO' } as never
    expect(placeLine(noCity)).toBe('')
  })

  it('the base record names the specialist, the service type and the details', () => {
    // `service` is the service type's name, not its code. `toEqual` treats an undefined property
    // like an absent one, so the `transactions` entry passes either way.
    expect(analyticsBase(record({ reason: 'private words' }))).toEqual({
      specialist_id: 'spc_1',
      specialist_name: 'Laura Gómez',
      service: 'Sesión de psicología',
      appointment_status: 'CONFIRM',
      appointment_details: { id: 'apt_1', starts_at: expect.any(String), transactions: undefined, reason: 'private words', virtual_modality: true },
    })
  })
})

describe('the rating summary', () => {
  // With nothing rated, the session number picks the wording: the first has its own title, later
  // ones share another, and the second and fourth differ in the subtitle. Missing data is treated
  // as a first session.
  it.each([
    ['first session, nothing rated', { session_number: 1, meta: {} }, { kind: 'invite', title: 'reviews.section-description', subtitle: 'reviews.section-description-2' }],
    ['second session, nothing rated', { session_number: 2, meta: {} }, { kind: 'invite', title: 'reviews.section-description-3', subtitle: 'reviews.section-description-4' }],
    ['fourth session, nothing rated', { session_number: 4, meta: {} }, { kind: 'invite', title: 'reviews.section-description-3', subtitle: 'reviews.section-description-5' }],
    ['no data', null, { kind: 'invite', title: 'reviews.section-description', subtitle: 'reviews.section-description-2' }],
  ])('%s', (_label, activity, view) => {
    expect(reviewSectionView(activity)).toEqual(view)
  })

  // False is a given answer here and must stay false; null is kept for sessions where the question
  // has no answer to show.
  it('a rated first session shows stars, the mood and whether to continue', () => {
    expect(
      reviewSectionView({ session_number: 1, meta: { review: { specialist: 4, video_call: 5 }, appointment_satisfaction: { mood: 'GOOD', keep_specialist: false } } }),
    ).toEqual({ kind: 'summary', specialist: 4, video: 5, mood: 'GOOD', keepSpecialist: false })
  })

  // The same stored answer is used three times, so only the session number explains why it is
  // shown for 3 and withheld for 2 and 4.
  it('sessions 2 and above 3 never ask about continuing; 3 does', () => {
    const meta = { appointment_satisfaction: { mood: 'OKAY', keep_specialist: true } }
    expect(reviewSectionView({ session_number: 4, meta })).toMatchObject({ kind: 'summary', keepSpecialist: null })
    expect(reviewSectionView({ session_number: 2, meta })).toMatchObject({ kind: 'summary', keepSpecialist: null })
    expect(reviewSectionView({ session_number: 3, meta })).toMatchObject({ kind: 'summary', keepSpecialist: true })
  })

  // The zero becomes null for the specialist alone; the video rating of 3 is enough to make the
  // result a summary and not an invitation.
  it('a rating of 0 counts as not rated', () => {
    expect(reviewSectionView({ session_number: 1, meta: { review: { specialist: 0, video_call: 3 } } })).toMatchObject({ specialist: null, video: 3, keepSpecialist: null })
  })

  // A language without its own texts, here fr, falls back to Spanish. `toString` is inherited by
  // every object, so the empty result shows that only listed moods are answered.
  it.each([
    ['TERRIBLE', 'es', '\u2639\ufe0f Mucho peor'],
    ['BAD', 'en', '\u{1F641} Somewhat worse'],
    ['OKAY', 'pt', '\u{1F610} Igual'],
    ['GOOD', 'en', '\u{1F642} Somewhat better'],
    ['AMAZING', 'fr', '\u{1F601} Mucho mejor'],
    ['toString', 'en', ''],
  ])('mood %s in %s', (mood, lang, line) => {
    expect(moodLine(mood, lang)).toBe(line)
  })
})
