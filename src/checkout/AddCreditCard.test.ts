// @vitest-environment-options {"settings": {"disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { addCreditCardProps } from '@/app/router/props'
import AddCreditCard from './AddCreditCard.vue'

const calls = vi.hoisted(() => ({ createCard: vi.fn(), toast: vi.fn(), addNewCard: vi.fn(), tokenize: vi.fn() }))

vi.mock('./addCardServices', () => ({ CardScreenPaymentMethods: { createCard: calls.createCard } }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Toast: calls.toast }))
vi.mock('@/app/analytics/payment', () => ({ paymentAnalytics: { addNewCard: calls.addNewCard } }))
// The gateway's frame stands apart: here it reports completeness and hands a token.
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

const Blank = defineComponent({ render: () => h('div') })
let router: Router
let wrapper: VueWrapper | null = null

async function show(query: Record<string, string>) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/check-out/:type/:id', name: 'CheckOut', component: Blank },
      { path: '/add-card', name: 'AddCreditCard', component: AddCreditCard, props: addCreditCardProps },
    ],
  })
  const store = createStore({
    getters: { language: () => ({ lang: 'en' }) },
    modules: { auth: { namespaced: true, getters: { user: () => ({ id: 'usr_ana' }) } } },
  })
  await router.push('/')
  await router.push({ name: 'AddCreditCard', query })
  wrapper = mount(RouterView, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  await flushPromises()
  return wrapper
}

const next = JSON.stringify({ name: 'CheckOut', params: { id: 'apt_1', type: 'APPOINTMENT' }, query: { specialistId: 'spc_1', coupon: 'SAVE10', origin: null } })

async function fill(w: VueWrapper, { name = 'Ana Gómez', exp = '0930', card = true } = {}) {
  await w.get('input[name="card_holder"]').setValue(name)
  await w.get('input[inputmode="numeric"]').setValue(exp)
  if (card) await w.get('[data-testid="frame"]').trigger('click')
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
})

describe('AddCreditCard', () => {
  it('enables saving only when name, card and expiry are all filled', async () => {
    const w = await show({ next })
    const button = () => w.findAll('button').find((b) => b.text() === en['add-credit-card'].submit)!
    expect(button().attributes('disabled')).toBeDefined()
    await fill(w, { card: false })
    expect(button().attributes('disabled')).toBeDefined()
    await w.get('[data-testid="frame"]').trigger('click')
    expect(button().attributes('disabled')).toBeUndefined()
    await w.get('input[name="card_holder"]').setValue('  ')
    expect(button().attributes('disabled')).toBeDefined()
  })

  it('saves with the frame token and returns to the checkout with the new card chosen', async () => {
    calls.tokenize.mockResolvedValue('tok_1')
    calls.createCard.mockResolvedValue({ card: 'card_new' })
    const w = await show({ next })
    await fill(w)
    const button = w.findAll('button').find((b) => b.text() === en['add-credit-card'].submit)!
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(calls.createCard).toHaveBeenCalledTimes(1)
    expect(calls.createCard).toHaveBeenCalledWith({ token: 'tok_1', exp_month: '09', exp_year: '30', card_holder: 'Ana Gómez' })
    expect(router.currentRoute.value.name).toBe('CheckOut')
    expect(router.currentRoute.value.params).toEqual({ id: 'apt_1', type: 'APPOINTMENT' })
    expect(router.currentRoute.value.query).toEqual({ specialistId: 'spc_1', coupon: 'SAVE10', origin: null, paymentMethodType: 'CARD', paymentMethodId: 'card_new' })
    expect(calls.toast).toHaveBeenCalledWith({ severity: 'success', text: en['add-credit-card'].success })
    expect(calls.addNewCard).toHaveBeenCalledWith({ paymentMethod: 'CARD', user: { id: 'usr_ana' } })
  })

  it.each([
    ['the service message', { message: 'Tarjeta rechazada' }, 'Tarjeta rechazada'],
    ['the catalog text without one', {}, en['add-credit-card'].error],
  ])('a refused card shows %s and keeps what was typed', async (_name, failure, text) => {
    calls.tokenize.mockResolvedValue('tok_1')
    calls.createCard.mockRejectedValue(failure)
    const w = await show({ next })
    await fill(w)
    await w.findAll('button').find((b) => b.text() === en['add-credit-card'].submit)!.trigger('click')
    await flushPromises()
    expect(calls.toast).toHaveBeenCalledWith({ severity: 'error', text })
    expect(router.currentRoute.value.name).toBe('AddCreditCard')
    expect((w.get('input[name="card_holder"]').element as HTMLInputElement).value).toBe('Ana Gómez')
    expect(calls.addNewCard).not.toHaveBeenCalled()
  })

  it('the back action returns to the checkout without a card id', async () => {
    const w = await show({ next })
    await w.get('button[aria-label]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ specialistId: 'spc_1', coupon: 'SAVE10', origin: null, paymentMethodType: 'CARD' })
  })

  it('without a usable next, saving steps back in history', async () => {
    calls.tokenize.mockResolvedValue('tok_1')
    calls.createCard.mockResolvedValue({ card: 'card_new' })
    const w = await show({ next: JSON.stringify({ path: 'https://evil.test/' }) })
    await fill(w)
    await w.findAll('button').find((b) => b.text() === en['add-credit-card'].submit)!.trigger('click')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('formats the expiry as typed', async () => {
    const w = await show({ next })
    const exp = w.get('input[inputmode="numeric"]')
    await exp.setValue('13')
    expect((exp.element as HTMLInputElement).value).toBe('01')
  })
})
