// What a payment sends and what its answers say: the pay body by method, how each method
// goes on after the pay answer, and where a transaction keeps its payment-page address.

import type { CheckoutSummary, PayRequest, PayResponse, Transaction } from '@/app/records'
import type { CheckoutModalState, PaymentMethodType } from '@/app/enums'
import type { ChosenPaymentMethod } from './checkoutAnalytics'

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
}

function textOf(value: unknown): string | undefined {
  return present(value) ? String(value) : undefined
}

/** The pay body for the chosen method, or for none (nothing to pay). Empty sources are left out. */
export function buildPayRequest(method: ChosenPaymentMethod | null, summary: Pick<CheckoutSummary, 'payment_description'>): PayRequest {
  const description = textOf(summary.payment_description)
  if (!method) {
    const body: PayRequest = { user_type: 'PERSON', installments: 1, user_legal_id_type: 'CC' }
    if (description !== undefined) body.payment_description = description
    return body
  }
  if (method.type === 'COBRE') {
    const body: PayRequest = { type: 'COBRE' }
    const document = textOf(method.document)
    const documentType = textOf(method.document_type)
    if (document !== undefined) body.document = document
    if (documentType !== undefined) body.document_type = documentType
    return body
  }
  const installments = Number(method.installments)
  const fields: PayRequest = {
    type: method.type as PaymentMethodType,
    user_type: textOf(method.user_type) ?? 'PERSON',
    payment_description: description,
    id: textOf(method.id),
    installments: present(method.installments) && Number.isInteger(installments) && installments > 0 ? installments : 1,
    phone_number: textOf(method.phone),
    user_legal_id_type: textOf(method.user_legal_id_type) ?? 'CC',
    user_legal_id: textOf(method.user_legal_id) ?? textOf(method.identification_number),
    financial_institution_code: textOf(method.financial_institution),
    place_id: textOf(method.place_id),
    name: textOf(method.name),
    last_name: textOf(method.last_name),
    phone_code: textOf(method.dialCode),
  }
  const body: PayRequest = {}
  for (const [key, value] of Object.entries(fields) as Array<[keyof PayRequest, unknown]>) {
    if (value !== undefined) (body as Record<string, unknown>)[key] = value
  }
  return body
}

export type PaymentContinuation = 'PAGE_FROM_TRANSACTION' | 'PAGE_FROM_ANSWER' | 'TRACK'

const PAGE_METHODS = new Set(['PSE', 'BANCOLOMBIA_TRANSFER', 'COBRE', 'BANCOLOMBIA_BNPL'])

/** How a method goes on after the pay answer. */
export function continuationOf(type: string | null | undefined): PaymentContinuation {
  if (type && PAGE_METHODS.has(type)) return 'PAGE_FROM_TRANSACTION'
  if (type === 'ADDI') return 'PAGE_FROM_ANSWER'
  return 'TRACK'
}

/** The waiting dialog shown from the press until the method goes on. */
export function waitingStateOf(type: string | null | undefined): CheckoutModalState {
  if (type === 'ADDI') return 'LOADING_ADDI_URL'
  if (type === 'NEQUI') return 'LOADING_NEQUI'
  return 'LOADING'
}

type Path = readonly string[]

const PAGE_ADDRESS_PLACES: readonly Path[] = [
  ['payment_response', 'data', 'payment_method', 'extra', 'async_payment_url'],
  ['payment_response', 'payment_method', 'extra', 'async_payment_url'],
  ['payment_response', 'data', 'payment_method', 'extra', 'url'],
  ['payment_response', 'linkUrl'],
  ['payment', 'data', 'payment_method', 'extra', 'async_payment_url'],
]

function at(value: unknown, path: Path): unknown {
  let current = value
  for (const key of path) {
    if (!current || typeof current !== 'object') return undefined
    current = (current as Record<string, unknown>)[key]
  }
  return current
}

function firstText(value: unknown, places: readonly Path[]): string | null {
  for (const path of places) {
    const found = at(value, path)
    if (typeof found === 'string' && found.trim() !== '') return found.trim()
  }
  return null
}

/** The payment page a transaction offers, from the first of its five places that holds one. */
export function transactionPageAddress(transaction: Transaction | null | undefined): string | null {
  return firstText(transaction, PAGE_ADDRESS_PLACES)
}

/** The loan provider's page in the pay answer. */
export function answerPageAddress(answer: Pick<PayResponse, 'redirect' | 'payment_response'> | null | undefined): string | null {
  return firstText(answer, [['redirect'], ['payment_response', 'redirect']])
}
