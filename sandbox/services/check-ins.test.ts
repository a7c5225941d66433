// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DateTime } from 'luxon'
import { useTestService } from '../testing.ts'

/**
 * The score is null until the record is answered. Results of an evaluation carry no created_at, so
 * the tests read it only from listed records.
 */
type Row = { id: string; type: string; month: number; year: number; score: number | null; scale: number; status: string; metadata: Array<{ question: string; type: string; value: unknown }>; created_at: string }

const svc = useTestService()
const tokens: Record<string, string> = {}

beforeEach(async () => {
  for (const name of ['ana', 'ben', 'bia']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})

/**
 * Operations are named without their service, and Bia is the caller unless another key of tokens
 * is given.
 */
const call = (operation: string, args: unknown[], who = 'bia') => svc.call(`CheckInService.${operation}`, args, tokens[who])
/**
 * Expects a 200, showing the service's own message when it is not, and hands back the data under
 * the type the test names; the cast checks nothing at run time.
 */
const ok = async <T>(operation: string, args: unknown[], who = 'bia') => {
  const reply = await call(operation, args, who)
  expect(reply.status, reply.body.message).toBe(200)
  return reply.body.data as T
}

/**
 * These keys must match the configured forms: the top points of the five wellness items add up to
 * 25, those of the seven anxiety items to 21.
 */
const WELLNESS = ['WELLNESS_CHEERFUL', 'WELLNESS_CALM', 'WELLNESS_ACTIVE', 'WELLNESS_RESTED', 'WELLNESS_INTEREST']
const ANXIETY = ['ANXIETY_NERVOUS', 'ANXIETY_WORRY', 'ANXIETY_TOO_MUCH', 'ANXIETY_RELAX', 'ANXIETY_RESTLESS', 'ANXIETY_IRRITABLE', 'ANXIETY_AFRAID']
/**
 * Pairs keys and points by position, and takes points of any type so that tests can send strings,
 * fractions and blanks.
 */
const numbers = (keys: string[], points: unknown[]) => keys.map((question, i) => ({ question, type: 'NUMBER', value: points[i] }))

describe('CheckInService', () => {
  it('keeps one record per type and month, with or without always_create', async () => {
    const first = await ok<Row>('startWellnessCheckIn', [{ type: 'WELLNESS' }])
    const again = await ok<Row>('startWellnessCheckIn', [{ type: 'WELLNESS', always_create: true }])
    const anxiety = await ok<Row>('startWellnessCheckIn', [{ type: 'ANXIETY', always_create: true }])
    // The second start finds the month's record although always_create is set; only the other type
    // gets a record of its own.
    expect(again.id).toBe(first.id)
    expect(anxiety.id).not.toBe(first.id)
    // The expected month is taken in São Paulo time, not UTC: at 01:00 UTC on the first, it is
    // still 22:00 on the last day of the month before there.
    const month = DateTime.now().setZone('America/Sao_Paulo').month
    expect(first).toMatchObject({ type: 'WELLNESS', month, score: null, scale: 25, status: 'PENDING', metadata: [] })
    expect(anxiety.scale).toBe(21)
    const list = await ok<Row[]>('getWellnessCheckInData', ['WELLNESS'])
    // One id in the list shows that the repeated start added no record and that the anxiety one is
    // filtered out.
    expect(list.map((r) => r.id)).toEqual([first.id])
  })

  it('lists the seeded earlier months oldest first, only the caller’s own', async () => {
    const ana = await ok<Row[]>('getWellnessCheckInData', ['WELLNESS'], 'ana')
    expect(ana.length).toBeGreaterThanOrEqual(3)
    expect(ana.every((r) => r.status === 'FILL' && r.scale === 25)).toBe(true)
    const times = ana.map((r) => Date.parse(r.created_at))
    // The copy matters, because sort works in place and would otherwise compare the array with
    // itself.
    expect([...times].sort((a, b) => a - b)).toEqual(times)
    expect((await ok<Row[]>('getWellnessCheckInData', ['ANXIETY'], 'ben')).length).toBeGreaterThanOrEqual(2)
    // Another person's record cannot be read.
    const reply = await call('getCheckInAnswerData', [ana[0].id], 'ben')
    // The answer is 404 and not 403, the same as for an id that does not exist.
    expect(reply.status).toBe(404)
  })

  it('scores the sum of the points, keeps the note as text, and answers the stored result when evaluated again', async () => {
    const row = await ok<Row>('startWellnessCheckIn', [{ type: 'ANXIETY' }])
    // The string '2' counts as 2 points, so the sum is 3+3+2+1+0+3+3 = 15. The note is sent as
    // NUMBER on purpose: counting its 7 would give 22.
    const answers = [...numbers(ANXIETY, [3, 3, '2', 1, 0, 3, 3]), { question: 'CHECK_IN_NOTE', type: 'NUMBER', value: '7' }]
    const result = await ok<Row>('evaluateWellnessCheckIn', [{ checking_id: row.id, type: 'ANXIETY', answers }])
    // The note reads as a number but adds no points.
    expect(result).toMatchObject({ type: 'ANXIETY', score: 15, scale: 21, status: 'FILL' })
    expect(result.metadata.at(-1)).toEqual({ question: 'CHECK_IN_NOTE', type: 'TEXT', value: '7' })
    // These zeros are valid answers and would score 0, so getting 15 back proves that the first
    // result was not overwritten.
    const again = await ok<Row>('evaluateWellnessCheckIn', [{ checking_id: row.id, type: 'ANXIETY', answers: numbers(ANXIETY, [0, 0, 0, 0, 0, 0, 0]) }])
    expect(again).toEqual(result)
    expect(await ok<Row>('getCheckInAnswerData', [row.id])).toEqual(result)
  })

  // Each row breaks one rule and is valid otherwise. The item answered as text, for example, is
  // first left out of the numbers, or it would be refused as a repeat instead.
  it.each([
    ['a missing answer', numbers(WELLNESS.slice(0, 4), [1, 1, 1, 1]), 'MISSING_ANSWER'],
    ['a repeated answer', [...numbers(WELLNESS, [1, 1, 1, 1, 1]), { question: 'WELLNESS_CALM', type: 'NUMBER', value: 2 }], 'REPEATED_ANSWER'],
    ['points above the item’s options', numbers(WELLNESS, [1, 1, 6, 1, 1]), 'ANSWER_OUT_OF_RANGE'],
    ['points below them', numbers(WELLNESS, [1, -1, 1, 1, 1]), 'ANSWER_OUT_OF_RANGE'],
    ['a fraction', numbers(WELLNESS, [1, 1, 1.5, 1, 1]), 'ANSWER_OUT_OF_RANGE'],
    ['a blank value', numbers(WELLNESS, [1, 1, '', 1, 1]), 'ANSWER_OUT_OF_RANGE'],
    ['an item answered as text', [...numbers(WELLNESS.slice(1), [1, 1, 1, 1]), { question: WELLNESS[0], type: 'TEXT', value: { value: 'x' } }], 'ANSWER_OUT_OF_RANGE'],
    ['an unknown question', [...numbers(WELLNESS, [1, 1, 1, 1, 1]), { question: 'OTHER', type: 'NUMBER', value: 1 }], 'UNKNOWN_QUESTION'],
    ['a note that is not text', [...numbers(WELLNESS, [1, 1, 1, 1, 1]), { question: 'CHECK_IN_NOTE', type: 'TEXT', value: { value: { a: 1 } } }], 'INVALID_TEXT'],
    ['no answer list', null, 'MISSING_ANSWER'],
  ])('refuses %s with a message and stores nothing', async (_name, answers, code) => {
    const row = await ok<Row>('startWellnessCheckIn', [{ type: 'WELLNESS' }])
    const reply = await call('evaluateWellnessCheckIn', [{ checking_id: row.id, type: 'WELLNESS', answers }])
    expect(reply.status).toBe(400)
    expect(reply.body).toMatchObject({ error: code, message: expect.any(String) })
    // The list is used to look at the record because getCheckInAnswerData refuses one that is
    // still pending.
    const [stored] = await ok<Row[]>('getWellnessCheckInData', ['WELLNESS'])
    expect(stored).toMatchObject({ status: 'PENDING', score: null, metadata: [] })
  })

  it('refuses an unknown type, a record of another type and a result not yet answered', async () => {
    expect((await call('startWellnessCheckIn', [{ type: 'MOOD' }])).status).toBe(400)
    expect((await call('getWellnessCheckInData', ['MOOD'])).status).toBe(400)
    const row = await ok<Row>('startWellnessCheckIn', [{ type: 'WELLNESS' }])
    expect((await call('getCheckInAnswerData', [row.id])).body.error).toBe('NOT_ANSWERED')
    // The answers fit the anxiety form, so only the type of the record can be the reason for the
    // refusal.
    const wrong = await call('evaluateWellnessCheckIn', [{ checking_id: row.id, type: 'ANXIETY', answers: numbers(ANXIETY, [0, 0, 0, 0, 0, 0, 0]) }])
    expect(wrong.body.error).toBe('TYPE_MISMATCH')
    // Passing null avoids the default caller, which replaces only undefined; tokens has no entry
    // under that key, so the call goes out without a session.
    expect((await call('startWellnessCheckIn', [{ type: 'WELLNESS' }], null as unknown as string)).status).toBe(401)
  })

  it('keeps bia’s reminder on until this month’s wellness check-in is answered', async () => {
    // Reads the flag through the user's own profile, so the test sees what a client would see.
    const me = async () => ((await svc.call('Auth.me', [], tokens.bia)).body.data as { notifications?: { checking: boolean } }).notifications
    expect(await me()).toEqual({ checking: true })
    const row = await ok<Row>('startWellnessCheckIn', [{ type: 'WELLNESS', always_create: true }])
    // Starting is not enough: a pending record leaves the reminder on.
    expect(await me()).toEqual({ checking: true })
    await ok('evaluateWellnessCheckIn', [{ checking_id: row.id, type: 'WELLNESS', answers: numbers(WELLNESS, [5, 4, 3, 2, 1]) }])
    expect(await me()).toEqual({ checking: false })
    // An account without notification flags is not given any.
    const ana = ((await svc.call('Auth.me', [], tokens.ana)).body.data as { notifications?: unknown }).notifications
    expect(ana).toBeUndefined()
  })
})
