/*
 * Opens the package modal through a shared router helper and checks its texts, the lender banner,
 * and how it leads to the checkout or closes. The banner request is mocked with a default answer
 * before each test, which single tests override before mounting. Closing is observed as an event
 * on the global bus, and the navigation through the router's current route.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadHtmlViewer } from '@/lumeni'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import { formatMoney } from '@/korvat/formats'
import { $globalEvent } from '@/korvat/bus'
import { packagesAnalytics } from '@/app/analytics'
import { PaymentMethodLoanService } from '@/korvat/services/loanBanner'
import PackageModal from './PackageModal.vue'
import { lauraPackage, mountWithRouter } from './packageCardsTesting'

// Vitest hoists this call above the imports, so the modal receives the mocked service too.
vi.mock('@/korvat/services/loanBanner', () => ({ PaymentMethodLoanService: { getLoanBanner: vi.fn() } }))
const getLoanBanner = vi.mocked(PaymentMethodLoanService.getLoanBanner)

// Runs while the module loads, so it is in place before the viewer is loaded in beforeAll.
installNodeNameGetter()
beforeAll(() => loadHtmlViewer())
// The content mixes harmless bold text with an image carrying an event handler, so the first test
// can tell that formatting survives and the handler does not.
beforeEach(() => {
  getLoanBanner.mockResolvedValue({ showBanner: true, content: '<p>Pay in <b>installments</b><img src=x onerror="alert(1)"></p>' })
})
// Resetting the banner mock drops its call count as well as its answer, which the tests on the
// number of requests rely on. The body is emptied because sheet() takes the first modal it finds
// there.
afterEach(() => {
  vi.restoreAllMocks()
  getLoanBanner.mockReset()
  document.body.innerHTML = ''
})

/**
 * Here the currency is an object with a slug, while the user outside Colombia below has it as a
 * plain string.
 */
const colombian = { id: 'usr_ana', country: 'CO', currency: { slug: 'cop' } }
const props = (over: Record<string, unknown> = {}) => ({ title: '8-session package', serviceName: 'Individual Therapy', discount: 25, packageData: lauraPackage(), specialistId: 'spc_laura', iconName: 'psychology', ...over })
/**
 * The cast hides a null: if no modal is open, the next property access throws.
 */
const sheet = () => document.body.querySelector('.package-modal') as HTMLElement

describe('PackageModal', () => {
  it('shows the card, the filled promotion text, the full card, the saving in the user currency and the lender banner', async () => {
    await mountWithRouter(PackageModal, props(), { user: colombian })
    await flushPromises()
    const text = sheet().textContent ?? ''
    expect(text).toContain('Get a 25% discount when you buy a bundle of 8-session package from Individual Therapy')
    expect(text).toContain('Value with package')
    expect(text).toContain(`Total saving ${formatMoney(240_000, 'COP', 'en')}`)
    expect(sheet().querySelectorAll('.product-package-card')).toHaveLength(2)
    expect(sheet().querySelectorAll('.package-card__row--session')).toHaveLength(1)
    expect(getLoanBanner).toHaveBeenCalledWith('PACKAGE', 'spk_laura_8')
    const banner = sheet().querySelector('.addi-banner') as HTMLElement
    expect(banner.querySelector('b')?.textContent).toBe('installments')
    // Checked together with the bold text above, so an empty banner could not pass.
    expect(banner.querySelector('[onerror]')).toBeNull()
    expect(banner.textContent).toContain('. Buy with Addi')
  })

  // The tags are expected as literal characters. Had they been parsed as markup, textContent would
  // read "Ocho sesiones".
  it('shows the package’s own text unchanged when it has one', async () => {
    await mountWithRouter(PackageModal, props({ packageData: lauraPackage({ content: 'Ocho <b>sesiones</b>' }) }), { user: colombian })
    expect(sheet().querySelector('.package-modal__text')?.textContent).toBe('Ocho <b>sesiones</b>')
  })

  // The first row's answer would show a banner, so its absence there comes from the user, and no
  // request is made at all. In the other two rows the request goes out once and the banner stays
  // away because of the result.
  it.each([
    ['a user outside Colombia', { id: 'usr_ben', country: 'US', currency: 'usd' }, { showBanner: true, content: '<p>x</p>' }, false],
    ['an answer without the banner', colombian, { showBanner: false, content: '' }, true],
    ['a failed request', colombian, null, true],
  ])('no lender banner for %s', async (_, user, answer, asked) => {
    // A null answer in the table stands for a rejected request.
    if (answer) getLoanBanner.mockResolvedValue(answer)
    else getLoanBanner.mockRejectedValue({ message: 'down' })
    await mountWithRouter(PackageModal, props(), { user })
    await flushPromises()
    expect(sheet().querySelector('.addi-banner')).toBeNull()
    expect(getLoanBanner).toHaveBeenCalledTimes(asked ? 1 : 0)
  })

  it.each([
    ['the main action, without a payment method', '.n-bottom-dialog__footer button', {}],
    ['the lender banner, with its payment method', '.addi-banner', { paymentMethodType: 'ADDI' }],
  ])('%s opens the checkout once, reports the choice and closes', async (_, selector, extra) => {
    const select = vi.spyOn(packagesAnalytics, 'selectPackage')
    const emit = vi.spyOn($globalEvent, 'emit')
    const { router } = await mountWithRouter(PackageModal, props(), { user: colombian, at: '/session-completed?x=1' })
    // The lender banner exists only once its request has resolved, so the second row would find
    // nothing to click without this wait.
    await flushPromises()
    const button = sheet().querySelector(selector) as HTMLElement
    // Both clicks land before the navigation has had time to finish; the second must not report
    // the choice again.
    button.click()
    button.click()
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({
      name: 'CheckOut',
      params: { type: 'PACKAGE', id: 'spk_laura_8' },
      query: { specialistId: 'spc_laura', back: '/session-completed?x=1', ...extra },
    })
    // toMatchObject ignores surplus keys, so the key names are compared as well. This proves that
    // the main action adds no paymentMethodType to the query.
    expect(Object.keys(router.currentRoute.value.query).sort()).toEqual(['back', 'specialistId', ...Object.keys(extra)].sort())
    expect(select).toHaveBeenCalledTimes(1)
    expect(select.mock.calls[0][0]).toMatchObject({ detailsPackage: { id: 'spk_laura_8', title: 'Individual Therapy' } })
    expect(emit).toHaveBeenCalledWith('modal/package-modal', expect.objectContaining({ showDialog: expect.objectContaining({ packageDialog: expect.objectContaining({ open: false, close: true }) }) }))
  })

  // The route stays at Packages, where the helper starts when no address is given, while the bus
  // gets the same closing event as after a purchase click.
  it('the back arrow closes without navigating', async () => {
    const emit = vi.spyOn($globalEvent, 'emit')
    const { router } = await mountWithRouter(PackageModal, props(), { user: colombian })
    ;(sheet().querySelector('.n-bottom-dialog__back') as HTMLElement).click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Packages')
    expect(emit).toHaveBeenCalledWith('modal/package-modal', expect.objectContaining({ showDialog: expect.objectContaining({ packageDialog: expect.objectContaining({ open: false, close: true }) }) }))
  })
})
