// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'
import { careOpsAnswerOf } from './surveys.ts'

/**
 * The cases share this service yet count on starting without answers: the first stores one for
 * apt_ana_24, and a later one expects none there.
 */
const svc = useTestService()

/**
 * Valid for a first session, so a case that spreads it and changes one field is refused for that
 * field alone.
 */
const answer = { specialist: 5, video_call: 4, mood: 'GOOD', keep_specialist: true, origin: 'aftercall', origin_app: 'usr' }

describe('SurveyService', () => {
  it('stores one answer per appointment and refuses a second one', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const config = await svc.call('SurveyService.getSurveyConfig', ['USER', 'apt_ana_24'], ana)
    expect(config.body.data).toEqual({ appointment_id: 'apt_ana_24', session_number: 1, ask_keep_specialist: true, answerable: true, answered: false })

    const first = await svc.call('SurveyService.answerCareOpsSurvey', ['apt_ana_24', answer], ana)
    expect(first.status).toBe(200)
    // toEqual fails on extra keys, so this also pins that origin, origin_app, answered_by and the
    // time stay out of the reply.
    expect(first.body.data).toEqual({ session_number: 1, meta: { review: { specialist: 5, video_call: 4 }, appointment_satisfaction: { mood: 'GOOD', keep_specialist: true } } })

    // The rating differs from the stored one, so the read below tells a refusal from an overwrite:
    // it must still give 5, not 1.
    const second = await svc.call('SurveyService.answerCareOpsSurvey', ['apt_ana_24', { ...answer, specialist: 1 }], ana)
    expect(second.status).toBe(409)
    expect(second.body.error).toBe('ALREADY_ANSWERED')
    expect(careOpsAnswerOf(svc.sandbox.runtime.state, 'apt_ana_24')?.review.specialist).toBe(5)
    expect((await svc.call('SurveyService.getSurveyConfig', ['USER', 'apt_ana_24'], ana)).body.data).toMatchObject({ answered: true })
  })

  it('counts the session among those with the same specialist and skips the keep question on the second', async () => {
    const ben = await svc.signIn('ben@nuvra.test')
    expect((await svc.call('SurveyService.getSurveyConfig', ['USER', 'apt_ben_01'], ben)).body.data).toMatchObject({ session_number: 1 })
    const fam = await svc.signIn('fam@nuvra.test')
    // Tomás's second session with Camila: the family admin may answer it, without the keep question.
    const config = await svc.call('SurveyService.getSurveyConfig', ['USER', 'apt_tomas_02'], fam)
    // The count takes in the session itself, so one earlier held session with the same specialist
    // gives 2. The keep question goes with 1 and 3.
    expect(config.body.data).toMatchObject({ session_number: 2, ask_keep_specialist: false })
    const { keep_specialist: _keep, ...withoutKeep } = answer
    const reply = await svc.call('SurveyService.answerCareOpsSurvey', ['apt_tomas_02', withoutKeep], fam)
    expect(reply.body.data).toEqual({ session_number: 2, meta: { review: { specialist: 5, video_call: 4 }, appointment_satisfaction: { mood: 'GOOD' } } })
  })

  // Ratings and origin are checked while the answer object is being built, before it is stored, so
  // a throw at any of these fields leaves the map untouched.
  it.each([
    ['a rating out of range', { ...answer, specialist: 6 }],
    ['a rating that is not whole', { ...answer, video_call: 3.5 }],
    ['an unknown mood', { ...answer, mood: 'FINE' }],
    ['no keep answer on a first session', { ...answer, keep_specialist: undefined }],
    ['an origin that is free text', { ...answer, origin: 'I felt <b>bad</b>' }],
  ])('refuses %s and stores nothing', async (_case, body) => {
    const ana = await svc.signIn('ana@nuvra.test')
    const reply = await svc.call('SurveyService.answerCareOpsSurvey', ['apt_ana_24', body], ana)
    expect(reply.status).toBe(400)
    expect(careOpsAnswerOf(svc.sandbox.runtime.state, 'apt_ana_24')).toBeNull()
  })

  // The first row fails on its start time and the second on its status, though both give the same
  // code. The appointment lookup comes before either check, so a stranger gets 404 and learns
  // nothing about the session.
  it.each([
    ['a session ahead', 'ana@nuvra.test', 'apt_ana_02', 409, 'NOT_ANSWERABLE'],
    ['a canceled session', 'ana@nuvra.test', 'apt_ana_12', 409, 'NOT_ANSWERABLE'],
    ['someone else’s session', 'ben@nuvra.test', 'apt_ana_24', 404, 'NOT_FOUND'],
  ])('refuses to rate %s', async (_case, email, id, status, code) => {
    const token = await svc.signIn(email)
    const reply = await svc.call('SurveyService.answerCareOpsSurvey', [id, answer], token)
    expect([reply.status, reply.body.error]).toEqual([status, code])
  })

  it('forgets the answers at a reset and refuses a caller without a session', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    await svc.call('SurveyService.answerCareOpsSurvey', ['apt_ana_24', answer], ana)
    await svc.control('reset')
    // Answers hang on the state object, so the state has to be read from the runtime again after
    // the reset; a reference taken earlier would still find the answer.
    expect(careOpsAnswerOf(svc.sandbox.runtime.state, 'apt_ana_24')).toBeNull()
    // No token is passed here, unlike the calls above.
    expect((await svc.call('SurveyService.getSurveyConfig', ['USER', 'apt_ana_24'])).status).toBe(401)
  })
})
