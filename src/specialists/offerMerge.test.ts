/*
 * Checks how matched services are completed with offers, how the result becomes a card line, and
 * how running fetches are shared. `mergeServices` pairs by slug and sets both prices, and
 * `serviceLine` then reduces the merged record to display values. The `fetchOnce` tests use a map
 * that lives as long as the module, so each fetch has to settle before its key can be used afresh.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MatchedService } from '@/app/records'
import { fetchOnce, isFetching, mergeServices, pricesDiffer, serviceLine } from './offerMerge'

/**
 * Overrides are spread last, so even an explicit `undefined` replaces the default, which the test
 * without a slug relies on.
 */
const matched = (over: Partial<MatchedService> = {}): MatchedService => ({
  slug: 'psychology-session',
  name: 'Sesión de psicología',
  price: 120_000,
  in_person_enabled: true,
  ...over,
})

describe('mergeServices', () => {
  // The list price is 120,000 in every row, as it comes from the matched service. `$ 99.000`
  // converts to `NaN`, not 0, so it counts as a price and stays text.
  it.each([
    ['an offer with its own price: the offer price, the matched one as list price', { slug: 'psychology-session', price: 102_000 }, 102_000, 120_000],
    ['an offer priced 0 leaves the matched price', { slug: 'psychology-session', price: 0 }, 120_000, 120_000],
    ['an offer priced with an empty text leaves the matched price', { slug: 'psychology-session', price: '' }, 120_000, 120_000],
    ['an offer priced "0" leaves the matched price', { slug: 'psychology-session', price: '0' }, 120_000, 120_000],
    ['an offer with no price leaves the matched price', { slug: 'psychology-session', price: null }, 120_000, 120_000],
    ['an offer of another slug is no offer', { slug: 'psychology-first-session', price: 90_000 }, 120_000, 120_000],
    ['an offer without a slug is no offer', { price: 90_000 }, 120_000, 120_000],
    ['a price given as text is kept as written', { slug: 'psychology-session', price: '$ 99.000' }, '$ 99.000', 120_000],
  ])('%s', (_, offer, price, original) => {
    const [merged] = mergeServices([matched()], [offer])
    expect(merged.price).toBe(price)
    expect(merged.original_price).toBe(original)
  })

  it('the offer fills what the matched service lacks; the matched fields win', () => {
    const [merged] = mergeServices(
      [matched({ description: 'Matched text', in_person_enabled: false })],
      [{ slug: 'psychology-session', price: 100, description: 'Offer text', duration: 50, in_person_enabled: true, id: 'sso_1' }],
    )
    // Matched fields are spread over the offer's, so an explicit `false` wins over the offer's
    // `true`; `duration` and `id` exist only in the offer and come through.
    expect(merged).toMatchObject({ description: 'Matched text', duration: 50, in_person_enabled: false, id: 'sso_1', price: 100, original_price: 120_000 })
  })

  it('keeps the matched order and every matched service, with or without an offer', () => {
    const list = [matched({ slug: 'b' }), matched({ slug: 'a', price: 10 })]
    // Offer `c` has no matched service and adds no entry. Service `b` has no offer, so its own
    // price serves as both.
    const merged = mergeServices(list, [{ slug: 'a', price: 8 }, { slug: 'c', price: 1 }])
    expect(merged.map((s) => [s.slug, s.price, s.original_price])).toEqual([
      ['b', 120_000, 120_000],
      ['a', 8, 10],
    ])
    // The matched list itself is left as it was.
    expect(list[1]).not.toHaveProperty('original_price')
  })

  // Both slugs read as null and no lookup takes place. Were `undefined` usable as a key, the two
  // would pair up and the price would become 5.
  it('a matched service without a slug never meets an offer without one', () => {
    const [merged] = mergeServices([matched({ slug: undefined as unknown as string })], [{ price: 5 }])
    expect(merged.price).toBe(120_000)
  })
})

describe('serviceLine', () => {
  it('a matched service as it came (no list price) takes its price as the list price', () => {
    const line = serviceLine(matched({ chip: { color: 'purple', text: 'Promo' } }))
    expect(line.original_price).toBe(120_000)
    expect(pricesDiffer(line.price, line.original_price)).toBe(false)
  })

  it('a merged promotion keeps both prices, and the missing parts are none', () => {
    const [merged] = mergeServices([matched({ icon_name: 'psychology', duration: 50 })], [{ slug: 'psychology-session', price: 102_000 }])
    // Absent texts and numbers become null, while an absent `virtual_enabled` becomes false
    // because only a strict `true` counts.
    expect(serviceLine(merged)).toEqual({
      icon: 'psychology',
      title: 'Sesión de psicología',
      description: null,
      duration: 50,
      price: 102_000,
      original_price: 120_000,
      max_package_discount: null,
      package: { max_uses: null, uses_left: null },
      virtual_enabled: false,
      in_person_enabled: true,
      chip: { color: null, text: null },
      slug: 'psychology-session',
    })
  })
})

describe('fetchOnce', () => {
  it('shares a running fetch of one kind and entry, and fetches again once it settled', async () => {
    let finish!: (value: string[]) => void
    // Each call of `load` replaces `finish`, so the first `finish` settles the shared fetch and
    // the later one settles the repeat.
    const load = vi.fn(() => new Promise<string[]>((resolve) => (finish = resolve)))
    const first = fetchOnce('services', 'spc_1', load)
    const second = fetchOnce('services', 'spc_1', load)
    // Same id but another kind, hence a separate key that does not wait for the services.
    const other = fetchOnce('packages', 'spc_1', () => Promise.resolve(['banner']))
    expect(load).toHaveBeenCalledTimes(1)
    expect(isFetching('services', 'spc_1')).toBe(true)
    finish(['offer'])
    await expect(first).resolves.toEqual(['offer'])
    await expect(second).resolves.toEqual(['offer'])
    await expect(other).resolves.toEqual(['banner'])
    // The key is removed in `finally`, before the shared promise settles, so it is already gone
    // once the callers have their answer.
    expect(isFetching('services', 'spc_1')).toBe(false)
    const again = fetchOnce('services', 'spc_1', load)
    expect(load).toHaveBeenCalledTimes(2)
    finish(['newer'])
    await expect(again).resolves.toEqual(['newer'])
  })

  it('a failed fetch can be tried again', async () => {
    // Rejection clears the key as well, so the second call runs `load` again instead of returning
    // the failed promise.
    const load = vi.fn().mockRejectedValueOnce({ message: 'down' }).mockResolvedValueOnce(['offer'])
    await expect(fetchOnce('services', 'spc_2', load)).rejects.toEqual({ message: 'down' })
    await expect(fetchOnce('services', 'spc_2', load)).resolves.toEqual(['offer'])
  })
})
