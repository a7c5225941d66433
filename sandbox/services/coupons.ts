import { record } from '../args.ts'
import { fail, type Registry } from '../registry.ts'
import { currentProduct, invoiceFor, productType } from './checkout-core.ts'
import { couponByCode } from './coupons-table.ts'

// A coupon on the user's current checkout of a type. A null code removes the applied
// one; applying the same code again answers the same invoice.

const refused = {
  es: 'El cupón ingresado no es válido',
  en: 'The entered coupon is invalid',
  pt: 'O cupom inserido não é válido',
}

export default function register(registry: Registry): void {
  registry.service('CheckoutService').op('addCoupon', (ctx, args) => {
    const user = ctx.requireUser()
    const body = record(args, 0, 'request')
    const type = productType(body.product_type)
    const { checkout, product } = currentProduct(ctx, user, type)
    const code = typeof body.code === 'string' ? body.code.trim() : null
    if (!code) {
      checkout.coupon = null
      return { invoice: invoiceFor(ctx, user, product, checkout).invoice, promocode_id: null, description: null }
    }
    const coupon = couponByCode(code)
    if (!coupon) fail(400, refused[ctx.language()], 'INVALID_COUPON')
    checkout.coupon = coupon.code
    // A coupon replaces the method's promotion.
    checkout.promotionMethodId = null
    return {
      invoice: invoiceFor(ctx, user, product, checkout).invoice,
      promocode_id: `promo_${coupon.code.toLowerCase()}`,
      description: coupon.description[ctx.language()],
    }
  })
}
