/*
 * Checks how the directory turns the filter keys of its address into service, navigation and
 * analytics parameters, and how it reads paging, names, the stored scroll offset and the sticky
 * bar. Each parameter row runs one query through both builders, so the differences show side by
 * side: numbers and shortened keys for the service, text and full keys for navigation. Malformed
 * input is expected to give a default, null or false, not an exception. The storage cases pass
 * small objects in place of localStorage, and only the sticky bar case touches the document.
 */
import { describe, expect, it } from 'vitest'
import {
  analyticsFilters,
  backendParams,
  cardSummary,
  directoryHidesPrices,
  filterChoices,
  fixStickyBar,
  navigationParams,
  pagingFrom,
  queryWithAddressFilters,
  readScrollPosition,
  savedPaging,
  specialistName,
} from './directoryQuery'

describe('directory request parameters', () => {
  const paging = { page: 2, limit: 10 }

  // In the last row "sd_page" is shortened to "page" for the service, where the directory's own 2
  // is written over the 9. Navigation keeps the full key, so "sd_page" and "page" stand side by
  // side without a clash.
  it.each([
    ['no filters', {}, { page: 2, per_page: 10 }, { page: '2', per_page: '10' }],
    ['a filter key loses its first "sd_" for the service and keeps it for navigation', { sd_speciality: 'ANXIETY,STRESS' }, { page: 2, per_page: 10, speciality: 'ANXIETY,STRESS' }, { page: '2', per_page: '10', sd_speciality: 'ANXIETY,STRESS' }],
    ['the typed name', { sd_name: 'gómez' }, { page: 2, per_page: 10, name: 'gómez' }, { page: '2', per_page: '10', sd_name: 'gómez' }],
    ['keys without "sd" are neither sent nor carried', { origin: 'x', tab: 'history', directory_origin: 'ShorcutSection' }, { page: 2, per_page: 10 }, { page: '2', per_page: '10' }],
    ['a key given twice keeps its last value', { sd_country: ['CO', 'MX'] }, { page: 2, per_page: 10, country: 'MX' }, { page: '2', per_page: '10', sd_country: 'MX' }],
    ['only the first "sd_" goes', { sd_sd_x: '1' }, { page: 2, per_page: 10, sd_x: '1' }, { page: '2', per_page: '10', sd_sd_x: '1' }],
    ['the address cannot change the paging', { sd_page: '9', sd_per_page: '500' }, { page: 2, per_page: 10 }, { page: '2', per_page: '10', sd_page: '9', sd_per_page: '500' }],
  ])('%s', (_case, query, backend, navigation) => {
    expect(backendParams(paging, query)).toEqual(backend)
    expect(navigationParams(paging, query)).toEqual(navigation)
  })

  it('reports the parameters without the typed name', () => {
    expect(analyticsFilters({ page: 1, per_page: 10, name: 'ana', speciality: 'SLEEP' })).toEqual({ page: 1, per_page: 10, speciality: 'SLEEP' })
  })

  it('takes the filter keys of the page address into the query, dropping the ones it no longer has', () => {
    // `sd_country` goes because the address no longer has it, and `other` stays out because only
    // keys containing "sd" are taken from the address. The remaining keys come from the current
    // query.
    const address = new URLSearchParams('sd_speciality=SLEEP&sd_name=laura&other=1')
    expect(queryWithAddressFilters({ sd_country: 'CO', tab: 'x', directory_origin: 'ShorcutSection' }, address)).toEqual({
      tab: 'x',
      directory_origin: 'ShorcutSection',
      sd_speciality: 'SLEEP',
      sd_name: 'laura',
    })
    // A key without any text is dropped. A repeated key is read from its end until a text is
    // found.
    expect(filterChoices({ sd_a: null, sd_b: [null, 'x'] })).toEqual({ sd_b: 'x' })
  })
})

describe('directory paging', () => {
  it('takes the answer figures, with the page asked for', () => {
    expect(pagingFrom(3, { limit: 10, count: 42, total_pages: 5, data: [] })).toEqual({ page: 3, limit: 10, count: 42, total_pages: 5 })
    expect(pagingFrom(1, null)).toEqual({ page: 1, limit: 10, count: 0, total_pages: 0 })
    // Each figure falls back on its own: -3 is below the least limit of 1, "x" is no number and
    // 2.5 is not whole.
    expect(pagingFrom(1, { limit: -3, count: 'x', total_pages: 2.5 })).toEqual({ page: 1, limit: 10, count: 0, total_pages: 0 })
  })

  it('reads a saved paging record, its own or the store module default', () => {
    expect(savedPaging({ page: 2, limit: 10, count: 42, total_pages: 5 })).toEqual({ page: 2, limit: 10, count: 42, total_pages: 5 })
    // The store's record names its figures `perPage` and `pages`, which are read when `limit` and
    // `total_pages` are absent. Its nulls become 0, and `total` is not read.
    expect(savedPaging({ page: 1, perPage: 10, pages: null, count: null, total: null })).toEqual({ page: 1, limit: 10, count: 0, total_pages: 0 })
  })
})

describe('directory roles, names and summaries', () => {
  it.each([
    ['USER', false],
    ['USER_B2B', true],
    ['USER_HIDE_PRICES', true],
    [undefined, false],
  ])('role %s hides prices: %s', (role, hidden) => expect(directoryHidesPrices(role)).toBe(hidden))

  it('names a specialist by name, else by the nested user', () => {
    expect(specialistName({ name: 'Laura Gómez' })).toBe('Laura Gómez')
    expect(specialistName({ name: '', user: { first_name: 'Ana', last_name: 'Ruiz' } })).toBe('Ana Ruiz')
    // The event carries the whole specialist record as well as its id and name, so a field added
    // to the record is reported too.
    const specialist = { id: 'spc_1', name: 'Laura', is_public: false }
    expect(cardSummary(specialist, null)).toEqual({ user: null, origin: 'Directory', specialist_id: 'spc_1', specialist_name: 'Laura', specialist, is_public: false })
  })
})

describe('stored scroll offset', () => {
  // "0" is a real offset, the top of the list, and must stay distinct from null, which means that
  // none is stored.
  it.each([
    [null, null],
    ['320', 320],
    ['0', 0],
    ['abc', null],
  ])('%s reads %s', (stored, offset) => {
    const storage = { getItem: () => stored }
    expect(readScrollPosition(storage)).toBe(offset)
  })

  it('a storage that refuses reads as none', () => {
    expect(readScrollPosition({ getItem: () => { throw new Error('denied') } })).toBeNull()
  })
})

describe('sticky bar fix', () => {
  // The structure is built one step at a time, and each incomplete stage must answer false: no
  // element, no shadow tree, then a second child without a shadow tree of its own.
  it('sets the bar below the header when the structure is there, and never throws when it is not', () => {
    document.body.innerHTML = ''
    expect(fixStickyBar(document)).toBe(false)
    const host = document.createElement('specialist-directory')
    document.body.append(host)
    expect(fixStickyBar(document)).toBe(false)
    // Both shadow trees have to be open: a closed one reads as null from outside, and the bar
    // would not be found.
    const root = host.attachShadow({ mode: 'open' })
    root.append(document.createElement('style'), document.createElement('div'))
    expect(fixStickyBar(document)).toBe(false)
    const inner = document.createElement('div')
    // The style element takes the first place because the code looks inside the second child.
    root.replaceChildren(document.createElement('style'), inner)
    const bar = document.createElement('div')
    inner.attachShadow({ mode: 'open' }).append(bar)
    expect(fixStickyBar(document)).toBe(true)
    expect(bar.style.top).toBe('calc(16px + 52px)')
    document.body.innerHTML = ''
  })
})
