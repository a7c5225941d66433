// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'
import { slotTaken } from './appointments.ts'

/**
 * Only the fields these tests read; replies are cast to it, not checked against it.
 */
interface Appointment {
  id: string
  status: string
  starts_at: string
  virtual: boolean
  specialist: { id: string }
}

const svc = useTestService()

/**
 * In milliseconds, as offsetMs expects: 24 × 3,600,000 = 86,400,000.
 */
const DAY = 24 * 3_600_000

/**
 * Asks for one page of 100 so that a lookup by id does not depend on paging. The rows sit in a
 * second data inside the reply's own.
 */
async function ownAppointments(token: string): Promise<Appointment[]> {
  const reply = await svc.call('AppointmentService.listUsrAppointments', [{ page: 1, per_page: 100 }], token)
  return (reply.body.data as { data: Appointment[] }).data
}

describe('AppointmentService.cancelAppointment', () => {
  it('cancels the user’s own appointment and frees its slot', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const before = (await ownAppointments(ana)).find((a) => a.id === 'apt_ana_02')!
    // Proves the slot was taken to begin with; otherwise the false at the end of the test would
    // say nothing about the cancellation. slotTaken reads the sandbox state directly, not through
    // a call.
    expect(slotTaken(svc.sandbox.runtime.state, before.specialist.id, before.starts_at)).toBe(true)

    // canceled_by names another user on purpose of the case: the call still goes by the token, and
    // Ana's cancellation succeeds.
    const reply = await svc.call('AppointmentService.cancelAppointment', ['apt_ana_02', { cancelation_type: 'USER_CANCELATION', canceled_by: 'usr_ben', origin: 'USER' }], ana)
    expect(reply.status).toBe(200)
    expect(reply.body.data).toMatchObject({ id: 'apt_ana_02', status: 'CANCELED' })
    expect(reply.body.data).not.toHaveProperty('patient_id')

    // Reads the list again, so the change is seen in the stored appointment and not just in the
    // reply.
    const after = (await ownAppointments(ana)).find((a) => a.id === 'apt_ana_02')!
    expect(after.status).toBe('CANCELED')
    expect(slotTaken(svc.sandbox.runtime.state, before.specialist.id, before.starts_at)).toBe(false)
  })

  it('releases a held reservation for the checkout’s edit', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const reply = await svc.call('AppointmentService.cancelAppointment', ['apt_ana_03', { cancelation_type: 'APPOINTMENT_EDIT' }], ana)
    expect(reply.body.data).toMatchObject({ status: 'CANCELED' })
  })

  it('lets a family-group member cancel a member’s appointment', async () => {
    const fam = await svc.signIn('fam@nuvra.test')
    // An empty options object is enough, so cancelation_type is not required.
    const reply = await svc.call('AppointmentService.cancelAppointment', ['apt_tomas_01', {}], fam)
    expect(reply.status).toBe(200)
    expect(reply.body.data).toMatchObject({ status: 'CANCELED' })
  })

  // Another person's appointment and an unknown one share the same 404, while the caller's own
  // that cannot be canceled answer 409. Among those, ALREADY_CANCELED is kept apart from
  // NOT_CANCELABLE.
  it.each([
    ['someone else’s appointment', 'ben@nuvra.test', 'apt_ana_02', 404, 'NOT_FOUND'],
    ['an unknown appointment', 'ana@nuvra.test', 'apt_nobody', 404, 'NOT_FOUND'],
    ['a completed session', 'ana@nuvra.test', 'apt_ana_09', 409, 'NOT_CANCELABLE'],
    ['a session under way', 'ana@nuvra.test', 'apt_ana_01', 409, 'NOT_CANCELABLE'],
    ['an appointment already canceled', 'ana@nuvra.test', 'apt_ana_12', 409, 'ALREADY_CANCELED'],
  ])('refuses %s', async (_case, email, id, status, code) => {
    const token = await svc.signIn(email)
    const reply = await svc.call('AppointmentService.cancelAppointment', [id, { cancelation_type: 'USER_CANCELATION' }], token)
    expect(reply.status).toBe(status)
    expect(reply.body.error).toBe(code)
  })

  it('refuses a second cancellation and a caller without a session', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    // The first test cancels this same appointment and 200 is expected again here, so the tests
    // rely on each starting from fresh state. Within one test the state carries over, which the
    // next call depends on.
    expect((await svc.call('AppointmentService.cancelAppointment', ['apt_ana_02', {}], ana)).status).toBe(200)
    expect((await svc.call('AppointmentService.cancelAppointment', ['apt_ana_02', {}], ana)).body.error).toBe('ALREADY_CANCELED')
    expect((await svc.call('AppointmentService.cancelAppointment', ['apt_ana_03', {}])).status).toBe(401)
  })
})

describe('AppointmentService.getRescheduleInfo', () => {
  it('describes an upcoming appointment in the user’s time zone', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const reply = await svc.call('AppointmentService.getRescheduleInfo', ['apt_ana_02'], ana)
    expect(reply.body.data).toMatchObject({
      appointment_id: 'apt_ana_02',
      time_zone: 'America/Bogota',
      specialist_name: 'Laura Gómez',
      service_name: 'Sesión de psicología',
      can_reschedule: true,
      reason: null,
    })
  })

  // A null reason goes with true; a refusal names why. STATUS means the appointment's status alone
  // rules it out, whatever the time.
  it.each([
    ['a session that did not take place', 'apt_ana_18', true, null],
    ['a specialist’s no-show', 'apt_ana_10', true, null],
    ['a completed session', 'apt_ana_09', false, 'STATUS'],
    ['a session under way', 'apt_ana_01', false, 'STATUS'],
    ['a canceled one', 'apt_ana_12', false, 'STATUS'],
  ])('answers for %s', async (_case, id, can, reason) => {
    const ana = await svc.signIn('ana@nuvra.test')
    const reply = await svc.call('AppointmentService.getRescheduleInfo', [id], ana)
    expect(reply.body.data).toMatchObject({ can_reschedule: can, reason })
  })

  it('refuses a booked appointment once it has started and hides other people’s', async () => {
    // Two days on, apt_ana_02 has passed its start. The clock moves before the sign-in, so the
    // token is obtained at the shifted time.
    await svc.control('clock', 'POST', { offsetMs: 2 * DAY })
    const ana = await svc.signIn('ana@nuvra.test')
    // The reason is STARTED and not STATUS: the appointment is still booked, and only the clock
    // has ruled it out.
    expect((await svc.call('AppointmentService.getRescheduleInfo', ['apt_ana_02'], ana)).body.data).toMatchObject({ can_reschedule: false, reason: 'STARTED' })
    const ben = await svc.signIn('ben@nuvra.test')
    expect((await svc.call('AppointmentService.getRescheduleInfo', ['apt_ana_02'], ben)).status).toBe(404)
  })
})

describe('InPersonAppointmentService.getMyAppointments', () => {
  it('answers nothing while no in-person session ended lately', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const reply = await svc.call('InPersonAppointmentService.getMyAppointments', ['USER', 'FACE_TO_FACE'], ana)
    // Nothing to show is a normal answer with both keys null, not a 404.
    expect(reply.body.data).toEqual({ appointment: null, specialist: null })
  })

  it('answers the in-person session that just ended, with its service and specialist', async () => {
    // apt_ana_06 is in person, six days ahead at 13:00Z; seven days on it has just ended.
    await svc.control('clock', 'POST', { offsetMs: 7 * DAY })
    const ana = await svc.signIn('ana@nuvra.test')
    const reply = await svc.call('InPersonAppointmentService.getMyAppointments', ['USER', 'FACE_TO_FACE'], ana)
    const answer = reply.body.data as { appointment: Appointment & { specialist_service: unknown }; specialist: { id: string } }
    // The appointment carries its service inside it, while the specialist comes beside it as a
    // separate object.
    expect(answer.appointment).toMatchObject({ id: 'apt_ana_06', virtual: false, specialist_service: { id: expect.any(String) } })
    expect(answer.appointment).not.toHaveProperty('patient_id')
    expect(answer.specialist).toMatchObject({ id: 'spc_laura', first_name: 'Laura' })
  })

  it('skips a canceled in-person session and refuses an unknown modality or no session', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    // Canceled while it is still ahead, before the clock moves. The shift is the same seven days
    // as in the test above, so the cancellation is what makes the answer empty.
    await svc.call('AppointmentService.cancelAppointment', ['apt_ana_06', {}], ana)
    await svc.control('clock', 'POST', { offsetMs: 7 * DAY })
    // Signs in again after the shift instead of reusing the earlier token.
    const again = await svc.signIn('ana@nuvra.test')
    expect((await svc.call('InPersonAppointmentService.getMyAppointments', ['USER', 'FACE_TO_FACE'], again)).body.data).toEqual({ appointment: null, specialist: null })
    // A modality outside the accepted ones is a bad request, unlike a valid one with no match,
    // which answers nulls.
    expect((await svc.call('InPersonAppointmentService.getMyAppointments', ['USER', 'PHONE'], again)).status).toBe(400)
    expect((await svc.call('InPersonAppointmentService.getMyAppointments', ['USER', 'FACE_TO_FACE'])).status).toBe(401)
  })
})
