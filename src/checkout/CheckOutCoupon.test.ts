import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import CheckOutCoupon from './CheckOutCoupon.vue'

const calls = vi.hoisted(() => ({ addCoupon: vi.fn(), setting: vi.fn(), toast: vi.fn(), track: { add: vi.fn(), close: vi.fn(), apply: vi.fn(), ok: vi.fn(), failed: vi.fn() } }))

vi.mock('./checkoutBlockServices', () => ({ CouponService: { addCoupon: calls.addCoupon }, CheckoutSettings: { get: calls.setting } }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Toast: calls.toast }))
vi.mock('@/app/analytics/coupon', () => ({
  couponAnalytics: {
    addCouponClick: calls.track.add,
    closeCouponClick: calls.track.close,
    applyCouponClick: calls.track.apply,
    applyCouponSuccessful: calls.track.ok,
    applyCouponFailed: calls.track.failed,
  },
}))

const user = { id: 'usr_ana' }
const invoice = (total: number, coupon?: Record<string, unknown>) => ({ total, details: [{ name: 'Price', value: 10000, noDeductible: true }, ...(coupon ? [coupon] : [])] })
const save10 = { invoice: invoice(9000, { type: 'COUPON', name: 'SAVE10 coupon', value: 1000, meta: { name: 'SAVE10' } }), promocode_id: 'promo_save10', description: '10% off' }

let wrapper: VueWrapper | null = null
function show(props: Record<string, unknown> = {}) {
  const store = createStore({ getters: { 'auth/user': () => user, language: () => ({ lang: 'en' }) } })
  wrapper = mount(CheckOutCoupon, { props: { type: 'APPOINTMENT', ...props }, global: { plugins: [store], provide: { [TRANSLATIONS_KEY]: en } } })
  return wrapper
}
const header = () => wrapper!.find('.checkout-coupon__header')
const field = () => wrapper!.find('input')
const applyButton = () => wrapper!.find('.checkout-coupon__form button')

beforeEach(() => {
  calls.addCoupon.mockReset()
  calls.setting.mockReset().mockResolvedValue({ parse_value: '' })
  calls.toast.mockReset()
  for (const fn of Object.values(calls.track)) fn.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('CheckOutCoupon', () => {
  it('opens and closes on a tap with its tracking, and applies a lower-case code upper-cased', async () => {
    let answer!: (value: unknown) => void
    calls.addCoupon.mockReturnValue(new Promise((r) => (answer = r)))
    show()
    await flushPromises()
    expect(wrapper!.find('.checkout-coupon__body').exists()).toBe(false)
    await header().trigger('click')
    expect(calls.track.add).toHaveBeenCalledWith({ opcion: 'Add', user })
    expect(wrapper!.find('.checkout-coupon__action').text()).toBe('Close')
    expect(applyButton().attributes('disabled')).toBeDefined()
    await field().setValue('save10')
    await applyButton().trigger('click')
    await applyButton().trigger('click')
    expect(applyButton().attributes('disabled')).toBeDefined()
    answer(save10)
    await flushPromises()
    expect(calls.addCoupon).toHaveBeenCalledTimes(1)
    expect(calls.addCoupon).toHaveBeenCalledWith({ product_type: 'APPOINTMENT', code: 'SAVE10' })
    expect(wrapper!.emitted('loading')).toEqual([[true], [false]])
    expect(wrapper!.emitted('invoice')).toEqual([[{ invoice: save10.invoice, coupon: 'SAVE10', promocodeId: 'promo_save10', hasCupon: true }]])
    expect(calls.track.ok).toHaveBeenCalledWith({ coupon: 'SAVE10', user, data: save10 })
    const result = wrapper!.find('[data-testid="coupon-result"]')
    expect(result.text()).toContain('save10')
    expect(result.text()).toContain('SAVE10 coupon')
    // Applied: no action, and a tap on the header does nothing.
    expect(wrapper!.find('.checkout-coupon__action').exists()).toBe(false)
    await header().trigger('click')
    expect(calls.track.close).not.toHaveBeenCalled()
  })

  it.each([
    ['the service message', { message: 'El cupón ingresado no es válido' }, 'El cupón ingresado no es válido'],
    ['the catalog text when none', new Error(''), 'The entered coupon is invalid'],
  ])('refuses a code with %s and empties the field', async (_, failure, text) => {
    calls.addCoupon.mockRejectedValue(failure)
    show()
    await header().trigger('click')
    await field().setValue('nope')
    await applyButton().trigger('click')
    await flushPromises()
    expect(calls.toast).toHaveBeenCalledWith({ severity: 'error', text })
    expect(calls.track.failed).toHaveBeenCalledWith({ coupon: 'NOPE', user, error: text })
    expect((field().element as HTMLInputElement).value).toBe('')
    expect(wrapper!.emitted('invoice')).toBeUndefined()
    expect(wrapper!.emitted('loading')).toEqual([[true], [false]])
  })

  it('applies the code it is handed before the block is opened, and opens on success', async () => {
    calls.addCoupon.mockResolvedValue(save10)
    show({ initialValue: 'save10' })
    await flushPromises()
    expect(calls.addCoupon).toHaveBeenCalledWith({ product_type: 'APPOINTMENT', code: 'SAVE10' })
    expect(wrapper!.find('[data-testid="coupon-result"]').exists()).toBe(true)
  })

  it('describes a cash-back reward in its own box', async () => {
    const line = { type: 'COUPON', name: 'CASH5 coupon', value: 500, noDeductible: true, meta: { name: 'CASH5', description: '5% back as credits', rewards: [{ type: 'CASHBACK' }] } }
    calls.addCoupon.mockResolvedValue({ invoice: invoice(10000, line), promocode_id: 'promo_cash5' })
    show({ initialValue: 'CASH5' })
    await flushPromises()
    const box = wrapper!.find('[data-testid="coupon-reward"]')
    expect(box.text()).toContain('Coupon CASH5 activated!')
    expect(box.text()).toContain('5% back as credits')
  })

  it('shows the code and the answer description when the answer has no coupon line', async () => {
    calls.addCoupon.mockResolvedValue({ invoice: invoice(9000), promocode_id: 'p', description: 'Ten off' })
    show({ initialValue: 'TEN' })
    await flushPromises()
    expect(wrapper!.find('[data-testid="coupon-result"]').text()).toContain('Ten off')
  })

  it('removes a coupon, and brings it and its invoice back when the removal fails', async () => {
    calls.addCoupon.mockResolvedValueOnce(save10).mockResolvedValueOnce({ invoice: invoice(10000), promocode_id: null })
    show({ initialValue: 'SAVE10' })
    await flushPromises()
    await wrapper!.find('.checkout-coupon__remove').trigger('click')
    await flushPromises()
    expect(calls.addCoupon).toHaveBeenLastCalledWith({ product_type: 'APPOINTMENT', code: null })
    expect(wrapper!.emitted('clear')).toHaveLength(1)
    expect(wrapper!.emitted('invoice')!.at(-1)).toEqual([{ invoice: invoice(10000), coupon: null, promocodeId: null, hasCupon: true }])
    expect(wrapper!.find('input').exists()).toBe(true)

    calls.addCoupon.mockResolvedValueOnce(save10).mockRejectedValueOnce({ message: 'Service down' })
    await field().setValue('save10')
    await applyButton().trigger('click')
    await flushPromises()
    await wrapper!.find('.checkout-coupon__remove').trigger('click')
    await flushPromises()
    expect(calls.toast).toHaveBeenCalledWith({ severity: 'error', text: 'Service down' })
    expect(wrapper!.emitted('invoice')!.at(-1)).toEqual([{ invoice: save10.invoice, coupon: 'SAVE10', promocodeId: 'promo_save10', hasCupon: true }])
    expect(wrapper!.find('[data-testid="coupon-result"]').text()).toContain('save10')
  })

  it('closes on a second tap with its own tracking', async () => {
    show()
    await header().trigger('click')
    await wrapper!.find('.checkout-coupon__action').trigger('click')
    expect(calls.track.close).toHaveBeenCalledWith({ opcion: 'Close', user })
    expect(calls.track.add).toHaveBeenCalledTimes(1)
    expect(wrapper!.find('.checkout-coupon__body').exists()).toBe(false)
    expect(wrapper!.find('.checkout-coupon__action').text()).toBe('Add')
  })

  it('opens by itself when the remote setting says so, without tracking', async () => {
    calls.setting.mockResolvedValue({ parse_value: true })
    show()
    await flushPromises()
    expect(wrapper!.find('.checkout-coupon__body').exists()).toBe(true)
    expect(calls.track.add).not.toHaveBeenCalled()
  })
})
