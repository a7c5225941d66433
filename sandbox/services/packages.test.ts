// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * A package as its owner sees it. In the tests below, expired_at is null while the package is
 * active and is set once it has expired, when days_until_expiration is 0.
 */
interface OwnedPackage {
  package_id: string
  service_name: string
  max_uses: number
  remaining_uses: number
  is_program: boolean
  is_active: boolean
  specialists: Array<{ name: string; profile_picture: string | null }>
  created_at: string
  expired_at: string | null
  days_until_expiration: number
  expiration_progress_color: string
}
/**
 * One page of packages. count is the total over all pages, not the length of result, and next
 * tells whether another page follows.
 */
interface OwnedPage {
  result: OwnedPackage[]
  next: boolean
  count: number
}
interface Generic {
  id: string
  name: string
  discount: number
  max_uses: number
  service_name: string
  icon_name: string
  service_price: { total: number; with_discount: number; unit: number; price_per_session_with_discount: number; currency: string }
}

/**
 * Turns off the reset between tests, so whatever one test changes stays visible to the tests after
 * it.
 */
const svc = useTestService({ resetEach: false })
const tokens: Record<string, string> = {}
// These reads change nothing, so one seed and one sign-in serve every test; a test
// that moves the clock puts it back.
beforeAll(async () => {
  for (const name of ['ana', 'ben', 'bia', 'carla']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})
// Runs after every test, even a failed one, so a moved clock can't change which packages later
// tests find expired.
afterEach(async () => {
  await svc.control('clock', 'POST', { offsetMs: 0 })
})

/**
 * Passes the reply body as the assertion message, so an unexpected status shows the service's own
 * explanation. Calls are made as ana unless another user is named.
 */
const call = async <T>(operation: string, args: unknown[], who = 'ana') => {
  const reply = await svc.call(operation, args, tokens[who])
  expect(reply.status, JSON.stringify(reply.body)).toBe(200)
  return reply.body.data as T
}
const owned = (query: Record<string, unknown>, who = 'ana') => call<OwnedPage>('Packages.getPackageService', [query], who)

describe('Packages.getPackageService', () => {
  it('pages Ana’s active packages ten at a time, newest first', async () => {
    const first = await owned({ page: 1, per_page: 10 })
    const second = await owned({ page: 2, per_page: 10 })
    // Twelve packages at ten per page make a full first page and a second one with the remaining
    // two.
    expect(first).toMatchObject({ next: true, count: 12 })
    expect(first.result).toHaveLength(10)
    expect(second).toMatchObject({ next: false, count: 12 })
    expect(second.result).toHaveLength(2)
    // Joins both pages before checking the order, so a mistake at the page boundary would show
    // too. The comparison sorts a copy because sort changes the array it is called on.
    const dates = [...first.result, ...second.result].map((p) => Date.parse(p.created_at))
    expect(dates).toEqual([...dates].sort((a, b) => b - a))
    expect(first.result.every((p) => p.remaining_uses > 0 && p.expired_at === null && p.days_until_expiration > 0)).toBe(true)
  })

  it('holds a program, a package no longer sold and one about to expire among the active ones', async () => {
    // A page of fifty holds all twelve packages, so the searches below can't miss one on a later
    // page.
    const { result } = await owned({ page: 1, per_page: 50 })
    expect(result.some((p) => p.is_program)).toBe(true)
    expect(result.some((p) => !p.is_active)).toBe(true)
    // If no package is within seven days of its end, the optional chaining gives undefined and the
    // assertion fails, so this also proves that such a package is seeded.
    expect(result.find((p) => p.days_until_expiration <= 7)?.expiration_progress_color).toBe('red')
    expect(result[0]).toMatchObject({ service_name: 'Psicología', specialists: [{ name: 'Laura Gómez' }, { name: 'Olivia Reed' }] })
  })

  it.each([
    ['expired', 2],
    ['depleted', 1],
  ])('lists the %s tab', async (tab, count) => {
    // The tab name becomes the query key, so the first row sends expired: true and the second
    // depleted: true.
    const page = await owned({ page: 1, per_page: 10, [tab]: true })
    expect(page).toMatchObject({ count, next: false })
    // The two tabs don't overlap: an expired package still has sessions left, while a depleted one
    // has none.
    if (tab === 'expired') expect(page.result.every((p) => p.expired_at !== null && p.days_until_expiration === 0 && p.remaining_uses > 0)).toBe(true)
    else expect(page.result.every((p) => p.remaining_uses === 0)).toBe(true)
  })

  it('shows each user only their own packages', async () => {
    const ben = await owned({ page: 1, per_page: 10 }, 'ben')
    expect(ben.result.map((p) => p.package_id)).toEqual(['gpk_psychology_usd_2_4'])
    expect(ben.result[0].service_name).toBe('Psychology')
    // A user without packages gets an empty page, not an error.
    expect(await owned({ page: 1, per_page: 10 }, 'bia')).toEqual({ result: [], next: false, count: 0 })
    expect((await owned({ page: 1, per_page: 1, expired: true }, 'ben')).result).toEqual([])
  })

  it('moves a package to the expired tab once the service clock passes its end', async () => {
    // Six days ahead is enough for one package that is active under the normal clock to reach its
    // end, which raises the expired count from 2 to 3.
    await svc.control('clock', 'POST', { offsetMs: 6 * 24 * 60 * 60 * 1000 })
    // Replaces ana's shared token with one issued under the moved clock; the later tests go on
    // using it after the clock is set back.
    tokens.ana = await svc.signIn('ana@nuvra.test')
    expect((await owned({ page: 1, per_page: 10, expired: true })).count).toBe(3)
  })

  it('asks for a session and well-formed paging', async () => {
    expect((await svc.call('Packages.getPackageService', [{ page: 1 }])).status).toBe(401)
    // Sent with a valid token, so the 400 comes from the page value and not from a missing
    // session.
    expect((await svc.call('Packages.getPackageService', [{ page: 'x' }], tokens.ana)).status).toBe(400)
  })

  it('lists the specialists of the user’s active packages once each', async () => {
    const { specialists } = await call<{ specialists: Array<{ id: string; name: string }> }>('Packages.getAllUserSpecialistsWithActivePackages', [])
    const ids = specialists.map((s) => s.id)
    // A set drops repeats, so the lists are equal only if no specialist came twice, even though
    // one may belong to several packages.
    expect(ids).toEqual([...new Set(ids)])
    expect(ids).toEqual(expect.arrayContaining(['spc_laura', 'spc_sofia', 'spc_andres']))
  })
})

describe('the generic package catalogue', () => {
  it('lists the service types, with a company benefit only for company accounts', async () => {
    type Entry = { id: string; name: string; name_plural: string; service: { id: string }; benefit: unknown; nuvra_promo: { price: number } | null }
    const ana = await call<Entry[]>('Packages.listByServiceType', [])
    const carla = await call<Entry[]>('Packages.listByServiceType', [], 'carla')
    expect(ana.map((e) => e.id)).toEqual(['svt_psychology', 'svt_psychiatry', 'svt_nutrition'])
    expect(ana[0]).toMatchObject({ name: 'Psicología', service: { id: 'srv_psychology' }, benefit: null })
    // The benefit takes 20% off: 9,600,000 is 80% of 12,000,000, the lower of the two peso prices
    // for psychology in the next test.
    expect(carla[0].benefit).toEqual({ benefit: { percentage_value: 20, service: { price: 9_600_000 } } })
    expect(ana[2].nuvra_promo?.price).toBe(8_000_000)
  })

  it('answers a service type’s prices in the user’s currency, each with its packages and specialists', async () => {
    type Type = { prices: Array<{ price: number; packages: Generic[]; specialists: Array<{ profile_picture: string }> }> }
    const cop = await call<Type>('Packages.getPackageServiceTypeV2', ['svt_psychology'])
    const usd = await call<Type>('Packages.getPackageServiceTypeV2', ['svt_psychology'], 'ben')
    expect(cop.prices.map((p) => p.price)).toEqual([12_000_000, 15_000_000])
    expect(usd.prices.map((p) => p.price)).toEqual([4_000, 6_000])
    // Picks the package of eight sessions at the higher price. Its amounts follow from each other:
    // 8 × 15,000,000 is 120,000,000, a 15% discount leaves 102,000,000, and a eighth of that is
    // 12,750,000 per session.
    const eight = cop.prices[1].packages.find((p) => p.max_uses === 8)
    expect(eight).toMatchObject({
      id: 'gpk_psychology_cop_2_8',
      discount: 15,
      service_price: { unit: 15_000_000, total: 120_000_000, price_per_session_with_discount: 12_750_000, with_discount: 102_000_000, currency: 'COP' },
    })
    expect(cop.prices[1].specialists).toHaveLength(2)
    // Gathers every numeric amount of every package, leaving out the currency text, to check that
    // no discount or division by sessions produces a fraction.
    const everyAmount = cop.prices.flatMap((p) => p.packages.flatMap((g) => Object.values(g.service_price).filter((v) => typeof v === 'number')))
    expect(everyAmount.every(Number.isInteger)).toBe(true)
  })

  it('answers one package and its specialists', async () => {
    // Read as bia, whose package and service names come back in Portuguese.
    const pack = await call<Generic>('Packages.getPackageDetail', ['gpk_nutrition_cop_1_4'], 'bia')
    expect(pack).toMatchObject({ name: 'Pacote de 4 sessões', service_name: 'Nutrição', icon_name: 'nutrition', max_uses: 4 })
    expect(await call('Packages.listSpecialistsByPackageId', ['gpk_nutrition_cop_1_4'])).toEqual(['spc_sofia'])
    // An unknown package gives an empty list here, whereas getPackageDetail answers 404 for the
    // same id.
    expect(await call('Packages.listSpecialistsByPackageId', ['gpk_nope'])).toEqual([])
    const people = await call<Array<{ id: string }>>('Packages.listSpecialists', ['gpk_psychology_cop_2_4', 'packages'])
    expect(people.map((p) => p.id)).toEqual(['spc_laura', 'spc_olivia'])
  })

  // An unknown id gives 404. The last row gives 400 because its second argument is neither of the
  // kinds used here, "packages" and "programs".
  it.each([
    ['Packages.getPackageDetail', ['gpk_nope'], 404],
    ['Packages.getPackageServiceTypeV2', ['svt_nope'], 404],
    ['Packages.listSpecialists', ['prg_nope', 'programs'], 404],
    ['Packages.listSpecialists', ['prg_anxiety', 'elsewhere'], 400],
  ])('refuses %s with %j', async (operation, args, status) => {
    expect((await svc.call(operation, args, tokens.ana)).status).toBe(status)
  })
})
