/*
 * Checks the two display texts of an appointment, its price and the line saying how it was paid,
 * as pure functions of their arguments. The tables mostly pin down precedence: which source wins
 * when several are present, and what is left when none applies.
 */
import { describe, expect, it } from 'vitest'
import { en } from '@/catalogs/en'
import { es } from '@/catalogs/es'
import type { TextCatalog } from '@/catalogs/types'
import type { AppointmentTransaction } from '@/app/records'
import { appointmentPaymentDetail, appointmentPriceText } from './appointmentPrice'

/**
 * Turns no-break spaces into ordinary ones, so the expected strings can be typed normally
 * whichever space the formatter puts after the symbol.
 */
const plain = (text: string) => text.replace(/\u00a0|\u202f/g, ' ')

describe('appointmentPriceText', () => {
  // Amounts are minor units divided by 100, so 12,000,000 shows as 120.000. An invoice of `{}`
  // yields no number and falls through to 2,000, shown as $20.00. Zero is a real price, distinct
  // from a missing one.
  it.each([
    ['the amount alone', 12_000_000, undefined, 'COP', '$ 120.000'],
    ['an invoice wins over the amount', 0, { total: 9_600_000 }, 'COP', '$ 96.000'],
    ['an invoice in cents only', 0, { total_in_cents: 4_550 }, 'USD', '$45.50'],
    ['an invoice without a total falls back to the amount', 2_000, {}, 'USD', '$20.00'],
    ['a free session', 0, null, 'USD', '$0.00'],
    ['a lower-case currency', 7_500, null, 'brl', 'R$ 75,00'],
  ])('%s', (_case, amount, invoice, currency, expected) => {
    expect(plain(appointmentPriceText(amount, invoice, currency))).toBe(expected)
  })

  it('gives an empty text when nothing is a number', () => {
    expect(appointmentPriceText(undefined, null, 'COP')).toBe('')
    expect(appointmentPriceText(Number.NaN, { total: undefined }, 'COP')).toBe('')
  })
})

describe('appointmentPaymentDetail', () => {
  // The invoice is typed `unknown` and the record cast, so rows can pass malformed shapes.
  const paid = (invoice: unknown): AppointmentTransaction[] => [{ invoice, currency: 'COP' } as AppointmentTransaction]

  // The package id is tested before any invoice is looked at, then benefit, then coupon. A line's
  // kind may sit in `type` or in `meta.type`, and entries that are not objects are filtered out
  // before either is read.
  it.each([
    ['a package', 'upk_1', paid({ total: 0 }), 'Paid with package'],
    ['a package wins over a coupon', 'upk_1', paid({ total: 10, details: [{ type: 'COUPON' }] }), 'Paid with package'],
    ['a full company benefit', null, paid({ total: 0, has_full_benefit: true }), 'Benefit applied'],
    ['a benefit line', null, paid({ total: 5, details: [{ name: 'x', value: 5, meta: { type: 'BENEFIT' } }] }), 'Benefit applied'],
    ['a coupon line', null, paid({ total: 5, details: [{ type: 'COUPON', name: 'x', value: 5 }] }), 'Coupon applied'],
    ['paid in full', null, paid({ total: 12_000_000 }), ''],
    ['no transactions', null, [], ''],
    ['no transaction list', undefined, undefined, ''],
    ['odd detail entries', null, paid({ details: [null, 'x', 3] }), ''],
  ])('%s', (_case, packageId, transactions, expected) => {
    expect(appointmentPaymentDetail(packageId, transactions, en as TextCatalog)).toBe(expected)
  })

  it('speaks the catalog’s language', () => {
    expect(appointmentPaymentDetail('upk_1', [], es as unknown as TextCatalog)).toBe(es['payment-tags'].package)
  })
})
