// @vitest-environment node
import { DateTime } from 'luxon'
import { beforeEach, describe, expect, it } from 'vitest'
import type { LogEntry } from '../runtime.ts'
import { useTestService } from '../testing.ts'

const svc = useTestService()
/**
 * Filled again before each test. The helpers look a token up at the moment of the call, so a test
 * that signs in again only has to replace the entry here.
 */
const tokens: Record<string, string> = {}
beforeEach(async () => {
  tokens.ana = await svc.signIn('ana@nuvra.test')
  tokens.ben = await svc.signIn('ben@nuvra.test')
})

// Answers are read loosely here; each test checks the fields it relies on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

/**
 * Durations in milliseconds. `DAY` is a fixed 86,400,000 ms, not a calendar day, so it suits
 * offsets and comparisons; dates sent to the service come from `dayIn`.
 */
const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

/**
 * Numbers in `params` become text, while `path` goes in unescaped so that a case can pass segments
 * that are already percent-encoded. With `who` as null no authorization header is sent. The body
 * is parsed as JSON whatever the status, which means error answers have to be JSON as well.
 */
async function get(path: string, params: Record<string, string | number> = {}, who: string | null = 'ana'): Promise<{ status: number; body: Loose }> {
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
  const res = await svc.raw(`/api/api/v2/specialist-directory/${path}${query ? `?${query}` : ''}`, { headers: who ? { authorization: `Bearer ${tokens[who]}` } : {} })
  return { status: res.status, body: await res.json() }
}

/**
 * `who` has to be a key of `tokens`, and `args` is the operation's positional argument list, so a
 * single body object still goes inside an array.
 */
const call = (operation: string, args: unknown[], who = 'ana') => svc.call(operation, args, tokens[who])

/** The service clock's date in a zone, `days` ahead, as "yyyy-MM-dd". */
function dayIn(zone: string, days = 0): string {
  // Reads the service clock rather than the machine's, so the dates stay right after a test moves
  // the clock. The days are added on the calendar of `zone`.
  return DateTime.fromMillis(svc.sandbox.runtime.now().getTime(), { zone }).plus({ days }).toFormat('yyyy-MM-dd')
}

/**
 * Asks for seven days by default, since `end` is inclusive: today plus the six that follow. The
 * zone is settled first, so overriding `timeZone` also moves the default start and end to that
 * zone's dates. Whatever is in `params` is spread last and wins.
 */
function slots(specialist: string, service: string, params: Partial<Record<'start' | 'end' | 'timeZone' | 'modality', string>> = {}, who = 'ana') {
  const zone = params.timeZone ?? 'America/Bogota'
  return get(`profile/${specialist}/availability/${service}`, { start: dayIn(zone), end: dayIn(zone, 6), timeZone: zone, modality: 'VIRTUAL', ...params }, who)
}

async function firstFree(specialist = 'spc_laura', service = 'sso_laura_session', who = 'ana'): Promise<number> {
  // Fourteen days instead of the usual seven leave room for days without hours and for a day that
  // is nearly over. The first element is the earliest start because the service sorts its answer.
  const reply = await slots(specialist, service, { end: dayIn('America/Bogota', 13) }, who)
  expect(reply.body.length).toBeGreaterThan(0)
  return reply.body[0] as number
}

describe('GET profile', () => {
  it('pages every public specialist, with a count and page total true to the filters', async () => {
    const seen: string[] = []
    let reply = await get('profile', { page: 1, per_page: 10 })
    // 42 public specialists at 10 a page make 4.2 pages, rounded up to 5.
    expect(reply.body).toMatchObject({ limit: 10, count: 42, total_pages: 5 })
    for (let page = 1; page <= 5; page += 1) {
      reply = await get('profile', { page, per_page: 10 })
      seen.push(...reply.body.data.map((s: { id: string }) => s.id))
    }
    // Counting distinct ids shows that the five pages together cover everybody: a specialist
    // repeated on one page in place of another would leave fewer than 42.
    expect(new Set(seen).size).toBe(42)
    expect(seen).not.toContain('spc_ines')
    expect(seen).not.toContain('spc_oscar')
    // A page past the end is a valid request with an empty list, not an error.
    expect((await get('profile', { page: 6, per_page: 10 })).body.data).toEqual([])
    // `reply` still holds page 5 from the loop. The listing drops `facets`, and `service` is added
    // only when a single profile is read by id.
    expect(reply.body.data[0]).not.toHaveProperty('facets')
    expect(reply.body.data[0]).not.toHaveProperty('service')
  })

  // Each row gives the filters and the ids expected, in directory order and not in the order
  // asked. Options inside one filter widen the result, and separate filters narrow it. Ids of
  // specialists who are not public drop out silently, as `spc_ines` does here. A null in place of
  // the ids means that nothing is filtered.
  it.each([
    ['the name, without accents or case', { name: 'JOAO' }, ['spc_joao']],
    ['a part of the name', { name: 'pérez' }, ['spc_juan']],
    ['ids joined by ","', { id: 'spc_sofia,spc_emily,spc_ines' }, ['spc_sofia', 'spc_emily']],
    ['options of one filter as one comma-separated value', { specialist_type: 'GENERAL_MEDICINE,OTHER' }, ['spc_noah', 'spc_ava', 'spc_ricardo', 'spc_isabel', 'spc_hugo']],
    ['several filters at once', { languages: 'PORTUGUESE', specialist_type: 'PSYCHIATRY' }, ['spc_beatriz']],
    ['modality and country', { modality: 'FACE_TO_FACE', country: 'CL' }, ['spc_francisca']],
    ['a speciality', { speciality: 'GRIEF' }, ['spc_carmen', 'spc_elena']],
    ['a service type', { service_type: 'couples-therapy' }, ['spc_emily', 'spc_francisca', 'spc_lorena']],
    ['gender', { gender: 'NON_BINARY' }, ['spc_renata']],
    ['an empty value as no filter', { name: '', speciality: '' }, null],
    ['an unknown key as no filter', { colour: 'RED', sd: 'x' }, null],
  ])('filters by %s', async (_case, filters, ids) => {
    // A page of 50 holds all 42 specialists, so the ids compared below are the whole result and
    // not just its first page.
    const reply = await get('profile', { page: 1, per_page: 50, ...filters })
    expect(reply.status).toBe(200)
    if (ids === null) return expect(reply.body.count).toBe(42)
    expect(reply.body.data.map((s: { id: string }) => s.id)).toEqual(ids)
    expect(reply.body).toMatchObject({ count: ids.length, total_pages: 1 })
  })

  it('works out each listed specialist’s next free times in the user’s language, or none', async () => {
    // Both ids come back in one listing, and the positions used below rely on the directory
    // holding `spc_laura` before `spc_tiago`.
    const laura = (await get('profile', { id: 'spc_laura,spc_tiago' })).body.data
    expect(laura[0].availability).toEqual({ date: expect.any(String), slots: expect.arrayContaining([expect.stringMatching(/^\d\d:\d\d (AM|PM)$/)]) })
    // With no free time the key is left out altogether; it is not sent as null or as an empty
    // list.
    expect(laura[1]).not.toHaveProperty('availability')
    const english = (await get('profile', { id: 'spc_andres' }, 'ben')).body.data[0]
    // The English line is either a word or a day with a short month, such as "12 Dec". "Today" is
    // not accepted, so this specialist must not be free on the current day.
    expect(english.availability.date).toMatch(/^(Tomorrow|\d+ \w+)$/)
  })

  // The limits are inclusive, so 50 a page and page 1 are the nearest values that pass. Text that
  // is not a number is refused and does not fall back to the default.
  it.each([
    ['more than 50 a page', { per_page: 51 }],
    ['a page below 1', { page: 0 }],
    ['a page that is not a number', { page: 'two' }],
  ])('refuses %s', async (_case, params) => {
    const reply = await get('profile', params)
    expect(reply.status).toBe(400)
    expect(reply.body).toMatchObject({ error: 'INVALID_ARGUMENT', message: expect.any(String) })
  })

  it('needs a session', async () => {
    expect((await get('profile', {}, null)).status).toBe(401)
  })
})

describe('GET profile/id/{id}', () => {
  it('answers the profile with its service entries, names as a text or per language', async () => {
    const laura = (await get('profile/id/spc_laura')).body
    expect(laura).toMatchObject({ id: 'spc_laura', name: 'Laura Gómez', is_public: true, is_featured: true })
    // These are list prices. `sso_laura_session` keeps 12,000,000 here although its current offer,
    // read through `getServicesDiscount`, is lower.
    expect(laura.service).toEqual([
      expect.objectContaining({ id: 'sso_laura_first', specialist_service_type_id: 'sso_laura_first', name: 'Primera sesión de psicología', price: 12_000_000 }),
      expect.objectContaining({ id: 'sso_laura_session', specialist_service_type_id: 'sso_laura_session', price: 12_000_000, in_person: true }),
    ])
    const joao = (await get('profile/id/spc_joao')).body
    // The name is an object per language because this profile lists Portuguese among its
    // languages; the entries above carry plain text.
    expect(joao.service[0].name).toEqual({ es: 'Sesión de psicología', en: 'Psychology session', pt: 'Sessão de psicologia' })
  })

  it('answers a specialist who is not public as such, and carries hostile markup as sent', async () => {
    expect((await get('profile/id/spc_oscar')).body).toMatchObject({ id: 'spc_oscar', is_public: false })
    const juan = (await get('profile/id/spc_juan')).body
    // Profile texts are copied into the answer without escaping or stripping, so whatever displays
    // them receives the markup as it was stored.
    expect(juan.bio).toContain('onerror=')
    expect(juan.specialities).toContain('<iframe')
    expect((await get('profile/id/spc_hugo')).body.picture).toBeNull()
  })

  // The second id is matched while still encoded, as one path segment, and decoded only
  // afterwards. It becomes `spc_laura/..`, which is no profile's id, so it cannot be read as a
  // request for `spc_laura`.
  it.each([['spc_nobody'], ['spc_laura%2F..'], ['%2E%2E']])('answers 404 for %s', async (id) => {
    expect((await get(`profile/id/${id}`)).status).toBe(404)
  })
})

describe('GET profile/{sid}/availability/{svc}', () => {
  it('answers free starts of the asked days in the asked zone, ascending, all ahead of the service clock', async () => {
    const now = svc.sandbox.runtime.now().getTime()
    // Two zones far apart show that the window runs from midnight to midnight where the asker is,
    // not where the specialist is.
    for (const zone of ['America/Bogota', 'Asia/Tokyo']) {
      const reply = await slots('spc_laura', 'sso_laura_session', { timeZone: zone })
      const list = reply.body as number[]
      expect(list.length).toBeGreaterThan(10)
      // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
      // its own sorted self.
      expect([...list].sort((a, b) => a - b)).toEqual(list)
      expect(new Set(list).size).toBe(list.length)
      expect(list.every((t) => t > now)).toBe(true)
      // Midnight of the first asked day in the asked zone. The inclusive end makes the window
      // exactly seven days, and neither Bogotá nor Tokyo changes its clocks, so `7 * DAY` is exact
      // for both.
      const first = DateTime.fromISO(dayIn(zone), { zone }).toMillis()
      expect(list.every((t) => t >= first && t < first + 7 * DAY)).toBe(true)
    }
  })

  it('starts at each specialist’s first free day, and moves with the service clock', async () => {
    // From today to 30 days ahead is 31 days with both ends counted, the most that one read may
    // ask for.
    const list = (await slots('spc_diego', 'sso_diego_session', { end: dayIn('America/Bogota', 30) })).body as number[]
    expect(list[0]).toBeGreaterThan(svc.sandbox.runtime.now().getTime() + 12 * DAY)
    // The first free day is counted from the service's today, so after a jump of 20 days the free
    // times must again lie more than 12 days ahead instead of having come closer.
    await svc.control('clock', 'POST', { offsetMs: 20 * DAY })
    // Signs in once more under the moved clock, so that the calls below use a token issued at the
    // new time.
    tokens.ana = await svc.signIn('ana@nuvra.test')
    const later = (await slots('spc_diego', 'sso_diego_session', { end: dayIn('America/Bogota', 30) })).body as number[]
    expect(later[0]).toBeGreaterThan(svc.sandbox.runtime.now().getTime() + 12 * DAY)
  })

  it('has fewer in person, none for a service without an in-person link, none for a calendar that is full or a profile that is not public', async () => {
    const online = (await slots('spc_natalia', 'sso_natalia_psychology', { end: dayIn('America/Bogota', 13) })).body as number[]
    const inPerson = (await slots('spc_natalia', 'sso_natalia_psychology', { end: dayIn('America/Bogota', 13), modality: 'FACE_TO_FACE' })).body as number[]
    expect(inPerson.length).toBeGreaterThan(0)
    // In-person visits have their own, shorter set of weekdays and hours, so over the same two
    // weeks they come to less than a third of the online starts.
    expect(inPerson.length).toBeLessThan(online.length / 3)
    // A service without an in-person link, a full calendar and a profile that is not public all
    // answer an empty list, so a caller cannot tell these cases apart from the answer.
    expect((await slots('spc_andres', 'sso_andres_session', { modality: 'FACE_TO_FACE' })).body).toEqual([])
    expect((await slots('spc_tiago', 'sso_tiago_psychology')).body).toEqual([])
    expect((await slots('spc_oscar', 'sso_oscar_psychology')).body).toEqual([])
  })

  it('offers nothing beyond six months; one specialist free only beyond them answers none', async () => {
    // Builds a window of 31 days, both ends counted, that begins `days` ahead.
    const far = (days: number) => ({ start: dayIn('America/Bogota', days), end: dayIn('America/Bogota', days + 30) })
    // Worked out in calendar months, as the service does it, because six months vary between 181
    // and 184 days and a fixed number of days would miss the limit.
    const horizon = DateTime.fromMillis(svc.sandbox.runtime.now().getTime(), { zone: 'America/Bogota' }).plus({ months: 6 }).toMillis()
    // Days 160 to 190 straddle the limit: the early part must still offer times and nothing may
    // pass the horizon. The window from day 190 lies wholly beyond it, as six months are at most
    // 184 days.
    const edge = (await slots('spc_laura', 'sso_laura_session', far(160))).body as number[]
    expect(edge.length).toBeGreaterThan(0)
    expect(edge.every((t) => t <= horizon)).toBe(true)
    expect((await slots('spc_laura', 'sso_laura_session', far(190))).body).toEqual([])
    expect((await slots('spc_ava', 'sso_ava_therapy', far(0))).body).toEqual([])
    // Looks around the limit as well as at the coming month, so a specialist whose first free day
    // lies just past six months is seen to offer nothing in either window.
    expect((await slots('spc_ava', 'sso_ava_therapy', far(170))).body).toEqual([])
  })

  it('leaves out a held slot for everyone until the hold expires', async () => {
    const start = await firstFree()
    const hold = await call('AppointmentService.reserveAppointment', [{ specialist: 'spc_laura', specialist_service: 'sso_laura_session', virtual: true, starts_at: new Date(start).toISOString(), patient: 'usr_ana' }])
    expect(hold.status).toBe(200)
    expect((await slots('spc_laura', 'sso_laura_session', {}, 'ben')).body).not.toContain(start)
    // The hold was made for another service of the same specialist. It still removes the time
    // here, because a specialist's time is taken as a whole and not per service.
    expect((await slots('spc_laura', 'sso_laura_first', {}, 'ben')).body).not.toContain(start)
    // One minute more than a hold lasts.
    await svc.control('clock', 'POST', { offsetMs: 11 * MINUTE })
    // Eleven minutes may have carried the clock past the slot itself. A first free time of 10:00
    // seen at 9:55 is already over at 10:06 and would be missing for that reason, so the check is
    // made only while the slot still lies ahead.
    if (start > svc.sandbox.runtime.now().getTime()) expect((await slots('spc_laura', 'sso_laura_session', {}, 'ben')).body).toContain(start)
  })

  it('leaves out booked appointments', async () => {
    const booked = svc.sandbox.runtime.state.appointments.find((a) => a.id === 'apt_ana_02')
    expect(booked).toBeDefined()
    const start = await firstFree()
    // Moves a stored appointment onto a free time by editing the live state, which shows that
    // availability is worked out from the appointments on each read.
    booked!.starts_at = new Date(start).toISOString()
    expect((await slots('spc_laura', 'sso_laura_session')).body).not.toContain(start)
  })

  // The window counts both ends: 1 January to 1 February is 32 days and is refused, while 1 to 31
  // January would be 31 and pass.
  it.each([
    ['a malformed date', { start: '30/12/2026' }, 400],
    ['an end before the start', { start: '2027-01-10', end: '2027-01-01' }, 400],
    ['more than a month', { start: '2027-01-01', end: '2027-02-01' }, 400],
    ['an unknown zone', { timeZone: 'Mars/Olympus' }, 400],
    ['an unknown modality', { modality: 'ONLINE' }, 400],
  ])('refuses %s', async (_case, params, status) => {
    expect((await slots('spc_laura', 'sso_laura_session', params)).status).toBe(status)
  })

  it('answers 404 for another specialist’s service', async () => {
    // The service exists, but it is looked up only among this specialist's own, so a mismatched
    // pair counts as not found.
    expect((await slots('spc_laura', 'sso_andres_session')).status).toBe(404)
  })
})

describe('GET filter', () => {
  it('answers the definitions with labels and options per language, only options someone has', async () => {
    const filters = (await get('filter')).body as Array<{ key: string; type: string; label: Record<string, string>; options: Array<{ value: string; label: Record<string, string> }> }>
    // Both the set and the order matter: `name` comes first and the rest follow the service's list
    // of filters.
    expect(filters.map((f) => f.key)).toEqual(['name', 'speciality', 'specialist_type', 'service_type', 'modality', 'languages', 'country', 'gender'])
    expect(filters[0]).toMatchObject({ type: 'text', label: { es: 'Nombre', en: 'Name', pt: 'Nome' } })
    const types = filters.find((f) => f.key === 'specialist_type')!
    // The options come in the order of the label table, not in the order in which specialists
    // happen to have them.
    expect(types.options.map((o) => o.value)).toEqual(['PSYCHOLOGY', 'PSYCHIATRY', 'COUNSELING', 'NUTRITION', 'COACHING', 'GENERAL_MEDICINE', 'OTHER'])
    expect(types.options[0].label).toEqual({ es: 'Psicología', en: 'Psychology', pt: 'Psicologia' })
    // Ecuador's only specialist is not public.
    expect(filters.find((f) => f.key === 'country')!.options.map((o) => o.value)).not.toContain('EC')
  })
})

describe('the directory addresses as operations', () => {
  it('are logged under their names with their parameters and fail as injected', async () => {
    // With `times: 1` the first read uses the fault up, so the second one, with the same
    // arguments, gets the real answer.
    await svc.control('faults', 'POST', { operation: 'SpecialistDirectory.availability', status: 503, message: 'Calendario caído', error: 'DOWN', times: 1 })
    const failed = await slots('spc_laura', 'sso_laura_session')
    expect(failed).toEqual({ status: 503, body: { message: 'Calendario caído', error: 'DOWN' } })
    expect((await slots('spc_laura', 'sso_laura_session')).status).toBe(200)
    await get('profile/id/spc_laura')
    await get('filter')
    const log = (await svc.control('log', 'GET')).raw as LogEntry[]
    // Drops the other operations from the log, so that only the directory reads are compared, in
    // the order they were made.
    const directory = log.filter((e) => e.operation.startsWith('SpecialistDirectory.'))
    // The injected failure is logged with the status that was sent, so a log entry shows what the
    // caller received.
    expect(directory.map((e) => [e.operation, e.status])).toEqual([
      ['SpecialistDirectory.availability', 503],
      ['SpecialistDirectory.availability', 200],
      ['SpecialistDirectory.profileById', 200],
      ['SpecialistDirectory.filter', 200],
    ])
    // Path segments are logged next to the query under names of their own. The match is partial
    // because `start` and `end` are logged too.
    expect(directory[0].args).toEqual([expect.objectContaining({ specialistId: 'spc_laura', serviceId: 'sso_laura_session', modality: 'VIRTUAL', timeZone: 'America/Bogota' })])
    expect(directory[2].args).toEqual([{ id: 'spc_laura' }])
  })

  it('every operation fault reaches them too, and they are read with GET only', async () => {
    // `*` stands for whichever operation comes next. The profile read spends the fault, so the 405
    // and 404 below are the service's own answers.
    await svc.control('faults', 'POST', { operation: '*', status: 500, times: 1 })
    expect((await get('profile')).status).toBe(500)
    const posted = await svc.raw('/api/api/v2/specialist-directory/profile', { method: 'POST', headers: { authorization: `Bearer ${tokens.ana}` } })
    expect(posted.status).toBe(405)
    expect((await get('nothing-here')).status).toBe(404)
  })
})

describe('SpecialistOfferService', () => {
  // The whole answer is compared, so a picture must come without `duration` or `thumbnail`, and a
  // specialist with neither kind of media answers an empty object, not null.
  it.each([
    ['a video', 'spc_laura', { type: 'VIDEO', url: expect.stringMatching(/^https:/), title: expect.any(String), duration: expect.any(Number), thumbnail: expect.any(String) }],
    ['a picture only', 'spc_beatriz', { type: 'IMAGE', url: expect.stringMatching(/^https:/), title: 'Beatriz Costa' }],
    ['nothing', 'spc_hugo', {}],
  ])('getMultimedia answers %s', async (_case, id, media) => {
    expect((await call('SpecialistOfferService.getMultimedia', [id])).body.data).toEqual(media)
  })

  it('getServicesDiscount answers minor units by service id: one discounted, one without an offer', async () => {
    const offers = (await call('SpecialistOfferService.getServicesDiscount', ['spc_laura'])).body.data as Array<Record<string, Loose>>
    expect(offers).toHaveLength(1)
    // 12,000,000 less 15% is 10,200,000. Of this specialist's two services only one comes back,
    // because one that has no offer is left out and not sent with a zero.
    expect(offers[0]).toMatchObject({ id: 'sso_laura_session', sub_total: 12_000_000, total: 10_200_000, discount: { slug: 'PROMOTION', package: { max_uses: 4, uses_left: 2 } } })
    const plain = (await call('SpecialistOfferService.getServicesDiscount', ['spc_andres'])).body.data as Array<Record<string, Loose>>
    // Without a discount both totals are equal and `discount` is an explicit null.
    expect(plain).toEqual([expect.objectContaining({ id: 'sso_andres_session', sub_total: 18_000_000, total: 18_000_000, discount: null })])
    expect((await call('SpecialistOfferService.getServicesDiscount', ['spc_nobody'])).status).toBe(404)
  })
})

describe('FavoriteService reads', () => {
  it('get answers the user’s favourite id, or an empty one', async () => {
    expect((await call('FavoriteService.get', ['spc_natalia'])).body.data).toEqual({ favoriteId: 'fav_ana_natalia' })
    // Having no favourite is an ordinary answer with empty text, not a 404, which is kept for a
    // specialist who does not exist.
    expect((await call('FavoriteService.get', ['spc_natalia'], 'ben')).body.data).toEqual({ favoriteId: '' })
    const created = (await call('FavoriteService.create', [{ specialist: 'spc_laura' }])).body.data as { id: string }
    expect((await call('FavoriteService.get', ['spc_laura'])).body.data).toEqual({ favoriteId: created.id })
  })

  it('getHistory pages ana’s twelve specialists, one last seen at 02:00 UTC', async () => {
    const first = (await call('FavoriteService.getHistory', [{ page: 1, per_page: 10 }])).body.data as { data: Array<Record<string, unknown>>; headers: Record<string, number> }
    const second = (await call('FavoriteService.getHistory', [{ page: 2, per_page: 10 }])).body.data as typeof first
    // Twelve entries at 10 a page make two pages, the second with the last two.
    expect(first.headers).toEqual({ page: 1, perPage: 10, pages: 2, count: 12 })
    expect(second.data).toHaveLength(2)
    // Compared as a whole, so an added field would fail here. The time stays in UTC as stored:
    // 02:00 on 12 December is 21:00 on the 11th in Bogotá, so the day a reader sees depends on the
    // zone used to show it.
    expect(first.data[0]).toEqual({ id: expect.any(String), specialist_id: 'spc_laura', first_name: 'Laura', last_name: 'Gómez', profile_picture: null, speciality: expect.any(String), next_appointment: '2026-12-12T02:00:00.000Z', appointments_completed: 9 })
    expect(((await call('FavoriteService.getHistory', [{ page: 1, per_page: 10 }], 'ben')).body.data as typeof first).headers.count).toBe(1)
  })

  it('getFavorites pages the favourites latest first, in both shapes', async () => {
    // A favourite added now is the most recent one, so it has to lead the list and bring the count
    // to 13.
    await call('FavoriteService.create', [{ specialist: 'spc_laura' }])
    const first = (await call('FavoriteService.getFavorites', [{ page: 1, per_page: 10 }])).body.data as { data: Array<Record<string, Loose>>; headers: Record<string, number> }
    expect(first.headers).toEqual({ page: 1, perPage: 10, pages: 2, count: 13 })
    expect(first.data[0]).toMatchObject({ id: 'spc_laura', name: 'Laura Gómez' })
    expect(first.data.some((s) => s.name && !s.user?.id)).toBe(true)
    expect(first.data.find((s) => s.id === 'spc_daniela')).toMatchObject({ user: { first_name: 'Daniela', last_name: 'Cruz' }, type: { code: 'PSYCHOLOGY' }, favorite: 'fav_ana_daniela' })
    // The nested shape has `user` and `type` but no `name`, and the flat one has a `name`. Callers
    // have to handle both in the same page.
    expect(first.data.find((s) => s.id === 'spc_daniela')).not.toHaveProperty('name')
    expect(((await call('FavoriteService.getFavorites', [{ page: 1, per_page: 10 }], 'ben')).body.data as typeof first).data).toEqual([])
  })

  // Here the paging values arrive as JSON numbers in an object, not as query text, and both lists
  // must apply the same limits as the listing.
  it.each([
    ['a page size over 50', [{ page: 1, per_page: 51 }]],
    ['a page below 1', [{ page: 0, per_page: 10 }]],
  ])('refuses %s', async (_case, args) => {
    expect((await call('FavoriteService.getHistory', args)).status).toBe(400)
    expect((await call('FavoriteService.getFavorites', args)).status).toBe(400)
  })
})

describe('RecommendationService.getRecommended', () => {
  it('answers ana both groups in her language, and ben none', async () => {
    const ana = (await call('RecommendationService.getRecommended', ['SPECIALIST'])).body.data as Record<string, { title: string; tooltip: string; response: Array<{ id: string; name: string }> }>
    expect(Object.keys(ana)).toEqual(['matching', 'orientation'])
    expect(ana.matching.title).toBe('Según tu cuestionario')
    // The order is part of the answer: the ids come back as they are ranked for the user.
    expect(ana.matching.response.map((s) => s.id)).toEqual(['spc_laura', 'spc_daniela', 'spc_emily', 'spc_natalia'])
    expect(ana.orientation.response.map((s) => s.id)).toEqual(['spc_carmen', 'spc_mateo'])
    const ben = (await call('RecommendationService.getRecommended', ['SPECIALIST'], 'ben')).body.data as typeof ana
    // A user without recommendations still gets both groups with their titles, and only the lists
    // are empty.
    expect(ben.matching).toMatchObject({ title: 'From your questionnaire', response: [] })
    expect(ben.orientation.response).toEqual([])
    expect((await call('RecommendationService.getRecommended', ['CONTENT'])).status).toBe(400)
  })
})

describe('FeaturesService', () => {
  it('specialistProfileChatButton tells whether the user already has to do with the specialist', async () => {
    // The channel's name is passed on when there is one. Without any relation the name is null,
    // not an empty text.
    expect((await call('FeaturesService.specialistProfileChatButton', ['spc_laura'])).body.data).toEqual({ has_relation: true, channel_name: 'usr_ana:usr_spc_laura' })
    expect((await call('FeaturesService.specialistProfileChatButton', ['spc_joao'])).body.data).toEqual({ has_relation: false, channel_name: null })
  })

  // The number is handed on as it is stored for the specialist, not turned into a boolean.
  it.each([
    ['spc_laura', 2],
    ['spc_daniela', 2],
    ['spc_andres', 1],
    ['spc_james', 1],
  ])('checkScheduleRequestsEnabled answers %s with %i', async (id, answer) => {
    expect((await call('FeaturesService.checkScheduleRequestsEnabled', [id])).body.data).toBe(answer)
  })
})

describe('AppointmentService.reserveAppointment', () => {
  // Builds a valid booking by ana for `spc_laura`; `extra` is spread last, so a test replaces just
  // the field it is about.
  const request = (startsAt: number, extra: Record<string, unknown> = {}) => ({ specialist: 'spc_laura', specialist_service: 'sso_laura_session', virtual: true, starts_at: new Date(startsAt).toISOString(), patient: 'usr_ana', ...extra })

  it('holds a free slot for the token’s user, and refuses a body naming another patient', async () => {
    const start = await firstFree()
    // The refusal must leave nothing behind, since the next call asks for the very same time and
    // has to get it.
    expect((await call('AppointmentService.reserveAppointment', [request(start, { patient: 'usr_ben' })])).status).toBe(403)
    const reply = await call('AppointmentService.reserveAppointment', [request(start)])
    expect(reply.status).toBe(200)
    expect(reply.body.data).toMatchObject({ status: 'RESERVED', starts_at: new Date(start).toISOString(), service_name: 'Sesión de psicología', specialist_name: 'Laura Gómez', patient_name: expect.stringMatching(/^Ana /), created_at: expect.any(String) })
    const id = (reply.body.data as { id: string }).id
    // The owner is checked in the stored state because the answer leaves `patient_id` out, as the
    // last line confirms.
    expect(svc.sandbox.runtime.state.appointments.find((a) => a.id === id)?.patient_id).toBe('usr_ana')
    expect(reply.body.data).not.toHaveProperty('patient_id')
  })

  it('answers the same hold to the same user’s repeat and refuses another user', async () => {
    const start = await firstFree()
    const first = (await call('AppointmentService.reserveAppointment', [request(start)])).body.data as { id: string }
    const again = (await call('AppointmentService.reserveAppointment', [request(start)])).body.data as { id: string }
    expect(again.id).toBe(first.id)
    // The seeded holds aside, this is the only one.
    expect(svc.sandbox.runtime.state.appointments.filter((a) => a.status === 'RESERVED' && !a.id.startsWith('apt_ana_hold'))).toHaveLength(1)
    // Ben names himself as the patient, so what is refused is the slot (409) and not the body
    // (403).
    const refused = await call('AppointmentService.reserveAppointment', [request(start, { patient: 'usr_ben' })], 'ben')
    expect(refused).toEqual({ status: 409, body: { message: expect.any(String), error: '1020' } })
  })

  it('gives the slot back after ten minutes', async () => {
    // A free time a week out, clear of every seeded appointment, whatever the hour of the run.
    const start = ((await slots('spc_laura', 'sso_laura_session', { start: dayIn('America/Bogota', 7), end: dayIn('America/Bogota', 13) })).body as number[])[0]
    const first = (await call('AppointmentService.reserveAppointment', [request(start)])).body.data as { id: string }
    // Exactly the length of a hold, with no margin: at ten minutes the slot must already be open
    // to others.
    await svc.control('clock', 'POST', { offsetMs: 10 * MINUTE })
    const ben = await call('AppointmentService.reserveAppointment', [request(start, { patient: 'usr_ben' })], 'ben')
    expect(ben.status).toBe(200)
    // A lapsed hold stays in the state with a new status. That record is what lets the late call
    // below answer that the reservation has expired and not just that the slot is taken.
    expect(svc.sandbox.runtime.state.appointments.find((a) => a.id === first.id)?.status).toBe('EXPIRED')
    const late = await call('AppointmentService.reserveAppointment', [request(start, { id: first.id, reason: 'tarde' })])
    expect(late.body.error).toBe('RESERVATION_EXPIRED')
  })

  it('moves the user’s hold with its id and adds the reason, keeping one hold', async () => {
    // Two different free starts are needed, one to hold first and one to move to.
    const [a, b] = ((await slots('spc_laura', 'sso_laura_session', { end: dayIn('America/Bogota', 13) })).body as number[]).slice(0, 2)
    const held = (await call('AppointmentService.reserveAppointment', [request(a)])).body.data as { id: string }
    const moved = (await call('AppointmentService.reserveAppointment', [request(b, { id: held.id })])).body.data as { id: string; starts_at: string }
    expect(moved).toMatchObject({ id: held.id, starts_at: new Date(b).toISOString() })
    // The time the hold left is offered to others at once, without waiting for an expiry.
    expect((await slots('spc_laura', 'sso_laura_session', {}, 'ben')).body).toContain(a)
    // The hold already sits on `b`, so adding the reason must not be refused because that time is
    // taken.
    const final = await call('AppointmentService.reserveAppointment', [request(b, { id: held.id, reason: 'Quiero trabajar mi ansiedad' })])
    expect(final.body.data).toMatchObject({ id: held.id, status: 'RESERVED', reason: 'Quiero trabajar mi ansiedad' })
    // Ben sends ana's hold id and gets a 404, the same answer as for an id that does not exist.
    expect((await call('AppointmentService.reserveAppointment', [request(b, { id: held.id, patient: 'usr_ben' })], 'ben')).status).toBe(404)
  })

  // The bodies are functions so that their times are computed when the test runs, not when the
  // table is read. The codes also fix the order of the checks: a profile that is not public and a
  // foreign service are refused for that reason, before free time is looked at. 15:17 can't be
  // free because starts fall on whole hours.
  it.each([
    ['a time that is not free', () => request(Date.parse('2027-01-05T15:17:00.000Z')), 409, '1020'],
    ['a time in the past', () => request(Date.now() - DAY), 409, '1020'],
    ['in person for an online-only service', () => ({ ...request(Date.now() + DAY), specialist: 'spc_andres', specialist_service: 'sso_andres_session', virtual: false }), 409, '1020'],
    ['a specialist who is not public', () => ({ ...request(Date.now() + DAY), specialist: 'spc_oscar', specialist_service: 'sso_oscar_psychology' }), 409, 'NOT_BOOKABLE'],
    ['another specialist’s service', () => request(Date.now() + DAY, { specialist_service: 'sso_andres_session' }), 400, 'INVALID_ARGUMENT'],
    ['a reason over 250 characters', () => request(Date.now() + DAY, { reason: 'x'.repeat(251) }), 400, 'INVALID_ARGUMENT'],
    ['no modality', () => request(Date.now() + DAY, { virtual: 'yes' }), 400, 'INVALID_ARGUMENT'],
  ])('refuses %s', async (_case, body, status, code) => {
    const reply = await call('AppointmentService.reserveAppointment', [body()])
    expect(reply.status).toBe(status)
    expect(reply.body.error).toBe(code)
  })
})
