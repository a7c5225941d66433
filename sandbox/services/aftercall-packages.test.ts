// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

const svc = useTestService()
let token = ''
beforeEach(async () => {
  // Signs in before each test, so no test depends on a token left by another.
  token = await svc.signIn('ben@nuvra.test')
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

describe('Packages.listBySpecialistServices', () => {
  it('groups the packages under the service they are sold for, named in every language', async () => {
    const reply = await svc.call('Packages.listBySpecialistServices', ['spc_laura'], token)
    expect(reply.status).toBe(200)
    const entries = reply.body.data as Loose[]
    const session = entries.find((entry) => entry.id === 'sso_laura_session')
    expect(session).toMatchObject({ name_es: expect.any(String), name_en: expect.any(String), name_pt: expect.any(String), icon_name: expect.any(String) })
    // toEqual on the ids fixes their order as well as their number.
    expect(session.packages.map((p: Loose) => p.id)).toEqual(['spk_laura_4', 'spk_laura_8'])
    // The discounted price is 10% below the unit price: 12,000,000 × 0.9 = 10,800,000.
    expect(session.packages[0]).toMatchObject({ service_price: { unit: 12_000_000, with_discount: 10_800_000, currency: 'COP' }, product_packages: [{ max_uses: 4 }] })
    // The same packages as the flat read.
    const flat = (await svc.call('Packages.getPackageBySpecialistId', ['spc_laura'], token)).body.data as Loose[]
    // Flattening the groups must give back the flat list exactly, so a package that was lost,
    // repeated or moved out of order would fail here.
    expect(entries.flatMap((entry) => entry.packages)).toEqual(flat)
  })

  it('answers an empty list for a specialist who sells none, 404 for an unknown one and 401 without a session', async () => {
    // Services without packages are left out of the reply, so a known specialist with nothing to
    // sell gives an empty list, not a 404.
    expect((await svc.call('Packages.listBySpecialistServices', ['spc_andres'], token)).body.data).toEqual([])
    expect((await svc.call('Packages.listBySpecialistServices', ['spc_nobody'], token)).status).toBe(404)
    expect((await svc.call('Packages.listBySpecialistServices', ['spc_laura'])).status).toBe(401)
  })
})
