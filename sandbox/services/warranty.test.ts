// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * Reset before each test, so answers, grants and survey rows from one case cannot reach the next.
 * Sessions go with the old state, which is why every test signs in again.
 */
const svc = useTestService()

const DAY = 86_400_000
const SURVEY = 'AFTER_CALL_DISLIKE_FORM'

// Bia's in-person first session with Laura starts at 13:00 UTC four days from the seeding.
function afterBiaSession(): number {
  // The offset runs from the real time now to the end of the hour-long session. At 10:00 UTC on
  // the 1st, the session starts at 13:00 on the 5th and ends at 14:00, so the offset is 100 hours,
  // or 360,000,000 ms. Landing exactly on the end is enough, since `tookPlace` accepts `endOf(a)
  // <= now`.
  const now = new Date()
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + 4 * DAY + 13 * 3_600_000
  return start + 60 * 60_000 - Date.now()
}

async function asBiaAfterHerSession(): Promise<string> {
  // The clock moves before the sign-in because session expiry is kept in service time: a token
  // issued first would already be days old after the jump.
  await svc.control('clock', 'POST', { offsetMs: afterBiaSession() })
  return svc.signIn('bia@nuvra.test')
}

const asked = async (token: string) => ((await svc.call('InPersonAppointmentService.getMyAppointments', ['USER', 'FACE_TO_FACE'], token)).body.data as { appointment: { id: string } | null }).appointment?.id ?? null

describe('WarrantyService.specialistFirstSession', () => {
  // apt_ana_09 is not first because an earlier session with the same specialist took place.
  // apt_ana_24 is counselling and still counts as first: `isFirstSession` ignores the kind of
  // service, and only the guarantee and the open question leave counselling out.
  it.each([
    ['ben@nuvra.test', 'apt_ben_01', true, { name: 'Olivia Reed', type: 'Psychology', code: 'PSYCHOLOGY' }],
    ['ana@nuvra.test', 'apt_ana_09', false, { name: 'Laura Gómez', code: 'PSYCHOLOGY' }],
    ['ana@nuvra.test', 'apt_ana_24', true, { code: 'COUNSELING' }],
  ])('%s, %s: first %s', async (email, id, first, specialist) => {
    const reply = await svc.call('WarrantyService.specialistFirstSession', [id], await svc.signIn(email))
    expect(reply.status).toBe(200)
    expect(reply.body.data).toEqual({ isFirstSession: first, specialist: expect.objectContaining(specialist) })
  })

  // The lookup matches id and patient together, so someone else's appointment answers 404, just
  // like an unknown id.
  it.each([
    ['another user’s appointment', ['apt_ana_09'], 404],
    ['no id', [], 400],
  ])('refuses %s', async (_case, args, status) => {
    expect((await svc.call('WarrantyService.specialistFirstSession', args, await svc.signIn('ben@nuvra.test'))).status).toBe(status)
  })

  it('needs a session', async () => {
    expect((await svc.call('WarrantyService.specialistFirstSession', ['apt_ben_01'])).status).toBe(401)
  })
})

describe('the after-call question is asked once', () => {
  it('is not asked before the session has ended', async () => {
    expect(await asked(await svc.signIn('bia@nuvra.test'))).toBeNull()
  })

  it('keep: answered by the confirmation, which applies to the open question', async () => {
    const bia = await asBiaAfterHerSession()
    expect(await asked(bia)).toBe('apt_bia_02')
    // No id is sent: the service picks the caller's latest ended first session that is still
    // unanswered. Confirming adds it to the answered set, so the repeat below finds nothing and
    // returns null.
    expect((await svc.call('WarrantyService.confirmSpecialistPsychology', [], bia)).body.data).toEqual({ appointment_id: 'apt_bia_02' })
    expect(await asked(bia)).toBeNull()
    // Nothing left to confirm: a repeat does nothing.
    expect((await svc.call('WarrantyService.confirmSpecialistPsychology', [], bia)).body.data).toEqual({ appointment_id: null })
  })

  it('change: answered once the survey asked about the guarantee', async () => {
    const bia = await asBiaAfterHerSession()
    // Asking about the guarantee has a side effect: it marks the appointment answered before
    // eligibility is worked out, so the question closes even when the reply is false.
    expect((await svc.call('WarrantyService.hasPsychologyWarranty', ['apt_bia_02'], bia)).body.data).toEqual({ warranty: true })
    expect(await asked(bia)).toBeNull()
  })
})

describe('the match guarantee', () => {
  it('is granted once per appointment: a repeat answers the same grant', async () => {
    const bia = await asBiaAfterHerSession()
    const first = await svc.call('WarrantyService.requestPsychologyWarranty', ['apt_bia_02'], bia)
    expect(first.status).toBe(200)
    expect(first.body.data).toEqual(expect.objectContaining({ appointment_id: 'apt_bia_02', status: 'ACTIVE', max_amount: 12_000_000, currency: 'COP' }))
    const again = await svc.call('WarrantyService.requestPsychologyWarranty', ['apt_bia_02'], bia)
    // Comparing the whole body covers `id` and `created_at` too, so a second grant made later
    // would show up here.
    expect(again.body.data).toEqual(first.body.data)
    expect((await svc.call('WarrantyService.hasPsychologyWarranty', ['apt_bia_02'], bia)).body.data).toEqual({ warranty: true })
  })

  // Each row names the condition of `eligible` it fails; one failed condition is enough to refuse.
  it.each([
    ['ben@nuvra.test', 'apt_ben_01', 'a specialist who grants none'],
    ['ana@nuvra.test', 'apt_ana_09', 'a later session'],
    ['ana@nuvra.test', 'apt_ana_24', 'an orientation'],
    ['ana@nuvra.test', 'apt_ana_02', 'a session still ahead'],
  ])('is refused for %s %s (%s), whatever the app was shown', async (email, id) => {
    const token = await svc.signIn(email)
    expect((await svc.call('WarrantyService.hasPsychologyWarranty', [id], token)).body.data).toEqual({ warranty: false })
    // The request works out eligibility again and does not rely on the reply to the previous call.
    const reply = await svc.call('WarrantyService.requestPsychologyWarranty', [id], token)
    expect(reply.status).toBe(409)
    expect(reply.body.error).toBe('WARRANTY_NOT_AVAILABLE')
  })

  it('is not granted before the session has ended, nor on another user’s appointment', async () => {
    const bia = await svc.signIn('bia@nuvra.test')
    // Ownership is checked before eligibility. Bia owns the session and gets as far as the 409,
    // while ana and ben are stopped with 404.
    expect((await svc.call('WarrantyService.requestPsychologyWarranty', ['apt_bia_02'], bia)).status).toBe(409)
    expect((await svc.call('WarrantyService.requestPsychologyWarranty', ['apt_bia_02'], await svc.signIn('ana@nuvra.test'))).status).toBe(404)
    expect((await svc.call('WarrantyService.hasPsychologyWarranty', ['apt_bia_02'], await svc.signIn('ben@nuvra.test'))).status).toBe(404)
  })
})

describe('the after-call survey answer', () => {
  const answer = (field_value: Record<string, unknown>) => ({ field_key: SURVEY, field_value })
  // A function, not a saved array: each reset puts a new state in place, and an array taken
  // earlier would belong to the old one.
  const stored = () => svc.sandbox.runtime.state.matchingAnswers.filter((a) => a.field_key === SURVEY)

  it('may come without a choice', async () => {
    const reply = await svc.call('MatchingAnswerService.createMatchingAnswer', [answer({})], await svc.signIn('ben@nuvra.test'))
    expect(reply.status).toBe(200)
    expect(stored()).toEqual([expect.objectContaining({ user_id: 'usr_ben', value: null, additional_data: null })])
  })

  it('is kept once when sent twice; a different one is kept too', async () => {
    const ben = await svc.signIn('ben@nuvra.test')
    // The same answer sent twice succeeds both times but leaves one row.
    for (let i = 0; i < 2; i += 1) expect((await svc.call('MatchingAnswerService.createMatchingAnswer', [answer({ value: 'PUNCTUALITY', additional_data: 'Llegó tarde' })], ben)).status).toBe(200)
    expect(stored()).toHaveLength(1)
    await svc.call('MatchingAnswerService.createMatchingAnswer', [answer({ value: 'APPROACH' })], ben)
    expect(stored().map((a) => a.value)).toEqual(['PUNCTUALITY', 'APPROACH'])
  })

  it('still refuses a value that is not an option', async () => {
    expect((await svc.call('MatchingAnswerService.createMatchingAnswer', [answer({ value: 'NOPE' })], await svc.signIn('ben@nuvra.test'))).status).toBe(400)
  })
})
