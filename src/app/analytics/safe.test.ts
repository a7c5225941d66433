/*
 * Checks which fields survive the trip from a screen's record to the tracking client. Most cases
 * call a real facade method and inspect the properties given to the `Segment.track` spy, so they
 * cover both the method's choice of fields and the filtering in `safeProperties`; the last group
 * calls `safeProperties` directly for value conversion and repeated references. Exact equality
 * proves that nothing extra travels, while a search of the serialized event finds a leaked text at
 * any depth.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Segment } from '@/korvat'
import {
  acquisitionAnalytics,
  aftercallAnalytics,
  appointmentFlowAnalytics,
  checkInAnalytics,
  diaryAnalytics,
  forYouAnalytics,
  paymentAnalytics,
  questionnaireAnalytics,
  reviewAnalytics,
  scheduleAnalytics,
  warrantyCallAnalytics,
} from './index'
import { installAnalytics } from './context'
import { safeProperties } from './safe'

let track: MockInstance<typeof Segment.track>

/**
 * Reads the first event only; cases that send several index `track.mock.calls` themselves. With no
 * event sent, the second index throws and the test fails here.
 */
function sent(): Record<string, unknown> {
  return track.mock.calls[0][1] as Record<string, unknown>
}

beforeEach(() => {
  track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
  vi.spyOn(Segment, 'identifyAppUser').mockImplementation(() => undefined)
  installAnalytics(null)
})

/**
 * The `jwt` in one key matches the secret pattern; the other three fields may travel.
 */
const user = { id: 'u1', email: 'ana@nuvra.test', kustomer_jwt: 'eyJ.secret', first_name: 'Ana' }

describe('spread records lose secrets, card data and document numbers', () => {
  // The last column is the exact `payment_method` expected. Listed keys match whole, not in part,
  // so `user_legal_id` is dropped while `user_legal_id_type` stays.
  it.each([
    ['a card typed in', { type: 'CARD', number: '4242424242424242', exp: '1230', exp_month: '12', exp_year: '30', cvc: '123', card_holder: 'ANA RUIZ' }, { type: 'CARD' }],
    ['a saved card', { id: 'pm1', type: 'CARD', brand: 'VISA', last_four: '4242', text: 'VISA' }, { id: 'pm1', type: 'CARD', brand: 'VISA', text: 'VISA' }],
    [
      'a bank-transfer form',
      { type: 'PSE', user_type: '0', user_legal_id_type: 'CC', user_legal_id: '1020304050', financial_institution: '1007' },
      { type: 'PSE', user_type: '0', user_legal_id_type: 'CC', financial_institution: '1007' },
    ],
    ['a wallet form', { type: 'COBRE', document: '99887766', document_type: 'CE' }, { type: 'COBRE', document_type: 'CE' }],
    ['a pay-later form', { type: 'ADDI', identification_type: 'CC', identification_number: '123', phone: '300' }, { type: 'ADDI', identification_type: 'CC', phone: '300' }],
  ])('the purchase record with %s', (_case, method, safe) => {
    paymentAnalytics.clickPayOrder({ user, paymentData: { amount: 9000, coupon_code: 'SPRING', payment_method: method } })
    expect(sent()).toMatchObject({ amount: 9000, coupon_code: 'SPRING', payment_method: safe })
    // `toMatchObject` tolerates extra keys, nested ones included, so this exact comparison is what
    // would catch a leftover card field.
    expect((sent().payment_method as object)).toEqual(safe)
  })

  it('the checkout summary keeps its fields but no provider secret or token', () => {
    paymentAnalytics.viewCheckout({
      user,
      checkout: { id: 'c1', invoice: { total: 100 }, payment_response: { status: 'requires_action', client_secret: 'pi_123_secret_456' }, access_token: 't' },
    })
    expect(sent()).toMatchObject({ id: 'c1', invoice: { total: 100 }, payment_response: { status: 'requires_action' } })
    // `client_secret` and `access_token` are caught by the pattern matching part of a key. The
    // quotes around `t` make the search hit that whole value, not every letter t.
    expect(JSON.stringify(sent())).not.toMatch(/secret_456|"t"/)
  })

  it('a nested user record loses its chat token', () => {
    appointmentFlowAnalytics.Appointment_Form_Click({ specialist_id: 's1', user })
    expect(sent()).toEqual({ specialist_id: 's1', user: { id: 'u1', email: 'ana@nuvra.test', first_name: 'Ana' } })
    checkInAnalytics.Checkin_Exit_Form({ user })
    // Index 1 is the check-in event, as `sent()` would still return the appointment one.
    expect(JSON.stringify(track.mock.calls[1][1])).not.toContain('eyJ.secret')
  })

  it('sign-up never sends a password the screen left in its record', () => {
    acquisitionAnalytics.signupSuccessful({ channel: 'ads', password: 'Nuvra-demo-1', user })
    expect(sent()).not.toHaveProperty('password')
    // Searching for the value also catches the password travelling under another key.
    expect(JSON.stringify(sent())).not.toContain('Nuvra-demo-1')
  })

  it('the password-recovery code never travels', () => {
    // `code` is neither a listed key nor a match for the secret pattern, so the shared filter
    // alone would let it through.
    acquisitionAnalytics.validateCodeFailed({ code: '482913', error: 'expired' })
    expect(sent()).toEqual({ error_type: 'expired' })
  })
})

describe('spread records lose the free text a person wrote', () => {
  it('an appointment reason, nested or named', () => {
    const appointment_details = { id: 'a1', starts_at: '2030-01-01T10:00:00Z', reason: 'Panic attacks at night', transactions: [] }
    appointmentFlowAnalytics.ApptCard_Click({ specialist_id: 's1', appointment_details })
    scheduleAnalytics.ApptDetails_Click({ specialist_id: 's1', appointment_details })
    scheduleAnalytics.ScheduleAppointmentSuccessful({ user, bookappointment: { appointment_id: 'a1', reason: 'Panic attacks at night' } })
    appointmentFlowAnalytics.Appointment_Save_Reason({ body: { user, reason: 'Panic attacks at night' } })
    // The loop covers all four events, whether the reason sat in a nested record or was the field
    // being saved. The check below then shows that its neighbours survive, the empty
    // `transactions` list included.
    for (const [, properties] of track.mock.calls) expect(JSON.stringify(properties)).not.toContain('Panic')
    expect(track.mock.calls[0][1]).toMatchObject({ appointment_details: { id: 'a1', starts_at: '2030-01-01T10:00:00Z', transactions: [] } })
  })

  it('the typed "other" text of a survey answer', () => {
    warrantyCallAnalytics.Warranty_Call_Survey_Submitted({ field_key: 'AFTER_CALL_DISLIKE_FORM', field_value: { value: 'OTHER', additional_data: 'She was late' } })
    questionnaireAnalytics.closeQuestionnaireResult({ user, result: { help: 'OTHER', additional_data: 'She was late' } })
    // The first answer loses `additional_data` to the shared key list; the second is cut down
    // earlier, when the facade picks only `help` from `result`.
    expect(track.mock.calls[0][1]).toEqual({ field_key: 'AFTER_CALL_DISLIKE_FORM', field_value: { value: 'OTHER' } })
    expect(JSON.stringify(track.mock.calls[1][1])).not.toContain('late')
  })

  it("a review's comment, keeping its rating", () => {
    reviewAnalytics.clickSubmit({ specialist: { rating: 5, content: 'Changed my life' }, meet: { rating: 2, content: 'Bad audio' } })
    aftercallAnalytics.reviewSesion({ rating: 4, content: 'Changed my life', recommended: true })
    // The `content` key withheld for this event applies at every depth, so both nested comments go
    // and the ratings 5 and 2 stay.
    expect(track.mock.calls[0][1]).toEqual({ body: { specialist: { rating: 5 }, meet: { rating: 2 } } })
    expect(track.mock.calls[1][1]).toEqual({ rating: 4, recommended: true })
  })

  it("the diary day's text", () => {
    // Both diary keys are matched by their exact spelling, `feeling_tex_area` included; renaming
    // the field on a screen without changing the list would let the text travel.
    diaryAnalytics.diaryRecommendationClicked({ type: 'CONTENT', key: 'k', my_day: 'Fought with my sister', feeling_tex_area: 'Fought with my sister' })
    expect(track.mock.calls[0][1]).toEqual({ type: 'CONTENT', key: 'k' })
  })

  it("keeps what is not the person's writing, such as a content entry's media address", () => {
    // This is why `content` is withheld per event instead of being in the shared list: here it
    // holds a media address that should be reported.
    forYouAnalytics.contentCardOpen({ slug: 'c1', content: 'https://cdn.test/a.mp3', description: 'Sleep better' })
    expect(sent()).toEqual({ slug: 'c1', content: 'https://cdn.test/a.mp3', description: 'Sleep better' })
  })
})

describe('safeProperties', () => {
  it('turns dates into ISO texts, drops functions and absent fields, and treats keys case-insensitively', () => {
    const when = new Date('2030-01-02T03:04:05Z')
    // `CVC` and `Reason` are lowercased before the list lookup, and `Password` meets a
    // case-insensitive pattern. `NaN` becomes null and the big integer a text, which JSON can
    // carry; the undefined list item becomes null so that later positions do not shift.
    expect(safeProperties({ when, run: () => 1, CVC: '1', Reason: 'x', Password: 'p', n: Number.NaN, big: BigInt(5), gone: undefined, list: [1, undefined] })).toEqual({
      when: '2030-01-02T03:04:05.000Z',
      n: null,
      big: '5',
      list: [1, null],
    })
  })

  it('sends an error object as its message', () => {
    expect(safeProperties({ error_type: new Error('Network down') })).toEqual({ error_type: 'Network down' })
  })

  it('keeps a record met twice that is not a loop', () => {
    const shared = { id: 's1' }
    // The path holds only the ancestors of the current value and is popped on the way out. A set
    // of everything visited would wrongly drop `b` and the list entry.
    expect(safeProperties({ a: shared, b: shared, list: [shared] })).toEqual({ a: { id: 's1' }, b: { id: 's1' }, list: [{ id: 's1' }] })
  })
})
