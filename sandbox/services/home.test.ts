// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * The sandbox isn't reset between tests, so the tokens fetched once in `beforeAll` serve the whole
 * file.
 */
const svc = useTestService({ resetEach: false })
const tokens: Record<string, string> = {}
beforeAll(async () => {
  for (const name of ['ana', 'ben', 'carla', 'dario']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})

/**
 * `who` must be one of the names signed in above; any other finds no token and calls without a
 * session.
 */
const call = (operation: string, who: string) => svc.call(operation, [], tokens[who])

describe('DynamicHomeService.getConfig', () => {
  it('answers the home sections with their positions', async () => {
    const reply = await call('DynamicHomeService.getConfig', 'ana')
    const config = reply.body.data as Record<string, { position: number } | false>
    // Sorting makes key order irrelevant, but the list is exact: an added or missing section
    // fails.
    expect(Object.keys(config).sort()).toEqual(
      ['AI_ZUVI', 'BANNER_CROSSELLING', 'FOR_ME', 'MY_DIARY', 'NEXT_APPOINTMENT', 'NEXT_EVENTS', 'PACKAGES', 'PROGRAMS', 'SHORTCUTS', 'SLIDE_SEARCH_SPECIALISTS'],
    )
    // A section may also be `false`, so the truthiness test requires all of them to be shown for
    // ana.
    expect(Object.values(config).every((section) => section && Number.isInteger(section.position))).toBe(true)
  })

  it('leaves the price-led sections out for an account that hides prices', async () => {
    const config = (await call('DynamicHomeService.getConfig', 'dario')).body.data as Record<string, unknown>
    // Hidden sections keep their key with the value `false` rather than disappearing.
    expect(config).toMatchObject({ PACKAGES: false, PROGRAMS: false, SHORTCUTS: { position: 1 } })
  })

  it('asks for a session', async () => {
    expect((await svc.call('DynamicHomeService.getConfig', [])).status).toBe(401)
  })
})

describe('FeaturesService.counsellingBanner', () => {
  // Carla's row pins that a fee of 0 is still answered as a full banner with its currency.
  it.each([
    ['ana', { price: 6_000_000, currency: 'COP' }],
    ['ben', { price: 2_000, currency: 'USD' }],
    ['carla', { price: 0, currency: 'COP' }],
  ])('answers the orientation fee for %s', async (who, banner) => {
    expect((await call('FeaturesService.counsellingBanner', who)).body.data).toEqual(banner)
  })
})
