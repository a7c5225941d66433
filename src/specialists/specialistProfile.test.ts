/*
 * Checks the profile's rules on plain values, with no component mounted. Most of the functions
 * accept loosely typed input, so the tables pair a good value with malformed ones and expect a
 * fallback, null or a dropped item. Some cases chain functions as a caller would: marked services
 * are fed to the price merge, and a saved query text is fed to the restore. Time is passed in as
 * `now`, which keeps the slot limits fixed.
 */
import { describe, expect, it } from 'vitest'
import {
  availabilityDetail,
  availabilityFormUrl,
  backTarget,
  disableServices,
  markServices,
  mergeDiscounts,
  mergeSlots,
  profileCurrency,
  restoredQuery,
  savedQueryText,
  scheduleDetail,
  serviceById,
  sixMonthCutoff,
} from './specialistProfile'

describe('the currency', () => {
  // An empty slug does not count, and the record then fails the text check too, so it ends at
  // "COP". "dollars" is refused by its length, since only three-letter texts are taken as codes.
  it.each([
    [{ slug: 'usd' }, 'USD'],
    [{ slug: '' }, 'COP'],
    ['brl', 'BRL'],
    ['COP', 'COP'],
    ['', 'COP'],
    ['dollars', 'COP'],
    [null, 'COP'],
    [undefined, 'COP'],
  ])('%j gives %s', (currency, code) => {
    // The cast lets the table pass values that the user type would not allow.
    expect(profileCurrency({ currency: currency as never })).toBe(code)
  })

  it('with no user is COP', () => {
    expect(profileCurrency(null)).toBe('COP')
  })
})

describe('the service prices', () => {
  // The text entry is filtered out, leaving two services. This list is shared by the tests below,
  // which works because the functions return new entries and leave these untouched.
  const services = markServices([
    { id: 'svc_1', specialist_service_type_id: 'sst_1', name: 'Session', price: 120000 },
    { id: 'svc_2', specialist_service_type_id: 'sst_2', name: 'First session', price: 0 },
    'not a record',
  ])

  it('marks every entry as loading until the prices arrive', () => {
    expect(services.map((s) => [s.id, s.loading, s.disabled])).toEqual([
      ['svc_1', true, false],
      ['svc_2', true, false],
    ])
  })

  // Offers match on `specialist_service_type_id`, not on the entry's `id`. Amounts are divided by
  // 100: 500 and 400 become 5 and 4, and their difference gives a `max_package_discount` of 1,
  // while `max_uses` is carried over. A null discount counts as an empty record, so 120000 gives
  // 1200 twice and a difference of 0.
  it.each([
    [
      'a discounted offer',
      [{ id: 'sst_1', sub_total: 500, total: 400, discount: { slug: 'promo', package: { max_uses: 4 } } }],
      { discount: { slug: 'promo', original_price: 5, price: 4, package: { max_uses: 4, max_package_discount: 1 } }, service_id: 'sst_1', disabled: false, loading: false },
    ],
    [
      'an offer without discount',
      [{ id: 'sst_1', sub_total: 120000, total: 120000, discount: null }],
      { discount: { original_price: 1200, price: 1200, package: { max_package_discount: 0 } }, service_id: 'sst_1', disabled: false, loading: false },
    ],
    ['no offer for it', [{ id: 'sst_9', sub_total: 1, total: 1 }], { disabled: true, loading: false }],
    ['an answer that is not a list', { oops: true }, { disabled: true, loading: false }],
  ])('%s', (_, offers, first) => {
    const merged = mergeDiscounts(services, offers)
    expect(merged[0]).toMatchObject({ id: 'svc_1', name: 'Session', ...first })
    // `toMatchObject` ignores extra fields, so a discount left on an entry without an offer would
    // pass unless its absence is checked separately.
    if (!('discount' in first)) expect(merged[0].discount).toBeUndefined()
    // The second entry never has an offer here.
    expect(merged[1]).toMatchObject({ id: 'svc_2', disabled: true, loading: false })
  })

  it('when the prices fail, every entry is disabled and done loading', () => {
    expect(disableServices(services).map((s) => [s.disabled, s.loading])).toEqual([
      [true, false],
      [true, false],
    ])
  })

  // An unknown or missing id falls back to the first service, so undefined comes back only when
  // the list is empty.
  it('picks the entry by id, else the first', () => {
    expect(serviceById(services, 'svc_2')?.id).toBe('svc_2')
    expect(serviceById(services, 'svc_404')?.id).toBe('svc_1')
    expect(serviceById(services, undefined)?.id).toBe('svc_1')
    expect(serviceById([], 'svc_1')).toBeUndefined()
  })
})

describe('the free times', () => {
  const now = new Date('2026-12-30T15:00:00Z')
  const day = 24 * 3600_000
  // One day ahead of `now`, so the small offsets in the table stay well inside the six-month
  // limit.
  const t0 = now.getTime() + day

  // The limit is inclusive: a time equal to the cut-off stays and one millisecond later is
  // dropped. A null answer adds nothing, yet the collected times still come back sorted.
  it.each([
    ['joins two answers, once each, in order', [t0 + 2, t0], [t0 + 1, t0 + 2, t0 + 3], [t0, t0 + 1, t0 + 2, t0 + 3]],
    ['drops what lies beyond six months', [t0], [sixMonthCutoff(now), sixMonthCutoff(now) + 1], [t0, sixMonthCutoff(now)]],
    ['keeps the collected ones on a failed answer', [t0 + 5, t0], null, [t0, t0 + 5]],
    ['ignores what is not a time', [], [t0, 'soon', Number.NaN, null], [t0]],
  ])('%s', (_, collected, answer, merged) => {
    expect(mergeSlots(collected, answer, now)).toEqual(merged)
  })

  // August plus six months asks for 31 February 2027; that month has 28 days, so the three left
  // over give 3 March. The month is added in local time, so the expected UTC texts assume a zone
  // with the same offset on both dates.
  it.each([
    ['2026-12-30T15:00:00Z', '2027-06-30T15:00:00.000Z'],
    // 31 August has no 31 February: it rolls into March.
    ['2026-08-31T12:00:00Z', '2027-03-03T12:00:00.000Z'],
  ])('six months after %s is %s', (from, to) => {
    expect(new Date(sixMonthCutoff(new Date(from))).toISOString()).toBe(to)
  })
})

describe('the element events', () => {
  it('reads an availability event, virtual when no modality is given', () => {
    expect(availabilityDetail({ specialistId: 'spc_laura', serviceId: 'svc_1', start: '2026-12-01', end: '2026-12-31', timezone: 'America/Bogota' })).toEqual({
      specialistId: 'spc_laura',
      serviceId: 'svc_1',
      modality: 'VIRTUAL',
      start: '2026-12-01',
      end: '2026-12-31',
      timezone: 'America/Bogota',
    })
    // A day must have the form YYYY-MM-DD, and a missing specialist or service rejects the whole
    // event, because a search for times needs all four values.
    expect(availabilityDetail({ specialistId: 'spc_laura', serviceId: 'svc_1', start: 'today', end: '2026-12-31' })).toBeNull()
    expect(availabilityDetail({ serviceId: 'svc_1', start: '2026-12-01', end: '2026-12-31' })).toBeNull()
  })

  it('reads a schedule event; a start that is no date counts as none', () => {
    expect(scheduleDetail({ serviceId: 'svc_1', modality: 'FACE_TO_FACE', startAt: '2027-01-04T14:00:00.000Z' }, 'spc_laura')).toEqual({
      specialistId: 'spc_laura',
      serviceId: 'svc_1',
      modality: 'FACE_TO_FACE',
      startAt: '2027-01-04T14:00:00.000Z',
    })
    // The event's own specialist wins over the fallback. Unlike an availability event, one without
    // a service or start is still returned, with null in those places.
    expect(scheduleDetail({ specialistId: 'spc_x', startAt: 'later' }, 'spc_laura')).toEqual({ specialistId: 'spc_x', serviceId: null, modality: 'VIRTUAL', startAt: null })
  })
})

describe('the saved query', () => {
  // The null inside `list` is dropped on saving, which is why the restored list is "a" and "b".
  const saved = savedQueryText('spc_laura', { origin: 'directory', back: '/search?tab=all', list: ['a', null, 'b'] })

  it('comes back on the same profile only, saved keys winning', () => {
    // Saved keys are spread over the current ones: `origin` goes from "card" to "directory", while
    // `extra`, absent from the saved query, survives.
    expect(restoredQuery(saved, 'spc_laura', { origin: 'card', extra: '1' })).toEqual({ origin: 'directory', back: '/search?tab=all', list: ['a', 'b'], extra: '1' })
    expect(restoredQuery(saved, 'spc_andres', { origin: 'card' })).toBeNull()
  })

  // In turn: text that does not parse, a JSON null, a record without its specialist, a query value
  // that is neither a text nor a list of texts, and no stored text.
  it.each([['not json {'], ['null'], ['{"query":{"a":"b"}}'], ['{"specialistId":"spc_laura","query":{"a":{"b":1}}}'], [null]])('%s restores nothing', (text) => {
    expect(restoredQuery(text, 'spc_laura', {})).toBeNull()
  })
})

describe('the way back', () => {
  // Only `tab` is taken from the query inside `back`. The speciality filter appears in the target
  // because the current query holds it too; `back` itself is removed. Addresses outside the app
  // lead Home.
  it.each([
    [
      'the directory with its tab and filters',
      { back: '/search?tab=all&sd_speciality=anxiety', sd_speciality: 'anxiety', origin: 'directory' },
      { path: '/search', query: { sd_speciality: 'anxiety', origin: 'directory', directory_origin: 'SpecialistProfileBack', tab: 'all' } },
    ],
    ['a path without a query', { back: '/my-specialists' }, { path: '/my-specialists', query: { directory_origin: 'SpecialistProfileBack' } }],
    ['no back', { origin: 'x' }, { name: 'Home' }],
    ['another site', { back: 'https://evil.test/search' }, { name: 'Home' }],
    ['a protocol-relative address', { back: '//evil.test/search' }, { name: 'Home' }],
    ['a script', { back: 'javascript:alert(1)' }, { name: 'Home' }],
  ])('%s', (_, query, target) => {
    expect(backTarget(query)).toEqual(target)
  })
})

describe('the availability form', () => {
  // The user placeholder appears twice, so replacing just the first occurrence would fail the
  // test.
  const template = 'https://forms.nuvra.test/availability?user_id={USER_ID}&specialist_id={SPECIALIST_ID}&again={USER_ID}'

  it('puts both ids in, every time, as values', () => {
    expect(availabilityFormUrl(template, 'usr_ana', 'spc_laura')).toBe('https://forms.nuvra.test/availability?user_id=usr_ana&specialist_id=spc_laura&again=usr_ana')
    // Reserved characters are percent-encoded, "&" to %26 and "/" to %2F, so an id stays one
    // parameter value and cannot add a parameter, a path step or a fragment.
    expect(availabilityFormUrl(template, 'a&b=c', 'x/../y#z')).toBe('https://forms.nuvra.test/availability?user_id=a%26b%3Dc&specialist_id=x%2F..%2Fy%23z&again=a%26b%3Dc')
  })

  // Plain http is refused even with a valid placeholder, as are a script address, text that is no
  // address and a missing template.
  it.each([['http://forms.nuvra.test/{USER_ID}'], ['javascript:alert("{USER_ID}")'], ['not an address'], [null]])('%s is not opened', (text) => {
    expect(availabilityFormUrl(text, 'usr_ana', 'spc_laura')).toBeNull()
  })
})
