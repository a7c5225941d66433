// How the matching results step through the recommended specialists: one card at a time,
// a choice view after the fifth card and another after the last one.

import { isRecord } from '@/korvat/helpers'
import type { MatchedSpecialist } from '@/app/records'

/** The card index after which the first choice view comes (the fifth specialist). */
export const CHOICE_INDEX = 4

export interface ResultsView {
  /** The specialist whose card is (or was last) shown. */
  index: number
  /** The choice view is shown instead of the card. */
  choice: boolean
  /** The end of the list was reached. */
  final: boolean
}

export interface ResultsStep {
  view: ResultsView
  /** The index moved, so the step is reported and the address rewritten. */
  moved: boolean
}

/** The index in `selected`: a whole number inside the list, else 0. */
export function selectedIndex(selected: unknown, size: number): number {
  const text = Array.isArray(selected) ? selected[0] : selected
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return 0
  const index = Number(text.trim())
  return index < size ? index : 0
}

/** What the screen shows when it opens at `selected`. */
export function entryView(size: number, selected: unknown): ResultsView {
  const index = selectedIndex(selected, size)
  if (size === 0) return { index: 0, choice: true, final: false }
  // A single match shows its card first; the right arrow then opens the final view.
  const last = size > 1 && index === size - 1
  return { index, choice: index === CHOICE_INDEX || last, final: last }
}

export function rightStep(view: ResultsView, size: number): ResultsStep {
  if (!arrowsOf(view, size).right) return { view, moved: false }
  if (view.index === CHOICE_INDEX && !view.choice) return { view: { ...view, choice: true }, moved: false }
  if (view.index >= size - 1) return { view: { ...view, choice: true, final: true }, moved: false }
  return { view: { index: view.index + 1, choice: false, final: false }, moved: true }
}

export function leftStep(view: ResultsView, size: number): ResultsStep {
  if (!arrowsOf(view, size).left) return { view, moved: false }
  if (view.choice || view.final) return { view: { ...view, choice: false, final: false }, moved: false }
  return { view: { index: Math.max(0, view.index - 1), choice: false, final: false }, moved: true }
}

/**
 * Which arrows show. The left one also shows over a choice view at the first index, which
 * only a single match reaches: its card must stay one press away.
 */
export function arrowsOf(view: ResultsView, size: number): { left: boolean; right: boolean } {
  if (size === 0) return { left: false, right: false }
  return { left: view.index > 0 || view.choice || view.final, right: !view.final }
}

/** The variant of the choice view. */
export function choiceVariant(view: ResultsView, size: number): 'final' | 'empty' | 'base' {
  if (view.final) return 'final'
  return size === 0 ? 'empty' : 'base'
}

/** The entries of a list from the address that the screen can show: records with an id. */
export function resultEntries(value: unknown): MatchedSpecialist[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (entry): entry is MatchedSpecialist =>
      isRecord(entry) && ((typeof entry.id === 'string' && entry.id !== '') || (typeof entry.id === 'number' && Number.isFinite(entry.id))),
  )
}
