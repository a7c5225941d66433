// What a service card of the booking's service step shows, worked out apart from the markup
// so each discount and role case can be checked on its own.

import { formatMoney, localizedText, useRoles } from '@/korvat'
import type { SpecialistService } from '@/app/records'

/**
 * A package gives coins, and "empty" means prices are shown but the first discount is of a kind
 * this view has no chip for. Hidden prices are a null chip instead, so the two cases stay apart.
 */
export type PriceChip = { kind: 'money'; text: string } | { kind: 'coins'; max: number; remaining: number } | { kind: 'empty' }

export interface ServiceCardView {
  name: string
  description: string
  duration: string
  /** The coloured chip of a benefit or promotion, with the struck price beside it when prices show. */
  discount: { text: string; color: 'blue' | 'purple'; struck: string | null } | null
  /** None when prices are hidden. */
  priceChip: PriceChip | null
}

export interface CardTexts {
  free: string
  off: string
}

const { allowedByRole, hidesPrices } = useRoles()

/**
 * Amounts arrive in hundredths, so 4000 is formatted as 40. Anything but a finite number counts as
 * 0.
 */
function money(minor: unknown, currency: string, language: string): string {
  const value = typeof minor === 'number' && Number.isFinite(minor) ? minor : 0
  return formatMoney(value / 100, currency, language)
}

/**
 * Coin counts are whole and never negative: 2.7 gives 2, while -1, NaN and the text "3" all give
 * 0.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0
}

/**
 * Only the first discount in the list decides the chips; later ones are ignored. The role is asked
 * two separate questions: whether it may see the discount, and whether prices are hidden from it.
 */
export function serviceCardView(service: SpecialistService, role: string | null | undefined, language: string, texts: CardTexts): ServiceCardView {
  const care = service.service
  const pricing = service.pricing
  const currency = (service.currency ?? '').toUpperCase()
  const total = typeof pricing?.total === 'number' ? pricing.total : 0
  const price = money(total, currency, language)
  const struck = money(pricing?.subtotal, currency, language)
  const first = pricing?.discounts?.[0]
  const slug = first?.slug as string | undefined
  const showsPrices = !hidesPrices(role)
  const benefitOrPromotion = slug === 'BENEFIT' || slug === 'PROMOTION'

  let discount: ServiceCardView['discount'] = null
  // This role check covers the discount chip alone. A role refused here still gets the price chip
  // below when prices are shown.
  if (first && benefitOrPromotion && allowedByRole(role)) {
    const percentage = typeof first.meta?.percentage_value === 'number' ? first.meta.percentage_value : 0
    // A promotion shows its own name. A benefit shows the free text at total 0, else its
    // percentage, so 20 reads "20%" followed by the "off" text.
    const text = slug === 'PROMOTION' ? (first.name ?? '') : total === 0 ? texts.free : `${percentage}% ${texts.off}`
    discount = { text, color: slug === 'BENEFIT' ? 'blue' : 'purple', struck: showsPrices ? struck : null }
  }

  let priceChip: PriceChip | null = null
  if (showsPrices) {
    if (!first) priceChip = { kind: 'money', text: price }
    else if (slug === 'PACKAGE') priceChip = { kind: 'coins', max: count(first.meta?.max_uses), remaining: count(first.meta?.remaining_uses) }
    else if (benefitOrPromotion) priceChip = { kind: 'money', text: total === 0 ? texts.free : price }
    else priceChip = { kind: 'empty' }
  }

  return {
    name: localizedText(care?.name, language, ''),
    description: care?.description ?? '',
    duration: typeof care?.duration === 'number' ? `${care.duration} min.` : '',
    discount,
    priceChip,
  }
}
