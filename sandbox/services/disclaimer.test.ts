// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * message is optional because a pair without a seeded disclaimer gets an answer without it.
 */
interface Disclaimer {
  message?: string
  specialist: { id: string; number: string | null; country: string; name: unknown; type: { name_en: string } }
  accreditation: { name: string; link: string } | null
  debug: { signed: boolean }
}

const svc = useTestService()
const tokens: Record<string, string> = {}
beforeEach(async () => {
  // Three users, because what is answered depends on the pair: ana and ben have seeded
  // disclaimers, while bia has none for Olivia.
  for (const name of ['ana', 'ben', 'bia']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})

/**
 * Requires a 200 before handing out the data, so it suits successful answers only; refusals are
 * tested through svc.call.
 */
const disclaimer = async (specialistId: string, who = 'ana') => {
  const reply = await svc.call('FeaturesService.specialistCountryDisclaimer', [specialistId], tokens[who])
  expect(reply.status).toBe(200)
  return reply.body.data as Disclaimer
}

describe('the foreign-licence disclaimer', () => {
  it('tells ana about Olivia, unsigned, with licence and accreditation', async () => {
    const d = await disclaimer('spc_olivia')
    // Ana is answered in Spanish, so the country appears in that language both in the message and
    // in the specialist record.
    expect(d.message).toContain('Estados Unidos')
    expect(d.specialist).toMatchObject({ id: 'spc_olivia', number: 'PSY-024871', country: 'Estados Unidos', name: { first_name: 'Olivia', last_name: 'Reed' } })
    expect(d.specialist.type.name_en).toBe('Psychology')
    expect(d.accreditation).toEqual({ name: 'American Psychological Association', link: 'https://www.apa.org/' })
    expect(d.debug.signed).toBe(false)
  })

  it('has a signed pair, a pair with neither licence nor accreditation, and none for others', async () => {
    expect((await disclaimer('spc_diego')).debug.signed).toBe(true)
    const bare = await disclaimer('spc_laura', 'ben')
    expect(bare.message).toBeTruthy()
    expect(bare.specialist.number).toBeNull()
    expect(bare.accreditation).toBeNull()
    // A user without a disclaimer for this specialist still gets a successful answer; the missing
    // message is what marks the difference.
    expect((await disclaimer('spc_olivia', 'bia')).message).toBeUndefined()
  })

  // Ana's pair with Olivia starts unsigned, as the first test shows, and must read as signed after
  // the consent. Ben's own pair must stay unsigned.
  it('keeps a package consent for the acting user only', async () => {
    const signed = await svc.call('SpecialistRelationService.signConsent', [{ specialistService: 'spk_olivia_4', specialistId: 'spc_olivia' }], tokens.ana)
    expect(signed.status).toBe(200)
    expect((await disclaimer('spc_olivia')).debug.signed).toBe(true)
    expect((await disclaimer('spc_laura', 'ben')).debug.signed).toBe(false)
  })

  // Ben sends an appointment id that is not his. The answer is 404 rather than a refusal of
  // access, so it does not confirm that the appointment exists.
  it.each([
    ['an empty consent', {}, 400],
    ['someone else’s appointment', { appointment: 'apt_ana_08' }, 404],
  ])('refuses %s', async (_, body, status) => {
    const reply = await svc.call('SpecialistRelationService.signConsent', [body], tokens.ben)
    expect(reply.status).toBe(status)
  })
})

describe('ReviewService.getPaginateReviews', () => {
  it('answers one page of reviews with text and enough stars, newest first', async () => {
    const reply = await svc.call('ReviewService.getPaginateReviews', ['spc_laura', 1, 20, { excludeWithContent: 'true', excludeByStars: 4 }], tokens.ana)
    const page = reply.body.data as { data: Array<{ id: string; content: string; author_id?: string }> }
    // The list is compared by position, so this checks the order as well as which reviews remain.
    expect(page.data.map((r) => r.id)).toEqual(['srv_l1', 'srv_l2', 'srv_l3'])
    // The author's id must not leave the service with the review.
    expect(page.data[0]).not.toHaveProperty('author_id')
  })
})
