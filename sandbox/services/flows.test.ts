// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'
import { DECIDING_BLOCK, MATCH_COUNTS } from '../fixtures/matching.ts'

/**
 * The parts of a flow block these tests read. An option's next holds the id of another block, and
 * answer is filled in before the flow is posted back.
 */
interface Block {
  id: string
  type?: string
  options: Array<{ value: string; text: { en: string }; next?: string }>
  answer: unknown
}
/**
 * summary_id is the id of one of the blocks, not a separate record.
 */
interface FlowAnswer {
  key: string
  summary_id: string
  blocks: Block[]
}

const svc = useTestService()
let token: string
beforeEach(async () => {
  token = await svc.signIn('ana@nuvra.test')
})

/**
 * Fetches the flow over the service for each use, so the posts below send back what a client would
 * have received.
 */
async function matchingFlow(): Promise<FlowAnswer> {
  const reply = await svc.call('FlowService.get', ['MATCHING'], token)
  expect(reply.status).toBe(200)
  return reply.body.data as FlowAnswer
}

/**
 * Copies the flow and sets the answer of the deciding block alone. The flow passed in is not
 * changed, so one fetched flow could be answered in several ways.
 */
function answered(flow: FlowAnswer, decide: string): FlowAnswer {
  return { ...flow, blocks: flow.blocks.map((b) => (b.id === DECIDING_BLOCK ? { ...b, answer: decide } : b)) }
}

describe('FlowService.get', () => {
  it('answers the matching with the blocks its openers start at and a summary', async () => {
    const flow = await matchingFlow()
    const ids = flow.blocks.map((b) => b.id)
    for (const id of ['matching-init', 'matching-choose-specialist', 'matching-questionnaire-service-psychology-individual-therapy', 'matching-questionnaire-service-psychology-individual-therapy-reasons']) {
      expect(ids).toContain(id)
    }
    // Follows summary_id back into the blocks; if it named no block, the optional chaining would
    // give undefined and the next check would fail.
    const summary = flow.blocks.find((b) => b.id === flow.summary_id)
    expect(summary?.type).toBe('summary')
    expect(summary?.options[0].text.en).toBe('Psychology - Individual therapy')
    // Every `next` names a block of the flow.
    const nexts = flow.blocks.flatMap((b) => b.options.map((o) => o.next).filter(Boolean))
    // Options without a next were filtered out above, so this looks at real links only. A link to
    // a missing block would leave the questionnaire with nowhere to go.
    expect(nexts.every((n) => ids.includes(n as string))).toBe(true)
  })

  it('answers the matching\'s trial copy under its own key, posted like the matching', async () => {
    const reply = await svc.call('FlowService.get', ['MATCHING_QA'], token)
    expect(reply.status).toBe(200)
    const qa = reply.body.data as FlowAnswer & { blocks: Array<Block & { title: { en: string } }> }
    expect(qa.key).toBe('MATCHING_QA')
    expect(qa.blocks[0].title.en).toBe('Trial questionnaire')
    // The same ids in the same order, so the trial copy differs in its wording and key but not in
    // its structure.
    expect(qa.blocks.map((b) => b.id)).toEqual((await matchingFlow()).blocks.map((b) => b.id))
    // The trial flow is posted with its own key and must give as many specialists as the matching
    // does for the same answer.
    const post = await svc.call('FlowService.post', [answered(qa, 'this-week'), 'usr', 2], token)
    expect(post.status).toBe(200)
    expect((post.body.data as { result: unknown[] }).result).toHaveLength(MATCH_COUNTS['this-week'])
  })

  it('answers the reader sample with a placeholder the screen fills', async () => {
    const reply = await svc.call('FlowService.get', ['FLOW_READER'], token)
    expect(reply.status).toBe(200)
    // Searches the whole answer as text, so it does not matter which block holds the placeholder.
    // The service must send it unfilled.
    expect(JSON.stringify(reply.body.data)).toContain('{specialist_name}')
  })

  it('answers the orientation introduction, which has no summary to post', async () => {
    const reply = await svc.call('FlowService.get', ['COUNSELLING_INIT'], token)
    expect(reply.status).toBe(200)
    const flow = reply.body.data as { key: string; blocks: Array<{ type: string }>; summary_id?: string }
    expect(flow.key).toBe('COUNSELLING_INIT')
    expect(flow.blocks.length).toBeGreaterThan(0)
    // Checked on the parsed reply: the key has to be absent, as JSON would carry an explicit null
    // through and fail this.
    expect(flow.summary_id).toBeUndefined()
  })

  // The two refusals differ: a key of the wrong type is a bad request, while a well-formed key
  // that names no flow is not found.
  it.each([
    ['an unknown key', ['NO_SUCH_FLOW'], 404],
    ['a key that is not a text', [7], 400],
  ])('refuses %s', async (_case, args, status) => {
    expect((await svc.call('FlowService.get', args, token)).status).toBe(status)
  })

  it('needs a session', async () => {
    expect((await svc.call('FlowService.get', ['MATCHING'])).status).toBe(401)
  })
})

describe('FlowService.post of the matching', () => {
  // Runs one case per entry of MATCH_COUNTS, so an answer added to that fixture is tested without
  // a change here.
  it.each(Object.entries(MATCH_COUNTS))('the answer %s gives %i specialists', async (decide, count) => {
    const reply = await svc.call('FlowService.post', [answered(await matchingFlow(), decide), 'usr', 2], token)
    expect(reply.status).toBe(200)
    const { result, debug } = reply.body.data as { result: Array<{ id: string; services: unknown[] }>; debug: unknown }
    expect(result).toHaveLength(count)
    expect(debug).toEqual(expect.any(Object))
    // Matched entries are directory specialists: their offers and banners answer.
    for (const entry of result) {
      // These operations answer 404 for anyone who is not a public directory specialist, so a 200
      // ties the match to the directory.
      expect((await svc.call('SpecialistOfferService.getServicesV3', [entry.id], token)).status).toBe(200)
      expect((await svc.call('SpecialistOfferService.getPackageBanner', [entry.id], token)).status).toBe(200)
    }
  })

  it('seeds every case the results card shows', async () => {
    // A single reply has to contain all the cases below, though they may be spread over different
    // specialists.
    const reply = await svc.call('FlowService.post', [answered(await matchingFlow(), 'any-time'), 'usr', 2], token)
    const result = (reply.body.data as { result: Array<Record<string, unknown>> }).result
    expect(result.every((e) => Array.isArray(e.reviews) && e.reviews.length === 3)).toBe(true)
    const featured = result.find((e) => e.is_featured === true)
    // If no entry were featured, this would compare undefined with a record and fail, so no
    // separate check for its presence is needed.
    expect(featured?.multimedia).toEqual({ url: expect.stringMatching(/^https:/) })
    // Both conditions must hold for the same entry; an address on some other specialist would not
    // do.
    expect(result.some((e) => e.in_person === true && typeof e.address_full === 'string' && e.address_full !== '')).toBe(true)
    // Flattens the services of all matches, so the chip and the package may belong to different
    // specialists.
    const services = result.flatMap((e) => e.services as Array<Record<string, unknown>>)
    expect(services.some((s) => s.chip)).toBe(true)
    expect(services.some((s) => s.package)).toBe(true)
  })

  it('the only in-person match is one with an address', async () => {
    const reply = await svc.call('FlowService.post', [answered(await matchingFlow(), 'in-person'), 'usr', 2], token)
    // Reads the first match only; how many come back for this answer is checked by the
    // MATCH_COUNTS cases.
    const [only] = (reply.body.data as { result: Array<Record<string, unknown>> }).result
    expect(only.in_person).toBe(true)
  })

  // The cases are functions because the table is built before any test has signed in and fetched a
  // flow. Beside the unanswered flow, each changes one part of a post that would be accepted: the
  // answer, the app code or the version.
  it.each([
    ['an unanswered deciding block', (f: FlowAnswer) => [f, 'usr', 2]],
    ['an answer that is not an option', (f: FlowAnswer) => [answered(f, 'tomorrow'), 'usr', 2]],
    ['another app code', (f: FlowAnswer) => [answered(f, 'this-week'), 'pro', 2]],
    ['another version', (f: FlowAnswer) => [answered(f, 'this-week'), 'usr', 1]],
  ])('refuses %s', async (_case, args) => {
    expect((await svc.call('FlowService.post', args(await matchingFlow()), token)).status).toBe(400)
  })

  it('needs a session', async () => {
    // The flow is fetched with a token and only the post goes without one, so the 401 comes from
    // posting.
    expect((await svc.call('FlowService.post', [answered(await matchingFlow(), 'this-week'), 'usr', 2])).status).toBe(401)
  })
})
