// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useTestService } from '../testing.ts'
import { createTransaction, findPendingTransaction, recordAuthentication, transactionBySecret, answerPage, WALLET_PENDING_READS, type CreateTransactionInput, type GatewayTransaction } from './gateway.ts'

/**
 * Tests work on one sandbox from two sides: they make and change transactions directly on
 * `svc.sandbox.runtime.state`, then read them back over `TransactionService.getById`. Both sides
 * meet because the gateway keeps its store per `State` object, so a transaction made on another
 * state object would read as not found.
 */
const svc = useTestService()

/**
 * Makes a transaction without going through the checkout. `over` is spread last and shallowly, so
 * a `method` override replaces the whole default method, brand and digits included. The default
 * card names no behaviour and therefore approves before this returns, unless a script is waiting.
 */
function newTx(over: Partial<CreateTransactionInput> = {}): GatewayTransaction {
  const state = svc.sandbox.runtime.state
  // The payer has to be the user whose token later reads the transaction, since `getById` compares
  // the two ids.
  const ana = state.users.find((u) => u.email === 'ana@nuvra.test')!
  return createTransaction(state, {
    userId: ana.id,
    product: { type: 'APPOINTMENT', id: 'appt-1' },
    method: { type: 'CARD', id: 'card-1', brand: 'visa', last_four: '4242' },
    amount: 12_000_000,
    currency: 'cop',
    ...over,
  })
}

/** The value at a path of keys, or undefined. */
function dig(value: unknown, path: readonly string[]): unknown {
  // A missing step yields undefined and stays undefined to the end of the path, so a test can
  // assert that an offer is absent without a throw.
  return path.reduce<unknown>((at, key) => (at && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined), value)
}

interface Answer {
  id: string
  status: string
  payment_response: { status?: string; client_secret?: string }
}

/**
 * Each successful read moves the transaction on by one step: it adds to `reads` and may use up a
 * scripted state. An extra call therefore changes what later assertions see.
 */
async function read(id: string, token: string) {
  const reply = await svc.call('TransactionService.getById', [id], token)
  return { status: reply.status, tx: reply.body.data as Answer, error: reply.body.error }
}

describe('gateway transactions', () => {
  // The last column counts outcomes handed over. "act_fail" has 0 because the card is still
  // waiting for authentication; the word only names how that step would end.
  it.each([
    ['approve', 'APPROVED', 'succeeded', 1],
    ['decline', 'DECLINED', 'failed', 1],
    ['act_fail', 'PENDING', 'requires_action', 0],
  ] as const)('a saved card that does "%s" answers %s at once', async (behaviour, status, provider, outcomes) => {
    const token = await svc.signIn('ana@nuvra.test')
    const onOutcome = vi.fn()
    const tx = newTx({ method: { type: 'CARD', id: 'card-1', behaviour }, onOutcome })
    // Checked before any read: `createTransaction` settles an approved or declined card itself, so
    // the callback has already run.
    expect(onOutcome).toHaveBeenCalledTimes(outcomes)
    const { tx: answer } = await read(tx.id, token)
    // The input currency is "cop"; the transaction holds it in upper case, while
    // `payment_response` repeats it in lower case.
    expect(answer).toMatchObject({ id: tx.id, status, currency: 'COP', invoice: { total_in_cents: 12_000_000 } })
    expect(answer.payment_response).toMatchObject({ status: provider, currency: 'cop', data: { currency: 'cop' } })
    expect(Boolean(answer.payment_response.client_secret)).toBe(provider === 'requires_action')
    // Searching the whole serialized answer catches the token under whatever key it might appear.
    expect(JSON.stringify(answer)).not.toContain(tx.pageToken)
  })

  it('answers only the payer: another user and a stranger id read as not found', async () => {
    const tx = newTx()
    const ben = await svc.signIn('ben@nuvra.test')
    // Ownership is checked before the transaction advances, so a stranger's read doesn't use up a
    // step.
    expect(await read(tx.id, ben)).toMatchObject({ status: 404, error: 'TRANSACTION_NOT_FOUND' })
    const ana = await svc.signIn('ana@nuvra.test')
    // Ids count up from tx-1001, far below this one.
    expect(await read('tx-9999', ana)).toMatchObject({ status: 404 })
    expect((await svc.call('TransactionService.getById', [tx.id], null)).status).toBe(401)
  })

  it('the wallet stays pending for a few reads, then approves once', async () => {
    const token = await svc.signIn('ana@nuvra.test')
    const onOutcome = vi.fn()
    const tx = newTx({ method: { type: 'NEQUI', id: 'nequi' }, onOutcome })
    const statuses: string[] = []
    // With 3 pending reads the loop runs 5 times: reads 1 to 3 stay pending, read 4 exceeds the
    // limit and approves, and read 5 finds the status already changed.
    for (let i = 0; i < WALLET_PENDING_READS + 2; i += 1) statuses.push((await read(tx.id, token)).tx.status)
    expect(statuses).toEqual([...Array(WALLET_PENDING_READS).fill('PENDING'), 'APPROVED', 'APPROVED'])
    expect(onOutcome).toHaveBeenCalledOnce()
  })

  // Each method shows its page address at a different place in the answer; the paths mirror
  // `offerPlace`.
  it.each([
    ['PSE', ['payment_response', 'data', 'payment_method', 'extra', 'async_payment_url']],
    ['BANCOLOMBIA_TRANSFER', ['payment_response', 'payment_method', 'extra', 'async_payment_url']],
    ['BANCOLOMBIA_BNPL', ['payment_response', 'data', 'payment_method', 'extra', 'url']],
    ['COBRE', ['payment_response', 'linkUrl']],
    ['ADDI', ['payment', 'data', 'payment_method', 'extra', 'async_payment_url']],
  ] as const)('%s offers the payment page until it is answered', async (type, place) => {
    const token = await svc.signIn('ana@nuvra.test')
    const tx = newTx({ method: { type } })
    const first = (await read(tx.id, token)).tx
    const url = dig(first, place) as string
    expect(first.status).toBe('PENDING')
    // `new URL` throws on a relative address, so this also proves that a request has set the
    // gateway's base; without one the address would start at "/api/".
    expect(new URL(url).pathname).toBe(`/api/__gateway/page/${tx.id}`)
    expect(new URL(url).searchParams.get('t')).toBe(tx.pageToken)
    // Leaving the page pending counts as accepted but changes nothing, so the offer remains and
    // the page can be answered again.
    expect(answerPage(tx, 'pending')).toBe(true)
    expect((await read(tx.id, token)).tx.status).toBe('PENDING')
    expect(answerPage(tx, 'approve')).toBe(true)
    const done = (await read(tx.id, token)).tx
    expect(done.status).toBe('APPROVED')
    expect(dig(done, place)).toBeUndefined()
    // A second answer is refused because the status is no longer PENDING.
    expect(answerPage(tx, 'decline')).toBe(false)
  })

  it('records the provider answer of the authentication step once', async () => {
    const token = await svc.signIn('ana@nuvra.test')
    const onOutcome = vi.fn()
    const tx = newTx({ method: { type: 'CARD', behaviour: 'ok' }, onOutcome })
    const secret = (await read(tx.id, token)).tx.payment_response.client_secret as string
    // `toBe` checks identity: the secret leads to the very object in the store, not a copy.
    expect(transactionBySecret(svc.sandbox.runtime.state, secret)).toBe(tx)
    recordAuthentication(svc.sandbox.runtime.state, tx, true)
    // The contradicting answer is ignored because `authenticated` is already set; otherwise the
    // status would turn to DECLINED.
    recordAuthentication(svc.sandbox.runtime.state, tx, false)
    const after = (await read(tx.id, token)).tx
    expect(after.status).toBe('APPROVED')
    expect(after.payment_response.client_secret).toBeUndefined()
    expect(onOutcome).toHaveBeenCalledOnce()
    expect(onOutcome.mock.calls[0][0].status).toBe('APPROVED')
  })

  it('finds the pending transaction of a product, and none once it ended', () => {
    const state = svc.sandbox.runtime.state
    const tx = newTx({ method: { type: 'PSE' } })
    expect(findPendingTransaction(state, tx.userId, { type: 'APPOINTMENT', id: 'appt-1' })).toBe(tx)
    // Same id under another product type: both parts must match.
    expect(findPendingTransaction(state, tx.userId, { type: 'PACKAGE', id: 'appt-1' })).toBeUndefined()
    answerPage(tx, 'decline')
    expect(findPendingTransaction(state, tx.userId, { type: 'APPOINTMENT', id: 'appt-1' })).toBeUndefined()
  })

  it('refuses an unknown method, an amount that is not above 0 and a malformed currency', () => {
    expect(() => newTx({ method: { type: 'CASH' as never } })).toThrow(/not supported/)
    // This case and the next hit the same check; its one message contains both "above 0" and
    // "whole".
    expect(() => newTx({ amount: 0 })).toThrow(/above 0/)
    expect(() => newTx({ amount: 10.5 })).toThrow(/whole/)
    expect(() => newTx({ currency: 'pesos' })).toThrow(/currency/)
    expect(() => newTx({ method: { type: 'CARD', behaviour: 'maybe' as never } })).toThrow(/behaviour/)
  })
})

describe('scripted reads', () => {
  it('the next transaction takes the script; each read takes one state and the last stays', async () => {
    const token = await svc.signIn('ana@nuvra.test')
    // The script waits under the key `next` until `createTransaction` moves it to the new
    // transaction's id.
    expect((await svc.control('tx/next', 'POST', { states: ['PENDING', 'PROCESSING_PAYMENT', 'SOMETHING_ELSE'] })).status).toBe(200)
    const onOutcome = vi.fn()
    // A card that would approve at once waits for its script instead.
    const tx = newTx({ onOutcome })
    expect(onOutcome).not.toHaveBeenCalled()
    const statuses: string[] = []
    // Four reads over three states: a state is shifted off only while more than one is left, so
    // the third answers twice.
    for (let i = 0; i < 4; i += 1) statuses.push((await read(tx.id, token)).tx.status)
    expect(statuses).toEqual(['PENDING', 'PROCESSING_PAYMENT', 'SOMETHING_ELSE', 'SOMETHING_ELSE'])
    // SOMETHING_ELSE isn't a final status, so nothing settles.
    expect(onOutcome).not.toHaveBeenCalled()
    // Only one transaction takes a `next` script.
    expect((await read(newTx().id, token)).tx.status).toBe('APPROVED')
  })

  it('PAGE offers the gateway page, PAGE <address> that address as it stands, ACTION an authentication', async () => {
    const token = await svc.signIn('ana@nuvra.test')
    const tx = newTx({ method: { type: 'PSE' } })
    // Scripted by id after creation, when the PSE page is already on offer. The first PENDING
    // leaves that offer in place.
    await svc.control(`tx/${tx.id}`, 'POST', { states: ['PENDING', 'PAGE javascript:alert(1)', 'PAGE', 'ACTION act_ok', 'DECLINED'] })
    const place = (t: Answer) => dig(t, ['payment_response', 'data', 'payment_method', 'extra', 'async_payment_url'])
    expect(place((await read(tx.id, token)).tx)).toBeDefined()
    expect(place((await read(tx.id, token)).tx)).toBe('javascript:alert(1)')
    expect(String(place((await read(tx.id, token)).tx))).toContain('/__gateway/page/')
    const action = (await read(tx.id, token)).tx
    expect(action.payment_response).toMatchObject({ status: 'requires_action' })
    expect(action.payment_response.client_secret).toMatch(new RegExp(`^${tx.id}_secret_`))
    expect((await read(tx.id, token)).tx.status).toBe('DECLINED')
  })

  it('an authentication answered stands over the rest of the script', async () => {
    const token = await svc.signIn('ana@nuvra.test')
    await svc.control('tx/next', 'POST', { states: ['ACTION ok', 'DECLINED'] })
    const tx = newTx()
    // This read has to come first: it runs the ACTION step and leaves DECLINED as the remaining
    // script, which the recorded answer then deletes.
    await read(tx.id, token)
    recordAuthentication(svc.sandbox.runtime.state, tx, true)
    expect((await read(tx.id, token)).tx.status).toBe('APPROVED')
  })

  it('refuses an authentication state without a known outcome', async () => {
    for (const states of [['ACTION'], ['ACTION maybe'], ['ACTION ok extra'], ['']]) {
      expect((await svc.control('tx/next', 'POST', { states })).status).toBe(400)
    }
    // Words other than ACTION aren't checked against a list, so unknown status names pass.
    expect((await svc.control('tx/next', 'POST', { states: ['ACTION act_fail', 'WHATEVER', 'PAGE http://evil.test/x'] })).status).toBe(200)
  })
})

describe('page addresses', () => {
  it('are on the origin the app calls from, else the host asked for; a malformed one is not taken', async () => {
    const token = await svc.signIn('ana@nuvra.test')
    const tx = newTx({ method: { type: 'PSE' } })
    // Shadows the outer `read` because these cases set their own headers. Repeated reads leave an
    // unscripted PSE transaction pending, so one transaction serves both.
    const read = async (headers: Record<string, string>) => {
      const res = await svc.raw('/api/rpc/TransactionService/getById', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
        body: JSON.stringify({ args: [tx.id] }),
      })
      const body = (await res.json()) as { data: unknown }
      return String(dig(body.data, ['payment_response', 'data', 'payment_method', 'extra', 'async_payment_url']))
    }
    expect(await read({ origin: 'http://localhost:5173' })).toMatch(/^http:\/\/localhost:5173\/api\/__gateway\/page\//)
    // The base is rewritten by each request. This origin fails the pattern, so the requested host
    // replaces the localhost:5173 noted just before.
    expect(await read({ origin: 'javascript:alert(1)//' })).toMatch(new RegExp(`^${svc.url}/api/__gateway/page/`))
  })
})
