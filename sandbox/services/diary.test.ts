// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'
import { TEXT_80, TEXT_81 } from './diary-fixtures.ts'

/**
 * The counts below rely on each test starting from the seeds: bia gets an entry in one test and
 * must have none in the next.
 */
const svc = useTestService({ resetEach: true })
const tokens: Record<string, string> = {}
beforeEach(async () => {
  for (const name of ['ana', 'ben', 'bia']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})

/**
 * Operation arguments follow the user in their own order, so an update passes the body first and
 * the id second.
 */
const call = (operation: string, who: string, ...args: unknown[]) => svc.call(`EmotionDiaryService.${operation}`, args, tokens[who])

interface Entry {
  id: string
  my_day: string | null
  feeling_score: number
  feeling_tags: Array<{ code: string; name: Record<string, string> }> | null
  activity_tags: Array<{ code: string }> | null
  created_at: string
}
interface Page {
  data: Entry[]
  headers: Record<string, unknown>
}

/**
 * extra is spread last, so a test can replace a field or blank it with undefined. The default date
 * is a minute ago, because future dates are refused.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  my_day: 'A calm day',
  feeling_score: 4,
  feeling_tags: [{ emoji: '😌', code: '😌', name: { es: 'Tranquilo', en: 'Calm', pt: 'Tranquilo' } }],
  activity_tags: null,
  created_at: new Date(Date.now() - 60_000).toISOString(),
  ...extra,
})

describe('the diary list', () => {
  // Ben has 12, 8 and 5 entries in three months: page one holds ten of the twelve, page two the
  // other two plus eight, page three the last five.
  it("pages ben's 25 entries newest first, ten a page, headers as texts, one month across two pages", async () => {
    const pages: Page[] = []
    for (const page of [1, 2, 3]) pages.push((await call('listEmotionEntries', 'ben', page, 10)).body.data as Page)
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5])
    expect(pages[0].headers).toEqual({ page: '1', perPage: '10', pages: '3', count: '25' })
    const all = pages.flatMap((p) => p.data)
    const times = all.map((e) => e.created_at)
    // ISO texts in UTC have the same width, so sorting them as text and reversing gives newest
    // first.
    expect([...times].sort().reverse()).toEqual(times)
    const month = (e: Entry) => e.created_at.slice(0, 7)
    expect(new Set(all.map(month)).size).toBe(3)
    // The tenth and eleventh entries, on either side of the page break, share a month.
    expect(month(pages[0].data[9])).toBe(month(pages[1].data[0]))
    // The card's edge cases are there.
    const texts = all.map((e) => e.my_day)
    expect(texts).toContain(TEXT_80)
    expect(texts).toContain(TEXT_81)
    expect(all.some((e) => e.feeling_tags?.length === 5)).toBe(true)
    expect(all.some((e) => e.feeling_tags?.length === 6 && e.activity_tags?.length === 6)).toBe(true)
    expect(all.some((e) => e.my_day === null && e.feeling_tags === null && e.activity_tags === null)).toBe(true)
    // Stored entries carry their owner's id, which must not reach the reply.
    expect(JSON.stringify(all)).not.toContain('userId')
  })

  it('answers an empty diary for bia@, and refuses without a session', async () => {
    const page = (await call('listEmotionEntries', 'bia', 1, 10)).body.data as Page
    expect(page.data).toEqual([])
    expect(page.headers.count).toBe('0')
    // Goes through svc.call directly, since the call helper passes a user's token.
    expect((await svc.call('EmotionDiaryService.listEmotionEntries', [1, 10])).status).toBe(401)
  })

  it('has a banner only for ana@', async () => {
    expect((await call('getBannerContent', 'ana', 'EMOTIONS_DIARY')).body.data).toMatchObject({ title: { en: 'Your diary' } })
    expect((await call('getBannerContent', 'ben', 'EMOTIONS_DIARY')).body.data).toBeNull()
  })
})

describe('one entry', () => {
  it("is read and changed only by its owner", async () => {
    // A page size of one gives just the newest entry.
    const first = ((await call('listEmotionEntries', 'ben', 1, 1)).body.data as Page).data[0]
    expect((await call('getEmotionEntry', 'ben', first.id)).body.data).toMatchObject({ id: first.id })
    for (const operation of ['getEmotionEntry', 'getForYouRecommendations']) {
      const reply = await call(operation, 'ana', first.id)
      // Answers 404 and not 403, so the reply does not tell ana that the id exists.
      expect(reply.status).toBe(404)
    }
    expect((await call('updateEmotionEntry', 'ana', body(), first.id)).status).toBe(404)
    // Reads the entry again as its owner, to show the refused update left the text alone; body()
    // would have set 'A calm day'.
    expect(((await call('getEmotionEntry', 'ben', first.id)).body.data as Entry).my_day).toBe(first.my_day)
  })

  it('is created once for a repeated body, keeps the emoji as the code, and is updated in place', async () => {
    // Kept in one constant because each body() call computes a new created_at, and the two
    // requests would then no longer be equal.
    const sent = body()
    const a = (await call('createEmotionEntry', 'bia', sent, null)).body.data as Entry
    const b = (await call('createEmotionEntry', 'bia', sent, null)).body.data as Entry
    expect(b.id).toBe(a.id)
    // The request tag had both emoji and code; only code and name come back.
    expect(a.feeling_tags).toEqual([{ code: '😌', name: { es: 'Tranquilo', en: 'Calm', pt: 'Tranquilo' } }])
    expect(((await call('listEmotionEntries', 'bia', 1, 10)).body.data as Page).data).toHaveLength(1)
    // Sends the original created_at along, as body() would otherwise supply a new one.
    const changed = (await call('updateEmotionEntry', 'bia', body({ my_day: 'Changed', created_at: a.created_at }), a.id)).body.data as Entry
    expect(changed).toMatchObject({ id: a.id, my_day: 'Changed', created_at: a.created_at })
  })

  // Each row spoils one field of a valid body, so the 400 can only come from that field. The
  // future date is set when the table is built, an hour ahead, which leaves ample time for the
  // test to run.
  it.each<[string, Record<string, unknown>]>([
    ['no score', { feeling_score: undefined }],
    ['a score of 0', { feeling_score: 0 }],
    ['a score of 6', { feeling_score: 6 }],
    ['a fractional score', { feeling_score: 3.5 }],
    ['a score as text', { feeling_score: '3' }],
    ['a date in the future', { created_at: new Date(Date.now() + 3_600_000).toISOString() }],
    ['no date', { created_at: undefined }],
    ['tags that are not a list', { feeling_tags: 'happy' }],
    ['a tag without a name', { activity_tags: [{ emoji: '💼' }] }],
    ['a text that is not text', { my_day: 42 }],
  ])('refuses %s and stores nothing', async (_, change) => {
    const reply = await call('createEmotionEntry', 'bia', body(change), null)
    expect(reply.status).toBe(400)
    expect((reply.body as { message: string }).message).toBeTruthy()
    // Reading the list back shows that the check comes before anything is stored.
    expect(((await call('listEmotionEntries', 'bia', 1, 10)).body.data as Page).data).toHaveLength(0)
  })

  it('recommends in-app screens and content; an okay mood gets screens and no content', async () => {
    // Scores 1 and 3 are the two sides compared: the slug table has content for 1 and an empty
    // list for 3.
    const low = (await call('createEmotionEntry', 'bia', body({ feeling_score: 1 }), null)).body.data as Entry
    const okay = (await call('createEmotionEntry', 'bia', body({ feeling_score: 3 }), null)).body.data as Entry
    const lowRec = (await call('getForYouRecommendations', 'bia', low.id)).body.data as { entries: Array<{ slug: string }>; other: Array<{ redirect_path: string }> }
    expect(lowRec.entries.length).toBeGreaterThan(0)
    expect(lowRec.other.length).toBeGreaterThan(0)
    // A path starting with two slashes is read by browsers as another host, so a single leading
    // slash is what keeps the link in the app.
    expect(lowRec.other.every((item) => item.redirect_path.startsWith('/') && !item.redirect_path.startsWith('//'))).toBe(true)
    const okayRec = (await call('getForYouRecommendations', 'bia', okay.id)).body.data as { entries: unknown[]; other: unknown[] }
    expect(okayRec.entries).toEqual([])
    expect(okayRec.other.length).toBeGreaterThan(0)
  })
})
