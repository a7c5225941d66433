// The checkout screen's rules that need no component: what is free, which segments show,
// when the main button may pay, and the records it hands on.

import type { CheckoutPackage, CheckoutSummary, Id, Invoice, InvoiceLine } from '@/app/records'
import type { CheckoutProductType } from '@/app/enums'

/** The chosen method: a list entry, or a payment form's data with its `type`. */
export interface ChosenMethod {
  type?: string
  id?: string | number | null
  value?: string
  brand?: string | null
  [field: string]: unknown
}

export const SESSION_KEYS = ['specialist_query_params', 'schedule_query_params'] as const

/** Types whose option needs its form's complete report before it can pay. */
const FORM_FIELDS: Readonly<Record<string, readonly string[]>> = {
  PSE: ['financial_institution', 'user_type', 'user_legal_id_type', 'user_legal_id'],
  ADDI: ['user_id', 'phone', 'dialCode', 'identification_type', 'identification_number', 'place_id'],
  NEQUI: ['phone'],
  COBRE: ['document', 'document_type'],
  BANCOLOMBIA_BNPL: ['name', 'last_name', 'user_legal_id_type', 'user_legal_id', 'dialCode', 'phone', 'country'],
}

/** Types whose choice shows the secure-payments badge. */
export const BADGE_TYPES: readonly string[] = ['PSE', 'CARD', 'NEQUI', 'BANCOLOMBIA_TRANSFER', 'BANCOLOMBIA_BNPL']

const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '')

export function isFreeOrHasFullDiscount(summary: CheckoutSummary | null, modified: Invoice | null): boolean {
  if (!summary) return false
  const invoice = summary.invoice
  return Boolean(invoice?.has_package || invoice?.has_full_benefit || (modified && modified.total === 0) || invoice?.total === 0)
}

/**
 * Whether the chosen method can pay. A method whose type needs a form counts only once
 * that form has reported all its fields: the bare option a tap hands over never does.
 */
export function methodReady(method: ChosenMethod | null | undefined): boolean {
  if (!method || typeof method !== 'object') return false
  const type = typeof method.type === 'string' ? method.type : ''
  const fields = FORM_FIELDS[type]
  if (fields) return fields.every((field) => filled(method[field]))
  return filled(method.value) || filled(method.user_legal_id) || filled(method.place_id)
}

export interface SubmitState {
  summary: CheckoutSummary | null
  modified: Invoice | null
  method: ChosenMethod | null
  promoLoading: boolean
  couponLoading: boolean
}

/** `null` leaves the button as it is (nothing loaded yet); otherwise whether it is disabled. */
export function submitDisabled(state: SubmitState): boolean | null {
  if (!state.summary) return null
  if (state.promoLoading || state.couponLoading) return true
  if (isFreeOrHasFullDiscount(state.summary, state.modified)) return false
  return !methodReady(state.method)
}

export interface SectionState {
  summary: CheckoutSummary | null
  currentPromo: InvoiceLine | null
  entryCoupon: string | null
}

export function showCouponSection({ summary, currentPromo, entryCoupon }: SectionState): boolean {
  if (!summary || currentPromo) return false
  if (summary.type === 'CONFERENCE') return false
  if (summary.invoice?.total === 0 && !entryCoupon) return false
  if (summary.appointment?.service?.type === 'ORIENTATION') return false
  return !summary.benefit && !summary.invoice?.has_package
}

export function showCredits(summary: CheckoutSummary | null): boolean {
  return Boolean(summary && !summary.benefit && !summary.invoice?.has_package && Number(summary.credits) > 0)
}

/** The summary's first line that is a payment promotion. */
export function promoLine(invoice: Invoice | null | undefined): InvoiceLine | null {
  return invoice?.details?.find((line) => line?.meta?.type === 'PROMO') ?? null
}

/** What the summary request sends. */
export function summaryBody(id: Id, type: CheckoutProductType, specialistId: Id | null, quotaId: Id | null) {
  return { product_id: id, product_type: type, specialist_id: specialistId, quota_id: quotaId }
}

/** The return query card capture brings back: the specialist and booking flag, or the held place. */
export function returnQuery(specialistId: string | null, schedule: string | null, quotaId: string | null): Record<string, string> {
  let query: Record<string, string> = {}
  if (specialistId) query = schedule !== null ? { specialistId, schedule } : { specialistId }
  if (quotaId) query = { quotaId }
  return query
}

/** The package card's record built from the summary's package. */
export function packageCardData(pack: CheckoutPackage | null | undefined) {
  if (!pack) return null
  return {
    name: pack.name,
    discount: pack.discount,
    price: pack.final_price,
    product_packages: [{ max_uses: pack.max_uses, price: { total: pack.original_price }, name: pack.service }],
    icon_name: pack.icon_name,
  }
}

/** The summary as analytics may carry it: methods reduced to type, id and brand. */
export function checkoutForAnalytics(summary: CheckoutSummary): Record<string, unknown> {
  return {
    ...summary,
    payment_methods: (summary.payment_methods ?? []).map((method) => ({ type: method.type, id: method.id, brand: method.brand })),
  }
}

/**
 * Runs checks whose answers may arrive out of order: only the answer of the latest one
 * applies, and the check counts as running until that latest one has settled.
 */
export function latestOnly() {
  let latest = 0
  return {
    start(): number {
      latest += 1
      return latest
    },
    isLatest(ticket: number): boolean {
      return ticket === latest
    },
    /** Makes every check under way stale. */
    drop(): void {
      latest += 1
    },
  }
}
