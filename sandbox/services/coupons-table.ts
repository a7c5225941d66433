/*
 * A fixed list of discount codes with localized texts, and one lookup over it that answers null
 * instead of throwing, so the caller chooses the refusal.
 */
import type { InvoiceCoupon } from './checkout-invoice.ts'

// The coupons the stand-in knows. Codes are matched upper-cased.

const coupons: InvoiceCoupon[] = [
  {
    code: 'SAVE10',
    percent: 10,
    name: { es: 'Cupón SAVE10 (10 %)', en: 'SAVE10 coupon (10%)', pt: 'Cupom SAVE10 (10%)' },
    description: { es: '10 % de descuento en tu compra', en: '10% off your purchase', pt: '10% de desconto na sua compra' },
  },
  {
    code: 'FREE100',
    percent: 100,
    name: { es: 'Cupón FREE100', en: 'FREE100 coupon', pt: 'Cupom FREE100' },
    description: { es: 'Tu compra no tiene costo', en: 'Your purchase is free', pt: 'Sua compra não tem custo' },
  },
  {
    code: 'CASH5',
    percent: 5,
    cashback: true,
    name: { es: 'Cupón CASH5', en: 'CASH5 coupon', pt: 'Cupom CASH5' },
    description: {
      es: 'Recibirás el 5 % de este pago como créditos para tu próxima compra.',
      en: 'You will get 5% of this payment back as credits for your next purchase.',
      pt: 'Você receberá 5% deste pagamento como créditos para a sua próxima compra.',
    },
  },
]

/**
 * Only the argument is upper-cased, so a row whose code held a lower-case letter would never
 * match; 'save10' finds the SAVE10 row. Blanks are not trimmed here: addCoupon does that before it
 * calls.
 */
export function couponByCode(code: string | null | undefined): InvoiceCoupon | null {
  if (!code) return null
  return coupons.find((c) => c.code === code.toUpperCase()) ?? null
}
