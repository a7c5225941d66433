import { randomBytes } from 'node:crypto'
import { fail, ServiceError, type Registry } from '../registry.ts'
import type { Language, State } from '../types.ts'

// Stand-in of the payment gateway. The checkout service creates a transaction per payment
// (`createTransaction`); the app follows it with `TransactionService.getById`. How it moves:
//
//   saved card          answers at once: approved, declined, or asking for the card
//                       provider's authentication step (its client secret names the outcome)
//   NEQUI (wallet)      pending for a few reads, then approved
//   PSE, COBRE, BANCOLOMBIA_TRANSFER, BANCOLOMBIA_BNPL, ADDI
//                       pending, offering the gateway's payment page, until the page is
//                       answered (Approve, Decline, Leave pending)
//
// Tests script the reads with `POST __sandbox/tx/<id>` (`next`: the next transaction made):
// a status name (answered as it stands), "PAGE" (pending, offering the payment page),
// "PAGE <address>" (pending, offering that address as it stands) or "ACTION <outcome>"
// (asks for authentication; `ok`, `act_ok`, `act_fail` or `err`). The last state stays.

export type ProductType = 'APPOINTMENT' | 'PACKAGE' | 'CONFERENCE' | 'PROGRAM'

/** What the issuer of a card does with a charge; the last four ask for authentication. */
export const CARD_BEHAVIOURS = ['approve', 'decline', 'ok', 'act_ok', 'act_fail', 'err'] as const
export type CardBehaviour = (typeof CARD_BEHAVIOURS)[number]

/** How the card provider's authentication step ends, named by the client secret. */
export const AUTH_OUTCOMES = ['ok', 'act_ok', 'act_fail', 'err'] as const
export type AuthOutcome = (typeof AUTH_OUTCOMES)[number]

export const REDIRECT_METHODS = ['PSE', 'BANCOLOMBIA_TRANSFER', 'COBRE', 'BANCOLOMBIA_BNPL', 'ADDI'] as const
export const METHOD_TYPES = ['CARD', 'NEQUI', ...REDIRECT_METHODS] as const
export type GatewayMethodType = (typeof METHOD_TYPES)[number]

export const FINAL_STATUSES = ['APPROVED', 'DECLINED', 'VOIDED', 'ERROR', 'REJECTED'] as const

/** Pending reads the wallet answers before it approves. */
export const WALLET_PENDING_READS = 3

export interface TransactionMethod {
  type: GatewayMethodType
  /** The saved card or list entry paid with. */
  id?: string | null
  brand?: string | null
  last_four?: string | null
  /** For a card: what its issuer does (approve when not given). */
  behaviour?: CardBehaviour | null
}

export interface CreateTransactionInput {
  /** The payer (the acting user). */
  userId: string
  product: { type: ProductType; id: string }
  method: TransactionMethod
  /** Minor units, above 0. */
  amount: number
  currency: string
  description?: string | null
  /** The service clock's time of the payment. */
  now?: Date
  /** Added to the answer of every read as they stand (e.g. `appointment`). */
  extra?: Record<string, unknown>
  /**
   * Runs once, when the transaction first reaches "APPROVED" or a failure status. For a saved
   * card that answers at once that happens before `createTransaction` returns.
   */
  onOutcome?: (transaction: GatewayTransaction) => void
}

type Offer = { kind: 'page' } | { kind: 'address'; url: string }

export interface GatewayTransaction {
  id: string
  userId: string
  product: { type: ProductType; id: string }
  method: TransactionMethod
  amount: number
  currency: string
  description: string | null
  createdAt: string
  status: string
  /** The provider's own status word ("requires_action", "succeeded", ...). */
  providerStatus: string
  reads: number
  /** Scripted states still to answer (the last one stays). */
  script: string[] | null
  /** A payment page on offer while pending. */
  offer: Offer | null
  /** Opens the gateway's payment page; never in logs or analytics. */
  pageToken: string
  /** Set while the transaction asks for authentication. */
  action: { clientSecret: string; outcome: AuthOutcome } | null
  /** The provider's answer to the authentication, once given. */
  authenticated: 'succeeded' | 'failed' | null
  /** Whether the outcome was handed to `onOutcome`. */
  settled: boolean
  extra: Record<string, unknown>
  onOutcome: ((transaction: GatewayTransaction) => void) | null
}

interface GatewayStore {
  transactions: Map<string, GatewayTransaction>
  /** client secret → transaction id */
  secrets: Map<string, string>
  sequence: number
  /** Where the gateway is reached, e.g. "http://localhost:5173/api/", once a request showed it. */
  base: string | null
}

// Beside the seeded state, so a reset forgets every transaction.
const stores = new WeakMap<State, GatewayStore>()

export function gatewayStore(state: State): GatewayStore {
  let store = stores.get(state)
  if (!store) {
    store = { transactions: new Map(), secrets: new Map(), sequence: 0, base: null }
    stores.set(state, store)
  }
  return store
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/
const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/

/**
 * Notes the service's own address from a request, so page addresses can be absolute: the
 * page's origin that a browser names (the app's), else the host asked for.
 */
export function noteGatewayBase(state: State, request: { origin?: string; host?: string; encrypted: boolean }, base: string): void {
  const { origin, host, encrypted } = request
  if (origin && ORIGIN.test(origin)) gatewayStore(state).base = `${origin}${base}`
  else if (host && HOST.test(host)) gatewayStore(state).base = `${encrypted ? 'https' : 'http'}://${host}${base}`
}

/** The gateway's payment page of a transaction: on the service's origin. */
export function paymentPageUrl(state: State, tx: GatewayTransaction, lang?: Language): string {
  const base = gatewayStore(state).base ?? '/api/'
  const query = new URLSearchParams({ t: tx.pageToken })
  if (lang) query.set('lang', lang)
  return `${base}__gateway/page/${encodeURIComponent(tx.id)}?${query}`
}

function invalid(message: string): never {
  throw new ServiceError(400, message, 'INVALID_ARGUMENT')
}

function isMethodType(value: unknown): value is GatewayMethodType {
  return typeof value === 'string' && (METHOD_TYPES as readonly string[]).includes(value)
}

function isRedirect(type: string): boolean {
  return (REDIRECT_METHODS as readonly string[]).includes(type)
}

export function isFinal(status: string): boolean {
  return (FINAL_STATUSES as readonly string[]).includes(status)
}

function newSecret(txId: string): string {
  return `${txId}_secret_${randomBytes(12).toString('hex')}`
}

function askAuthentication(store: GatewayStore, tx: GatewayTransaction, outcome: AuthOutcome): void {
  if (tx.action?.outcome === outcome) return
  if (tx.action) store.secrets.delete(tx.action.clientSecret)
  const clientSecret = newSecret(tx.id)
  tx.action = { clientSecret, outcome }
  store.secrets.set(clientSecret, tx.id)
}

/** Hands a final outcome to the product's owner once. */
function settle(tx: GatewayTransaction): void {
  if (tx.settled || !isFinal(tx.status)) return
  tx.settled = true
  tx.offer = null
  tx.onOutcome?.(tx)
}

/** Sets the transaction's status (the page's answer, the provider's answer, a script). */
export function setStatus(tx: GatewayTransaction, status: string): void {
  tx.status = status
  tx.providerStatus = status === 'APPROVED' ? 'succeeded' : isFinal(status) ? 'failed' : 'pending'
  if (status !== 'PENDING') tx.offer = null
  settle(tx)
}

/**
 * A new transaction for one payment. Throws a 400 for an unknown method or an amount that is
 * not a whole number above 0 (nothing to pay is settled by the checkout, without one).
 */
export function createTransaction(state: State, input: CreateTransactionInput): GatewayTransaction {
  if (!isMethodType(input.method?.type)) invalid('The payment method is not supported')
  if (!Number.isInteger(input.amount) || input.amount <= 0) invalid('The amount must be a whole number of minor units above 0')
  if (typeof input.currency !== 'string' || !/^[A-Za-z]{3}$/.test(input.currency)) invalid('The currency must be a three-letter code')
  const behaviour = input.method.behaviour
  if (behaviour !== undefined && behaviour !== null && !(CARD_BEHAVIOURS as readonly string[]).includes(behaviour)) invalid('The card behaviour is not known')
  const store = gatewayStore(state)
  store.sequence += 1
  const id = `tx-${1000 + store.sequence}`
  const tx: GatewayTransaction = {
    id,
    userId: input.userId,
    product: { type: input.product.type, id: String(input.product.id) },
    method: { ...input.method },
    amount: input.amount,
    currency: input.currency.toUpperCase(),
    description: input.description ?? null,
    createdAt: (input.now ?? new Date()).toISOString(),
    status: 'PENDING',
    providerStatus: 'pending',
    reads: 0,
    script: null,
    offer: null,
    pageToken: randomBytes(18).toString('base64url'),
    action: null,
    authenticated: null,
    settled: false,
    extra: { ...(input.extra ?? {}) },
    onOutcome: input.onOutcome ?? null,
  }
  store.transactions.set(id, tx)

  // A script waiting for the next transaction is this one's.
  const next = state.scriptedTx.get('next')
  if (next) {
    state.scriptedTx.delete('next')
    state.scriptedTx.set(id, next)
  }

  // A scripted transaction waits for its reads; otherwise the method sets its course.
  if (state.scriptedTx.get(id)?.length) {
    if (isRedirect(tx.method.type)) tx.offer = { kind: 'page' }
  } else if (tx.method.type === 'CARD') {
    const behaviour = tx.method.behaviour ?? 'approve'
    if (behaviour === 'approve') setStatus(tx, 'APPROVED')
    else if (behaviour === 'decline') setStatus(tx, 'DECLINED')
    else askAuthentication(store, tx, behaviour)
  } else if (isRedirect(tx.method.type)) {
    tx.offer = { kind: 'page' }
  }
  return tx
}

/** Moves a transaction on by one read: its script, else its method's own course. */
function advance(state: State, tx: GatewayTransaction): void {
  tx.reads += 1
  const script = state.scriptedTx.get(tx.id)
  if (script && script.length) {
    const step = script.length > 1 ? (script.shift() as string) : script[0]
    applyState(gatewayStore(state), tx, step)
    return
  }
  if (tx.method.type === 'NEQUI' && tx.status === 'PENDING' && tx.reads > WALLET_PENDING_READS) setStatus(tx, 'APPROVED')
}

/** Why a scripted state can't be used, or null when it can. */
export function scriptProblem(step: string): string | null {
  const [word, ...rest] = step.trim().split(/\s+/)
  if (!word) return 'a state is a status name, PAGE, PAGE <address> or ACTION <outcome>'
  if (word === 'ACTION' && (rest.length !== 1 || !(AUTH_OUTCOMES as readonly string[]).includes(rest[0]))) {
    return `ACTION takes one outcome: ${AUTH_OUTCOMES.join(', ')}`
  }
  return null
}

function applyState(store: GatewayStore, tx: GatewayTransaction, step: string): void {
  const [word, ...rest] = step.trim().split(/\s+/)
  const argument = step.trim().slice(word.length).trim()
  if (word === 'PAGE') {
    setStatus(tx, 'PENDING')
    tx.offer = argument ? { kind: 'address', url: argument } : { kind: 'page' }
    return
  }
  if (word === 'ACTION' && rest.length) {
    const outcome = (AUTH_OUTCOMES as readonly string[]).includes(argument) ? (argument as AuthOutcome) : 'err'
    if (tx.authenticated) return
    setStatus(tx, 'PENDING')
    askAuthentication(store, tx, outcome)
    return
  }
  tx.action = null
  setStatus(tx, step)
}

/** Where each method's transaction shows its payment page (the app looks in all of them). */
function offerPlace(type: string, url: string): Record<string, unknown> {
  const extra = { payment_method: { extra: { async_payment_url: url } } }
  switch (type) {
    case 'BANCOLOMBIA_TRANSFER':
      return { payment_response: { payment_method: { extra: { async_payment_url: url } } } }
    case 'COBRE':
      return { payment_response: { linkUrl: url } }
    case 'BANCOLOMBIA_BNPL':
      return { payment_response: { data: { payment_method: { extra: { url } } } } }
    case 'ADDI':
      return { payment: { data: extra } }
    default:
      return { payment_response: { data: extra } }
  }
}

function merge(target: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key]
    if (value && typeof value === 'object' && !Array.isArray(value) && current && typeof current === 'object' && !Array.isArray(current)) {
      merge(current as Record<string, unknown>, value as Record<string, unknown>)
    } else {
      target[key] = value
    }
  }
  return target
}

/** The transaction as the app reads it: no card number, no page token. */
export function publicTransaction(state: State, tx: GatewayTransaction, lang?: Language): Record<string, unknown> {
  const currency = tx.currency.toLowerCase()
  const providerStatus = tx.action && tx.status === 'PENDING' ? 'requires_action' : tx.providerStatus
  const answer: Record<string, unknown> = {
    ...tx.extra,
    id: tx.id,
    status: tx.status,
    created_at: tx.createdAt,
    currency: tx.currency,
    product_type: tx.product.type,
    product_id: tx.product.id,
    invoice: { total_in_cents: tx.amount },
    payment_method: { type: tx.method.type, brand: tx.method.brand ?? undefined, last_four: tx.method.last_four ?? undefined },
    payment_response: {
      status: providerStatus,
      currency,
      ...(providerStatus === 'requires_action' && tx.action ? { client_secret: tx.action.clientSecret } : {}),
      data: { currency },
    },
  }
  if (tx.status === 'PENDING' && tx.offer) {
    const url = tx.offer.kind === 'address' ? tx.offer.url : paymentPageUrl(state, tx, lang)
    merge(answer, offerPlace(tx.method.type, url))
  }
  return answer
}

/** The payment page address the pay answer carries for the loan (its `redirect`). */
export function redirectOf(state: State, tx: GatewayTransaction, lang?: Language): string | null {
  if (tx.status !== 'PENDING' || !tx.offer) return null
  return tx.offer.kind === 'address' ? tx.offer.url : paymentPageUrl(state, tx, lang)
}

export function findTransaction(state: State, id: string): GatewayTransaction | undefined {
  return gatewayStore(state).transactions.get(id)
}

/** The user's transaction for a product still under way, so a second pay never charges twice. */
export function findPendingTransaction(state: State, userId: string, product: { type: ProductType; id: string }): GatewayTransaction | undefined {
  let found: GatewayTransaction | undefined
  for (const tx of gatewayStore(state).transactions.values()) {
    if (tx.userId === userId && tx.product.type === product.type && tx.product.id === String(product.id) && !isFinal(tx.status)) found = tx
  }
  return found
}

/** The transaction behind a client secret, for the card provider's confirmation. */
export function transactionBySecret(state: State, clientSecret: string): GatewayTransaction | undefined {
  const id = gatewayStore(state).secrets.get(clientSecret)
  return id ? findTransaction(state, id) : undefined
}

/**
 * Records the provider's answer to the authentication step, once per transaction: a later
 * answer changes nothing.
 */
export function recordAuthentication(state: State, tx: GatewayTransaction, succeeded: boolean): void {
  if (tx.authenticated) return
  // The provider's answer stands over what a script still had to say.
  state.scriptedTx.delete(tx.id)
  tx.authenticated = succeeded ? 'succeeded' : 'failed'
  tx.action = null
  setStatus(tx, succeeded ? 'APPROVED' : 'DECLINED')
}

/** The payment page's answer: Approve, Decline, or Leave pending. False once the transaction has ended. */
export function answerPage(tx: GatewayTransaction, answer: 'approve' | 'decline' | 'pending'): boolean {
  if (tx.status !== 'PENDING') return false
  if (answer === 'pending') return true
  setStatus(tx, answer === 'approve' ? 'APPROVED' : 'DECLINED')
  return true
}

const notFound = {
  es: 'No encontramos esta transacción',
  en: "We couldn't find this transaction",
  pt: 'Não encontramos esta transação',
} satisfies Record<Language, string>

export default function register(registry: Registry): void {
  registry.service('TransactionService').op('getById', (ctx, args) => {
    const user = ctx.requireUser()
    const id = args[0]
    const tx = typeof id === 'string' || typeof id === 'number' ? findTransaction(ctx.state, String(id)) : undefined
    // Someone else's transaction is answered as one that does not exist.
    if (!tx || tx.userId !== user.id) fail(404, notFound[ctx.language()], 'TRANSACTION_NOT_FOUND')
    advance(ctx.state, tx)
    return publicTransaction(ctx.state, tx, user.language)
  })
}
