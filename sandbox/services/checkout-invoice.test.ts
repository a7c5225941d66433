// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { computeInvoice, type InvoiceInput } from './checkout-invoice.ts'

/**
 * The same text in all three languages, so a row's result doesn't depend on the language asked
 * for.
 */
const lt = (text: string) => ({ es: text, en: text, pt: text })
const benefit = (percent: number) => ({ percent, name: lt('Empresa') })
const promotion = (percent: number) => ({ percent, name: lt('Promo'), description: lt('Con este medio') })

describe('computeInvoice', () => {
  // Each row gives its name, the input that differs from a plain 10,000 price, then the expected
  // total, line types in order and credits spent.
  it.each<[string, Partial<InvoiceInput>, number, string[], number]>([
    ['the price alone', {}, 10_000, ['PRICE'], 0],
    ['a package session pays it all', { packageSession: true, credits: 5_000, promotion: promotion(10) }, 0, ['PRICE', 'PACKAGE'], 0],
    ['a part benefit', { benefit: benefit(20) }, 8_000, ['PRICE', 'BENEFIT'], 0],
    ['a full benefit leaves nothing for promotion or credits', { benefit: benefit(100), promotion: promotion(10), credits: 3_000 }, 0, ['PRICE', 'BENEFIT'], 0],
    ['a promotion after the benefit', { benefit: benefit(20), promotion: promotion(10) }, 7_200, ['PRICE', 'BENEFIT', 'PROMOTION'], 0],
    ['credits in part', { credits: 3_000 }, 7_000, ['PRICE', 'CREDITS'], 3_000],
    ['credits beyond the price stop at zero', { credits: 25_000 }, 0, ['PRICE', 'CREDITS'], 10_000],
    ['a free product', { price: 0, credits: 3_000, promotion: promotion(10) }, 0, ['PRICE'], 0],
  ])('%s', (_, input, total, types, creditsUsed) => {
    // The row's input is spread last, so the free product's price of 0 replaces the default.
    const { invoice, creditsUsed: used } = computeInvoice({ price: 10_000, lang: 'es', ...input })
    expect(invoice.total).toBe(total)
    // Compares the order as well as the types, which pins the sequence benefit, promotion,
    // credits.
    expect(invoice.details.map((line) => line.type)).toEqual(types)
    expect(used).toBe(creditsUsed)
    expect(invoice.details[0].noDeductible).toBe(true)
    // What the lines take off adds up to the price less the total.
    const off = invoice.has_package ? 0 : invoice.details.slice(1).reduce((sum, line) => sum + line.value, 0)
    // With a 20% benefit and a 10% promotion the lines are 2,000 and 800, the latter taken from
    // the remaining 8,000: together 2,800, or 10,000 less 7,200. Package rows are left out. The ??
    // keeps a price of 0.
    if (!invoice.has_package) expect(off).toBe((input.price ?? 10_000) - total)
  })

  it('marks the promotion line for the app and flags a package or full benefit', () => {
    const { invoice } = computeInvoice({ price: 10_000, lang: 'en', promotion: promotion(15) })
    // 15% of 10,000 is 1,500; index 1 is the line right after the price.
    expect(invoice.details[1]).toMatchObject({ value: 1_500, meta: { type: 'PROMO', name: 'Promo', description: 'Con este medio' } })
    // The two flags are told apart: a package session doesn't count as a full benefit, nor the
    // reverse, though both bring the total to zero.
    expect(computeInvoice({ price: 10_000, lang: 'es', packageSession: true }).invoice).toMatchObject({ has_package: true, has_full_benefit: false })
    expect(computeInvoice({ price: 10_000, lang: 'es', benefit: benefit(100) }).invoice).toMatchObject({ has_package: false, has_full_benefit: true })
  })
})
