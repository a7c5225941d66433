// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * The single test below only signs in and reads, so nothing has to be restored between tests.
 */
const svc = useTestService({ resetEach: false })

describe('Benefits.getBenefits', () => {
  it('answers the company and its benefits to its employee only', async () => {
    const carla = await svc.signIn('carla@nuvra.test')
    const employee = (await svc.call('Benefits.getBenefits', [], carla)).body.data as { company: { name: string }; benefits: unknown[] }
    expect(employee.company.name).toBe('Acme Salud')
    expect(employee.benefits).toHaveLength(2)
    const ana = await svc.signIn('ana@nuvra.test')
    // A signed-in user without a company gets the empty shape, not an error; only the call without
    // a token is refused.
    expect((await svc.call('Benefits.getBenefits', [], ana)).body.data).toEqual({ company: null, benefits: [] })
    expect((await svc.call('Benefits.getBenefits', [])).status).toBe(401)
  })
})
