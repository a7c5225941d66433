// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * Checks how a request for a specialist's hours is stored, using this shape to read the replies. A
 * shared builder makes a valid request and each case overrides one part of it, so a different
 * result can be traced to that part. The tests cover the bands turned into hours, the zone taken
 * from the account, repeats answered with the earlier request, and the refusals.
 */
interface Stored {
  id: string
  specialistId: string
  modality: string
  serviceId?: string
  schedule: { weekdays: string[]; times: string[] }
  time_zone: string
  hours: Array<{ band: string; from: string; to: string }>
  status: string
}

const svc = useTestService()

/**
 * The overrides are spread last and replace whole keys, so a case that changes the schedule must
 * give both weekdays and times. Passing undefined blanks a default such as serviceId.
 */
const request = (over: Record<string, unknown> = {}) => ({
  type: 'SCHEDULE_HOURS',
  specialistId: 'spc_laura',
  modality: 'VIRTUAL',
  serviceId: 'sso_laura_session',
  schedule: { weekdays: ['FRI', 'MON'], times: ['MORNING', 'NIGHT'] },
  ...over,
})

describe('AvailabilityRequestService.create', () => {
  it('keeps the request with the bands as hours of the user’s stored zone', async () => {
    // Two accounts with different zones show that the zone follows the person: the Asia/Tokyo sent
    // along must be ignored for both.
    for (const [email, zone] of [
      ['ana@nuvra.test', 'America/Bogota'],
      ['ben@nuvra.test', 'America/New_York'],
    ]) {
      // A zone in the request is not the user's.
      const reply = await svc.call('AvailabilityRequestService.create', [request({ timeZone: 'Asia/Tokyo' })], await svc.signIn(email))
      expect(reply.status).toBe(200)
      const stored = reply.body.data as Stored
      expect(stored).toMatchObject({ specialistId: 'spc_laura', modality: 'VIRTUAL', serviceId: 'sso_laura_session', schedule: { weekdays: ['FRI', 'MON'], times: ['MORNING', 'NIGHT'] }, time_zone: zone, status: 'PENDING' })
      // The hours are the same wall-clock times in either zone, one entry for each band asked for.
      // The night ends at 24:00, not 00:00, so the end stays after the start.
      expect(stored.hours).toEqual([
        { band: 'MORNING', from: '08:00', to: '12:00' },
        { band: 'NIGHT', from: '18:00', to: '24:00' },
      ])
      expect(stored).not.toHaveProperty('user_id')
    }
  })

  it('answers a repeat of the same content with the first request, in whatever order it lists them', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const first = (await svc.call('AvailabilityRequestService.create', [request()], ana)).body.data as Stored
    const again = (await svc.call('AvailabilityRequestService.create', [request({ schedule: { weekdays: ['MON', 'FRI'], times: ['NIGHT', 'MORNING'] } })], ana)).body.data as Stored
    // The whole record must match, id included, and the days stay in the order of the first
    // request, FRI before MON.
    expect(again).toEqual(first)
    // Each variant changes one thing: the modality, the days, or the service, which is left out.
    const other = await Promise.all(
      [request({ modality: 'FACE_TO_FACE' }), request({ schedule: { weekdays: ['FRI'], times: ['MORNING', 'NIGHT'] } }), request({ serviceId: undefined })].map((r) => svc.call('AvailabilityRequestService.create', [r], ana)),
    )
    const ids = other.map((r) => (r.body.data as Stored).id)
    // Four different ids, the first plus three, mean that none of the variants was taken for a
    // repeat.
    expect(new Set([first.id, ...ids]).size).toBe(4)
    // Another person's same request is their own.
    const ben = (await svc.call('AvailabilityRequestService.create', [request()], await svc.signIn('ben@nuvra.test'))).body.data as Stored
    expect(ben.id).not.toBe(first.id)
  })

  it('takes a request without a service', async () => {
    const reply = await svc.call('AvailabilityRequestService.create', [request({ serviceId: undefined })], await svc.signIn('ana@nuvra.test'))
    expect(reply.status).toBe(200)
    // The key is absent from the answer, not present with null.
    expect(reply.body.data).not.toHaveProperty('serviceId')
  })

  // Only the unknown specialist is a 404; the other rows are bad input and get 400. A day listed
  // twice is refused, not merged into one.
  it.each([
    ['another type', request({ type: 'OTHER' }), 400],
    ['an unknown specialist', request({ specialistId: 'spc_nope' }), 404],
    ['a service of another specialist', request({ serviceId: 'sso_marta_orientation' }), 400],
    ['an unknown modality', request({ modality: 'PHONE' }), 400],
    ['no days', request({ schedule: { weekdays: [], times: ['MORNING'] } }), 400],
    ['no bands', request({ schedule: { weekdays: ['MON'], times: [] } }), 400],
    ['an unknown day', request({ schedule: { weekdays: ['MONDAY'], times: ['MORNING'] } }), 400],
    ['an unknown band', request({ schedule: { weekdays: ['MON'], times: ['LUNCH'] } }), 400],
    ['a day twice', request({ schedule: { weekdays: ['MON', 'MON'], times: ['MORNING'] } }), 400],
    ['no schedule', request({ schedule: undefined }), 400],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await svc.call('AvailabilityRequestService.create', [body], await svc.signIn('ana@nuvra.test'))
    expect(reply.status).toBe(status)
  })

  it('needs a session', async () => {
    // The body is valid, so the missing token alone causes the 401.
    expect((await svc.call('AvailabilityRequestService.create', [request()])).status).toBe(401)
  })
})
