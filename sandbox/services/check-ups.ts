/*
 * Answers the month list, summary, activity and create operations from results held in memory, one
 * store per State. The store is seeded on first use, and creates add to the same array that the
 * reads filter by the signed-in user. Requests pass through monthOf and testOfCode; a create also
 * sums its answers in answersOf before scoreTest turns the total into a percentage and a range. A
 * create raises a flag that the next activity read of that month lowers, so that read changes
 * state.
 */
import { badRequest, isRecord, record, text } from '../args.ts'
import { entries as libraryEntries, categories, contentTypes, formatIcons, type CodedText, type LibraryEntry } from '../fixtures/content.ts'
import type { Context, Registry } from '../registry.ts'
import type { Language, LocalizedText, State } from '../types.ts'
import { CHECK_UP_CODES, itemsOf, testOfCode, type CheckUpTest } from './check-ups-flows.ts'
import { overallScore, scoreTest, type ScoreRange } from './check-ups-scoring.ts'
import { RECOMMENDED_SLUGS, resultTexts, summaryTexts } from './check-ups-texts.ts'

// The monthly check-up: one result per test and month for the token's user. The service
// scores the answers; the app only shows what it is told. The first read after a create
// answers "IN_PROGRESS", as the real service does while it scores.

interface StoredResult {
  id: string
  userId: string
  test: CheckUpTest
  year: number
  /**
   * Counted 1 to 12, unlike the zero-based months of Date, hence the + 1 and - 1 around the UTC
   * calls.
   */
  month: number
  /**
   * The raw sum of answer points; percentage and range are both derived from it by scoreTest.
   */
  total: number
  percentage: number
  range: ScoreRange
  /**
   * ISO text in UTC, so comparing two of these as strings also orders them in time.
   */
  created_at: string
  /** Set by a create; the next read of it answers "IN_PROGRESS" once and clears it. */
  scoring: boolean
}

interface CheckUpState {
  results: StoredResult[]
  /**
   * Number put into the id of the next created result; seeded ids are built from user, month and
   * test instead.
   */
  next: number
}

/**
 * Keyed weakly by the State object: a new State starts from fresh seeds, and a dropped one takes
 * its results with it.
 */
const byState = new WeakMap<State, CheckUpState>()

/**
 * The order matters to the seeds: a test's position sets how many minutes after the first its
 * result is dated.
 */
const TESTS: CheckUpTest[] = ['wellness', 'anxiety', 'depression']

// Totals per test, by how many months ago: a complete month, a partial one, an empty one,
// another complete one and a partial one; nothing this month.
const SEEDS: Record<string, Array<{ monthsAgo: number; totals: Partial<Record<CheckUpTest, number>> }>> = {
  usr_ana: [
    { monthsAgo: 1, totals: { wellness: 15, anxiety: 6, depression: 8 } },
    { monthsAgo: 2, totals: { wellness: 10, anxiety: 12 } },
    { monthsAgo: 4, totals: { wellness: 6, anxiety: 16, depression: 17 } },
    { monthsAgo: 5, totals: { wellness: 12 } },
  ],
  usr_ben: [
    { monthsAgo: 1, totals: { wellness: 18, anxiety: 3, depression: 5 } },
    { monthsAgo: 2, totals: { wellness: 9, depression: 11 } },
    { monthsAgo: 4, totals: { wellness: 11, anxiety: 9, depression: 12 } },
    { monthsAgo: 5, totals: { anxiety: 4 } },
  ],
}

function seeded(now: Date): CheckUpState {
  const results: StoredResult[] = []
  for (const [userId, months] of Object.entries(SEEDS)) {
    for (const { monthsAgo, totals } of months) {
      // Day 12 at 15:00 UTC. A negative month index rolls back into the year before: in February
      // 2025, four months ago is index -3, which is October 2024.
      const at = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsAgo, 12, 15))
      TESTS.forEach((test, index) => {
        const total = totals[test]
        // Only an absent test is skipped; a total of 0 would still be stored.
        if (total === undefined) return
        const score = scoreTest(test, total)
        // Tests of one month are dated ten minutes apart by index: wellness 15:00, anxiety 15:10,
        // depression 15:20.
        results.push({
          id: `act_${userId}_${at.getUTCFullYear()}_${at.getUTCMonth() + 1}_${test}`,
          userId,
          test,
          year: at.getUTCFullYear(),
          month: at.getUTCMonth() + 1,
          total,
          percentage: score.percentage,
          range: score.range,
          created_at: new Date(at.getTime() + index * 600_000).toISOString(),
          scoring: false,
        })
      })
    }
  }
  return { results, next: 1 }
}

/**
 * Every caller gets the same object for a State, so pushes and flag changes last. The clock is
 * read for the seeds only on the first call; they don't move when time passes later.
 */
function stateOf(ctx: Context): CheckUpState {
  let found = byState.get(ctx.state)
  if (!found) {
    found = seeded(ctx.now())
    byState.set(ctx.state, found)
  }
  return found
}

const messages = {
  month: { es: 'El mes no es válido', en: 'The month is not valid', pt: 'O mês não é válido' },
  year: { es: 'El año no es válido', en: 'The year is not valid', pt: 'O ano não é válido' },
  future: { es: 'Ese mes aún no ha llegado', en: 'That month has not come yet', pt: 'Esse mês ainda não chegou' },
  test: { es: 'Esa prueba no existe', en: 'That test does not exist', pt: 'Esse teste não existe' },
  missing: { es: 'Falta responder una pregunta', en: 'A question is not answered', pt: 'Falta responder uma pergunta' },
  repeated: { es: 'Una pregunta está repetida', en: 'A question is answered twice', pt: 'Uma pergunta está repetida' },
  points: { es: 'Una respuesta no es válida', en: 'An answer is not valid', pt: 'Uma resposta não é válida' },
} satisfies Record<string, LocalizedText>

/** A month and year as numbers or texts; both blank means "not given". */
function monthOf(ctx: Context, value: unknown, required: boolean): { month: number; year: number } | null {
  // Anything but a record counts as empty: null when the month is optional, a month error when it
  // is required.
  const fields = isRecord(value) ? value : {}
  const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
  // Both must be blank to count as not given. A month without a year goes on and fails the year
  // check below.
  if (!required && blank(fields.month) && blank(fields.year)) return null
  const lang = ctx.language()
  const month = Number(typeof fields.month === 'string' ? fields.month.trim() : fields.month)
  const year = Number(typeof fields.year === 'string' ? fields.year.trim() : fields.year)
  // The blank test is needed because Number turns an empty text or null into 0 instead of failing.
  if (blank(fields.month) || !Number.isInteger(month) || month < 1 || month > 12) throw badRequest(messages.month[lang])
  if (blank(fields.year) || !Number.isInteger(year) || year < 2000 || year > 2100) throw badRequest(messages.year[lang])
  const now = ctx.now()
  // Year and month become one running number, so year ends compare rightly: December 2024 is 24300
  // and January 2025 is 24301. The current month itself is allowed.
  if (year * 12 + month > now.getUTCFullYear() * 12 + now.getUTCMonth() + 1) throw badRequest(messages.future[lang])
  return { month, year }
}

/**
 * Uses UTC like monthOf and createdAt, so the default month and the future check agree at month
 * ends.
 */
function currentMonth(ctx: Context): { month: number; year: number } {
  const now = ctx.now()
  return { month: now.getUTCMonth() + 1, year: now.getUTCFullYear() }
}

/**
 * A code absent from the list is shown as its own text rather than failing.
 */
const coded = (list: CodedText[], code: string, lang: Language) => {
  const item = list.find((candidate) => candidate.code === code)
  return { code, text: item ? item.text[lang] : code }
}

function contentView(entry: LibraryEntry, lang: Language) {
  return {
    slug: entry.slug,
    title: entry.title[lang],
    description: entry.description[lang],
    duration: entry.duration,
    icon: entry.icon,
    image: `https://cdn.nuvra.test/content/${entry.slug}.jpg`,
    thumbnail: `https://cdn.nuvra.test/content/${entry.slug}-thumb.jpg`,
    tags: entry.tags.map((code) => ({ code })),
    category: coded(categories, entry.category, lang),
    content_type: coded(contentTypes, entry.content_type, lang),
    content_format: { code: entry.format, icon: formatIcons[entry.format] },
  }
}

/**
 * The filter returns a new array, which callers may sort without reordering the store, but its
 * items are the stored objects themselves, so a change to one is kept.
 */
function ownResults(ctx: Context, test?: CheckUpTest): StoredResult[] {
  const user = ctx.requireUser()
  return stateOf(ctx).results.filter((result) => result.userId === user.id && (!test || result.test === test))
}

function summaryOf(ctx: Context, month: number, year: number) {
  const scores: Partial<Record<CheckUpTest, number>> = {}
  for (const result of ownResults(ctx)) if (result.month === month && result.year === year) scores[result.test] = result.percentage
  const { wellness, anxiety, depression } = scores
  // An overall score needs all three tests of the month. Comparing with undefined lets a
  // percentage of 0 count as taken.
  const overall = wellness !== undefined && anxiety !== undefined && depression !== undefined ? overallScore(wellness, anxiety, depression) : null
  return {
    month,
    year,
    ...(overall ? { overallScore: overall.score, overallScoreRange: overall.range } : {}),
    wellness: wellness ?? null,
    anxiety: anxiety ?? null,
    depression: depression ?? null,
    translations: summaryTexts(overall?.range ?? null),
  }
}

function activityOf(ctx: Context, test: CheckUpTest, asked: { month: number; year: number }) {
  // Newest first, so results[0] is the latest one, whose range picks the texts when the asked
  // month has no result.
  const results = ownResults(ctx, test).sort((a, b) => b.created_at.localeCompare(a.created_at))
  // Null means no result of this test in any month; a user with results elsewhere still gets an
  // answer, without currentMonthActivity.
  if (!results.length) return null
  const current = results.find((result) => result.month === asked.month && result.year === asked.year)
  const lang = ctx.language()
  let status = 'COMPLETED'
  if (current?.scoring) {
    // Clears the flag on the stored object, so the following read says COMPLETED. Only the status
    // differs: the percentage and range are sent both times.
    current.scoring = false
    status = 'IN_PROGRESS'
  }
  // Keeps the order of the slugs and drops those with no library entry.
  const recommendations = RECOMMENDED_SLUGS[test]
    .map((slug) => libraryEntries.find((entry) => entry.slug === slug))
    .filter((entry): entry is LibraryEntry => !!entry)
    .map((entry) => contentView(entry, lang))
  return {
    ...(current
      ? {
          currentMonthActivity: {
            _id: current.id,
            status,
            percentage: current.percentage,
            created_at: current.created_at,
            meta: { range: current.range, percentage: current.percentage },
          },
        }
      : {}),
    pastActivities: results.filter((result) => result !== current).map((result) => ({ created_at: result.created_at, score: result.percentage })),
    recommendations,
    translations: resultTexts(test, current?.range ?? results[0].range),
  }
}

/**
 * Walks the test's own items, not the blocks sent: each item needs exactly one block, and blocks
 * with other ids are ignored. The first item that fails decides the error.
 */
function answersOf(ctx: Context, test: CheckUpTest, flow: Record<string, unknown>): number {
  const lang = ctx.language()
  if (!Array.isArray(flow.blocks)) throw badRequest(messages.missing[lang])
  let total = 0
  for (const item of itemsOf(test)) {
    const blocks = flow.blocks.filter((block: unknown) => isRecord(block) && block.id === item.id) as Record<string, unknown>[]
    if (blocks.length > 1) throw badRequest(messages.repeated[lang])
    const answer = blocks[0]?.answer
    if (answer === undefined || answer === null || answer === '') throw badRequest(messages.missing[lang])
    // Points must be real numbers listed for that item; a text such as '2' is refused, though
    // monthOf accepts texts.
    if (typeof answer !== 'number' || !item.points.includes(answer)) throw badRequest(messages.points[lang])
    total += answer
  }
  return total
}

/**
 * A result for an earlier month is dated the 15th at 12:00 UTC, within the month it belongs to, so
 * March 2024 gives 2024-03-15T12:00:00.000Z.
 */
function createdAt(ctx: Context, month: number, year: number): string {
  const now = ctx.now()
  if (now.getUTCFullYear() === year && now.getUTCMonth() + 1 === month) return now.toISOString()
  return new Date(Date.UTC(year, month - 1, 15, 12)).toISOString()
}

export default function register(registry: Registry): void {
  registry.service('ActivityMonthService').op('month', (ctx) => {
    // Maps each year and month to its earliest created_at, so three tests taken in one month give
    // one date.
    const firsts = new Map<string, string>()
    for (const result of ownResults(ctx)) {
      const key = `${result.year}-${result.month}`
      const known = firsts.get(key)
      if (!known || result.created_at < known) firsts.set(key, result.created_at)
    }
    // ISO texts sort by time, and the reversal puts the newest month first.
    return [...firsts.values()].sort().reverse()
  })

  registry
    .service('ActivityService')
    .op('getSummary', (ctx, args) => {
      ctx.requireUser()
      // With required set, monthOf either throws or returns a month, never null, which is what
      // makes the cast hold.
      const asked = monthOf(ctx, args[0], true) as { month: number; year: number }
      return summaryOf(ctx, asked.month, asked.year)
    })
    .op('getActivity', (ctx, args) => {
      ctx.requireUser()
      const test = testOfCode(text(args, 0, 'code'))
      if (!test) throw badRequest(messages.test[ctx.language()])
      return activityOf(ctx, test, monthOf(ctx, args[1], false) ?? currentMonth(ctx))
    })
    .op('createActivity', (ctx, args) => {
      const user = ctx.requireUser()
      const body = record(args, 0, 'activity')
      const test = testOfCode(body.key)
      if (!test) throw badRequest(messages.test[ctx.language()])
      // Month and year sit in the body beside key and blocks; leaving both out means the current
      // month.
      const { month, year } = monthOf(ctx, body, false) ?? currentMonth(ctx)
      // Answers are checked before looking for an earlier result, so a repeated create with a
      // missing answer fails too.
      const total = answersOf(ctx, test, body)
      const state = stateOf(ctx)
      const known = state.results.find((result) => result.userId === user.id && result.test === test && result.month === month && result.year === year)
      // Keeps one result per user, test and month: a second create gets the first one's score, its
      // own answers are dropped and the scoring flag stays as it was.
      if (known) return { _id: known.id, score: known.total, meta: { range: known.range } }
      const score = scoreTest(test, total)
      const stored: StoredResult = {
        id: `act_${state.next++}_${CHECK_UP_CODES[test].toLowerCase()}`,
        userId: user.id,
        test,
        year,
        month,
        total,
        percentage: score.percentage,
        range: score.range,
        created_at: createdAt(ctx, month, year),
        scoring: true,
      }
      state.results.push(stored)
      // The score here is the raw total, while pastActivities in activityOf gives the percentage
      // under that name.
      return { _id: stored.id, score: stored.total, meta: { range: stored.range } }
    })
}
