// The booking flow's rules that need no screen: the catalog mapping, the first step, the
// request a hold sends, the saved query and the loader's three-second rule.

import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import type { AppointmentRecord, CareService, Id, ReservationRequest, ServiceDiscount, SpecialistRecord, SpecialistService, User } from '@/app/records'
import { parseJson } from '@/app/paths'
import { isRecord } from '@/korvat/helpers'

export type ScheduleStep = 'service' | 'date' | 'reason'

export const STORAGE_KEY = 'schedule_query_params'
export const LOADER_MIN_MS = 3000
export const STEP_SWAP_MS = 500

export interface ScheduleForm {
  virtual: boolean
  service: SpecialistService | Id | null
  starts_at: string | null
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

const CARE_FIELDS = ['id', 'slug', 'title', 'icon', 'description', 'duration', 'type', 'priority', 'purpose', 'icon_name', 'name', 'specialist_service_id'] as const

function mapDiscount(raw: unknown): ServiceDiscount {
  const entry = isRecord(raw) ? raw : {}
  const meta = isRecord(entry.meta) ? entry.meta : {}
  const slug = typeof entry.slug === 'string' && entry.slug && entry.slug !== 'PROMO' ? entry.slug : 'PROMOTION'
  return {
    slug: slug as ServiceDiscount['slug'],
    name: typeof meta.description === 'string' ? meta.description : '',
    meta: { ...meta, percentage_value: num(meta.percentage_value) },
  }
}

/** One catalog record as the service cards read it: the catalog's `subtotal` is the price now. */
export function mapService(raw: unknown): SpecialistService | null {
  if (!isRecord(raw)) return null
  const care = isRecord(raw.service) ? raw.service : {}
  const service: Record<string, unknown> = {}
  for (const field of CARE_FIELDS) if (field in care) service[field] = care[field]
  // The catalog may keep the prices in a block of their own or on the record itself.
  const prices = isRecord(raw.pricing) ? raw.pricing : raw
  const discounts = Array.isArray(prices.discounts) ? prices.discounts : Array.isArray(raw.discounts) ? raw.discounts : []
  return {
    id: raw.id as Id,
    pelmor_virtual_link_id: raw.pelmor_virtual_link_id as Id | null | undefined,
    pelmor_in_person_link_id: raw.pelmor_in_person_link_id as Id | null | undefined,
    first_session: raw.first_session === true,
    currency: typeof raw.currency === 'string' ? raw.currency : '',
    service: service as unknown as CareService,
    pricing: {
      total: num(prices.subtotal),
      subtotal: num(prices.total),
      max_package_discount: num(prices.max_package_discount),
      discounts: discounts.map(mapDiscount),
    },
  }
}

export function mapServices(answer: unknown): SpecialistService[] {
  if (!Array.isArray(answer)) return []
  return answer.map(mapService).filter((entry): entry is SpecialistService => entry !== null)
}

/** The catalog record of an appointment's service, mapped like the list; null when missing. */
export function appointmentService(answer: unknown, appointment: Pick<AppointmentRecord, 'service'> | null): SpecialistService | null {
  const wanted = isRecord(appointment?.service) ? appointment.service.id : undefined
  if (wanted === undefined || wanted === null || !Array.isArray(answer)) return null
  const entry = answer.find((raw) => isRecord(raw) && isRecord(raw.service) && String(raw.service.specialist_service_id) === String(wanted))
  return mapService(entry)
}

/** The highest package discount: none without packages, 0 when they all give none. */
export function packagesDiscount(packages: unknown[] | null): number | null {
  if (!packages || packages.length === 0) return null
  return packages.reduce<number>((best, entry) => Math.max(best, isRecord(entry) ? num(entry.discount) : 0), 0)
}

const isServiceRecord = (value: unknown): value is SpecialistService => isRecord(value) && value.id !== undefined && value.id !== null

/** The first step of a new booking, from its preset. */
export function firstStep(form: ScheduleForm, noReschedule: boolean): ScheduleStep {
  if (isServiceRecord(form.service) && !form.starts_at) return 'date'
  if (form.starts_at && noReschedule) return 'reason'
  return 'service'
}

interface FormPreset {
  virtual?: unknown
  service?: unknown
  start_at?: unknown
}

/** The `form` query's preset, only when it names both a modality and a service. */
export function formPreset(text: unknown): Partial<ScheduleForm> | null {
  const preset = parseJson<FormPreset>(text, isRecord)
  if (!preset || !preset.virtual || !preset.service) return null
  const service = isServiceRecord(preset.service) ? preset.service : typeof preset.service === 'string' || typeof preset.service === 'number' ? String(preset.service) : null
  if (service === null) return null
  return { virtual: Boolean(preset.virtual), service, starts_at: typeof preset.start_at === 'string' && preset.start_at ? preset.start_at : null }
}

export function reservationBody(form: ScheduleForm, specialistId: Id | null, user: Pick<User, 'id'> | null, held: Id | null, final: boolean, reason?: string): ReservationRequest {
  const service = form.service
  const specialistService = isServiceRecord(service) ? (service.service?.specialist_service_id ?? null) : (service ?? null)
  const request: ReservationRequest = {
    specialist_service: specialistService as Id,
    specialist: specialistId as Id,
    virtual: form.virtual,
    starts_at: form.starts_at as string,
    patient: user?.id as Id,
  }
  // A date chosen again moves the same hold instead of holding a second time.
  if (final || held) {
    if (held) request.id = held
    if (final) request.reason = reason ?? ''
  }
  return request
}

export const fullName = (person: { first_name?: unknown; last_name?: unknown } | null | undefined): string =>
  [person?.first_name, person?.last_name].filter((part) => typeof part === 'string' && part).join(' ')

export function specialistName(specialist: Pick<SpecialistRecord, 'user'> | null | undefined): string {
  return fullName(specialist?.user as { first_name?: unknown; last_name?: unknown } | undefined)
}

// ---------------------------------------------------------------- the saved query

const isQueryValue = (value: unknown): boolean => value === null || typeof value === 'string' || (Array.isArray(value) && value.every((v) => v === null || typeof v === 'string'))
const isSavedQuery = (value: unknown): value is LocationQueryRaw => isRecord(value) && Object.values(value).every(isQueryValue)

const first = (value: unknown): string | null => (Array.isArray(value) ? (typeof value[0] === 'string' ? value[0] : null) : typeof value === 'string' ? value : null)

/**
 * The query to go on with: the saved one over the entered one, only on a return to the held
 * reservation of the same specialist; else null (and the saved text is dropped by the caller).
 */
export function restoredQuery(text: unknown, entered: LocationQuery): LocationQueryRaw | null {
  if (typeof text !== 'string' || !text) return null
  const saved = parseJson(text, isSavedQuery)
  if (!saved) return null
  const reentry = first(entered.appointmentId) !== null && entered.noReschedule !== undefined
  const specialistId = first(entered.specialistId)
  if (!reentry || specialistId === null || first(saved.specialistId) !== specialistId) return null
  return { ...entered, ...saved }
}

// ---------------------------------------------------------------- the loader

export interface LoaderClock {
  now(): number
  later(run: () => void, ms: number): unknown
  cancel(handle: unknown): void
}

/**
 * Up as soon as a load runs; down only once no load runs and the minimum time since `start`
 * has passed.
 */
export function createLoaderGate(start: number, clock: LoaderClock, apply: (up: boolean) => void) {
  let up = false
  let running = false
  let pending: unknown = null
  const settle = () => {
    pending = null
    if (up && !running) {
      up = false
      apply(false)
    }
  }
  return {
    update(anyRunning: boolean): void {
      running = anyRunning
      if (running) {
        if (!up) {
          up = true
          apply(true)
        }
        return
      }
      if (!up) return
      const left = start + LOADER_MIN_MS - clock.now()
      if (left <= 0) settle()
      else if (pending === null) pending = clock.later(settle, left)
    },
    get up(): boolean {
      return up
    },
    stop(): void {
      if (pending !== null) clock.cancel(pending)
      pending = null
      if (up) apply(false)
      up = false
    },
  }
}
