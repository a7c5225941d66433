import { badRequest, record, text } from '../args.ts'
import { methodPromotions, methodSeeds, savedCardSeeds } from '../fixtures/checkout.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { LocalizedText, SharedAccount, StoredUser } from '../types.ts'
import { computeInvoice, type InvoiceResult } from './checkout-invoice.ts'
import { belongsTo, ownPlace, resolveProduct, type CheckoutProduct } from './checkout-products.ts'
import {
  checkoutStore,
  creditsOf,
  currentCheckout,
  PRODUCT_TYPES,
  setCurrentCheckout,
  type CurrentCheckout,
  type ProductType,
} from './checkout-store.ts'

// The checkout. A summary makes its product the user's current checkout of that type
// (credits off, no promotion); the credits switch, the promotion check and the pay act
// on it. A pay also names its product, so a checkout opened since in another tab is
// never the one charged. Everything is the acting user's own (or their family group's
// for an appointment paid through it); anyone else's answers as not found.

const texts = {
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

function productType(value: unknown): ProductType {
  if (typeof value !== 'string' || !(PRODUCT_TYPES as readonly string[]).includes(value)) throw badRequest('product_type must be APPOINTMENT, PACKAGE, CONFERENCE or PROGRAM')
  return value as ProductType
}

function optionalId(body: Record<string, unknown>, key: string): string | null {
  const value = body[key]
  if (value === undefined || value === null || value === '') return null
  if (typeof value !== 'string' && typeof value !== 'number') throw badRequest(`${key} must be a text`)
  return String(value)
}

function requiredId(body: Record<string, unknown>, key: string): string {
  const value = optionalId(body, key)
  if (value === null) throw badRequest(`${key} must be a text`)
  return value
}

function groupFor(ctx: Context, user: StoredUser, sharedAccountId: string): SharedAccount {
  const group = ctx.state.sharedAccounts.find((g) => g.id === sharedAccountId)
  if (!group || !belongsTo(group, user.id)) fail(404, texts.groupNotFound[ctx.language()], 'NOT_FOUND')
  return group
}

// ---------------------------------------------------------------- payment methods

interface OfferedMethod {
  id: string
  type: string
  value: string
  brand?: string
  last_four?: string
  /** How the stand-in gateway answers a saved card. */
  behaviour?: string
}

const brandNames: Record<string, string> = { visa: 'Visa', mastercard: 'Mastercard', amex: 'American Express' }

/** The payer's saved cards, then the methods offered in the checkout's currency. */
function methodsFor(ctx: Context, user: StoredUser, currency: string): OfferedMethod[] {
  const lang = ctx.language()
  const cards = savedCardSeeds
    .filter((card) => card.user_id === user.id)
    .map((card) => ({ id: card.id, type: 'CARD', value: `${brandNames[card.brand] ?? card.brand} •••• ${card.last_four}`, brand: card.brand, last_four: card.last_four, behaviour: card.behaviour }))
  const others = (methodSeeds[currency.toUpperCase()] ?? []).map((m) => ({ id: m.id, type: m.type, value: m.value[lang] }))
  return [...cards, ...others]
}

const publicMethod = ({ behaviour: _behaviour, ...shown }: OfferedMethod) => shown

// ---------------------------------------------------------------- the invoice

function invoiceFor(ctx: Context, user: StoredUser, product: CheckoutProduct, checkout: CurrentCheckout): InvoiceResult {
  const promotion = checkout.promotionMethodId ? methodPromotions[checkout.promotionMethodId] ?? null : null
  return computeInvoice({
    price: product.price,
    lang: ctx.language(),
    packageSession: product.packageSessionId !== null,
    benefit: product.benefit,
    promotion,
    credits: checkout.credits ? creditsOf(ctx.state, user.id) : 0,
  })
}

/** The product of the user's current checkout of a type, read afresh. */
function currentProduct(ctx: Context, user: StoredUser, type: ProductType): { checkout: CurrentCheckout; product: CheckoutProduct } {
  const checkout = currentCheckout(ctx.state, user.id, type)
  if (!checkout) fail(409, texts.noCheckout[ctx.language()], 'NO_CHECKOUT')
  const group = checkout.sharedAccountId ? groupFor(ctx, user, checkout.sharedAccountId) : null
  const product = resolveProduct(ctx, user, { type, id: checkout.productId, quotaId: checkout.quotaId, group })
  return { checkout, product }
}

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
      if (!type) fail(409, texts.noCheckout[ctx.language()], 'NO_CHECKOUT')
      const { checkout, product } = currentProduct(ctx, user, type)
      if (!methodsFor(ctx, user, product.currency).some((m) => m.id === methodId)) fail(404, texts.methodNotFound[ctx.language()], 'PAYMENT_METHOD_NOT_FOUND')
      checkout.promotionMethodId = methodId
      return { invoice: invoiceFor(ctx, user, product, checkout).invoice }
    })

  registry
    .service('SharedAccountCheckoutService')
    .op('summary', (ctx, args) => summary(ctx, args, true))

  registry.service('ConferencePlaceService').op('deletePlaceAtConference', (ctx, args) => {
    const user = ctx.requireUser()
    const quotaId = text(args, 0, 'quotaId')
    const { event, quota } = ownPlace(ctx, user, quotaId)
    // A ticket already paid for is never given back this way.
    if (quota.payment_status === 'PAID_TICKET') fail(409, texts.paidTicket[ctx.language()], 'ALREADY_PAID')
    event.quotas = event.quotas.filter((q) => q !== quota)
    return null
  })
}

