// The records the checkout hands the payment facades. The facades spread every field they
// are given, so these builders decide what travels: a method as its type, id and brand, an
// outcome as the transaction's id and status with the product it paid for. The provider's
// answer (client secret included) and whatever the person typed into a payment form stay here.

import type { CheckoutSummary, Invoice, Transaction, User } from '@/app/records'
import type { CheckoutProductType } from '@/app/enums'
import { paymentAnalytics } from '@/app/analytics/payment'
import { specialistCardAnalytics } from '@/app/analytics/card'

/** What the checkout holds as the chosen method: a list entry or a payment form's data with its type. */
export interface ChosenPaymentMethod {
  type?: string
  id?: string | number | null
  brand?: string | null
  [field: string]: unknown
}

export interface ReportedPaymentMethod {
  type: string | null
  id: string | number | null
  brand: string | null
}

export interface PaymentData {
  payment_method: ReportedPaymentMethod | null
  coupon_code: string | null
  amount: number
  appointment_id: string | number | null
  specialist_name: string | null
  patient_name: string
  starts_at: string
  day: string
  time: string
  service_name: string | null
  status: 'PENDING' | 'SUCCESSFUL'
  type: CheckoutProductType | null
}

export interface OutcomeData {
  id: string | number | null
  status: string | null
  product_type: CheckoutProductType
  service_type: string
  product_id: string
  currency: string | null
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

function idOf(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null
}

export function reportedMethod(method: ChosenPaymentMethod | null | undefined): ReportedPaymentMethod | null {
  if (!method) return null
  return { type: text(method.type), id: idOf(method.id), brand: text(method.brand) }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "dd/MM/yyyy" and "HH:mm" of a moment in the device's zone. */
export function dayAndTime(moment: Date): { day: string; time: string } {
  return {
    day: `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${moment.getFullYear()}`,
    time: `${pad(moment.getHours())}:${pad(moment.getMinutes())}`,
  }
}

function packageSpecialistName(summary: CheckoutSummary): string | null {
  const pack = summary.package as { specialist?: { name?: unknown } } | null | undefined
  return text(pack?.specialist?.name)
}

// An event has no specialist of its own: its first speaker's name stands in, never the record.
function speakerName(summary: CheckoutSummary): string | null {
  return text(summary.conferenceData?.conference?.conference_speakers?.[0]?.name)
}

export interface PaymentDataInput {
  summary: CheckoutSummary
  method: ChosenPaymentMethod | null
  user: Partial<User> | null
  coupon: string | null
  modifiedInvoice: Invoice | null
  /** The free path reports amount 0, no method and "SUCCESSFUL". */
  free?: boolean
  now?: Date
}

export function buildPaymentData(input: PaymentDataInput): PaymentData {
  const { summary, user, modifiedInvoice } = input
  const free = input.free === true
  const appointment = summary.appointment ?? null
  const startsAt = appointment?.date ? new Date(appointment.date) : (input.now ?? new Date())
  const moment = Number.isNaN(startsAt.getTime()) ? (input.now ?? new Date()) : startsAt
  let amount = 0
  if (!free) {
    if (modifiedInvoice) amount = modifiedInvoice.total === 0 ? 0 : modifiedInvoice.total
    else amount = summary.invoice?.total ?? 0
  }
  const pack = summary.package as { name?: unknown } | null | undefined
  return {
    payment_method: free ? null : reportedMethod(input.method),
    coupon_code: input.coupon ?? null,
    amount,
    appointment_id: idOf(summary.id),
    specialist_name: text(appointment?.specialist?.name) ?? packageSpecialistName(summary) ?? speakerName(summary),
    patient_name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
    starts_at: appointment?.date ?? moment.toISOString(),
    ...dayAndTime(moment),
    service_name: text(appointment?.service?.name) ?? text(pack?.name) ?? text(summary.conferenceData?.conference?.name),
    status: free ? 'SUCCESSFUL' : 'PENDING',
    type: summary.type ?? null,
  }
}

export interface OutcomeInput {
  transaction: Transaction | null
  productType: CheckoutProductType
  productId: string
  summary: CheckoutSummary | null
}

export function buildOutcomeData({ transaction, productType, productId, summary }: OutcomeInput): OutcomeData {
  const response = transaction?.payment_response
  const currency = text(response?.currency) ?? text(response?.data?.currency)
  return {
    id: idOf(transaction?.id),
    status: text(transaction?.status),
    product_type: productType,
    service_type: text(summary?.appointment?.service?.type) ?? '',
    product_id: productId,
    currency: currency ? currency.toLowerCase() : null,
  }
}

type AnalyticsUser = Partial<User> | null

/** The checkout's payment events, each with exactly the record it is given. */
export const checkoutAnalytics = {
  purchaseInitiated(paymentData: PaymentData, user: AnalyticsUser): void {
    paymentAnalytics.clickPayOrder({ paymentData, user })
  },
  paymentSuccessful(paymentData: PaymentData | OutcomeData, user: AnalyticsUser): void {
    paymentAnalytics.successfulPayment({ paymentData, user })
  },
  firstPaymentSuccessful(paymentData: OutcomeData, user: AnalyticsUser): void {
    paymentAnalytics.successfulFirstPayment({ paymentData, user })
  },
  paymentFailed(paymentData: OutcomeData, user: AnalyticsUser): void {
    paymentAnalytics.failedPayment({ paymentData, user })
  },
  purchaseCompleted(appointmentId: string | number | null, type: string | null, user: AnalyticsUser): void {
    paymentAnalytics.purchaseCompleted({ paymentData: { appointment_id: appointmentId, type }, user })
  },
  packageUsed(summary: CheckoutSummary, user: AnalyticsUser): void {
    const pack = summary.package as { name?: unknown; specialist?: { name?: unknown } } | null | undefined
    // An appointment paid with a held package has no package record of its own: the held one names it.
    const held = summary.userPackage ?? null
    const packageInfo = {
      appointment_id: idOf(summary.id),
      package_name: text(pack?.name) ?? text(held?.service_name),
      specialist_name: text(pack?.specialist?.name) ?? text(held?.specialists?.[0]?.name),
      service_name: text(summary.appointment?.service?.name),
    }
    paymentAnalytics.usePackageSuccessful({ packageInfo, user })
  },
  cardScheduleSuccessful(specialistId: string | null): void {
    specialistCardAnalytics.Card_Schedule_Appointment_Successful({ specialist_id: specialistId })
  },
}
