// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * These cases cover the appointment lists, the user's own and a family member's, and the next
 * appointment shown to a user. Most go through `listAll`, which walks the pages of a list
 * operation and returns one array, so order and ownership can be checked across page borders. They
 * lean on the seeded users and their appointments, whose counts and ids are written into the
 * expectations. Cases that depend on time move the service clock through `svc.control` and leave
 * the test's own `Date.now()` as it is.
 */
interface Appointment {
  id: string
  status: string
  starts_at: string
  service: { id: string; service_type: { duration: number } }
  specialist: { id: string }
  /**
   * `getMyAppointments` adds this copy of the service, with `service_type` renamed to `type`; the
   * list operations don't add it.
   */
  specialist_service?: { id: string; type: { type: string } }
}
interface Page {
  data: Appointment[]
  headers: { page: number; perPage: number; pages: number; count: number }
}

const svc = useTestService()

const HOUR = 3_600_000
/**
 * Works out the end as the service does, from start and duration: a 50-minute session ends
 * 3,000,000 ms after `starts_at`.
 */
const endOf = (a: Appointment) => Date.parse(a.starts_at) + a.service.service_type.duration * 60_000

/**
 * `lead` holds the arguments that come before the paging record, such as the group and member ids
 * of the shared list.
 */
async function listAll(token: string, operation = 'AppointmentService.listUsrAppointments', lead: unknown[] = []): Promise<Appointment[]> {
  const all: Appointment[] = []
  for (let page = 1; ; page += 1) {
    const reply = await svc.call(operation, [...lead, { page, per_page: 10 }], token)
    expect(reply.status).toBe(200)
    const { data, headers } = reply.body.data as Page
    all.push(...data)
    // Compares with `>=` because an empty list reports 0 pages; page 1 then ends the loop. With 27
    // appointments, three calls are made.
    if (page >= headers.pages) return all
  }
}

describe('AppointmentService.listUsrAppointments', () => {
  it('pages the signed-in user’s appointments, ten a page by default', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    // The `undefined` entry sends no argument at all, which must act like page 1 with 10 a page.
    const pages = await Promise.all([undefined, { page: 2, per_page: 10 }, { page: 3 }, { page: 4 }].map((p) => svc.call('AppointmentService.listUsrAppointments', p ? [p] : [], ana)))
    const answers = pages.map((r) => r.body.data as Page)
    // 27 appointments make ceil(27 / 10) = 3 pages of 10, 10 and 7. A page past the end is empty,
    // not an error.
    expect(answers.map((a) => a.data.length)).toEqual([10, 10, 7, 0])
    expect(answers.map((a) => a.headers)).toEqual([
      { page: 1, perPage: 10, pages: 3, count: 27 },
      { page: 2, perPage: 10, pages: 3, count: 27 },
      { page: 3, perPage: 10, pages: 3, count: 27 },
      { page: 4, perPage: 10, pages: 3, count: 27 },
    ])
    const ids = answers.flatMap((a) => a.data.map((d) => d.id))
    // 27 different ids over the pages mean that none is repeated or lost at a page border.
    expect(new Set(ids).size).toBe(27)
    expect(ids.every((id) => id.startsWith('apt_ana_'))).toBe(true)
    // Whose appointment it is stays inside the service.
    expect(answers[0].data[0]).not.toHaveProperty('patient_id')
  })

  it('lists the upcoming ones first, nearest first, then the ended ones, latest first', async () => {
    const all = await listAll(await svc.signIn('ana@nuvra.test'))
    const now = Date.now()
    // The first ended appointment marks the border between the two halves, which are sorted in
    // opposite directions.
    const split = all.findIndex((a) => endOf(a) < now)
    expect(split).toBe(11)
    const starts = all.map((a) => Date.parse(a.starts_at))
    expect(starts.slice(0, split)).toEqual([...starts.slice(0, split)].sort((a, b) => a - b))
    expect(starts.slice(split)).toEqual([...starts.slice(split)].sort((a, b) => b - a))
    // Without this, an upcoming appointment placed among the ended ones could go unnoticed.
    expect(all.slice(split).every((a) => endOf(a) < now)).toBe(true)
  })

  it('seeds a session under way, statuses of every kind and one at 03:00Z', async () => {
    const all = await listAll(await svc.signIn('ana@nuvra.test'))
    // A session under way counts as upcoming until its end, and its earlier start puts it before
    // the rest.
    const first = all[0]
    expect(first.status).toBe('IN_PROGRESS')
    expect(Date.parse(first.starts_at)).toBeLessThan(Date.now())
    expect(endOf(first)).toBeGreaterThan(Date.now())
    // 03:00Z is still the day before in zones behind UTC, 22:00 in Bogota, so this seed exercises
    // dates that differ by zone.
    expect(all.some((a) => a.starts_at.endsWith('T03:00:00.000Z') && endOf(a) > Date.now())).toBe(true)
    // Comparing sets fails on a missing status and on an unexpected one alike.
    expect(new Set(all.map((a) => a.status))).toEqual(
      new Set(['IN_PROGRESS', 'CONFIRM', 'PENDING', 'PAYMENT_DECLINED', 'RESERVED', 'COMPLETED', 'NO_ATTEND_SPECIALIST', 'CANCELED', 'NO_ATTEND_USER', 'EXPIRED', 'NON_COMPLETED', 'NO_ATTEND', 'NO_ATTEND_USER_WITH_RESCHEDULE']),
    )
  })

  it.each([
    ['ben@nuvra.test', ['apt_ben_01']],
    ['fam@nuvra.test', ['apt_fam_01']],
    ['eva@nuvra.test', []],
  ])('shows %s only their own appointments', async (email, expected) => {
    // The list filters on the caller's own id, so `fam` doesn't get the group members'
    // appointments here, although the shared list would show them.
    const all = await listAll(await svc.signIn(email))
    expect(all.map((a) => a.id)).toEqual(expected)
  })

  it('answers an empty list with no pages', async () => {
    const reply = await svc.call('AppointmentService.listUsrAppointments', [{ page: 1, per_page: 10 }], await svc.signIn('eva@nuvra.test'))
    // The page number is echoed as sent even though there are 0 pages.
    expect(reply.body.data).toEqual({ data: [], headers: { page: 1, perPage: 10, pages: 0, count: 0 } })
  })

  it('takes numeric texts, caps the page size and refuses other paging', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const texts = await svc.call('AppointmentService.listUsrAppointments', [{ page: '2', per_page: '5' }], ana)
    // Texts are converted before use, and ceil(27 / 5) gives the 6 pages.
    expect((texts.body.data as Page).headers).toEqual({ page: 2, perPage: 5, pages: 6, count: 27 })
    const capped = await svc.call('AppointmentService.listUsrAppointments', [{ page: 1, per_page: 1000 }], ana)
    expect((capped.body.data as Page).headers.perPage).toBe(100)
    // Zero and negatives are below 1, 2.5 isn't whole, `two` becomes NaN, and the last entry isn't
    // a record at all.
    for (const params of [{ page: 0 }, { page: -1 }, { per_page: 2.5 }, { page: 'two' }, 'page=1']) {
      const reply = await svc.call('AppointmentService.listUsrAppointments', [params], ana)
      expect(reply.status, JSON.stringify(params)).toBe(400)
    }
  })

  it('refuses a caller without a session', async () => {
    expect((await svc.call('AppointmentService.listUsrAppointments', [{ page: 1, per_page: 10 }])).status).toBe(401)
  })

  it('moves an appointment to the ended ones once its service is over by the service clock', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    await svc.control('clock', 'POST', { offsetMs: HOUR })
    const all = await listAll(ana)
    // The index is the number of appointments listed before it. It falls below the 10 others that
    // were upcoming because the hour also takes some of those out, and holds that ran out are
    // dropped from the list altogether. Later cases expect this session under way again, so the
    // offset must not carry over.
    expect(all.findIndex((a) => a.id === 'apt_ana_01')).toBe(7)
  })
})

describe('SharedAccountAppointmentService.list', () => {
  const tomas = ['sha_fam', 'shm_fam_tomas']

  it('shows a family member’s appointments to the group’s members', async () => {
    const all = await listAll(await svc.signIn('fam@nuvra.test'), 'SharedAccountAppointmentService.list', tomas)
    // Sorted by id, so this checks which appointments are shown and not their order.
    expect(all.map((a) => a.id).sort()).toEqual(['apt_tomas_01', 'apt_tomas_02', 'apt_tomas_03', 'apt_tomas_unpaid'])
  })

  it('lists a member who is the admin with their own appointments', async () => {
    const all = await listAll(await svc.signIn('fam@nuvra.test'), 'SharedAccountAppointmentService.list', ['sha_fam', 'shm_fam_admin'])
    expect(all.map((a) => a.id)).toEqual(['apt_fam_01'])
  })

  it.each([
    ['someone outside the group', 'ana@nuvra.test', tomas, 404],
    ['an unknown group', 'fam@nuvra.test', ['sha_nope', 'shm_fam_tomas'], 404],
    ['an unknown member', 'fam@nuvra.test', ['sha_fam', 'shm_nope'], 404],
  ])('refuses %s', async (_case, email, lead, status) => {
    const reply = await svc.call('SharedAccountAppointmentService.list', [...lead, { page: 1, per_page: 10 }], await svc.signIn(email))
    expect(reply.status).toBe(status)
    // A refusal must carry no `data`, not even an empty page that would look like a member without
    // appointments.
    expect(reply.body).not.toHaveProperty('data')
  })

  it('refuses a caller without a session', async () => {
    expect((await svc.call('SharedAccountAppointmentService.list', [...tomas, { page: 1, per_page: 10 }])).status).toBe(401)
  })

  it('keeps an invitee out until they accept, and shows nothing behind a pending invitation', async () => {
    const fam = await svc.signIn('fam@nuvra.test')
    const invited = await svc.call('SharedAccountService.addMember', [{ first_name: 'Ana', email: 'ana@nuvra.test', role: 'ADULT' }, 'sha_fam'], fam)
    const memberId = (invited.body.data as { id: string }).id
    const ana = await svc.signIn('ana@nuvra.test')

    // An invited person isn't a member until they accept, so the group answers 404 as if it didn't
    // exist.
    expect((await svc.call('SharedAccountAppointmentService.list', [...tomas, {}], ana)).status).toBe(404)
    const pending = await svc.call('SharedAccountAppointmentService.list', ['sha_fam', memberId, {}], fam)
    // The admin does belong to the group, so the pending member gives an empty page and no error.
    expect((pending.body.data as Page).data).toEqual([])

    // Accepted with the invitee's own token; from here access works both ways, as the next two
    // checks show.
    await svc.call('SharedAccountService.activateMember', ['sha_fam', memberId], ana)
    expect(await listAll(ana, 'SharedAccountAppointmentService.list', tomas)).toHaveLength(4)
    expect(await listAll(fam, 'SharedAccountAppointmentService.list', ['sha_fam', memberId])).toHaveLength(27)
  })
})

describe('NextAppointmentService.getMyAppointments', () => {
  it('answers the nearest booked appointment with its service under specialist_service, and its specialist', async () => {
    const reply = await svc.call('NextAppointmentService.getMyAppointments', ['USER'], await svc.signIn('ana@nuvra.test'))
    const { appointment, specialist } = reply.body.data as { appointment: Appointment; specialist: Record<string, unknown> }
    expect(appointment).toMatchObject({ id: 'apt_ana_01', status: 'IN_PROGRESS', specialist_service: { id: 'sso_laura_session', type: { type: 'PSYCHOLOGY', duration: 50 } } })
    expect(appointment).not.toHaveProperty('patient_id')
    // An exact match, so any further field of the stored specialist in the answer would fail here.
    expect(specialist).toEqual({ id: 'spc_laura', first_name: 'Laura', last_name: 'Gómez', profile_picture: null })
  })

  it('skips what is not booked and paid', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    // Two hours on, the session under way is over; the next one is apt_ana_02 (apt_ana_03 is unpaid).
    await svc.control('clock', 'POST', { offsetMs: 2 * HOUR })
    const reply = await svc.call('NextAppointmentService.getMyAppointments', ['USER'], ana)
    expect((reply.body.data as { appointment: Appointment }).appointment.id).toBe('apt_ana_02')
  })

  it.each([
    ['ben@nuvra.test', { appointment: null, specialist: { id: 'spc_olivia', first_name: 'Olivia', last_name: 'Reed', profile_picture: null } }],
    ['eva@nuvra.test', { appointment: null, specialist: null }],
  ])('answers %s with no appointment ahead', async (email, expected) => {
    // With nothing ahead, the specialist comes from the latest completed session, as for `ben`;
    // `eva` has no appointments, so both parts are null.
    const reply = await svc.call('NextAppointmentService.getMyAppointments', ['USER'], await svc.signIn(email))
    expect(reply.body.data).toEqual(expected)
  })

  it('answers for the session’s user whatever user id is sent', async () => {
    // The second argument is another user's id; the answer must still be `ana`'s appointment.
    const reply = await svc.call('NextAppointmentService.getMyAppointments', ['USER', 'usr_fam'], await svc.signIn('ana@nuvra.test'))
    expect((reply.body.data as { appointment: Appointment }).appointment.id).toBe('apt_ana_01')
  })

  it('refuses a caller without a session', async () => {
    // The role is sent because it is checked before the session; the 401 then comes from the
    // missing token.
    expect((await svc.call('NextAppointmentService.getMyAppointments', ['USER'])).status).toBe(401)
  })
})

describe('the start chooser’s seeds', () => {
  it.each([
    ['bia@nuvra.test', 'ORIENTATION', 'ACTIVE', 'USER'],
    ['ben@nuvra.test', null, 'ACTIVE', 'USER'],
    ['dario@nuvra.test', null, 'ACCOUNT_CREATED', 'USER_HIDE_PRICES'],
  ])('%s: next appointment %s, status %s, role %s', async (email, type, status, role) => {
    const token = await svc.signIn(email)
    const next = (await svc.call('NextAppointmentService.getMyAppointments', ['USER'], token)).body.data as { appointment: Appointment | null }
    // Turns a missing appointment into null, so rows with and without one compare the same way.
    expect(next.appointment?.specialist_service?.type.type ?? null).toBe(type)
    const me = (await svc.call('Auth.me', [], token)).body.data as { status: string; role: string }
    expect(me).toMatchObject({ status, role })
  })
})
