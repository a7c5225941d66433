/*
 * Checks the package cards at two levels: the text helpers are called directly, and the components
 * are mounted to see what they draw and where a press leads. Expected prices go through the same
 * formatter as the cards, so the tests pin which amount lands in which place rather than how money
 * is written. Spies on the shared analytics object and event bus record the side effects, and the
 * router's current route shows the navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { en } from '@/catalogs/en'
import { formatMoney } from '@/korvat/formats'
import { $globalEvent } from '@/korvat/bus'
import { packagesAnalytics } from '@/app/analytics'
import UsagesCoins from './UsagesCoins.vue'
import ProductPackageCard from './ProductPackageCard.vue'
import PackageCard from './PackageCard.vue'
import { discountChipText, genericPackageTexts, packageDetails, productPackageTexts, userCurrencyCode } from './packageCards'
import { lauraPackage, mountWithRouter } from './packageCardsTesting'

/**
 * Amounts are in minor units, so cop(72_000_000) is the text for 720,000 pesos.
 */
const cop = (minor: number) => formatMoney(minor / 100, 'COP', 'en')

// The spies sit on objects shared by the whole module; left in place, their recorded calls would
// carry into the next test and upset the checks on call counts.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the coin strip', () => {
  // Nine and ten are the two sides of the switch from one coin per session to a single coin with a
  // written count. The last row shows that used coins are still drawn, only marked as used.
  it.each([
    ['9 sessions: nine coins, the remaining ones on', 9, 9, 9, 9, null],
    ['10 sessions: one coin and the count', 10, 4, 1, 1, '4 / 10'],
    ['0 remaining of 4: four used coins', 4, 0, 4, 0, null],
  ])('%s', (_, max, remaining, coins, on, count) => {
    const wrapper = mount(UsagesCoins, { props: { option: {}, max, remaining, iconName: 'psychology' } })
    const drawn = wrapper.findAll('.usages-coins__coin')
    expect(drawn).toHaveLength(coins)
    expect(wrapper.findAll('.usages-coins__coin:not(.is-used)')).toHaveLength(on)
    // Used coins keep the same icon class as remaining ones. `every` is also true for an empty
    // list, so the length check above has to come first.
    expect(drawn.every((coin) => coin.classes('icon-appointment-on'))).toBe(true)
    // A missing count element becomes null, which keeps it apart from one that is present but
    // empty.
    expect(wrapper.find('.usages-coins__count').exists() ? wrapper.get('.usages-coins__count').text() : null).toBe(count)
  })

  it('lays the first coin on top and takes the colours of the service, or the default ones', () => {
    const wrapper = mount(UsagesCoins, { props: { option: {}, max: 3, remaining: 3, iconName: 'nutrition' } })
    // Coins overlap, so the stacking order counts down from max: with three, the first gets 3 and
    // the last 1.
    expect(wrapper.findAll('.usages-coins__coin').map((coin) => coin.attributes('style'))).toEqual(['z-index: 3;', 'z-index: 2;', 'z-index: 1;'])
    expect(wrapper.get('.usages-coins').attributes('style')).toContain('--coin-on: var(--green-60)')
    // An icon name without colours of its own falls back to the purple set.
    const unknown = mount(UsagesCoins, { props: { option: {}, max: 2, remaining: 1, iconName: 'astrology' } })
    expect(unknown.get('.usages-coins').attributes('style')).toContain('--coin-on: var(--purple-60)')
  })

  it('draws only the empty strip when max is not a number', () => {
    // The cast gets text past the prop's type, as malformed service data would at run time.
    const wrapper = mount(UsagesCoins, { props: { option: {}, max: 'four' as unknown as number, remaining: 2 } })
    expect(wrapper.find('.usages-coins').exists()).toBe(true)
    expect(wrapper.findAll('.usages-coins__coin')).toHaveLength(0)
  })
})

describe('the card texts', () => {
  it.each([
    ['a discount', 25, '25% Off'],
    ['no discount', 0, 'FREE'],
    ['a missing discount', undefined, 'FREE'],
  ])('the chip with %s', (_, discount, text) => {
    expect(discountChipText(en, discount)).toBe(text)
  })

  // The price to pay for the bundle comes from the package itself, the other three from the first
  // product line. The figures agree with each other: 8 sessions at 12,000,000 make 96,000,000, and
  // 25% off gives 72,000,000. The currency is passed in lower case because the helper upper-cases
  // it.
  it('a specialist package prices by its own price and its first product line', () => {
    expect(productPackageTexts(lauraPackage(), 'cop', 'en')).toEqual({
      bundleList: cop(96_000_000),
      bundlePay: cop(72_000_000),
      sessionList: cop(12_000_000),
      sessionPay: cop(9_000_000),
      sessions: 8,
    })
  })

  // The four amounts all differ, so two swapped fields would show up. The currency comes from the
  // argument; the one inside `service_price` is not read for these texts.
  it('a generic package prices through its service price', () => {
    const pack = { id: 'gpk_1', name: '4 sessions', discount: 10, max_uses: 4, service_price: { total: 4_000, with_discount: 3_600, unit: 1_000, price_per_session_with_discount: 900, currency: 'USD' } }
    const usd = (minor: number) => formatMoney(minor / 100, 'USD', 'en')
    expect(genericPackageTexts(pack, 'usd', 'en')).toEqual({ bundleList: usd(4_000), bundlePay: usd(3_600), sessionList: usd(1_000), sessionPay: usd(900), sessions: 4 })
  })

  // The service price's fields are copied to the top level and the nested record stays too. They
  // are spread last, so they win over a package field of the same name.
  it('analytics get the package with the service name as title and its service price over it', () => {
    expect(packageDetails({ id: 'p1', name: 'P', service_price: { unit: 5, currency: 'COP' } }, 'Therapy')).toEqual({
      id: 'p1',
      name: 'P',
      title: 'Therapy',
      unit: 5,
      currency: 'COP',
      service_price: { unit: 5, currency: 'COP' },
    })
  })

  // The currency may be a record with a slug or plain text, and a missing one gives an empty code
  // rather than an error.
  it.each([
    [{ currency: { slug: 'cop' } }, 'COP'],
    [{ currency: 'usd' }, 'USD'],
    [{ currency: null }, ''],
  ])('the user currency of %j', (user, code) => {
    expect(userCurrencyCode(user as never)).toBe(code)
  })
})

describe('ProductPackageCard', () => {
  const props = { serviceName: 'Individual Therapy', specialistId: 'spc_laura', currency: 'cop', iconName: 'psychology' }

  it('shows the bundle, the per-session block on a full card, and nothing without a package', async () => {
    const { wrapper } = await mountWithRouter(ProductPackageCard, { ...props, packageData: lauraPackage(), showFullCard: true, showButton: false })
    expect(wrapper.text()).toContain('Per session of')
    expect(wrapper.text()).toContain('of Individual Therapy')
    // The per-session block comes before the bundle, so the session price is first in both the
    // struck-out and the payable list.
    expect(wrapper.findAll('s').map((s) => s.text())).toEqual([cop(12_000_000), cop(96_000_000)])
    expect(wrapper.findAll('strong').map((s) => s.text())).toEqual([cop(9_000_000), cop(72_000_000)])
    expect(wrapper.findAll('.n-chip').map((c) => c.text())).toEqual(['25% Off', '25% Off'])
    expect(wrapper.find('button').exists()).toBe(false)
    const empty = await mountWithRouter(ProductPackageCard, { ...props, packageData: null })
    // Vue leaves this placeholder comment when a root `v-if` is false, so the card has drawn no
    // element at all.
    expect(empty.wrapper.html()).toBe('<!--v-if-->')
  })

  // The card is made clickable with a detail view on purpose: a press on the button that also
  // counted as a tap would report a card click and open the wrong page.
  it('the buy button opens the checkout of the package with the way back, acts once, and is not a tap on the card', async () => {
    const click = vi.spyOn(packagesAnalytics, 'packageCardClick')
    const select = vi.spyOn(packagesAnalytics, 'selectPackage')
    const { wrapper, router } = await mountWithRouter(ProductPackageCard, {
      ...props,
      packageData: lauraPackage(),
      buttonText: 'Buy package',
      isClickable: true,
      canOpenDetail: { view: true, modal: false },
    })
    const buy = wrapper.get('.package-card__action button')
    await buy.trigger('click')
    // The second press comes before the promises are flushed, while the first navigation is still
    // under way; `buy` has already set its busy flag and returns early.
    await buy.trigger('click')
    await flushPromises()
    // The way back is the full address the card was on, read before leaving, so that page's own
    // `back` survives inside it.
    expect(router.currentRoute.value).toMatchObject({ name: 'CheckOut', params: { type: 'PACKAGE', id: 'spk_laura_8' }, query: { back: '/packages?back=%2Fhome', specialistId: 'spc_laura' } })
    // The selection is reported only after the push has resolved, hence the flush before this
    // check.
    expect(select).toHaveBeenCalledTimes(1)
    expect(select.mock.calls[0][0]).toMatchObject({ user: { id: 'usr_ana' }, detailsPackage: { id: 'spk_laura_8', title: 'Individual Therapy', unit: 12_000_000 } })
    expect(click).not.toHaveBeenCalled()
  })

  // The tap is reported before the card decides what to open, so even the row that opens nothing
  // expects it. The dialog leaves the address alone.
  it.each([
    ['a detail view', { view: true, modal: false }, '/package/spk_laura_8', false],
    ['the dialog', { view: false, modal: true }, '/packages?back=%2Fhome', true],
    ['nothing', { view: false, modal: false }, '/packages?back=%2Fhome', false],
  ])('a tap on a clickable card opening %s reports the tap', async (_, canOpenDetail, path, dialog) => {
    const click = vi.spyOn(packagesAnalytics, 'packageCardClick')
    const emit = vi.spyOn($globalEvent, 'emit')
    const pack = lauraPackage()
    const { wrapper, router } = await mountWithRouter(ProductPackageCard, { ...props, packageData: pack, showButton: false, isClickable: true, canOpenDetail })
    await wrapper.get('.package-card__tap').trigger('click')
    await flushPromises()
    // The source is the name of the route the card is on, not of the page the tap leads to.
    expect(click).toHaveBeenCalledWith(expect.objectContaining({ source: 'Packages', detailsPackage: expect.objectContaining({ title: 'Individual Therapy' }) }))
    expect(router.currentRoute.value.fullPath).toBe(path)
    // Only the dialog's event counts here, so other traffic on the shared bus cannot fail the
    // test.
    const opened = emit.mock.calls.filter(([event]) => event === 'modal/package-modal')
    expect(opened).toEqual(
      dialog
        ? [['modal/package-modal', { showDialog: { packageDialog: { open: true, close: false, packageData: pack, serviceName: 'Individual Therapy', specialistId: 'spc_laura', iconName: 'psychology' } } }]]
        : [],
    )
  })

  it('a card that is not clickable has nothing to tap', async () => {
    const { wrapper } = await mountWithRouter(ProductPackageCard, { ...props, packageData: lauraPackage(), showButton: false })
    expect(wrapper.find('.package-card__tap').exists()).toBe(false)
  })
})

describe('PackageCard', () => {
  it('shows a generic package by its service price and opens its detail', async () => {
    const pack = { id: 'gpk_4', name: '4 sessions', discount: 0, max_uses: 4, service_price: { total: 4_000, with_discount: 4_000, unit: 1_000, price_per_session_with_discount: 1_000, currency: 'USD' } }
    // `modal` is left out rather than false; the card must treat that the same and go on to the
    // detail view.
    const { wrapper, router } = await mountWithRouter(PackageCard, { packageData: pack, serviceName: 'Psychology', currency: 'usd', showButton: false, isClickable: true, canOpenDetail: { view: true } })
    expect(wrapper.get('.n-chip').text()).toBe('FREE')
    expect(wrapper.findAll('.usages-coins__coin')).toHaveLength(4)
    // The first `strong` is the bundle's price here because the per-session block is not asked
    // for; 4,000 minor units make 40 dollars.
    expect(wrapper.get('strong').text()).toBe(formatMoney(40, 'USD', 'en'))
    await wrapper.get('.package-card__tap').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/package/gpk_4')
  })
})
