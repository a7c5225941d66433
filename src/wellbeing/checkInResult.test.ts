/*
 * Checks the helpers that turn a scored check-in into dialog data, accept such data when it is
 * read back, and pick out the written answer. The cases are tables of plain input and expected
 * output. One case sets the clock, because monthName starts from the current date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkInDialogData, isCheckInDialogData, monthName, writtenAnswer } from './checkInResult'

afterEach(() => void vi.useRealTimers())

describe('monthName', () => {
  // A fraction is cut, so 2.9 counts as month 2; 0, 13 and text that is blank or not numeric give
  // an empty name.
  it.each([
    [3, 'en', 'March'],
    ['12', 'es', 'diciembre'],
    [2.9, 'pt', 'fevereiro'],
    [0, 'en', ''],
    [13, 'en', ''],
    ['', 'en', ''],
    ['x', 'en', ''],
  ])('%j in %s is %j', (month, lang, name) => {
    expect(monthName(month, lang)).toBe(name)
  })

  it('names February on the 30th of a month', () => {
    // Month index 11 is December, so the clock stands on a 30th, a day February lacks.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 12) })
    expect(monthName(2, 'en')).toBe('February')
  })
})

describe('checkInDialogData', () => {
  it('replaces the month number with its name and keeps the rest untouched', () => {
    const result = { type: 'WELLNESS', month: 4, score: 12, scale: 25, metadata: [], extra: { a: 1 } }
    expect(checkInDialogData(result, 'en')).toEqual({ ...result, month: 'April' })
  })
})

describe('isCheckInDialogData', () => {
  // The month must already be a name, so 5 is refused, while score, scale and metadata may be
  // absent.
  it.each([
    [{ type: 'WELLNESS', month: 'April', score: 3, scale: 25, metadata: [] }, true],
    [{ type: 'ANXIETY', month: 'May' }, true],
    [{ type: 'ANXIETY', month: 5 }, false],
    [{ month: 'May' }, false],
    [{ type: 'ANXIETY', month: 'May', metadata: 'x' }, false],
    [{ type: 'ANXIETY', month: 'May', score: {} }, false],
    [[], false],
    ['text', false],
  ])('%j -> %s', (value, ok) => {
    expect(isCheckInDialogData(value)).toBe(ok)
  })
})

describe('writtenAnswer', () => {
  it.each([
    ['a whole free-text response', [{ type: 'NUMBER', value: 1 }, { type: 'TEXT', value: { value: 'hi' } }], 'hi'],
    ['a plain text value', [{ type: 'TEXT', value: 'plain' }], 'plain'],
    ['only the first text answer', [{ type: 'TEXT', value: { value: 'one' } }, { type: 'TEXT', value: 'two' }], 'one'],
    ['no text answer', [{ type: 'NUMBER', value: 2 }], ''],
    ['a response that is not text', [{ type: 'TEXT', value: { value: { nested: true } } }], ''],
    ['no answers', null, ''],
  ])('%s', (_name, metadata, text) => {
    expect(writtenAnswer(metadata)).toBe(text)
  })
})
