/*
 * Checks how finished check-in steps become answers. A step's response is first unwrapped to its
 * values, then the value decides the type: points give a NUMBER answer, anything else a TEXT
 * answer. The builders below make steps in the nested form, keyed by the field id.
 */
import { describe, expect, it } from 'vitest'
import { buildCheckInAnswers, isPoints, stepResponse } from './checkInAnswers'

/**
 * A choice carries a name beside its value, a note only the value; both nest them under the field
 * id.
 */
const choice = (key: string, value: unknown) => ({ key, fields: [{ id: key }], response: { [key]: { values: { value, name: { en: 'x' } } } } })
const note = (key: string, value: unknown) => ({ key, fields: [{ id: key }], response: { [key]: { values: { value } } } })

describe('isPoints', () => {
  it.each([
    [0, true],
    [3, true],
    [2.5, true],
    ['4', true],
    [' 1 ', true],
    [-1, false],
    ['-2', false],
    ['', false],
    ['   ', false],
    ['abc', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['Infinity', false],
    [null, false],
    [undefined, false],
    [true, false],
    [{}, false],
  ])('%j -> %s', (value, points) => {
    // Strings count as points when they hold a finite number that is not negative, with blanks
    // around it allowed; true and blank strings do not, although Number() would convert them.
    expect(isPoints(value)).toBe(points)
  })
})

describe('buildCheckInAnswers', () => {
  it('makes points NUMBER answers with their value and everything else TEXT with the whole response, in order', () => {
    // The value decides, not the kind of step: the note "12" becomes a NUMBER and keeps its string
    // form, while the empty note stays TEXT.
    const steps = [choice('A', 3), choice('B', '0'), note('NOTE', 'Slept better'), note('EMPTY', ''), note('DIGITS', '12')]
    expect(buildCheckInAnswers(steps)).toEqual([
      { question: 'A', value: 3, type: 'NUMBER' },
      { question: 'B', value: '0', type: 'NUMBER' },
      { question: 'NOTE', value: { value: 'Slept better' }, type: 'TEXT' },
      { question: 'EMPTY', value: { value: '' }, type: 'TEXT' },
      { question: 'DIGITS', value: '12', type: 'NUMBER' },
    ])
  })

  it('reads a response that carries its value directly, and a step never answered as an empty text', () => {
    expect(buildCheckInAnswers([{ key: 'A', response: { value: 5 } }, { key: 'B', fields: [{ id: 'B' }] }])).toEqual([
      { question: 'A', value: 5, type: 'NUMBER' },
      { question: 'B', value: null, type: 'TEXT' },
    ])
  })

  it('gives nothing for a list that is not one', () => {
    expect(buildCheckInAnswers(null)).toEqual([])
  })
})

describe('stepResponse', () => {
  it('takes the first field’s values, else the first entry', () => {
    expect(stepResponse({ fields: [{ id: 'f' }], response: { f: { values: { value: 1 } } } })).toEqual({ value: 1 })
    // With no field to name the key, the first entry of the response is used, whatever its key,
    // and its values may be a bare string.
    expect(stepResponse({ fields: [], response: { other: { values: 'x' } } })).toBe('x')
    expect(stepResponse({ response: null })).toBeNull()
  })
})
