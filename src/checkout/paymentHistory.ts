import type { Transaction } from '@/app/records'

// The payments list's own rules: sorting the history and the texts of its rows.

export interface SortOption {
  label: 'order-by.more-recent' | 'order-by.less-recent'
  key: 'paymentTime'
  ascending: boolean
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { label: 'order-by.more-recent', key: 'paymentTime', ascending: false },
  { label: 'order-by.less-recent', key: 'paymentTime', ascending: true },
]

const time = (tx: Transaction): number => {
  const at = Date.parse(String(tx.created_at ?? ''))
  return Number.isNaN(at) ? 0 : at
}

/** A sorted copy: oldest to newest, reversed unless ascending. */
export function sortedHistory(list: readonly Transaction[], key: string, ascending: boolean): Transaction[] {
  const copy = [...list]
  if (key !== 'paymentTime') return copy
  copy.sort((a, b) => time(a) - time(b))
  return ascending ? copy : copy.reverse()
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** "dd/MM/yyyy" in the device's time zone; empty for a date that cannot be read. */
export function shortDate(iso: unknown): string {
  const at = new Date(String(iso ?? ''))
  if (Number.isNaN(at.getTime())) return ''
  return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`
}

/** The date line: the date, then the card's brand and last four where known. */
export function historyDateLine(tx: Transaction): string {
  return [shortDate(tx.created_at), tx.payment_method?.brand, tx.payment_method?.last_four].filter((part) => !!part).join(' - ')
}
