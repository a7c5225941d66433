/*
 * Checks the diary's mood choices from both ends: the table with its lookup by score, and the
 * reader that turns a query value back into a choice. The reader cases end in the same lookup, so
 * a face or colour carried in the value has no say in the result.
 */
import { describe, expect, it } from 'vitest'
import { en } from '@/catalogs/en'
import { moodFace, moodLabel, moodOptionByScore, moodOptions, moodQueryValue, readMoodQuery } from './moodOptions'

describe('the mood table', () => {
  it('holds the five moods in order, with the two-code-point face for TERRIBLE', () => {
    expect(moodOptions.map((o) => [o.feeling, o.score, o.background])).toEqual([
      ['TERRIBLE', 1, 'gray'],
      ['BAD', 2, 'blue'],
      ['OKAY', 3, 'purple'],
      ['GOOD', 4, 'green'],
      ['AMAZING', 5, 'yellow'],
    ])
    // Spreading walks code points, not UTF-16 units: the table's references 9785 and 65039 must
    // come out as 0x2639 and 0xFE0F.
    expect([...moodFace(moodOptions[0])].map((c) => c.codePointAt(0))).toEqual([0x2639, 0xfe0f])
    expect(moodFace(moodOptions[4])).toBe('\u{1F601}')
    expect(moodLabel(en, moodOptions[3])).toBe('Good')
  })

  // A numeric string is converted first, so '3' finds OKAY, while 'two' becomes NaN and fails the
  // whole-number test; 0 and 6 pass that test but match no row.
  it.each([
    [1, 'TERRIBLE'],
    [5, 'AMAZING'],
    ['3', 'OKAY'],
    [0, null],
    [6, null],
    [2.5, null],
    [Number.NaN, null],
    [null, null],
    ['two', null],
  ])('by score %s gives %s', (score, feeling) => {
    expect(moodOptionByScore(score)?.feeling ?? null).toBe(feeling)
  })
})

describe('the mood reader of the address', () => {
  const good = moodOptions[3]

  it.each<[string, unknown, string | null]>([
    ['a whole option', moodQueryValue(good), 'GOOD'],
    ['only a score', JSON.stringify({ score: 2 }), 'BAD'],
    ['a forged face with a real score', JSON.stringify({ score: 5, code: '<img src=x onerror=alert(1)>', background: 'red' }), 'AMAZING'],
    ['a score out of range', JSON.stringify({ ...good, score: 9 }), null],
    ['a fractional score', JSON.stringify({ ...good, score: 4.2 }), null],
    ['no score', JSON.stringify({ feeling: 'GOOD', code: good.code }), null],
    ['garbage', '{not json', null],
    ['a list', '[4]', null],
    ['a bare number', '4', null],
    ['two values: the first counts', ['{"score":1}', '{"score":2}'], 'TERRIBLE'],
    ['nothing', undefined, null],
  ])('%s', (_, value, feeling) => {
    // The cast lets the list and the undefined case past the parameter's type.
    const option = readMoodQuery({ mood: value as string })
    expect(option?.feeling ?? null).toBe(feeling)
    // Whatever came in, the option is the table's own record.
    if (option) expect(moodOptions).toContain(option)
  })
})
