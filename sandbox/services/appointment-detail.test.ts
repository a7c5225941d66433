// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * These cases read one appointment with its tasks, directly and through a family group, list the
 * specialist's notes of it, and book a counselling session in one step. A call names an operation
 * and passes its arguments as an array, with the token from `signIn` last; leaving the token out
 * is how the 401 case is made. Replies carry an HTTP status and a `data` body, which is cast to
 * the small interfaces here, so a wrong shape shows up in the assertions and not in the types. The
 * booking cases first ask the service for a free time, because a fixed one would go stale.
 */
interface Task {
  id: string
  content: string
  created_at: string
}
interface Detail {
  appointment: { id: string; status: string; specialist: { id: string } }
  tasks: { current: Task | null; previous: Task[] }
}
interface Note {
  id: string
  status: string
  updated_at: string
  /**
   * The service wraps a note's stored `values` in a single block, so the text is read at
   * `blocks[0].answer.task.values`.
   */
  blocks: Array<{ answer: { task: { values: string } } }>
}

const svc = useTestService()

describe('AppointmentService.getUsrAppointmentDetail', () => {
  it('answers the appointment with its current and previous tasks, latest first', async () => {
    const reply = await svc.call('AppointmentService.getUsrAppointmentDetail', ['apt_ana_09'], await svc.signIn('ana@nuvra.test'))
    expect(reply.status).toBe(200)
    const detail = reply.body.data as Detail
    expect(detail.appointment).toMatchObject({ id: 'apt_ana_09', status: 'COMPLETED' })
    // `publicAppointment` takes the patient's id off a clone, so the stored record keeps it for
    // the access checks.
    expect(detail.appointment).not.toHaveProperty('patient_id')
    expect(detail.tasks.current?.content).toContain('<b>tres cosas</b>')
    // `detailOf` copies the previous tasks without sorting them, so this order has to be kept in
    // the stored list itself.
    expect(detail.tasks.previous.map((t) => t.id)).toEqual(['tsk_ana_09_2', 'tsk_ana_09_1'])
    const dates = [detail.tasks.current, ...detail.tasks.previous].map((t) => Date.parse(t?.created_at ?? ''))
    // The sort runs on a copy because `sort` works in place; sorting `dates` itself would compare
    // the array with itself and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a))
  })

  it('answers no tasks for an appointment without any', async () => {
    const reply = await svc.call('AppointmentService.getUsrAppointmentDetail', ['apt_ana_02'], await svc.signIn('ana@nuvra.test'))
    // An appointment with no entry in the care state still answers both keys, so readers need no
    // check for a missing `tasks`.
    expect((reply.body.data as Detail).tasks).toEqual({ current: null, previous: [] })
  })

  it.each([
    ['someone else’s', 'ben@nuvra.test', 'apt_ana_09', 404],
    ['an unknown one', 'ana@nuvra.test', 'apt_nope', 404],
    ['a family member’s, to the group’s admin', 'fam@nuvra.test', 'apt_tomas_02', 200],
    ['the admin’s, to another person', 'ana@nuvra.test', 'apt_fam_01', 404],
  ])('%s', async (_case, email, id, status) => {
    // Someone else's appointment and an unknown id both give 404, so the reply doesn't reveal
    // which ids exist. The family row passes because the visible patients include the members of
    // the caller's groups.
    const reply = await svc.call('AppointmentService.getUsrAppointmentDetail', [id], await svc.signIn(email))
    expect(reply.status).toBe(status)
  })

  it('needs a session', async () => {
    // The id is valid, so the refusal comes from the missing token and not from the argument
    // check.
    expect((await svc.call('AppointmentService.getUsrAppointmentDetail', ['apt_ana_09'])).status).toBe(401)
  })
})

describe('SharedAccountAppointmentService.get', () => {
  it('answers a member’s appointment with its tasks to the group', async () => {
    // The arguments go from group to member to appointment, and the appointment must belong to
    // exactly that member.
    const reply = await svc.call('SharedAccountAppointmentService.get', ['sha_fam', 'shm_fam_tomas', 'apt_tomas_02'], await svc.signIn('fam@nuvra.test'))
    expect(reply.status).toBe(200)
    const detail = reply.body.data as Detail
    expect(detail.appointment.id).toBe('apt_tomas_02')
    expect(detail.tasks.current?.id).toBe('tsk_tomas_02_1')
  })

  it.each([
    ['another member’s appointment', 'fam@nuvra.test', ['sha_fam', 'shm_fam_tomas', 'apt_fam_01']],
    ['a member of a group the caller is not in', 'ana@nuvra.test', ['sha_fam', 'shm_fam_tomas', 'apt_tomas_02']],
    ['an invitation nobody accepted', 'fam@nuvra.test', ['sha_fam', 'shm_fam_lia', 'apt_tomas_02']],
    ['an unknown member', 'fam@nuvra.test', ['sha_fam', 'shm_nope', 'apt_tomas_02']],
  ])('hides %s', async (_case, email, args) => {
    // In the first row the caller may see `apt_fam_01` as their own, yet it is hidden because it
    // isn't the named member's. The pending invitation resolves to a null patient, which matches
    // no appointment.
    const reply = await svc.call('SharedAccountAppointmentService.get', args, await svc.signIn(email))
    expect(reply.status).toBe(404)
  })
})

describe('FlowService.list', () => {
  // `userId` carries the specialist, not the patient. Of `meta`, the service reads just
  // `appointment_id`; the other two fields have no effect on the answer.
  const query = (appointmentId: string, specialist = 'spc_laura', key = 'MEDICAL_HISTORY') => ({
    key,
    userId: specialist,
    meta: JSON.stringify({ appointment_id: appointmentId, patient_id: 'usr_ana', specialist }),
  })

  it('answers the specialist’s notes of the appointment, latest first, drafts among them', async () => {
    const reply = await svc.call('FlowService.list', [query('apt_ana_09')], await svc.signIn('ana@nuvra.test'))
    const notes = reply.body.data as Note[]
    // Notes are sorted by `updated_at`, newest first, and not filtered by status, which is why the
    // `SAVED` one is listed too.
    expect(notes.map((n) => [n.id, n.status])).toEqual([
      ['flw_note_ana_09_1', 'SAVED'],
      ['flw_note_ana_09_0', 'COMPLETED'],
    ])
    expect(notes[0].blocks[0].answer.task.values).toContain('<b>lleva tu registro</b>')
  })

  it.each([
    ['another appointment', 'ana@nuvra.test', query('apt_ana_13')],
    ['another specialist', 'ana@nuvra.test', query('apt_ana_09', 'spc_andres')],
    ['another flow', 'ana@nuvra.test', query('apt_ana_09', 'spc_laura', 'MATCHING')],
    // The reader is the token's user, whatever the query says of the patient.
    ['someone else’s appointment', 'ben@nuvra.test', query('apt_ana_09')],
  ])('answers nothing for %s', async (_case, email, q) => {
    const reply = await svc.call('FlowService.list', [q], await svc.signIn(email))
    // Unlike the detail operation, the list turns the 404 of a hidden appointment into an empty
    // answer, so the status stays 200.
    expect(reply.status).toBe(200)
    expect(reply.body.data).toEqual([])
  })

  it.each([
    ['meta that is no JSON', { key: 'MEDICAL_HISTORY', userId: 'spc_laura', meta: '{nope' }],
    ['meta without the appointment', { key: 'MEDICAL_HISTORY', userId: 'spc_laura', meta: '{}' }],
    ['no specialist', { key: 'MEDICAL_HISTORY', meta: JSON.stringify({ appointment_id: 'apt_ana_09' }) }],
  ])('refuses %s', async (_case, q) => {
    // The rows fail at different steps: `JSON.parse` throws, the parsed record lacks a text
    // `appointment_id`, and the missing `userId` is refused before `meta` is parsed.
    expect((await svc.call('FlowService.list', [q], await svc.signIn('ana@nuvra.test'))).status).toBe(400)
  })
})

describe('AppointmentService.create', () => {
  interface Booked {
    id: string
    status: string
    starts_at: string
    reason: string | null
    service: { id: string; price: number; currency: string }
    patient_name: string
    specialist_name: string
    service_name: string
  }

  // Finds a time that can be booked now: the counsellor, then the first slot three to five days
  // ahead that lists them.
  async function counsellorTime(token: string): Promise<{ id: string; service: string; startsAt: string }> {
    const counsellor = (await svc.call('OrientationSpecialistService.get', ['ORIENTATION'], token)).body.data as { id: string; service_id: string; service: { id: string } }
    // Cuts the ISO text to its date part, so the days are UTC days.
    const day = (plus: number) => new Date(Date.now() + plus * 86_400_000).toISOString().slice(0, 10)
    const slots = (await svc.call('CounsellingScheduleService.availability', [{ start: day(3), end: day(5), timeZone: 'America/Bogota', modality: 'VIRTUAL' }], token)).body.data as Array<{ timestamp: number; specialistIds: string[] }>
    // A slot can be free for other specialists, so its `specialistIds` must include this
    // counsellor.
    const slot = slots.find((s) => s.specialistIds.includes(counsellor.id))
    // Stops here with a clear reason, so a lack of free times isn't mistaken for a refused
    // booking.
    if (!slot) throw new Error('no free time')
    return { id: counsellor.id, service: counsellor.service.id, startsAt: new Date(slot.timestamp).toISOString() }
  }

  // `over` is spread last, so a row can replace a default, blank it with `undefined`, or add a
  // field such as `patient`.
  const request = (c: { id: string; service: string; startsAt: string }, over: Record<string, unknown> = {}) => ({
    reason: 'Orientación',
    origin: 'USER',
    specialist_service: c.service,
    specialist: c.id,
    virtual: true,
    starts_at: c.startsAt,
    ...over,
  })

  it('books at once: confirmed when free, waiting for payment with a fee', async () => {
    for (const [email, status, price] of [
      ['carla@nuvra.test', 'CONFIRM', 0],
      ['ana@nuvra.test', 'PENDING', 6_000_000],
    ] as const) {
      const token = await svc.signIn(email)
      // Asked again on each round, since the booking of the round before holds its slot.
      const c = await counsellorTime(token)
      const reply = await svc.call('AppointmentService.create', [request(c)], token)
      expect(reply.status, email).toBe(200)
      const booked = reply.body.data as Booked
      // The status follows the price: 0 is not above 0, so `CONFIRM`; 6,000,000 is, so `PENDING`.
      expect(booked).toMatchObject({ status, starts_at: c.startsAt, reason: 'Orientación', service: { id: c.service, price }, specialist_name: 'Marta Ruiz', service_name: 'Sesión de orientación' })
      const detail = await svc.call('AppointmentService.getUsrAppointmentDetail', [booked.id], token)
      // Reading the detail expires old holds first, so this also shows that a fresh unpaid booking
      // survives that step.
      expect((detail.body.data as Detail).appointment.status).toBe(status)
    }
  })

  it('answers a repeat with the first booking, and another person finds the time taken', async () => {
    const carla = await svc.signIn('carla@nuvra.test')
    const c = await counsellorTime(carla)
    const first = (await svc.call('AppointmentService.create', [request(c, { patient: 'usr_carla' })], carla)).body.data as Booked
    // This request leaves out `patient`, which isn't part of the content `bookOnce` is given, so
    // it still counts as a repeat of the first.
    const again = (await svc.call('AppointmentService.create', [request(c)], carla)).body.data as Booked
    expect(again.id).toBe(first.id)
    const other = await svc.call('AppointmentService.create', [request(c)], await svc.signIn('ben@nuvra.test'))
    expect(other.status).toBe(409)
    expect(other.body.error).toBe('1020')
  })

  it.each([
    ['someone else as the patient', { patient: 'usr_ben' }, 403],
    ['a service of another specialist', { specialist_service: 'sso_laura_session' }, 400],
    ['an unknown specialist', { specialist: 'spc_nope' }, 404],
    ['no modality', { virtual: undefined }, 400],
    ['a start that is no date', { starts_at: 'soon' }, 400],
    ['a reason over 250 characters', { reason: 'x'.repeat(251) }, 400],
    ['an origin other than the user', { origin: 'ADMIN' }, 400],
    ['a time that is not free', { starts_at: '2020-01-01T15:00:00.000Z' }, 409],
  ])('refuses %s', async (_case, over, status) => {
    const ana = await svc.signIn('ana@nuvra.test')
    // Each row changes one field of a request that could be booked, so the status belongs to that
    // field. The past start is a valid date and gets as far as the free-time check, hence 409 and
    // not 400.
    const reply = await svc.call('AppointmentService.create', [request(await counsellorTime(ana), over)], ana)
    expect(reply.status).toBe(status)
  })
})
