// @vitest-environment node
import { DateTime } from 'luxon'
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * One start time in epoch milliseconds with the counsellors free then, in the order they should be
 * booked.
 */
interface Slot {
  timestamp: number
  specialistIds: string[]
}
/**
 * `expires_at` is optional because the tests look for it only on a RESERVED booking, which is held
 * for the checkout.
 */
interface Booked {
  id: string
  status: string
  starts_at: string
  expires_at?: string
  service: { id: string; price: number; currency: string; service_type: { type: string } }
  specialist: { id: string }
  patient_name: string
  specialist_name: string
  service_name: string
}

/**
 * Does not turn off `resetEach` as the read-only suites do, because tests here book times and move
 * the clock.
 */
const svc = useTestService()
const ZONE = 'America/Bogota'
/**
 * The calendar day depends on the zone: 02:00 UTC on the 10th is still the 9th in Bogota. Adding
 * days in the zone keeps the test's days in step with those the service reads.
 */
const day = (plusDays: number, zone = ZONE) => DateTime.now().setZone(zone).plus({ days: plusDays }).toFormat('yyyy-MM-dd')

/**
 * Always asks for VIRTUAL and expects success; the tests of refusals and of other modalities call
 * the service directly.
 */
async function availability(token: string, start: string, end: string, timeZone = ZONE): Promise<Slot[]> {
  const reply = await svc.call('CounsellingScheduleService.availability', [{ start, end, timeZone, modality: 'VIRTUAL' }], token)
  expect(reply.status).toBe(200)
  return reply.body.data as Slot[]
}

/**
 * Returns the whole reply unchecked, since some callers expect a conflict. The start is sent as a
 * UTC text that names the same instant as the slot.
 */
async function schedule(token: string, specialist: string, timestamp: number) {
  return svc.call('CounsellingScheduleService.schedule', [{ specialist, starts_at: new Date(timestamp).toISOString() }], token)
}

describe('CounsellingScheduleService.availability', () => {
  it('pools the counsellors who speak the user’s language, each time once, with its counsellors in booking order', async () => {
    // The end day is included, so this spans seven days.
    const slots = await availability(await svc.signIn('ana@nuvra.test'), day(0), day(6))
    const starts = slots.map((s) => s.timestamp)
    // One comparison checks two rules, since the set drops repeats and the sort puts times in
    // order: a doubled or misplaced time makes the lists differ.
    expect(starts).toEqual([...new Set(starts)].sort((a, b) => a - b))
    // Marta and Grace are free from today, Rosa from the day after tomorrow: their times overlap.
    expect(slots.some((s) => s.specialistIds.length >= 2)).toBe(true)
    const order = ['spc_marta', 'spc_rosa', 'spc_grace']
    for (const slot of slots) {
      expect(slot.specialistIds.length).toBeGreaterThan(0)
      // Filtering the full order by the slot's own ids gives the only arrangement allowed, so this
      // fails on a swapped pair as well as on an unknown id.
      expect(slot.specialistIds).toEqual(order.filter((id) => slot.specialistIds.includes(id)))
    }
    // Together the slots must name all three counsellors and nobody else.
    expect(new Set(slots.flatMap((s) => s.specialistIds))).toEqual(new Set(order))
    // Gabriel speaks only Portuguese.
    expect(slots.some((s) => s.specialistIds.includes('spc_gabriel'))).toBe(false)
    // The range starts today, so the hours already gone must have been left out.
    expect(starts.every((t) => t > Date.now())).toBe(true)
  })

  it('reads the days in the zone it is given, the end day included', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    // Tokyo is 14 hours ahead of Bogota, so a day read in the wrong zone would bring in times from
    // a neighbouring date.
    for (const zone of [ZONE, 'Asia/Tokyo']) {
      // Counsellors are free online Monday to Saturday: a day ahead that is not a Sunday.
      const ahead = DateTime.now().setZone(zone).plus({ days: 3 })
      // Luxon numbers Sunday 7, so a Sunday moves on to Monday and other days stay as they are.
      const start = ahead.plus({ days: ahead.weekday === 7 ? 1 : 0 }).toFormat('yyyy-MM-dd')
      // The same day as start and end must give that whole day; if the end were left out, the
      // answer would be empty.
      const slots = await availability(ana, start, start, zone)
      expect(slots.length).toBeGreaterThan(0)
      expect(new Set(slots.map((s) => DateTime.fromMillis(s.timestamp, { zone }).toFormat('yyyy-MM-dd')))).toEqual(new Set([start]))
    }
  })

  it('answers the counsellors of the user’s language only', async () => {
    const slots = await availability(await svc.signIn('bia@nuvra.test'), day(0), day(6), 'America/Sao_Paulo')
    expect(new Set(slots.flatMap((s) => s.specialistIds))).toEqual(new Set(['spc_gabriel']))
  })

  it('has nothing in person', async () => {
    const reply = await svc.call('CounsellingScheduleService.availability', [{ start: day(0), end: day(6), timeZone: ZONE, modality: 'FACE_TO_FACE' }], await svc.signIn('ana@nuvra.test'))
    // A known modality without any times gives an empty list, unlike an unknown one, which is
    // refused below.
    expect(reply.body.data).toEqual([])
  })

  it.each([
    ['no query', []],
    ['a bad zone', [{ start: day(0), end: day(1), timeZone: 'Mars/Base', modality: 'VIRTUAL' }]],
    ['no zone', [{ start: day(0), end: day(1), modality: 'VIRTUAL' }]],
    ['a bad day', [{ start: '2026-13-01', end: day(1), timeZone: ZONE }]],
    ['a date-time for a day', [{ start: new Date().toISOString(), end: day(1), timeZone: ZONE }]],
    ['an end before the start', [{ start: day(3), end: day(1), timeZone: ZONE }]],
    ['too long a span', [{ start: day(0), end: day(70), timeZone: ZONE }]],
    ['an unknown modality', [{ start: day(0), end: day(1), timeZone: ZONE, modality: 'PHONE' }]],
  ])('refuses %s', async (_case, args) => {
    // Each case is sent with a valid session, so the 400 can only come from the arguments.
    const reply = await svc.call('CounsellingScheduleService.availability', args, await svc.signIn('ana@nuvra.test'))
    expect(reply.status).toBe(400)
  })

  it('needs a session', async () => {
    // The query itself is well formed, which leaves the missing session as the reason for the
    // refusal.
    const reply = await svc.call('CounsellingScheduleService.availability', [{ start: day(0), end: day(1), timeZone: ZONE }])
    expect(reply.status).toBe(401)
  })
})

describe('CounsellingScheduleService.schedule', () => {
  it('holds an orientation with a fee for the checkout, and confirms a free one', async () => {
    for (const [email, status, price, currency] of [
      ['ana@nuvra.test', 'RESERVED', 6_000_000, 'COP'],
      ['ben@nuvra.test', 'RESERVED', 2_000, 'USD'],
      // Carla's company benefit covers it.
      ['carla@nuvra.test', 'CONFIRM', 0, 'COP'],
    ] as const) {
      const token = await svc.signIn(email)
      // Takes the first free time from two days ahead, whoever offers it, so no counsellor is
      // fixed in the test.
      const [slot] = await availability(token, day(2), day(4))
      const reply = await schedule(token, slot.specialistIds[0], slot.timestamp)
      // The email is the failure message, which tells which of the three accounts broke.
      expect(reply.status, email).toBe(200)
      const booked = reply.body.data as Booked
      expect(booked).toMatchObject({ status, starts_at: new Date(slot.timestamp).toISOString(), specialist: { id: slot.specialistIds[0] }, service: { price, service_type: { type: 'ORIENTATION' } } })
      expect(booked.service.currency).toBe(currency)
      expect(booked.patient_name).toBeTruthy()
      expect(booked.specialist_name).toBeTruthy()
      // The hold must have more than nine minutes left. If `expires_at` is missing, the empty text
      // parses to NaN and the comparison fails, as it should.
      if (status === 'RESERVED') expect(Date.parse(booked.expires_at ?? '') - Date.now()).toBeGreaterThan(9 * 60_000)
      // The appointment is the user's: it shows in their own list.
      const list = await svc.call('AppointmentService.listUsrAppointments', [{ page: 1, per_page: 100 }], token)
      expect((list.body.data as { data: Booked[] }).data.map((a) => a.id)).toContain(booked.id)
    }
  })

  it('answers a repeat with the first booking, and takes the time off the pool', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    // Needs a time with at least two counsellors, so that it stays in the pool after the first is
    // booked and the rest can be compared.
    const [slot] = (await availability(ana, day(0), day(3))).filter((s) => s.specialistIds.length >= 2)
    const first = await schedule(ana, slot.specialistIds[0], slot.timestamp)
    const again = await schedule(ana, slot.specialistIds[0], slot.timestamp)
    // The same user, counsellor and time must give the same id, so sending a request twice does
    // not make a second booking.
    expect((again.body.data as Booked).id).toBe((first.body.data as Booked).id)
    const after = await availability(ana, day(0), day(3))
    // Only the booked counsellor leaves the slot; the others keep their order.
    expect(after.find((s) => s.timestamp === slot.timestamp)?.specialistIds).toEqual(slot.specialistIds.slice(1))
    // Someone else can no longer have that counsellor then.
    const ben = await svc.signIn('carla@nuvra.test')
    // The same request from another user, here with Carla's token, is a conflict and not a repeat.
    const taken = await schedule(ben, slot.specialistIds[0], slot.timestamp)
    expect(taken.status).toBe(409)
    expect(taken.body.error).toBe('1020')
  })

  it('books anew once the first hold has lapsed', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const [slot] = await availability(ana, day(3), day(4))
    const first = (await schedule(ana, slot.specialistIds[0], slot.timestamp)).body.data as Booked
    // Eleven minutes carry the service past the end of the hold. Without this move the second call
    // would be a repeat and answer with the first id.
    await svc.control('clock', 'POST', { offsetMs: 11 * 60_000 })
    const second = await schedule(ana, slot.specialistIds[0], slot.timestamp)
    expect(second.status).toBe(200)
    expect((second.body.data as Booked).id).not.toBe(first.id)
  })

  // Each case starts from a time that is really free and changes one thing, so the status points
  // at that change. Seven minutes past an offered start is a time the counsellor does not offer.
  it.each([
    ['a time the counsellor is not free', async (slot: Slot) => [{ specialist: slot.specialistIds[0], starts_at: new Date(slot.timestamp + 7 * 60_000).toISOString() }], 409],
    ['a specialist who is not a counsellor', async (slot: Slot) => [{ specialist: 'spc_laura', starts_at: new Date(slot.timestamp).toISOString() }], 404],
    ['a counsellor outside the user’s pool', async (slot: Slot) => [{ specialist: 'spc_gabriel', starts_at: new Date(slot.timestamp).toISOString() }], 404],
    ['someone else as the patient', async (slot: Slot) => [{ specialist: slot.specialistIds[0], starts_at: new Date(slot.timestamp).toISOString(), patient: 'usr_ben' }], 403],
    ['no start', async (slot: Slot) => [{ specialist: slot.specialistIds[0] }], 400],
    ['a start that is no date', async (slot: Slot) => [{ specialist: slot.specialistIds[0], starts_at: 'tomorrow' }], 400],
  ])('refuses %s', async (_case, build, status) => {
    const ana = await svc.signIn('ana@nuvra.test')
    const [slot] = await availability(ana, day(3), day(4))
    // The builder is async, so its arguments are awaited before the call.
    const reply = await svc.call('CounsellingScheduleService.schedule', await build(slot), ana)
    expect(reply.status).toBe(status)
  })
})

describe('OrientationSpecialistService.get', () => {
  it('names the counsellor with the first free time, with the service to show and the one to book', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const reply = await svc.call('OrientationSpecialistService.get', ['ORIENTATION'], ana)
    // `toEqual` compares the whole answer, so an extra field with a value would fail too. The
    // service id appears twice, and both places must name the same service.
    expect(reply.body.data).toEqual({
      id: 'spc_marta',
      service_id: 'sso_marta_orientation',
      service: { id: 'sso_marta_orientation' },
      user: { first_name: 'Marta', last_name: 'Ruiz', profile_picture: null },
      type: { name: 'Orientación' },
    })
    const bia = await svc.call('OrientationSpecialistService.get', ['ORIENTATION'], await svc.signIn('bia@nuvra.test'))
    // Bia's pool holds only Gabriel, so the answer depends on the user's language and not on one
    // fixed counsellor.
    expect((bia.body.data as { id: string }).id).toBe('spc_gabriel')
  })

  it('takes only the orientation type and a session', async () => {
    expect((await svc.call('OrientationSpecialistService.get', ['NUTRITION'], await svc.signIn('ana@nuvra.test'))).status).toBe(400)
    // Uses the accepted type, so the 401 is down to the missing session alone.
    expect((await svc.call('OrientationSpecialistService.get', ['ORIENTATION'])).status).toBe(401)
  })
})
