/*
 * Checks three pure helpers by calling them directly, with no mounting, store or mocks, so a
 * failing row points at the helper itself.
 */
import { describe, expect, it } from 'vitest'
import { chipsFor, isContentEntry } from './forYouEntries'
import { parseMeditations } from './forYouMeditations'

const types = [
  { code: 'ARTICLE', text: 'Article' },
  { code: 'VIDEO', text: 'Video' },
]

describe('chipsFor', () => {
  it('keeps only the chosen known type, marked on', () => {
    expect(chipsFor(types, 'VIDEO')).toEqual([{ code: 'VIDEO', text: 'Video', isActive: true }])
  })
  it.each(['UNKNOWN', '', '<img src=x onerror=alert(1)>'])('an unknown code %j selects nothing', (code) => {
    expect(chipsFor(types, code)).toBeNull()
  })
})

describe('isContentEntry', () => {
  // An array and null both have typeof 'object', so the last two rows hold the guard's explicit
  // checks for them.
  it.each([
    [{ slug: 'a', content_format: { code: 'AUDIO' } }, true],
    [{ slug: '', content_format: { code: 'AUDIO' } }, false],
    [{ slug: 'a' }, false],
    [{ slug: 'a', content_format: 'AUDIO' }, false],
    [['a'], false],
    [null, false],
  ])('%j → %s', (value, ok) => {
    expect(isContentEntry(value)).toBe(ok)
  })
})

describe('parseMeditations', () => {
  // An empty list stays [], while null means no list could be read. Inside a list, 1 and null are
  // dropped and the record without fileUrl stays.
  it.each([
    ['[{"title":"A","fileUrl":"https://x/a.mp3"}]', [{ title: 'A', fileUrl: 'https://x/a.mp3' }]],
    ['[]', []],
    ['[1, null, {"title":"B"}]', [{ title: 'B' }]],
    ['{"title":"A"}', null],
    ['not json', null],
    [undefined, null],
  ])('%j', (value, list) => {
    expect(parseMeditations(value)).toEqual(list)
  })
})
