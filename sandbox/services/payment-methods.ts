import { randomBytes } from 'node:crypto'
import { badRequest, isRecord, optionalText, text } from '../args.ts'
import { savedCardSeeds, type CardBehaviour } from '../fixtures/checkout.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { LocalizedText, State } from '../types.ts'
import { creditsOf } from './checkout-store.ts'
import { gatewayStore } from './gateway.ts'
import { redeemCardToken } from './gateway-cards.ts'
import { historySeeds, placeSeeds, pseBankSeeds } from './payment-methods-seeds.ts'

// Saved cards, the PSE banks, the credit balance, the payment history and the address
// search. A saved card keeps only its brand and last four (and what the stand-in issuer
// does with it): the number and the CVC stay with the gateway's card-field frame, which
// hands the app a one-time token instead.

export interface SavedCard {
  id: string
  user_id: string
  brand: string
  last_four: string
  behaviour: CardBehaviour
  exp_month: string
  exp_year: string
  card_holder: string
}

const cardsByState = new WeakMap<State, SavedCard[]>()

/** The saved cards of this run, seeded at first use (a reset gives a fresh state). */
function cardStore(state: State): SavedCard[] {
  let cards = cardsByState.get(state)
  if (!cards) {
    cards = savedCardSeeds.map((seed) => ({ ...seed, exp_month: '12', exp_year: '30', card_holder: '' }))
    cardsByState.set(state, cards)
  }
  return cards
}

/** A user's saved cards, oldest first. */
export function savedCardsOf(state: State, userId: string): SavedCard[] {
  return cardStore(state).filter((card) => card.user_id === userId)
}

const texts = {
  declined: { es: 'Tu tarjeta fue rechazada', en: 'Your card was declined', pt: 'Seu cartão foi recusado' },
  badToken: {
    es: 'No pudimos leer la tarjeta: escríbela de nuevo',
    en: "We couldn't read the card: please type it again",
    pt: 'Não foi possível ler o cartão: digite-o de novo',
  },
  badExpiry: { es: 'La fecha de vencimiento no es válida', en: 'The expiration date is not valid', pt: 'A data de validade não é válida' },
  notFound: { es: 'No encontramos este medio de pago', en: "We couldn't find this payment method", pt: 'Não encontramos esta forma de pagamento' },
} satisfies Record<string, LocalizedText>

function publicCard(card: SavedCard): Record<string, unknown> {
  return { id: card.id, type: 'CARD', brand: card.brand, last_four: card.last_four, value: `•••• ${card.last_four}` }
}

function twoDigits(ctx: Context, value: unknown): string {
  if (typeof value !== 'string' || !/^\d{2}$/.test(value)) fail(400, texts.badExpiry[ctx.language()], 'INVALID_EXPIRY')
  return value
}

/** Refuses an expiry that is not a month, or lies before the current month by the service clock. */
function checkExpiry(ctx: Context, month: string, year: string): void {
  const m = Number(month)
  const y = 2000 + Number(year)
  const now = ctx.now()
  const current = now.getUTCFullYear() * 12 + now.getUTCMonth()
  if (m < 1 || m > 12 || y * 12 + (m - 1) < current) fail(400, texts.badExpiry[ctx.language()], 'INVALID_EXPIRY')
}

function createCard(ctx: Context, args: unknown[]): { card: string } {
  const user = ctx.requireUser()
  const body = args[0]
  if (!isRecord(body)) throw badRequest('the card must be a record')
  // Digits of a card never belong in this call.
  if ('number' in body || 'cvc' in body) throw badRequest('send the token of the card-field frame, not the card')
  const month = twoDigits(ctx, body.exp_month)
  const year = twoDigits(ctx, body.exp_year)
  const holder = body.card_holder === undefined || body.card_holder === null ? '' : body.card_holder
  if (typeof holder !== 'string' || holder.length > 120) throw badRequest('card_holder must be a text of at most 120 characters')
  checkExpiry(ctx, month, year)
  const redeemed = redeemCardToken(ctx.state, ctx.now().getTime(), body.token)
  if (!redeemed) fail(400, texts.badToken[ctx.language()], 'INVALID_CARD_TOKEN')
  if (redeemed.behaviour === 'decline') fail(402, texts.declined[ctx.language()], 'CARD_DECLINED')
  const card: SavedCard = {
    id: `card_${randomBytes(8).toString('hex')}`,
    user_id: user.id,
    brand: redeemed.brand,
    last_four: redeemed.last_four,
    behaviour: redeemed.behaviour,
    exp_month: month,
    exp_year: year,
    card_holder: holder.trim(),
  }
  cardStore(ctx.state).push(card)
  return { card: card.id }
}

function removeCard(ctx: Context, args: unknown[]): null {
  const user = ctx.requireUser()
  const id = args[0]
  if (typeof id !== 'string' && typeof id !== 'number') throw badRequest('the payment method id must be a text')
  const cards = cardStore(ctx.state)
  const index = cards.findIndex((card) => card.id === String(id) && card.user_id === user.id)
  // Someone else's card is answered as one that does not exist.
  if (index < 0) fail(404, texts.notFound[ctx.language()], 'PAYMENT_METHOD_NOT_FOUND')
  cards.splice(index, 1)
  return null
}

const DAY = 24 * 60 * 60 * 1000

interface HistoryEntry {
  record: Record<string, unknown>
  at: number
}

/** Payments kept before this run, then the approved ones of this run, in no particular order. */
function history(ctx: Context): Record<string, unknown>[] {
  const user = ctx.requireUser()
  const lang = ctx.language()
  const seededAt = ctx.now().getTime()
  const entries: HistoryEntry[] = historySeeds
    .filter((seed) => seed.user_id === user.id)
    .map((seed) => {
      const at = seededAt - seed.daysAgo * DAY
      return {
        at,
        record: {
          id: seed.id,
          status: 'APPROVED',
          created_at: new Date(at).toISOString(),
          currency: seed.currency,
          invoice: { total_in_cents: seed.total_in_cents },
          payment_method: { brand: seed.brand, last_four: seed.last_four },
          appointment: seed.appointment ? { id: seed.appointment.id, service: { service_type: { name: seed.appointment.service[lang] } } } : null,
        },
      }
    })
  for (const tx of gatewayStore(ctx.state).transactions.values()) {
    if (tx.userId !== user.id || tx.status !== 'APPROVED') continue
    const appointment = tx.product.type === 'APPOINTMENT' ? ctx.state.appointments.find((a) => a.id === tx.product.id) : undefined
    entries.push({
      at: Date.parse(tx.createdAt),
      record: {
        id: tx.id,
        status: tx.status,
        created_at: tx.createdAt,
        currency: tx.currency,
        invoice: { total_in_cents: tx.amount },
        payment_method: { brand: tx.method.brand ?? undefined, last_four: tx.method.last_four ?? undefined },
        appointment: appointment ? { id: appointment.id, service: { service_type: { name: appointment.service.service_type.name } } } : null,
      },
    })
  }
  // Answered oldest first but with the seeds shuffled in, so the app's own sorting shows.
  return entries.sort((a, b) => (a.record.id as string).localeCompare(b.record.id as string)).map((entry) => entry.record)
}

const MAX_PLACES = 5

function searchPlaces(args: unknown[]): Array<{ place_id: string; description: string }> {
  const query = text(args, 0, 'query').trim().toLocaleLowerCase('es')
  optionalText(args, 1, 'language')
  if (query.length < 2 || query.length > 200) return []
  const plain = (value: string) => value.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLocaleLowerCase('es')
  const words = plain(query).split(/\s+/).filter(Boolean)
  return placeSeeds.filter((place) => words.every((word) => plain(place.description).includes(word))).slice(0, MAX_PLACES)
}

export default function register(registry: Registry): void {
  registry
    .service('PaymentMethodService')
    .op('createCard', createCard)
    .op('list', (ctx) => savedCardsOf(ctx.state, ctx.requireUser().id).map(publicCard))
    .op('remove', removeCard)
  registry.service('BankListService').op('pse', (ctx) => {
    ctx.requireUser()
    return { data: pseBankSeeds.map((bank) => ({ ...bank })) }
  })
  registry.service('WalletBalanceService').op('get', (ctx) => {
    const user = ctx.requireUser()
    // Sent in major units: the app shows it as it comes.
    return { balance: creditsOf(ctx.state, user.id) / 100, currency: (user.currency?.slug ?? 'COP').toLowerCase() }
  })
  registry.service('TransactionHistoryService').op('list', (ctx) => history(ctx))
  registry.service('PlaceSearchService').op('search', (ctx, args) => {
    ctx.requireUser()
    return searchPlaces(args)
  })
}
