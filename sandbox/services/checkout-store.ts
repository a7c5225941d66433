import { creditSeeds } from '../fixtures/checkout.ts'
import type { State } from '../types.ts'

// What the checkout keeps between calls. It hangs off the state object, so a reset
// (a fresh state) starts it afresh with nothing else to clear.

export type ProductType = 'APPOINTMENT' | 'PACKAGE' | 'CONFERENCE' | 'PROGRAM'
export const PRODUCT_TYPES: readonly ProductType[] = ['APPOINTMENT', 'PACKAGE', 'CONFERENCE', 'PROGRAM']

/** The user's checkout of one product type: the last product a summary was asked for. */
export interface CurrentCheckout {
  productId: string
  specialistId: string | null
  quotaId: string | null
  /** The family group paying, when the summary came through it. */
  sharedAccountId: string | null
  credits: boolean
  /** The method whose promotion the invoice was last worked out for. */
  promotionMethodId: string | null
  /** The applied coupon's code; a new summary starts without one. */
  coupon?: string | null
}

/** The answer a pay gave, kept so that a repeat answers the same. */
export interface PayRecord {
  answer: { id: string | null; status: string; settled: boolean; redirect?: string; payment_response?: unknown }
  productKey: string
}

export interface CheckoutStore {
  current: Map<string, Map<ProductType, CurrentCheckout>>
  credits: Map<string, number>
  /** By user and idempotency key. */
  keys: Map<string, PayRecord>
  /** A transaction still open, by user and product; a decline or approval removes it. */
  pending: Map<string, PayRecord>
  /** The product type each user asked a summary for last. */
  lastType: Map<string, ProductType>
}

const stores = new WeakMap<State, CheckoutStore>()

export function checkoutStore(state: State): CheckoutStore {
  let store = stores.get(state)
  if (!store) {
    store = { current: new Map(), credits: new Map(Object.entries(creditSeeds)), keys: new Map(), pending: new Map(), lastType: new Map() }
    stores.set(state, store)
  }
  return store
}

export const productKey = (userId: string, type: ProductType, id: string) => `${userId}|${type}|${id}`

export function currentCheckout(state: State, userId: string, type: ProductType): CurrentCheckout | undefined {
  return checkoutStore(state).current.get(userId)?.get(type)
}

export function setCurrentCheckout(state: State, userId: string, type: ProductType, checkout: CurrentCheckout): void {
  const { current } = checkoutStore(state)
  const mine = current.get(userId) ?? new Map<ProductType, CurrentCheckout>()
  mine.set(type, checkout)
  current.set(userId, mine)
}

export function creditsOf(state: State, userId: string): number {
  return checkoutStore(state).credits.get(userId) ?? 0
}

export function spendCredits(state: State, userId: string, amount: number): void {
  if (amount <= 0) return
  const { credits } = checkoutStore(state)
  credits.set(userId, Math.max(0, (credits.get(userId) ?? 0) - amount))
}
