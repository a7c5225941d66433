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

const calls = vi.hoisted(() => ({ pse: vi.fn(), search: vi.fn(), toast: vi.fn(), selectPaymentMethod: vi.fn() }))
vi.mock('@/app/analytics/payment', () => ({ paymentAnalytics: { selectPaymentMethod: calls.selectPaymentMethod } }))
vi.mock('./paymentFormServices', () => ({ PaymentFormBanks: { pse: calls.pse } }))
vi.mock('@/korvat/services/paymentMethods', () => ({ PlaceSearchService: { search: calls.search } }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Toast: calls.toast }))

const methods = [
  { id: 'pm_pse', type: 'PSE', value: 'PSE' },
  { id: 'pm_nequi', type: 'NEQUI', value: 'Nequi' },
  { id: 'pm_addi', type: 'ADDI', value: 'Addi' },
  { id: 'pm_cobre', type: 'COBRE', value: 'Cobre' },
  { id: 'pm_bnpl', type: 'BANCOLOMBIA_BNPL', value: 'Bancolombia BNPL' },
  { id: 'card_ok', type: 'CARD', value: 'Visa •••• 4242', brand: 'visa' },
] as PaymentMethod[]

const ana = { id: 'usr_ana', first_name: 'Ana', last_name: 'Gómez', phone: '3001234567', dial_code: '+57', country: 'CO' }
let user: Record<string, unknown> | null = ana
let wrapper: VueWrapper | null = null
let router: Router

const settle = async () => {
  for (let i = 0; i < 4; i += 1) {
    await vi.dynamicImportSettled()
    await flushPromises()
    if (!vi.isFakeTimers()) await new Promise((r) => setTimeout(r, 0))
  }
}

async function show(query = '') {
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/pay', component: defineComponent({ render: () => h('div') }) }] })
  await router.push(`/pay${query}`)
  const store = createStore({
    getters: { language: () => ({ lang: 'en' }) },
    modules: { auth: { namespaced: true, getters: { user: () => user } } },
  })
  wrapper = mount(CheckOutPaymentMethod, {
    props: { paymentMethods: methods, currency: 'COP' },
    attachTo: document.body,
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } },
  })
  await settle()
  return wrapper
}
const choose = async (type: string) => {
  await wrapper!.findAll('.n-list__option')[methods.findIndex((m) => m.type === type)].trigger('click')
  await settle()
}
const reports = () => (wrapper!.emitted('payment-method') ?? []).map(([method]) => method as Record<string, unknown>)
const last = () => reports().at(-1)
const form = () => wrapper!.get('#form')

beforeEach(() => {
  user = ana
  Element.prototype.scrollIntoView = () => undefined
  calls.pse.mockResolvedValue({ data: [{ financial_institution_name: 'Bancolombia', financial_institution_code: '1007' }, { financial_institution_name: 'Davivienda', financial_institution_code: '1051' }] })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('payment forms', () => {
  it('PSE: loads the banks in order and reports the whole form only when its four fields are filled', async () => {
    await show()
    await choose('PSE')
    expect(last()).toMatchObject({ id: 'pm_pse', type: 'PSE' })
    const selects = form().findAll('select')
    expect(selects[0].findAll('option').map((o) => o.text())).toEqual(['', 'Bancolombia', 'Davivienda'])
    await selects[0].setValue('1051')
    expect(last()).toEqual({ type: 'PSE' })
    await selects[1].setValue('1')
    await selects[2].setValue('CE')
    await form().get('input').setValue('12a34')
    expect(last()).toEqual({ type: 'PSE', user_type: '1', user_legal_id_type: 'CE', user_legal_id: '1234', financial_institution: '1051', payment_description: null })
    await form().get('input').setValue('')
    expect(last()).toEqual({ type: 'PSE' })
  })

  it('PSE: a failed bank list shows its notice and leaves the bank field empty', async () => {
    calls.pse.mockRejectedValue({ message: 'down' })
    await show()
    await choose('PSE')
    expect(calls.toast).toHaveBeenCalledWith({ severity: 'error', text: en.error['bank-list'] })
    expect(form().findAll('select')[0].findAll('option')).toHaveLength(1)
  })

  it('Nequi: reports the user phone at once; unticking clears it, ticking brings it back', async () => {
    await show()
    await choose('NEQUI')
    expect(last()).toEqual({ dialCode: '57', phone: '3001234567', value: 'NEQUI', type: 'NEQUI' })
    await form().get('input[type="checkbox"]').setValue(false)
    await settle()
    expect(last()).toEqual({ type: 'NEQUI' })
    await form().get('input[type="checkbox"]').setValue(true)
    await settle()
    expect(last()).toMatchObject({ phone: '3001234567', value: 'NEQUI' })
  })

  it('Nequi: a user without a phone reports only once one is typed', async () => {
    user = { ...ana, phone: null }
    await show()
    await choose('NEQUI')
    expect(last()).toMatchObject({ id: 'pm_nequi' })
    await form().get('input[type="tel"]').setValue('3115550000')
    await settle()
    expect(last()).toEqual({ dialCode: '57', phone: '3115550000', value: 'NEQUI', type: 'NEQUI' })
  })

  it('Addi: pre-filled from the user, complete once a place and the document are given', async () => {
    calls.search.mockResolvedValue([{ place_id: 'place_bog', description: 'Calle 93, Bogotá' }])
    await show()
    await choose('ADDI')
    expect(last()).toEqual({ type: 'ADDI' })
    await form().get('input[role="combobox"]').setValue('calle 93')
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    await form().get('[role="option"]').trigger('mousedown')
    await form().get('.n-mask input').setValue('1020304050')
    await settle()
    expect(last()).toEqual({
      type: 'ADDI',
      user_id: 'usr_ana',
      dialCode: '57',
      phone: '3001234567',
      place_id: 'place_bog',
      identification_type: 'CC',
      identification_type_name: 'Cédula Ciudadanía',
      identification_number: '1020304050',
      country: 'CO',
    })
  })

  it('Cobre: starts at CC and reports its document', async () => {
    await show()
    await choose('COBRE')
    await form().get('input').setValue('900123')
    expect(last()).toEqual({ type: 'COBRE', document: '900123', document_type: 'CC' })
  })

  it('pay-later: pre-filled with names and the dial code as stored, complete with a document', async () => {
    await show()
    await choose('BANCOLOMBIA_BNPL')
    expect(last()).toEqual({ type: 'BANCOLOMBIA_BNPL' })
    const selects = form().findAll('select')
    await selects[0].setValue('CC')
    await form().get('.n-mask input').setValue('555')
    await settle()
    expect(last()).toEqual({ type: 'BANCOLOMBIA_BNPL', name: 'Ana', last_name: 'Gómez', user_legal_id_type: 'CC', user_legal_id: '555', dialCode: '+57', phone: '3001234567', country: 'CO' })
  })

  it('choosing the option already chosen keeps its form and its last report', async () => {
    await show()
    await choose('COBRE')
    await form().get('input').setValue('900123')
    await choose('COBRE')
    expect(last()).toEqual({ type: 'COBRE', document: '900123', document_type: 'CC' })
    expect((form().get('input').element as HTMLInputElement).value).toBe('900123')
    // Another type discards the form and its data.
    await choose('PSE')
    await choose('COBRE')
    expect(last()).toMatchObject({ id: 'pm_cobre' })
    expect((form().get('input').element as HTMLInputElement).value).toBe('')
  })

  it('no form for a card; the form area is empty', async () => {
    await show()
    await choose('CARD')
    expect(form().element.children).toHaveLength(0)
  })

  it('preselects the first option too, and nothing when no option matches', async () => {
    vi.useFakeTimers()
    try {
      await show('?paymentMethodType=PSE')
      await vi.advanceTimersByTimeAsync(1000)
      expect(reports().map((r) => r.id)).toEqual(['pm_pse'])
      wrapper!.unmount()
      await show('?paymentMethodType=CARD&paymentMethodId=card_gone')
      await vi.advanceTimersByTimeAsync(1000)
      expect(reports()).toEqual([])
      expect(calls.selectPaymentMethod).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
