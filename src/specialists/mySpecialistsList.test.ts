/*
 * Pins how "My specialists" reads its address: the back target, the first page request and the tab
 * name. Unusable input falls back to a default instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { backLocation, firstRequest, isMySpecialistsTab } from './mySpecialistsList'

const known = new Set(['Home', 'Search', 'Agenda', 'MySpecialists'])
const hasRoute = (name: string) => known.has(name)

describe('backLocation', () => {
  // The word `Home` gives `/` before `hasRoute` is asked, while rejected values give the named
  // route. A repeated key counts by its first value.
  it.each([
    ['Home', '/'],
    ['Search', { name: 'Search' }],
    ['/agenda?tab=past', '/agenda?tab=past'],
    ['/specialists/spc_laura?back=%2Fsearch', '/specialists/spc_laura?back=%2Fsearch'],
    ['https://evil.test/x', { name: 'Home' }],
    ['//evil.test', { name: 'Home' }],
    ['javascript:alert(1)', { name: 'Home' }],
    ['NoSuchRoute', { name: 'Home' }],
    ['', { name: 'Home' }],
    [undefined, { name: 'Home' }],
    [['Search', 'Home'], { name: 'Search' }],
  ])('%j goes to %j', (back, expected) => {
    expect(backLocation(back, hasRoute)).toEqual(expected)
  })
})

describe('firstRequest', () => {
  // Strings go in unencoded, so malformed JSON reaches the parser as it is.
  const asked = (value: unknown) => firstRequest({ request_query: typeof value === 'string' ? value : JSON.stringify(value) })
  // Page -4 rises to 1 and size 500 drops to 50; 2.7 is cut to 2, but size 0 means the default 10,
  // not 1.
  it.each([
    [undefined, { page: 1, per_page: 10 }],
    [{ page: 2, per_page: 10 }, { page: 2, per_page: 10 }],
    [{ page: '3', per_page: '20' }, { page: 3, per_page: 20 }],
    [{ page: 0, per_page: 10 }, { page: 1, per_page: 10 }],
    [{ page: -4, per_page: 500 }, { page: 1, per_page: 50 }],
    [{ page: 2.7, per_page: 0 }, { page: 2, per_page: 10 }],
    [{ page: 'x', per_page: null }, { page: 1, per_page: 10 }],
    ['{not json', { page: 1, per_page: 10 }],
    [[1, 2], { page: 1, per_page: 10 }],
    ['"page"', { page: 1, per_page: 10 }],
  ])('request_query %j reads as %j', (value, expected) => {
    expect(value === undefined ? firstRequest({}) : asked(value)).toEqual(expected)
  })
})

it('knows its three tabs only', () => {
  expect(['history', 'favorites', 'recommended', 'History', '', null].map(isMySpecialistsTab)).toEqual([true, true, true, false, false, false])
})
