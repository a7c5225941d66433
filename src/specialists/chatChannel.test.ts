/*
 * Pins down how a member list becomes a channel name: ids are sorted as text and joined with
 * colons, so both sides of a chat get the same name. Unusable input gives an empty name instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { channelName, isMemberList } from './chatChannel'

describe('channelName', () => {
  // Text order puts '10' before '9', hence '10:9' from either order. One bad id empties the whole
  // name rather than being skipped.
  it.each([
    ['[9, 10]', [9, 10], '10:9'],
    ['[10, 9]', [10, 9], '10:9'],
    ['two user ids in either order', ['usr_spc_laura', 'usr_ana'], 'usr_ana:usr_spc_laura'],
    ['the same ids the other way round', ['usr_ana', 'usr_spc_laura'], 'usr_ana:usr_spc_laura'],
    ['mixed numbers and texts, sorted as text', [2, '10', 'a1'], '10:2:a1'],
    ['one member', ['usr_ana'], 'usr_ana'],
    ['no members', [], ''],
    ['none at all', null, ''],
    ['not a list', { 0: 'usr_ana' }, ''],
    ['a list with something else than ids', ['usr_ana', { id: 'usr_spc_laura' }], ''],
    ['a list with an empty id', ['usr_ana', ''], ''],
    ['a list with a number that is no id', ['usr_ana', Number.NaN], ''],
  ])('%s', (_case, members, expected) => {
    expect(channelName(members)).toBe(expected)
  })

  it('leaves the caller’s list as it was', () => {
    const members = [10, 9]
    channelName(members)
    expect(members).toEqual([10, 9])
  })

  // A bare string is refused although it can be iterated.
  it('accepts only lists of ids', () => {
    expect(isMemberList(['usr_ana', 7])).toBe(true)
    expect(isMemberList('usr_ana')).toBe(false)
    expect(isMemberList([true])).toBe(false)
  })
})
