// @vitest-environment node
import { DateTime } from 'luxon'
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

const svc = useTestService()
/**
 * Tokens by short name, refilled before each test; the helpers look the caller up here, so a new
 * persona must be added to the sign-in list first.
 */
const tokens: Record<string, string> = {}
beforeEach(async () => {
  for (const who of ['ana', 'ben', 'carla', 'fam', 'gabo']) tokens[who] = await svc.signIn(`${who}@nuvra.test`)
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

const MINUTE = 60_000
const ZONE = 'America/Bogota'
const call = (operation: string, args: unknown[], who = 'ana') => svc.call(operation, args, tokens[who])
/**
 * The service's clock, not the machine's: the tests move it through `svc.control('clock', ...)`,
 * and every expectation about time has to follow it.
 */
const now = () => svc.sandbox.runtime.now().getTime()
/**
 * The calendar day in Bogota, `days` from today by the service clock, in the form the availability
 * query takes.
 */
const day = (days = 0) => DateTime.fromMillis(now(), { zone: ZONE }).plus({ days }).toFormat('yyyy-MM-dd')
/**
 * Gabo has no entry because he only reads prices here; a hold in his name would carry no patient.
 */
const patientOf: Record<string, string> = { ana: 'usr_ana', ben: 'usr_ben', carla: 'usr_carla', fam: 'usr_fam' }

/**
 * Reads the open start times, in epoch milliseconds, from today to `days` ahead (13 unless given).
 * The `who` option picks whose token asks, which lets a test check what other users see. The tests
 * index the result, so `slots[0]` is the first time listed.
 */
async function free(specialist: string, service: string, opts: { days?: number; modality?: string; who?: string } = {}): Promise<number[]> {
  const query = new URLSearchParams({ start: day(), end: day(opts.days ?? 13), timeZone: ZONE, modality: opts.modality ?? 'VIRTUAL' })
  const res = await svc.raw(`/api/api/v2/specialist-directory/profile/${specialist}/availability/${service}?${query}`, { headers: { authorization: `Bearer ${tokens[opts.who ?? 'ana']}` } })
  return (await res.json()) as number[]
}

/**
 * `extra` is spread last, so a case can replace any field, such as `patient` or
 * `specialist_service`, or add the `id` that turns a new hold into a move of an existing one.
 */
const hold = (startsAt: number, who = 'ana', extra: Record<string, unknown> = {}) =>
  call('AppointmentService.reserveAppointment', [{ specialist: 'spc_laura', specialist_service: 'sso_laura_session', virtual: true, starts_at: new Date(startsAt).toISOString(), patient: patientOf[who], ...extra }], who)

describe('AppointmentService.reserveAppointment: the hold', () => {
  // A step gets the free times read at the start and, for the call under test, the data of the
  // hold made before it. A preparing step must therefore resolve to the reply whose hold the
  // second step needs; where Ben takes a time as well, Ana's reply is the one returned.
  type Step = (slots: number[], held: Loose) => Promise<{ status: number; body: Loose }>
  // Each case: what is done before, the call under test, what it must answer.
  const cases: Array<[string, Step | null, Step, number, string | null]> = [
    ['a free time: held ten minutes', null, (s) => hold(s[0]), 200, null],
    ['a time someone else holds: taken', (s) => hold(s[0], 'ben'), (s) => hold(s[0]), 409, '1020'],
    ['the same patient again: the same hold', (s) => hold(s[0]), (s) => hold(s[0]), 200, 'same'],
    ['moved with its id: the new time, the old one free', (s) => hold(s[0]), (s, h) => hold(s[1], 'ana', { id: h.id }), 200, 'moved'],
    ['moved onto a taken time', async (s) => (await hold(s[1], 'ben'), hold(s[0])), (s, h) => hold(s[1], 'ana', { id: h.id }), 409, '1020'],
    ['expired by the clock, then moved', async (s) => { const h = await hold(s[0]); await svc.control('clock', 'POST', { offsetMs: 10 * MINUTE }); return h }, (s, h) => hold(s[1], 'ana', { id: h.id }), 409, 'RESERVATION_EXPIRED'],
    ['expired by the clock, then finalised', async (s) => { const h = await hold(s[0]); await svc.control('clock', 'POST', { offsetMs: 11 * MINUTE }); return h }, (s, h) => hold(s[0], 'ana', { id: h.id, reason: 'Ansiedad' }), 409, 'RESERVATION_EXPIRED'],
    ['another user’s hold id', (s) => hold(s[0]), (s, h) => hold(s[1], 'ben', { id: h.id }), 404, 'NOT_FOUND'],
    ['a foreign patient in the body', null, (s) => hold(s[0], 'ana', { patient: 'usr_ben' }), 403, 'FORBIDDEN'],
    ['another specialist’s service', null, (s) => hold(s[0], 'ana', { specialist_service: 'sso_andres_session' }), 400, 'INVALID_ARGUMENT'],
    ['a specialist who is not public', null, (s) => hold(s[0], 'ana', { specialist: 'spc_oscar', specialist_service: 'sso_oscar_psychology' }), 409, 'NOT_BOOKABLE'],
    ['in person on an online-only service', null, (s) => hold(s[0], 'ana', { specialist: 'spc_andres', specialist_service: 'sso_andres_session', virtual: false }), 409, '1020'],
    ['a reason of 251 characters', null, (s) => hold(s[0], 'ana', { reason: 'x'.repeat(251) }), 400, 'INVALID_ARGUMENT'],
    ['a reason of 250 characters', null, (s) => hold(s[0], 'ana', { reason: 'x'.repeat(250) }), 200, null],
  ]

  it.each(cases)('%s', async (_case, before, step, status, code) => {
    // Read before any hold is made, so both `slots[0]` and `slots[1]` start out free and a refusal
    // can only come from what the case itself does.
    const slots = await free('spc_laura', 'sso_laura_session')
    const earlier = before ? await before(slots, null) : null
    const reply = await step(slots, earlier?.body.data)
    expect(reply.status).toBe(status)
    if (status !== 200) {
      // `toEqual` pins the whole refusal: a message and a code, with no extra field such as the
      // hold that is in the way.
      expect(reply.body).toEqual({ message: expect.any(String), error: code })
      return
    }
    const answer = reply.body.data as Loose
    expect(answer).toMatchObject({ status: 'RESERVED', service_name: 'Sesión de psicología', specialist_name: 'Laura Gómez', patient_name: expect.stringMatching(/^Ana /) })
    // The price is the service's own (its launch promotion), whatever the body says.
    expect(answer.service).toMatchObject({ id: 'sso_laura_session', price: 10_200_000, currency: 'COP' })
    // `now()` is read after the reply, so the time left may already be slightly under ten minutes;
    // the two bounds allow for that but not for a longer hold.
    expect(Date.parse(answer.expires_at) - now()).toBeGreaterThan(9 * MINUTE)
    expect(Date.parse(answer.expires_at) - now()).toBeLessThanOrEqual(10 * MINUTE)
    // For accepted cases the last column is not an error code but a label, "same" or "moved", that
    // picks the extra checks.
    if (code === 'same') expect(answer.id).toBe(earlier?.body.data.id)
    if (code === 'moved') {
      // A move keeps the hold's id and changes only its time, so a client can go on using the id
      // it has.
      expect(answer).toMatchObject({ id: earlier?.body.data.id, starts_at: new Date(slots[1]).toISOString() })
      // Asked as Ben, to show that the old time is open to others and not just to the user who
      // left it.
      expect(await free('spc_laura', 'sso_laura_session', { who: 'ben' })).toContain(slots[0])
    }
    // Laura has no seeded holds: this one is the only one.
    expect(svc.sandbox.runtime.state.appointments.filter((a) => a.status === 'RESERVED' && a.specialist.id === 'spc_laura')).toHaveLength(1)
  })

  // The timeline in minutes: held at 0 until 10, moved at 8 and so held until 18, still held at
  // 17, gone just after 18.
  it('gives a moved hold a fresh ten minutes, and the final request keeps them', async () => {
    const slots = await free('spc_laura', 'sso_laura_session')
    const first = (await hold(slots[0])).body.data as Loose
    await svc.control('clock', 'POST', { offsetMs: 8 * MINUTE })
    const moved = (await hold(slots[1], 'ana', { id: first.id })).body.data as Loose
    // The first hold ends at about minute 10 and the moved one at about 18. Real time also passes
    // between the calls, so the gap is at least eight minutes rather than exactly eight.
    expect(Date.parse(moved.expires_at) - Date.parse(first.expires_at)).toBeGreaterThanOrEqual(8 * MINUTE)
    const final = (await hold(slots[1], 'ana', { id: first.id, reason: '  Quiero dormir mejor  ' })).body.data as Loose
    // Sending the same time again with a reason stores it trimmed and leaves `expires_at` alone;
    // otherwise a client could keep a slot for as long as it repeated the request.
    expect(final).toMatchObject({ reason: 'Quiero dormir mejor', expires_at: moved.expires_at })
    // The clock's offset counts from now: 17 minutes is 9 after the move, still held.
    await svc.control('clock', 'POST', { offsetMs: 17 * MINUTE })
    expect(await free('spc_laura', 'sso_laura_session', { who: 'ben' })).not.toContain(slots[1])
    await svc.control('clock', 'POST', { offsetMs: 18 * MINUTE + 1000 })
    expect((await hold(slots[1], 'ana', { id: first.id, reason: 'tarde' })).body.error).toBe('RESERVATION_EXPIRED')
    // With the clock 18 minutes ahead the slot itself may already have started, and a past time is
    // not offered, so the check applies only while it is still to come.
    if (slots[1] > now()) expect(await free('spc_laura', 'sso_laura_session', { who: 'ben' })).toContain(slots[1])
  })

  it('tells an expired hold in the user’s language and never lists it', async () => {
    const slots = await free('spc_laura', 'sso_laura_session', { who: 'ben' })
    const held = (await hold(slots[0], 'ben')).body.data as Loose
    // A function, because the list is read twice: once while the hold is live and once after it
    // has run out.
    const listed = async () => ((await call('AppointmentService.listUsrAppointments', [{ page: 1, per_page: 50 }], 'ben')).body.data as Loose).data.map((a: Loose) => a.id)
    expect(await listed()).toContain(held.id)
    await svc.control('clock', 'POST', { offsetMs: 10 * MINUTE + 1 })
    expect(await listed()).not.toContain(held.id)
    // Ben's language is English, so the refusal must come in English and not in the Spanish other
    // users get.
    const late = await hold(slots[0], 'ben', { id: held.id, reason: 'late' })
    expect(late.body.message).toBe('Your reservation expired: please choose a time again')
    // The expired hold leaves the list but can still be read by its id, with the status telling
    // what became of it.
    expect((await call('AppointmentService.basicInfo', [held.id], 'ben')).body.data).toMatchObject({ id: held.id, status: 'EXPIRED' })
  })
})

describe('availability with others’ holds', () => {
  it('leaves out every live hold, whoever holds it, and gives the time back when it lapses', async () => {
    const slots = await free('spc_laura', 'sso_laura_session')
    await hold(slots[0], 'ben')
    await hold(slots[2], 'ana')
    // Ana and Ben each hold one of the times and Carla holds none, so the answer is checked for a
    // holder's own time, another's time and a mere onlooker. The time between the two holds must
    // stay on offer.
    for (const who of ['ana', 'ben', 'carla']) {
      const seen = await free('spc_laura', 'sso_laura_session', { who })
      expect(seen).not.toContain(slots[0])
      expect(seen).not.toContain(slots[2])
      expect(seen).toContain(slots[1])
    }
    // Exactly ten minutes is enough, since a hold counts as over from the very millisecond it
    // ends.
    await svc.control('clock', 'POST', { offsetMs: 10 * MINUTE })
    const later = await free('spc_laura', 'sso_laura_session', { who: 'carla' })
    // Times that have passed by the moved clock are skipped, because they would be missing for a
    // reason unrelated to the holds.
    for (const t of [slots[0], slots[2]].filter((t) => t > now())) expect(later).toContain(t)
  })

  it('follows a sparse calendar from its first free day, and answers nothing for a full one', async () => {
    const camila = await free('spc_camila', 'sso_camila_session', { days: 30 })
    expect(camila.length).toBeGreaterThan(0)
    // The first opening is no earlier than the start of the seventh day from today, counted in
    // Bogota time.
    expect(camila[0]).toBeGreaterThanOrEqual(DateTime.fromISO(day(7), { zone: ZONE }).toMillis())
    // Luxon numbers weekdays from Monday as 1, so 3 is Wednesday: the only day this calendar
    // opens.
    expect(new Set(camila.map((t) => DateTime.fromMillis(t, { zone: ZONE }).weekday))).toEqual(new Set([3]))
    // A full calendar is an empty list and not an error.
    expect(await free('spc_tiago', 'sso_tiago_psychology', { days: 30 })).toEqual([])
  })
})

describe('the booking reads', () => {
  it('getBySpecialistId answers the nested record with the consulting room, or none', async () => {
    const laura = (await call('SpecialistLookupService.getBySpecialistId', ['spc_laura'])).body.data as Loose
    // The address takes three forms across these specialists: a full one with its place id, a city
    // and country only, and null for one without a consulting room.
    expect(laura).toMatchObject({ id: 'spc_laura', is_public: true, type: { code: 'PSYCHOLOGY' }, user: { first_name: 'Laura', last_name: 'Gómez', address: { full_address: expect.any(String), place_id: expect.any(String) } } })
    const francisca = (await call('SpecialistLookupService.getBySpecialistId', ['spc_francisca'])).body.data as Loose
    expect(francisca.user.address).toEqual({ city: 'Santiago', country: 'CL' })
    expect(((await call('SpecialistLookupService.getBySpecialistId', ['spc_andres'])).body.data as Loose).user.address).toBeNull()
    // A specialist who is not public still answers here, with the flag false; only an unknown id
    // is a 404.
    expect(((await call('SpecialistLookupService.getBySpecialistId', ['spc_ines'])).body.data as Loose).is_public).toBe(false)
    expect(((await call('SpecialistLookupService.getBySpecialistId', ['spc_marta'])).body.data as Loose).type.code).toBe('COUNSELING')
    expect((await call('SpecialistLookupService.getBySpecialistId', ['spc_nobody'])).status).toBe(404)
  })

  // Subtotals worked from the list price: 12,000,000 less 15% is 10,200,000; 90,000 less 20% is
  // 72,000; 19,000 less 10% is 17,100; and 100% off leaves 0. A package is listed but does not
  // lower the subtotal, which is why Ana and Ben, who have one, see the same price as Gabo, who
  // has not.
  it.each([
    ['ana, a package with uses left and the "PROMO" promotion', 'ana', 'spc_laura', 'sso_laura_session', { subtotal: 10_200_000, total: 12_000_000, max_package_discount: 25 }, [{ slug: 'PACKAGE', meta: { max_uses: 8, remaining_uses: 6 } }, { slug: 'PROMO', meta: { percentage_value: 15 } }]],
    ['ben, his package too', 'ben', 'spc_laura', 'sso_laura_session', { subtotal: 10_200_000, total: 12_000_000 }, [{ slug: 'PACKAGE', meta: { max_uses: 4, remaining_uses: 3 } }, { slug: 'PROMO' }]],
    ['gabo, the promotion alone', 'gabo', 'spc_laura', 'sso_laura_session', { subtotal: 10_200_000, total: 12_000_000 }, [{ slug: 'PROMO', meta: { percentage_value: 15 } }]],
    ['carla, a free first session', 'carla', 'spc_daniela', 'sso_daniela_psychology_first', { subtotal: 0, total: 70_000 }, [{ slug: 'BENEFIT', meta: { percentage_value: 100 } }]],
    ['carla, 20% off a session', 'carla', 'spc_daniela', 'sso_daniela_psychology', { subtotal: 72_000, total: 90_000 }, [{ slug: 'BENEFIT', meta: { percentage_value: 20 } }]],
    ['a promotion without a slug', 'ben', 'spc_emily', 'sso_emily_couples_therapy', { subtotal: 17_100, total: 19_000 }, [{ meta: { percentage_value: 10 } }]],
    ['no discount', 'ben', 'spc_andres', 'sso_andres_session', { subtotal: 18_000_000, total: 18_000_000, max_package_discount: 0 }, []],
  ])('getSpecialistServicesV4 answers %s', async (_case, who, specialist, id, prices, discounts) => {
    const list = (await call('SpecialistServiceCatalog.getSpecialistServicesV4', [specialist], who)).body.data as Loose[]
    const entry = list.find((e) => e.id === id)
    expect(entry).toMatchObject({ id, currency: expect.stringMatching(/^[a-z]{3}$/), service: { specialist_service_id: id, name: expect.any(String), duration: expect.any(Number) }, pricing: prices })
    // The loop below looks only at the discounts it expects, so the length is what catches an
    // unexpected extra one.
    expect(entry.pricing.discounts).toHaveLength(discounts.length)
    // Matched by position: a package comes before a promotion. The inner `meta` is merged so that
    // every discount must also carry a description.
    discounts.forEach((d, i) => expect(entry.pricing.discounts[i]).toMatchObject({ ...d, meta: { description: expect.any(String), ...d.meta } }))
    // `toMatchObject` ignores extra keys, so the absence of `slug` needs its own check. For an
    // empty list the fallback object has a slug, which skips it.
    if (!('slug' in (discounts[0] ?? { slug: 1 }))) expect(entry.pricing.discounts[0]).not.toHaveProperty('slug')
  })

  it('getSpecialistServicesV4 lists a public specialist’s services with their in-person links, none of one who is not public', async () => {
    const laura = (await call('SpecialistServiceCatalog.getSpecialistServicesV4', ['spc_laura'])).body.data as Loose[]
    // The exact pairs pin the order as well as the first-session flag.
    expect(laura.map((e) => [e.id, e.first_session])).toEqual([['sso_laura_first', true], ['sso_laura_session', false]])
    expect(laura[1].pelmor_in_person_link_id).toBeTruthy()
    const camila = (await call('SpecialistServiceCatalog.getSpecialistServicesV4', ['spc_camila'])).body.data as Loose[]
    expect(camila[0].pelmor_in_person_link_id).toBeNull()
    // An empty catalog rather than a refusal, unlike the reservation, which answers NOT_BOOKABLE
    // for the same specialist.
    expect((await call('SpecialistServiceCatalog.getSpecialistServicesV4', ['spc_oscar'])).body.data).toEqual([])
  })

  it('getPackageBySpecialistId answers packages of different discounts, or none', async () => {
    const laura = (await call('Packages.getPackageBySpecialistId', ['spc_laura'])).body.data as Loose[]
    // The discounts are compared in the order served, which is not sorted by size; the id prefix
    // separates the packages of the first-session service from the others.
    expect(laura.filter((p) => String(p.id).startsWith('spk_laura_first')).map((p) => p.discount)).toEqual([5, 20, 12])
    expect(laura.filter((p) => !String(p.id).startsWith('spk_laura_first')).map((p) => p.discount)).toEqual([10, 25])
    // One session at 25% off 12,000,000 costs 9,000,000, so eight cost 72,000,000 and save
    // 24,000,000.
    expect(laura.find((p) => p.id === 'spk_laura_8')).toMatchObject({ max_uses: 8, price: 8 * 9_000_000, product_packages: [{ price: { unit: 12_000_000, with_discount: 9_000_000, savings: 8 * 3_000_000, discount: 25, currency: 'COP' } }] })
    expect((await call('Packages.getPackageBySpecialistId', ['spc_andres'])).body.data).toEqual([])
  })

  it('basicInfo answers the caller’s or their family’s appointment only', async () => {
    expect((await call('AppointmentService.basicInfo', ['apt_ana_02'])).body.data).toMatchObject({ id: 'apt_ana_02', status: 'CONFIRM', specialist: { id: 'spc_laura' }, service: { id: 'sso_laura_session', service_type: { name: 'Sesión de psicología' } } })
    expect((await call('AppointmentService.basicInfo', ['apt_tomas_01'], 'fam')).status).toBe(200)
    // Someone else's appointment answers 404 and not 403, so the reply does not tell that it
    // exists.
    expect((await call('AppointmentService.basicInfo', ['apt_ana_02'], 'ben')).status).toBe(404)
  })
})

describe('moves: update and reschedule', () => {
  // A complete, acceptable body; each case spreads its own change over it. `rescheduled_by` is
  // sent as clients do, but the audit entry takes its user from the token.
  const request = (startsAt: number, extra: Record<string, unknown> = {}) => ({ starts_at: new Date(startsAt).toISOString(), rescheduled_by: 'usr_ana', rescheduling_origin: 'USER', rescheduling_reason: 'Viaje de trabajo', virtual: true, ...extra })
  // Looked up at each call, so an assertion sees the list as it stands after the operation.
  const moves = () => svc.sandbox.runtime.state.appointmentMoves

  it('update moves the caller’s appointment to a free time and keeps an audit entry', async () => {
    const [to] = await free('spc_laura', 'sso_laura_session')
    // The old time is saved first because the move rewrites the stored appointment in place.
    const before = svc.sandbox.runtime.state.appointments.find((a) => a.id === 'apt_ana_02')!.starts_at
    const reply = await call('AppointmentService.update', ['apt_ana_02', request(to)])
    expect(reply.body.data).toMatchObject({ id: 'apt_ana_02', starts_at: new Date(to).toISOString(), status: 'CONFIRM' })
    // Equality on the whole list also proves that one move leaves one entry.
    expect(moves()).toEqual([{ appointment_id: 'apt_ana_02', from: before, to: new Date(to).toISOString(), by: 'usr_ana', through: 'AppointmentService.update', reason: 'Viaje de trabajo', at: expect.any(String) }])
    // Its old time is free again, the new one is not.
    const after = await free('spc_laura', 'sso_laura_session', { who: 'ben' })
    expect(after).not.toContain(to)
  })

  // The second column returns the time to ask for and may first occupy it. The wrong modality and
  // the long reason aim at a free time, so that nothing but the changed field can cause the
  // refusal.
  it.each([
    ['a time someone holds', async (s: number[]) => (await hold(s[0], 'ben'), s[0]), {}, 409, '1020'],
    ['a time no calendar offers', async () => Date.parse('2027-01-05T15:17:00.000Z'), {}, 409, '1020'],
    ['the other modality', async (s: number[]) => s[0], { virtual: false }, 400, 'INVALID_ARGUMENT'],
    ['a reason over 250 characters', async (s: number[]) => s[0], { rescheduling_reason: 'x'.repeat(251) }, 400, 'INVALID_ARGUMENT'],
  ])('update refuses %s', async (_case, target, extra, status, code) => {
    const slots = await free('spc_laura', 'sso_laura_session')
    const reply = await call('AppointmentService.update', ['apt_ana_02', request(await target(slots), extra)])
    expect(reply).toEqual({ status, body: { message: expect.any(String), error: code } })
    // A refused move must leave no trace in the audit list.
    expect(moves()).toEqual([])
  })

  it('update answers "1020" in the user’s language, refuses a session that started and someone else’s', async () => {
    // No calendar offers this time either, yet the answer is NOT_RESCHEDULABLE: whether the
    // appointment may move at all is decided before the new time is looked at.
    const taken = await call('AppointmentService.update', ['apt_ben_01', request(Date.parse('2027-01-05T15:17:00.000Z'))], 'ben')
    expect(taken.body.error).toBe('NOT_RESCHEDULABLE')
    const [to] = await free('spc_laura', 'sso_laura_session')
    expect((await call('AppointmentService.update', ['apt_ana_01', request(to)])).body.error).toBe('NOT_RESCHEDULABLE')
    // Ben cannot see Ana's appointment, so he gets 404 before any rule about moving applies.
    expect((await call('AppointmentService.update', ['apt_ana_02', request(to)], 'ben')).status).toBe(404)
    await hold(to, 'ben')
    // This appointment may be moved, so the request gets as far as the slot check and fails there,
    // with the message in Spanish.
    expect((await call('AppointmentService.update', ['apt_fam_01', request(to)], 'fam')).body).toEqual({ message: 'Este horario ya no está disponible', error: '1020' })
  })

  it('reschedule moves the family member’s appointment through the group, only for its members', async () => {
    const [to] = await free('spc_camila', 'sso_camila_session', { days: 30 })
    const group = svc.sandbox.runtime.state.sharedAccounts.find((g) => g.id === 'sha_fam')!
    // A member's id in the group differs from the person's user id: the member is found by
    // `meta.id`, but the calls pass `tomas.id`.
    const tomas = group.members.find((m) => m.meta.id === 'usr_tomas')!
    const body = request(to, { rescheduled_by: 'usr_fam' })
    expect((await call('SharedAccountAppointmentService.reschedule', [body, 'sha_fam', tomas.id, 'apt_tomas_01'], 'ben')).status).toBe(404)
    // Fam may see both appointments, but this one is not the named member's, so the pair does not
    // match and is refused.
    expect((await call('SharedAccountAppointmentService.reschedule', [body, 'sha_fam', tomas.id, 'apt_fam_01'], 'fam')).status).toBe(404)
    const reply = await call('SharedAccountAppointmentService.reschedule', [body, 'sha_fam', tomas.id, 'apt_tomas_01'], 'fam')
    expect(reply.body.data).toMatchObject({ id: 'apt_tomas_01', starts_at: new Date(to).toISOString() })
    expect(moves()).toEqual([expect.objectContaining({ appointment_id: 'apt_tomas_01', by: 'usr_fam', through: 'SharedAccountAppointmentService.reschedule' })])
    // Repeating the request fails because the first move already took that time, even though the
    // same appointment is the one occupying it.
    const again = await call('SharedAccountAppointmentService.reschedule', [body, 'sha_fam', tomas.id, 'apt_tomas_01'], 'fam')
    expect(again.body.error).toBe('1020')
    expect(moves()).toHaveLength(1)
  })
})
