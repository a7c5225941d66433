// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * Both parts of `meta` are optional because the service leaves out a key with nothing to show
 * instead of sending null.
 */
interface Activity {
  session_number: number
  meta: { review?: { specialist?: number; video_call?: number }; appointment_satisfaction?: { mood: string; keep_specialist: boolean } }
}

const svc = useTestService()

/**
 * Builds a body the service accepts for apt_ana_09, whose `reference_id` follows the type: the
 * specialist for SPECIALIST, the appointment for MEET. `over` is spread last, so a case can spoil
 * one field and leave the rest valid.
 */
const review = (type: 'SPECIALIST' | 'MEET', rating: number, over: Record<string, unknown> = {}) => ({
  reference_type: type,
  reference_id: type === 'SPECIALIST' ? 'spc_laura' : 'apt_ana_09',
  content: 'Me sirvió mucho',
  rating,
  recommended: rating >= 3,
  appointment: 'apt_ana_09',
  specialist: 'spc_laura',
  ...over,
})

/**
 * Checks the status here, so a refused read fails as a status and not as a missing property later
 * on.
 */
async function activity(token: string, id: string): Promise<Activity> {
  const reply = await svc.call('ActivityService.getAppointmentActivity', [id], token)
  expect(reply.status).toBe(200)
  return reply.body.data as Activity
}

describe('ActivityService.getAppointmentActivity', () => {
  it.each([
    ['a first session, rated and answered', 'apt_ana_11', { session_number: 1, meta: { review: { specialist: 5, video_call: 4 }, appointment_satisfaction: { mood: 'GOOD', keep_specialist: true } } }],
    ['a second session with nothing yet', 'apt_ana_14', { session_number: 2, meta: {} }],
    ['a fourth session answered but not rated', 'apt_ana_09', { session_number: 4, meta: { appointment_satisfaction: { mood: 'AMAZING', keep_specialist: true } } }],
    // Not seeded: counted among Ana's completed sessions with Laura (21, 20 and 19 before it).
    ['a session counted from the records', 'apt_ana_16', { session_number: 4, meta: {} }],
  ])('%s', async (_case, id, expected) => {
    expect(await activity(await svc.signIn('ana@nuvra.test'), id)).toEqual(expected)
  })

  it('answers the group’s admin for a member’s session and nobody else', async () => {
    expect((await activity(await svc.signIn('fam@nuvra.test'), 'apt_tomas_02')).session_number).toBe(2)
    // The refusal is 404 and not 403, so the answer doesn't reveal that the appointment exists.
    expect((await svc.call('ActivityService.getAppointmentActivity', ['apt_tomas_02'], await svc.signIn('ana@nuvra.test'))).status).toBe(404)
  })
})

describe('ReviewService.createReviewV3', () => {
  it('stores both reviews and the activity follows them', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    // The two calls run together because their reference types make them separate records: neither
    // may replace the other.
    const answers = await Promise.all([svc.call('ReviewService.createReviewV3', [review('SPECIALIST', 3)], ana), svc.call('ReviewService.createReviewV3', [review('MEET', 2)], ana)])
    expect(answers.map((a) => a.status)).toEqual([200, 200])
    // These ratings sit on both sides of the limit: 3 stars is the lowest that counts as
    // recommended, 2 is not.
    expect(answers[0].body.data).toMatchObject({ reference_type: 'SPECIALIST', rating: 3, recommended: true, content: 'Me sirvió mucho' })
    expect(answers[1].body.data).toMatchObject({ reference_type: 'MEET', rating: 2, recommended: false })
    expect(answers[0].body.data).not.toHaveProperty('author_id')
    // The satisfaction answer is kept apart from the reviews, so it has to come through unchanged.
    expect((await activity(ana, 'apt_ana_09')).meta).toEqual({ review: { specialist: 3, video_call: 2 }, appointment_satisfaction: { mood: 'AMAZING', keep_specialist: true } })
  })

  it('keeps one review per appointment and reference type: a second one replaces it', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const first = (await svc.call('ReviewService.createReviewV3', [review('SPECIALIST', 2)], ana)).body.data as { id: string }
    const second = (await svc.call('ReviewService.createReviewV3', [review('SPECIALIST', 5, { content: null })], ana)).body.data as { id: string; rating: number; content: unknown }
    // An equal id shows that the stored review was updated in place, and the null content that the
    // earlier text was cleared, not kept.
    expect(second).toMatchObject({ id: first.id, rating: 5, content: null })
    // There is no `video_call` here although the test before this one rated the same meeting, so
    // these tests need state that starts afresh each time.
    expect((await activity(ana, 'apt_ana_09')).meta.review).toEqual({ specialist: 5 })
  })

  it('counts a rating of 0 as not rated', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    await svc.call('ReviewService.createReviewV3', [review('SPECIALIST', 0)], ana)
    await svc.call('ReviewService.createReviewV3', [review('MEET', 0)], ana)
    // With both ratings at 0 the whole `review` key disappears; an empty object would fail here.
    expect((await activity(ana, 'apt_ana_09')).meta).not.toHaveProperty('review')
    // A seeded rating taken back to 0 goes too.
    await svc.call('ReviewService.createReviewV3', [review('MEET', 0, { appointment: 'apt_ana_11', reference_id: 'apt_ana_11', specialist: 'spc_sofia' })], ana)
    // Only the meeting's rating was taken back, from 4 to 0, so the specialist's 5 has to stay.
    expect((await activity(ana, 'apt_ana_11')).meta.review).toEqual({ specialist: 5 })
  })

  // The statuses follow the order of the service's checks. Malformed fields give 400 before any
  // lookup, an appointment of another patient gives 404, one that is not over or did not take
  // place gives 409, and ids that don't fit the appointment give 400 last. The family admin is
  // refused here although the same account may read that session's activity.
  it.each([
    ['someone else’s session', 'ben@nuvra.test', review('SPECIALIST', 4), 404],
    ['a family member’s session', 'fam@nuvra.test', review('SPECIALIST', 4, { appointment: 'apt_tomas_02', reference_id: 'spc_camila', specialist: 'spc_camila' }), 404],
    ['a session still ahead', 'ana@nuvra.test', review('SPECIALIST', 4, { appointment: 'apt_ana_02' }), 409],
    ['a session that did not take place', 'ana@nuvra.test', review('SPECIALIST', 4, { appointment: 'apt_ana_12' }), 409],
    ['another specialist', 'ana@nuvra.test', review('SPECIALIST', 4, { specialist: 'spc_andres', reference_id: 'spc_andres' }), 400],
    ['a meeting review of another appointment', 'ana@nuvra.test', review('MEET', 4, { reference_id: 'apt_ana_13' }), 400],
    ['an unknown reference type', 'ana@nuvra.test', review('SPECIALIST', 4, { reference_type: 'APP' }), 400],
    ['six stars', 'ana@nuvra.test', review('SPECIALIST', 6), 400],
    ['half a star', 'ana@nuvra.test', review('SPECIALIST', 2.5), 400],
    ['a comment over 250 characters', 'ana@nuvra.test', review('SPECIALIST', 4, { content: 'x'.repeat(251) }), 400],
  ])('refuses %s', async (_case, email, body, status) => {
    const reply = await svc.call('ReviewService.createReviewV3', [body], await svc.signIn(email))
    expect(reply.status).toBe(status)
  })
})
