// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

const svc = useTestService()

/**
 * Gets a one-time token straight from the gateway's own route, without a session, as the
 * card-field frame would. The app's service calls then see only the token.
 */
async function tokenOf(number: string, cvc = '123'): Promise<string> {
  const res = await svc.raw('/api/__gateway/tokens', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ number, cvc }) })
  return ((await res.json()) as { token: string }).token
}

/**
 * A valid card by default. The overrides are spread last, so a test can break a single field.
 */
const card = (token: string, over: Record<string, unknown> = {}) => ({ token, exp_month: '09', exp_year: '39', card_holder: 'Ana Gómez', ...over })

describe('saved cards', () => {
  it('saves a card from the frame token, keeping only brand and last four, and the checkout offers it', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    // The number is typed with spaces, and the saved card must still show the right brand and last
    // four.
    const reply = await svc.call('PaymentMethodService.createCard', [card(await tokenOf('5555 5555 5555 4444'))], ana)
    expect(reply.status).toBe(200)
    const id = (reply.body.data as { card: string }).card
    const list = (await svc.call('PaymentMethodService.list', [], ana)).body.data as Array<Record<string, unknown>>
    const saved = list.find((m) => m.id === id)
    expect(saved).toMatchObject({ type: 'CARD', brand: 'mastercard', last_four: '4444' })
    expect(JSON.stringify(list)).not.toContain('5555555555554444')
    // The checkout is asked as well, because a card saved here must be offered there at once.
    const summary = await svc.call('CheckoutService.summary', [{ product_id: 'apt_ana_hold', product_type: 'APPOINTMENT' }], ana)
    expect((summary.body.data as { payment_methods: Array<{ id: string }> }).payment_methods.map((m) => m.id)).toContain(id)
    // The log never holds the token.
    const log = (await svc.control('log', 'GET')).raw as Array<{ operation: string; args: unknown[] }>
    expect(JSON.stringify(log.filter((e) => e.operation === 'PaymentMethodService.createCard'))).not.toMatch(/tok_/)
  })

  // The arguments are built by functions because the token exists only once the test runs. Each
  // case changes one thing in an otherwise valid call, so the error code points to that cause.
  it.each([
    ['a token used twice', async (t: string) => [card(t)], 'INVALID_CARD_TOKEN'],
    ['card digits in the call', async (t: string) => [{ ...card(t), number: '4242424242424242' }], 'INVALID_ARGUMENT'],
    ['a past expiry', async (t: string) => [card(t, { exp_year: '20' })], 'INVALID_EXPIRY'],
    ['month 13', async (t: string) => [card(t, { exp_month: '13' })], 'INVALID_EXPIRY'],
  ])('refuses %s', async (_name, args, code) => {
    const ana = await svc.signIn('ana@nuvra.test')
    const token = await tokenOf('4242424242424242')
    // Spends the token with a first, valid save, so the call under test is its second use.
    if (code === 'INVALID_CARD_TOKEN') await svc.call('PaymentMethodService.createCard', [card(token)], ana)
    const reply = await svc.call('PaymentMethodService.createCard', await args(token), ana)
    expect(reply.body.error).toBe(code)
  })

  it('refuses a declining card in the user language', async () => {
    const ben = await svc.signIn('ben@nuvra.test')
    const reply = await svc.call('PaymentMethodService.createCard', [card(await tokenOf('4000000000000002'))], ben)
    // The English text shows that the message follows ben's language. The status is 402, apart
    // from the 400 given for a bad token or expiry.
    expect(reply).toMatchObject({ status: 402, body: { error: 'CARD_DECLINED', message: 'Your card was declined' } })
  })

  it('removes only the user own card', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    // Another user's card gets the same 404 as one that does not exist, so the reply does not
    // reveal it.
    expect((await svc.call('PaymentMethodService.remove', ['card_ben_visa'], ana)).status).toBe(404)
    expect((await svc.call('PaymentMethodService.remove', ['card_ana_visa'], ana)).status).toBe(200)
    // Removing the same card again finds nothing: removal is not silently repeatable.
    expect((await svc.call('PaymentMethodService.remove', ['card_ana_visa'], ana)).status).toBe(404)
    const list = (await svc.call('PaymentMethodService.list', [], ana)).body.data as Array<{ id: string }>
    // The remaining cards keep their order.
    expect(list.map((m) => m.id)).toEqual(['card_ana_master', 'card_ana_amex'])
  })
})

describe('balance, history, banks and places', () => {
  it('answers ana her balance in major units and her history with appointment and package payments', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    // Credits are stored in hundredths and divided by 100 for the reply, so 100000 here stands for
    // 10000000 stored. The currency comes in lower case.
    expect((await svc.call('WalletBalanceService.get', [], ana)).body.data).toEqual({ balance: 100000, currency: 'cop' })
    const history = (await svc.call('TransactionHistoryService.list', [], ana)).body.data as Array<{ appointment: unknown; created_at: string }>
    // Ana has four seeded payments; approved payments of the run would add to them, hence a
    // minimum and not an exact count.
    expect(history.length).toBeGreaterThanOrEqual(4)
    expect(history.some((t) => t.appointment === null)).toBe(true)
    // Cuts each timestamp to its date and expects no two alike. The seeds lie 3, 17, 45 and 90
    // days back, so each falls on its own day.
    expect(new Set(history.map((t) => t.created_at.slice(0, 10))).size).toBe(history.length)
  })

  it('lists the PSE banks and searches places', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const banks = (await svc.call('BankListService.pse', [], ana)).body.data as { data: Array<{ financial_institution_code: string }> }
    expect(banks.data[0]).toEqual({ financial_institution_name: 'Bancolombia', financial_institution_code: '1007' })
    const places = (await svc.call('PlaceSearchService.search', ['medellin', 'es'], ana)).body.data as Array<{ place_id: string }>
    // The search drops accents and case on both sides, so 'medellin' finds 'Medellín'. Matches
    // come in the order of the seeds.
    expect(places.map((p) => p.place_id)).toEqual(['place_med_poblado', 'place_med_laureles'])
    // One letter is below the minimum of two and gives an empty list, not an error.
    expect((await svc.call('PlaceSearchService.search', ['m'], ana)).body.data).toEqual([])
    // The bank list is the same for every user, yet it still needs a session.
    expect((await svc.call('BankListService.pse', [], null)).status).toBe(401)
  })
})
