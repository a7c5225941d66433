// Turning the form's finished steps into the answers the check-in service scores.

import type { CheckInAnswer } from '@/korvat/services/checkIns'

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

interface StepLike {
  key?: unknown
  fields?: Array<{ id?: unknown }> | null
  response?: unknown
}

/**
 * A step's response: the value of its (only) field, such as `{ value, name }` for a choice
 * or `{ value }` for a written note. A response that already carries `value` is taken whole.
 */
export function stepResponse(step: StepLike | null | undefined): unknown {
  const response = step?.response
  if (!isObject(response)) return response ?? null
  if (Object.hasOwn(response, 'value')) return response
  const id = step?.fields?.[0]?.id
  const entry = typeof id === 'string' && Object.hasOwn(response, id) ? response[id] : Object.values(response)[0]
  return isObject(entry) && Object.hasOwn(entry, 'values') ? entry.values : entry ?? null
}

/** Points: a finite number not below 0, given as a number or a non-blank text that reads as one. */
export function isPoints(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0
  if (typeof value !== 'string' || value.trim() === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n >= 0
}

/** One answer per step, in the steps' order. */
export function buildCheckInAnswers(steps: unknown): CheckInAnswer[] {
  if (!Array.isArray(steps)) return []
  return steps.map((step: StepLike) => {
    const response = stepResponse(step)
    const value = isObject(response) ? response.value : undefined
    const question = typeof step?.key === 'string' ? step.key : String(step?.key ?? '')
    return isPoints(value) ? { question, value, type: 'NUMBER' } : { question, value: response, type: 'TEXT' }
  })
}
