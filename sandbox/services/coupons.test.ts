// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

interface Invoice {
  total: number
  details: Array<{ type?: string; value: number; noDeductible?: boolean; meta?: { name?: string; rewards?: Array<{ type: string }> } }>
}

/**
 * The summary call in beforeEach opens the appointment checkout that addCoupon then works on;
 * without it these calls would answer 409.
 */
const svc = useTestService()
let ana = ''
beforeEach(async () => {
  ana = await svc.signIn('ana@nuvra.test')
  await svc.call('CheckoutService.summary', [{ product_id: 'apt_ana_08', product_type: 'APPOINTMENT' }], ana)
})

const coupon = (code: string | null) => svc.call('CheckoutService.addCoupon', [{ product_type: 'APPOINTMENT', code }], ana)

describe('CheckoutService.addCoupon', () => {
  // The appointment costs 12,000,000 before coupons, so 10 percent off leaves 10,800,000. CASH5
  // keeps the full total and shows up as a reward instead.
  it.each([
    ['SAVE10', 10_800_000, false],
    ['save10', 10_800_000, false],
    ['FREE100', 0, false],
    ['CASH5', 12_000_000, true],
  ])('applies %s', async (code, total, reward) => {
    const reply = await coupon(code)
    expect(reply.status).toBe(200)
    const { invoice, promocode_id } = reply.body.data as { invoice: Invoice; promocode_id: string }
    expect(invoice.total).toBe(total)
    expect(promocode_id).toBeTruthy()
    const line = invoice.details.find((l) => l.type === 'COUPON')
    expect(line?.meta?.name).toBe(code.toUpperCase())
    // The false rows need a rewards list to be present: a missing one gives undefined, which is
    // not false.
    expect(line?.meta?.rewards?.some((r) => r.type === 'CASHBACK')).toBe(reward)
  })

  it('refuses an unknown code in the user’s language and keeps the invoice', async () => {
    const reply = await coupon('NOPE')
    expect(reply.status).toBe(400)
    expect(reply.body).toMatchObject({ message: 'El cupón ingresado no es válido', error: 'INVALID_COUPON' })
    const ben = await svc.signIn('ben@nuvra.test')
    // The checkout is looked up before the code is checked, so ben needs his own summary to reach
    // the coupon refusal.
    await svc.call('CheckoutService.summary', [{ product_id: 'spk_olivia_4', product_type: 'PACKAGE' }], ben)
    const english = await svc.call('CheckoutService.addCoupon', [{ product_type: 'PACKAGE', code: 'X' }], ben)
    expect(english.body.message).toBe('The entered coupon is invalid')
  })

  it('removes the coupon with a null code, and a new summary starts without one', async () => {
    await coupon('SAVE10')
    const removed = await coupon(null)
    expect((removed.body.data as { invoice: Invoice }).invoice.total).toBe(12_000_000)
    // Applied again so that the next total proves the new summary dropped it; after the removal
    // above it would be full price anyway.
    await coupon('FREE100')
    const again = await svc.call('CheckoutService.summary', [{ product_id: 'apt_ana_08', product_type: 'APPOINTMENT' }], ana)
    expect((again.body.data as { invoice: Invoice }).invoice.total).toBe(12_000_000)
  })

  // Only an appointment checkout is open here, so the PROGRAM lookup is what fails, although
  // SAVE10 is a valid code.
  it('needs a checkout of that type first', async () => {
    const reply = await svc.call('CheckoutService.addCoupon', [{ product_type: 'PROGRAM', code: 'SAVE10' }], ana)
    expect(reply.status).toBe(409)
  })
})
