// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

const svc = useTestService()
let token = ''
beforeEach(async () => {
  token = await svc.signIn('ben@nuvra.test')
})

/**
 * Throws on any status but 200, so a failed step stops the test with the operation and the
 * service's message instead of surfacing later as a puzzling mismatch.
 */
const call = async <T>(operation: string, args: unknown[]): Promise<T> => {
  const reply = await svc.call(operation, args, token)
  if (reply.status !== 200) throw new Error(`${operation}: ${reply.status} ${reply.body.message}`)
  return reply.body.data as T
}
type Page = { result: Array<{ package_id: string; max_uses: number; remaining_uses: number; specialists: Array<{ name: string }> }>; count: number }
/**
 * Fetches only the first ten packages, so the one just bought has to appear among them.
 */
const actives = () => call<Page>('Packages.getPackageService', [{ page: 1, per_page: 10 }])

describe('buying a generic package', () => {
  it('adds it once to the buyer’s active packages, with the specialists of its price', async () => {
    const before = await actives()
    // Both payments below send this same body. The shared idempotency key is what marks the second
    // as a repeat of the first and not a new purchase.
    const body = { product_id: 'gpk_psychology_usd_2_8', product_type: 'PACKAGE', type: 'CARD', id: 'card_ben_visa', idempotency_key: 'k2-once' }
    await call('CheckoutService.summary', [{ product_id: 'gpk_psychology_usd_2_8', product_type: 'PACKAGE' }])
    expect(await call<{ status: string }>('CheckoutService.pay', [body])).toMatchObject({ status: 'APPROVED' })
    // The same press sent twice charges and adds nothing more.
    await call('CheckoutService.pay', [body])

    const after = await actives()
    // Two payments were sent, but the count may grow by one only.
    expect(after.count).toBe(before.count + 1)
    const bought = after.result.filter((p) => p.package_id === 'gpk_psychology_usd_2_8')
    expect(bought).toHaveLength(1)
    // Eight sessions bought and none used yet.
    expect(bought[0]).toMatchObject({ max_uses: 8, remaining_uses: 8 })
    expect(bought[0].specialists.map((s) => s.name)).toEqual(['Laura Gómez', 'Olivia Reed'])
  })
})
