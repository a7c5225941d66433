/*
 * Feeds plain objects to the checkout's rule functions and compares what they return, with no
 * component mounted. A small factory supplies a paid appointment, and cases override the fields
 * their rule depends on. They cover when the button may pay, which sections show, how stale
 * answers are told apart, and how summary data becomes card lines, list options and dialog input.
 * The appointment lines need the date library loaded before they run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { CheckoutSummary } from '@/app/records'
import { loadLuxon } from '@/app/dates'
import { latestOnly, methodReady, returnQuery, showCouponSection, showCredits, submitDisabled, type ChosenMethod } from './checkoutScreen'
import { appointmentLines, escapeHtml, modalSpecialist, programSpecialists } from './checkoutSummary'
import { methodOptions, preselectMatch } from './checkoutScreenMethods'

/**
 * The default total is above zero with no package or benefit set, so a checkout here is not free
 * unless a case makes it so. Use the second argument to change one invoice field: an `invoice` in
 * the first replaces the whole invoice, because `over` is spread last.
 */
const summary = (over: Partial<CheckoutSummary> = {}, invoice: Partial<CheckoutSummary['invoice']> = {}): CheckoutSummary => ({
  id: 'apt_1',
  type: 'APPOINTMENT',
  currency: 'cop',
  credits: 0,
  payment_description: 'Session',
  invoice: { total: 12000000, details: [], ...invoice },
  payment_methods: [],
  ...over,
})

describe('the main button by method type', () => {
  // A `user_type` of '0' counts as filled, because the field check turns down undefined, null and
  // blank strings, not falsy values.
  const pse = { type: 'PSE', financial_institution: '1022', user_type: '0', user_legal_id_type: 'CC', user_legal_id: '1020304050' }
  const addi = { type: 'ADDI', user_id: 'usr_ana', phone: '3001234567', dialCode: '57', identification_type: 'CC', identification_number: '1020304050', place_id: 'plc_1' }
  const bnpl = { type: 'BANCOLOMBIA_BNPL', name: 'Ana', last_name: 'Ruiz', user_legal_id_type: 'CC', user_legal_id: '10203', dialCode: '+57', phone: '3001234567', country: 'CO' }
  // A bare option has a `value` but none of its form's fields, and types listed in `FORM_FIELDS`
  // are judged by those fields alone, so it is not ready. Card and Bancolombia transfer have no
  // such list and are ready here through `value`, which is why the card without text is refused.
  it.each<[string, ChosenMethod | null, boolean]>([
    ['no method', null, false],
    ['a saved card', { id: 'card_ok', type: 'CARD', value: 'Visa •••• 4242' }, true],
    ['a card without display text', { id: 'card_x', type: 'CARD' }, false],
    ['the Bancolombia transfer option', { id: 'pm_bt', type: 'BANCOLOMBIA_TRANSFER', value: 'Bancolombia' }, true],
    ['the bare PSE option', { id: 'pm_pse', type: 'PSE', value: 'PSE' }, false],
    ['a complete PSE form', pse, true],
    ['a PSE form without the document', { ...pse, user_legal_id: '' }, false],
    ['the bare Nequi option', { id: 'pm_nequi', type: 'NEQUI', value: 'Nequi' }, false],
    ['a Nequi form with a phone', { type: 'NEQUI', dialCode: '57', phone: '3001234567', value: 'NEQUI' }, true],
    ['the bare Addi option', { id: 'pm_addi', type: 'ADDI', value: 'Addi' }, false],
    ['a complete Addi form', addi, true],
    ['an Addi form without an address', { ...addi, place_id: '' }, false],
    ['the bare Cobre option', { id: 'pm_cobre', type: 'COBRE', value: 'Cobre' }, false],
    ['a Cobre form', { type: 'COBRE', document: '10203', document_type: 'CC' }, true],
    ['a Cobre form without the document type', { type: 'COBRE', document: '10203', document_type: '' }, false],
    ['the bare pay-later option', { id: 'pm_bnpl', type: 'BANCOLOMBIA_BNPL', value: 'Bancolombia' }, false],
    ['a complete pay-later form', bnpl, true],
    ['a report of a form gone incomplete', { type: 'PSE' }, false],
  ])('%s', (_name, method, ready) => {
    expect(methodReady(method)).toBe(ready)
    expect(submitDisabled({ summary: summary(), modified: null, method, promoLoading: false, couponLoading: false })).toBe(!ready)
  })

  it('leaves the button alone before the summary, disables it while a check runs, and enables what is free', () => {
    const card = { id: 'card_ok', type: 'CARD', value: 'Visa' }
    const base = { summary: summary(), modified: null, method: card, promoLoading: false, couponLoading: false }
    expect(submitDisabled({ ...base, summary: null })).toBeNull()
    expect(submitDisabled({ ...base, promoLoading: true })).toBe(true)
    expect(submitDisabled({ ...base, couponLoading: true })).toBe(true)
    // With no method chosen, false has to come from the free rule. The package and full-benefit
    // summaries keep their total of 12000000, so the flag alone makes them free.
    for (const free of [summary({}, { total: 0 }), summary({}, { has_package: true }), summary({}, { has_full_benefit: true })])
      expect(submitDisabled({ ...base, summary: free, method: null })).toBe(false)
    expect(submitDisabled({ ...base, method: null, modified: { total: 0, details: [] } })).toBe(false)
  })
})

describe('segments', () => {
  // The event row passes 'HELLO' and stays hidden, since the type is tested before the coupon; on
  // a zero total the same coupon keeps the section visible. The orientation, benefit and package
  // rows have a positive total, so each is hidden by its own condition.
  it.each<[string, CheckoutSummary, string | null, boolean]>([
    ['a plain appointment', summary(), null, true],
    ['an event', summary({ type: 'CONFERENCE' }), 'HELLO', false],
    ['a free checkout without an entry coupon', summary({}, { total: 0 }), null, false],
    ['a free checkout with an entry coupon', summary({}, { total: 0 }), 'HELLO', true],
    ['an orientation', summary({ appointment: { id: 'a', date: '', virtual: true, specialist: { id: 's', name: 'S' }, service: { name: 'O', type: 'ORIENTATION' } } }), null, false],
    ['a company benefit', summary({ benefit: { company: { name: 'Acme' }, benefit: '50%' } }), null, false],
    ['a package session', summary({}, { has_package: true }), null, false],
  ])('the coupon section for %s', (_name, value, entryCoupon, shown) => {
    expect(showCouponSection({ summary: value, currentPromo: null, entryCoupon })).toBe(shown)
  })

  it('hides the coupon section while a promotion shows', () => {
    expect(showCouponSection({ summary: summary(), currentPromo: { name: 'Promo', value: 100 }, entryCoupon: null })).toBe(false)
  })

  it('shows credits only with a balance and neither benefit nor package', () => {
    expect(showCredits(summary({ credits: 5000 }))).toBe(true)
    expect(showCredits(summary({ credits: 0 }))).toBe(false)
    expect(showCredits(summary({ credits: 5000 }, { has_package: true }))).toBe(false)
    expect(showCredits(summary({ credits: 5000, benefit: { company: { name: 'Acme' }, benefit: 'x' } }))).toBe(false)
  })

  it('builds the return query from the specialist, or from the held place', () => {
    expect(returnQuery('spc_1', 'true', null)).toEqual({ specialistId: 'spc_1', schedule: 'true' })
    expect(returnQuery('spc_1', null, null)).toEqual({ specialistId: 'spc_1' })
    // A held place replaces the whole query, so the specialist and the schedule given with it are
    // dropped.
    expect(returnQuery('spc_1', 'true', 'quota_1')).toEqual({ quotaId: 'quota_1' })
    expect(returnQuery(null, null, null)).toEqual({})
  })
})

describe('the latest check', () => {
  it('applies only the latest ticket, and none once dropped', () => {
    const checks = latestOnly()
    // Tickets come from one counter: these are 1 and 2, so 1 is stale as soon as the second
    // starts. The drop moves the counter to 3, which no caller holds, and a next start would
    // return 4.
    const first = checks.start()
    const second = checks.start()
    expect(checks.isLatest(first)).toBe(false)
    expect(checks.isLatest(second)).toBe(true)
    checks.drop()
    expect(checks.isLatest(second)).toBe(false)
  })
})

describe('the appointment lines', () => {
  beforeAll(async () => {
    // `appointmentLines` calls `luxon()` synchronously, so loading has to finish before the cases
    // run.
    await loadLuxon()
  })
  const appointment = { id: 'apt_1', date: '2027-01-05T19:00:00.000Z', virtual: true, specialist: { id: 's', name: 'Laura' }, service: { name: 'Psicología', duration: 50 } }
  const options = { minutes: 'min', modality: (v: 'true' | 'false') => (v === 'true' ? 'Videollamada' : 'Presencial') }

  it('shows the date in the user zone and language, with the duration and the modality', () => {
    // The date library spaces "p. m." with no-break spaces.
    const plain = (lines: { middle: string; bottom: string }) => ({ ...lines, middle: lines.middle.replace(/\s/g, ' ') })
    // Bogota is five hours behind UTC, so 19:00 becomes 14:00 on Tuesday the 5th.
    expect(plain(appointmentLines(appointment, { ...options, zone: 'America/Bogota', locale: 'es' }))).toEqual({
      middle: '05 enero, mar • 2:00 p. m. (50min)',
      bottom: 'Videollamada • Psicología',
    })
    // Tokyo is nine hours ahead, so the same instant is 04:00 on Wednesday the 6th: day and
    // weekday shift with the hour. The modality text comes from the options, not the locale, and
    // stays Spanish.
    expect(plain(appointmentLines({ ...appointment, virtual: false }, { ...options, zone: 'Asia/Tokyo', locale: 'en' }))).toEqual({
      middle: '06 January, Wed • 4:00 AM (50min)',
      bottom: 'Presencial • Psicología',
    })
  })

  it('escapes what goes into the card markup', () => {
    // All replacements happen in one pass, so the ampersands that the entities bring in are not
    // escaped a second time.
    expect(escapeHtml('<img src=x onerror="a">&\'')).toBe('&lt;img src=x onerror=&quot;a&quot;&gt;&amp;&#39;')
  })
})

describe('the method list', () => {
  // Two cards are needed to tell a match by id from a match by type. `as const` keeps each type a
  // literal instead of a plain string.
  const methods = [
    { id: 'card_ok', type: 'CARD' as const, value: 'Visa •••• 4242', brand: 'VISA' },
    { id: 'card_3ds', type: 'CARD' as const, value: 'Mastercard •••• 3220', brand: 'MASTERCARD' },
    { id: 'pm_pse', type: 'PSE' as const, value: 'PSE' },
    { id: 'pm_cobre', type: 'COBRE' as const, value: 'Cobre' },
  ]

  it('makes an option of each method, with a picture key or the wallet icon', () => {
    const options = methodOptions(methods)
    // The picture key is the brand, or the type when there is no brand: 'VISA' for the first card,
    // 'PSE' for the third entry. Cobre gets an icon and no picture.
    expect(options.map((o) => [o.text, o.illustration, o.icon])).toEqual([
      ['Visa •••• 4242', 'VISA', undefined],
      ['Mastercard •••• 3220', 'MASTERCARD', undefined],
      ['PSE', 'PSE', undefined],
      ['Cobre', undefined, 'icon-wallet'],
    ])
    // The method's own fields survive in the option, and `preselectMatch` relies on its `type` and
    // `id`.
    expect(options[0]).toMatchObject(methods[0])
  })

  it('finds the option an address asks for; a card also by its id', () => {
    const options = methodOptions(methods)
    // The card at index 0 has the right type but another id, so the search goes on to index 1. An
    // unknown id gives null and does not fall back to the first card.
    expect(preselectMatch(options, 'CARD', 'card_3ds')?.index).toBe(1)
    expect(preselectMatch(options, 'CARD', 'card_gone')).toBeNull()
    expect(preselectMatch(options, ['PSE'], undefined)?.index).toBe(2)
    expect(preselectMatch(options, 'ADDI', undefined)).toBeNull()
    expect(preselectMatch(options, undefined, undefined)).toBeNull()
  })
})

describe('what the outcome dialogs are given', () => {
  it('names each speciality of a program specialist in the run language', () => {
    // The first entry nests its names under `speciality`, the second carries the name itself; both
    // shapes are accepted. 'Plain' has no `name_es`, so it falls back to `name`.
    const specialists = [{ id: 'spc_1', name: 'Laura', specialities: [{ speciality: { name: 'Anxiety', name_es: 'Ansiedad', name_pt: 'Ansiedade' } }, { name: 'Plain' }] }]
    expect(programSpecialists(specialists, 'es')).toEqual([{ id: 'spc_1', name: 'Laura', specialities: [{ name: 'Ansiedad' }, { name: 'Plain' }] }])
    expect(programSpecialists(specialists, 'en')[0].specialities).toEqual([{ name: 'Anxiety' }, { name: 'Plain' }])
    expect(programSpecialists(null, 'es')).toEqual([])
  })

  // An event yields a bare id string where an appointment or package yields the specialist record,
  // so callers have to handle both. A package without a specialist gives undefined.
  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['nothing before the summary', null, undefined],
    ['the appointment specialist', { type: 'APPOINTMENT', appointment: { specialist: { id: 'spc_1' } } }, { id: 'spc_1' }],
    ['the package specialist', { type: 'PACKAGE', package: { specialist: { name: 'Laura' } } }, { name: 'Laura' }],
    ['no one for a generic package', { type: 'PACKAGE', package: { name: 'Four' } }, undefined],
    ['the first speaker id of an event', { type: 'CONFERENCE', conferenceData: { conference: { conference_speakers: [{ specialist: { id: 'spc_9' } }, { specialist: { id: 'spc_2' } }] } } }, 'spc_9'],
  ])('%s', (_name, summary, specialist) => {
    expect(modalSpecialist(summary)).toEqual(specialist)
  })
})
