/*
 * Pins down the check-in track: record order, what counts as a score, the start button and the
 * month chips. Records go through orderRecords before startButton, which reads the last one as the
 * newest. The button and chip cases hand in a fixed clock, so their outcome does not hang on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { DateTime } from 'luxon'
import type { CheckInRecord } from '@/app/records'
import { chipLook, hasScore, orderRecords, startButton } from './checkInTrack'

const at = (iso: string) => DateTime.fromISO(iso)
const rec = (fields: Partial<CheckInRecord>): CheckInRecord => ({ id: 'r', month: 3, type: 'WELLNESS', ...fields })

describe('orderRecords', () => {
  it('orders by instant, not by text, oldest first', () => {
    // In UTC, b is 22:30 and a is 23:00 on 28 February, and c is the midnight after; sorting the
    // raw text would give a, c, b.
    const list = [
      rec({ id: 'b', created_at: '2026-03-01T00:30:00+02:00' }),
      rec({ id: 'c', created_at: '2026-03-01T00:00:00Z' }),
      rec({ id: 'a', created_at: '2026-02-28T23:00:00Z' }),
    ]
    expect(orderRecords(list).map((r) => r.id)).toEqual(['b', 'a', 'c'])
  })
})

describe('hasScore', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [7, true],
  ])('%j -> %s', (score, expected) => expect(hasScore({ score: score as number | null | undefined })).toBe(expected))
})

describe('startButton', () => {
  const now = at('2026-03-10T15:20:00')
  // From 10 March 15:20 to 1 April is 21 days and some hours, shown as 21. From 31 March 14:05:30
  // it is 9 h 54 min 30 s, cut to 09:54. A score of 0 leaves the button open because hasScore
  // treats it as none.
  it.each([
    ['open: this month, no score', [rec({ month: 3 })], now, { enabled: true }],
    ['open: this month scored 0', [rec({ month: '3', score: 0 })], now, { enabled: true }],
    ['open: this month number of an earlier year', [rec({ month: 3, created_at: '2025-03-02T00:00:00Z' })], now, { enabled: true }],
    ['whole days left after an answer', [rec({ month: 3, score: 12 })], now, { enabled: false, unit: 'days', count: '21' }],
    ['one day and a bit', [rec({ month: 3, score: 12 })], at('2026-03-30T10:00:00'), { enabled: false, unit: 'days', count: '1' }],
    ['under a day: hours and minutes', [rec({ month: 3, score: 12 })], at('2026-03-31T14:05:30'), { enabled: false, unit: 'hours', count: '09:54' }],
    ['a minute left', [rec({ month: 3, score: 12 })], at('2026-03-31T23:59:00'), { enabled: false, unit: 'hours', count: '00:01' }],
    ['unanswered but of another month', [rec({ month: 2 })], now, { enabled: false, unit: 'hours', count: '0' }],
    ['only the newest counts', [rec({ month: 3, created_at: '2026-03-01T00:00:00Z' }), rec({ month: 2, score: 5, created_at: '2026-02-01T00:00:00Z' })].reverse(), now, { enabled: true }],
  ])('%s', (_name, records, clock, expected) => {
    expect(startButton(orderRecords(records), clock)).toEqual(expected)
  })
})

describe('chipLook', () => {
  const now = at('2026-03-10T12:00:00')
  // Emptiness hangs on metadata alone, not on the score, and a score of 17.9 is cut to 17.
  it.each([
    ['current and empty', { month: 3, metadata: [] }, { current: true, empty: true, color: 'purple-outline', icon: 'icon icon-plus text-purple' }],
    ['past and empty', { month: 1 }, { current: false, empty: true, color: 'white', icon: 'icon icon-minus' }],
    ['current with answers', { month: '3', score: 17.9, metadata: [1] }, { current: true, empty: false, color: 'purple-outline', icon: null, score: 17, scoreClass: 'text-purple', scaleClass: 'text-purple-50' }],
    ['past with answers', { month: 2, score: 9, metadata: [1] }, { current: false, empty: false, color: 'white-outline', icon: null, score: 9, scoreClass: 'text-gray-60', scaleClass: 'text-gray-50' }],
  ])('%s', (_name, record, expected) => {
    // Only the listed fields are compared, so the two empty rows leave the score and its classes
    // unchecked.
    expect(chipLook(record, now)).toMatchObject(expected)
  })
})
