/*
 * Pins which fields the payment events carry, from the plain records of the builders to the calls
 * that arrive at Segment.track. The first group compares attempt data for an appointment, a
 * package, an event and the free path. The second sends built records through checkoutAnalytics
 * with track replaced by a spy. Its inputs hold card digits, a document number and a client
 * secret, and the serialised calls are then searched for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Segment, userTraits } from '@/korvat'
import type { CheckoutSummary, Transaction, User } from '@/app/records'
import { buildOutcomeData, buildPaymentData, checkoutAnalytics } from './checkoutAnalytics'

const user = { id: 'u1', first_name: 'Ana', last_name: 'Ruiz', email: 'ana@nuvra.test', status: 'ACTIVE' } as Partial<User>
const traits = { ...userTraits(user) }

/**
 * The base for the other summaries, which spread it and override parts. Its date has no zone, so
 * it is read as local time and gives 15:30 wherever the tests run.
 */
const appointment: CheckoutSummary = {
  id: 'a1',
  type: 'APPOINTMENT',
  currency: 'cop',
  credits: 0,
  payment_description: 'Cita',
  invoice: { total: 12_000_000, details: [] },
  payment_methods: [],
  appointment: { id: 'a1', date: '2027-01-05T15:30:00', virtual: true, specialist: { id: 'sp', name: 'Laura Gómez' }, service: { name: 'Nutrición', type: 'NUTRITION' } },
}

// Restoring the spies gives each test a track spy with no earlier calls, which the searches over
// all recorded calls rely on.
afterEach(() => vi.restoreAllMocks())

describe('buildPaymentData', () => {
  it("an appointment's attempt: its day and time, the modified total, the method as type, id and brand", () => {
    // The last four digits, the document number and the phone are given here but have no place in
    // the expected method.
    const method = { id: 'c1', type: 'CARD', brand: 'visa', last_four: '4242', user_legal_id: '1020', phone: '300' }
    const data = buildPaymentData({ summary: appointment, method, user, coupon: 'HOLA', modifiedInvoice: { total: 9_000_000, details: [] } })
    // The strict comparison also fails on an extra key whose value is undefined. The amount is the
    // modified 9,000,000, not the 12,000,000 of the summary's own invoice.
    expect(data).toStrictEqual({
      payment_method: { type: 'CARD', id: 'c1', brand: 'visa' },
      coupon_code: 'HOLA',
      amount: 9_000_000,
      appointment_id: 'a1',
      specialist_name: 'Laura Gómez',
      patient_name: 'Ana Ruiz',
      starts_at: '2027-01-05T15:30:00',
      day: '05/01/2027',
      time: '15:30',
      service_name: 'Nutrición',
      status: 'PENDING',
      type: 'APPOINTMENT',
    })
  })

  it("a package's attempt carries the current moment; an event's names its first speaker", () => {
    // Month 11 is December, and the single digits of 9:05 are padded, which gives "30/12/2026" and
    // "09:05".
    const now = new Date(2026, 11, 30, 9, 5)
    // Without an appointment the builder takes the day and time from the given moment and the
    // names from the package. With no modified invoice, the summary's total stands.
    const pack = { ...appointment, id: 'p1', type: 'PACKAGE', appointment: null, package: { name: 'Paquete 4', specialist: { name: 'Laura' } } } as CheckoutSummary
    expect(buildPaymentData({ summary: pack, method: null, user, coupon: null, modifiedInvoice: null, now })).toMatchObject({
      day: '30/12/2026',
      time: '09:05',
      specialist_name: 'Laura',
      service_name: 'Paquete 4',
      amount: 12_000_000,
    })
    // The package must be null here: the builder tries the package's specialist and name before
    // the event's, so "Laura" and "Paquete 4" would win otherwise.
    const event = {
      ...pack,
      type: 'CONFERENCE',
      package: null,
      conferenceData: { conference: { name: 'Calma', conference_speakers: [{ name: 'Dra. Paula', specialist: { id: 's1', user: { email: 'x@y.z' } } }] } },
    } as unknown as CheckoutSummary
    const data = buildPaymentData({ summary: event, method: null, user, coupon: null, modifiedInvoice: null, now })
    expect(data.specialist_name).toBe('Dra. Paula')
    expect(data.service_name).toBe('Calma')
  })

  it('the free path: no method, amount 0, successful', () => {
    // A method and a total of 12,000,000 are supplied, so the null method and the zero amount come
    // from the free flag alone.
    const data = buildPaymentData({ summary: appointment, method: { id: 'c1', type: 'CARD' }, user, coupon: null, modifiedInvoice: null, free: true })
    expect(data).toMatchObject({ payment_method: null, amount: 0, status: 'SUCCESSFUL' })
  })
})

describe('what the outcome events carry', () => {
  // The response has no currency at its top level, so the builder falls back to the one inside
  // data and lowers "COP" to "cop".
  const transaction: Transaction = {
    id: 't1',
    status: 'APPROVED',
    payment_method: { brand: 'visa', last_four: '4242' },
    payment_response: { status: 'succeeded', client_secret: 'pi_secret_1', data: { currency: 'COP' } },
  }

  it('only the transaction id and status with the product, never the provider answer', () => {
    const track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
    const outcome = buildOutcomeData({ transaction, productType: 'APPOINTMENT', productId: 'a1', summary: appointment })
    checkoutAnalytics.paymentSuccessful(outcome, user)
    checkoutAnalytics.paymentFailed(outcome, user)
    const expected = { id: 't1', status: 'APPROVED', product_type: 'APPOINTMENT', service_type: 'NUTRITION', product_id: 'a1', currency: 'cop', ...traits }
    expect(track).toHaveBeenCalledWith('Payment_Successful', expected)
    expect(track).toHaveBeenCalledWith('Payment_Failed', expected)
    // Serialising the calls finds a leaked value at any depth, even under an unexpected key.
    expect(JSON.stringify(track.mock.calls)).not.toMatch(/pi_secret|4242/)
  })

  it('the attempt carries no card or document number', () => {
    const track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
    const method = { id: 'c1', type: 'CARD', brand: 'visa', last_four: '4242', number: '4242424242424242', user_legal_id: '1020304050' }
    checkoutAnalytics.purchaseInitiated(buildPaymentData({ summary: appointment, method, user, coupon: null, modifiedInvoice: null }), user)
    expect(track).toHaveBeenCalledWith('Purchase_Initiated', expect.objectContaining({ payment_method: { type: 'CARD', id: 'c1', brand: 'visa' } }))
    // The pattern 4242 matches both the last four digits and the full card number.
    expect(JSON.stringify(track.mock.calls)).not.toMatch(/4242|1020304050/)
  })
})
