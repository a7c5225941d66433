// @vitest-environment-options {"settings": {"disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { DOMWrapper, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import PaymentList from './PaymentList.vue'

const calls = vi.hoisted(() => ({ get: vi.fn(), list: vi.fn(), history: vi.fn(), remove: vi.fn(), createCard: vi.fn(), toast: vi.fn(), tokenize: vi.fn() }))
vi.mock('./paymentListServices', () => ({
  PaymentListWallet: { get: calls.get },
  PaymentListMethods: { list: calls.list, remove: calls.remove, createCard: calls.createCard },
  PaymentListHistory: { list: calls.history },
}))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Toast: calls.toast }))
vi.mock('./CardFieldFrame.vue', async () => {
  const vue = await import('vue')
  return {
    default: vue.defineComponent({
      name: 'CardFieldFrame',
      emits: ['change'],
      setup(_props, { emit, expose }) {
        expose({ tokenize: calls.tokenize })
        return () => vue.h('button', { type: 'button', 'data-testid': 'frame', onClick: () => emit('change', { complete: true, empty: false, brand: 'visa' }) })
      },
    }),
  }
})

let wrapper: VueWrapper | null = null
const Blank = defineComponent({ render: () => h('div') })

async function show() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/payments', name: 'PaymentsList', component: PaymentList },
      { path: '/appointments/:id', name: 'AppointmentDetails', component: Blank },
    ],
  })
  await router.push('/payments')
  const store = createStore({ getters: { language: () => ({ lang: 'en' }) } })
  wrapper = mount(RouterView, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  await flushPromises()
  return wrapper
}

const visa = { id: 'card_1', type: 'CARD', brand: 'visa', last_four: '4242' }
const master = { id: 'card_2', type: 'CARD', brand: 'mastercard', last_four: '0002' }
const history = [
  { id: 'tx_old', status: 'APPROVED', created_at: '2026-01-05T15:00:00Z', currency: 'cop', invoice: { total_in_cents: 12_000_000 }, payment_method: {}, appointment: null },
  { id: 'tx_new', status: 'APPROVED', created_at: '2026-03-05T15:00:00Z', currency: 'cop', invoice: { total_in_cents: 18_000_000 }, payment_method: { brand: 'visa', last_four: '4242' }, appointment: { id: 'apt_1', service: { service_type: { name: 'Psychology' } } } },
]
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text().trim() === text)!

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('PaymentList', () => {
  it('shows the raw balance, the masked cards and the history newest first, then oldest first', async () => {
    calls.get.mockResolvedValue({ balance: 100000, currency: 'cop' })
    calls.list.mockResolvedValue([visa, master])
    calls.history.mockResolvedValue(history)
    const w = await show()
    expect(w.get('[data-testid="payment-balance"]').text()).toBe('100000 COP')
    expect(w.findAll('.payment-method-card__number').map((n) => n.text())).toEqual(['XXXX-XXXX-XXXX-4242', 'XXXX-XXXX-XXXX-0002'])
    const rows = () => w.findAll('[data-testid="payment-history-card"]')
    expect(rows().map((r) => r.find('.payment-history-card__info').text())).toEqual(['Psychology', en.payment['package-payment']])
    expect(rows()[1].find('.payment-history-card__toggle').exists()).toBe(false)
    await button(en['order-by']['less-recent']).trigger('click')
    expect(rows().map((r) => r.find('.payment-history-card__info').text())).toEqual([en.payment['package-payment'], 'Psychology'])
  })

  it('ends loading even when all three loads fail, with three notices', async () => {
    calls.get.mockRejectedValue({})
    calls.list.mockRejectedValue({})
    calls.history.mockRejectedValue({})
    const w = await show()
    expect(w.find('.skeleton-default').exists()).toBe(false)
    expect(w.get('[data-testid="payment-balance"]').text()).toBe('0')
    expect(w.text()).toContain(en.payment.payments['no-payment-methods'])
    expect(w.text()).toContain(en.payment.payments['no-payments'])
    expect(calls.toast.mock.calls.map(([n]) => n.text)).toEqual(['No fue posible obtener el balance', 'No fue posible obtener los métodos de pago', 'No fue posible obtener las transacciones'])
  })

  it('deletes a card once confirmed and keeps it after a failed deletion', async () => {
    calls.get.mockResolvedValue({ balance: 0, currency: 'cop' })
    calls.list.mockResolvedValue([visa, master])
    calls.history.mockResolvedValue([])
    const w = await show()
    calls.remove.mockRejectedValueOnce({ message: 'x' })
    await w.findAll('.payment-method-card__trash')[0].trigger('click')
    await w.findAll('.payment-method-card__choice.is-danger')[0].trigger('click')
    await flushPromises()
    expect(calls.toast).toHaveBeenLastCalledWith({ severity: 'error', text: en.error['delete-payment-method'] })
    expect(w.findAll('[data-testid="payment-method-card"]')).toHaveLength(2)
    calls.remove.mockResolvedValueOnce(null)
    const yes = w.findAll('.payment-method-card__choice.is-danger')[0]
    void yes.trigger('click')
    await yes.trigger('click')
    await flushPromises()
    expect(calls.remove).toHaveBeenCalledTimes(2)
    expect(w.findAll('.payment-method-card__number').map((n) => n.text())).toEqual(['XXXX-XXXX-XXXX-0002'])
    expect(calls.toast).toHaveBeenLastCalledWith({ severity: 'success', text: en.success.default })
  })

  it('adds a card from the dialog: enabled by a whole card and an expiry, the name not required', async () => {
    calls.get.mockResolvedValue({ balance: 0, currency: 'cop' })
    calls.list.mockResolvedValue([])
    calls.history.mockResolvedValue([])
    const w = await show()
    await button(`${en.payment.add}`).trigger('click')
    // The dialog lies over the page, at the end of the body.
    const body = new DOMWrapper(document.body)
    const add = () => body.findAll('button').find((b) => b.text().includes(en.payment['add-payment-method']))!
    expect(add().attributes('disabled')).toBeDefined()
    await body.get('.n-mask input').setValue('0930')
    expect(add().attributes('disabled')).toBeDefined()
    await body.get('[data-testid="frame"]').trigger('click')
    expect(add().attributes('disabled')).toBeUndefined()
    calls.tokenize.mockResolvedValue('tok_1')
    calls.createCard.mockRejectedValueOnce({})
    await add().trigger('click')
    await flushPromises()
    expect(calls.toast).toHaveBeenLastCalledWith({ severity: 'error', text: en.error['form-invalid'] })
    expect((body.get('.n-mask input').element as HTMLInputElement).value).toBe('09 / 30')
    calls.createCard.mockResolvedValueOnce({ card: 'card_9' })
    calls.list.mockResolvedValueOnce([visa])
    await add().trigger('click')
    await flushPromises()
    expect(calls.createCard).toHaveBeenLastCalledWith({ token: 'tok_1', exp_month: '09', exp_year: '30', card_holder: '' })
    expect(body.find('.add-payment-method__body').exists()).toBe(false)
    expect(w.findAll('[data-testid="payment-method-card"]')).toHaveLength(1)
  })
})
