import { randomBytes } from 'node:crypto'
import type { State } from '../types.ts'
import type { CardBehaviour } from './gateway.ts'

// Card numbers typed into the gateway's card-field frame become one-time tokens here. Only the
// brand, the last four and what the issuer will do are kept: never the number, never the CVC.

const TOKEN_LIFETIME_MS = 15 * 60 * 1000

/** Test numbers with an issuer answer of their own; any other valid number approves. */
export const TEST_CARDS: Readonly<Record<string, CardBehaviour>> = {
  '4000000000000002': 'decline',
  '4000002500003155': 'ok',
  '4000002760003184': 'act_ok',
  '4000008260003178': 'act_fail',
  '4000000000009995': 'err',
}

export interface CardToken {
  brand: string
  last_four: string
  behaviour: CardBehaviour
  expiresAt: number
}

const tokensByState = new WeakMap<State, Map<string, CardToken>>()

function tokens(state: State): Map<string, CardToken> {
  let map = tokensByState.get(state)
  if (!map) {
    map = new Map()
    tokensByState.set(state, map)
  }
  return map
}

export function digitsOf(value: string): string {
  return value.replace(/[\s-]/g, '')
}

/** The Luhn check every card number passes. */
export function luhnValid(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false
  let sum = 0
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i])
    if (i % 2 === 1) {
      d *= 2
      if (d > 9) d -= 9
    }
    sum += d
  }
  return sum % 10 === 0
}

export function brandOf(digits: string): string {
  if (/^4/.test(digits)) return 'visa'
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'mastercard'
  if (/^3[47]/.test(digits)) return 'amex'
  if (/^3(0[0-5]|[68])/.test(digits)) return 'diners'
  return 'unknown'
}

export function cvcValid(cvc: string, brand: string): boolean {
  return brand === 'amex' ? /^\d{4}$/.test(cvc) : /^\d{3}$/.test(cvc)
}

/** A one-time token for a valid number and CVC, else null. */
export function tokenizeCard(state: State, now: number, number: string, cvc: string): { token: string; brand: string; last_four: string } | null {
  const digits = digitsOf(number)
  const brand = brandOf(digits)
  if (!luhnValid(digits) || !cvcValid(cvc, brand)) return null
  const map = tokens(state)
  for (const [key, entry] of map) if (entry.expiresAt <= now) map.delete(key)
  const token = `tok_${randomBytes(18).toString('base64url')}`
  const last_four = digits.slice(-4)
  map.set(token, { brand, last_four, behaviour: TEST_CARDS[digits] ?? 'approve', expiresAt: now + TOKEN_LIFETIME_MS })
  return { token, brand, last_four }
}

/** What a token stands for, used once: a second redemption, or an expired token, gives null. */
export function redeemCardToken(state: State, now: number, token: unknown): Omit<CardToken, 'expiresAt'> | null {
  if (typeof token !== 'string') return null
  const map = tokens(state)
  const entry = map.get(token)
  map.delete(token)
  if (!entry || entry.expiresAt <= now) return null
  return { brand: entry.brand, last_four: entry.last_four, behaviour: entry.behaviour }
}
