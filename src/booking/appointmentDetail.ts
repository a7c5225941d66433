// The appointment detail's rules: which action each status offers, when the session may be
// joined, cancelled or moved, which hint applies, and how the saved notes join the tasks.
import type { DateTime } from 'luxon'
import { luxon } from '@/app/dates'
import type { AppointmentRecord, AppointmentTransaction, Id, IsoDateTime } from '@/app/records'
import { toHttpsUrl } from '@/app/paths'
import type { AppointmentTask } from '@/korvat/services/appointments'

export type { AppointmentTask }

export type DetailActionKind = 'pay' | 'attend' | 'schedule' | 'reschedule' | 'none'

/** Keys of the catalog section `appointment-actions` the detail's button reads. */
export type DetailActionTextKey =
  | 'PENDING'
  | 'PROCESSING_PAYMENT'
  | 'PAYMENT_DECLINED'
  | 'CONFIRM'
  | 'COMPLETED'
  | 'NO_ATTEND_USER'
  | 'NON_COMPLETED_ALT'
  | 'NON_COMPLETED'
  | 'CANCELED'
  | 'EXPIRED'

export interface DetailActionEntry {
  text: DetailActionTextKey
  action: DetailActionKind
  /** The status label reads in the danger colour. */
  danger: boolean
  icon: string | null
}

const RESCHEDULE_ICON = 'icon-timer-calendar-off'
const entry = (text: DetailActionTextKey, action: DetailActionKind, danger = false, icon: string | null = null): DetailActionEntry =>
  Object.freeze({ text, action, danger, icon })

/** ACTIVE, NO_ATTEND and RESERVED have no entry: no action block at all. */
export const DETAIL_ACTIONS: Readonly<Record<string, DetailActionEntry>> = Object.freeze({
  PENDING: entry('PENDING', 'pay'),
  PROCESSING_PAYMENT: entry('PROCESSING_PAYMENT', 'none'),
  PAYMENT_DECLINED: entry('PAYMENT_DECLINED', 'pay'),
  CONFIRM: entry('CONFIRM', 'attend'),
  IN_WAITING_ROOM: entry('CONFIRM', 'attend'),
  IN_PROGRESS_WAITING: entry('CONFIRM', 'attend'),
  IN_PROGRESS: entry('CONFIRM', 'attend'),
  COMPLETED: entry('COMPLETED', 'schedule'),
  NO_ATTEND_USER: entry('NO_ATTEND_USER', 'schedule', true),
  NO_ATTEND_SPECIALIST: entry('NON_COMPLETED_ALT', 'reschedule', true, RESCHEDULE_ICON),
  NON_COMPLETED: entry('NON_COMPLETED_ALT', 'reschedule', true, RESCHEDULE_ICON),
  NO_ATTEND_USER_WITH_RESCHEDULE: entry('NON_COMPLETED', 'reschedule', true, RESCHEDULE_ICON),
  CANCELED: entry('CANCELED', 'schedule', true),
  EXPIRED: entry('EXPIRED', 'schedule', true),
})

/** The status's entry; own keys only, so a status from data never reaches the prototype. */
export function detailAction(status: string | null | undefined): DetailActionEntry | null {
  return status && Object.prototype.hasOwnProperty.call(DETAIL_ACTIONS, status) ? DETAIL_ACTIONS[status] : null
}

// ---------------------------------------------------------------- time

const JOIN_EARLY_MINUTES = 15

type Timed = Pick<AppointmentRecord, 'starts_at' | 'service'>

/** The session's length: the service's own, else its type's. */
export function sessionMinutes(appointment: Pick<AppointmentRecord, 'service'>): number {
  const minutes = Number(appointment.service?.duration ?? appointment.service?.service_type?.duration)
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0
}

function startOf(appointment: Timed): DateTime | null {
  const start = luxon().DateTime.fromISO(appointment.starts_at)
  return start.isValid ? start : null
}

export interface DetailTime {
  /** From 15 minutes before the start to its end, both ends included. */
  joinWindow: boolean
  started: boolean
  over: boolean
  /** The start is at most 24 hours away; every past start counts too. */
  within24Hours: boolean
  /** From a day before the start to the end of the service's own duration (else the start), both ends excluded. */
  cancelLock: boolean
}

const NO_TIME: DetailTime = Object.freeze({ joinWindow: false, started: false, over: false, within24Hours: false, cancelLock: false })

export function detailTime(appointment: Timed, now: DateTime = luxon().DateTime.now()): DetailTime {
  const start = startOf(appointment)
  if (!start) return NO_TIME
  const end = start.plus({ minutes: sessionMinutes(appointment) })
  const ownMinutes = Number(appointment.service?.duration)
  const lockEnd = start.plus({ minutes: Number.isFinite(ownMinutes) && ownMinutes > 0 ? ownMinutes : 0 })
  return {
    joinWindow: now >= start.minus({ minutes: JOIN_EARLY_MINUTES }) && now <= end,
    started: now > start,
    over: now > end,
    within24Hours: start <= now.plus({ hours: 24 }),
    cancelLock: now > start.minus({ days: 1 }) && now < lockEnd,
  }
}

const LIVE_IN_PERSON = new Set(['IN_PROGRESS', 'CONFIRM'])

/** An in-person session under way reads "In Progress" whatever its stored status. */
export function displayedStatus(appointment: Pick<AppointmentRecord, 'status' | 'virtual'>, time: DetailTime): string {
  if (!appointment.virtual && LIVE_IN_PERSON.has(appointment.status) && time.started && !time.over) return 'IN_PROGRESS'
  return appointment.status
}

// ---------------------------------------------------------------- buttons

// Shown even in person; CONFIRM and the live statuses only by video.
const PRIMARY_IN_PERSON = new Set([
  'PENDING',
  'EXPIRED',
  'PROCESSING_PAYMENT',
  'PAYMENT_DECLINED',
  'COMPLETED',
  'NO_ATTEND_USER',
  'NO_ATTEND_SPECIALIST',
  'NON_COMPLETED',
  'CANCELED',
  'NO_ATTEND_USER_WITH_RESCHEDULE',
])
const SECOND_LINE = new Set(['PENDING', 'PROCESSING_PAYMENT', 'PAYMENT_DECLINED', 'CONFIRM', 'IN_WAITING_ROOM', 'IN_PROGRESS_WAITING', 'IN_PROGRESS'])
const CANCEL_OFF = new Set(['CONFIRM', 'PROCESSING_PAYMENT', 'IN_WAITING_ROOM', 'IN_PROGRESS_WAITING', 'IN_PROGRESS'])

export interface DetailButtonsInput {
  appointment: Pick<AppointmentRecord, 'status' | 'virtual' | 'service'>
  time: DetailTime
  /** A family member's appointment, viewed from the family group. */
  shared: boolean
  /** The viewer's own role in the family group. */
  viewerRole?: string | null
}

export interface DetailButtons {
  entry: DetailActionEntry | null
  primary: { shown: boolean; enabled: boolean; loading: boolean }
  secondLine: boolean
  cancelEnabled: boolean
}

export function detailButtons({ appointment, time, shared, viewerRole }: DetailButtonsInput): DetailButtons {
  const status = appointment.status
  const found = detailAction(status)
  const infantViewer = shared && viewerRole === 'INFANT'
  const shown = !!found && !infantViewer && (appointment.virtual === true || PRIMARY_IN_PERSON.has(status))
  const orientation = appointment.service?.service_type?.type === 'ORIENTATION'
  let cancelEnabled: boolean
  if (orientation || (status === 'PENDING' && time.within24Hours)) cancelEnabled = true
  else cancelEnabled = !time.cancelLock && !CANCEL_OFF.has(status)
  return {
    entry: found,
    primary: { shown, enabled: !!found && (status !== 'CONFIRM' || time.joinWindow), loading: status === 'PROCESSING_PAYMENT' },
    secondLine: !!found && SECOND_LINE.has(status),
    cancelEnabled,
  }
}

/** Which dialog a reschedule opens: within a day of the start only the 24-hour notice. */
export function rescheduleDialog(status: string, time: DetailTime): 'reschedule-24' | 'reschedule' {
  return time.within24Hours && status !== 'NO_ATTEND_USER_WITH_RESCHEDULE' ? 'reschedule-24' : 'reschedule'
}

// ---------------------------------------------------------------- hints

export type HintLink = 'terms' | 'support'

export interface DetailHint {
  /** Catalog path of the text, or of the list of its pieces. */
  path: 'appointments.appointment-details.terms' | 'appointments.appointment-details.can-cancel' | 'appointments.appointment-details.call-support' | 'appointment-pages.summary.terms' | 'appointments.appointment-details.support' | 'appointments.appointment-details.payment-declined'
  /** A list of pieces (a link among them) rather than one text. */
  list: boolean
  /** The pieces that are links, by their index. */
  links: Readonly<Record<number, HintLink>>
}

const hint = (path: DetailHint['path'], links: Record<number, HintLink> = {}, list = true): DetailHint => Object.freeze({ path, list, links: Object.freeze(links) })

const LIVE = new Set(['IN_WAITING_ROOM', 'IN_PROGRESS_WAITING', 'IN_PROGRESS'])

export function detailHint(status: string, time: DetailTime): DetailHint | null {
  if (status === 'CONFIRM' && !time.joinWindow) return hint('appointments.appointment-details.terms', { 1: 'terms' })
  if (status === 'PENDING' || status === 'PROCESSING_PAYMENT') return hint('appointments.appointment-details.can-cancel', {}, false)
  if (LIVE.has(status) || status === 'CONFIRM') return hint('appointments.appointment-details.call-support', { 1: 'support' })
  if (status === 'COMPLETED' || status === 'NO_ATTEND_USER' || status === 'CANCELED') return hint('appointment-pages.summary.terms', { 1: 'terms', 3: 'terms' })
  if (status === 'NON_COMPLETED' || status === 'NO_ATTEND_SPECIALIST' || status === 'NO_ATTEND_USER_WITH_RESCHEDULE') return hint('appointments.appointment-details.support', { 1: 'support' })
  if (status === 'PAYMENT_DECLINED') return hint('appointments.appointment-details.payment-declined', { 1: 'support' })
  return null
}

// ---------------------------------------------------------------- tasks

export interface DetailTasks {
  current: AppointmentTask | null
  previous: AppointmentTask[]
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isTask(value: unknown): value is AppointmentTask {
  return isRecord(value) && typeof value.content === 'string'
}

/** The detail answer's tasks, with anything malformed left out. */
export function answerTasks(tasks: unknown): DetailTasks {
  if (!isRecord(tasks)) return { current: null, previous: [] }
  return {
    current: isTask(tasks.current) ? tasks.current : null,
    previous: Array.isArray(tasks.previous) ? tasks.previous.filter(isTask) : [],
  }
}

function noteText(flow: Record<string, unknown>): string {
  const blocks = flow.blocks
  const first: unknown = Array.isArray(blocks) ? blocks[0] : undefined
  const answer = isRecord(first) ? first.answer : undefined
  const task = isRecord(answer) ? answer.task : undefined
  const values = isRecord(task) ? task.values : undefined
  return typeof values === 'string' && values.trim() ? values : '-'
}

/** The specialist's saved notes as tasks, in the order given. */
export function savedNotes(flows: unknown): AppointmentTask[] {
  if (!Array.isArray(flows)) return []
  return flows
    .filter((flow): flow is Record<string, unknown> => isRecord(flow) && flow.status === 'SAVED')
    .map((flow) => ({
      id: typeof flow.id === 'string' || typeof flow.id === 'number' ? String(flow.id) : '',
      content: noteText(flow),
      created_at: typeof flow.updated_at === 'string' ? flow.updated_at : '',
    }))
}

/** The first note (when it has an id) is the current task; the others come before the previous tasks. */
export function mergeNotes(tasks: DetailTasks, notes: AppointmentTask[]): DetailTasks {
  const current = notes[0]?.id ? notes[0] : tasks.current
  const previous = notes.length >= 2 ? [...notes.slice(1), ...tasks.previous] : tasks.previous
  return { current, previous }
}

// ---------------------------------------------------------------- price

export type PriceTextFn = (amount: number, invoice: AppointmentTransaction['invoice'] | null, currency: string) => string

/** The invoice's text, replaced by the service's own price whenever it has one. */
export function detailPriceText(appointment: Pick<AppointmentRecord, 'transactions' | 'service'>, priceText: PriceTextFn): string {
  let text = ''
  const first = appointment.transactions?.[0]
  if (first?.invoice) text = priceText(0, first.invoice, String(first.currency ?? '').toUpperCase())
  const price = appointment.service?.price
  if (typeof price === 'number' && Number.isFinite(price)) text = priceText(price, null, String(appointment.service?.currency ?? '').toUpperCase())
  return text
}

// ---------------------------------------------------------------- analytics

export interface DetailAnalyticsBase {
  specialist_id: Id | undefined
  specialist_name: string
  service: string | undefined
  appointment_status: string
  appointment_details: {
    id: Id
    starts_at: IsoDateTime
    transactions: AppointmentTransaction[] | undefined
    reason: string | null | undefined
    virtual_modality: boolean
  }
}

export function specialistFullName(appointment: Pick<AppointmentRecord, 'specialist'>): string {
  const user = appointment.specialist?.user
  return [user?.first_name, user?.last_name].filter(Boolean).join(' ')
}

/** The reason rides along as the record has it; the facade drops it before anything is sent. */
export function analyticsBase(appointment: AppointmentRecord): DetailAnalyticsBase {
  const { id, status, starts_at, transactions, reason, virtual } = appointment
  return {
    specialist_id: appointment.specialist?.id,
    specialist_name: specialistFullName(appointment),
    service: appointment.service?.service_type?.name,
    appointment_status: status,
    appointment_details: { id, starts_at, transactions, reason, virtual_modality: virtual },
  }
}

/** "City, Country" when both are known, else nothing. */
export function placeLine(appointment: Pick<AppointmentRecord, 'specialist'>): string {
  const address = appointment.specialist?.user?.address as { city?: unknown; country?: unknown } | null | undefined
  const city = typeof address?.city === 'string' ? address.city : ''
  const country = typeof address?.country === 'string' ? address.country : ''
  return city && country ? `${city}, ${country}` : ''
}

// ---------------------------------------------------------------- rating summary

export type MoodLevel = 'TERRIBLE' | 'BAD' | 'OKAY' | 'GOOD' | 'AMAZING'
type Lang = 'es' | 'en' | 'pt'

/** The mood scale's faces and words; fixed here rather than in the catalogs. */
export const MOODS: Readonly<Record<MoodLevel, { emoji: string; label: Record<Lang, string> }>> = Object.freeze({
  TERRIBLE: { emoji: '\u2639\ufe0f', label: { es: 'Mucho peor', en: 'Much worse', pt: 'Muito pior' } },
  BAD: { emoji: '\u{1F641}', label: { es: 'Algo peor', en: 'Somewhat worse', pt: 'Um pouco pior' } },
  OKAY: { emoji: '\u{1F610}', label: { es: 'Igual', en: 'The same', pt: 'Igual' } },
  GOOD: { emoji: '\u{1F642}', label: { es: 'Algo mejor', en: 'Somewhat better', pt: 'Um pouco melhor' } },
  AMAZING: { emoji: '\u{1F601}', label: { es: 'Mucho mejor', en: 'Much better', pt: 'Muito melhor' } },
})

/** The emoji, a blank and the words of a mood in the language; nothing for an unknown mood. */
export function moodLine(mood: unknown, lang: string | null | undefined): string {
  if (typeof mood !== 'string' || !Object.prototype.hasOwnProperty.call(MOODS, mood)) return ''
  const found = MOODS[mood as MoodLevel]
  const code: Lang = lang === 'en' || lang === 'pt' ? lang : 'es'
  return `${found.emoji} ${found.label[code]}`
}

/** What the rating summary reads of the session's activity; anything may be missing. */
export interface AppointmentActivity {
  session_number?: number | null
  meta?: {
    review?: { specialist?: number | null; video_call?: number | null } | null
    appointment_satisfaction?: { mood?: string | null; keep_specialist?: boolean | null } | null
  } | null
}

export type ReviewSectionView =
  | {
      kind: 'summary'
      specialist: number | null
      video: number | null
      mood: string | null
      /** Shown only for sessions 1 and 3 (and unnumbered ones) with a satisfaction answer. */
      keepSpecialist: boolean | null
    }
  | { kind: 'invite'; title: 'reviews.section-description-3' | 'reviews.section-description'; subtitle: 'reviews.section-description-4' | 'reviews.section-description-5' | 'reviews.section-description-2' }

const stars = (value: unknown): number | null => (typeof value === 'number' && value > 0 ? Math.min(5, Math.round(value)) : null)

export function reviewSectionView(activity: AppointmentActivity | null | undefined): ReviewSectionView {
  const session = Number(activity?.session_number)
  const review = activity?.meta?.review
  const satisfaction = activity?.meta?.appointment_satisfaction
  if (review || satisfaction) {
    const asksToKeep = session !== 2 && !(session > 3)
    return {
      kind: 'summary',
      specialist: stars(review?.specialist),
      video: stars(review?.video_call),
      mood: typeof satisfaction?.mood === 'string' && satisfaction.mood ? satisfaction.mood : null,
      keepSpecialist: satisfaction && asksToKeep ? satisfaction.keep_specialist === true : null,
    }
  }
  if (session === 2) return { kind: 'invite', title: 'reviews.section-description-3', subtitle: 'reviews.section-description-4' }
  if (session > 2) return { kind: 'invite', title: 'reviews.section-description-3', subtitle: 'reviews.section-description-5' }
  return { kind: 'invite', title: 'reviews.section-description', subtitle: 'reviews.section-description-2' }
}

// ---------------------------------------------------------------- links

const HOST_FORMAT = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i

/** The specialists' terms page on the service's web site (a build setting); null unless it is a plain https address. */
export function specialistTermsUrl(domain: string | null | undefined): string | null {
  const host = typeof domain === 'string' ? domain.trim() : ''
  if (!HOST_FORMAT.test(host)) return null
  return toHttpsUrl(`https://${host.toLowerCase()}/terms-and-conditions-specialists`)
}
