import type { Invoice, InvoiceLine } from '@/app/records'

// What the invoice and coupon blocks read of the invoice the service computed.

const REWARDS = new Set(['CASHBACK', 'CREATE_PROMOCODE'])

/** A line that gives something back later instead of lowering the price now. */
export function isRewardLine(line: InvoiceLine | null | undefined): boolean {
  const rewards = line?.meta?.rewards
  return Array.isArray(rewards) && rewards.some((r) => !!r && REWARDS.has(String(r.type)))
}

export type InvoiceRow = { kind: 'empty' } | { kind: 'line'; name: string; amount: number; deduction: boolean }

/** One row per line in order; a reward line keeps its place as an empty row. */
export function invoiceRows(invoice: Invoice | null | undefined): InvoiceRow[] {
  const details = Array.isArray(invoice?.details) ? invoice.details : []
  return details.map((line) =>
    isRewardLine(line) ? { kind: 'empty' } : { kind: 'line', name: String(line?.name ?? ''), amount: Number(line?.value ?? 0), deduction: !line?.noDeductible },
  )
}

export function couponLine(invoice: Invoice | null | undefined): InvoiceLine | null {
  return (Array.isArray(invoice?.details) ? invoice.details.find((l) => l?.type === 'COUPON') : undefined) ?? null
}
