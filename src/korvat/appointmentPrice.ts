// The price fact of an appointment: what it cost and how it was paid. Only the
// appointment screens use these, so they stay out of the first script.

import type { AppointmentInvoice, AppointmentTransaction, Id, MinorUnits } from '@/app/records'
import { t } from '@/catalogs/lookup'
import type { TextCatalog } from '@/catalogs/types'
import { formatMoney } from './formats'

function minorUnits(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/**
 * The price as display text: the invoice's total when an invoice is given (what was
 * charged), else `amount`; both minor units. Empty when neither is a number.
 */
export function appointmentPriceText(amount: MinorUnits | null | undefined, invoice?: AppointmentInvoice | null, currency?: string | null): string {
  const charged = invoice ? (minorUnits(invoice.total) ?? minorUnits(invoice.total_in_cents)) : null
  const price = charged ?? minorUnits(amount)
  if (price === null) return ''
  return formatMoney(price / 100, currency ? currency.toUpperCase() : null)
}

interface InvoiceDetailLine {
  type?: unknown
  meta?: { type?: unknown } | null
}

function linesOf(invoice: unknown): InvoiceDetailLine[] {
  if (!invoice || typeof invoice !== 'object') return []
  const details = (invoice as { details?: unknown }).details
  return Array.isArray(details) ? details.filter((d): d is InvoiceDetailLine => !!d && typeof d === 'object') : []
}

const isKind = (line: InvoiceDetailLine, kind: string) => line.type === kind || line.meta?.type === kind

/**
 * The line under the price saying how it was paid: a package, a company benefit or a
 * coupon; empty when it was paid in full (or not yet).
 */
export function appointmentPaymentDetail(userPackageId: Id | null | undefined, transactions: readonly AppointmentTransaction[] | null | undefined, catalog: TextCatalog): string {
  if (userPackageId) return t(catalog, 'payment-tags.package')
  const invoice = Array.isArray(transactions) ? transactions[0]?.invoice : null
  const lines = linesOf(invoice)
  const fullBenefit = !!invoice && (invoice as { has_full_benefit?: unknown }).has_full_benefit === true
  if (fullBenefit || lines.some((l) => isKind(l, 'BENEFIT'))) return t(catalog, 'payment-tags.benefit')
  if (lines.some((l) => isKind(l, 'COUPON'))) return t(catalog, 'payment-tags.coupon').trim()
  return ''
}
