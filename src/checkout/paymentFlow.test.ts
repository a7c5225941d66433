/*
 * Drives `useCheckoutPayment` from a press on pay to the final dialog, with the network, the
 * browser opener and the card provider replaced by fakes. `setup` mounts the composable in a small
 * host component and returns the recorded state, the spies and the router. A test scripts the
 * transaction's successive reads, submits, then moves the fake clock to reach the next read or
 * timeout. Analytics spies are shared by the whole suite and cleared after each test, as the
 * timers are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { CheckoutSummary, Transaction } from '@/app/records'
import type { CheckoutProductType } from '@/app/enums'
import type { CheckoutPayRequest, CheckoutPayResponse } from '@/korvat/services/checkout'
import { useCheckoutPayment, type ModalState } from './paymentFlow'
import type { ChosenPaymentMethod } from './checkoutAnalytics'
import type { CardProviderClient } from './transactionTracking'

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factories use must be created by
 * `vi.hoisted`, which is lifted too.
 */
const analytics = vi.hoisted(() => ({
  clickPayOrder: vi.fn(),
  successfulPayment: vi.fn(),
  successfulFirstPayment: vi.fn(),
  failedPayment: vi.fn(),
  purchaseCompleted: vi.fn(),
  usePackageSuccessful: vi.fn(),
  cardSuccessful: vi.fn(),
}))
vi.mock('@/app/analytics/payment', () => ({ paymentAnalytics: analytics }))
vi.mock('@/app/analytics/card', () => ({ specialistCardAnalytics: { Card_Schedule_Appointment_Successful: analytics.cardSuccessful } }))

const CARD: ChosenPaymentMethod = { id: 'card-ok', type: 'CARD', value: '**** 4242', brand: 'visa', last_four: '4242' }
const PSE: ChosenPaymentMethod = { id: 'pse', type: 'PSE', user_legal_id: '1020', financial_institution: '1007' }
const ADDI: ChosenPaymentMethod = { id: 'addi', type: 'ADDI', user_legal_id: '1020', place_id: 'p1' }

/**
 * Builds a new object on each call, so a test may change nested fields freely. `fields` replaces
 * top-level values whole: a test that passes `invoice` must give its total and details too. Types
 * other than APPOINTMENT carry a null appointment.
 */
function summaryOf(type: CheckoutProductType = 'APPOINTMENT', fields: Partial<CheckoutSummary> = {}): CheckoutSummary {
  return {
    id: 'a1',
    type,
    currency: 'cop',
    credits: 0,
    payment_description: 'Cita',
    invoice: { total: 12_000_000, details: [] },
    payment_methods: [],
    appointment:
      type === 'APPOINTMENT'
        ? { id: 'a1', date: '2027-01-05T15:00:00.000Z', virtual: true, specialist: { id: 'sp-1', name: 'Laura Gómez' }, service: { name: 'Psicología', type: 'PSYCHOLOGY' } }
        : null,
    ...fields,
  }
}

/**
 * The id is the same `tx-1` that the default `pay` answers with; a missing response becomes null.
 */
const tx = (status: string, response?: Transaction['payment_response']): Transaction => ({ id: 'tx-1', status, payment_response: response ?? null })

/**
 * With nothing set, a test gets an active user on the web paying for an appointment by card,
 * approved on the first read.
 */
interface Options {
  type?: CheckoutProductType
  summary?: CheckoutSummary
  method?: ChosenPaymentMethod | null
  platform?: string
  query?: string
  sharedAccountId?: string | null
  userStatus?: string
  pay?: (request: CheckoutPayRequest) => Promise<CheckoutPayResponse>
  reads?: Array<Transaction | Error>
  opened?: boolean
  provider?: CardProviderClient
}

/**
 * Order matters here: the route is set first, then the store and fakes are built, and the host is
 * mounted last, because the composable receives them all during its setup.
 */
async function setup(options: Options = {}) {
  const type = options.type ?? 'APPOINTMENT'
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/check-out/:type/:id', name: 'CheckOut', component: { render: () => null } },
      { path: '/agenda', name: 'Agenda', component: { render: () => null } },
      { path: '/', name: 'Home', component: { render: () => null } },
    ],
  })
  await router.push(`/check-out/${type}/a1${options.query ?? ''}`)
  const fetchUser = vi.fn(async () => null)
  const store = createStore({
    getters: {
      platform: () => options.platform ?? 'web',
      os: () => 'mac',
      'auth/user': () => ({ id: 'ana', first_name: 'Ana', last_name: 'Ruiz', status: options.userStatus ?? 'ACTIVE' }),
      'sharedAccount/sharedAccountId': () => options.sharedAccountId ?? null,
    },
    actions: { 'auth/fetchUser': fetchUser },
  })
  // A copy, because the reads are shifted off one by one and the caller's array should stay whole.
  const reads = [...(options.reads ?? [tx('APPROVED')])]
  const services = {
    pay: vi.fn(options.pay ?? (async () => ({ id: 'tx-1' }) as CheckoutPayResponse)),
    payForMember: vi.fn(async (_request: CheckoutPayRequest, _group: string) => ({ id: 'tx-1' }) as CheckoutPayResponse),
    getTransaction: vi.fn(async () => {
      // The last entry is never removed and answers all later reads. With PENDING then APPROVED,
      // the third read is APPROVED again; a lone PENDING stays pending for as long as the test
      // runs. An Error entry makes that read reject.
      const next = reads.length > 1 ? reads.shift()! : reads[0]
      if (next instanceof Error) throw next
      return next
    }),
  }
  // Stands for the in-app browser: a test closes it by calling the waiting handler, and the list's
  // length tells whether anything still waits.
  const closeHandlers: Array<() => void> = []
  const opener = {
    open: vi.fn(async () => options.opened ?? true),
    onceClosed: vi.fn((handler: () => void) => {
      closeHandlers.push(handler)
      return () => {
        // Looked up at the time of removal, since positions shift; the check keeps a second call
        // from splicing at -1, which would remove another handler.
        const at = closeHandlers.indexOf(handler)
        if (at >= 0) closeHandlers.splice(at, 1)
      }
    }),
  }
  // Reactive, so watchers and computed values that read it through the screen's getters notice a
  // change. `modals` keeps the history, because a dialog may be replaced before a test can look at
  // `modal`.
  const state = reactive({
    summary: options.summary ?? summaryOf(type),
    method: options.method === undefined ? CARD : options.method,
    modal: null as ModalState,
    modals: [] as ModalState[],
    busy: false,
    cleared: 0,
  })
  // Passes getters rather than values, so the composable reads the state of the moment, for
  // example after the payment method was cleared.
  const screen = {
    type: () => type,
    id: () => 'a1',
    specialistId: () => 'sp-1',
    summary: () => state.summary,
    paymentMethod: () => state.method,
    clearPaymentMethod: () => void (state.method = null),
    invoice: () => state.summary.invoice,
    modifiedInvoice: () => null,
    coupon: () => null,
    // Any one of the three is enough: a package, a full benefit or a total of zero.
    isFreeOrHasFullDiscount: () => !!state.summary.invoice.has_package || !!state.summary.invoice.has_full_benefit || state.summary.invoice.total === 0,
    currentModal: () => state.modal,
    // Records what the composable asks for. Tests that assign `state.modal` directly play the user
    // closing a dialog, and leave no entry in the history.
    handleCurrentModalChanges: (next: ModalState) => {
      state.modal = next
      state.modals.push(next)
    },
    setSubmitBusy: (busy: boolean) => void (state.busy = busy),
    clearSessionStorage: () => void (state.cleared += 1),
  }
  let payment!: ReturnType<typeof useCheckoutPayment>
  // The composable runs inside a component's setup so that its lifecycle hooks have an owner;
  // unmounting this host is how the tests leave the screen.
  const Host = defineComponent({
    setup() {
      // `payment` is assigned here, while `mount` runs, so it can be used as soon as `mount`
      // returns. The provider is undefined unless the test passes one, so a test that reaches card
      // authentication must supply it.
      payment = useCheckoutPayment(screen, { store: store as never, router, services, opener, loadCardProvider: async () => options.provider! })
      return () => null
    },
  })
  const wrapper = mount(Host)
  // Lets pending promises and timers that are already due run without moving the clock, so the
  // times in the tests count from here.
  await vi.advanceTimersByTimeAsync(0)
  return { payment, state, services, opener, closeHandlers, router, fetchUser, wrapper }
}

beforeEach(() => {
  // Faked before `setup`, so timers the composable starts on mounting belong to the fake clock as
  // well.
  vi.useFakeTimers()
  // A test can end with its attempt still open, and its stored key would then be counted by a
  // later one.
  sessionStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  // The analytics spies outlive a test; without this, `toHaveBeenCalledOnce` and `mock.calls[0]`
  // would see calls of earlier tests.
  vi.clearAllMocks()
})

describe('a card payment', () => {
  it('approved: body, dialogs, analytics with only their fields, markers, session keys', async () => {
    const { payment, state, services, router, fetchUser } = await setup({
      query: '?origin=specialist-card',
      userStatus: 'ON_BOARDING',
      reads: [tx('PENDING'), tx('APPROVED', { status: 'succeeded', client_secret: 'pi_secret', currency: 'COP' })],
    })
    // Not awaited: the dialog, the busy state and the request body are checked before any promise
    // settles, so all of this must happen synchronously within the press.
    payment.submit()
    expect(state.modal).toBe('LOADING')
    expect(state.busy).toBe(true)
    const body = services.pay.mock.calls[0][0]
    expect(body).toMatchObject({ type: 'CARD', id: 'card-ok', installments: 1, user_type: 'PERSON', user_legal_id_type: 'CC', product_id: 'a1', product_type: 'APPOINTMENT' })
    expect(body.idempotency_key).toMatch(/^[A-Za-z0-9-]{16,}$/)
    expect(analytics.clickPayOrder).toHaveBeenCalledOnce()
    // Sent at the press, before the service has answered, hence the PENDING status.
    const initiated = analytics.clickPayOrder.mock.calls[0][0].paymentData
    expect(initiated).toMatchObject({ payment_method: { type: 'CARD', id: 'card-ok', brand: 'visa' }, amount: 12_000_000, status: 'PENDING', type: 'APPOINTMENT', specialist_name: 'Laura Gómez', patient_name: 'Ana Ruiz', service_name: 'Psicología' })
    // `toMatchObject` lets extra fields pass, so the keys are compared too: the masked number and
    // last four digits of `CARD` must not be sent.
    expect(Object.keys(initiated.payment_method)).toEqual(['type', 'id', 'brand'])

    // The first read is made at once and is PENDING; the second follows within 2 seconds and is
    // APPROVED.
    await vi.advanceTimersByTimeAsync(2_000)
    expect(state.modal).toBe('SUCCESS_APPOINTMENT')
    expect(state.cleared).toBe(1)
    expect(fetchUser).toHaveBeenCalled()
    const outcome = analytics.successfulPayment.mock.calls[0][0].paymentData
    // Strict equality makes any extra field fail, such as the client secret in the second read.
    // The currency is the summary's `cop`, not the `COP` of the transaction's response.
    expect(outcome).toStrictEqual({ id: 'tx-1', status: 'APPROVED', product_type: 'APPOINTMENT', service_type: 'PSYCHOLOGY', product_id: 'a1', currency: 'cop' })
    // This user is still ON_BOARDING, and the first-payment event has to come before the general
    // one.
    expect(analytics.successfulFirstPayment).toHaveBeenCalledBefore(analytics.successfulPayment)
    expect(analytics.purchaseCompleted.mock.calls[0][0].paymentData).toStrictEqual({ appointment_id: 'tx-1', type: 'APPOINTMENT' })
    expect(analytics.cardSuccessful).toHaveBeenCalledWith({ specialist_id: 'sp-1' })
    // The markers are added to the query the address already had, so `origin` stays.
    expect(router.currentRoute.value.query).toStrictEqual({ origin: 'specialist-card', payment_successful: 'APPOINTMENT', os: 'mac', pl: 'web' })
    // An approval ends the attempt, so its key must be gone from the storage.
    expect(Object.keys(sessionStorage).filter((k) => k.startsWith('nuvra_payment_attempt'))).toEqual([])
  })

  it('declined, then a second attempt that is read at once with a new key', async () => {
    // The first attempt uses up PENDING and DECLINED, which leaves APPROVED for the second.
    const { payment, state, services } = await setup({ reads: [tx('PENDING'), tx('DECLINED'), tx('APPROVED')] })
    payment.submit()
    await vi.advanceTimersByTimeAsync(2_000)
    expect(state.modal).toBe('ERROR')
    expect(state.busy).toBe(false)
    expect(analytics.failedPayment).toHaveBeenCalledOnce()
    expect(analytics.successfulFirstPayment).not.toHaveBeenCalled()
    // Closes the error dialog, as the user would before paying again.
    state.modal = null
    payment.submit()
    // No time passes, so the second attempt's first read cannot be waiting for an interval left
    // over from the first; three reads in total confirm it.
    await vi.advanceTimersByTimeAsync(0)
    expect(services.getTransaction).toHaveBeenCalledTimes(3)
    expect(state.modal).toBe('SUCCESS_APPOINTMENT')
    const [first, second] = services.pay.mock.calls.map((call) => call[0].idempotency_key)
    // A decline is a final answer, so paying again is a new attempt and needs a new key.
    expect(second).not.toBe(first)
  })

  it('ignores presses until the outcome, and a retry after a lost answer keeps its key', async () => {
    let fail = true
    const { payment, state, services } = await setup({
      pay: async () => {
        // Rejects with a plain object, not an Error, so the failure has to be handled without
        // relying on `instanceof`.
        if (fail) throw { message: 'Network down' }
        return { id: 'tx-1' }
      },
    })
    payment.submit()
    // The second press comes in the same tick, before the request settles, and must not send
    // another one.
    payment.submit()
    expect(services.pay).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(state.modal).toBe('ERROR')
    fail = false
    payment.submit()
    await vi.advanceTimersByTimeAsync(0)
    // After a lost answer nobody knows whether the payment was made, so the retry has to carry the
    // same key for the service to recognise it.
    expect(services.pay.mock.calls[1][0].idempotency_key).toBe(services.pay.mock.calls[0][0].idempotency_key)
  })

  it('an expired hold shows its own error', async () => {
    // The rejection's message picks the dialog: this one gives ERROR_EXPIRED, where `Network down`
    // above gives ERROR. No transaction came back, so there is nothing to read.
    const { payment, state, services } = await setup({ pay: () => Promise.reject({ message: 'ERROR_APPOINTMENT_RESERVED' }) })
    payment.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(state.modal).toBe('ERROR_EXPIRED')
    expect(services.getTransaction).not.toHaveBeenCalled()
  })

  // The columns are the case's name, what `confirmCardPayment` answers, what `handleCardAction`
  // answers and the final dialog. The third is undefined where the first answer already settles
  // the matter.
  it.each([
    ['succeeded', { paymentIntent: { status: 'succeeded' } }, undefined, 'SUCCESS_APPOINTMENT'],
    ['card action ok', { paymentIntent: { status: 'requires_action' } }, { paymentIntent: { status: 'succeeded' } }, 'SUCCESS_APPOINTMENT'],
    ['card action failed', { paymentIntent: { status: 'requires_action' } }, { error: { message: 'x' } }, 'ERROR'],
    ['refused', { error: { message: 'x' } }, undefined, 'ERROR'],
  ])('authentication %s', async (_name, confirm, action, modal) => {
    const provider = { confirmCardPayment: vi.fn(async () => confirm), handleCardAction: vi.fn(async () => action) } as unknown as CardProviderClient
    // The only scripted read asks for authentication and would repeat for ever, so the final
    // dialog can come from the provider's answer alone.
    const { payment, state, services } = await setup({ reads: [tx('PENDING', { status: 'requires_action', client_secret: 'pi_secret' })], provider })
    payment.submit()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(state.modal).toBe(modal)
    // Ten seconds would leave room for several more reads; a single one shows that polling stops
    // once the provider takes over.
    expect(services.getTransaction).toHaveBeenCalledTimes(1)
    const events = [...analytics.successfulPayment.mock.calls, ...analytics.failedPayment.mock.calls]
    // The client secret belongs to the provider's calls; the whole payload is searched as text, so
    // it is found at any depth.
    expect(JSON.stringify(events)).not.toContain('pi_secret')
  })

  it('a nutrition appointment ends on its own success dialog', async () => {
    const summary = summaryOf('APPOINTMENT')
    summary.appointment!.service.type = 'NUTRITION'
    const { payment, state } = await setup({ summary })
    payment.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(state.modal).toBe('SUCCESS_APPOINTMENT_NUTRITION')
  })
})

describe('tracking without an outcome', () => {
  it('leaves the waiting dialog for the still-processing notice, never a decline', async () => {
    // The lone PENDING repeats, so tracking runs out of time without ever learning an outcome. The
    // money may still be taken, which is why a decline must not be reported.
    const { payment, state } = await setup({ reads: [tx('PENDING')] })
    payment.submit()
    await vi.advanceTimersByTimeAsync(200_000)
    expect(state.modal).toBeNull()
    expect(payment.stillProcessing.value).toBe(true)
    expect(analytics.failedPayment).not.toHaveBeenCalled()
    // The attempt stays open: paying again names the same one.
    expect(Object.keys(sessionStorage).filter((k) => k.startsWith('nuvra_payment_attempt'))).toHaveLength(1)
  })
})

describe('nothing to pay', () => {
  it('pays with the defaults, shows the success at once and removes the saved queries', async () => {
    // `settled` with a null id means that there is no transaction to follow, so the success has to
    // be shown without a read.
    const summary = summaryOf('APPOINTMENT', { invoice: { total: 0, has_package: true, details: [] }, userPackage: { service_name: 'Paquete 4', specialists: [{ name: 'Laura Gómez' }] } as never })
    const { payment, state, services } = await setup({ summary, pay: async () => ({ id: null, settled: true }) })
    payment.submit()
    // `setup` chose a card by default; the press clears it, since nothing will be charged to it.
    expect(state.method).toBeNull()
    expect(services.pay.mock.calls[0][0]).toMatchObject({ user_type: 'PERSON', installments: 1, user_legal_id_type: 'CC', payment_description: 'Cita' })
    // Checked separately, because `toMatchObject` would not notice a payment method type left in
    // the body.
    expect(services.pay.mock.calls[0][0]).not.toHaveProperty('type')
    await vi.advanceTimersByTimeAsync(0)
    expect(state.modal).toBe('SUCCESS_APPOINTMENT')
    expect(services.getTransaction).not.toHaveBeenCalled()
    expect(state.cleared).toBe(1)
    // The same event as for a tracked payment, with another payload: no method, an amount of 0 and
    // SUCCESSFUL instead of APPROVED.
    expect(analytics.successfulPayment.mock.calls[0][0].paymentData).toMatchObject({ payment_method: null, amount: 0, status: 'SUCCESSFUL' })
    // The package's name comes from `userPackage.service_name`, while `service_name` is that of
    // the appointment's service.
    expect(analytics.usePackageSuccessful.mock.calls[0][0].packageInfo).toStrictEqual({
      appointment_id: 'a1',
      package_name: 'Paquete 4',
      specialist_name: 'Laura Gómez',
      service_name: 'Psicología',
    })
    // Without a transaction id the product's `a1` is sent, where the approved card payment sends
    // `tx-1`.
    expect(analytics.purchaseCompleted.mock.calls[0][0].paymentData).toStrictEqual({ appointment_id: 'a1', type: 'APPOINTMENT' })
  })
})

describe('the family group', () => {
  // Coming from the shared account is not enough: without a group id the payment falls back to the
  // ordinary `pay`.
  it.each([
    ['group known', 'g1', 'payForMember'],
    ['group unknown', null, 'pay'],
  ] as const)('%s', async (_name, sharedAccountId, used) => {
    const { payment, services } = await setup({ query: '?origin=shared-account', sharedAccountId })
    payment.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(services[used]).toHaveBeenCalledOnce()
    if (used === 'payForMember') expect(services.payForMember.mock.calls[0][1]).toBe('g1')
  })
})

describe('redirect methods', () => {
  // A pending transaction that offers its payment page, at the nested place where the composable
  // looks for it.
  const page = (address: string) => tx('PENDING', { data: { payment_method: { extra: { async_payment_url: address } } } })

  it('bank transfer in the app: the page opens when the transaction offers it, tracking when the browser closes, once', async () => {
    const { payment, state, services, opener, closeHandlers } = await setup({
      method: PSE,
      platform: 'android',
      reads: [tx('PENDING'), tx('PENDING'), page('https://bank.test/pay'), tx('PENDING'), tx('APPROVED')],
    })
    payment.submit()
    // The third read, which carries the page, falls at exactly 1,000 ms, so one millisecond
    // earlier nothing may have opened.
    await vi.advanceTimersByTimeAsync(999)
    expect(opener.open).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(opener.open).toHaveBeenCalledWith('https://bank.test/pay', 'android')
    expect(closeHandlers).toHaveLength(1)
    // While the browser is open the user is still paying: ten seconds pass and the count stays at
    // three reads.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(services.getTransaction).toHaveBeenCalledTimes(3)
    // Closing the browser starts the tracking, and the handler must leave the list so that a
    // second close cannot start it again. The two remaining reads, PENDING and then APPROVED, fit
    // into the next 2 seconds.
    closeHandlers[0]()
    expect(closeHandlers).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(2_000)
    expect(state.modal).toBe('SUCCESS_APPOINTMENT')
  })

  it('a transaction that never offers its page ends in an error after a minute', async () => {
    const { payment, state, services, opener } = await setup({ method: PSE, reads: [tx('PENDING')] })
    payment.submit()
    // One second before the limit the waiting dialog is still up; the next second completes the
    // minute and brings the error.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(state.modal).toBe('LOADING')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(state.modal).toBe('ERROR')
    const reads = services.getTransaction.mock.calls.length
    // The count taken at the error must not grow, or the look-up would go on behind the dialog.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(services.getTransaction).toHaveBeenCalledTimes(reads)
    expect(opener.open).not.toHaveBeenCalled()
  })

  // Neither a script or data address nor plain http may be opened. The single read shows that a
  // refused page ends the look-up at once instead of waiting out the minute.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'http://evil.test/pay'])('refuses the page %s', async (address) => {
    const { payment, state, services, opener } = await setup({ method: PSE, reads: [page(address)] })
    payment.submit()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(state.modal).toBe('ERROR')
    expect(opener.open).not.toHaveBeenCalled()
    expect(services.getTransaction).toHaveBeenCalledTimes(1)
  })

  it('Addi on the web: waiting for its page, then for the result, tracking once it opened', async () => {
    // Here the address comes with the answer to `pay` itself, under `payment_response`; the next
    // test has it at the top level.
    const { payment, state, services, opener } = await setup({ method: ADDI, pay: async () => ({ id: 'tx-1', payment_response: { redirect: 'https://addi.test/p' } }) })
    payment.submit()
    expect(state.modal).toBe('LOADING_ADDI_URL')
    await vi.advanceTimersByTimeAsync(0)
    expect(opener.open).toHaveBeenCalledWith('https://addi.test/p', 'web')
    // The result dialog is replaced by the success within the same step, so only the history can
    // show that it appeared.
    expect(state.modals).toContain('LOADING_ADDI_RESULT')
    expect(services.getTransaction).toHaveBeenCalled()
    expect(state.modal).toBe('SUCCESS_APPOINTMENT')
  })

  it('Addi whose page does not open ends in an error', async () => {
    // The address is valid but the opener reports false. With no page to pay on, waiting for a
    // result would be pointless, so no read is made.
    const { payment, state, services } = await setup({ method: ADDI, opened: false, pay: async () => ({ id: 'tx-1', redirect: 'https://addi.test/p' }) })
    payment.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(state.modal).toBe('ERROR')
    expect(services.getTransaction).not.toHaveBeenCalled()
  })
})

describe('leaving the screen', () => {
  it('ends reads, look-ups and browser waits', async () => {
    const pending = await setup({ reads: [tx('PENDING')] })
    pending.payment.submit()
    await vi.advanceTimersByTimeAsync(4_000)
    const reads = pending.services.getTransaction.mock.calls.length
    // Four seconds of polling come first, so a running read cycle is what the unmounting has to
    // stop.
    pending.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(pending.services.getTransaction).toHaveBeenCalledTimes(reads)

    // A third place for the page's address, `linkUrl`, offered by the first read so that the
    // browser wait begins without moving the clock.
    const native = await setup({ method: PSE, platform: 'ios', reads: [tx('PENDING', { linkUrl: 'https://bank.test' })] })
    native.payment.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(native.closeHandlers).toHaveLength(1)
    native.wrapper.unmount()
    // Withdrawn on unmounting; otherwise closing the browser later would start tracking for a
    // screen that is gone.
    expect(native.closeHandlers).toHaveLength(0)
  })

  it('writes no markers into an address that is no longer this checkout', async () => {
    let answer: (value: Transaction) => void = () => undefined
    const { payment, services, router, state } = await setup()
    // Keeps the read open until the test calls `answer`, so the user can navigate away in between.
    services.getTransaction.mockImplementation(() => new Promise<Transaction>((resolve) => (answer = resolve)))
    payment.submit()
    await vi.advanceTimersByTimeAsync(0)
    // The host stays mounted, so tracking goes on and the approval still arrives; just the address
    // has changed, and its query must be left as it is.
    await router.push({ name: 'Home', query: { tab: 'x' } })
    answer(tx('APPROVED'))
    await vi.advanceTimersByTimeAsync(0)
    expect(state.modal).toBe('SUCCESS_APPOINTMENT')
    expect(router.currentRoute.value.query).toStrictEqual({ tab: 'x' })
  })
})

describe('the event hold', () => {
  it('times out after 5 minutes, and "try again" gives another 5', async () => {
    const { payment, state } = await setup({ type: 'CONFERENCE' })
    await vi.advanceTimersByTimeAsync(299_999)
    // The state began as null, so the empty string shows that the composable set the modal itself.
    // One millisecond later the 300,000 ms are complete.
    expect(state.modal).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(state.modal).toBe('TIMEOUT_CONFERENCE')
    payment.resetTimer()
    // The reset must clear the timeout dialog as well as start a full new hold, not one that is
    // already spent.
    expect(state.modal).toBe('')
    await vi.advanceTimersByTimeAsync(299_999)
    expect(state.modal).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(state.modal).toBe('TIMEOUT_CONFERENCE')
  })

  it('pauses while paying and starts afresh when an error leads back to the checkout', async () => {
    const { payment, state } = await setup({ type: 'CONFERENCE', reads: [tx('PENDING'), tx('DECLINED')] })
    // Leaves 10 seconds of the hold, so a count that went on during or after the payment would
    // soon show.
    await vi.advanceTimersByTimeAsync(290_000)
    payment.submit()
    await vi.advanceTimersByTimeAsync(2_000)
    expect(state.modal).toBe('ERROR')
    // Far beyond those 10 seconds, yet the error stays: the hold does not run while its dialog is
    // open.
    await vi.advanceTimersByTimeAsync(100_000)
    expect(state.modal).toBe('ERROR')
    // Closing the error starts a new hold of 5 minutes: 299 seconds pass quietly and the timeout
    // comes at 300, not after the 10 that were left.
    state.modal = null
    await vi.advanceTimersByTimeAsync(299_000)
    expect(state.modal).toBeNull()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(state.modal).toBe('TIMEOUT_CONFERENCE')
  })

  it('never times out once paid', async () => {
    const { payment, state } = await setup({ type: 'CONFERENCE' })
    payment.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(state.modal).toBe('SUCCESS_CONFERENCE')
    // Twice the length of the hold, so a timer left running after the payment would have replaced
    // the success dialog.
    await vi.advanceTimersByTimeAsync(600_000)
    expect(state.modal).toBe('SUCCESS_CONFERENCE')
  })
})
