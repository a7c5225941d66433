// The specialist profile's own reckoning: currency, service entries and their prices, free
// times, the saved query, the way back and the availability form's address. No component
// state here, so each rule is tested on its own.

import type { LocationQuery, LocationQueryRaw, LocationQueryValue } from 'vue-router'
import type { AvailabilitySlot, DirectoryServiceEntry, Id, ReservationRequest, User } from '@/app/records'
import type { ServiceDiscountOffer } from '@/korvat/services/professionals'
import { parseJson, toAppPath } from '@/app/paths'
import { isRecord } from '@/korvat/helpers'

export const SPECIALIST_QUERY_KEY = 'specialist_query_params'
export const VIRTUAL = 'VIRTUAL'

/** A service entry as the profile element is given it. */
export interface ProfileServiceEntry extends DirectoryServiceEntry {
  loading: boolean
  disabled: boolean
  /** Set from the offer: the offer's discount fields with amounts in major units. */
  discount?: Record<string, unknown>
  service_id?: Id
  [field: string]: unknown
}

// ---------------------------------------------------------------- currency

/** The user's currency code: a record's `slug`, else a 3-letter text, upper-cased; "COP" otherwise. */
export function profileCurrency(user: Pick<User, 'currency'> | null | undefined): string {
  const currency = user?.currency
  if (isRecord(currency) && typeof currency.slug === 'string' && currency.slug) return currency.slug.toUpperCase()
  if (typeof currency === 'string' && currency.length === 3) return currency.toUpperCase()
  return 'COP'
}

// ---------------------------------------------------------------- services

/** Entries as they stand while their prices load. */
export function markServices(services: unknown): ProfileServiceEntry[] {
  if (!Array.isArray(services)) return []
  return services.filter(isRecord).map((entry) => ({ ...(entry as unknown as DirectoryServiceEntry), loading: true, disabled: false }))
}

/** Entries once prices are known: an entry without an offer is disabled. */
export function mergeDiscounts(services: ProfileServiceEntry[], offers: unknown): ProfileServiceEntry[] {
  const list = Array.isArray(offers) ? (offers.filter(isRecord) as unknown as ServiceDiscountOffer[]) : []
  return services.map((entry) => {
    const offer = list.find((o) => String(o.id) === String(entry.specialist_service_type_id))
    if (!offer) return { ...entry, disabled: true, loading: false }
    const subTotal = Number(offer.sub_total) || 0
    const total = Number(offer.total) || 0
    const discount = isRecord(offer.discount) ? offer.discount : {}
    const pack = isRecord(discount.package) ? discount.package : {}
    return {
      ...entry,
      discount: {
        ...discount,
        original_price: subTotal / 100,
        price: total / 100,
        package: { ...pack, max_package_discount: (subTotal - total) / 100 },
      },
      service_id: offer.id,
      disabled: false,
      loading: false,
    }
  })
}

/** Entries when their prices could not be read: none can be chosen. */
export function disableServices(services: ProfileServiceEntry[]): ProfileServiceEntry[] {
  return services.map((entry) => ({ ...entry, disabled: true, loading: false }))
}

/** The entry with that id, else the first one. */
export function serviceById(services: ProfileServiceEntry[], id: unknown): ProfileServiceEntry | undefined {
  return services.find((entry) => id !== undefined && id !== null && String(entry.id) === String(id)) ?? services[0]
}

// ---------------------------------------------------------------- free times

/** Six months ahead of `now`; a day the target month lacks rolls into the next month. */
export function sixMonthCutoff(now: Date): number {
  const cut = new Date(now.getTime())
  // Date's own month arithmetic rolls 31 August into 1 (or 2) March.
  cut.setMonth(cut.getMonth() + 6)
  return cut.getTime()
}

/** The collected times joined with an answer: nothing past the cut-off, no repeats, ascending. */
export function mergeSlots(collected: readonly AvailabilitySlot[], answer: unknown, now: Date): AvailabilitySlot[] {
  const cutoff = sixMonthCutoff(now)
  const answered = Array.isArray(answer) ? answer.filter((t): t is number => typeof t === 'number' && Number.isFinite(t) && t <= cutoff) : []
  return [...new Set([...collected, ...answered])].sort((a, b) => a - b)
}

/** What the element's `availability` event carries. */
export interface AvailabilityDetail {
  specialistId: Id
  serviceId: Id
  modality: string
  start: string
  end: string
  timezone?: string
}

/** The event's payload; the element may hand it alone or as the first of its arguments. */
export function eventDetail(event: Event): Record<string, unknown> {
  const detail = (event as CustomEvent<unknown>).detail
  const value = Array.isArray(detail) ? detail[0] : detail
  return isRecord(value) ? value : {}
}

const idText = (value: unknown): string | null => (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null

export function availabilityDetail(detail: Record<string, unknown>): AvailabilityDetail | null {
  const specialistId = idText(detail.specialistId)
  const serviceId = idText(detail.serviceId)
  const day = (value: unknown) => (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null)
  const start = day(detail.start)
  const end = day(detail.end)
  if (!specialistId || !serviceId || !start || !end) return null
  const modality = typeof detail.modality === 'string' && detail.modality ? detail.modality : VIRTUAL
  const timezone = typeof detail.timezone === 'string' && detail.timezone ? detail.timezone : undefined
  return { specialistId, serviceId, modality, start, end, timezone }
}

/** What the element's `schedule` event carries. */
export interface ScheduleDetail {
  specialistId: Id
  serviceId: Id | null
  modality: string
  startAt: string | null
}

export function scheduleDetail(detail: Record<string, unknown>, fallbackSpecialistId: Id): ScheduleDetail {
  const startAt = typeof detail.startAt === 'string' && !Number.isNaN(Date.parse(detail.startAt)) ? detail.startAt : null
  return {
    specialistId: idText(detail.specialistId) ?? fallbackSpecialistId,
    serviceId: idText(detail.serviceId),
    modality: typeof detail.modality === 'string' && detail.modality ? detail.modality : VIRTUAL,
    startAt,
  }
}

export function reservationRequest(detail: ScheduleDetail & { startAt: string }, entry: ProfileServiceEntry, patient: Id): ReservationRequest {
  return {
    virtual: detail.modality === VIRTUAL,
    specialist: detail.specialistId,
    specialist_service: entry.specialist_service_type_id,
    starts_at: detail.startAt,
    patient,
  }
}

// ---------------------------------------------------------------- the saved query

/** A route query reduced to its texts (lists of texts kept), so it survives storage. */
export function plainQuery(query: LocationQuery): Record<string, string | string[]> {
  const plain: Record<string, string | string[]> = {}
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string') plain[key] = value
    else if (Array.isArray(value)) plain[key] = value.filter((v): v is string => typeof v === 'string')
  }
  return plain
}

interface SavedQuery {
  specialistId: Id
  query: Record<string, string | string[]>
}

function isQueryValue(value: unknown): value is string | string[] {
  return typeof value === 'string' || (Array.isArray(value) && value.every((v) => typeof v === 'string'))
}

function isSavedQuery(value: unknown): value is SavedQuery {
  return isRecord(value) && idText(value.specialistId) !== null && isRecord(value.query) && Object.values(value.query).every(isQueryValue)
}

/** The stored text: the query with the profile it belongs to. */
export function savedQueryText(specialistId: Id, query: LocationQuery): string {
  return JSON.stringify({ specialistId: String(specialistId), query: plainQuery(query) } satisfies SavedQuery)
}

/** The saved keys over the current query, only when they were saved on this profile; else null. */
export function restoredQuery(text: unknown, specialistId: Id, current: LocationQuery): LocationQueryRaw | null {
  const saved = parseJson(text, isSavedQuery)
  if (!saved || String(saved.specialistId) !== String(specialistId)) return null
  return { ...current, ...saved.query }
}

// ---------------------------------------------------------------- back

export type BackTarget = { path: string; query: LocationQueryRaw } | { name: 'Home' }

const first = (value: LocationQueryValue | LocationQueryValue[] | undefined): string | null => (Array.isArray(value) ? (value[0] ?? null) : (value ?? null))

/**
 * With an in-app `back`: its path, the current query without `back`, `tab` from `back`'s own
 * query and the directory's origin. Anything else goes Home.
 */
export function backTarget(query: LocationQuery): BackTarget {
  const back = toAppPath(first(query.back))
  if (!back) return { name: 'Home' }
  const url = new URL(back, 'https://app.invalid')
  const { back: _back, ...rest } = query
  const next: LocationQueryRaw = { ...rest, directory_origin: 'SpecialistProfileBack' }
  const tab = url.searchParams.get('tab')
  if (tab !== null) next.tab = tab
  return { path: url.pathname, query: next }
}

// ---------------------------------------------------------------- the availability form

export { availabilityFormUrl } from '@/booking/availabilityForm'
