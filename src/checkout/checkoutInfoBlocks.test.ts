// @vitest-environment-options {"settings": {"disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { loadLuxon } from '@/app/dates'
import type { Invoice, Program } from '@/app/records'
import CheckOutInvoice from './CheckOutInvoice.vue'
import CheckOutPackage from './CheckOutPackage.vue'
import CheckOutBanner from './CheckOutBanner.vue'
import CheckoutReviews from './CheckoutReviews.vue'
import CountryDisclaimer from './CountryDisclaimer.vue'
import SpecialistAppointmentCard from './ProfessionalAppointmentCard.vue'
import { invoiceRows } from './checkoutInvoice'
import { programData } from './programCard'

const calls = vi.hoisted(() => ({ reviews: vi.fn(), toast: vi.fn() }))
vi.mock('./checkoutBlockServices', () => ({ CheckoutReviewService: { getPaginateReviews: calls.reviews } }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Toast: calls.toast }))

let wrapper: VueWrapper | null = null
function mountWith(component: Parameters<typeof mount>[0], props: Record<string, unknown>, getters: Record<string, () => unknown> = {}, plugins: unknown[] = []) {
  const store = createStore({ getters: { language: () => ({ lang: 'en' }), ...getters } })
  wrapper = mount(component, { props, global: { plugins: [store, ...(plugins as [])], provide: { [TRANSLATIONS_KEY]: en } } })
  return wrapper
}
beforeAll(async () => {
  await loadLuxon()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  calls.reviews.mockReset()
  calls.toast.mockReset()
})

const reward = { type: 'COUPON', name: 'CASH5', value: 500, meta: { rewards: [{ type: 'CASHBACK' }] } }
const promoCode = { type: 'COUPON', name: 'NEXT', value: 0, meta: { rewards: [{ type: 'CREATE_PROMOCODE' }] } }

describe('invoice rows', () => {
  it.each([
    ['a price and a deduction', [{ name: 'Price', value: 10000, noDeductible: true }, { name: 'Benefit', value: 2000 }], [{ kind: 'line', name: 'Price', amount: 10000, deduction: false }, { kind: 'line', name: 'Benefit', amount: 2000, deduction: true }]],
    ['reward lines only', [reward, promoCode], [{ kind: 'empty' }, { kind: 'empty' }]],
    ['no lines', [], []],
  ])('%s', (_, details, rows) => {
    expect(invoiceRows({ total: 0, details } as Invoice)).toEqual(rows)
  })

  it('shows the amounts with and without the minus, and "1" twice when a package pays', () => {
    mountWith(CheckOutInvoice, { currency: 'USD', invoice: { total: 8000, details: [{ name: 'Price', value: 10000, noDeductible: true }, { name: 'Benefit', value: 2000 }, reward] } })
    const rows = wrapper!.findAll('[data-testid="invoice-row"]').map((r) => r.findAll('span').map((s) => s.text().replace(/\s+/g, ' ')))
    expect(rows).toEqual([['Price', '$100.00'], ['Benefit', '- $20.00'], []])
    expect(wrapper!.find('[data-testid="checkout-total"]').text()).toBe('$80.00')
    wrapper!.unmount()
    mountWith(CheckOutInvoice, { currency: 'USD', invoice: { total: 0, has_package: true, details: [{ name: 'Price', value: 10000 }] } })
    expect(wrapper!.findAll('[data-testid="invoice-row"]').map((r) => r.text().replace(/\s+/g, ' '))).toEqual(['Package session1'])
    expect(wrapper!.find('[data-testid="checkout-total"]').text()).toBe('1 Package session')
  })

  it('shows placeholders while loading and nothing without a currency', () => {
    mountWith(CheckOutInvoice, { currency: 'USD', loading: true, invoice: { total: 1, details: [{ name: 'Price', value: 1 }] } })
    expect(wrapper!.find('[data-testid="checkout-total"]').exists()).toBe(false)
    expect(wrapper!.findAll('.checkout-invoice__bar')).toHaveLength(3)
    wrapper!.unmount()
    mountWith(CheckOutInvoice, { currency: '', invoice: { total: 1, details: [] } })
    expect(wrapper!.find('.checkout-invoice').exists()).toBe(false)
  })
})

describe('program card data', () => {
  const program = {
    id: 'prg_1',
    price: 100,
    discount: 10,
    name: 'Ansiedad',
    name_en: undefined,
    name_pt: 'Ansiedade',
    meta: { subtitle: 'Ocho semanas', subtitle_pt: 'Oito semanas', modality: 'Virtual', modality_pt: 'Virtual', duration: '8 semanas', duration_pt: '8 semanas', image: 'https://img.test/p.png' },
    product_packages: [{ max_uses: 8, price: { currency: 'cop' } }],
  } as unknown as Program

  it.each([
    ['es', 'Ansiedad', 'Ocho semanas'],
    ['pt', 'Ansiedade', 'Oito semanas'],
    // A missing variant stays empty: no fall-back to the plain field.
    ['en', '', ''],
  ])('takes the %s texts', (lang, name, subtitle) => {
    expect(programData(program, lang)).toMatchObject({ name, subtitle, image: 'https://img.test/p.png', session: '8', currency: 'cop', price: 100, discount: 10 })
  })
})

describe('small blocks', () => {
  it('reads a held package as remaining of all', () => {
    mountWith(CheckOutPackage, { package: { remaining_uses: 3, max_uses: 10 } })
    expect(wrapper!.text()).toContain('3 / 10 Available')
  })

  it.each([
    ['ACCOUNT_CREATED', true, true],
    ['ACCOUNT_CREATED', false, false],
    ['ACTIVE', true, false],
  ])('warranty banner for %s with the flag %s: %s', (status, flag, shown) => {
    mountWith(CheckOutBanner, {}, { 'auth/user': () => ({ status }), 'featureFlag/checkoutWarrantyBanner': () => flag })
    expect(wrapper!.find('[data-testid="checkout-warranty-banner"]').exists()).toBe(shown)
  })

  it('draws the default avatar for a specialist without picture', () => {
    mountWith(SpecialistAppointmentCard, { title: 'Laura', subtitle: '' })
    expect(wrapper!.find('img').attributes('src')).toBeTruthy()
    expect(wrapper!.findAll('p')).toHaveLength(1)
  })
})

describe('CheckoutReviews', () => {
  const Blank = defineComponent({ render: () => h('div') })
  async function showAt(path: string) {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: Blank }] })
    await router.push(path)
    mountWith(CheckoutReviews, {}, {}, [router])
    await flushPromises()
    await import('@/lumeni/components/LumeniCarrousel.vue')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }

  it('asks one page of 20 reviews with text for the specialist and shows them in order', async () => {
    calls.reviews.mockResolvedValue({ data: [{ id: 'r1', created_at: '2026-11-28T15:00:00Z', content: 'Very kind' }, { id: 'r2', created_at: '2026-11-02T15:00:00Z', content: 'Clear <b>advice</b>' }] })
    await showAt('/check-out?specialistId=spc_1')
    expect(calls.reviews).toHaveBeenCalledWith('spc_1', 1, 20, { excludeWithContent: 'true', excludeByStars: 4 })
    expect(wrapper!.text()).toContain('Opinions from your patients')
    const cards = wrapper!.findAll('.review-card')
    expect(cards.map((c) => c.find('.review-card__date').text())).toEqual(['Nov 28, 2026', 'Nov 02, 2026'])
    // Review text is text, never markup.
    expect(cards[1].find('b').exists()).toBe(false)
    expect(cards[1].text()).toContain('Clear <b>advice</b>')
  })

  it('asks nothing without a specialist, shows nothing for no reviews, and tells a failure', async () => {
    await showAt('/check-out')
    expect(calls.reviews).not.toHaveBeenCalled()
    expect(wrapper!.html()).toBe('<!--v-if-->')
    wrapper!.unmount()
    calls.reviews.mockResolvedValue({ data: [] })
    await showAt('/check-out?specialistId=spc_1')
    expect(wrapper!.html()).toBe('<!--v-if-->')
    wrapper!.unmount()
    calls.reviews.mockRejectedValue(new Error('down'))
    await showAt('/check-out?specialistId=spc_1')
    expect(calls.toast).toHaveBeenCalledWith({ severity: 'error', text: 'Recommendations could not be obtained' })
  })
})

describe('CountryDisclaimer', () => {
  const specialist = { id: 'spc_o', number: 'PSY-1', country: 'United States', name: { first_name: 'Olivia', last_name: 'Reed' }, type: { name_en: 'Psychology', name_es: 'Psicología' } }
  const show = (over: Record<string, unknown> = {}) =>
    mountWith(CountryDisclaimer, { specialist, message: '<p>m</p>', accreditation: { name: 'APA', link: 'https://www.apa.org/' }, specialistPatientRelation: false, ...over })
  const submit = () => wrapper!.find('.page-container-submit')

  it('shows the licence, the kind in the language, the accreditation link and enables only while ticked', async () => {
    show()
    expect(wrapper!.text()).toContain('licensed and accredited in United States')
    expect(wrapper!.text()).toContain('No PSY-1')
    expect(wrapper!.text()).toContain('Psychology')
    const link = wrapper!.find('a')
    expect(link.attributes()).toMatchObject({ href: 'https://www.apa.org/', target: '_blank', rel: 'noopener noreferrer' })
    expect(wrapper!.text()).toContain('I wish to schedule with  Olivia Reed as my Specialist.')
    expect(submit().attributes('disabled')).toBeDefined()
    await wrapper!.find('input[type="checkbox"]').setValue(true)
    expect(submit().attributes('disabled')).toBeUndefined()
    await submit().trigger('click')
    expect(wrapper!.emitted('submit')).toHaveLength(1)
    await wrapper!.find('input[type="checkbox"]').setValue(false)
    expect(submit().attributes('disabled')).toBeDefined()
  })

  it('leaves out the licence and accreditation lines when absent, names a relation, and links only https', () => {
    show({ specialist: { ...specialist, number: null }, accreditation: null, specialistPatientRelation: true })
    expect(wrapper!.find('[data-testid="disclaimer-licence"]').exists()).toBe(false)
    expect(wrapper!.find('[data-testid="disclaimer-accreditation"]').exists()).toBe(false)
    expect(wrapper!.text()).toContain('Olivia Reed')
    expect(wrapper!.text()).toContain('I wish to continue with  Olivia Reed')
    wrapper!.unmount()
    show({ accreditation: { name: 'APA', link: 'javascript:alert(1)' } })
    expect(wrapper!.find('a').exists()).toBe(false)
    expect(wrapper!.text()).toContain('APA')
  })
})
