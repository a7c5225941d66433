// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * The intersection with Record lets computed keys such as `name_es` be read without declaring
 * them; those come back as unknown, so a test has to convert or match them before use.
 */
type Program = Record<string, unknown> & {
  id: string
  price: number
  meta: Record<string, unknown>
  product_packages: Array<{ max_uses: number; price: Record<string, number | string> }>
  specialists: Array<{ id: string; specialities: Array<Record<string, string>> }>
}

/**
 * Sign-in runs once in beforeAll and each test reuses the same tokens, so the sessions must
 * outlast a single test. The tests only read, which keeps them independent of order.
 */
const svc = useTestService({ resetEach: false })
const tokens: Record<string, string> = {}
beforeAll(async () => {
  for (const name of ['ana', 'ben']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})

/**
 * Asserts status 200 before unwrapping `data`, so it suits successful calls only; refusals go
 * through `svc.call` directly. T is a cast and checks nothing at run time. `who` must be a name
 * signed in by beforeAll, otherwise the token is undefined.
 */
const call = async <T>(operation: string, args: unknown[], who = 'ana') => {
  const reply = await svc.call(operation, args, tokens[who])
  expect(reply.status).toBe(200)
  return reply.body.data as T
}

describe('ProgramService', () => {
  it('lists the programs with every text in each language and the plain field in Spanish', async () => {
    const { results } = await call<{ results: Program[] }>('ProgramService.list', [])
    expect(results.length).toBeGreaterThanOrEqual(3)
    const [first] = results
    // The plain field is compared with the `_es` variant by value, while the other languages only
    // need to be strings.
    for (const base of ['name', 'description', 'content']) {
      expect(first[base]).toBe(first[`${base}_es`])
      expect(first[`${base}_en`]).toEqual(expect.any(String))
      expect(first[`${base}_pt`]).toEqual(expect.any(String))
    }
    for (const base of ['subtitle', 'modality', 'duration']) {
      expect(first.meta[base]).toBe(first.meta[`${base}_es`])
      expect(first.meta[`${base}_pt`]).toEqual(expect.any(String))
    }
    // An empty array fails here, because arrayContaining needs at least one string element.
    expect(first.meta.program_content_en).toEqual(expect.arrayContaining([expect.any(String)]))
    expect(first.meta.image).toMatch(/^https:\/\//)
    expect(results.some((p) => String(p.description).length > 200)).toBe(true)
  })

  it('prices a program in the user’s currency, in whole minor units', async () => {
    const inCop = await call<Program>('ProgramService.getById', ['prg_anxiety'])
    const inUsd = await call<Program>('ProgramService.getById', ['prg_anxiety'], 'ben')
    // The price is the total before discount: 15,000,000 per session times 8 sessions gives
    // 120,000,000.
    expect(inCop.price).toBe(120_000_000)
    expect(inCop.product_packages[0]).toMatchObject({ max_uses: 8, price: { currency: 'COP', unit: 15_000_000, discount: 10 } })
    expect(inUsd.product_packages[0].price.currency).toBe('USD')
    // The filter drops the currency code, leaving the amounts and the discount, so a fractional
    // result in the discounted price or savings would fail.
    expect(Object.values(inCop.product_packages[0].price).filter((v) => typeof v === 'number').every(Number.isInteger)).toBe(true)
  })

  it('answers a program with its specialists and their specialities by language', async () => {
    const program = await call<Program>('ProgramService.getById', ['prg_anxiety'])
    // toEqual on the mapped ids also pins their order, which follows `specialist_ids` in the seed.
    expect(program.specialists.map((s) => s.id)).toEqual(['spc_laura', 'spc_camila'])
    expect(program.specialists[0].specialities[0]).toMatchObject({ name_es: 'Ansiedad', name_en: 'Anxiety', name_pt: 'Ansiedade' })
  })

  it('lists the programs of one specialist', async () => {
    const programs = await call<Program[]>('ProgramService.listBySpecialist', ['spc_laura'])
    expect(programs.map((p) => p.id)).toEqual(['prg_anxiety', 'prg_sleep'])
    // An unknown specialist is an empty list with status 200, not an error as with an unknown
    // program id.
    expect(await call('ProgramService.listBySpecialist', ['spc_nobody'])).toEqual([])
  })

  it('answers the specialists of a program through the packages service', async () => {
    const people = await call<Array<{ id: string; user: { first_name: string } }>>('Packages.listSpecialists', ['prg_sleep', 'programs'])
    expect(people.map((p) => [p.id, p.user.first_name])).toEqual([['spc_laura', 'Laura'], ['spc_andres', 'Andrés']])
  })

  it('refuses an unknown program and a call without a session', async () => {
    // The English message depends on ben's language as well as on the missing id.
    expect((await svc.call('ProgramService.getById', ['prg_nope'], tokens.ben)).body).toMatchObject({ error: 'NOT_FOUND', message: "We couldn't find this program" })
    expect((await svc.call('ProgramService.list', [])).status).toBe(401)
  })
})
