// Sending one payment and getting it to the point where its transaction can be followed:
// straight away for cards, the wallet and nothing to pay; after the transaction offers a
// payment page for the bank transfers and Bancolombia's pay-later; after the loan
// provider's own page has opened for Addi. Every wait a submission starts (page look-ups,
// the browser-closed wait) ends with `cancel`, and each submission has its own.

import type { CheckoutSummary, Transaction } from '@/app/records'
import type { CheckoutProductType } from '@/app/enums'
import type { CheckoutPayRequest, CheckoutPayResponse } from '@/korvat/services/checkout'
import type { ChosenPaymentMethod } from './checkoutAnalytics'
import { answerPageAddress, buildPayRequest, continuationOf, transactionPageAddress } from './paymentRequest'
import { allowedPaymentPage, onceBrowserClosed, openPaymentPage } from './paymentPage'

export const PAGE_LOOKUP_INTERVAL_MS = 500
export const PAGE_LOOKUP_LIMIT_MS = 60_000

export interface PaymentServices {
  pay: (request: CheckoutPayRequest) => Promise<CheckoutPayResponse>
  payForMember: (request: CheckoutPayRequest, sharedAccountId: string) => Promise<CheckoutPayResponse>
  getTransaction: (id: string) => Promise<Transaction>
}

export interface PayCheckoutInput {
  summary: CheckoutSummary
  method: ChosenPaymentMethod | null
  platform: string | null
  sharedAccountId: string | null
  origin: string | null
  productType: CheckoutProductType
  productId: string
  idempotencyKey: string
  /** The payment can be followed (or, with nothing to pay, is settled by the answer). */
  done: (transactionId: string | null, answer: CheckoutPayResponse) => void
  /** The payment did not get that far; the error when there is one. */
  fail: (error?: unknown) => void
}

export interface PageOpener {
  open: (address: string, platform: string | null) => Promise<boolean>
  onceClosed: (handler: () => void) => () => void
}

const defaultOpener: PageOpener = {
  open: (address, platform) => openPaymentPage(address, platform),
  onceClosed: onceBrowserClosed,
}

export interface Submission {
  /** Ends every wait the submission started; nothing it would still call runs. */
  cancel(): void
}

export function payCheckout(input: PayCheckoutInput, services: PaymentServices, opener: PageOpener = defaultOpener): Submission {
  let live = true
  let lookup: ReturnType<typeof setTimeout> | null = null
  const waits = new Set<() => void>()

  const done = (id: string | null, answer: CheckoutPayResponse) => {
    if (live) input.done(id, answer)
  }
  const fail = (error?: unknown) => {
    if (live) input.fail(error)
  }
  const isWeb = input.platform === 'web'

  // Web: the page opens in another tab and the following starts at once. In the app the
  // following starts when the in-app browser is closed; that wait is removed once it fires.
  const awaitClose = (id: string, answer: CheckoutPayResponse) => {
    const remove: () => void = opener.onceClosed(() => {
      remove()
      waits.delete(remove)
      done(id, answer)
    })
    waits.add(remove)
    return () => {
      remove()
      waits.delete(remove)
    }
  }

  const openTransactionPage = (address: string, id: string, answer: CheckoutPayResponse) => {
    if (!allowedPaymentPage(address)) return fail()
    if (isWeb) {
      done(id, answer)
      void opener.open(address, input.platform).then((opened) => opened || fail(), () => fail())
      return
    }
    const removeWait = awaitClose(id, answer)
    void opener.open(address, input.platform).then(
      (opened) => {
        if (opened) return
        removeWait()
        fail()
      },
      () => {
        removeWait()
        fail()
      },
    )
  }

  const awaitPageAddress = (id: string, answer: CheckoutPayResponse) => {
    const startedAt = Date.now()
    const read = async () => {
      lookup = null
      if (!live) return
      let transaction: Transaction
      try {
        transaction = await services.getTransaction(id)
      } catch {
        return fail()
      }
      if (!live) return
      const address = transactionPageAddress(transaction)
      if (address) return openTransactionPage(address, id, answer)
      // A transaction that never offers its page must not hold the waiting dialog forever.
      if (Date.now() - startedAt + PAGE_LOOKUP_INTERVAL_MS > PAGE_LOOKUP_LIMIT_MS) return fail()
      lookup = setTimeout(() => void read(), PAGE_LOOKUP_INTERVAL_MS)
    }
    void read()
  }

  const openAnswerPage = (answer: CheckoutPayResponse) => {
    const id = answer.id
    const address = answerPageAddress(answer)
    if (!id || !address || !allowedPaymentPage(address)) return fail()
    void opener.open(address, input.platform).then(
      (opened) => {
        if (!opened) return fail()
        if (!live) return
        if (isWeb) done(id, answer)
        else awaitClose(id, answer)
      },
      () => fail(),
    )
  }

  const onAnswer = (answer: CheckoutPayResponse) => {
    if (!live) return
    if (!answer || typeof answer !== 'object') return fail()
    // Nothing to pay: the answer itself settles the product.
    if (answer.settled === true || !input.method) return done(answer.id ?? null, answer)
    const continuation = continuationOf(input.method.type)
    if (continuation === 'TRACK') return answer.id ? done(answer.id, answer) : fail()
    if (continuation === 'PAGE_FROM_ANSWER') return openAnswerPage(answer)
    if (!answer.id) return fail()
    awaitPageAddress(answer.id, answer)
  }

  const request: CheckoutPayRequest = {
    ...buildPayRequest(input.method, input.summary),
    product_id: input.productId,
    product_type: input.productType,
    idempotency_key: input.idempotencyKey,
  }
  const sent =
    input.sharedAccountId && input.origin === 'shared-account'
      ? services.payForMember(request, input.sharedAccountId)
      : services.pay(request)
  sent.then(onAnswer, (error: unknown) => fail(error ?? undefined))

  return {
    cancel() {
      live = false
      if (lookup !== null) clearTimeout(lookup)
      lookup = null
      for (const remove of [...waits]) remove()
      waits.clear()
    },
  }
}
