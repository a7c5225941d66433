// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * A deduction's value is positive too, so the type or meta tells whether a line adds or takes
 * away.
 */
interface Line {
  type?: string
  name: string
  value: number
  noDeductible?: boolean
  /**
   * Promotions are recognised by meta.type being PROMO, whereas credits and benefits are
   * recognised by the line's own type.
   */
  meta?: { type?: string; name?: string }
}
/**
 * Amounts are in minor units, and total is what remains after the deductions among the details.
 */
interface Invoice {
  total: number
  has_package?: boolean
  has_full_benefit?: boolean
  details: Line[]
}
/**
 * Only the fields these tests read.
 */
interface Summary {
  id: string
  type: string
  currency: string
  /**
   * The user's whole balance, whether or not credits are applied to this checkout.
   */
  credits: number
  payment_description: string
  invoice: Invoice
  /**
   * brand and last_four come with saved cards only.
   */
  payment_methods: Array<{ id: string; type: string; value: string; brand?: string; last_four?: string }>
  benefit: { company: { name: string }; benefit: string } | null
  userPackage: { remaining_uses: number } | null
  /**
   * This, package and conferenceData are filled according to the product type; a program arrives
   * in package.
   */
  appointment: { id: string; date: string; specialist: { name: string }; service: { type: string; duration: number } } | null
  package: Record<string, unknown> | null
  conferenceData: { conference: { id: string; conference_quotas: Array<{ id: string }> } } | null
}

const svc = useTestService()
/**
 * Keyed by the short name that the helpers take as who.
 */
const tokens: Record<string, string> = {}
beforeEach(async () => {
  // Signs in again before each test. The tests also count on the fixtures being back as they were,
  // since several of them pay apt_ana_08 and need it unpaid at the start.
  for (const name of ['ana', 'ben', 'carla', 'dario', 'fam']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})

/**
 * For steps that must succeed: it throws with the operation and message, so a broken set-up step
 * isn't mistaken for a failed expectation. Tests of refusals use svc.call directly to see the
 * status.
 */
const ok = async <T>(operation: string, args: unknown[], who = 'ana'): Promise<T> => {
  const reply = await svc.call(operation, args, tokens[who])
  if (reply.status !== 200) throw new Error(`${operation}: ${reply.status} ${reply.body.message}`)
  return reply.body.data as T
}
const summary = (body: Record<string, unknown>, who = 'ana') => ok<Summary>('CheckoutService.summary', [body], who)
/**
 * More than a read: a summary also makes the product the user's current checkout, which
 * toggleCredits, getPaymentPromotion and pay then work on.
 */
const appointment = (id: string, who = 'ana') => summary({ product_id: id, product_type: 'APPOINTMENT', specialist_id: null, quota_id: null }, who)

describe('CheckoutService.summary', () => {
  it('answers an unpaid appointment with its price, specialist, methods and credits', async () => {
    const s = await appointment('apt_ana_08')
    // The balance of 10,000,000 is below this price of 12,000,000 but above the 9,000,000 of
    // apt_ana_03; the credit tests use both cases.
    expect(s).toMatchObject({ id: 'apt_ana_08', type: 'APPOINTMENT', currency: 'cop', credits: 10_000_000, benefit: null, userPackage: null })
    expect(s.invoice).toMatchObject({ total: 12_000_000, has_package: false, has_full_benefit: false })
    expect(s.invoice.details[0]).toMatchObject({ value: 12_000_000, noDeductible: true })
    expect(s.appointment).toMatchObject({ id: 'apt_ana_08', specialist: { name: 'Laura Gómez' }, service: { type: 'PSYCHOLOGY', duration: 50 } })
    expect(s.payment_description).toContain('Laura Gómez')
    // Three saved cards, then every Colombian method.
    expect(s.payment_methods.map((m) => m.type)).toEqual(['CARD', 'CARD', 'CARD', 'PSE', 'NEQUI', 'ADDI', 'COBRE', 'BANCOLOMBIA_BNPL', 'BANCOLOMBIA_TRANSFER'])
    // toEqual, unlike toMatchObject, also fails on an extra field, so nothing more about the card
    // may be sent.
    expect(s.payment_methods[0]).toEqual({ id: 'card_ana_visa', type: 'CARD', value: 'Visa •••• 4242', brand: 'visa', last_four: '4242' })
  })

  // Three rows end at 0 for different reasons: no price, a package use and a full company benefit.
  // The last column holds the flag that tells the latter two apart; an empty one checks no flag.
  it.each([
    ['a nutrition session', 'apt_ana_03', 'ana', 9_000_000, 'cop', {}],
    ['a declined one, paid again', 'apt_ana_05', 'ana', 18_000_000, 'cop', {}],
    ['a plain hold', 'apt_ana_hold', 'ana', 18_000_000, 'cop', {}],
    ['an orientation at no cost', 'apt_ana_hold_orientation', 'ana', 0, 'cop', {}],
    ['a hold booked with a package', 'apt_ana_hold_package', 'ana', 0, 'cop', { has_package: true }],
    ['a session partly paid by the company', 'apt_carla_unpaid', 'carla', 9_600_000, 'cop', {}],
    ['a first session the company pays in full', 'apt_carla_first', 'carla', 0, 'cop', { has_full_benefit: true }],
  ])('prices %s', async (_, id, who, total, currency, flags) => {
    const s = await appointment(id, who)
    expect(s.currency).toBe(currency)
    expect(s.invoice).toMatchObject({ total, ...flags })
  })

  it('names the package of a session booked with it, and the company of a benefit', async () => {
    const withPackage = await appointment('apt_ana_hold_package')
    // A summary doesn't consume a use; the count drops only when the appointment is settled.
    expect(withPackage.userPackage).toMatchObject({ remaining_uses: 4 })
    const carla = await appointment('apt_carla_unpaid', 'carla')
    expect(carla.benefit).toMatchObject({ company: { name: 'Acme Salud' } })
    // The order matters as well: the price comes first and the company's part after it.
    expect(carla.invoice.details.map((l) => l.type)).toEqual(['PRICE', 'BENEFIT'])
  })

  it('prices in dollars and offers cards only outside pesos', async () => {
    // specialist_id and quota_id may be left out. The total of 32,400 is in cents, so 324 dollars.
    const ben = await summary({ product_id: 'spk_olivia_4', product_type: 'PACKAGE' }, 'ben')
    expect(ben).toMatchObject({ currency: 'usd', invoice: { total: 32_400 } })
    expect(ben.payment_methods).toEqual([{ id: 'card_ben_visa', type: 'CARD', value: 'Visa •••• 1881', brand: 'visa', last_four: '1881' }])
  })

  it('answers a package, a program and an event place', async () => {
    const pack = await summary({ product_id: 'spk_laura_4', product_type: 'PACKAGE' })
    expect(pack.package).toMatchObject({ max_uses: 4, product_id: 'spk_laura_4', original_price: 48_000_000, final_price: 43_200_000, specialist: { name: 'Laura Gómez' } })
    // The invoice must charge the discounted price shown in the package, not the original
    // 48,000,000.
    expect(pack.invoice.total).toBe(43_200_000)
    const program = await summary({ product_id: 'prg_anxiety', product_type: 'PROGRAM' })
    expect(program.package).toMatchObject({ id: 'prg_anxiety', price: 108_000_000 })
    expect(program.invoice.total).toBe(108_000_000)
    // An event needs the user's place as well as its own id; the same request without quota_id is
    // refused with 404 further down.
    const event = await summary({ product_id: 'cnf_mindful_eating', product_type: 'CONFERENCE', quota_id: 'cnq_ana_eating' })
    expect(event.conferenceData?.conference).toMatchObject({ id: 'cnf_mindful_eating', conference_quotas: [{ id: 'cnq_ana_eating' }] })
    expect(event.invoice.total).toBe(3_000_000)
  })

  // Things the user can't see answer 404, their own things that are already paid answer 409, and a
  // type the checkout doesn't know answers 400.
  it.each([
    ['someone else’s appointment', 'ben', { product_id: 'apt_ana_08', product_type: 'APPOINTMENT' }, 404],
    ['a family member’s appointment outside the group', 'fam', { product_id: 'apt_tomas_unpaid', product_type: 'APPOINTMENT' }, 404],
    ['someone else’s event place', 'ben', { product_id: 'cnf_mindful_eating', product_type: 'CONFERENCE', quota_id: 'cnq_ana_eating' }, 404],
    ['an event without its place', 'ana', { product_id: 'cnf_mindful_eating', product_type: 'CONFERENCE' }, 404],
    ['a paid appointment', 'ana', { product_id: 'apt_ana_02', product_type: 'APPOINTMENT' }, 409],
    ['a paid event ticket', 'ana', { product_id: 'cnf_mindful_mornings', product_type: 'CONFERENCE', quota_id: 'cnq_ana_mornings' }, 409],
    ['an unknown package', 'ana', { product_id: 'pkg_nope', product_type: 'PACKAGE' }, 404],
    ['an unknown product type', 'ana', { product_id: 'apt_ana_08', product_type: 'GIFT' }, 400],
  ])('refuses %s', async (_, who, body, status) => {
    const reply = await svc.call('CheckoutService.summary', [body], tokens[who])
    expect(reply.status).toBe(status)
    // Checks only that there is a message, since its wording depends on the language.
    expect(reply.body.message).toBeTruthy()
  })

  it('refuses a hold whose ten minutes are over by the service clock', async () => {
    // Moves the service's clock instead of waiting; 11 minutes is past the ten a hold lasts.
    await svc.control('clock', 'POST', { offsetMs: 11 * 60_000 })
    const reply = await svc.call('CheckoutService.summary', [{ product_id: 'apt_ana_hold', product_type: 'APPOINTMENT' }], tokens.ana)
    expect(reply.status).toBe(409)
    // The code is the same as when paying a lapsed hold, though the message differs there.
    expect(reply.body.error).toBe('ERROR_APPOINTMENT_RESERVED')
  })

  it('lets the family group’s admin read a minor member’s appointment through the group', async () => {
    // The second argument is the group; without it the same user got 404 for this appointment
    // above.
    const s = await ok<Summary>('SharedAccountCheckoutService.summary', [{ product_id: 'apt_tomas_unpaid', product_type: 'APPOINTMENT' }, 'sha_fam'], 'fam')
    expect(s).toMatchObject({ id: 'apt_tomas_unpaid', invoice: { total: 11_000_000 } })
    // Naming the group isn't enough: ana doesn't belong to it, so she is answered as if the
    // appointment didn't exist.
    const outsider = await svc.call('SharedAccountCheckoutService.summary', [{ product_id: 'apt_tomas_unpaid', product_type: 'APPOINTMENT' }, 'sha_fam'], tokens.ana)
    expect(outsider.status).toBe(404)
  })
})

describe('CheckoutService.toggleCredits and getPaymentPromotion', () => {
  it('switches credits on and off for the current checkout, and each summary starts with them off', async () => {
    // Credits are switched on the current checkout, so a summary has to come first.
    await appointment('apt_ana_08')
    const on = await ok<{ invoice: Invoice; credits_applied: boolean }>('CheckoutService.toggleCredits', ['APPOINTMENT'])
    expect(on.credits_applied).toBe(true)
    // 12,000,000 less the whole balance of 10,000,000.
    expect(on.invoice.total).toBe(2_000_000)
    expect(on.invoice.details.at(-1)).toMatchObject({ type: 'CREDITS', value: 10_000_000 })
    const off = await ok<{ invoice: Invoice; credits_applied: boolean }>('CheckoutService.toggleCredits', ['APPOINTMENT'])
    expect(off).toMatchObject({ credits_applied: false, invoice: { total: 12_000_000 } })
    // Switches credits on once more, so the summary that follows has something to reset. Without
    // this step they would already be off and the last check would prove nothing.
    await ok('CheckoutService.toggleCredits', ['APPOINTMENT'])
    expect((await appointment('apt_ana_08')).invoice.total).toBe(12_000_000)
  })

  it('lets credits that exceed the price bring it to zero', async () => {
    await appointment('apt_ana_03')
    const on = await ok<{ invoice: Invoice }>('CheckoutService.toggleCredits', ['APPOINTMENT'])
    expect(on.invoice.total).toBe(0)
    // The credits line shows the 9,000,000 used, not the full balance of 10,000,000, so the total
    // stops at 0.
    expect(on.invoice.details.at(-1)).toMatchObject({ type: 'CREDITS', value: 9_000_000 })
  })

  it('answers the invoice for a method, with its promotion as a "PROMO" line', async () => {
    await appointment('apt_ana_08')
    // With no product_type, the type of the user's last summary is used.
    const nequi = await ok<{ invoice: Invoice }>('CheckoutService.getPaymentPromotion', [{ payment_method_id: 'pm_nequi' }])
    // 10% of 12,000,000 is 1,200,000, leaving 10,800,000.
    expect(nequi.invoice.total).toBe(10_800_000)
    expect(nequi.invoice.details.find((l) => l.meta?.type === 'PROMO')).toMatchObject({ value: 1_200_000, meta: { name: '10% pagando con Nequi' } })
    const pse = await ok<{ invoice: Invoice }>('CheckoutService.getPaymentPromotion', [{ payment_method_id: 'pm_pse', product_type: 'APPOINTMENT' }])
    // Asking for another method replaces the earlier promotion, so the Nequi discount is gone and
    // the full price is back.
    expect(pse.invoice).toMatchObject({ total: 12_000_000 })
    expect(pse.invoice.details.some((l) => l.meta?.type === 'PROMO')).toBe(false)
  })

  it.each([
    ['credits with no checkout open', 'CheckoutService.toggleCredits', ['PACKAGE'], 409],
    ['someone else’s card', 'CheckoutService.getPaymentPromotion', [{ payment_method_id: 'card_ben_visa' }], 404],
  ])('refuses %s', async (_, operation, args, status) => {
    // Opens an appointment checkout only. The first row asks for PACKAGE and finds none open,
    // while the second has a checkout and so fails on the card alone.
    await appointment('apt_ana_08')
    expect((await svc.call(operation, args, tokens.ana)).status).toBe(status)
  })
})

describe('ConferencePlaceService.deletePlaceAtConference', () => {
  it('gives the user’s held place back, and refuses anyone else’s or a paid ticket', async () => {
    // The refusals run before the successful delete, which would remove the place they are about.
    expect((await svc.call('ConferencePlaceService.deletePlaceAtConference', ['cnq_ana_eating'], tokens.ben)).status).toBe(404)
    expect((await svc.call('ConferencePlaceService.deletePlaceAtConference', ['cnq_ana_mornings'], tokens.ana)).status).toBe(409)
    expect((await svc.call('ConferencePlaceService.deletePlaceAtConference', ['cnq_ana_eating'], tokens.ana)).status).toBe(200)
    const again = await svc.call('CheckoutService.summary', [{ product_id: 'cnf_mindful_eating', product_type: 'CONFERENCE', quota_id: 'cnq_ana_eating' }], tokens.ana)
    // The place is really gone: its own holder can no longer open a checkout for it.
    expect(again.status).toBe(404)
  })
})

/**
 * A decline is also a normal answer, with status 200 and DECLINED inside; refusals come as an
 * error status instead.
 */
interface PayAnswer {
  /**
   * Null when nothing was charged and so no transaction exists.
   */
  id: string | null
  status: string
  /**
   * True when the product became the user's with no transaction. A card approved at once still
   * answers false, and its outcome is read through the id.
   */
  settled: boolean
  redirect?: string
}

describe('CheckoutService.pay', () => {
  // A function, so that each use reads the state the sandbox holds at that moment and not one kept
  // from before a reset.
  const state = () => svc.sandbox.runtime.state
  const statusOf = (id: string) => state().appointments.find((a) => a.id === id)?.status
  const pay = (body: Record<string, unknown>, who = 'ana') => svc.call('CheckoutService.pay', [body], tokens[who])
  // For payments that must be accepted; refusals are tested with pay, which gives the raw reply.
  const paid = async (body: Record<string, unknown>, who = 'ana') => {
    const reply = await pay(body, who)
    if (reply.status !== 200) throw new Error(`pay: ${reply.status} ${reply.body.message}`)
    return reply.body.data as PayAnswer
  }
  // Goes through the service as the app would, and is the step by which a pending payment is seen
  // to move on.
  const read = async (id: string, who = 'ana') => (await ok<{ status: string; invoice: { total_in_cents: number } }>('TransactionService.getById', [id], who))
  // extra is spread last, so it can add a key or replace any of the defaults.
  const card = (id: string, extra: Record<string, unknown> = {}) => ({ product_id: 'apt_ana_08', product_type: 'APPOINTMENT', type: 'CARD', id, payment_description: 'x', ...extra })

  it('charges a saved card at once and confirms the appointment', async () => {
    await appointment('apt_ana_08')
    const answer = await paid(card('card_ana_visa', { idempotency_key: 'k1' }))
    expect(answer).toMatchObject({ status: 'APPROVED', settled: false })
    expect(await read(answer.id as string)).toMatchObject({ status: 'APPROVED', invoice: { total_in_cents: 12_000_000 } })
    expect(statusOf('apt_ana_08')).toBe('CONFIRM')
    // Paid once: the same key answers the same, anything else finds nothing to pay.
    expect(await paid(card('card_ana_visa', { idempotency_key: 'k1' }))).toEqual(answer)
    // A new key doesn't reopen the sale: the appointment is confirmed, so it is refused rather
    // than charged again.
    expect((await pay(card('card_ana_visa', { idempotency_key: 'k2' }))).body.error).toBe('ALREADY_PAID')
  })

  it('charges the promotion only for the method it was shown for', async () => {
    await appointment('apt_ana_08')
    await ok('CheckoutService.getPaymentPromotion', [{ payment_method_id: 'card_ana_visa' }])
    const answer = await paid(card('card_ana_visa'))
    // The card's promotion takes 5%: 12,000,000 less 600,000.
    expect((await read(answer.id as string)).invoice.total_in_cents).toBe(11_400_000)

    // Uses a second appointment, as the first is now paid.
    await appointment('apt_ana_05')
    await ok('CheckoutService.getPaymentPromotion', [{ payment_method_id: 'pm_nequi' }])
    const other = await paid({ product_id: 'apt_ana_05', product_type: 'APPOINTMENT', type: 'CARD', id: 'card_ana_visa' })
    // The promotion was worked out for Nequi but a card pays, so the full price is charged.
    expect((await read(other.id as string)).invoice.total_in_cents).toBe(18_000_000)
  })

  it('leaves a declined appointment unpaid, and a second attempt may pay it', async () => {
    await appointment('apt_ana_08')
    const declined = await paid(card('card_ana_master', { idempotency_key: 'a1' }))
    expect(declined.status).toBe('DECLINED')
    // Still PENDING, which is one of the payable statuses, so another attempt is possible.
    expect(statusOf('apt_ana_08')).toBe('PENDING')
    // Needs a new key, because repeating a1 would return the stored decline.
    const second = await paid(card('card_ana_visa', { idempotency_key: 'a2' }))
    expect(second.status).toBe('APPROVED')
    expect(second.id).not.toBe(declined.id)
  })

  it('answers the pending transaction of a product instead of charging it twice', async () => {
    await appointment('apt_ana_08')
    const first = await paid({ product_id: 'apt_ana_08', product_type: 'APPOINTMENT', type: 'PSE', idempotency_key: 'p1' })
    expect(first.status).toBe('PENDING')
    // Neither a different key nor a different method starts a second charge while the first is
    // open.
    const again = await paid(card('card_ana_visa', { idempotency_key: 'p2' }))
    expect(again.id).toBe(first.id)
    expect(statusOf('apt_ana_08')).toBe('PENDING')
    // Sets the outcome of the payment. The transaction is then read before the appointment's
    // status is checked.
    await svc.control(`tx/${first.id}`, 'POST', { states: ['APPROVED'] })
    expect((await read(first.id as string)).status).toBe('APPROVED')
    expect(statusOf('apt_ana_08')).toBe('CONFIRM')
  })

  it('answers the loan with its page address, and the wallet after a few pending reads', async () => {
    await appointment('apt_ana_08')
    const loan = await paid({ product_id: 'apt_ana_08', product_type: 'APPOINTMENT', type: 'ADDI' })
    expect(loan).toMatchObject({ status: 'PENDING', redirect: expect.stringMatching(/^http/) })
    // The loan has to be closed first; while it is open, paying by wallet would answer with the
    // loan's own transaction.
    await svc.control(`tx/${loan.id}`, 'POST', { states: ['DECLINED'] })
    await read(loan.id as string)
    const wallet = await paid({ product_id: 'apt_ana_08', product_type: 'APPOINTMENT', type: 'NEQUI', phone_number: '3001234567' })
    expect(wallet.id).not.toBe(loan.id)
    let status = 'PENDING'
    // Repeats the read as the app does while waiting. The limit of ten makes a payment stuck in
    // PENDING fail the next check instead of looping forever.
    for (let i = 0; i < 10 && status === 'PENDING'; i++) status = (await read(wallet.id as string)).status
    expect(status).toBe('APPROVED')
    expect(statusOf('apt_ana_08')).toBe('CONFIRM')
  })

  it('refuses a hold older than ten minutes with the code the app knows', async () => {
    await appointment('apt_ana_hold')
    // The summary is taken while the hold is live, and the clock then passes its end by one
    // second, as when a user lingers on the payment page.
    await svc.control('clock', 'POST', { offsetMs: 10 * 60_000 + 1_000 })
    const reply = await pay({ product_id: 'apt_ana_hold', product_type: 'APPOINTMENT', type: 'CARD', id: 'card_ana_visa' })
    // At payment the message is the code itself, not a translated sentence, because the app
    // matches on it.
    expect(reply).toMatchObject({ status: 409, body: { message: 'ERROR_APPOINTMENT_RESERVED' } })
  })

  // The last column says whether credits are switched on before paying.
  it.each([
    ['an orientation at no cost', 'apt_ana_hold_orientation', false],
    ['a session of the package it was booked with', 'apt_ana_hold_package', false],
    ['credits that cover the price', 'apt_ana_03', true],
  ])('settles %s on the pay answer, with no transaction', async (_, id, credits) => {
    await appointment(id)
    if (credits) await ok('CheckoutService.toggleCredits', ['APPOINTMENT'])
    // No method is given: it is required only when something is left to pay.
    const answer = await paid({ product_id: id, product_type: 'APPOINTMENT', payment_description: 'x', user_type: 'PERSON', installments: 1 })
    expect(answer).toEqual({ id: null, status: 'APPROVED', settled: true })
    expect(statusOf(id)).toBe('CONFIRM')
    // One of the four uses is spent, and this happens on the free path as well, where there is no
    // transaction to approve.
    if (id === 'apt_ana_hold_package') expect(state().userPackages.find((p) => p.id === 'upa_ana_05')?.remaining_uses).toBe(3)
    // 10,000,000 less the 9,000,000 spent; a fresh summary of another appointment shows the new
    // balance.
    if (credits) expect((await appointment('apt_ana_08')).credits).toBe(1_000_000)
  })

  // Each row changes one part of a payment that would otherwise succeed, so the code names that
  // part as the cause.
  it.each([
    ['a product that is not the current checkout', { product_id: 'apt_ana_08' }, 409, 'CHECKOUT_CHANGED'],
    ['someone else’s card', { type: 'CARD', id: 'card_ben_visa' }, 404, 'PAYMENT_METHOD_NOT_FOUND'],
    ['a method not offered', { type: 'CARD', id: 'pm_pse' }, 404, 'PAYMENT_METHOD_NOT_FOUND'],
    ['no method for a price', { type: undefined }, 400, 'PAYMENT_METHOD_REQUIRED'],
    ['no product', { product_id: undefined }, 400, 'INVALID_ARGUMENT'],
  ])('refuses %s', async (_, change, status, code) => {
    // The tab opened last holds the nutrition session.
    await appointment('apt_ana_08')
    // There is one current checkout per product type, so this replaces apt_ana_08.
    await appointment('apt_ana_03')
    // Spreading an undefined value overrides the default, which is how the rows remove the method
    // or the product.
    const reply = await pay({ product_id: 'apt_ana_03', product_type: 'APPOINTMENT', type: 'CARD', id: 'card_ana_visa', ...change })
    expect(reply.status).toBe(status)
    expect(reply.body.error).toBe(code)
    expect(statusOf('apt_ana_03')).toBe('PENDING')
    // A refusal must leave both appointments as they were, the one asked for and the one opened
    // earlier.
    expect(statusOf('apt_ana_08')).toBe('PENDING')
  })

  it('refuses a key already used for another product', async () => {
    await appointment('apt_ana_08')
    // This card is declined, yet the key stays bound to the product it was sent for.
    await paid(card('card_ana_master', { idempotency_key: 'same' }))
    await appointment('apt_ana_03')
    const reply = await pay({ product_id: 'apt_ana_03', product_type: 'APPOINTMENT', type: 'CARD', id: 'card_ana_visa', idempotency_key: 'same' })
    expect(reply.body.error).toBe('IDEMPOTENCY_KEY_REUSED')
  })

  it('makes a package, a program and an event place the user’s once paid', async () => {
    // Counted first, since the fixtures may already give ben packages.
    const before = state().userPackages.filter((p) => p.user_id === 'usr_ben').length
    await summary({ product_id: 'spk_olivia_4', product_type: 'PACKAGE' }, 'ben')
    expect((await paid({ product_id: 'spk_olivia_4', product_type: 'PACKAGE', type: 'CARD', id: 'card_ben_visa' }, 'ben')).status).toBe('APPROVED')
    const bought = state().userPackages.filter((p) => p.user_id === 'usr_ben')
    expect(bought).toHaveLength(before + 1)
    // New purchases are pushed to the end of the list, so the last one is the one just bought.
    expect(bought.at(-1)).toMatchObject({ package_id: 'spk_olivia_4', max_uses: 4, remaining_uses: 4, is_program: false })

    await summary({ product_id: 'prg_anxiety', product_type: 'PROGRAM' })
    await paid({ product_id: 'prg_anxiety', product_type: 'PROGRAM', type: 'CARD', id: 'card_ana_visa' })
    expect(state().userPackages.filter((p) => p.user_id === 'usr_ana').at(-1)).toMatchObject({ package_id: 'prg_anxiety', is_program: true })

    await summary({ product_id: 'cnf_mindful_eating', product_type: 'CONFERENCE', quota_id: 'cnq_ana_eating' })
    // The place isn't repeated here; it is taken from the checkout the summary opened.
    await paid({ product_id: 'cnf_mindful_eating', product_type: 'CONFERENCE', type: 'CARD', id: 'card_ana_visa' })
    const quota = state().conferences.flatMap((c) => c.quotas).find((q) => q.id === 'cnq_ana_eating')
    expect(quota?.payment_status).toBe('PAID_TICKET')
  })
})

describe('SharedAccountCheckoutService.pay', () => {
  it('lets the group’s admin pay a minor member’s appointment through the group only', async () => {
    const body = { product_id: 'apt_tomas_unpaid', product_type: 'APPOINTMENT', type: 'CARD', id: 'card_fam_visa' }
    await ok('SharedAccountCheckoutService.summary', [{ product_id: 'apt_tomas_unpaid', product_type: 'APPOINTMENT' }, 'sha_fam'], 'fam')
    // The checkout was opened through the group, so the plain pay doesn't recognise it as its own
    // even though the user and product match. Nothing is charged, and the group's pay can still go
    // through.
    expect((await svc.call('CheckoutService.pay', [body], tokens.fam)).body.error).toBe('CHECKOUT_CHANGED')
    const answer = await ok<PayAnswer>('SharedAccountCheckoutService.pay', [body, 'sha_fam'], 'fam')
    expect(answer.status).toBe('APPROVED')
    expect(svc.sandbox.runtime.state.appointments.find((a) => a.id === 'apt_tomas_unpaid')?.status).toBe('CONFIRM')
  })
})

describe('a hold being paid', () => {
  // Looks the hold up on each call, so the checks see its status and end time as they are then.
  const hold = () => svc.sandbox.runtime.state.appointments.find((a) => a.id === 'apt_ana_hold')
  const payHold = async () => {
    await appointment('apt_ana_hold')
    // PSE leaves the transaction PENDING, which gives the tests time to move the clock or choose
    // the outcome.
    const reply = await svc.call('CheckoutService.pay', [{ product_id: 'apt_ana_hold', product_type: 'APPOINTMENT', type: 'PSE' }], tokens.ana)
    return (reply.body.data as PayAnswer).id as string
  }

  it('keeps its time while the payment is under way, and is confirmed by a late approval', async () => {
    const id = await payHold()
    // Beyond the hold's own ten minutes, so only the payment under way can be keeping it.
    await svc.control('clock', 'POST', { offsetMs: 15 * 60_000 })
    // An ordinary read of the user's appointments at this late hour must not turn the hold into an
    // expired one.
    await svc.call('AppointmentService.listUsrAppointments', [{ page: 1, per_page: 50 }], tokens.ana)
    expect(hold()?.status).toBe('RESERVED')
    await svc.control(`tx/${id}`, 'POST', { states: ['APPROVED'] })
    await svc.call('TransactionService.getById', [id], tokens.ana)
    expect(hold()?.status).toBe('CONFIRM')
  })

  it('gets its own end back when the payment fails', async () => {
    // Taken before paying, because starting the payment moves the hold's end.
    const end = hold()?.expires_at
    const id = await payHold()
    expect(hold()?.expires_at).not.toBe(end)
    await svc.control(`tx/${id}`, 'POST', { states: ['DECLINED'] })
    await svc.call('TransactionService.getById', [id], tokens.ana)
    // A failed payment must not leave the user with the longer time: the hold ends when it would
    // have without the attempt.
    expect(hold()?.expires_at).toBe(end)
  })
})
