/*
 * Checks the carousel's list rules with plain data and no component: which entries are listed, how
 * many are drawn, when "see more" is offered and where it leads. A small in-memory filter plays
 * the part of the store getter. The frame guard is driven by a fake frame scheduler, so the test
 * decides when the next frame comes.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ContentEntry } from '@/app/records'
import { carrouselEntries, frameGuard, offersSeeMore, seeMoreTarget, visibleCards } from './carrouselList'

/**
 * Slugs join category, type and index, so an expected list can be written by hand and tells which
 * batch an entry came from.
 */
function entries(n: number, category = 'SLEEP', type = 'ARTICLE'): ContentEntry[] {
  return Array.from({ length: n }, (_, i) => ({
    slug: `${category}-${type}-${i}`,
    title: `Entry ${i}`,
    category: { code: category, text: category },
    content_type: { code: type, text: type },
    content_format: { code: 'TEXT' },
  }))
}

/**
 * Nine entries: SLEEP alone matches five, SLEEP with VIDEO two, ANXIETY four, and ANXIETY with
 * VIDEO none, which gives the empty result.
 */
const held = [...entries(3, 'SLEEP', 'ARTICLE'), ...entries(2, 'SLEEP', 'VIDEO'), ...entries(4, 'ANXIETY', 'ARTICLE')]
/** The store getter's rule: every key of the filter matches the entry's code. */
const byFilter = (filter: Record<string, string>) =>
  held.filter((entry) => Object.entries(filter).every(([key, code]) => (entry as unknown as Record<string, { code?: string }>)[key]?.code === code))

describe('carrouselEntries', () => {
  // The category OTHER does not occur in the held entries, so the slugs show at once whether the
  // result came from the argument or from the store.
  const given = entries(2, 'OTHER')
  it.each([
    ['the given entries win over the store', given, 'SLEEP', null, given.map((e) => e.slug)],
    ['the given entries are not narrowed by the filter', given, 'SLEEP', { type: 'content_type', code: 'VIDEO' }, given.map((e) => e.slug)],
    ['no given entries: the category from the store', [], 'SLEEP', null, byFilter({ category: 'SLEEP' }).map((e) => e.slug)],
    ['the filter narrows the store’s entries', [], 'SLEEP', { type: 'content_type', code: 'VIDEO' }, ['SLEEP-VIDEO-0', 'SLEEP-VIDEO-1']],
    ['a filter nothing passes leaves an empty list', [], 'ANXIETY', { type: 'content_type', code: 'VIDEO' }, []],
    ['a malformed filter is no filter', [], 'ANXIETY', { code: 'VIDEO' }, byFilter({ category: 'ANXIETY' }).map((e) => e.slug)],
  ])('%s', (_name, values, category, filter, slugs) => {
    expect(carrouselEntries(values, category, filter, byFilter).map((e) => e.slug)).toEqual(slugs)
  })
})

describe('the ten-card cap and see more', () => {
  it.each([
    [0, 0, false],
    [9, 9, false],
    [10, 10, true],
    [40, 10, true],
  ])('%i entries draw %i cards, see more %s', (n, cards, more) => {
    // The edge is at ten: nine entries offer nothing more, while exactly ten already do, although
    // all ten are drawn.
    const list = entries(n)
    expect(visibleCards(list)).toHaveLength(cards)
    expect(offersSeeMore(list)).toBe(more)
  })
})

describe('seeMoreTarget', () => {
  // All entries are SLEEP while the named category is ANXIETY, so the target shows whether the
  // name or the first entry decided.
  const list = entries(10, 'SLEEP')
  it.each([
    ['the category screen', 'ANXIETY', { fullPath: '/for-you?filter=x', params: {} }, { name: 'ForYouCategory', params: { category: 'ANXIETY' }, query: { back: '/for-you?filter=x' } }],
    ['the first entry’s category when none is named', '', { fullPath: '/for-you', params: {} }, { name: 'ForYouCategory', params: { category: 'SLEEP' }, query: { back: '/for-you' } }],
    [
      'the category inside the current group',
      'ANXIETY',
      { fullPath: '/for-you/group/STRESS', params: { group: 'STRESS' } },
      { name: 'ForYouCategoryGroup', params: { group: 'STRESS', category: 'ANXIETY' }, query: { back: '/for-you/group/STRESS' } },
    ],
  ])('%s', (_name, category, route, target) => {
    expect(seeMoreTarget(category, list, route)).toEqual(target)
  })
})

describe('frameGuard', () => {
  it('lets one action through per animation frame, and frees itself on the next', () => {
    let pending: (() => void) | null = null
    // The callback is kept, not run at once. Run inside the scheduler, it would clear the handle
    // before the returned 1 was stored, and the guard would stay shut.
    const guard = frameGuard((callback) => {
      pending = callback
      return 1
    }, vi.fn())
    const action = vi.fn()
    expect(guard.run(action)).toBe(true)
    expect(guard.run(action)).toBe(false)
    expect(guard.run(action)).toBe(false)
    expect(action).toHaveBeenCalledTimes(1)
    // Plays the next frame, which clears the handle; the run that follows is let through as the
    // second call.
    pending!()
    expect(guard.run(action)).toBe(true)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('cancels its frame when disposed', () => {
    const cancel = vi.fn()
    // This scheduler never calls back, so handle 7 is still pending when dispose runs and must be
    // the one cancelled.
    const guard = frameGuard(() => 7, cancel)
    guard.run(() => undefined)
    guard.dispose()
    expect(cancel).toHaveBeenCalledWith(7)
  })
})
