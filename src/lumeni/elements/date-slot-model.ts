import { DateTime } from 'luxon'

export const DATE_SLOT_EVENTS = {
  next: 'next',
  select: 'select',
  navigateToMonth: 'navigate-to-month',
  navigateToToday: 'navigate-to-today',
} as const

/** Days the picker shows at once. */
export const VIEW_DAYS = 7

/** The free starts from the attribute: a list of epoch milliseconds or its JSON text. */
export function slotList(value: unknown): number[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter((item): item is number => typeof item === 'number' && Number.isFinite(item)).sort((a, b) => a - b)
}

/** The starts by their "yyyy-MM-dd" day in the zone. */
export function slotsByDay(slots: readonly number[], zone: string): Map<string, number[]> {
  const days = new Map<string, number[]>()
  for (const millis of slots) {
    const key = DateTime.fromMillis(millis, { zone }).toFormat('yyyy-MM-dd')
    const list = days.get(key)
    if (list) list.push(millis)
    else days.set(key, [millis])
  }
  return days
}
