// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'
import { itemsOf } from './check-ups-flows.ts'

const svc = useTestService()
let ana = ''
// Signs in again before each test, and the helpers below read the variable when they run. They can
// therefore be called only inside a test, not while the describe blocks are being collected.
beforeEach(async () => {
  ana = await svc.signIn('ana@nuvra.test')
})

const now = new Date()
/**
 * Strings here, while monthsAgo returns numbers. Activity calls take this form as it is; the
 * summary calls convert it with Number first. The + 1 is there because getUTCMonth counts from 0.
 */
const thisMonth = { month: String(now.getUTCMonth() + 1), year: String(now.getUTCFullYear()) }
/**
 * Date.UTC rolls a negative month into the year before: in January, n = 1 asks for month -1 and
 * gets December. Using day 1 avoids the overflow that a 31st would cause in a shorter month.
 */
const monthsAgo = (n: number) => {
  const at = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - n, 1))
  return { month: at.getUTCMonth() + 1, year: at.getUTCFullYear() }
}

async function flow(code: string) {
  const reply = await svc.call('FlowService.get', [code], ana)
  // Checked here so that a failed fetch shows up as such, not as a missing block later in the
  // test.
  expect(reply.status).toBe(200)
  return reply.body.data as { key: string; blocks: Array<{ id: string; answer?: unknown; options?: Array<{ value: number }> }> }
}

/** The flow with every item answered `points`. */
async function answered(code: string, points: number) {
  const f = await flow(code)
  // Introductions have no options and stay unanswered. The value goes in unchecked, so the caller
  // must pick points that the test allows, such as 0 to 3 for anxiety.
  for (const block of f.blocks) if (block.options) block.answer = points
  return f
}

describe('check-up flows', () => {
  it('serves each test by its code with the instruments\' items', async () => {
    for (const [code, test, count] of [
      ['CARE_OPS_WHO_5_TEST', 'wellness', 5],
      ['CARE_OPS_GAD_7_TEST', 'anxiety', 7],
      ['CARE_OPS_PHQ_9_TEST', 'depression', 9],
    ] as const) {
      const f = await flow(code)
      // Filtering on options drops the introductions. The order is compared too, as the served ids
      // must line up with the scored items.
      expect(f.blocks.filter((b) => b.options).map((b) => b.id)).toEqual(itemsOf(test).map((i) => i.id))
      // A fixed count, because both sides of the comparison above come from the same table and
      // would still agree if an item were lost.
      expect(f.blocks.filter((b) => b.options)).toHaveLength(count)
    }
    const who = await flow('CARE_OPS_WHO_5_TEST')
    expect(who.blocks.slice(0, 4).map((b) => b.id)).toEqual(['wellness-intro', 'wellness-intro-1', 'wellness-intro-2', 'wellness-intro-3'])
  })
})

describe('ActivityService', () => {
  it('stores one result per test and month; the first read after a create is still scoring', async () => {
    // Seven items at 3 points make 21, the anxiety maximum, hence 100 % and HIGH further down.
    const body = { ...(await answered('CARE_OPS_GAD_7_TEST', 3)), ...thisMonth }
    const first = await svc.call('ActivityService.createActivity', [body], ana)
    expect(first.status).toBe(200)
    expect(first.body.data).toMatchObject({ score: 21, meta: { range: 'HIGH' } })
    // The second attempt is answered with zeros, so equal data shows that the first result was
    // kept and not overwritten.
    const again = await svc.call('ActivityService.createActivity', [{ ...(await answered('CARE_OPS_GAD_7_TEST', 0)), ...thisMonth }], ana)
    expect(again.body.data).toEqual(first.body.data)

    const read = async () => (await svc.call('ActivityService.getActivity', ['CARE_OPS_GAD_7_TEST', thisMonth], ana)).body.data as {
      currentMonthActivity: { status: string; meta: { percentage: number; range: string } }
      pastActivities: unknown[]
      recommendations: unknown[]
    }
    // The order of these reads matters: the first one sees IN_PROGRESS and the next one COMPLETED.
    // An extra read before this line would use up the scoring state and break the expectation.
    expect((await read()).currentMonthActivity.status).toBe('IN_PROGRESS')
    const scored = await read()
    expect(scored.currentMonthActivity).toMatchObject({ status: 'COMPLETED', meta: { percentage: 100, range: 'HIGH' } })
    expect(scored.pastActivities.length).toBeGreaterThan(0)
    expect(scored.recommendations.length).toBeGreaterThan(0)
  })

  // Each case starts from a valid flow and breaks one thing. 6 lies just above the wellness
  // maximum of 5 per item, and '3' would be a valid answer as a number, so its refusal shows that
  // text is not converted.
  it.each([
    ['a missing answer', (blocks: Array<{ id: string; answer?: unknown }>) => blocks.filter((b) => b.id !== 'who5-3')],
    ['a repeated answer', (blocks: Array<{ id: string; answer?: unknown }>) => [...blocks, { id: 'who5-2', answer: 1 }]],
    ['an answer outside the points', (blocks: Array<{ id: string; answer?: unknown }>) => blocks.map((b) => (b.id === 'who5-1' ? { ...b, answer: 6 } : b))],
    ['a text answer', (blocks: Array<{ id: string; answer?: unknown }>) => blocks.map((b) => (b.id === 'who5-1' ? { ...b, answer: '3' } : b))],
  ])('refuses %s and stores nothing', async (_, change) => {
    const f = await answered('CARE_OPS_WHO_5_TEST', 2)
    const reply = await svc.call('ActivityService.createActivity', [{ ...f, blocks: change(f.blocks), ...thisMonth }], ana)
    expect(reply.status).toBe(400)
    expect(reply.body.message).toBeTruthy()
    // The status alone would not show that nothing was saved, so the summary is read back: null
    // means there is no wellness result this month.
    const summary = (await svc.call('ActivityService.getSummary', [{ month: Number(thisMonth.month), year: Number(thisMonth.year) }], ana)).body.data as { wellness: unknown }
    expect(summary.wellness).toBeNull()
  })

  // Months one step outside 1 to 12 on either side, a month that is not a number, a year far in
  // the past, and a year left out.
  it.each([
    [{ month: 13, year: 2025 }],
    [{ month: 0, year: 2025 }],
    [{ month: 'x', year: 2025 }],
    [{ month: 3, year: 1800 }],
    [{ month: 3 }],
  ])('validates month and year %j', async (asked) => {
    expect((await svc.call('ActivityService.getSummary', [asked], ana)).status).toBe(400)
  })

  it('answers the seeded months: complete, partial, empty and nothing this month', async () => {
    const summary = async (m: { month: number; year: number }) =>
      (await svc.call('ActivityService.getSummary', [m], ana)).body.data as Record<string, unknown> & { translations: Record<string, unknown> }
    // The seeded percentages combine as (60 + (100 - 29) + (100 - 30)) / 3 = 67, which falls in
    // HIGH from 60 up.
    const complete = await summary(monthsAgo(1))
    expect(complete).toMatchObject({ overallScore: 67, overallScoreRange: 'HIGH', wellness: 60, anxiety: 29, depression: 30 })
    expect(complete.translations.summary).toBeTruthy()
    // With depression missing there is no overall range, as the overall score needs all three
    // tests.
    const partial = await summary(monthsAgo(2))
    expect(partial.overallScoreRange).toBeUndefined()
    expect(partial.depression).toBeNull()
    expect(await summary(monthsAgo(3))).toMatchObject({ wellness: null, anxiety: null, depression: null })
    const current = await summary({ month: Number(thisMonth.month), year: Number(thisMonth.year) })
    expect(current.wellness).toBeNull()

    const months = (await svc.call('ActivityMonthService.month', [], ana)).body.data as string[]
    expect(months).toHaveLength(4)
    // An account without results: the list of months is empty and the activity is null, where an
    // error might have been expected.
    const bia = await svc.signIn('bia@nuvra.test')
    expect((await svc.call('ActivityMonthService.month', [], bia)).body.data).toEqual([])
    expect((await svc.call('ActivityService.getActivity', ['CARE_OPS_WHO_5_TEST', { month: '', year: '' }], bia)).body.data).toBeNull()
  })

  it('keeps each user to their own results', async () => {
    const ben = await svc.signIn('ben@nuvra.test')
    // The same month and test as the first account's seeded 60, so reading 72 shows that the
    // result belongs to the user who asks.
    const read = await svc.call('ActivityService.getActivity', ['CARE_OPS_WHO_5_TEST', { month: String(monthsAgo(1).month), year: String(monthsAgo(1).year) }], ben)
    expect((read.body.data as { currentMonthActivity: { meta: { percentage: number } } }).currentMonthActivity.meta.percentage).toBe(72)
  })
})

describe('check-up pictures', () => {
  it('serves the three pictures as PNG and nothing else', async () => {
    const ok = await svc.raw('/api/__assets/korvat/png/sunflower-apple.png')
    expect(ok.status).toBe(200)
    expect(ok.headers.get('content-type')).toBe('image/png')
    // None of these is a listed picture. "constructor" exists on every plain object, so it would
    // be found if the lookup did not ask for own keys, and the last path lacks the korvat/png/
    // prefix.
    for (const path of ['/api/__assets/korvat/png/../check-ups.ts', '/api/__assets/korvat/png/constructor', '/api/__assets/other.png']) {
      expect((await svc.raw(path)).status).toBe(404)
    }
  })
})
