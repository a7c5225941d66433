// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

const svc = useTestService()

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

/**
 * Returns the whole reply, so a test can read either its status or its body.
 */
const summary = async (email: string, id: string) => {
  const token = await svc.signIn(email)
  return svc.call('AppointmentService.getAppointmentAftercall', [id], token)
}

describe('AppointmentService.getAppointmentAftercall', () => {
  // The outcomes are, in turn: specialists recommended, a first appointment booked, and nothing
  // left at all.
  it('answers the three orientation outcomes', async () => {
    const ana = (await summary('ana@nuvra.test', 'apt_ana_24')).body.data as Loose
    expect(ana.next_appointment).toEqual([])
    // The order matters: recommendations come back in the order the seed lists them.
    expect(ana.recommended.map((r: Loose) => r.id)).toEqual(['spc_laura', 'spc_camila'])
    expect(ana.recommended[0]).toMatchObject({ name: 'Laura Gómez', type: 'PSYCHOLOGY', address: expect.stringContaining('Bogotá') })
    expect(ana.content.parse_value[0]).toMatchObject({ path: '/meditations', title: { en: 'Meditations for anxiety' } })

    const bia = (await summary('bia@nuvra.test', 'apt_bia_orientation_done')).body.data as Loose
    // The booked appointment is still PENDING, which counts as ahead.
    expect(bia.next_appointment).toHaveLength(1)
    expect(bia.next_appointment[0]).toMatchObject({ id: 'apt_bia_first_pending', status: 'PENDING', specialist: { id: 'spc_laura', name: 'Laura Gómez' } })
    // toMatchObject ignores extra keys, so the absence of patient_id needs its own check.
    expect(bia.next_appointment[0].patient_id).toBeUndefined()

    const carla = (await summary('carla@nuvra.test', 'apt_carla_orientation_done')).body.data as Loose
    // toEqual compares the whole reply: the three keys stay present even when there is nothing to
    // show.
    expect(carla).toEqual({ next_appointment: [], recommended: [], content: { parse_value: [] } })
  })

  it('after another session answers the upcoming appointments with the same specialist, nearest first', async () => {
    const ana = (await summary('ana@nuvra.test', 'apt_ana_09')).body.data as Loose
    expect(ana.next_appointment.length).toBeGreaterThan(0)
    // The Set reduces the list to its distinct specialists, so one from anybody else would show up
    // as a second id.
    expect(new Set(ana.next_appointment.map((a: Loose) => a.specialist.id))).toEqual(new Set(['spc_laura']))
    const starts = ana.next_appointment.map((a: Loose) => Date.parse(a.starts_at))
    // sort works in place, so the copy is needed; without it both sides would be the same array
    // and the check could not fail.
    expect(starts).toEqual([...starts].sort((a, b) => a - b))
    const ben = (await summary('ben@nuvra.test', 'apt_ben_01')).body.data as Loose
    expect(ben.next_appointment).toEqual([])
  })

  it.each([
    ['someone else’s session', 'ben@nuvra.test', 'apt_ana_09', 404],
    ['an unknown one', 'ana@nuvra.test', 'apt_nobody', 404],
  ])('hides %s', async (_name, email, id, status) => {
    // Both cases answer 404, so the caller cannot tell another person's session from one that does
    // not exist.
    expect((await summary(email, id)).status).toBe(status)
  })

  it('refuses a caller without a session', async () => {
    expect((await svc.call('AppointmentService.getAppointmentAftercall', ['apt_ana_09'])).status).toBe(401)
  })
})
