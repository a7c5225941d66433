// @vitest-environment-options {"settings": {"disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import type { PaymentMethod } from '@/app/records'
import CheckOutPaymentMethod from './CheckOutPaymentMethod.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const selectPaymentMethod = vi.hoisted(() => vi.fn())
vi.mock('@/app/analytics/payment', () => ({ paymentAnalytics: { selectPaymentMethod } }))

/**
 * The cast lets the last entry go without a `type`, which the refusal case below relies on. Only
 * the card has a `brand`, and order matters because the tests pick options by index.
 */
const methods = [
  { id: 'card_ok', type: 'CARD', value: 'Visa •••• 4242', brand: 'VISA' },
  { id: 'pm_bt', type: 'BANCOLOMBIA_TRANSFER', value: 'Bancolombia transfer' },
  { id: 'pm_cobre', type: 'COBRE', value: 'Cobre' },
  { id: 'pm_odd', value: 'No type' },
] as PaymentMethod[]

let wrapper: VueWrapper | null = null
let router: Router
/**
 * Collects the elements asked to scroll, in call order. It is emptied through `length = 0` so the
 * patched method keeps pushing to the same array.
 */
const scrolled: Element[] = []

/**
 * The query is pushed before mounting, so the component finds it on the route from its first
 * render.
 */
async function show(query = '') {
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/pay', component: defineComponent({ render: () => h('div') }) }] })
  await router.push(`/pay${query}`)
  const store = createStore({ modules: { auth: { namespaced: true, getters: { user: () => ({ id: 'usr_ana' }) } } } })
  wrapper = mount(CheckOutPaymentMethod, {
    props: { paymentMethods: methods, currency: 'COP' },
    attachTo: document.body,
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } },
  })
  await flushPromises()
}
const options = () => wrapper!.findAll('.n-list__option')
/**
 * Each emission is recorded as an argument list, so this unwraps the first argument. With nothing
 * emitted it gives an empty array, not undefined.
 */
const reports = () => (wrapper!.emitted('payment-method') ?? []).map(([method]) => method as Record<string, unknown>)

beforeEach(() => {
  // Has to come before the mount, so that the delays the component starts are held by the fake
  // clock.
  vi.useFakeTimers()
  selectPaymentMethod.mockReset()
  scrolled.length = 0
  // A plain function, not an arrow, because the element being scrolled arrives as `this`.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this)
  }
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('CheckOutPaymentMethod', () => {
  it('lists the methods after the add-card row, and reports the card it was handed with its display keys', async () => {
    await show()
    expect(wrapper!.find('.n-list-item').text()).toBe('Add card')
    expect(options().map((o) => o.text())).toEqual(['Visa •••• 4242', 'Bancolombia transfer', 'Cobre', 'No type'])
    await options()[0].trigger('click')
    // The reported object keeps the original fields and adds two: `text` repeats the value, and
    // `illustration` carries the brand, here VISA.
    expect(reports()).toEqual([{ ...methods[0], text: 'Visa •••• 4242', illustration: 'VISA' }])
    expect(selectPaymentMethod).toHaveBeenCalledWith({ type: 'CARD', user: { id: 'usr_ana' } })
    expect(options()[0].attributes('aria-pressed')).toBe('true')
    await vi.advanceTimersByTimeAsync(100)
    expect(scrolled.map((el) => el.id)).toEqual(['form'])
  })

  it('reports the transfer without scrolling, gives Cobre its wallet icon, and ignores an option without a type', async () => {
    await show()
    await options()[1].trigger('click')
    await options()[2].trigger('click')
    await options()[3].trigger('click')
    // 200 ms is twice the wait that was enough for the scroll in the card case, so a missing
    // scroll is not just a late one.
    await vi.advanceTimersByTimeAsync(200)
    expect(reports().map((r) => [r.type, r.icon])).toEqual([
      ['BANCOLOMBIA_TRANSFER', undefined],
      ['COBRE', 'icon-wallet'],
    ])
    expect(selectPaymentMethod).toHaveBeenCalledTimes(2)
    // Three taps, one scroll: the transfer and the untyped option add none, which leaves the one
    // from Cobre.
    expect(scrolled).toHaveLength(1)
  })

  it('asks for card capture from its row', async () => {
    await show()
    await wrapper!.find('.n-list-item').trigger('click')
    expect(wrapper!.emitted('go-add-card')).toHaveLength(1)
  })

  it('chooses the type the address asks for a second later, and a later `card` query the same way; nothing runs after unmount', async () => {
    await show('?paymentMethodType=COBRE')
    // 999 ms must report nothing and one more millisecond must report, which pins the delay at
    // exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(reports()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(reports().map((r) => r.id)).toEqual(['pm_cobre'])
    // Replacing the query on the mounted component must start a second delayed choice, so the
    // reports grow from one to two.
    await router.replace('/pay?card=CARD&paymentMethodId=card_ok')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(reports().map((r) => r.id)).toEqual(['pm_cobre', 'card_ok'])
    await router.replace('/pay?card=BANCOLOMBIA_TRANSFER')
    await flushPromises()
    wrapper!.unmount()
    // Cleared so that `afterEach` does not unmount the same wrapper again.
    wrapper = null
    await vi.advanceTimersByTimeAsync(1000)
    // Still the two earlier choices: the transfer was pending at unmount, and its second has now
    // passed without a third call.
    expect(selectPaymentMethod).toHaveBeenCalledTimes(2)
  })
})
