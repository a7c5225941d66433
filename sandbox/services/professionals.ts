/*
 * Serves the specialist directory over HTTP and registers the operations for profiles, favourites,
 * recommendations and slot holds, all working on fixture profiles and the shared `State`. A
 * directory request passes through `handleDirectory`, which matches a route, logs the call,
 * applies any injected fault and sends the answer. Both the listing's next times and the
 * availability read take their times from `freeSlots`, and `reserve` checks a slot with it before
 * writing a hold. Lapsed holds have to be expired before appointments are examined, so even reads
 * may change the state.
 */
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { DateTime } from 'luxon'
import { badRequest, optionalText, record, text } from '../args.ts'
import { directoryProfiles, serviceOptions, type DirectoryProfile, type ServiceOption } from '../fixtures/directory.ts'
import {
  IN_PERSON_HOURS,
  IN_PERSON_WEEKDAYS,
  NESTED_FAVORITES,
  ONLINE_HOURS,
  ONLINE_WEEKDAYS,
  OPEN_DAYS,
  UNOFFERED_SERVICES,
  discountSeeds,
  historySeeds,
  recommendationSeeds,
  recommendationTexts,
  serviceKinds,
  specialistExtras,
  specialityLabels,
  type SpecialistExtra,
} from '../fixtures/directory-more.ts'
import { bearerToken, sendError, sendJson, sleep } from '../http.ts'
import { fail, ServiceError, type Context, type Registry } from '../registry.ts'
import type { LogEntry, Runtime } from '../runtime.ts'
import type { Language, LocalizedText, State, StoredAppointment, StoredUser } from '../types.ts'
import { sparseCalendars } from '../fixtures/booking.ts'
import { messages } from '../messages.ts'
import { publicAppointment, slotTaken, startOf } from './appointments.ts'
import { expireHolds, HOLD_MS } from './booking-holds.ts'

// The specialist directory's addresses (GET under `api/v2/specialist-directory/`), the
// profile's and "My specialists"' operations, and slot holds. Free times come from each
// specialist's calendar, worked out from the service clock: held and booked ones are left
// out, in person is rarer, and nothing is offered beyond six months.

export const DIRECTORY_PATH = 'api/v2/specialist-directory/'

const MINUTE = 60_000
/**
 * Shared by the directory listing and the paged operations, so both refuse the same sizes.
 */
const MAX_PER_PAGE = 50
/** The longest window of days one availability read may ask for: a month. */
const MAX_WINDOW_DAYS = 31
/**
 * Counted on the text before `reserve` trims it, so surrounding spaces use up the limit too.
 */
const MAX_REASON = 250

// ---------------------------------------------------------------- lookups

export function known(id: string): DirectoryProfile {
  const profile = directoryProfiles.find((p) => p.id === id)
  if (!profile) fail(404, 'Specialist not found', 'NOT_FOUND')
  return profile
}

export function extraOf(profile: DirectoryProfile): SpecialistExtra {
  // The fallback for a profile without extras. `firstFreeDay: null` means it has no free time at
  // all, and the gender given here is also what the gender filter matches.
  return specialistExtras[profile.id] ?? { gender: 'FEMALE', zone: 'America/Bogota', firstFreeDay: null, scheduleRequests: 1 }
}

export function optionsOf(profile: DirectoryProfile): ServiceOption[] {
  // The order matters: the listing works out its next free times from the first option alone.
  return serviceOptions[profile.id] ?? []
}

/** Lower case, accents removed: "Gómez" finds "gomez". */
function fold(value: string): string {
  // NFD splits "é" into "e" and a combining accent, and the accent is then removed. "JOAO" and
  // "João" both become "joao". Blank input ends up empty, which the search treats as no filter.
  return value.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase().trim()
}

// ---------------------------------------------------------------- calendars

/** The last instant anything is offered: six months from now. */
export function bookingHorizon(now: number, zone: string): number {
  // Calendar months, so Luxon shortens the day where needed: 31 August leads to the end of
  // February. The time of day is kept, so from 15 June at 10:30 the last start is 15 December at
  // 10:30, and 11:00 that day is already too late.
  return DateTime.fromMillis(now, { zone }).plus({ months: 6 }).toMillis()
}

/** The options a specialist can be booked for: all of a public one's (each modality as its calendar links allow). */
export function bookableOptions(profile: DirectoryProfile): ServiceOption[] {
  return profile.is_public ? optionsOf(profile) : []
}

/** Free starts (epoch ms) of one service and modality in [from, to), ascending, none beyond six months. */
export function freeSlots(state: State, profile: DirectoryProfile, option: ServiceOption, virtual: boolean, from: number, to: number, now: number): number[] {
  const extra = extraOf(profile)
  // `firstFreeDay` is tested against null and not for being falsy, because 0 is a real value that
  // means free from today.
  if (!profile.is_public || extra.firstFreeDay === null) return []
  // Each modality needs its own link; an option without one has no times in that modality,
  // whatever the calendar says.
  if (!(virtual ? option.pelmor_virtual_link_id : option.pelmor_in_person_link_id)) return []
  // Every read of free time sees lapsed holds as free, the listing's line included.
  expireHolds(state, now)
  const zone = extra.zone
  // Days are counted in the specialist's zone, while `from` and `to` are plain instants that the
  // caller has worked out in the asker's zone.
  const today = DateTime.fromMillis(now, { zone }).startOf('day')
  const first = today.plus({ days: extra.firstFreeDay })
  // Exclusive: the calendar is open for `OPEN_DAYS` days, the first one included.
  const last = first.plus({ days: OPEN_DAYS })
  const sparse = sparseCalendars[profile.id]
  // A sparse calendar replaces the usual online days and hours; in-person visits keep the common
  // ones.
  const weekdays = virtual ? (sparse?.weekdays ?? ONLINE_WEEKDAYS) : IN_PERSON_WEEKDAYS
  const hours = virtual ? (sparse?.hours ?? ONLINE_HOURS) : IN_PERSON_HOURS
  const horizon = bookingHorizon(now, zone)
  // A set, because the two extra hours added further down can coincide with regular ones.
  const found = new Set<number>()
  const keep = (t: number) => {
    // Every candidate passes here, so the loops may propose too much. A start equal to `now` or to
    // `to` is out, while one equal to `from` or to the horizon is in.
    if (t > now && t >= from && t < to && t <= horizon) found.add(t)
  }
  // Begins at the midnight before the window, or at the first free day if that is later, because
  // the hours are set on whole days. Hours before `from` are proposed too and dropped by `keep`.
  let day = DateTime.fromMillis(Math.max(from, first.toMillis()), { zone }).startOf('day')
  // The loop stops before `stop`, but the horizon itself may still be offered, hence the extra
  // millisecond.
  const stop = Math.min(to, last.toMillis(), horizon + 1)
  // Adding a day in the zone lands on local midnight even when the clocks change; adding 24 hours
  // would drift.
  for (; day.toMillis() < stop; day = day.plus({ days: 1 })) {
    if (!weekdays.includes(day.weekday)) continue
    for (const hour of hours) keep(day.set({ hour }).toMillis())
  }
  // Specialists free today also take the next two whole hours online, whatever the day.
  if (extra.firstFreeDay === 0 && virtual) {
    // At 14:20 this gives 14:00, and the two steps propose 15:00 and 16:00. At 22:40 they give
    // 23:00 and midnight, and midnight is dropped because it belongs to the next day.
    const next = DateTime.fromMillis(now, { zone }).startOf('hour')
    for (const step of [1, 2]) {
      const start = next.plus({ hours: step })
      if (start.hasSame(today, 'day')) keep(start.toMillis())
    }
  }
  // A time is checked by specialist and instant without naming the service, so a booking for one
  // service blocks the others. Sorting is needed because the extra hours were added last, and the
  // comparison has to be numeric since the default one sorts as text.
  return [...found].filter((t) => !slotTaken(state, profile.id, new Date(t).toISOString())).sort((a, b) => a - b)
}

const DAY_WORDS: Record<Language, { today: string; tomorrow: string }> = {
  es: { today: 'Hoy', tomorrow: 'Mañana' },
  en: { today: 'Today', tomorrow: 'Tomorrow' },
  pt: { today: 'Hoje', tomorrow: 'Amanhã' },
}

/** The listing's line: the first free day of the first service and up to three of its times. */
function nextAvailability(state: State, profile: DirectoryProfile, zone: string, language: Language, now: number): { date: string; slots: string[] } | null {
  const extra = extraOf(profile)
  // Only the first service is looked at, and only online, so a specialist with in-person times
  // alone gets no line here.
  const option = optionsOf(profile)[0]
  if (!option || extra.firstFreeDay === null) return null
  // Midnight of the first free day in the specialist's own zone. The search covers the 15 days
  // from there, so a specialist who is free only from day 12 is still found.
  const from = DateTime.fromMillis(now, { zone: extra.zone }).startOf('day').plus({ days: extra.firstFreeDay }).toMillis()
  const slots = freeSlots(state, profile, option, true, Math.max(now, from), from + 15 * 24 * 60 * MINUTE, now)
  if (slots.length === 0) return null
  // Luxon's `toFormat` writes English unless a locale is set, so the month's name needs this. The
  // times further down get no locale and read AM or PM in every language.
  const firstDay = DateTime.fromMillis(slots[0], { zone }).setLocale(language)
  const today = DateTime.fromMillis(now, { zone })
  const words = DAY_WORDS[language]
  // Today and tomorrow are judged in the reader's zone. A start at 02:00 UTC on the 12th counts as
  // the 11th for a reader in Bogotá.
  const date = firstDay.hasSame(today, 'day') ? words.today : firstDay.hasSame(today.plus({ days: 1 }), 'day') ? words.tomorrow : firstDay.toFormat('d LLL')
  // Keeps the times on the reader's day of the first start, which may cut a specialist's working
  // day in two.
  const sameDay = slots.filter((t) => DateTime.fromMillis(t, { zone }).hasSame(firstDay, 'day')).slice(0, 3)
  return { date, slots: sameDay.map((t) => DateTime.fromMillis(t, { zone }).toFormat('hh:mm a')) }
}

// ---------------------------------------------------------------- records

function userZone(user: StoredUser | null): string {
  // Luxon marks a `DateTime` invalid when it is given an unknown zone, so a bad stored value falls
  // back to UTC like a missing one.
  return user?.time_zone && DateTime.local().setZone(user.time_zone).isValid ? user.time_zone : 'UTC'
}

/** The directory's flat record; the search facets and the type code stay inside. */
function listRecord(ctx: Context, profile: DirectoryProfile): Record<string, unknown> {
  // Cloned so that changes to the answer cannot reach the fixture. The fixture's own
  // `availability` is dropped too, because the line is worked out afresh from the calendar.
  const { facets: _facets, type: _type, availability: _shown, ...rest } = structuredClone(profile)
  const extra = extraOf(profile)
  const availability = nextAvailability(ctx.state, profile, userZone(ctx.user), ctx.language(), ctx.now().getTime())
  // Without free times the key is absent, so callers test for it and not for null.
  return { ...rest, ...(availability ? { availability } : {}), is_featured: Boolean(extra.featured) }
}

function serviceEntry(profile: DirectoryProfile, option: ServiceOption): Record<string, unknown> {
  // Portuguese speakers' services carry their names per language, as some profiles do.
  const kind = serviceKinds[option.service.slug]
  // Both conditions are needed: a service whose slug has no entry in `serviceKinds` keeps its
  // plain text name even on a Portuguese speaker's profile.
  const name: string | LocalizedText = profile.languages.includes('PORTUGUESE') && kind ? structuredClone(kind.name) : option.service.name
  return {
    id: option.id,
    specialist_service_type_id: option.id,
    name,
    price: option.pricing.total,
    currency: option.currency,
    duration: option.service.duration,
    virtual: Boolean(option.pelmor_virtual_link_id),
    in_person: Boolean(option.pelmor_in_person_link_id),
  }
}

/**
 * The shape for favourites listed in `NESTED_FAVORITES`. It builds on the specialist record that
 * appointments carry, so a change to `bookedSpecialist` shows here too.
 */
function nestedRecord(profile: DirectoryProfile, favoriteId?: string): Record<string, unknown> {
  return {
    ...bookedSpecialist(profile),
    specialitiesDescription: profile.specialities,
    bioDescription: profile.bio,
    consultationStyle: profile.consultationStyle,
    firstSession: profile.firstSession,
    ...(favoriteId ? { favorite: favoriteId } : {}),
  }
}

// ---------------------------------------------------------------- directory reads

const FILTERS = ['speciality', 'specialist_type', 'service_type', 'modality', 'languages', 'country', 'gender'] as const
/**
 * Derived from the list, so a new filter does not compile until it has a label, its options and a
 * case in `valuesOf`.
 */
type FilterKey = (typeof FILTERS)[number]

/**
 * The argument order is Spanish, English, Portuguese; swapped texts would still compile.
 */
const lt = (es: string, en: string, pt: string): LocalizedText => ({ es, en, pt })

/**
 * The order of the keys is the order in which the options are answered.
 */
const TYPE_LABELS: Record<string, LocalizedText> = {
  PSYCHOLOGY: lt('Psicología', 'Psychology', 'Psicologia'),
  PSYCHIATRY: lt('Psiquiatría', 'Psychiatry', 'Psiquiatria'),
  COUNSELING: lt('Orientación', 'Counseling', 'Orientação'),
  NUTRITION: lt('Nutrición', 'Nutrition', 'Nutrição'),
  COACHING: lt('Coaching', 'Coaching', 'Coaching'),
  GENERAL_MEDICINE: lt('Medicina general', 'General medicine', 'Clínica geral'),
  OTHER: lt('Otros', 'Other', 'Outros'),
}

const COUNTRY_LABELS: Record<string, LocalizedText> = {
  AR: lt('Argentina', 'Argentina', 'Argentina'),
  BR: lt('Brasil', 'Brazil', 'Brasil'),
  CL: lt('Chile', 'Chile', 'Chile'),
  CO: lt('Colombia', 'Colombia', 'Colômbia'),
  EC: lt('Ecuador', 'Ecuador', 'Equador'),
  ES: lt('España', 'Spain', 'Espanha'),
  MX: lt('México', 'Mexico', 'México'),
  PE: lt('Perú', 'Peru', 'Peru'),
  PT: lt('Portugal', 'Portugal', 'Portugal'),
  US: lt('Estados Unidos', 'United States', 'Estados Unidos'),
  UY: lt('Uruguay', 'Uruguay', 'Uruguai'),
}

const FILTER_LABELS: Record<FilterKey | 'name', LocalizedText> = {
  name: lt('Nombre', 'Name', 'Nome'),
  speciality: lt('Especialidades', 'Specialities', 'Especialidades'),
  specialist_type: lt('Tipo de especialista', 'Type of specialist', 'Tipo de especialista'),
  service_type: lt('Servicio', 'Service', 'Serviço'),
  modality: lt('Virtual o presencial', 'Virtual or in person', 'Virtual ou presencial'),
  languages: lt('Idiomas', 'Languages', 'Idiomas'),
  country: lt('Países', 'Countries', 'Países'),
  gender: lt('Género', 'Gender', 'Gênero'),
}

/**
 * A value missing here still matches in a search but is not offered as an option, because the
 * definitions start from these tables.
 */
const OPTION_LABELS: Record<FilterKey, Record<string, LocalizedText>> = {
  speciality: specialityLabels,
  specialist_type: TYPE_LABELS,
  service_type: Object.fromEntries(Object.entries(serviceKinds).map(([slug, kind]) => [slug, kind.name])),
  modality: { VIRTUAL: lt('Virtual', 'Online', 'Online'), FACE_TO_FACE: lt('Presencial', 'In person', 'Presencial') },
  languages: { SPANISH: lt('Español', 'Spanish', 'Espanhol'), ENGLISH: lt('Inglés', 'English', 'Inglês'), PORTUGUESE: lt('Portugués', 'Portuguese', 'Português') },
  country: COUNTRY_LABELS,
  gender: { FEMALE: lt('Mujer', 'Woman', 'Mulher'), MALE: lt('Hombre', 'Man', 'Homem'), NON_BINARY: lt('No binario', 'Non-binary', 'Não binário') },
}

/** The values of one filter that a specialist matches. */
function valuesOf(profile: DirectoryProfile, key: FilterKey): string[] {
  // Used by the search and by the filter definitions, so what is offered and what is matched rest
  // on the same values.
  switch (key) {
    case 'speciality':
      return profile.facets.specialities
    case 'specialist_type':
      return [profile.type]
    case 'service_type':
      return optionsOf(profile).map((o) => o.service.slug)
    case 'modality':
      return profile.facets.modality
    case 'languages':
      return profile.languages
    case 'country':
      return [profile.country]
    case 'gender':
      return [extraOf(profile).gender]
  }
}

function filterDefinitions(): Record<string, unknown>[] {
  // Specialists who are not public are left out first; otherwise a country held by one of them
  // alone would be offered and find nobody.
  const listed = directoryProfiles.filter((p) => p.is_public)
  return [
    { key: 'name', type: 'text', label: FILTER_LABELS.name, options: [] },
    ...FILTERS.map((key) => {
      // Only the values some listed specialist has, in the labels' order.
      const present = new Set(listed.flatMap((p) => valuesOf(p, key)))
      const options = Object.entries(OPTION_LABELS[key])
        .filter(([value]) => present.has(value))
        .map(([value, label]) => ({ value, label }))
      return { key, type: 'multiple', label: FILTER_LABELS[key], options }
    }),
  ]
}

type Query = Record<string, string>

/**
 * A missing or blank value takes the fallback, but one that is present and wrong is refused, not
 * adjusted: `per_page=51` is an error and does not become 50.
 */
function wholeNumber(query: Query, key: string, fallback: number, max: number): number {
  const value = query[key]
  if (value === undefined || value.trim() === '') return fallback
  const n = Number(value)
  if (!Number.isInteger(n) || n < 1 || n > max) throw badRequest(`${key} must be a whole number from 1 to ${max}`)
  return n
}

const commaList = (value: string) =>
  value
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)

function searchPage(ctx: Context, query: Query): Record<string, unknown> {
  ctx.requireUser()
  const page = wholeNumber(query, 'page', 1, 10_000)
  const perPage = wholeNumber(query, 'per_page', 10, MAX_PER_PAGE)
  // One test for each filter in use. A specialist must pass all of them, while within one filter
  // any of the wanted values is enough. With no tests every public specialist is found.
  const tests: Array<(p: DirectoryProfile) => boolean> = []
  for (const [key, raw] of Object.entries(query)) {
    if (key === 'page' || key === 'per_page') continue
    if (key === 'name') {
      const wanted = fold(raw)
      if (wanted) tests.push((p) => fold(p.name).includes(wanted))
    } else if (key === 'id') {
      const ids = new Set(commaList(raw))
      if (ids.size) tests.push((p) => ids.has(p.id))
    } else if ((FILTERS as readonly string[]).includes(key)) {
      const wanted = commaList(raw)
      // `wanted` holds the caller's values as sent, so unlike names they must match in case and
      // accents.
      if (wanted.length) tests.push((p) => valuesOf(p, key as FilterKey).some((v) => wanted.includes(v)))
    }
    // Other keys (a stale address's) filter nothing, as a search address would.
  }
  // Public profiles only, in the fixtures' order; the pages depend on that order staying the same
  // between requests.
  const found = directoryProfiles.filter((p) => p.is_public && tests.every((test) => test(p)))
  return {
    data: found.slice((page - 1) * perPage, page * perPage).map((p) => listRecord(ctx, p)),
    limit: perPage,
    count: found.length,
    total_pages: Math.ceil(found.length / perPage),
  }
}

function profileById(ctx: Context, id: string): Record<string, unknown> {
  ctx.requireUser()
  // Not public ones answer too (a history entry still opens them); they cannot be booked.
  const profile = known(id)
  return { ...listRecord(ctx, profile), service: optionsOf(profile).map((o) => serviceEntry(profile, o)) }
}

function availability(ctx: Context, specialistId: string, serviceId: string, query: Query): number[] {
  const user = ctx.requireUser()
  const profile = known(specialistId)
  // Looked up among this specialist's options, so a service id that belongs to someone else is not
  // found.
  const option = optionsOf(profile).find((o) => o.id === serviceId)
  if (!option) fail(404, 'Service not found', 'NOT_FOUND')
  // The asked zone comes first, then the user's saved one, then UTC. An asked zone that is unknown
  // is refused below and does not fall back.
  const zone = query.timeZone?.trim() || userZone(user)
  if (!DateTime.local().setZone(zone).isValid) throw badRequest('timeZone must be a time zone name')
  const modality = query.modality ?? 'VIRTUAL'
  if (modality !== 'VIRTUAL' && modality !== 'FACE_TO_FACE') throw badRequest('modality must be VIRTUAL or FACE_TO_FACE')
  const day = (key: string) => {
    const value = query[key]
    // The pattern comes first because `fromISO` also accepts other ISO forms, such as week dates.
    // It lets through days that do not exist, like 2027-02-30, which `isValid` then catches.
    const parsed = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? DateTime.fromISO(value, { zone }) : null
    if (!parsed?.isValid) throw badRequest(`${key} must be a date "yyyy-MM-dd"`)
    return parsed.startOf('day')
  }
  const from = day('start')
  // Turns the inclusive last day into an exclusive bound, the midnight after it. Asking for a
  // single day therefore gives a window of one day, not an empty one.
  const to = day('end').plus({ days: 1 })
  if (to <= from) throw badRequest('end must not be before start')
  // Counted in calendar days within the zone, so a month in which the clocks change is still 31
  // days and not slightly more or less.
  if (to.diff(from, 'days').days > MAX_WINDOW_DAYS) throw badRequest(`ask at most ${MAX_WINDOW_DAYS} days (a month) at a time`)
  const now = ctx.now().getTime()
  // `freeSlots` does this too, but it may return before reaching that step; here lapsed holds are
  // marked on every valid read.
  expireHolds(ctx.state, now)
  return freeSlots(ctx.state, profile, option, modality === 'VIRTUAL', from.toMillis(), to.toMillis(), now)
}

interface DirectoryRoute {
  /** The name it has in the call log and in faults. */
  operation: string
  /**
   * Has to cover the whole path. Its groups become `params` in order, already decoded.
   */
  pattern: RegExp
  /**
   * Must be synchronous: the caller sends what is returned without awaiting it. A refusal is
   * thrown as a `ServiceError`.
   */
  answer(ctx: Context, params: string[], query: Query): unknown
}

const ROUTES: DirectoryRoute[] = [
  { operation: 'SpecialistDirectory.profile', pattern: /^profile$/, answer: (ctx, _p, query) => searchPage(ctx, query) },
  { operation: 'SpecialistDirectory.profileById', pattern: /^profile\/id\/([^/]+)$/, answer: (ctx, [id]) => profileById(ctx, id) },
  { operation: 'SpecialistDirectory.availability', pattern: /^profile\/([^/]+)\/availability\/([^/]+)$/, answer: (ctx, [sid, svc], query) => availability(ctx, sid, svc, query) },
  { operation: 'SpecialistDirectory.filter', pattern: /^filter$/, answer: (ctx) => (ctx.requireUser(), filterDefinitions()) },
]

/** `path` is what follows `api/v2/specialist-directory/`; `search` the address's query. */
export async function handleDirectory(runtime: Runtime, req: IncomingMessage, res: ServerResponse, path: string, search: string): Promise<void> {
  const route = ROUTES.find((r) => r.pattern.test(path))
  if (!route) return sendError(res, 404, 'Nothing at this address', 'NOT_FOUND')
  let params: string[]
  try {
    // Decoded after matching, so an encoded slash stays inside its segment. `decodeURIComponent`
    // throws on a broken sequence such as a lone "%", hence the 400.
    params = (route.pattern.exec(path) ?? []).slice(1).map((p) => decodeURIComponent(p))
  } catch {
    return sendError(res, 400, 'The address is malformed', 'INVALID_ARGUMENT')
  }
  // When a key is repeated in the address, the last value is the one kept.
  const query: Query = Object.fromEntries(new URLSearchParams(search))
  const logged: Record<string, string> = { ...query }
  // Path values are written after the query, so a query key of the same name cannot hide them in
  // the log.
  if (route.operation === 'SpecialistDirectory.profileById') logged.id = params[0]
  if (route.operation === 'SpecialistDirectory.availability') Object.assign(logged, { specialistId: params[0], serviceId: params[1] })
  // Recorded before the answer is known, so calls are logged in order of arrival even when a fault
  // delays one. The status 0 is a placeholder that `answer` overwrites on this same object, so
  // every exit from here on has to go through it.
  const entry: LogEntry = { operation: route.operation, args: [logged], status: 0, at: runtime.now().toISOString() }
  runtime.record(entry)
  const answer = (status: number, body: unknown) => {
    entry.status = status
    sendJson(res, status, body)
  }
  // Checked before a fault is taken, so a refused method does not use up one that was meant for a
  // real read.
  if (req.method !== 'GET') {
    res.setHeader('allow', 'GET')
    return answer(405, { message: 'The directory is read with GET', error: 'METHOD_NOT_ALLOWED' })
  }
  const fault = runtime.takeFault(route.operation)
  if (fault && fault.delayMs > 0) await sleep(fault.delayMs)
  // A fault without a status only delays the call, which then goes on to its real answer.
  if (fault && fault.status !== null) return answer(fault.status, { message: fault.message, error: fault.error })
  try {
    // The context is created inside the `try`, so a refusal raised while reading the token is also
    // sent as an ordinary error answer.
    answer(200, route.answer(runtime.context(bearerToken(req)), params, query))
  } catch (err) {
    if (err instanceof ServiceError) return answer(err.status, { message: err.message, error: err.code })
    console.error(`[sandbox] ${route.operation} failed`, err)
    answer(500, { message: 'The service failed unexpectedly', error: 'INTERNAL' })
  }
}

// ---------------------------------------------------------------- slot holds

function reservationAnswer(appointment: StoredAppointment, patient: StoredUser): Record<string, unknown> {
  return {
    ...publicAppointment(appointment),
    service_name: appointment.service.service_type.name,
    specialist_name: `${appointment.specialist.user.first_name} ${appointment.specialist.user.last_name}`,
    patient_name: `${patient.first_name} ${patient.last_name}`,
  }
}

export function offerTotal(option: ServiceOption): number {
  const seed = discountSeeds[option.id]
  // Rounded because prices are whole minor units and the percentage is worked out in floating
  // point. 12,000,000 at 15% off gives 10,200,000.
  return seed ? Math.round(option.pricing.total * (1 - seed.percent / 100)) : option.pricing.total
}

/**
 * A copy made at the time of booking: the price stored is the discounted one, and it stays with
 * the appointment if the offer changes later. The currency is put in upper case here, while the
 * profile's entries pass it on as it is.
 */
export function bookedService(option: ServiceOption): StoredAppointment['service'] {
  const { service } = option
  return {
    id: option.id,
    price: offerTotal(option),
    currency: option.currency.toUpperCase(),
    duration: service.duration,
    service_type: { type: service.type, name: service.name, slug: service.slug, duration: service.duration, icon_name: service.icon_name },
  }
}

export function bookedSpecialist(profile: DirectoryProfile): StoredAppointment['specialist'] {
  return {
    id: profile.id,
    is_public: profile.is_public,
    type: { code: profile.type, name: profile.speciality },
    languages: [...profile.languages],
    user: { id: `usr_${profile.id}`, first_name: profile.user.first_name, last_name: profile.user.last_name, profile_picture: profile.picture, country_code: profile.country, address: null },
  }
}

/** What a booking or a hold asks for, checked. */
export function bookingRequest(ctx: Context, args: unknown[], what: string) {
  // The patient is whoever the token belongs to; a body naming anyone else is refused.
  const user = ctx.requireUser()
  const lang = ctx.language()
  const body = record(args, 0, what)
  // Leaving the patient out or sending null is accepted and means the token's user.
  if (body.patient !== undefined && body.patient !== null && body.patient !== user.id) fail(403, messages.holdForeignPatient[lang], 'FORBIDDEN')
  const specialistId = text([body.specialist], 0, 'specialist')
  const serviceId = text([body.specialist_service], 0, 'specialist_service')
  if (typeof body.virtual !== 'boolean') throw badRequest('virtual must be true or false')
  const startsAt = text([body.starts_at], 0, 'starts_at')
  const start = Date.parse(startsAt)
  // `Date.parse` accepts looser formats than ISO, so the shape is tested as well. A time without
  // an offset would be read in the server's own zone, so callers should send one.
  if (!Number.isFinite(start) || !/^\d{4}-\d{2}-\d{2}T/.test(startsAt)) throw badRequest('starts_at must be an ISO date-time')
  const reason = optionalText([body.reason], 0, 'reason')
  if (reason !== null && reason.length > MAX_REASON) fail(400, messages.reasonTooLong[lang], 'INVALID_ARGUMENT')
  return { user, lang, body: body as Record<string, unknown> & { virtual: boolean }, specialistId, serviceId, start, reason }
}

/**
 * Runs without awaiting anything, so no other request can come between finding the slot free and
 * storing the hold. An `await` added in between would let two users hold the same time. With an
 * `id` it moves or completes an existing hold; without one it creates a hold or returns the
 * matching one.
 */
function reserve(ctx: Context, args: unknown[]): Record<string, unknown> {
  const { user, lang, body, specialistId, serviceId, start, reason } = bookingRequest(ctx, args, 'reservation')
  const heldId = optionalText([body.id], 0, 'id')

  const profile = known(specialistId)
  // Comes before the service check, so a specialist who is not public is reported as such
  // whichever service is named.
  if (!profile.is_public) fail(409, messages.notBookable[lang], 'NOT_BOOKABLE')
  if (!optionsOf(profile).some((o) => o.id === serviceId)) throw badRequest('specialist_service is not one of this specialist’s services')
  const option = bookableOptions(profile).find((o) => o.id === serviceId)
  if (!option) fail(409, messages.notBookable[lang], 'NOT_BOOKABLE')
  const now = ctx.now().getTime()
  // Has to run before the holds are searched: a lapsed one must count as `EXPIRED`, neither
  // returned as the user's current hold nor reported as still reserved.
  expireHolds(ctx.state, now)
  // Service and modality count too, so the same time in person is a different slot from the one
  // online.
  const sameSlot = (a: StoredAppointment) => a.specialist.id === profile.id && startOf(a) === start && a.service.id === option.id && a.virtual === body.virtual
  // A window of one millisecond: only a start exactly at `start` can fall inside it, so the slot
  // is judged by the same rules that listed it.
  const isFree = () => freeSlots(ctx.state, profile, option, body.virtual as boolean, start, start + 1, now).includes(start)
  const slotGone = () => fail(409, messages.slotTaken[lang], '1020')

  if (heldId !== null) {
    // Matched on the owner as well, so another user's hold id gives the same answer as an unknown
    // one.
    const held = ctx.state.appointments.find((a) => a.id === heldId && a.patient_id === user.id)
    if (!held) fail(404, messages.holdNotFound[lang], 'NOT_FOUND')
    if (held.status === 'EXPIRED') fail(409, messages.holdExpired[lang], 'RESERVATION_EXPIRED')
    if (held.status !== 'RESERVED') fail(409, messages.holdNotReserved[lang], 'NOT_RESERVED')
    // A moved hold frees the time it leaves and runs ten minutes again from the move.
    if (!sameSlot(held)) {
      if (!isFree()) slotGone()
      // Changed in place, so the hold keeps its id and the user has one hold, not two.
      held.starts_at = new Date(start).toISOString()
      held.virtual = body.virtual
      held.service = bookedService(option)
      held.specialist = bookedSpecialist(profile)
      held.expires_at = new Date(now + HOLD_MS).toISOString()
    }
    // A call without a reason leaves the stored one alone, so moving a hold does not lose it.
    if (reason !== null) held.reason = reason.trim() || null
    return reservationAnswer(held, user)
  }

  // A repeat of a hold the user already has answers that hold.
  const mine = ctx.state.appointments.find((a) => a.patient_id === user.id && a.status === 'RESERVED' && sameSlot(a))
  if (mine) return reservationAnswer(mine, user)
  if (!isFree()) slotGone()
  const appointment: StoredAppointment = {
    id: `apt_${randomBytes(6).toString('hex')}`,
    status: 'RESERVED',
    starts_at: new Date(start).toISOString(),
    virtual: body.virtual,
    reason: reason?.trim() || null,
    created_at: new Date(now).toISOString(),
    expires_at: new Date(now + HOLD_MS).toISOString(),
    user_package_id: null,
    transactions: [],
    service: bookedService(option),
    specialist: bookedSpecialist(profile),
    patient_id: user.id,
  }
  ctx.state.appointments.push(appointment)
  return reservationAnswer(appointment, user)
}

// ---------------------------------------------------------------- operations

function pageParams(args: unknown[]): { page: number; perPage: number } {
  // No argument, or null, means the first page at the default size.
  const value = args[0] === undefined || args[0] === null ? {} : record(args, 0, 'params')
  const read = (key: string, fallback: number, max: number) => {
    const raw = value[key]
    if (raw === undefined || raw === null || raw === '') return fallback
    // Numbers sent as text are accepted, so "2" works like 2. Other types, such as booleans, are
    // refused and not converted.
    const n = typeof raw === 'string' ? Number(raw) : raw
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > max) throw badRequest(`${key} must be a whole number from 1 to ${max}`)
    return n
  }
  return { page: read('page', 1, 10_000), perPage: read('per_page', 10, MAX_PER_PAGE) }
}

function paged<T>(list: T[], args: unknown[]): { data: T[]; headers: { page: number; perPage: number; pages: number; count: number } } {
  const { page, perPage } = pageParams(args)
  // The count is taken from the full list given, so entries have to be filtered out before this
  // call or the page total will be wrong.
  return { data: list.slice((page - 1) * perPage, page * perPage), headers: { page, perPage, pages: Math.ceil(list.length / perPage), count: list.length } }
}

export default function register(registry: Registry): void {
  registry
    .service('SpecialistOfferService')
    .op('getMultimedia', (ctx, args) => {
      ctx.requireUser()
      const profile = known(text(args, 0, 'specialistId'))
      const video = extraOf(profile).video
      if (video) return { type: 'VIDEO', ...video }
      // A picture is media too, but only a video is shown.
      return profile.picture ? { type: 'IMAGE', url: profile.picture, title: profile.name } : {}
    })
    // Current prices in minor units, by specialist-service id. A service without an offer is left out.
    .op('getServicesDiscount', (ctx, args) => {
      ctx.requireUser()
      const profile = known(text(args, 0, 'specialistId'))
      return optionsOf(profile)
        .filter((o) => !UNOFFERED_SERVICES.has(o.id))
        .map((o) => {
          const seed = discountSeeds[o.id]
          // The package is copied so that the answer does not share it with the seed. Without a
          // seed the discount is null and `offerTotal` returns the list price.
          const discount = seed
            ? { slug: seed.slug, name: seed.name, percentage_value: seed.percent, meta: { description: seed.name, percentage_value: seed.percent }, package: seed.package ? { ...seed.package } : null }
            : null
          return { id: o.id, sub_total: o.pricing.total, total: offerTotal(o), currency: o.currency, discount }
        })
    })

  registry
    .service('FavoriteService')
    .op('get', (ctx, args) => {
      const user = ctx.requireUser()
      const profile = known(text(args, 0, 'specialistId'))
      const kept = ctx.state.favorites.find((f) => f.user_id === user.id && f.specialist_id === profile.id)
      // Empty text stands for "not a favourite"; an unknown specialist has already been refused by
      // `known`.
      return { favoriteId: kept?.id ?? '' }
    })
    .op('getHistory', (ctx, args) => {
      const user = ctx.requireUser()
      // A seed whose profile does not exist gives no entry, so it is missing from the count as
      // well.
      const entries = (historySeeds[user.id] ?? []).flatMap((seed) => {
        const profile = directoryProfiles.find((p) => p.id === seed.specialist_id)
        if (!profile) return []
        return [
          {
            id: `rel_${user.id.replace(/^usr_/, '')}_${profile.id.replace(/^spc_/, '')}`,
            specialist_id: profile.id,
            first_name: profile.user.first_name,
            last_name: profile.user.last_name,
            profile_picture: profile.picture,
            speciality: profile.speciality,
            next_appointment: seed.next_appointment,
            appointments_completed: seed.appointments_completed,
          },
        ]
      })
      return paged(entries, args)
    })
    // Latest first; each in the shape its listing gives it (nested or flat).
    .op('getFavorites', (ctx, args) => {
      const user = ctx.requireUser()
      const entries = ctx.state.favorites
        .filter((f) => f.user_id === user.id)
        .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
        .flatMap((f) => {
          // A favourite whose specialist is no longer public is hidden from the list and the count
          // but stays in the state, so `get` still reports it.
          const profile = directoryProfiles.find((p) => p.id === f.specialist_id && p.is_public)
          if (!profile) return []
          return [NESTED_FAVORITES.has(profile.id) ? nestedRecord(profile, f.id) : listRecord(ctx, profile)]
        })
      return paged(entries, args)
    })

  registry.service('RecommendationService').op('getRecommended', (ctx, args) => {
    const user = ctx.requireUser()
    if (text(args, 0, 'kind') !== 'SPECIALIST') throw badRequest('kind must be SPECIALIST')
    const language = ctx.language()
    const seeds = recommendationSeeds[user.id] ?? {}
    // Goes through the group texts and not the user's seeds, so each group is answered with its
    // title even when it has nobody in it.
    return Object.fromEntries(
      Object.entries(recommendationTexts).map(([key, texts]) => [
        key,
        {
          title: texts.title[language],
          tooltip: texts.tooltip[language],
          response: (seeds[key] ?? []).flatMap((id) => {
            const profile = directoryProfiles.find((p) => p.id === id && p.is_public)
            return profile ? [listRecord(ctx, profile)] : []
          }),
        },
      ]),
    )
  })

  registry
    .service('FeaturesService')
    .op('specialistProfileChatButton', (ctx, args) => {
      const user = ctx.requireUser()
      const profile = known(text(args, 0, 'specialistId'))
      // The two sides are matched differently: the user by member id and the specialist by
      // `specialist_id`.
      const channel = ctx.state.channels.find((c) => c.members.some((m) => m.id === user.id) && c.members.some((m) => m.specialist_id === profile.id))
      // Any appointment counts, whatever its status, so an expired hold also makes a relation. It
      // may be true without a channel, in which case the name is null.
      const booked = ctx.state.appointments.some((a) => a.patient_id === user.id && a.specialist.id === profile.id)
      return { has_relation: Boolean(channel) || booked, channel_name: channel?.name ?? null }
    })
    .op('checkScheduleRequestsEnabled', (ctx, args) => {
      ctx.requireUser()
      return extraOf(known(text(args, 0, 'specialistId'))).scheduleRequests
    })

  registry.service('AppointmentService').op('reserveAppointment', reserve)
}
