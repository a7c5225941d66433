import { record, text } from '../args.ts'
import { fail, type Registry } from '../registry.ts'
import { creditsOf, setCurrentCheckout, checkoutStore, type CurrentCheckout } from './checkout-store.ts'
import { checkoutTexts, currentProduct, groupFor, invoiceFor, methodsFor, optionalId, productType, publicMethod, requiredId } from './checkout-core.ts'
import { ownPlace, resolveProduct } from './checkout-products.ts'
import { pay } from './checkout-pay.ts'
import type { Context } from '../registry.ts'

// The checkout. A summary makes its product the user's current checkout of that type
// (credits off, no promotion); the credits switch, the promotion check and the pay act
// on it. A pay also names its product, so a checkout opened since in another tab is
// never the one charged. Everything is the acting user's own (or their family group's
// for an appointment paid through it); anyone else's answers as not found.

// ---------------------------------------------------------------- summary

function summary(ctx: Context, args: unknown[], viaGroup: boolean): Record<string, unknown> {
  const user = ctx.requireUser()
  const body = record(args, 0, 'request')
  const type = productType(body.product_type)
  const id = requiredId(body, 'product_id')
  const quotaId = optionalId(body, 'quota_id')
  const group = viaGroup ? groupFor(ctx, user, text(args, 1, 'sharedAccountId')) : null
  const product = resolveProduct(ctx, user, { type, id, quotaId, group })

  // Each summary starts afresh: credits off, no promotion.
  const checkout: CurrentCheckout = {
    productId: product.id,
    specialistId: optionalId(body, 'specialist_id'),
    quotaId,
    sharedAccountId: group?.id ?? null,
    credits: false,
    promotionMethodId: null,
  }
  setCurrentCheckout(ctx.state, user.id, type, checkout)
  checkoutStore(ctx.state).lastType.set(user.id, type)

  const { invoice } = invoiceFor(ctx, user, product, checkout)
  const benefit = product.benefit && !invoice.has_package ? { company: product.benefit.company, benefit: product.benefit.name[ctx.language()] } : null
  return {
    id: product.id,
    type,
    currency: product.currency.toLowerCase(),
    credits: creditsOf(ctx.state, user.id),
    payment_description: product.description,
    invoice,
    payment_methods: methodsFor(ctx, user, product.currency).map(publicMethod),
    benefit,
    userPackage: null,
    appointment: null,
    package: null,
    conferenceData: null,
    ...product.view,
  }
}

// ---------------------------------------------------------------- registration

export default function register(registry: Registry): void {
  registry
    .service('CheckoutService')
    .op('summary', (ctx, args) => summary(ctx, args, false))
    .op('toggleCredits', (ctx, args) => {
      const user = ctx.requireUser()
      const type = productType(args[0])
      const { checkout, product } = currentProduct(ctx, user, type)
      checkout.credits = !checkout.credits
      return { invoice: invoiceFor(ctx, user, product, checkout).invoice, credits_applied: checkout.credits }
    })
    .op('getPaymentPromotion', (ctx, args) => {
      const user = ctx.requireUser()
      const body = record(args, 0, 'request')
      const methodId = requiredId(body, 'payment_method_id')
      // The request may name its product type; else the checkout summarised last.
      const type = body.product_type !== undefined && body.product_type !== null ? productType(body.product_type) : checkoutStore(ctx.state).lastType.get(user.id)
      if (!type) fail(409, checkoutTexts.noCheckout[ctx.language()], 'NO_CHECKOUT')
      const { checkout, product } = currentProduct(ctx, user, type)
      if (!methodsFor(ctx, user, product.currency).some((m) => m.id === methodId)) fail(404, checkoutTexts.methodNotFound[ctx.language()], 'PAYMENT_METHOD_NOT_FOUND')
      checkout.promotionMethodId = methodId
      return { invoice: invoiceFor(ctx, user, product, checkout).invoice }
    })
    .op('pay', (ctx, args) => pay(ctx, args, false))

  registry
    .service('SharedAccountCheckoutService')
    .op('summary', (ctx, args) => summary(ctx, args, true))
    .op('pay', (ctx, args) => pay(ctx, args, true))

  registry.service('ConferencePlaceService').op('deletePlaceAtConference', (ctx, args) => {
    const user = ctx.requireUser()
    const quotaId = text(args, 0, 'quotaId')
    const { event, quota } = ownPlace(ctx, user, quotaId)
    // A ticket already paid for is never given back this way.
    if (quota.payment_status === 'PAID_TICKET') fail(409, checkoutTexts.paidTicket[ctx.language()], 'ALREADY_PAID')
    event.quotas = event.quotas.filter((q) => q !== quota)
    return null
  })
}

