// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * Signing in once is enough because the service is not reset between tests: a reset seeds a state
 * with an empty session map, and the tokens kept here would stop working.
 */
const svc = useTestService({ resetEach: false })
const tokens: Record<string, string> = {}
beforeAll(async () => {
  for (const name of ['ana', 'ben', 'bia']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})

describe('FeaturesService.wallet', () => {
  // `toBe` does not coerce, so a balance must keep its type: ben's is the string '0', bia's the
  // number 0. Zero with an empty line is also what the operation answers for an email without a
  // seed.
  it.each([
    ['ana', 12_000_000, /créditos/],
    ['ben', '0', /credits/],
    ['bia', 0, /^$/],
  ])('answers %s its balance and the line in their language', async (who, balance, home) => {
    const reply = await svc.call('FeaturesService.wallet', [], tokens[who])
    expect(reply.status).toBe(200)
    const data = reply.body.data as { balance: unknown; home: string; modal: { title: string; item: unknown[]; action: { key: string; text: string } } }
    expect(data.balance).toBe(balance)
    expect(data.home).toMatch(home)
    expect(data.modal.item.length).toBeGreaterThan(0)
    expect(data.modal.action.text).toBeTruthy()
  })

  it('gives ana a line and a dialog with markup', async () => {
    const data = (await svc.call('FeaturesService.wallet', [], tokens.ana)).body.data as { home: string; modal: { title: string } }
    expect(data.home).toContain('<b>')
    expect(data.modal.title).toContain('<b>')
  })

  it('asks for a session', async () => {
    expect((await svc.call('FeaturesService.wallet', [])).status).toBe(401)
  })
})
