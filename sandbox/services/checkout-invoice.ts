import type { Language, LocalizedText } from '../types.ts'

// The checkout's invoice, worked out from the price and what lowers it, in this order:
// a session of the package the appointment was booked with (nothing left to pay), the
// company benefit, the promotion of the chosen method, then the user's credits.
// Amounts are whole minor units; nothing ever goes below zero.

export interface InvoiceLine {
  type?: string
  name: string
  value: number
  noDeductible?: boolean
  meta?: { type?: string; name?: string; description?: string; rewards?: Array<{ type: string }> }
}

export interface Invoice {
  total: number
  has_package?: boolean
  has_full_benefit?: boolean
  details: InvoiceLine[]
}

export interface InvoiceInput {
  /** The list price, minor units. */
  price: number
  lang: Language
  /** The appointment is paid with one use of a package the user holds. */
  packageSession?: boolean
  benefit?: { percent: number; name: LocalizedText } | null
  promotion?: { percent: number; name: LocalizedText; description: LocalizedText } | null
  /** Credits to spend, when the user switched them on. */
  credits?: number
  /** An applied coupon: it replaces any method promotion. */
  coupon?: InvoiceCoupon | null
}

/** A percentage off now, or a share given back later (`cashback`) that lowers nothing. */
export interface InvoiceCoupon {
  code: string
  percent: number
  cashback?: boolean
  name: LocalizedText
  description: LocalizedText
}

const labels = {
  price: { es: 'Valor', en: 'Price', pt: 'Valor' },
  package: { es: 'Sesión de tu paquete', en: 'Session of your package', pt: 'Sessão do seu pacote' },
  credits: { es: 'Créditos', en: 'Credits', pt: 'Créditos' },
} satisfies Record<string, LocalizedText>

const percentOf = (amount: number, percent: number) => Math.round((amount * Math.min(Math.max(percent, 0), 100)) / 100)

export interface InvoiceResult {
  invoice: Invoice
  /** Credits this invoice spends (taken from the balance once paid). */
  creditsUsed: number
}

export function computeInvoice(input: InvoiceInput): InvoiceResult {
  const { lang } = input
  const price = Math.max(0, Math.round(input.price))
  const priceLine: InvoiceLine = { type: 'PRICE', name: labels.price[lang], value: price, noDeductible: true }

  if (input.packageSession) {
    return {
      invoice: { total: 0, has_package: true, has_full_benefit: false, details: [priceLine, { type: 'PACKAGE', name: labels.package[lang], value: price }] },
      creditsUsed: 0,
    }
  }

  const details: InvoiceLine[] = [priceLine]
  let total = price
  const benefit = input.benefit && input.benefit.percent > 0 ? input.benefit : null
  if (benefit) {
    const value = benefit.percent >= 100 ? total : percentOf(total, benefit.percent)
    details.push({ type: 'BENEFIT', name: benefit.name[lang], value })
    total -= value
  }
  const fullBenefit = benefit !== null && benefit.percent >= 100

  const coupon = input.coupon ?? null
  if (coupon) {
    const value = coupon.percent >= 100 ? total : percentOf(total, coupon.percent)
    const meta = { type: 'COUPON', name: coupon.code, description: coupon.description[lang], rewards: coupon.cashback ? [{ type: 'CASHBACK' }] : [] }
    details.push({ type: 'COUPON', name: coupon.name[lang], value, ...(coupon.cashback ? { noDeductible: true } : {}), meta })
    if (!coupon.cashback) total -= value
  }

  const promotion = !coupon && input.promotion && input.promotion.percent > 0 && total > 0 ? input.promotion : null
  if (promotion) {
    const value = percentOf(total, promotion.percent)
    details.push({
      type: 'PROMOTION',
      name: promotion.name[lang],
      value,
      meta: { type: 'PROMO', name: promotion.name[lang], description: promotion.description[lang] },
    })
    total -= value
  }

  let creditsUsed = 0
  if (input.credits && input.credits > 0 && total > 0) {
    creditsUsed = Math.min(Math.round(input.credits), total)
    details.push({ type: 'CREDITS', name: labels.credits[lang], value: creditsUsed })
    total -= creditsUsed
  }

  return { invoice: { total: Math.max(0, total), has_package: false, has_full_benefit: fullBenefit, details }, creditsUsed }
}
