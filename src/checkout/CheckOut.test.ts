// @vitest-environment-options {"settings": {"disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { loadLuxon } from '@/app/dates'
import { checkOutRouteProps } from '@/app/router/props'
import type { CheckoutSummary } from '@/app/records'
import CheckOut from './CheckOut.vue'

const calls = vi.hoisted(() => ({
  summary: vi.fn(),
  memberSummary: vi.fn(),
  toggleCredits: vi.fn(),
  getPaymentPromotion: vi.fn(),
  cancelAppointment: vi.fn(),
  toast: vi.fn(),
  showLoader: vi.fn(),
  removeLoader: vi.fn(),
  emit: vi.fn(),
  viewCheckout: vi.fn(),
  closeCheckout: vi.fn(),
  selectPaymentMethod: vi.fn(),
  submit: vi.fn(),
  resetTimer: vi.fn(),
  addCoupon: vi.fn(),
  reviews: vi.fn(),
  disclaimer: vi.fn(),
  signConsent: vi.fn(),
  appointmentDetail: vi.fn(),
  disclaimerSubmit: vi.fn(),
  disclaimerBack: vi.fn(),
}))

// The payment itself is tested with its own module; here only what the screen hands it.
const payment = vi.hoisted(() => ({ screen: null as null | Record<string, (...args: never[]) => unknown>, paying: null as null | { value: boolean }, still: null as null | { value: boolean } }))
vi.mock('./paymentFlow', async () => {
  const { ref } = await import('vue')
  return {
    useCheckoutPayment: (screen: Record<string, (...args: never[]) => unknown>) => {
      payment.screen = screen
      payment.paying = ref(false)
      payment.still = ref(false)
      const paying = payment.paying
      return {
        submit: () => {
          calls.submit()
          paying.value = true
        },
        resetTimer: calls.resetTimer,
        paying,
        stillProcessing: payment.still,
        dispose: () => undefined,
      }
    },
  }
})

vi.mock('./checkoutScreenServices', () => ({
  CheckoutScreenService: { summary: calls.summary, toggleCredits: calls.toggleCredits, getPaymentPromotion: calls.getPaymentPromotion },
  CheckoutScreenSharedAccount: { summary: calls.memberSummary },
  CheckoutScreenAppointments: { cancelAppointment: calls.cancelAppointment },
}))
vi.mock('./checkoutBlockServices', () => ({
  CouponService: { addCoupon: calls.addCoupon },
  CheckoutSettings: { get: () => Promise.resolve({ parse_value: '' }) },
  CheckoutReviewService: { getPaginateReviews: calls.reviews },
  DisclaimerAppointments: { getUsrAppointmentDetail: calls.appointmentDetail },
  DisclaimerFeatures: { specialistCountryDisclaimer: calls.disclaimer },
  ConsentService: { signConsent: calls.signConsent },
}))
vi.mock('@/app/analytics/disclaimer', () => ({ disclaimerAnalytics: { Submit: calls.disclaimerSubmit, Back: calls.disclaimerBack } }))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  Toast: calls.toast,
  $loader: { handleShowLoader: calls.showLoader, handleRemoveLoader: calls.removeLoader },
  $globalEvent: { emit: calls.emit, on: vi.fn(), $off: vi.fn() },
  RemoteSettingsService: { get: () => Promise.resolve({ parse_value: '' }) },
}))
vi.mock('@/app/analytics/payment', () => ({
  paymentAnalytics: { viewCheckout: calls.viewCheckout, closeCheckout: calls.closeCheckout, selectPaymentMethod: calls.selectPaymentMethod },
}))

const Blank = defineComponent({ render: () => h('div') })

const cards = [
  { id: 'card_ok', type: 'CARD', value: 'Visa •••• 4242', brand: 'VISA', last_four: '4242' },
  { id: 'card_no', type: 'CARD', value: 'Mastercard •••• 0002', brand: 'MASTERCARD', last_four: '0002' },
  { id: 'pm_pse', type: 'PSE', value: 'PSE' },
]
const appointmentSummary = (over: Partial<CheckoutSummary> = {}, invoice: Partial<CheckoutSummary['invoice']> = {}): CheckoutSummary => ({
  id: 'apt_1',
  type: 'APPOINTMENT',
  currency: 'usd',
  credits: 0,
  payment_description: 'Therapy',
  invoice: { total: 10000, details: [], ...invoice },
  payment_methods: cards as CheckoutSummary['payment_methods'],
  appointment: {
    id: 'apt_1',
    date: '2027-01-05T19:00:00.000Z',
    virtual: true,
    specialist: { id: 'spc_1', name: 'Laura <b>Gómez</b>', picture: 'https://img.test/l.png' },
    service: { name: 'Therapy', duration: 50, icon_name: 'psychology', type: 'PSYCHOLOGY' },
  },
  ...over,
})

let router: Router
let wrapper: VueWrapper | null = null
let role = 'USER'
let groupId: string | null = 'grp_1'

async function show(path: string) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/from', name: 'From', component: Blank },
      { path: '/agenda', name: 'Agenda', component: Blank },
      { path: '/schedule', name: 'Schedule', component: Blank },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
      { path: '/programs/:id', name: 'ProgramDetail', component: Blank },
      { path: '/appointments/:id', name: 'AppointmentDetails', component: Blank },
      { path: '/add-card', name: 'AddCreditCard', component: Blank },
      { path: '/check-out/:type/:id', name: 'CheckOut', component: CheckOut, props: (route) => checkOutRouteProps(route, {}) },
    ],
  })
  const store = createStore({
    getters: { userTimezone: () => 'America/Bogota', language: () => ({ lang: 'en' }), query: () => ({}) },
    modules: {
      auth: { namespaced: true, getters: { user: () => ({ id: 'usr_ana', role, status: 'ACTIVE' }), role: () => role } },
      sharedAccount: {
        namespaced: true,
        state: () => ({ id: groupId }),
        getters: { sharedAccountId: (state: { id: string | null }) => state.id },
        mutations: { SET: (state: { id: string | null }, id: string) => void (state.id = id) },
        actions: { getAccount: ({ commit }: { commit: (name: string, id: string) => void }) => commit('SET', 'grp_1') },
      },
    },
  })
  await router.push('/from')
  await router.push(path)
  wrapper = mount(RouterView, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  await flushPromises()
  return wrapper
}

const screen = () => wrapper!.findComponent(CheckOut)
const payButton = () => wrapper!.find('.page-container-submit')
const segmentIds = () => wrapper!.findAll('.checkout-segment').map((s) => s.attributes('id') ?? s.classes().find((c) => c !== 'checkout-segment'))
async function choose(index: number) {
  await wrapper!.findAll('.n-list__option')[index].trigger('click')
  await flushPromises()
}

beforeAll(async () => {
  await loadLuxon()
})

beforeEach(() => {
  for (const fn of Object.values(calls)) fn.mockReset()
  role = 'USER'
  groupId = 'grp_1'
  sessionStorage.clear()
  calls.summary.mockResolvedValue(appointmentSummary())
  calls.getPaymentPromotion.mockResolvedValue({})
  calls.reviews.mockResolvedValue({ data: [] })
  calls.disclaimer.mockResolvedValue({ specialist: { id: 'spc_1' }, debug: { signed: false } })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('CheckOut summary', () => {
  it('loads the summary under the loader and shows the appointment in the user zone, its segments in order and a disabled amount button', async () => {
    await show('/check-out/APPOINTMENT/apt_1?specialistId=spc_1&schedule=true')
    expect(calls.showLoader).toHaveBeenCalledWith({ lang: 'en', type: 'degrade', key: 'NO_MESSAGE' })
    expect(calls.summary).toHaveBeenCalledWith({ product_id: 'apt_1', product_type: 'APPOINTMENT', specialist_id: 'spc_1', quota_id: null })
    expect(calls.removeLoader).toHaveBeenCalled()
    expect(segmentIds()).toEqual(['checkout-intro', 'checkout-product', 'checkout-coupon', 'checkout-summary', 'checkout-payment-methods', 'checkout-extras', 'waterMark'])
    expect(wrapper!.find('.checkout-intro').text()).toContain('We are saving your appointment for 10 minutes')
    const card = wrapper!.findComponent({ name: 'LumeniAppointmentCard' })
    expect(card.props('title')).toBe('Laura <b>Gómez</b>')
    expect(card.props('middleLine')!.replace(/\s/g, ' ')).toBe('05 January, Tue • 2:00 PM (50min)')
    expect(card.props('bottomLine')).toBe('Video call • Therapy')
    expect(payButton().text()).toBe('Pay $100.00')
    expect(payButton().attributes('disabled')).toBeDefined()
    expect(wrapper!.find('.checkout-link').text()).toBe('Edit appointment')
    // The event carries methods as type, id and brand only.
    const viewed = calls.viewCheckout.mock.lastCall![0]
    expect(viewed.checkout.payment_methods[0]).toEqual({ type: 'CARD', id: 'card_ok', brand: 'VISA' })
  })

  it.each([
    ['a program', '/check-out/PROGRAM/prg_1', 'ProgramDetail', false],
    ['a specialist package', '/check-out/PACKAGE/pkg_1?specialistId=spc_1', 'SpecialistDetail', true],
    ['an appointment without a specialist', '/check-out/APPOINTMENT/apt_1', 'Agenda', true],
  ])('leaves %s whose summary fails', async (_name, path, to, toast) => {
    calls.summary.mockRejectedValue({ message: 'Not found' })
    await show(path)
    expect(router.currentRoute.value.name).toBe(to)
    if (toast) expect(calls.toast).toHaveBeenCalledWith({ text: 'Not found', severity: 'error' })
    else expect(calls.toast).not.toHaveBeenCalled()
    expect(calls.removeLoader).toHaveBeenCalled()
  })

  it('asks the family-group checkout for a member, and the amount still shows to the price-hiding role', async () => {
    role = 'USER_HIDE_PRICES'
    calls.memberSummary.mockResolvedValue(appointmentSummary())
    await show('/check-out/APPOINTMENT/apt_1?origin=shared-account&pay=true')
    expect(calls.memberSummary).toHaveBeenCalledWith({ product_id: 'apt_1', product_type: 'APPOINTMENT', specialist_id: null, quota_id: null }, 'grp_1')
    expect(calls.summary).not.toHaveBeenCalled()
    expect(wrapper!.find('.checkout-summary').exists()).toBe(false)
    expect(payButton().text()).toBe('Pay $100.00')
    expect(wrapper!.find('.checkout-intro').text()).toContain('Complete the payment to schedule')
  })

  it('waits for the family group when the address is opened before it has loaded', async () => {
    groupId = null
    calls.memberSummary.mockResolvedValue(appointmentSummary())
    await show('/check-out/APPOINTMENT/apt_1?origin=shared-account&pay=true')
    expect(calls.memberSummary).toHaveBeenCalledWith(expect.objectContaining({ product_id: 'apt_1' }), 'grp_1')
    expect(payButton().exists()).toBe(true)
  })

  it('enables paying at once when there is nothing to pay, and shows no methods', async () => {
    calls.summary.mockResolvedValue(appointmentSummary({}, { total: 0 }))
    await show('/check-out/APPOINTMENT/apt_1')
    expect(wrapper!.find('#checkout-payment-methods').exists()).toBe(false)
    expect(wrapper!.find('#checkout-coupon').exists()).toBe(false)
    expect(payButton().attributes('disabled')).toBeUndefined()
  })

  it('names the package session and a full benefit on the button', async () => {
    calls.summary.mockResolvedValue(appointmentSummary({}, { has_package: true, total: 0 }))
    await show('/check-out/APPOINTMENT/apt_1')
    expect(payButton().text()).toBe('Confirm and discount package')
    expect(segmentIds()).toEqual(['checkout-product', 'checkout-package', 'checkout-summary', 'checkout-extras', 'waterMark'])
  })
})

describe('CheckOut methods and promotions', () => {
  it('enables a saved card, asks for its promotion and shows the promotion invoice', async () => {
    calls.getPaymentPromotion.mockResolvedValue({ invoice: { total: 9000, details: [{ name: 'Promo', value: 1000, meta: { type: 'PROMO' } }] } })
    await show('/check-out/APPOINTMENT/apt_1')
    await choose(0)
    expect(calls.selectPaymentMethod).toHaveBeenCalledWith({ type: 'CARD', user: expect.objectContaining({ id: 'usr_ana' }) })
    expect(calls.getPaymentPromotion).toHaveBeenCalledWith({ payment_method_id: 'card_ok' })
    expect(payButton().text()).toBe('Pay $90.00')
    expect(payButton().attributes('disabled')).toBeUndefined()
    expect(wrapper!.find('.checkout-promo').exists()).toBe(true)
    expect(wrapper!.find('#checkout-coupon').exists()).toBe(false)
    // The same card again asks nothing more.
    await choose(0)
    expect(calls.getPaymentPromotion).toHaveBeenCalledTimes(1)
  })

  it('never enables the bare option of a method that needs a form', async () => {
    await show('/check-out/APPOINTMENT/apt_1')
    await choose(2)
    expect(screen().vm.currentPaymentMethod).toMatchObject({ type: 'PSE' })
    expect(payButton().attributes('disabled')).toBeDefined()
  })

  it('applies only the latest promotion answer and keeps loading until it settles', async () => {
    const answers: Array<(value: unknown) => void> = []
    calls.getPaymentPromotion.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    await show('/check-out/APPOINTMENT/apt_1')
    await choose(0)
    await choose(1)
    answers[1]({ invoice: { total: 7000, details: [] } })
    await flushPromises()
    expect(payButton().text()).toBe('Pay $70.00')
    expect(payButton().attributes('disabled')).toBeUndefined()
    answers[0]({ invoice: { total: 9000, details: [] } })
    await flushPromises()
    expect(payButton().text()).toBe('Pay $70.00')

    // The first settles before the latest: still loading until the latest one answers.
    await choose(0)
    await choose(1)
    answers[2]({ invoice: { total: 1000, details: [] } })
    await flushPromises()
    expect(payButton().attributes('disabled')).toBeDefined()
    answers[3]({ invoice: { total: 7000, details: [] } })
    await flushPromises()
    expect(payButton().text()).toBe('Pay $70.00')
    expect(payButton().attributes('disabled')).toBeUndefined()
  })

  it('goes back to the summary invoice when the promotion check fails, telling only the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    calls.getPaymentPromotion.mockRejectedValue({ message: 'down' })
    await show('/check-out/APPOINTMENT/apt_1')
    await choose(0)
    expect(payButton().text()).toBe('Pay $100.00')
    expect(error).toHaveBeenCalledWith('Error fetching payment promotion: down')
    expect(calls.toast).not.toHaveBeenCalled()
    error.mockRestore()
  })

  it('opens card capture with the return query', async () => {
    await show('/check-out/APPOINTMENT/apt_1?specialistId=spc_1&schedule=true&origin=specialist-card')
    await wrapper!.find('.n-list-item').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('AddCreditCard')
    expect(JSON.parse(String(router.currentRoute.value.query.next))).toEqual({
      name: 'CheckOut',
      params: { id: 'apt_1', type: 'APPOINTMENT' },
      query: { specialistId: 'spc_1', schedule: 'true', origin: 'specialist-card' },
    })
  })

  it.each([
    ['shared-account', 'shared-account'],
    ['somewhere-else', null],
  ])('keeps origin %s for the way back from card capture as %s', async (origin, kept) => {
    calls.memberSummary.mockResolvedValue(appointmentSummary())
    await show(`/check-out/APPOINTMENT/apt_1?origin=${origin}&pay=true`)
    await wrapper!.find('.n-list-item').trigger('click')
    await flushPromises()
    expect(JSON.parse(String(router.currentRoute.value.query.next)).query).toEqual({ origin: kept })
  })

  it('chooses the card that card capture brought back, a second after the list shows', async () => {
    vi.useFakeTimers()
    await show('/check-out/APPOINTMENT/apt_1?paymentMethodType=CARD&paymentMethodId=card_no')
    expect(screen().vm.currentPaymentMethod).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(screen().vm.currentPaymentMethod).toMatchObject({ id: 'card_no' })
    expect(wrapper!.findAll('.n-list__option')[1].attributes('aria-pressed')).toBe('true')
  })
})

describe('CheckOut credits', () => {
  const withCredits = () => appointmentSummary({ credits: 15000 })
  it('switches credits on the service, shows the credits button and clears back to the amount', async () => {
    calls.summary.mockResolvedValue(withCredits())
    calls.toggleCredits.mockResolvedValueOnce({ invoice: { total: 0, details: [] }, credits_applied: true })
    await show('/check-out/APPOINTMENT/apt_1')
    const section = wrapper!.find('#checkout-payment-with-credits')
    expect(section.text()).toContain('Total Accumulated Credits $150.00')
    expect(section.find('strong').text()).toBe('$150.00')
    await section.find('input').setValue(true)
    await flushPromises()
    expect(calls.toggleCredits).toHaveBeenCalledWith('APPOINTMENT')
    expect(payButton().text()).toBe('Confirm and schedule')
    expect(wrapper!.find('#checkout-payment-methods').exists()).toBe(false)
    expect(payButton().attributes('disabled')).toBeUndefined()
    calls.toggleCredits.mockResolvedValueOnce({ invoice: { total: 10000, details: [] }, credits_applied: false })
    await wrapper!.find('#checkout-payment-with-credits input').setValue(false)
    await flushPromises()
    expect(payButton().text()).toBe('Pay $100.00')
  })

  it('puts the box back when the toggle fails', async () => {
    calls.summary.mockResolvedValue(withCredits())
    calls.toggleCredits.mockRejectedValue({ message: 'down' })
    await show('/check-out/APPOINTMENT/apt_1')
    await wrapper!.find('#checkout-payment-with-credits input').setValue(true)
    await flushPromises()
    expect(calls.toast).toHaveBeenCalledWith({ text: 'Failed to load balance', severity: 'error' })
    expect((wrapper!.find('#checkout-payment-with-credits input').element as HTMLInputElement).checked).toBe(false)
    expect(payButton().text()).toBe('Pay $100.00')
  })
})

describe('CheckOut exits', () => {
  it('offers to cancel a fresh booking and forgets the saved queries', async () => {
    sessionStorage.setItem('schedule_query_params', '{}')
    sessionStorage.setItem('specialist_query_params', '{}')
    await show('/check-out/APPOINTMENT/apt_1?specialistId=spc_1')
    await wrapper!.find('.page-container-header__button').trigger('click')
    expect(calls.closeCheckout).toHaveBeenCalled()
    expect(calls.emit).toHaveBeenCalledWith('modal/cancel', {
      showDialog: { cancel: { open: true, close: false, appointment: { id: 'apt_1', serviceType: 'PSYCHOLOGY', redirect: 'Home' } } },
    })
    expect(sessionStorage.getItem('schedule_query_params')).toBeNull()
    expect(sessionStorage.getItem('specialist_query_params')).toBeNull()
  })

  it.each([
    ['a booked appointment', '/check-out/APPOINTMENT/apt_1?pay=true', '/appointments/apt_1'],
    ['a package with its way back', '/check-out/PACKAGE/pkg_1?back=/agenda', '/agenda'],
    ['a package with an outside way back', '/check-out/PACKAGE/pkg_1?back=https://evil.test/', '/from'],
    ['a program', '/check-out/PROGRAM/prg_1', '/programs/prg_1'],
    ['a summary without its appointment', '/check-out/APPOINTMENT/apt_1', '/from'],
  ])('closes %s', async (name, path, to) => {
    if (name.includes('without')) calls.summary.mockResolvedValue(appointmentSummary({ appointment: null }))
    await show(path)
    await wrapper!.find('.page-container-header__button').trigger('click')
    await flushPromises()
    await new Promise((done) => setTimeout(done, 10))
    expect(router.currentRoute.value.fullPath).toBe(to)
  })

  it('asks before leaving an event checkout', async () => {
    calls.summary.mockResolvedValue(appointmentSummary({ type: 'CONFERENCE', appointment: null }))
    await show('/check-out/CONFERENCE/cnf_1?quotaId=q_1')
    expect(calls.summary).toHaveBeenCalledWith({ product_id: 'cnf_1', product_type: 'CONFERENCE', specialist_id: null, quota_id: 'q_1' })
    expect(screen().vm.nextQueryParams).toEqual({ quotaId: 'q_1' })
    await wrapper!.find('.page-container-header__button').trigger('click')
    expect(screen().vm.currentModal).toBe('CANCEL_CONFERENCE')
  })

  it('edits a fresh booking: releases it and goes back to booking', async () => {
    calls.cancelAppointment.mockResolvedValue({})
    sessionStorage.setItem('schedule_query_params', '{}')
    await show('/check-out/APPOINTMENT/apt_1?specialistId=spc_1')
    await wrapper!.find('.checkout-link').trigger('click')
    await flushPromises()
    expect(calls.cancelAppointment).toHaveBeenCalledWith('apt_1', { cancelation_type: 'APPOINTMENT_EDIT' })
    expect(sessionStorage.getItem('schedule_query_params')).toBeNull()
    expect(router.currentRoute.value.name).toBe('Schedule')
    expect(router.currentRoute.value.query).toEqual({ specialistId: 'spc_1', back: 'specialists/spc_1' })
  })

  it('stays with the service message when the edit fails, and a booked appointment has no edit link', async () => {
    calls.cancelAppointment.mockRejectedValue({ message: 'Too late' })
    await show('/check-out/APPOINTMENT/apt_1?specialistId=spc_1')
    await wrapper!.find('.checkout-link').trigger('click')
    await flushPromises()
    expect(calls.toast).toHaveBeenCalledWith({ text: 'Too late', severity: 'error' })
    expect(router.currentRoute.value.name).toBe('CheckOut')
    wrapper!.unmount()
    await show('/check-out/APPOINTMENT/apt_1?pay=true')
    expect(wrapper!.find('.checkout-link').exists()).toBe(false)
  })

  it('folds the product card of a package', async () => {
    calls.summary.mockResolvedValue({
      ...appointmentSummary({ type: 'PACKAGE', appointment: null }),
      package: { name: 'Four sessions', discount: 10, final_price: 36000, original_price: 40000, max_uses: 4, service: 'Therapy', product_id: 'p', icon_name: 'x' },
    })
    await show('/check-out/PACKAGE/pkg_1')
    expect(wrapper!.find('.product-package-card').text()).toContain('Four sessions')
    await wrapper!.find('.checkout-link--icon').trigger('click')
    expect(wrapper!.find('.product-package-card').exists()).toBe(false)
    expect(wrapper!.find('.checkout-link--icon i').classes()).toContain('icon-arrow-small-outline-up')
  })
})

describe('CheckOut paying', () => {
  it('hands the payment what the screen holds and ignores presses from the first one on', async () => {
    sessionStorage.setItem('schedule_query_params', '{}')
    calls.getPaymentPromotion.mockResolvedValue({ invoice: { total: 9000, details: [] } })
    await show('/check-out/APPOINTMENT/apt_1?specialistId=spc_1')
    await choose(0)
    const held = payment.screen!
    expect(held.type()).toBe('APPOINTMENT')
    expect(held.id()).toBe('apt_1')
    expect(held.specialistId()).toBe('spc_1')
    expect(held.paymentMethod()).toMatchObject({ id: 'card_ok' })
    expect(held.invoice()).toEqual({ total: 9000, details: [] })
    expect(held.isFreeOrHasFullDiscount()).toBe(false)
    await payButton().trigger('click')
    await payButton().trigger('click')
    expect(calls.submit).toHaveBeenCalledTimes(1)
    expect(payButton().attributes('disabled')).toBeDefined()
    held.clearSessionStorage()
    expect(sessionStorage.getItem('schedule_query_params')).toBeNull()
  })

  it('reloads the summary when the declined dialog is left, and asks the chosen method promotion again', async () => {
    calls.getPaymentPromotion.mockResolvedValue({ invoice: { total: 9000, details: [{ name: 'Promo', value: 1000, meta: { type: 'PROMO' } }] } })
    await show('/check-out/APPOINTMENT/apt_1')
    await choose(0)
    const held = payment.screen!
    ;(held.handleCurrentModalChanges as (state: string | null) => void)('ERROR')
    ;(held.handleCurrentModalChanges as (state: string | null) => void)(null)
    await flushPromises()
    expect(calls.summary).toHaveBeenCalledTimes(2)
    expect(screen().vm.currentModal).toBeNull()
    expect(calls.getPaymentPromotion).toHaveBeenCalledTimes(2)
    expect(payButton().text()).toBe('Pay $90.00')
    expect(payButton().attributes('disabled')).toBeUndefined()
  })

  it('shows the closable still-processing notice and leaves by it for the agenda', async () => {
    await show('/check-out/APPOINTMENT/apt_1')
    const modals = wrapper!.findComponent({ name: 'CheckOutModals' })
    expect(modals.props()).toMatchObject({ currentModal: null, id: 'apt_1', checkOut: expect.objectContaining({ id: 'apt_1' }), specialist: expect.objectContaining({ id: 'spc_1' }) })
    payment.still!.value = true
    await flushPromises()
    expect(modals.props()).toMatchObject({ currentModal: 'LOADING', stillProcessing: true })
    const dialog = wrapper!.findComponent({ name: 'FullScreenDialog' })
    expect(dialog.props('title')).toBe('Processing payment')
    expect(dialog.props('canBeClosed')).toBe(true)
    dialog.vm.$emit('close')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Agenda')
  })

  it('leaves the declined dialog back to the checkout through the dialogs, and shows the bought program specialists', async () => {
    await show('/check-out/APPOINTMENT/apt_1')
    const modals = wrapper!.findComponent({ name: 'CheckOutModals' })
    ;(payment.screen!.handleCurrentModalChanges as (state: string | null) => void)('ERROR')
    await flushPromises()
    modals.vm.$emit('currentModalChanged', null)
    await flushPromises()
    expect(screen().vm.currentModal).toBeNull()
    expect(calls.summary).toHaveBeenCalledTimes(2)
    modals.vm.$emit('reset')
    expect(calls.resetTimer).toHaveBeenCalled()
  })
})

describe('CheckOut consent page for a specialist licensed abroad', () => {
  const record = (over: Record<string, unknown> = {}) => ({
    message: '<p>Licensed in <b>United States</b></p>',
    specialist: { id: 'spc_1', number: 'PSY-1', country: 'United States', name: { first_name: 'Olivia', last_name: 'Reed' }, type: { name_en: 'Psychology' } },
    accreditation: { name: 'APA', link: 'https://www.apa.org/' },
    specialist_patient_relation: false,
    debug: { signed: false },
    ...over,
  })
  // The page and the markup viewer load on first use: have them compiled before timing matters.
  beforeAll(async () => {
    await import('./CountryDisclaimer.vue')
    await import('@/lumeni/components/HtmlViewer.vue')
  })
  const consentPage = () => wrapper!.find('.country-disclaimer')
  async function settle() {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
    }
  }
  async function tick() {
    await wrapper!.find('.country-disclaimer input[type="checkbox"]').setValue(true)
    await flushPromises()
  }

  it('keeps paying disabled while the disclaimer is asked for, then shows a late consent page in place of the checkout', async () => {
    let answer!: (value: unknown) => void
    calls.disclaimer.mockReturnValue(new Promise((r) => (answer = r)))
    calls.summary.mockResolvedValue(appointmentSummary({}, { total: 0 }))
    await show('/check-out/APPOINTMENT/apt_1?specialistId=spc_1&schedule=true')
    expect(payButton().attributes('disabled')).toBeDefined()
    answer(record())
    await settle()
    expect(consentPage().exists()).toBe(true)
    expect(wrapper!.find('.checkout-segment').exists()).toBe(false)
    expect(router.currentRoute.value.query.show_specialist_country_disclaimer).toBe('true')
    expect(screen().vm.nextQueryParams).toMatchObject({ specialistId: 'spc_1', schedule: 'true', show_specialist_country_disclaimer: 'true' })
  })

  it('accepts only once ticked, signs the appointment consent and shows the checkout with the note', async () => {
    calls.disclaimer.mockResolvedValue(record())
    let signed!: () => void
    calls.signConsent.mockReturnValue(new Promise<void>((r) => (signed = r)))
    await show('/check-out/APPOINTMENT/apt_1?specialistId=spc_1')
    await settle()
    expect(payButton().attributes('disabled')).toBeDefined()
    await tick()
    expect(payButton().attributes('disabled')).toBeUndefined()
    await payButton().trigger('click')
    await payButton().trigger('click')
    expect(calls.signConsent).toHaveBeenCalledTimes(1)
    expect(calls.signConsent).toHaveBeenCalledWith({ appointment: 'apt_1' })
    expect(calls.disclaimerSubmit).toHaveBeenCalledWith(expect.objectContaining({ specialist_id: 'spc_1', services_type: 'PSYCHOLOGY', specialist_license_number: 'PSY-1', specialist_accreditation: 'APA' }))
    signed()
    await settle()
    expect(consentPage().exists()).toBe(false)
    expect(wrapper!.find('.checkout-disclaimer-note').text()).toContain('United States')
  })

  it('shows a consent signed before as a note only', async () => {
    calls.disclaimer.mockResolvedValue(record({ debug: { signed: true } }))
    await show('/check-out/APPOINTMENT/apt_1?specialistId=spc_1')
    await settle()
    expect(consentPage().exists()).toBe(false)
    expect(wrapper!.find('.checkout-disclaimer-note').exists()).toBe(true)
    expect(router.currentRoute.value.query.show_specialist_country_disclaimer).toBe('true')
  })

  it.each([
    ['a hold with the booking query', '&schedule=true', 'RESERVED', { name: 'Schedule', query: { appointmentId: 'apt_1', specialistId: 'spc_1', noReschedule: 'true', back: '/specialists/spc_1' } }, null],
    ['a hold opened elsewhere', '', 'RESERVED', { name: 'AppointmentDetails', params: { id: 'apt_1' } }, null],
    ['a hold that has ended', '&schedule=true', 'CANCELED', { name: 'SpecialistDetail', params: { id: 'spc_1' } }, 'The 10-minute time limit to complete your appointment has expired. Please select the time again.'],
  ])('goes back from %s', async (_, extra, status, target, notice) => {
    calls.disclaimer.mockResolvedValue(record())
    calls.appointmentDetail.mockResolvedValue({ appointment: { id: 'apt_1', status } })
    await show(`/check-out/APPOINTMENT/apt_1?specialistId=spc_1${extra}`)
    await settle()
    await wrapper!.find('.page-container-header__button').trigger('click')
    await settle()
    expect(calls.showLoader).toHaveBeenLastCalledWith({ lang: 'en', type: 'degrade', key: 'DEFAULT' })
    expect(calls.disclaimerBack).toHaveBeenCalledWith(expect.objectContaining({ specialist_id: 'spc_1', service_type: 'PSYCHOLOGY', time_spent_on_view: expect.any(Number) }))
    const current = router.currentRoute.value
    expect(current.name).toBe(target.name)
    if ('query' in target) expect(current.query).toEqual(target.query)
    if ('params' in target) expect(current.params).toEqual(target.params)
    if (notice) expect(calls.toast).toHaveBeenCalledWith({ severity: 'error', text: notice })
  })

  it('brings the loader down with a notice when the appointment cannot be read on the way back', async () => {
    calls.disclaimer.mockResolvedValue(record())
    calls.appointmentDetail.mockRejectedValue(new Error('down'))
    await show('/check-out/APPOINTMENT/apt_1?specialistId=spc_1')
    await settle()
    calls.removeLoader.mockClear()
    await wrapper!.find('.page-container-header__button').trigger('click')
    await settle()
    expect(calls.toast).toHaveBeenCalledWith({ severity: 'error', text: en.error.default })
    expect(calls.removeLoader).toHaveBeenCalled()
  })

  it('signs a package consent with its product, and sends none for a package without one', async () => {
    const pack = (product_id?: string) => appointmentSummary({ type: 'PACKAGE', appointment: null, package: { name: 'Four', discount: 0, final_price: 1, original_price: 1, max_uses: 4, service: 'Therapy', product_id } as never })
    calls.disclaimer.mockResolvedValue(record())
    calls.signConsent.mockResolvedValue(null)
    calls.summary.mockResolvedValue(pack('spk_1'))
    await show('/check-out/PACKAGE/spk_1?specialistId=spc_1&back=/agenda')
    await settle()
    await tick()
    await payButton().trigger('click')
    await settle()
    expect(calls.signConsent).toHaveBeenCalledWith({ specialistService: 'spk_1', specialistId: 'spc_1' })
    wrapper!.unmount()

    calls.signConsent.mockClear()
    calls.summary.mockResolvedValue(pack(undefined))
    await show('/check-out/PACKAGE/spk_1?specialistId=spc_1&back=/agenda')
    await settle()
    await tick()
    await payButton().trigger('click')
    await settle()
    expect(calls.signConsent).not.toHaveBeenCalled()
    expect(calls.toast).toHaveBeenCalledWith({ severity: 'error', text: en.error.default })
    expect(router.currentRoute.value.path).toBe('/agenda')
  })

  it('goes back after a consent that cannot be stored', async () => {
    calls.disclaimer.mockResolvedValue(record())
    calls.signConsent.mockRejectedValue(new Error('down'))
    calls.appointmentDetail.mockResolvedValue({ appointment: { id: 'apt_1', status: 'RESERVED' } })
    await show('/check-out/APPOINTMENT/apt_1?specialistId=spc_1')
    await settle()
    await tick()
    await payButton().trigger('click')
    await settle()
    expect(calls.toast).toHaveBeenCalledWith({ severity: 'error', text: en.error.default })
    expect(router.currentRoute.value.name).toBe('AppointmentDetails')
  })
})
