import { badRequest, record, text } from '../args.ts'
import { fail, type Context } from '../registry.ts'
import type { StoredUser } from '../types.ts'
import { checkoutTexts as texts, currentProduct, invoiceFor, methodsFor, optionalId, productType, requiredId, type OfferedMethod } from './checkout-core.ts'
import { assertAppointmentPayable } from './checkout-products.ts'
import { checkoutStore, currentCheckout, productKey, spendCredits, type PayRecord } from './checkout-store.ts'
import { createTransaction, findTransaction, isFinal, redirectOf, type CardBehaviour, type GatewayMethodType, type GatewayTransaction } from './gateway.ts'

// Paying the current checkout. The pay names its product: a checkout replaced since (in
// another tab) is refused, never charged. An idempotency key seen before answers what it
// answered then; while a payment of the product is under way, another pay answers that
// one. Nothing to pay settles the product at once, with no transaction.

const MAX_KEY = 200
// A hold being paid keeps its time this long from the pay, so a payment under way never
// loses its slot to somebody else; a failed payment gives the hold its own end back.
const PAYING_HOLD_MS = 30 * 60_000

function answerOf(ctx: Context, tx: GatewayTransaction): PayRecord['answer'] {
  const redirect = tx.method.type === 'ADDI' ? redirectOf(ctx.state, tx, ctx.language()) : null
  return {
    id: tx.id,
    status: tx.status,
    settled: false,
    ...(redirect ? { redirect, payment_response: { redirect } } : {}),
  }
}

/** The answer of a pay seen before, with the transaction's status as it stands now. */
function repeatAnswer(ctx: Context, record: PayRecord, find: (id: string) => GatewayTransaction | undefined): PayRecord['answer'] {
  if (record.answer.settled || record.answer.id === null) return record.answer
  const tx = find(record.answer.id)
  return tx ? answerOf(ctx, tx) : record.answer
}

/** The method paid with: one of the payer's own saved cards, or one offered in the currency. */
function methodOf(ctx: Context, user: StoredUser, body: Record<string, unknown>, currency: string): OfferedMethod {
  const lang = ctx.language()
  const type = body.type
  if (typeof type !== 'string' || !type) fail(400, texts.methodRequired[lang], 'PAYMENT_METHOD_REQUIRED')
  const offered = methodsFor(ctx, user, currency).filter((m) => m.type === type)
  const id = optionalId(body, 'id')
  const method = type === 'CARD' ? offered.find((m) => m.id === id) : (id ? offered.find((m) => m.id === id) : undefined) ?? offered[0]
  if (!method) fail(404, texts.methodNotFound[lang], 'PAYMENT_METHOD_NOT_FOUND')
  return method
}

function keepHoldWhilePaying(ctx: Context, type: string, productId: string, tx: GatewayTransaction, at: Date): void {
  if (type !== 'APPOINTMENT') return
  const appointment = ctx.state.appointments.find((a) => a.id === productId)
  if (!appointment || appointment.status !== 'RESERVED' || !appointment.expires_at) return
  const own = appointment.expires_at
  const kept = new Date(Math.max(Date.parse(own), at.getTime() + PAYING_HOLD_MS)).toISOString()
  appointment.expires_at = kept
  const settle = tx.onOutcome
  tx.onOutcome = (done) => {
    if (done.status !== 'APPROVED' && appointment.status === 'RESERVED' && appointment.expires_at === kept) appointment.expires_at = own
    settle?.(done)
  }
}

export function pay(ctx: Context, args: unknown[], viaGroup: boolean): PayRecord['answer'] {
  const find = (id: string) => findTransaction(ctx.state, id)
  const user = ctx.requireUser()
  const lang = ctx.language()
  const body = record(args, 0, 'request')
  const type = productType(body.product_type)
  const productId = requiredId(body, 'product_id')
  const key = optionalId(body, 'idempotency_key')
  if (key !== null && key.length > MAX_KEY) throw badRequest(`idempotency_key takes at most ${MAX_KEY} characters`)
  const store = checkoutStore(ctx.state)
  const owned = productKey(user.id, type, productId)

  // A key seen before answers what it answered then.
  const seen = key !== null ? store.keys.get(`${user.id}|${key}`) : undefined
  if (seen) {
    if (seen.productKey !== owned) fail(409, texts.keyReused[lang], 'IDEMPOTENCY_KEY_REUSED')
    return repeatAnswer(ctx, seen, find)
  }

  const checkout = currentCheckout(ctx.state, user.id, type)
  if (!checkout) fail(409, texts.noCheckout[lang], 'NO_CHECKOUT')
  if (checkout.productId !== productId) fail(409, texts.checkoutChanged[lang], 'CHECKOUT_CHANGED')
  if (viaGroup) {
    const groupId = text(args, 1, 'sharedAccountId')
    if (checkout.sharedAccountId !== groupId) fail(409, texts.checkoutChanged[lang], 'CHECKOUT_CHANGED')
  } else if (checkout.sharedAccountId !== null) fail(409, texts.checkoutChanged[lang], 'CHECKOUT_CHANGED')

  // While a payment of this product is under way, a second pay answers that one.
  const open = store.pending.get(owned)
  if (open) {
    const answer = repeatAnswer(ctx, open, find)
    if (key !== null) store.keys.set(`${user.id}|${key}`, { productKey: owned, answer })
    return answer
  }

  // A hold that ran out is told by the code the app knows, before anything else.
  if (type === 'APPOINTMENT') {
    const appointment = ctx.state.appointments.find((a) => a.id === checkout.productId)
    if (appointment) assertAppointmentPayable(ctx, appointment, true)
  }
  const { product } = currentProduct(ctx, user, type)

  const totalBefore = invoiceFor(ctx, user, product, { ...checkout, promotionMethodId: null }).invoice.total
  const method = totalBefore > 0 ? methodOf(ctx, user, body, product.currency) : null
  // A promotion counts only when the invoice was shown for the method paid with.
  const priced = invoiceFor(ctx, user, product, { ...checkout, promotionMethodId: method && checkout.promotionMethodId === method.id ? method.id : null })
  const at = ctx.now()

  let answer: PayRecord['answer']
  if (priced.invoice.total <= 0 || method === null) {
    // Nothing to pay: this answer settles it.
    product.settle({ total: 0, currency: product.currency, at })
    spendCredits(ctx.state, user.id, priced.creditsUsed)
    answer = { id: null, status: 'APPROVED', settled: true }
  } else {
    const tx = createTransaction(ctx.state, {
      userId: user.id,
      product: { type, id: product.id },
      method: { type: method.type as GatewayMethodType, id: method.id, brand: method.brand ?? null, last_four: method.last_four ?? null, behaviour: (method.behaviour ?? null) as CardBehaviour | null },
      amount: priced.invoice.total,
      currency: product.currency,
      description: product.description,
      now: at,
      extra: product.transactionExtra,
      onOutcome: (done) => {
        store.pending.delete(owned)
        if (done.status !== 'APPROVED') return
        product.settle({ total: done.amount, currency: done.currency, at: ctx.now() })
        spendCredits(ctx.state, user.id, priced.creditsUsed)
      },
    })
    answer = answerOf(ctx, tx)
    if (!isFinal(tx.status)) {
      store.pending.set(owned, { productKey: owned, answer })
      keepHoldWhilePaying(ctx, type, product.id, tx, at)
    }
  }
  if (key !== null) store.keys.set(`${user.id}|${key}`, { productKey: owned, answer })
  return answer
}

