// The orientation booking's rules, apart from the screen.
import { DateTime } from 'luxon'
import type { LocationQuery, RouteLocationRaw } from 'vue-router'
import type { AppointmentRecord, CounsellingSlot, Id, MyAppointmentSummary, OrientationSpecialist } from '@/app/records'
import { toAppPath } from '@/app/paths'
import { isRecord, queryText } from '@/korvat/helpers'
import { chosenDateText, dayKey, type BannerWords } from './dateSelector'

export const CALENDAR_RANGE_SETTING = 'COUNSELING_CALENDAR_RANGE'
/** Days shown when the setting cannot be read. */
export const DEFAULT_RANGE_DAYS = 14
export const ORIENTATION_SERVICE_NAME = 'Orientacion'
export const WAITING_STATUS = 'WAITING_FOR_ORIENTATION'

/** The setting's `parse_value` as a whole number of days; anything unusable gives the default. */
export function rangeDays(setting: unknown): number {
  const value = isRecord(setting) ? setting.parse_value : undefined
  const days = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(days) && days >= 1 ? Math.floor(days) : DEFAULT_RANGE_DAYS
}

export interface DayRange {
  start: DateTime
  end: DateTime
}

/** From the day of `from` in the zone to `days` days later. */
export function rangeFrom(from: Date | number, days: number, zone: string): DayRange {
  const start = DateTime.fromMillis(typeof from === 'number' ? from : from.getTime(), { zone }).startOf('day')
  return { start, end: start.plus({ days }) }
}

export function rangeQuery(range: DayRange, timeZone: string) {
  return { start: dayKey(range.start), end: dayKey(range.end), timeZone, modality: 'VIRTUAL' as const }
}

/** The well-formed entries of an availability answer. */
export function slotsOf(answer: unknown): CounsellingSlot[] {
  if (!Array.isArray(answer)) return []
  return answer.filter(
    (entry): entry is CounsellingSlot =>
      isRecord(entry) && typeof entry.timestamp === 'number' && Number.isFinite(entry.timestamp) && Array.isArray(entry.specialistIds),
  )
}

/** The counsellors free at that start, in the scheduler's order; none when the list lacks it. */
export function counsellorsAt(slots: readonly CounsellingSlot[], millis: number): Id[] {
  const entry = slots.find((slot) => slot.timestamp === millis)
  return entry ? entry.specialistIds.filter((id): id is Id => typeof id === 'string' && id !== '') : []
}

export interface ChosenLineWords extends BannerWords {
  appointment: string
}

/** "Your appointment will be on: tomorrow, 5 of January at 09:05 AM", in the zone. */
export function chosenLine(millis: number, zone: string, lang: string, words: ChosenLineWords, now?: DateTime): string {
  return `${words.appointment} ${chosenDateText(millis, zone, lang, words, now)}`
}

/** Where the back control leads: `next` as a route name, else an in-app `back` path, else "/"; both keep this screen's query. */
export function backLocation(query: LocationQuery): RouteLocationRaw {
  const next = queryText(query.next)
  if (next) return { name: next, query }
  const back = toAppPath(queryText(query.back))
  if (back) return { path: back, query }
  return '/'
}

interface BookedAppointment {
  id?: unknown
  patient_name?: unknown
  specialist_name?: unknown
  specialist?: unknown
  starts_at?: unknown
  service?: unknown
  service_name?: unknown
  status?: unknown
  created_at?: unknown
}

function personName(specialist: unknown): string {
  const user = isRecord(specialist) && isRecord(specialist.user) ? specialist.user : null
  if (!user) return ''
  return [user.first_name, user.last_name].filter((part) => typeof part === 'string' && part).join(' ')
}

function formatted(startsAt: unknown, zone: string, format: string): string {
  if (typeof startsAt !== 'string') return ''
  const at = DateTime.fromISO(startsAt, { zone })
  return at.isValid ? at.toFormat(format) : ''
}

/** The booking's fields for analytics: only what identifies the booking, never what the person wrote. */
export function bookingFields(appointment: BookedAppointment, zone: string) {
  const service = isRecord(appointment.service) ? appointment.service.name : undefined
  return {
    appointment_id: appointment.id,
    patient_name: appointment.patient_name,
    specialist_name: personName(appointment.specialist) || appointment.specialist_name,
    starts_at: appointment.starts_at,
    day: formatted(appointment.starts_at, zone, 'dd/MM/yyyy'),
    time: formatted(appointment.starts_at, zone, 'HH:mm'),
    service_name: typeof appointment.service_name === 'string' ? appointment.service_name : service,
    status: appointment.status,
    created_at: appointment.created_at,
  }
}

/** The appointment the success dialog shows: the one just booked, with the counsellor it was booked with. */
export function bookedView(created: AppointmentRecord, counsellor: OrientationSpecialist | null): AppointmentRecord {
  const view: AppointmentRecord = { ...created }
  if (!view.specialist && counsellor) view.specialist = { id: counsellor.id, user: { ...counsellor.user } } as AppointmentRecord['specialist']
  const serviceName = (created as { service_name?: unknown }).service_name
  if (!view.service && typeof serviceName === 'string') view.service = { name: serviceName } as AppointmentRecord['service']
  return view
}

/** The next appointment as the card wants it: its `specialist_service` as `service`. */
export function nextAppointmentView(summary: MyAppointmentSummary | null | undefined): AppointmentRecord | null {
  const appointment = summary?.appointment
  if (!appointment) return null
  const { specialist_service: service, ...rest } = appointment
  return service ? ({ ...rest, service } as AppointmentRecord) : { ...rest }
}
