// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * The parts of a search reply these tests read. The paging headers are numbers here, whereas the
 * diary sends them as texts.
 */
interface Page {
  data: Array<{ id: string; name: string }>
  headers: Record<string, number>
}

const svc = useTestService()
let token: string
// Signs in before each test; cases about a missing session leave the token out of the call.
beforeEach(async () => {
  token = await svc.signIn('ana@nuvra.test')
})

/**
 * Takes the filters first for convenience, though the operation expects pagination first. The
 * default page of 10 is enough for the filter cases below, whose longest expected list has nine
 * ids.
 */
const search = (filters: unknown, pagination: unknown = { page: 1, perPage: 10 }) => svc.call('SpecialistSearchService.filter', [pagination, filters], token)

describe('SpecialistOfferService.getServices', () => {
  it('answers the options of a public specialist, with the in-person link where there is one', async () => {
    const reply = await svc.call('SpecialistOfferService.getServices', ['spc_laura'], token)
    expect(reply.status).toBe(200)
    const options = reply.body.data as Array<{ pelmor_in_person_link_id: string | null; pricing: { total: number } }>
    // Needed before the next check, because every() is true for an empty list.
    expect(options.length).toBeGreaterThan(0)
    expect(options.every((o) => typeof o.pelmor_in_person_link_id === 'string' && o.pelmor_in_person_link_id !== '')).toBe(true)
    // The amount as the fixture holds it: getServices copies the options without converting
    // prices, unlike the display units expected from getServicesV3 below.
    expect(options[0].pricing.total).toBe(12_000_000)
  })

  // Both ids must give the same 404. The service looks for the id and the public flag in one
  // search, so a hidden specialist cannot be told from one that does not exist.
  it.each([
    ['an unknown specialist', 'spc_nobody'],
    ['a specialist who is not public', 'spc_ines'],
  ])('refuses %s', async (_case, id) => {
    expect((await svc.call('SpecialistOfferService.getServices', [id], token)).status).toBe(404)
  })

  it('needs a session', async () => {
    expect((await svc.call('SpecialistOfferService.getServices', ['spc_laura'])).status).toBe(401)
  })
})

describe('SpecialistOfferService.getServicesV3 and getPackageBanner', () => {
  // Offers are found by slug or by property, not by position, so reordering the fixture does not
  // break this test.
  it('answers the offers in display units, with a promotion, one priced 0 and one without a slug', async () => {
    const laura = (await svc.call('SpecialistOfferService.getServicesV3', ['spc_laura'], token)).body.data as Array<{ slug?: string; price: number }>
    expect(laura.find((o) => o.slug === 'psychology-session')?.price).toBe(102_000)
    expect(laura.some((o) => o.slug === undefined)).toBe(true)
    const andres = (await svc.call('SpecialistOfferService.getServicesV3', ['spc_andres'], token)).body.data as Array<{ price: number }>
    expect(andres.every((o) => o.price === 0)).toBe(true)
  })

  it('answers a banner with a description, or an empty one', async () => {
    expect((await svc.call('SpecialistOfferService.getPackageBanner', ['spc_laura'], token)).body.data).toEqual({ description: expect.stringContaining('<b>') })
    // A specialist without a banner gets an empty record from the service's fallback, not null and
    // not a 404.
    expect((await svc.call('SpecialistOfferService.getPackageBanner', ['spc_sofia'], token)).body.data).toEqual({})
  })

  // Both operations resolve the id through the same lookup as getServices, so they have to refuse
  // a hidden specialist in the same way.
  it.each(['SpecialistOfferService.getServicesV3', 'SpecialistOfferService.getPackageBanner'])('%s refuses a specialist who is not public', async (operation) => {
    expect((await svc.call(operation, ['spc_ines'], token)).status).toBe(404)
  })
})

describe('SpecialistSearchService.filter', () => {
  it('pages the public specialists with the paging headers', async () => {
    const first = (await search({}, { page: 1, perPage: 25 })).body.data as Page
    const second = (await search({}, { page: 2, perPage: 25 })).body.data as Page
    // 42 specialists at 25 per page make two pages, the second with 17. Without filters, the
    // filtered and unfiltered counts agree.
    expect(first.headers).toEqual({ page: 1, perPage: 25, pages: 2, count: 42, 'X-Pagination-Unfiltered-Count': 42, 'X-Pagination-Filtered-Count': 42 })
    // A set of 42 ids over both pages shows that no specialist is repeated or lost at the page
    // boundary.
    expect(new Set([...first.data, ...second.data].map((s) => s.id)).size).toBe(42)
    expect([...first.data, ...second.data].map((s) => s.id)).not.toContain('spc_ines')
    expect([...first.data, ...second.data].map((s) => s.id)).not.toContain('spc_oscar')
    // The facets serve the filters only and are removed before a profile is sent.
    expect(first.data[0]).not.toHaveProperty('facets')
  })

  // Values within one filter are alternatives, while different filters must all hold. So two types
  // widen the result, and the last case narrows it to one specialist. The budget case looks at
  // each specialist's cheapest option.
  it.each([
    ['a name without accents or case', { name: 'GOMEZ' }, ['spc_laura']],
    ['types', { type: ['NUTRITION', 'COACHING'] }, ['spc_sofia', 'spc_diego', 'spc_lucas', 'spc_mariana', 'spc_lucia', 'spc_martin', 'spc_fernanda', 'spc_paula', 'spc_sarah']],
    ['a language', { languages: ['PORTUGUESE'] }, ['spc_joao', 'spc_beatriz', 'spc_lucas', 'spc_mariana', 'spc_tiago', 'spc_martin', 'spc_elena', 'spc_renata', 'spc_gabriel']],
    ['a budget range of the lowest price', { budget: [0, 5_000] }, ['spc_marta', 'spc_grace', 'spc_lucia', 'spc_rosa', 'spc_martin', 'spc_gabriel']],
    ['several filters at once', { languages: ['SPANISH'], specialities: ['ANXIETY'], type: ['PSYCHOLOGY'], country: ['CO'] }, ['spc_laura']],
  ])('filters by %s', async (_case, filters, ids) => {
    const page = (await search(filters)).body.data as Page
    // toEqual compares position too, so the ids above have to be in directory order, which
    // filtering preserves.
    expect(page.data.map((s) => s.id)).toEqual(ids)
    expect(page.headers['X-Pagination-Filtered-Count']).toBe(ids.length)
  })

  // Wrong input is refused rather than ignored or corrected. A page size of 500 is over the limit
  // of 50 and gives 400, where the diary would cut it down.
  it.each([
    ['an unknown filter', { colour: ['RED'] }, { page: 1, perPage: 10 }],
    ['a malformed budget', { budget: [1] }, { page: 1, perPage: 10 }],
    ['a page below 1', {}, { page: 0, perPage: 10 }],
    ['too large a page size', {}, { page: 1, perPage: 500 }],
  ])('refuses %s', async (_case, filters, pagination) => {
    const reply = await search(filters, pagination)
    expect(reply.status).toBe(400)
    expect(reply.body.error).toBe('INVALID_ARGUMENT')
  })
})
