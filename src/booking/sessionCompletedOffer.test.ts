/*
 * Checks the pure helpers behind the session-completed offer, with plain records and no mounted
 * screen. The cases follow the order in which an offer is worked out: the saving on a package, the
 * service and specialist to offer, the package entry for that service, then the summary's links.
 * Missing input is covered beside the good input, since the helpers answer it with null or an
 * empty string and do not throw.
 */
import { describe, expect, it } from 'vitest'
import { formatMoney } from '@/korvat/formats'
import type { AppointmentRecord, MyAppointmentSummary } from '@/app/records'
import { entryName, linkTarget, linkTitle, offeredServiceId, offeredSpecialist, packageEntryFor, savingText } from './sessionCompletedOffer'

/**
 * Builds just the price block savingText reads, with both amounts in hundredths of the currency.
 */
const price = (unit: number, with_discount: number, currency: string) => ({ service_price: { unit, with_discount, currency } })

describe('savingText', () => {
  // The saving is unit less discounted, divided by 100: 12300 - 12000 = 300 gives 3, and 9000 -
  // 8100 = 900 gives 9. The expected text goes through the same formatMoney, so these rows pin the
  // amount, currency and language but not the formatter's layout.
  it.each([
    ['300 minor units in "cop" are 3 COP', price(12_300, 12_000, 'cop'), 'en', formatMoney(3, 'COP', 'en')],
    ['a dollar saving with cents', price(9_000, 8_100, 'usd'), 'en', formatMoney(9, 'USD', 'en')],
    ['in Spanish', price(12_000_000, 10_800_000, 'COP'), 'es', formatMoney(12_000, 'COP', 'es')],
  ])('%s', (_name, pack, lang, expected) => {
    expect(savingText(pack, lang)).toBe(expected)
  })

  it('gives nothing without a price block', () => {
    expect(savingText(null)).toBe('')
    expect(savingText({ service_price: undefined })).toBe('')
  })

  it('holds the currency code upper-cased', () => {
    expect(savingText(price(12_300, 12_000, 'cop'), 'en')).toContain('COP')
  })
})

/**
 * Overrides replace whole fields, so a test can null the appointment and keep the specialist, or
 * the other way round.
 */
const next = (over: Partial<MyAppointmentSummary> = {}): MyAppointmentSummary => ({
  appointment: { id: 'a2', status: 'CONFIRM', starts_at: '2030-01-01T10:00:00Z', virtual: true, specialist_service: { id: 'sso_next' } } as AppointmentRecord,
  specialist: { id: 'spc_laura', first_name: 'Laura', last_name: 'Gómez', profile_picture: null },
  ...over,
})
/**
 * The ended appointment holds its id under service, while the upcoming one holds it under
 * specialist_service. The differing ids show which of the two was read.
 */
const ended = { id: 'a1', status: 'COMPLETED', starts_at: '2029-12-01T10:00:00Z', virtual: true, service: { id: 'sso_ended' } } as AppointmentRecord

describe('whom and which service to offer', () => {
  it('offers the next appointment’s service, else the ended one’s', () => {
    expect(offeredServiceId(next(), ended)).toBe('sso_next')
    // A summary without an appointment is treated like no summary at all: the ended appointment's
    // service is used.
    expect(offeredServiceId(next({ appointment: null }), ended)).toBe('sso_ended')
    expect(offeredServiceId(null, ended)).toBe('sso_ended')
    expect(offeredServiceId(null, null)).toBeNull()
  })

  it('names the specialist by first and last name, or offers nobody', () => {
    expect(offeredSpecialist(next())).toEqual({ id: 'spc_laura', profile_picture: null, name: 'Laura Gómez' })
    expect(offeredSpecialist(next({ specialist: null }))).toBeNull()
    expect(offeredSpecialist(null)).toBeNull()
  })

  it('keeps the entry of that service and names it in the language', () => {
    const entries = [
      { id: 'sso_a', name_es: 'Primera', name_en: 'First', name_pt: 'Primeira', icon_name: 'psychology', packages: [] },
      { id: 'sso_b', name_es: 'Terapia Individual', name_en: 'Individual Therapy', name_pt: 'Terapia Individual', icon_name: 'psychology', packages: [] },
    ]
    const found = packageEntryFor(entries, 'sso_b')
    expect(found?.id).toBe('sso_b')
    expect(entryName(found!, 'en')).toBe('Individual Therapy')
    // An id that no entry has and a missing id both give null, so a caller needs one check for
    // "nothing to offer".
    expect(packageEntryFor(entries, 'sso_c')).toBeNull()
    expect(packageEntryFor(entries, null)).toBeNull()
  })
})

describe('summary links', () => {
  const title = { es: 'Artículos', en: 'Articles', pt: 'Artigos' }
  // A link with a query keeps it and gets no back entry; only a link without one is given the
  // current path as back. The last three rows stop at toAppPath, which yields no target for them,
  // so the whole result is null.
  it.each([
    ['its own query', { title, path: '/for-you', query: { tab: 'x' } }, { path: '/for-you', query: { tab: 'x' } }],
    ['back to this screen without one', { title, path: '/meditations' }, { path: '/meditations', query: { back: '/sessions/completed/a1' } }],
    ['nothing for another site', { title, path: 'https://elsewhere.example/x' }, null],
    ['nothing for a protocol-relative address', { title, path: '//elsewhere.example' }, null],
    ['nothing for a script address', { title, path: 'javascript:alert(1)' }, null],
  ])('leads to %s', (_name, link, expected) => {
    expect(linkTarget(link, '/sessions/completed/a1')).toEqual(expected)
  })

  it('titles a link in the language', () => {
    expect(linkTitle({ title, path: '/' }, 'pt')).toBe('Artigos')
  })
})
