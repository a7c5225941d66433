// The checkout's payment, from the main button to the outcome: the screen hands in what it
// holds (summary, chosen method, dialog setter, button state) and gets `submit`, `resetTimer`
// and whether the payment is still being processed with no outcome known. Everything this starts (the pay continuations, reads,
// page look-ups, browser-closed waits, the event hold) ends when the screen unmounts.

import { getCurrentInstance, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import type { CheckoutSummary, Invoice, Transaction, User } from '@/app/records'
import type { CheckoutModalState, CheckoutProductType } from '@/app/enums'
import { CheckoutService, SharedAccountCheckoutService, TransactionService } from '@/korvat/services/checkout'
import { buildOutcomeData, buildPaymentData, checkoutAnalytics, type ChosenPaymentMethod } from './checkoutAnalytics'
import { attemptKey, endAttempt, type AttemptProduct } from './paymentAttempt'
import { waitingStateOf } from './paymentRequest'
import { payCheckout, type PageOpener, type PaymentServices, type Submission } from './paymentSubmission'
import { createTransactionTracker, type CardProviderClient, type TrackingEnd } from './transactionTracking'
import { createHoldTimer } from './holdTimer'
import { loadCardProvider as defaultCardProvider } from './paymentCardProvider'

export type ModalState = CheckoutModalState | '' | null

/** What the checkout screen holds and lets the payment change. */
export interface PaymentScreen {
  type: () => CheckoutProductType
  id: () => string
  specialistId: () => string | null
  summary: () => CheckoutSummary | null
  /** `currentPaymentMethod`. */
  paymentMethod: () => ChosenPaymentMethod | null
  /** Drops the chosen method (nothing to pay). */
  clearPaymentMethod: () => void
  /** The invoice shown: the modified one, else the summary's. */
  invoice: () => Invoice | null
  modifiedInvoice: () => Invoice | null
  /** `currentCoupon`. */
  coupon: () => string | null
  isFreeOrHasFullDiscount: () => boolean
  /** `currentModal`. */
  currentModal: () => ModalState
  /** The screen's `handleCurrentModalChanges`. */
  handleCurrentModalChanges: (state: ModalState) => void
  /** The main button's busy state (it ignores presses while busy). */
  setSubmitBusy: (busy: boolean) => void
  /** Removes the saved booking and profile queries. */
  clearSessionStorage: () => void
}

export interface PaymentEnvironment {
  store: Store<unknown>
  router: Router
  services?: PaymentServices
  loadCardProvider?: () => Promise<CardProviderClient>
  opener?: PageOpener
}

export interface CheckoutPayment {
  submit: () => void
  resetTimer: () => void
  /** Tracking ended without an outcome: the closable still-processing notice shows. */
  stillProcessing: Ref<boolean>
  /** A submission runs (from the press to its outcome). */
  paying: Ref<boolean>
  /** Ends everything started; runs by itself on unmount. */
  dispose: () => void
}

const defaultServices: PaymentServices = {
  pay: (request) => CheckoutService.pay(request),
  payForMember: (request, sharedAccountId) => SharedAccountCheckoutService.pay(request, sharedAccountId),
  getTransaction: (id) => TransactionService.getById(id),
}

function successState(type: CheckoutProductType, summary: CheckoutSummary | null): CheckoutModalState {
  if (summary?.appointment?.service?.type === 'NUTRITION') {
    if (type === 'APPOINTMENT') return 'SUCCESS_APPOINTMENT_NUTRITION'
    if (type === 'PACKAGE') return 'SUCCESS_PACKAGE_NUTRITION'
  }
  return `SUCCESS_${type}` as CheckoutModalState
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

export function useCheckoutPayment(screen: PaymentScreen, env: PaymentEnvironment): CheckoutPayment {
  const { store, router } = env
  const services = env.services ?? defaultServices
  const loadCardProvider = env.loadCardProvider ?? defaultCardProvider
  const getters = () => store.getters as Record<string, unknown>
  const user = () => (getters()['auth/user'] as Partial<User> | null | undefined) ?? null

  const stillProcessing = ref(false)
  const paying = ref(false)
  let alive = true
  let submission: Submission | null = null

  const product = (): AttemptProduct => ({ userId: user()?.id ?? null, type: screen.type(), id: screen.id() })

  const setModal = (state: ModalState) => {
    if (alive) screen.handleCurrentModalChanges(state)
  }

  const hold = createHoldTimer(() => setModal('TIMEOUT_CONFERENCE'))

  function resetTimer(): void {
    setModal('')
    if (alive) hold.start()
  }

  // The markers go only into this same checkout's address, never into a screen reached since.
  function isCurrentCheckout(): boolean {
    const current = router.currentRoute.value
    return alive && current.name === 'CheckOut' && current.params.type === screen.type() && current.params.id === screen.id()
  }

  async function writeMarkers(): Promise<void> {
    if (!isCurrentCheckout()) return
    const current = router.currentRoute.value
    try {
      await router.replace({
        query: { ...current.query, payment_successful: screen.type(), os: text(getters().os), pl: text(getters().platform) },
      })
    } catch (error) {
      console.error('ERROR_REPLACE_ROUTE', error)
    }
  }

  async function checkOutFinished(): Promise<void> {
    const origin = router.currentRoute.value.query.origin
    try {
      await store.dispatch('auth/fetchUser')
    } catch {
      // The report below does not depend on the refreshed user.
    }
    if (origin === 'specialist-card') checkoutAnalytics.cardScheduleSuccessful(screen.specialistId())
  }

  function endPaying(): void {
    paying.value = false
    if (alive) screen.setSubmitBusy(false)
  }

  function outcomeOf(transaction: Transaction | null) {
    return buildOutcomeData({ transaction, productType: screen.type(), productId: screen.id(), summary: screen.summary() })
  }

  function resolveTransactionApproved(transaction: Transaction | null): void {
    const outcome = outcomeOf(transaction)
    const before = user()
    endAttempt(product())
    setModal(successState(screen.type(), screen.summary()))
    hold.stop()
    void checkOutFinished()
    if (before && before.status !== 'ACTIVE') checkoutAnalytics.firstPaymentSuccessful(outcome, before)
    checkoutAnalytics.paymentSuccessful(outcome, before)
    checkoutAnalytics.purchaseCompleted(outcome.id, outcome.product_type, before)
    void writeMarkers()
    // The button stays busy: the success dialog leads away from the checkout.
  }

  function resolveTransactionWithError(transaction: Transaction | null): void {
    const outcome = outcomeOf(transaction)
    // A decline ends the attempt: the next press is a new one.
    endAttempt(product())
    setModal('ERROR')
    checkoutAnalytics.paymentFailed(outcome, user())
    endPaying()
  }

  function noOutcome(): void {
    // Neither paid nor declined as far as this screen knows: the attempt stays open, so
    // paying again is answered with the same transaction.
    setModal(null)
    stillProcessing.value = true
  }

  const tracker = createTransactionTracker({
    getTransaction: (id) => services.getTransaction(id),
    loadCardProvider,
    log: (line) => console.warn(line),
    onEnd: (end: TrackingEnd, transaction) => {
      if (!alive) return
      if (end === 'APPROVED') resolveTransactionApproved(transaction)
      else if (end === 'FAILED') resolveTransactionWithError(transaction)
      else noOutcome()
    },
  })

  function freePathDone(summary: CheckoutSummary): void {
    const u = user()
    endAttempt(product())
    setModal(`SUCCESS_${summary.type}` as CheckoutModalState)
    hold.stop()
    const data = buildPaymentData({ summary, method: null, user: u, coupon: screen.coupon(), modifiedInvoice: screen.modifiedInvoice(), free: true })
    checkoutAnalytics.paymentSuccessful(data, u)
    if (summary.invoice?.has_package) checkoutAnalytics.packageUsed(summary, u)
    checkoutAnalytics.purchaseCompleted(summary.id, summary.type, u)
    // The booking is over: its saved queries go with it.
    screen.clearSessionStorage()
    void checkOutFinished()
  }

  function submit(): void {
    const summary = screen.summary()
    if (!alive || paying.value || !summary) return
    const invoice = screen.invoice()
    if (!invoice || !invoice.total) screen.clearPaymentMethod()
    const method = screen.paymentMethod()
    paying.value = true
    stillProcessing.value = false
    screen.setSubmitBusy(true)
    // A place being paid for must not time out under the payment.
    hold.stop()
    tracker.stop()
    submission?.cancel()
    setModal(waitingStateOf(method?.type))

    const sharedAccountId = getters()['sharedAccount/sharedAccountId']
    const origin = router.currentRoute.value.query.origin
    const current = (submission = payCheckout(
      {
        summary,
        method,
        platform: text(getters().platform),
        sharedAccountId: typeof sharedAccountId === 'string' && sharedAccountId !== '' ? sharedAccountId : null,
        origin: typeof origin === 'string' ? origin : null,
        productType: screen.type(),
        productId: screen.id(),
        idempotencyKey: attemptKey(product()),
        done: (transactionId, answer) => {
          if (!alive || submission !== current) return
          if (screen.isFreeOrHasFullDiscount() || answer.settled === true) return freePathDone(summary)
          if (!transactionId) return failed()
          if (screen.currentModal() === 'LOADING_ADDI_URL') setModal('LOADING_ADDI_RESULT')
          tracker.track(transactionId)
          screen.clearSessionStorage()
        },
        fail: (error) => {
          if (!alive || submission !== current) return
          failed(error)
        },
      },
      services,
      env.opener,
    ))

    try {
      checkoutAnalytics.purchaseInitiated(
        buildPaymentData({ summary, method, user: user(), coupon: screen.coupon(), modifiedInvoice: screen.modifiedInvoice() }),
        user(),
      )
    } catch (error) {
      console.error('ERROR_PAYMENT_EVENT', error)
    }
  }

  function failed(error?: unknown): void {
    const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
    if (message === 'ERROR_APPOINTMENT_RESERVED') {
      // The hold is gone: a new booking makes a new product, so this attempt is over.
      endAttempt(product())
      setModal('ERROR_EXPIRED')
    } else {
      setModal('ERROR')
    }
    endPaying()
  }

  function dispose(): void {
    alive = false
    tracker.stop()
    submission?.cancel()
    submission = null
    hold.stop()
  }

  if (getCurrentInstance()) {
    onMounted(() => {
      if (screen.type() === 'CONFERENCE') resetTimer()
    })
    onBeforeUnmount(dispose)
    // Back on the checkout after an error: the event hold starts afresh.
    watch(
      () => screen.currentModal(),
      (next, previous) => {
        if (screen.type() === 'CONFERENCE' && previous === 'ERROR' && !next && !paying.value && alive) hold.start()
      },
    )
  }

  return { submit, resetTimer, stillProcessing, paying, dispose }
}
