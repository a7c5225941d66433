/*
 * Pins down the checkout dialog rules and the text lines of the appointment card. Tables of states
 * are fed through the look, button and closing functions, so changing a rule in the module means
 * changing the matching row here. The text keys found on the way are also looked up in the
 * English, Spanish and Portuguese catalogs. The functions are called directly with plain values,
 * so nothing is mounted and no state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest'
import { CheckoutModalState } from '@/app/enums'
import { t } from '@/catalogs'
import { en } from '@/catalogs/en'
import { es } from '@/catalogs/es'
import { pt } from '@/catalogs/pt'
import type { CheckoutAppointment } from '@/app/records'
import {
  canCloseBackdrop,
  canCloseModal,
  closeAction,
  escapeText,
  MODAL_LOOKS,
  modalButtons,
  modalLook,
  specialistCardDate,
  specialistCardService,
} from './checkoutModals'

const STATES = Object.values(CheckoutModalState)

describe('the outcome dialog table', () => {
  it.each([
    // state, close button, backdrop closes, closing leads to, spinner, background
    ['LOADING', false, false, 'go-home', true, 'white'],
    ['LOADING_NEQUI', true, false, 'go-home', true, 'white'],
    ['LOADING_ADDI_URL', true, false, 'go-home', true, 'white'],
    ['LOADING_ADDI_RESULT', true, false, 'go-home', true, 'white'],
    ['ERROR', true, false, 'go-checkout', false, 'white'],
    ['ERROR_EXPIRED', true, false, 'go-home', false, 'white'],
    ['SUCCESS_APPOINTMENT', true, false, 'go-home', false, 'gradient'],
    ['SUCCESS_APPOINTMENT_NUTRITION', true, false, 'go-home', false, 'gradient'],
    ['SUCCESS_PACKAGE_NUTRITION', true, false, 'go-home', false, 'gradient'],
    ['SUCCESS_CONFERENCE', true, true, 'go-home', false, 'gradient'],
    ['SUCCESS_PACKAGE', true, false, 'go-home', false, 'gradient'],
    ['SUCCESS_PROGRAM', true, false, 'go-home', false, 'gradient'],
    ['CANCEL_CONFERENCE', false, true, 'go-checkout', false, 'transparent'],
    ['TIMEOUT_CONFERENCE', false, true, 'go-home', false, 'transparent'],
  ] as const)('%s: close button %s, backdrop %s, closes to %s', (state, close, backdrop, leads, loader, background) => {
    // The third argument is left out, so LOADING counts as a plain wait and has no close button.
    // The conference notices lose theirs through their transparent background.
    expect(canCloseModal(state, false)).toBe(close)
    // A running release blocks closing before the state is even looked at, so the expected value
    // is the same for every row.
    expect(canCloseModal(state, true)).toBe(false)
    expect(canCloseBackdrop(state)).toBe(backdrop)
    // The product type has no effect here: it counts only for LOADING once tracking has given up,
    // which the later test covers.
    expect(closeAction(state, 'APPOINTMENT')).toBe(leads)
    expect(MODAL_LOOKS[state]).toMatchObject({ loader, background })
  })

  it('covers all fourteen states, every text key in all three catalogs', () => {
    // The enum's values must match the table's keys exactly. STATES is copied first because sort()
    // reorders an array in place.
    expect(Object.keys(MODAL_LOOKS).sort()).toEqual([...STATES].sort())
    for (const state of STATES) {
      // Both values are needed: SUCCESS_PACKAGE without a specialist switches to the generic
      // package keys, which the other pass would never reach.
      for (const specialist of [true, false]) {
        const look = modalLook(state, specialist)
        // LOADING_ADDI_URL has a null subtitle, so nulls are dropped before the lookup.
        const keys = [look.title, look.subtitle, ...modalButtons(state, specialist).map((b) => b.text)].filter((k) => k !== null)
        // The module builds its keys by joining strings and casting them, so the compiler cannot
        // catch a misspelt group. The message names the language and key, since the loops would
        // otherwise hide which one failed.
        for (const catalog of [en, es, pt]) for (const key of keys) expect(t(catalog, key), `${catalog.language} ${key}`).not.toBe('')
      }
    }
  })

  it.each([
    ['ERROR', true, [['checkout.modals.error.confirm', 'go-checkout', false]]],
    ['ERROR_EXPIRED', true, [['checkout.modals.error-expired.confirm', 'create-appointment', false]]],
    ['SUCCESS_APPOINTMENT', true, [['checkout.modals.success-appointment.primary', 'recommendations', false], ['checkout.modals.success-appointment.secondary', 'go-home', true]]],
    ['SUCCESS_CONFERENCE', true, [['checkout.modals.success-appointment.primary', 'recommendations', false], ['checkout.modals.success-appointment.secondary', 'go-home', true]]],
    ['SUCCESS_PACKAGE', true, [['checkout.modals.success-package.primary', 'create-appointment', false], ['checkout.modals.success-package.secondary', 'go-home', true]]],
    ['SUCCESS_PACKAGE', false, [['checkout.modals.success-generic-package.primary', 'available-specialists', false], ['checkout.modals.success-generic-package.secondary', 'go-home', true]]],
    ['SUCCESS_PROGRAM', true, [['checkout.modals.success-program.primary', 'choose-specialist', false], ['checkout.modals.success-program.secondary', 'go-home', true]]],
    [
      'SUCCESS_APPOINTMENT_NUTRITION',
      true,
      [
        ['checkout.modals.success-appointment-nutrition.primary', 'go-nutrition-form', false],
        ['checkout.modals.success-appointment-nutrition.secondary', 'recommendations', true],
        ['checkout.modals.success-appointment-nutrition.third', 'go-home', true],
      ],
    ],
    // The second button follows its label: the recommendations.
    ['SUCCESS_PACKAGE_NUTRITION', true, [['checkout.modals.success-appointment-nutrition.primary', 'go-nutrition-form', false], ['checkout.modals.success-appointment-nutrition.secondary', 'recommendations', true]]],
    ['CANCEL_CONFERENCE', true, [['checkout.modals.cancel-conference.confirm', 'release-place', false], ['checkout.modals.cancel-conference.cancel', 'go-checkout', true]]],
    ['TIMEOUT_CONFERENCE', true, [['checkout.modals.timeout-conference.confirm', 'reset-timer', false], ['general.close', 'release-place', true]]],
    ['LOADING', true, []],
    ['LOADING_NEQUI', true, []],
  ] as const)('%s (specialist %s) offers its buttons in order', (state, specialist, expected) => {
    // Order matters, as the array runs top to bottom in the dialog. The waiting states reach the
    // switch's default and give an empty list.
    expect(modalButtons(state, specialist).map((b) => [b.text, b.action, b.outline])).toEqual(expected)
  })

  it('SUCCESS_PACKAGE takes the generic texts without a specialist', () => {
    expect(modalLook('SUCCESS_PACKAGE', true).subtitle).toBe('checkout.modals.success-package.description')
    expect(modalLook('SUCCESS_PACKAGE', false)).toMatchObject({ title: 'checkout.modals.success-generic-package.title', subtitle: 'checkout.modals.success-generic-package.description' })
  })

  it('a payment still being processed: the waiting texts, closable, to the agenda for an appointment else home', () => {
    expect(modalLook('LOADING', false, true)).toMatchObject({ title: 'checkout.modals.loading.title', subtitle: 'checkout.modals.loading.description', loader: false })
    expect(canCloseModal('LOADING', false, true)).toBe(true)
    expect(closeAction('LOADING', 'APPOINTMENT', true)).toBe('go-agenda')
    expect(closeAction('LOADING', 'PACKAGE', true)).toBe('go-home')
    // Only the plain wait changes: an outcome that follows keeps its own rules.
    expect(canCloseModal('CANCEL_CONFERENCE', false, true)).toBe(false)
  })
})

describe('the appointment card lines', () => {
  const appointment: CheckoutAppointment = {
    id: 'appt-1',
    date: '2027-01-15T20:30:00Z',
    virtual: true,
    specialist: { id: 'sp-1', name: 'Laura' },
    service: { name: 'Terapia <individual>', duration: 50, icon_name: 'psychology' },
  }

  // 20:30 UTC is 15:30 the same day in Bogota (UTC-5) but 05:30 on the 16th in Tokyo (UTC+9), so
  // the second row also proves that the day and weekday move. The pattern's optional whitespace
  // tolerates different spacing in the Spanish day period.
  it.each([
    ['America/Bogota', 'en', '15 January, Fri • 3:30 PM (50min)'],
    ['Asia/Tokyo', 'es', /^16 enero, sáb • 5:30 a\.\s?m\. \(50min\)$/],
  ])('the date in the user zone %s (%s) with the duration', (zone, locale, line) => {
    expect(specialistCardDate(appointment, zone, locale, 'min')).toMatch(line)
  })

  it('values go in as text', () => {
    expect(specialistCardService(appointment, 'Video call')).toBe('Video call • Terapia &lt;individual&gt;')
    // Without a numeric duration the brackets are left out altogether, so the minutes word never
    // appears.
    expect(specialistCardDate({ ...appointment, service: { name: 'x' } }, 'UTC', 'en', '<min>')).toBe('15 January, Fri • 8:30 PM')
    expect(specialistCardDate(appointment, 'UTC', 'en', '<b>')).toContain('(50&lt;b&gt;)')
    // Escaping is a single pass, so the ampersands it produces are not escaped again.
    expect(escapeText(`"'&`)).toBe('&quot;&#39;&amp;')
    expect(specialistCardDate(null, 'UTC', 'en', 'min')).toBe('')
    // Luxon returns an invalid DateTime for unparsable text by default instead of throwing, and
    // the isValid check turns that into an empty line.
    expect(specialistCardDate({ ...appointment, date: 'not a date' }, 'UTC', 'en', 'min')).toBe('')
  })
})
