/*
 * Checks that the payments list is sorted by payment time without changing the caller's array, and
 * that a row's date line leaves out whatever card details are missing.
 */
import { describe, expect, it } from 'vitest'
import type { Transaction } from '@/app/records'
import { historyDateLine, shortDate, sortedHistory } from './paymentHistory'

const tx = (id: string, created_at: string, extra: Partial<Transaction> = {}): Transaction => ({ id, status: 'APPROVED', created_at, ...extra })

describe('payments list rules', () => {
  const list = [tx('b', '2026-03-02T10:00:00Z'), tx('a', '2026-01-05T10:00:00Z'), tx('c', '2026-05-20T10:00:00Z')]

  it.each([
    [false, ['c', 'b', 'a']],
    [true, ['a', 'b', 'c']],
  ])('sorts by payment time, ascending %s', (ascending, ids) => {
    expect(sortedHistory(list, 'paymentTime', ascending).map((t) => t.id)).toEqual(ids)
    // The source order must survive, because sortedHistory sorts and reverses a copy.
    expect(list.map((t) => t.id)).toEqual(['b', 'a', 'c'])
  })

  it('writes the date line with what is known of the card', () => {
    // Month 2 is March; building from local parts matches shortDate's local getters, so the result
    // is 04/03/2026 in any time zone.
    const at = new Date(2026, 2, 4, 12).toISOString()
    expect(shortDate(at)).toBe('04/03/2026')
    expect(historyDateLine(tx('x', at, { payment_method: { brand: 'visa', last_four: '4242' } }))).toBe('04/03/2026 - visa - 4242')
    expect(historyDateLine(tx('x', at, { payment_method: { last_four: '4242' } }))).toBe('04/03/2026 - 4242')
    expect(historyDateLine(tx('x', at))).toBe('04/03/2026')
  })
})
