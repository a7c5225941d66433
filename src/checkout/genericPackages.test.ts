/*
 * Checks the package catalogue's helpers against small hand-built records: which price opens first
 * and which get a tab, how packages are ordered, and what a service-type card shows. Card texts
 * such as 'FREE' come from the real English catalog, so rewording that catalog breaks these cases
 * too.
 */
import { describe, expect, it } from 'vitest'
import { en } from '@/catalogs/en'
import type { GenericPackage, ServiceTypeEntry, ServiceTypePrice } from '@/app/records'
import { defaultPrice, entriesForService, priceByName, priceTabs, serviceTypeCardView, sortBySessions, specialistImages, splitAtFirstBlank, userCurrency } from './genericPackages'

const pack = (id: string, max_uses: number) => ({ id, max_uses }) as GenericPackage
/**
 * A price gets one package by default, so it earns a tab unless a case passes an empty list.
 */
const price = (amount: number, packages: GenericPackage[] = [pack(`p${amount}`, 4)]): ServiceTypePrice => ({ price: amount, packages, specialists: [] })

describe('generic packages of one service', () => {
  it('lists the sessions as numbers, fewest first, equal counts in the service’s order', () => {
    expect(sortBySessions([pack('a', 4), pack('b', 8), pack('c', 12)]).map((p) => p.id)).toEqual(['a', 'b', 'c'])
    // 'x' and 'b' both have 8 sessions and stay in input order through the index tie-break.
    // Compared as text, '12' would sort before '4'.
    expect(sortBySessions([pack('c', 12), pack('a', 4), pack('x', 8), pack('b', 8)]).map((p) => p.id)).toEqual(['a', 'x', 'b', 'c'])
    expect(sortBySessions(undefined)).toEqual([])
  })

  it.each([
    [[price(100)], 100],
    [[price(100), price(200)], 200],
    [[price(100), price(200), price(300)], 200],
    [[], null],
  ])('opens on the second price when there is one: %j', (prices, expected) => {
    expect(defaultPrice(prices)?.price ?? null).toBe(expected)
  })

  it('gives a tab only to a price with packages, but any price can be shown by name', () => {
    const service = { id: 's', name: 'S', prices: [price(100, []), price(200)] }
    expect(priceTabs(service).map((p) => p.price)).toEqual([200])
    // Lookup by name skips the package filter, so the price without a tab is still found.
    expect(priceByName(service, '100')?.packages).toEqual([])
    expect(priceByName(service, '999')).toBeNull()
  })

  it('shows three faces at most, the default avatar for a missing picture', () => {
    expect(specialistImages([{ profile_picture: 'a.png' }, { profile_picture: null }])).toEqual(['a.png', '/avatar.1.16.23.png'])
    expect(specialistImages([{}, {}, {}, {}])).toHaveLength(3)
  })

  it('breaks the plural name at its first blank', () => {
    expect(splitAtFirstBlank('Psychology sessions of care')).toEqual(['Psychology', 'sessions of care'])
    expect(splitAtFirstBlank('Nutrition')).toEqual(['Nutrition', null])
  })
})

describe('service-type cards', () => {
  const entry = (extra: Partial<ServiceTypeEntry>): ServiceTypeEntry => ({ id: 'svt', name: 'Psychology', description: 'Sessions', icon_name: 'psychology', ...extra })
  // Amounts are minor units: 480000 is divided by 100 and shown as $4,800.00. A zero percentage
  // switches the chip to the free text. When both offers exist, the promotion gives the text while
  // the benefit gives the colour and the price, 4800 as $48.00.
  it.each([
    ['no offer', {}, null, ''],
    ['a benefit', { benefit: { benefit: { percentage_value: 20, service: { price: 480_000 } } } }, { color: 'blue', text: '20% Off' }, '$4,800.00'],
    ['a full benefit', { benefit: { benefit: { percentage_value: 0, service: { price: 0 } } } }, { color: 'blue', text: 'FREE' }, '$0.00'],
    ['a promotion', { nuvra_promo: { name: 'Launch price', price: 2_800 } }, { color: 'purple', text: 'Launch price' }, '$28.00'],
    ['both: the promotion’s name on a blue chip, the benefit’s price', { benefit: { benefit: { percentage_value: 20, service: { price: 4_800 } } }, nuvra_promo: { name: 'Launch', price: 2_800 } }, { color: 'blue', text: 'Launch' }, '$48.00'],
  ])('%s', (_case, extra, chip, shown) => {
    const view = serviceTypeCardView(entry(extra as Partial<ServiceTypeEntry>), en, 'USD', 'en')
    expect(view.chip).toEqual(chip)
    expect(view.price).toBe(shown)
  })

  it('reads the nested service first, and only nested services match a service id', () => {
    const nested = entry({ service: { id: 'srv_n', name: 'Nutrition', description: 'Eat better', icon_name: 'nutrition' } })
    // All three values come from the nested record although the entry has its own.
    expect(serviceTypeCardView(nested, en, 'USD')).toMatchObject({ name: 'Nutrition', description: 'Eat better', band: 'var(--green-10)' })
    expect(entriesForService([entry({}), nested], 'srv_n')).toEqual([nested])
    // The entry's own id equals the wanted one, yet it is dropped because it has no nested
    // service.
    expect(entriesForService([entry({ id: 'srv_n' })], 'srv_n')).toEqual([])
  })

  it('takes the currency code from the user, a record’s slug or the text, upper-cased', () => {
    expect(userCurrency({ currency: { slug: 'cop' } } as never)).toBe('COP')
    expect(userCurrency({ currency: 'usd' } as never)).toBe('USD')
    // No user gives an empty text, which the card view hands to the formatter as undefined.
    expect(userCurrency(null)).toBe('')
  })
})
