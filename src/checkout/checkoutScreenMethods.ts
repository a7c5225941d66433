// The payment-method list: options built from the summary's methods, and the option an
// address asks to have chosen.

import type { PaymentMethod } from '@/app/records'
import type { ListOption } from '@/lumeni/components/list'

/** Types whose choice is reported to the screen; any other option is only marked. */
export const REPORTED_TYPES: readonly string[] = ['PSE', 'ADDI', 'NEQUI', 'COBRE', 'BANCOLOMBIA_BNPL', 'CARD', 'BANCOLOMBIA_TRANSFER']
/** Types whose form area is scrolled into view after the choice. */
export const SCROLLING_TYPES: readonly string[] = ['PSE', 'ADDI', 'NEQUI', 'COBRE', 'BANCOLOMBIA_BNPL', 'CARD']
export const SCROLL_DELAY_MS = 100
export const PRESELECT_DELAY_MS = 1000

export function methodOptions(methods: readonly PaymentMethod[] | null | undefined): ListOption[] {
  return (methods ?? [])
    .filter((method) => method && typeof method === 'object')
    .map((method) => {
      const option: ListOption = { ...method, text: method.value }
      if (method.type === 'COBRE') option.icon = 'icon-wallet'
      else option.illustration = method.brand || method.type
      return option
    })
}

const one = (value: unknown): string | null => {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' && first ? first : null
}

/** The first option of the wanted type (for a card, the one with the address's card id). */
export function preselectMatch(options: readonly ListOption[], wanted: unknown, cardId: unknown): { option: ListOption; index: number } | null {
  const type = one(wanted)
  if (!type) return null
  const id = one(cardId)
  const index = options.findIndex((option) => option.type === type && (type !== 'CARD' || String(option.id) === id))
  return index < 0 ? null : { option: options[index], index }
}
