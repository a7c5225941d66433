// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { configureKorvat, type KorvatSettings } from '@/korvat'
import { accessTokenKey } from '@/korvat/session'
import { stubMemoryStorage } from '@/korvat/testing/memoryStorage'
import { useTestService } from '../../../sandbox/testing.ts'
import { CheckoutService, ConferencePlaceService, SharedAccountCheckoutService, TransactionService } from './checkout'

// The checkout's declarations against the local service: names, arguments and answers meet.

const storage = stubMemoryStorage()
const svc = useTestService()
beforeAll(() => configureKorvat({ apiUrl: `${svc.url}/api/` } as KorvatSettings))
beforeEach(() => storage.clear())

/**
 * The services send whichever token is stored, so signing in again mid-test changes the acting
 * user.
 */
const signIn = async (email: string) => storage.set(accessTokenKey, await svc.signIn(email))

describe('the checkout operations', () => {
  it('summarise, switch credits, price a method and pay one appointment', async () => {
    await signIn('ana@nuvra.test')
    // Has to come first: the credit switch names only a product type and the promotion only a
    // card, so both rely on the checkout this summary opens.
    const summary = await CheckoutService.summary({ product_id: 'apt_ana_08', product_type: 'APPOINTMENT', specialist_id: 'spc_laura', quota_id: null })
    expect(summary).toMatchObject({ id: 'apt_ana_08', type: 'APPOINTMENT', invoice: { total: 12_000_000 } })
    // Credits take 10,000,000 off the 12,000,000 total, leaving 2,000,000.
    await expect(CheckoutService.toggleCredits('APPOINTMENT')).resolves.toMatchObject({ credits_applied: true, invoice: { total: 2_000_000 } })
    // The same call switches the credits off again, so the promotion and the payment below work on
    // the invoice without them.
    await CheckoutService.toggleCredits('APPOINTMENT')
    const promo = await CheckoutService.getPaymentPromotion({ payment_method_id: 'card_ana_visa' })
    expect(promo.invoice?.details.find((line) => line.meta?.type === 'PROMO')).toBeTruthy()
    const answer = await CheckoutService.pay({ product_id: 'apt_ana_08', product_type: 'APPOINTMENT', type: 'CARD', id: 'card_ana_visa', idempotency_key: 'once' })
    // Not settled means a transaction follows, so `id` is set and the cast in the lookup below
    // holds.
    expect(answer).toMatchObject({ status: 'APPROVED', settled: false })
    await expect(TransactionService.getById(answer.id as string)).resolves.toMatchObject({ id: answer.id, status: 'APPROVED' })
  })

  it('reject with the service’s message and code', async () => {
    await signIn('ana@nuvra.test')
    // The session belongs to ana, and this appointment id is answered as not found; both the text
    // and the code must reach the caller.
    await expect(CheckoutService.summary({ product_id: 'apt_ben_01', product_type: 'APPOINTMENT' })).rejects.toMatchObject({ message: 'No encontramos esta cita', error: 'NOT_FOUND' })
  })

  it('pay a member’s appointment through the family group and release an event place', async () => {
    await signIn('fam@nuvra.test')
    // Summary and payment go through the same group id, with the group's admin signed in rather
    // than the member.
    await SharedAccountCheckoutService.summary({ product_id: 'apt_tomas_unpaid', product_type: 'APPOINTMENT' }, 'sha_fam')
    await expect(SharedAccountCheckoutService.pay({ product_id: 'apt_tomas_unpaid', product_type: 'APPOINTMENT', type: 'CARD', id: 'card_fam_visa' }, 'sha_fam')).resolves.toMatchObject({ status: 'APPROVED' })
    // The event place is released under ana's session, so the token is replaced before the call.
    await signIn('ana@nuvra.test')
    await expect(ConferencePlaceService.deletePlaceAtConference('cnq_ana_eating')).resolves.toBeNull()
  })
})
