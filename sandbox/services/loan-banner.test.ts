// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

const svc = useTestService()
const tokens: Record<string, string> = {}
beforeEach(async () => {
  // Signs the users in one after the other before each test. The table rows below are built before
  // this hook has run, so they hold a user's name and the test body looks the token up in
  // `tokens`.
  for (const name of ['ana', 'ben']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})

describe('PaymentMethodService.getLoanBanner', () => {
  it.each([
    ['a Colombian user and a package: the banner with markup', 'ana', 'PACKAGE', { showBanner: true, content: expect.stringContaining('<b>') }],
    ['a Colombian user and an appointment: none', 'ana', 'APPOINTMENT', { showBanner: false, content: '' }],
    ['a user elsewhere: none', 'ben', 'PACKAGE', { showBanner: false, content: '' }],
  ])('%s', async (_, who, type, answer) => {
    const reply = await svc.call('PaymentMethodService.getLoanBanner', [type, 'spk_laura_4'], tokens[who])
    expect(reply.status).toBe(200)
    expect(reply.body.data).toEqual(answer)
  })

  it('answers 401 without a session and 400 without an id', async () => {
    expect((await svc.call('PaymentMethodService.getLoanBanner', ['PACKAGE', 'spk_laura_4'])).status).toBe(401)
    // Only the type is sent, with a valid session, so the 400 comes from the absent second
    // argument and not from the session check, which the handler makes first.
    expect((await svc.call('PaymentMethodService.getLoanBanner', ['PACKAGE'], tokens.ana)).status).toBe(400)
  })
})
