// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'
import { specialityLabels } from '../fixtures/directory-more.ts'

/**
 * Calls SpecialityService.get through the test service as two people whose languages differ,
 * Spanish for ana and English for ben. Their tokens are fetched once before the tests run and
 * shared by the tests that need a session.
 */
const svc = useTestService({ resetEach: false })
const tokens: Record<string, string> = {}
beforeAll(async () => {
  for (const name of ['ana', 'ben']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})

describe('SpecialityService.get', () => {
  it('lists the specialities in the user’s language, one of them disabled', async () => {
    const en = (await svc.call('SpecialityService.get', [], tokens.ben)).body.data as Array<{ id: string; name: string; key: string; disabled: boolean }>
    // Both lists come from the same fixture, so only the name may differ: ANXIETY is Anxiety for
    // ben and Ansiedad for ana.
    const es = (await svc.call('SpecialityService.get', [], tokens.ana)).body.data as typeof en
    expect(en.length).toBeGreaterThan(3)
    expect(en.filter((s) => s.disabled)).toHaveLength(1)
    expect(en.find((s) => s.key === 'ANXIETY')?.name).toBe('Anxiety')
    expect(es.find((s) => s.key === 'ANXIETY')?.name).toBe('Ansiedad')
  })

  it('offers keys the directory filters by', async () => {
    const list = (await svc.call('SpecialityService.get', [], tokens.ben)).body.data as Array<{ key: string; disabled: boolean }>
    // A key missing from specialityLabels would be a shortcut the directory has no filter for.
    // Disabled entries are exempt.
    for (const { key } of list.filter((s) => !s.disabled)) expect(Object.keys(specialityLabels)).toContain(key)
  })

  it('asks for a session', async () => {
    expect((await svc.call('SpecialityService.get', [])).status).toBe(401)
  })
})
