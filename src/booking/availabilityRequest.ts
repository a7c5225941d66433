// The availability request's choices and the body sent for them.
import type { Id } from '@/app/records'
import { isRecord } from '@/korvat/helpers'
import type { AvailabilityRequest, TimeBand, WeekdayCode as RequestDay } from '@/korvat/services/appointmentCare'

export const WEEKDAYS = [
  { code: 'MON', key: 'monday' },
  { code: 'TUE', key: 'tuesday' },
  { code: 'WED', key: 'wednesday' },
  { code: 'THU', key: 'thursday' },
  { code: 'FRI', key: 'friday' },
  { code: 'SAT', key: 'saturday' },
  { code: 'SUN', key: 'sunday' },
] as const

export const TIME_BANDS = [
  { code: 'EARLY_MORNING', key: 'early_morning' },
  { code: 'MORNING', key: 'morning' },
  { code: 'AFTER_NOON', key: 'after_noon' },
  { code: 'EVENING', key: 'evening' },
  { code: 'NIGHT', key: 'night' },
] as const

export type WeekdayCode = (typeof WEEKDAYS)[number]['code']
export type TimeBandCode = (typeof TIME_BANDS)[number]['code']

/** A chosen entry's code: a text is its own code; an entry with neither is dropped (null). */
export function codeOf(entry: unknown): string | null {
  if (typeof entry === 'string') return entry || null
  if (!isRecord(entry)) return null
  if (typeof entry.code === 'string' && entry.code) return entry.code
  if (typeof entry.text === 'string' && entry.text) return entry.text
  return null
}

export function codesOf(entries: readonly unknown[]): string[] {
  return entries.map(codeOf).filter((code): code is string => code !== null)
}

/** Flips a day: appended once when turned on, removed when turned off. */
export function toggleDay(chosen: readonly string[], code: string): string[] {
  return chosen.includes(code) ? chosen.filter((day) => day !== code) : [...chosen, code]
}

/** A specialist id from the address: a non-empty text or a number. */
export function isSpecialistId(value: unknown): value is Id | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
}

export interface RequestedService {
  name?: unknown
  specialist_service_id?: unknown
  specialist_service_type_id?: unknown
  [field: string]: unknown
}

export function isRequestedService(value: unknown): value is RequestedService {
  return isRecord(value)
}

function idText(value: unknown): Id | undefined {
  if (typeof value === 'string' && value !== '') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** The service's name in the language when given per language, else as given. */
export function serviceName(service: RequestedService | null | undefined, lang: string): string {
  const name = service?.name
  if (typeof name === 'string') return name
  if (isRecord(name)) {
    const own = name[lang]
    if (typeof own === 'string') return own
  }
  return ''
}

export interface RequestChoice {
  specialistId: Id | number | null
  service: RequestedService | null
  virtual: boolean
  days: readonly unknown[]
  bands: readonly unknown[]
}

/** The body sent; without a specialist in the address its id travels as null and the service refuses it. */
export type AvailabilityRequestBody = Omit<AvailabilityRequest, 'specialistId'> & { specialistId: Id | null }

export function requestBody(choice: RequestChoice): AvailabilityRequestBody {
  const body: AvailabilityRequestBody = {
    type: 'SCHEDULE_HOURS',
    specialistId: idText(choice.specialistId) ?? null,
    modality: choice.virtual ? 'VIRTUAL' : 'FACE_TO_FACE',
    schedule: { weekdays: codesOf(choice.days) as RequestDay[], times: codesOf(choice.bands) as TimeBand[] },
  }
  const serviceId = choice.service ? (idText(choice.service.specialist_service_id) ?? idText(choice.service.specialist_service_type_id)) : undefined
  if (serviceId !== undefined) body.serviceId = serviceId
  return body
}

export function isValidChoice(days: readonly unknown[], bands: readonly unknown[]): boolean {
  return codesOf(days).length > 0 && codesOf(bands).length > 0
}
