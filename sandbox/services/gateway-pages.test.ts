// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useTestService } from '../testing.ts'
import { createTransaction, type CardBehaviour, type CreateTransactionInput, type GatewayTransaction } from './gateway.ts'
import { luhnValid, redeemCardToken, TEST_CARDS } from './gateway-cards.ts'

/**
 * The tests use this service from both sides: raw sends HTTP requests, while sandbox.runtime.state
 * gives the very state those requests run on, so a transaction put there directly can be opened
 * through its page.
 */
const svc = useTestService()

function newTx(over: Partial<CreateTransactionInput> = {}): GatewayTransaction {
  const state = svc.sandbox.runtime.state
  const ana = state.users.find((u) => u.email === 'ana@nuvra.test')!
  return createTransaction(state, {
    userId: ana.id,
    product: { type: 'PACKAGE', id: 'pkg-1' },
    method: { type: 'PSE' },
    amount: 25_000_000,
    currency: 'COP',
    description: 'Paquete <b>4 sesiones</b>',
    ...over,
  })
}

/**
 * Parses every reply as JSON, so it suits the JSON endpoints only; the plain-text 404 and 405
 * replies are tested through svc.raw.
 */
async function post(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await svc.raw(`/api/__gateway/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

/**
 * Sends what the page's own form would send, with the correct page token unless a test passes
 * another one.
 */
function answer(tx: GatewayTransaction, choice: string, token = tx.pageToken, lang = 'en') {
  return svc.raw(`/api/__gateway/page/${tx.id}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ t: token, choice, lang }).toString(),
  })
}

describe('the payment page', () => {
  it('shows the amount, the description as text and the three answers in the page language', async () => {
    const tx = newTx()
    const res = await svc.raw(`/api/__gateway/page/${tx.id}?t=${tx.pageToken}&lang=en`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'")
    const html = await res.text()
    expect(html).toContain('<html lang="en">')
    // Amounts are in hundredths, so 25,000,000 shows as 250,000. The optional \s also accepts the
    // non-breaking space that Intl may put after the currency code.
    expect(html).toMatch(/COP\s?250,000\b/)
    expect(html).toContain('Paquete &lt;b&gt;4 sesiones&lt;/b&gt;')
    for (const text of ['>Approve<', '>Decline<', '>Leave pending<']) expect(html).toContain(text)
  })

  it.each([
    ['approve', 'APPROVED', 'Payment approved'],
    ['decline', 'DECLINED', 'Payment declined'],
    ['pending', 'PENDING', 'still pending'],
  ])('"%s" answers the transaction %s', async (choice, status, text) => {
    const onOutcome = vi.fn()
    const tx = newTx({ onOutcome })
    const res = await answer(tx, choice)
    expect(res.status).toBe(200)
    expect(await res.text()).toContain(text)
    expect(tx.status).toBe(status)
    // Leaving the payment pending decides nothing, so the callback must stay silent in that row.
    expect(onOutcome).toHaveBeenCalledTimes(status === 'PENDING' ? 0 : 1)
  })

  it('a page left pending can still be answered; an ended one says so and changes nothing', async () => {
    const tx = newTx()
    await answer(tx, 'pending')
    // The first answer kept the status at PENDING, which is why this second one still counts; the
    // decline after it comes too late.
    await answer(tx, 'approve')
    expect(tx.status).toBe('APPROVED')
    expect(await (await answer(tx, 'decline')).text()).toContain('already ended')
    expect(tx.status).toBe('APPROVED')
    // No lang is given here, so the page comes in Spanish; the check therefore looks for the
    // buttons' markup and not for a text.
    expect(await (await svc.raw(`/api/__gateway/page/${tx.id}?t=${tx.pageToken}`)).text()).not.toContain('name="choice"')
  })

  it('refuses a wrong or missing page token, an unknown transaction and an unknown answer', async () => {
    const tx = newTx()
    expect((await svc.raw(`/api/__gateway/page/${tx.id}?t=wrong`)).status).toBe(404)
    expect((await svc.raw(`/api/__gateway/page/${tx.id}`)).status).toBe(404)
    expect((await svc.raw(`/api/__gateway/page/tx-1?t=${tx.pageToken}`)).status).toBe(404)
    // A wrong token of the right length gets past the length comparison, so the byte comparison
    // has to refuse it.
    expect((await answer(tx, 'approve', 'x'.repeat(tx.pageToken.length))).status).toBe(400)
    expect((await answer(tx, 'maybe')).status).toBe(400)
    expect(tx.status).toBe('PENDING')
  })
})

describe('the card provider steps', () => {
  // Reads the client secret from the transaction's action, so it works only for behaviours that
  // give the transaction one.
  async function secretOf(behaviour: CardBehaviour) {
    const tx = newTx({ method: { type: 'CARD', behaviour } })
    return { tx, secret: tx.action!.clientSecret }
  }

  it.each([
    // outcome, confirm status / error, handle-action status / error, recorded
    ['ok', 'succeeded', 'succeeded', 'APPROVED'],
    ['act_ok', 'requires_action', 'succeeded', 'APPROVED'],
    ['act_fail', 'requires_action', 'error', 'DECLINED'],
    ['err', 'error', 'error', 'DECLINED'],
  ] as const)('%s: confirm answers %s, the card action %s, the transaction ends %s', async (outcome, confirm, action, recorded) => {
    const { tx, secret } = await secretOf(outcome)
    const first = await post('intents/confirm', { client_secret: secret })
    // A declined card is also answered with status 200; the refusal is told by the error in the
    // body.
    expect(first.status).toBe(200)
    if (confirm === 'error') expect(first.body.error).toMatchObject({ code: 'card_declined' })
    else expect(first.body.paymentIntent).toMatchObject({ id: tx.id, status: confirm })
    // For ok and err the confirm step has already decided, so this call repeats that answer; for
    // act_ok and act_fail it is the step that decides.
    const second = await post('intents/handle-action', { client_secret: secret })
    if (action === 'error') expect(second.body.error).toBeDefined()
    else expect(second.body.paymentIntent).toMatchObject({ status: action })
    expect(tx.status).toBe(recorded)
    // Once decided, the same answer every time.
    const again = await post('intents/confirm', { client_secret: secret })
    expect(Boolean(again.body.error)).toBe(recorded === 'DECLINED')
  })

  it('refuses an unknown client secret', async () => {
    expect((await post('intents/confirm', { client_secret: 'tx-1_secret_nope' })).status).toBe(404)
    expect((await post('intents/handle-action', {})).status).toBe(404)
  })
})

describe('card tokens', () => {
  it('the test numbers pass the number check', () => {
    for (const number of [...Object.keys(TEST_CARDS), '4242424242424242', '5555555555554444']) expect(luhnValid(number)).toBe(true)
    // Only the last digit differs from the valid number: the Luhn sum falls from 80 to 79, which
    // is no multiple of 10.
    expect(luhnValid('4242424242424241')).toBe(false)
  })

  it('tokenises a valid card into brand, last four and a one-time token, keeping neither number nor CVC', async () => {
    // The number is sent with spaces, so getting act_ok back below also shows that separators are
    // removed before the test card is looked up.
    const reply = await post('tokens', { number: '4000 0027 6000 3184', cvc: '123' })
    expect(reply.status).toBe(200)
    // toEqual compares the whole body, so a reply that also gave away the behaviour or the expiry
    // would fail.
    expect(reply.body).toEqual({ token: expect.stringMatching(/^tok_/), brand: 'visa', last_four: '3184' })
    const state = svc.sandbox.runtime.state
    const now = Date.now()
    expect(redeemCardToken(state, now, reply.body.token)).toEqual({ brand: 'visa', last_four: '3184', behaviour: 'act_ok' })
    expect(redeemCardToken(state, now, reply.body.token)).toBeNull()
    expect(JSON.stringify(svc.sandbox.runtime.log)).not.toContain('4000002760003184')
  })

  // In order: a wrong check digit, a CVC too short, an amex number with three CVC digits where
  // four are needed, a number sent as a JSON number and not as a string, and an empty body.
  it.each([
    [{ number: '4242424242424241', cvc: '123' }],
    [{ number: '4242424242424242', cvc: '12' }],
    [{ number: '378282246310005', cvc: '123' }],
    [{ number: 4242424242424242, cvc: '123' }],
    [{}],
  ])('refuses %j', async (body) => {
    expect((await post('tokens', body)).status).toBe(400)
  })

  it('an expired token is not redeemed', async () => {
    const reply = await post('tokens', { number: '5555555555554444', cvc: '999' })
    // The clock is not moved: a time 16 minutes ahead is passed in, one minute past the token's
    // 15-minute lifetime.
    expect(redeemCardToken(svc.sandbox.runtime.state, Date.now() + 16 * 60 * 1000, reply.body.token)).toBeNull()
  })
})

describe('the card-field frame', () => {
  it.each([
    ['es', 'Número de la tarjeta'],
    ['en', 'Card number'],
    ['pt', 'Número do cartão'],
  ])('labels its fields in %s and may be embedded only by its own origin', async (lang, label) => {
    const res = await svc.raw(`/api/__gateway/card-frame?lang=${lang}`)
    expect(res.status).toBe(200)
    const csp = res.headers.get('content-security-policy') ?? ''
    // The frame has to be embeddable by the app's own pages, unlike the payment page, which asks
    // for 'none'.
    expect(csp).toContain("frame-ancestors 'self'")
    expect(csp).toMatch(/script-src 'nonce-[^']+'/)
    const html = await res.text()
    expect(html).toContain(`<label for="number">${label}</label>`)
    expect(html).toContain('<label for="cvc">CVC</label>')
  })

  it('answers only GET for the frame and POST for the endpoints', async () => {
    // A known path with the wrong method gives 405, while an unknown path gives 404.
    expect((await svc.raw('/api/__gateway/card-frame', { method: 'POST' })).status).toBe(405)
    expect((await svc.raw('/api/__gateway/tokens')).status).toBe(405)
    expect((await svc.raw('/api/__gateway/nothing')).status).toBe(404)
  })
})
