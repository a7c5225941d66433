/*
 * Pins when the home shows the credit line, how a balance is read from a number or a string, and
 * how a markup title becomes plain text.
 */
import { describe, expect, it } from 'vitest'
import { plainText, showsWalletLine, walletBalance } from './walletLine'

describe('the credit line', () => {
  // Only a balance read as exactly 0 hides a line that has text. 0.4 is cut to 0 and hides it,
  // whereas 'many' reads as null, which is not 0, so the line stays.
  it.each([
    [{ balance: 1500, home: 'You have <b>$15</b>' }, true],
    [{ balance: '1500', home: 'You have <b>$15</b>' }, true],
    [{ balance: -200, home: 'You owe' }, true],
    // A zero balance hides it, as a number or a text.
    [{ balance: 0, home: 'You have <b>$0</b>' }, false],
    [{ balance: '0', home: 'You have <b>$0</b>' }, false],
    [{ balance: '0.00', home: 'You have <b>$0</b>' }, false],
    [{ balance: 0.4, home: 'Almost nothing' }, false],
    // No text, nothing to show.
    [{ balance: 1500, home: '' }, false],
    [{ balance: 1500, home: '   ' }, false],
    [{ balance: 1500 }, false],
    [{ balance: 1500, home: null }, false],
    // A missing or unreadable balance does not hide it by itself.
    [{ home: 'Your credits' }, true],
    [{ balance: null, home: 'Your credits' }, true],
    [{ balance: 'many', home: 'Your credits' }, true],
    [null, false],
  ])('%j shows: %s', (summary, shown) => {
    expect(showsWalletLine(summary)).toBe(shown)
  })

  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [Number.NaN, null],
    [undefined, null],
    ['', null],
  ])('reads the balance %j as %j', (value, expected) => {
    expect(walletBalance(value)).toBe(expected)
  })

  // The image becomes an element without text of its own, so its attributes leave no trace in the
  // result.
  it('takes only the text of a markup title', () => {
    expect(plainText('What are <b>credits</b>?<img src=x onerror="alert(1)">')).toBe('What are credits?')
    expect(plainText(undefined)).toBe('')
  })
})
