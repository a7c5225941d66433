// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PASSWORD_RULE as SERVICE_RULE } from '../../sandbox/passwords.ts'
import { PASSWORD_FIELD_RULE, PASSWORD_RULE, passwordAccepted, passwordLongEnough } from './passwordRules'

describe('the password rule', () => {
  it('is the one the service enforces, character for character', () => {
    expect(PASSWORD_RULE.source).toBe(SERVICE_RULE.source)
    // Flags are not part of `source`: an added `i` would let 'abcdefg1' pass while the sources
    // still matched.
    expect(PASSWORD_RULE.flags).toBe(SERVICE_RULE.flags)
  })

  it('gives the field the same rule without the length', () => {
    // The field rule is only the start anchor and the lookaheads, so a change to either constant
    // alone breaks this equality.
    expect(PASSWORD_RULE.source).toBe(`${PASSWORD_FIELD_RULE}.{8,}$`)
  })

  it.each([
    ['Abcdefg1', true, 'eight characters with a capital, a small letter and a digit'],
    ['Nuvra-demo-1', true, 'symbols count toward the length'],
    ['1aaaaaaA', true, 'order does not matter'],
    ['abcdefg1', false, 'no capital'],
    ['ABCDEFG1', false, 'no small letter'],
    ['Abcdefgh', false, 'no digit'],
    ['Abcdef1', false, 'seven characters'],
    ['Ábcdéfg1', false, 'accented capitals are not A to Z'],
    ['ABCDÉFG1', false, 'accented small letters are not a to z'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (password, accepted) => {
    expect(passwordAccepted(password)).toBe(accepted)
    // Running each row through both expressions ties the examples to the service as well.
    // 'Ábcdéfg1' has its eight characters, small letters and digit, so only the missing A to Z
    // capital refuses it.
    expect(SERVICE_RULE.test(password)).toBe(accepted)
  })

  it.each([
    ['Abc1', true, false],
    ['abcdefgh', false, true],
    ['Abcdefg1', true, true],
  ])('field verdict and length of %s', (password, field, long) => {
    // Lookaheads consume nothing and no end is anchored, so 'Abc1' passes at four characters.
    expect(new RegExp(PASSWORD_FIELD_RULE).test(password)).toBe(field)
    expect(passwordLongEnough(password)).toBe(long)
  })

  it('refuses what is not a text', () => {
    // The type check matters, since `test` would turn null into the text 'null' and reading
    // `length` of undefined would throw.
    expect(passwordAccepted(null)).toBe(false)
    expect(passwordLongEnough(undefined)).toBe(false)
  })
})
