// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * `content` is optional because only the read by slug carries it.
 */
interface Entry {
  slug: string
  title: string
  category: { code: string; text: string }
  content_type: { code: string; text: string }
  content_format: { code: string; icon: string }
  content?: string
}
interface ListAnswer {
  entries: Entry[]
  totalCount: number
}

/**
 * The tests here only read, so one seed and the three sign-ins below serve them all.
 */
const svc = useTestService({ resetEach: false })
const tokens: Record<string, string> = {}
beforeAll(async () => {
  for (const name of ['ana', 'ben', 'bia']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})

/**
 * Expects success, so a refusal shows up as a wrong status; tests of refusals go through
 * `svc.call`.
 */
const list = async (params: Record<string, unknown>, who = 'ana') => {
  const reply = await svc.call('ContentService.listEntries', [params], tokens[who])
  expect(reply.status).toBe(200)
  return reply.body.data as ListAnswer
}

describe('ContentService', () => {
  it('asks for a session', async () => {
    const reply = await svc.call('ContentService.getCategories', [])
    expect(reply.status).toBe(401)
  })

  it.each([
    ['ana', 'Meditación', 'Estrés y calma', 'Artículo'],
    ['ben', 'Meditation', 'Stress and calm', 'Article'],
    ['bia', 'Meditação', 'Estresse e calma', 'Artigo'],
  ])('answers categories, groups and content types in %s’s language', async (who, category, group, type) => {
    // The three reads do not depend on each other, so they run together. Only the first item of
    // each is compared, which ties the test to the order of the fixtures: MEDITATION, STRESS and
    // ARTICLE must stay first.
    const [categories, groups, types] = await Promise.all([
      svc.call('ContentService.getCategories', [], tokens[who]),
      svc.call('ContentService.getGroups', [], tokens[who]),
      svc.call('ContentService.getContentTypes', [], tokens[who]),
    ])
    expect((categories.body.data as { categories: unknown[] }).categories[0]).toEqual({ code: 'MEDITATION', text: category })
    expect((groups.body.data as { groups: unknown[] }).groups[0]).toEqual({ code: 'STRESS', text: group })
    expect((types.body.data as { contentTypes: unknown[] }).contentTypes[0]).toEqual({ code: 'ARTICLE', text: type })
  })

  it('holds entries of every format, and a category with more than ten entries', async () => {
    const all = await list({})
    // Comparing sets ignores order and repeats but demands exactly these formats, so a format
    // added to the fixtures has to be added here too.
    expect(new Set(all.entries.map((e) => e.content_format.code))).toEqual(new Set(['TEXT', 'VIDEO', 'AUDIO', 'READING', 'HTML', 'INTERACTIVE', 'FLOW', 'FLOW_AI']))
    expect(all.entries.every((e) => e.content === undefined)).toBe(true)
    const meditation = await list({ category: 'MEDITATION', page: 1, per_page: 100 })
    // The paging test below leans on this: with five per page, a third page has entries only if
    // there are more than ten.
    expect(meditation.entries.length).toBeGreaterThan(10)
    expect(meditation.entries.every((e) => e.category.code === 'MEDITATION')).toBe(true)
  })

  it('pages a category read and counts every match', async () => {
    const first = await list({ category: 'MEDITATION', page: 1, per_page: 5 })
    const third = await list({ category: 'MEDITATION', page: 3, per_page: 5 })
    expect(first.entries).toHaveLength(5)
    expect(first.totalCount).toBe(third.totalCount)
    // The third page starts at index 10, so a total of 13 leaves 3 entries. The sum holds for
    // totals from 10 to 15; a larger category would fill the page with 5 and break it.
    expect(third.entries.length).toBe(first.totalCount - 10)
  })

  it.each([
    ['recommended', { recommended: true }],
    ['featured', { is_featured: true }],
    ['group', { group: 'FAMILY' }],
  ])('lists %s entries', async (_name, params) => {
    const { entries } = await list(params)
    expect(entries.length).toBeGreaterThan(1)
    // Being shorter than the unfiltered list shows that the filter left something out.
    expect(entries.length).toBeLessThan((await list({})).entries.length)
  })

  it('keeps a topic that no entry belongs to', async () => {
    const groups = await svc.call('ContentService.getGroups', [], tokens.ben)
    expect((groups.body.data as { groups: unknown[] }).groups).toContainEqual({ code: 'GRIEF', text: 'Grief and loss' })
    // A topic without entries is an ordinary empty answer, not an error, so the app can offer it
    // and show nothing under it.
    expect(await list({ group: 'GRIEF', page: 1, per_page: 100 })).toEqual({ entries: [], totalCount: 0 })
  })

  it('searches titles in the user’s language, whatever the case and accents', async () => {
    const es = await list({ title: 'RESPIRACION' })
    // Both sides are folded before comparing: the search becomes "respiracion", and so does the
    // accented word in the Spanish title.
    expect(es.entries.map((e) => e.slug)).toEqual(['respiracion-consciente'])
    expect(es.totalCount).toBe(1)
    const en = await list({ title: 'breath' }, 'ben')
    // The search matches anywhere in the title, so "breath" finds the word at the end of one and
    // at the start of the other. The answer keeps the fixtures' order.
    expect(en.entries.map((e) => e.title)).toEqual(['Mindful breathing', 'Breathing as a family'])
    expect((await list({ title: 'zzz' })).entries).toEqual([])
  })

  it.each([
    ['calma-en-cinco-minutos', 'AUDIO', /^\/api\/__media\/meditation\.wav$/],
    ['meditacion-guiada-en-video', 'VIDEO', /^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/],
    ['que-es-la-ansiedad', 'TEXT', /^<h2>What is anxiety\?<\/h2>/],
    ['registro-de-pensamientos', 'FLOW', /^FLOW_READER$/],
    ['habla-con-zuvi', 'FLOW_AI', /^ZUVI_ANXIETY$/],
  ])('answers %s by its slug with its %s content', async (slug, format, content) => {
    const reply = await svc.call('ContentService.entryBySlug', [slug], tokens.ben)
    const found = reply.body.data as Entry
    expect(found.content_format.code).toBe(format)
    // Ben reads in English, hence the English heading in the TEXT case. For the two flow formats
    // the content is a bare code rather than a text to show.
    expect(found.content).toMatch(content)
  })

  it('refuses an unknown slug and a malformed query', async () => {
    expect((await svc.call('ContentService.entryBySlug', ['nope'], tokens.ana)).body).toMatchObject({ error: 'NOT_FOUND', message: 'No encontramos este contenido' })
    // Paging counts from 1, so 0 is refused and not taken as the first page.
    expect((await svc.call('ContentService.listEntries', [{ page: 0 }], tokens.ana)).status).toBe(400)
    // A number is not turned into a text for a code filter, whereas paging also accepts numbers
    // written as text.
    expect((await svc.call('ContentService.listEntries', [{ category: 5 }], tokens.ana)).status).toBe(400)
  })
})
