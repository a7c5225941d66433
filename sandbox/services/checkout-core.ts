/*
 * Turns loose request fields into typed values and gathers what is needed to price a checkout.
 * currentProduct finds the user's checkout, checks its group and resolves the product; that
 * product then feeds invoiceFor, and its currency selects the methods in methodsFor. Failures are
 * thrown, so callers carry on only with usable values. No function here keeps anything between
 * calls.
 */
import { badRequest } from '../args.ts'
import { methodPromotions, methodSeeds } from '../fixtures/checkout.ts'
import { fail, type Context } from '../registry.ts'
import type { LocalizedText, SharedAccount, StoredUser } from '../types.ts'
import { computeInvoice, type InvoiceResult } from './checkout-invoice.ts'
import { couponByCode } from './coupons-table.ts'
import { belongsTo, resolveProduct, type CheckoutProduct } from './checkout-products.ts'
import { savedCardsOf } from './payment-methods.ts'
import { creditsOf, currentCheckout, PRODUCT_TYPES, type CurrentCheckout, type ProductType } from './checkout-store.ts'

// What the checkout's operations share: argument readers, the payer's methods, the
// invoice of the current checkout.

export const checkoutTexts = {
  noCheckout: { es: 'Abre de nuevo el pago para continuar', en: 'Open the checkout again to continue', pt: 'Abra o pagamento de novo para continuar' },
  checkoutChanged: {
    es: 'Este pago cambió en otra ventana: vuelve a cargarlo',
    en: 'This checkout changed in another window: please load it again',
    pt: 'Este pagamento mudou em outra janela: carregue-o de novo',
  },
  methodNotFound: { es: 'No encontramos este medio de pago', en: "We couldn't find this payment method", pt: 'Não encontramos esta forma de pagamento' },
  methodRequired: { es: 'Elige un medio de pago', en: 'Choose a payment method', pt: 'Escolha uma forma de pagamento' },
  keyReused: {
    es: 'Este intento de pago ya se usó para otra compra',
    en: 'This payment attempt was already used for another purchase',
    pt: 'Esta tentativa de pagamento já foi usada em outra compra',
  },
  groupNotFound: { es: 'No encontramos este grupo familiar', en: "We couldn't find this family group", pt: 'Não encontramos este grupo familiar' },
  paidTicket: { es: 'Este cupo ya está pagado', en: 'This place is already paid for', pt: 'Esta vaga já está paga' },
} satisfies Record<string, LocalizedText>

export function productType(value: unknown): ProductType {
  // The match is exact, so 'package' in lower case is refused. The list is widened to plain
  // strings because includes would otherwise not accept an unchecked text.
  if (typeof value !== 'string' || !(PRODUCT_TYPES as readonly string[]).includes(value)) throw badRequest('product_type must be APPOINTMENT, PACKAGE, CONFERENCE or PROGRAM')
  return value as ProductType
}

/**
 * Missing, null and empty text all become null, while numbers become text: 42 and '42' give the
 * same id, and 0 is kept as '0'. Other kinds are a bad request.
 */
export function optionalId(body: Record<string, unknown>, key: string): string | null {
  const value = body[key]
  if (value === undefined || value === null || value === '') return null
  if (typeof value !== 'string' && typeof value !== 'number') throw badRequest(`${key} must be a text`)
  return String(value)
}

export function requiredId(body: Record<string, unknown>, key: string): string {
  const value = optionalId(body, key)
  if (value === null) throw badRequest(`${key} must be a text`)
  return value
}

/**
 * A group that doesn't exist and one the user isn't part of get the same 404.
 */
export function groupFor(ctx: Context, user: StoredUser, sharedAccountId: string): SharedAccount {
  const group = ctx.state.sharedAccounts.find((g) => g.id === sharedAccountId)
  if (!group || !belongsTo(group, user.id)) fail(404, checkoutTexts.groupNotFound[ctx.language()], 'NOT_FOUND')
  return group
}

// ---------------------------------------------------------------- payment methods

export interface OfferedMethod {
  id: string
  type: string
  value: string
  brand?: string
  last_four?: string
  /** How the stand-in gateway answers a saved card. */
  behaviour?: string
}

/**
 * A brand not listed here is shown by its stored code in methodsFor.
 */
const brandNames: Record<string, string> = { visa: 'Visa', mastercard: 'Mastercard', amex: 'American Express' }

/** The payer's saved cards, then the methods offered in the checkout's currency. */
export function methodsFor(ctx: Context, user: StoredUser, currency: string): OfferedMethod[] {
  const lang = ctx.language()
  // Cards saved during the run count as well as the seeded ones.
  const cards = savedCardsOf(ctx.state, user.id).map((card) => ({ id: card.id, type: 'CARD', value: `${brandNames[card.brand] ?? card.brand} •••• ${card.last_four}`, brand: card.brand, last_four: card.last_four, behaviour: card.behaviour }))
  // The currency is matched in upper case; one with no seeds adds nothing, leaving just the saved
  // cards. Order counts here, since paying without a method id takes the first offered of the
  // type.
  const others = (methodSeeds[currency.toUpperCase()] ?? []).map((m) => ({ id: m.id, type: m.type, value: m.value[lang] }))
  return [...cards, ...others]
}

/**
 * Drops behaviour, which the payment code needs to pass to the gateway, from what is shown of a
 * method.
 */
export const publicMethod = ({ behaviour: _behaviour, ...shown }: OfferedMethod) => shown

// ---------------------------------------------------------------- the invoice

export function invoiceFor(ctx: Context, user: StoredUser, product: CheckoutProduct, checkout: CurrentCheckout): InvoiceResult {
  // No chosen method, or one without a promotion, gives null. The pay step relies on this: it
  // first prices with the method set to null to learn whether anything is left to pay.
  const promotion = checkout.promotionMethodId ? methodPromotions[checkout.promotionMethodId] ?? null : null
  return computeInvoice({
    price: product.price,
    lang: ctx.language(),
    packageSession: product.packageSessionId !== null,
    benefit: product.benefit,
    promotion,
    credits: checkout.credits ? creditsOf(ctx.state, user.id) : 0,
    coupon: couponByCode(checkout.coupon),
  })
}

/** The product of the user's current checkout of a type, read afresh. */
export function currentProduct(ctx: Context, user: StoredUser, type: ProductType): { checkout: CurrentCheckout; product: CheckoutProduct } {
  // Checked first, because the group and product ids both come from the checkout; without one the
  // caller gets a 409.
  const checkout = currentCheckout(ctx.state, user.id, type)
  if (!checkout) fail(409, checkoutTexts.noCheckout[ctx.language()], 'NO_CHECKOUT')
  // Membership is checked again on each call, so a user who has left the group since opening the
  // checkout gets the group's 404.
  const group = checkout.sharedAccountId ? groupFor(ctx, user, checkout.sharedAccountId) : null
  const product = resolveProduct(ctx, user, { type, id: checkout.productId, quotaId: checkout.quotaId, group })
  return { checkout, product }
}

