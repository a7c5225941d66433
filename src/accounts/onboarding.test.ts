/*
 * Checks the onboarding rules by calling their functions directly, with no component mounted and
 * nothing mocked. The first suites follow the data's path: the form is built, it receives start
 * values, its answers become a profile, and the profile is reduced to event fields and traits. The
 * later suites take the decisions around the form: skipping the questionnaire, choosing the
 * introduction block, following `next`, building the resume slide and reading the month in a zone.
 */
import { describe, expect, it } from 'vitest'
import type { LocationQuery } from 'vue-router'
import { en } from '@/catalogs/en'
import { pt } from '@/catalogs/pt'
import type { User } from '@/app/records'
import {
  calendarDate,
  expressProfileForm,
  introductionBlock,
  monthAndYear,
  nextLocation,
  onboardingExtraSlides,
  onboardingProfile,
  profileEventFields,
  profileTraits,
  skipsFlow,
  withStartValues,
  type FormValues,
} from './onboarding'

/**
 * The base user of the profile cases, with both names filled but no birthday, phone or gender.
 * Cases spread it and override single fields, so a value added here reaches the expectations that
 * count on its absence.
 */
const eva = { id: 'usr_eva', email: 'eva@nuvra.test', first_name: 'Eva', last_name: 'Torres', status: 'ON_BOARDING_IN_PROGRESS', role: 'USER' } as Partial<User>

describe('express profile form', () => {
  it('asks for the names only when one is missing, with the borders that follow', () => {
    const [withNames] = expressProfileForm({ includeName: true })
    const [without] = expressProfileForm({ includeName: false })
    expect(withNames.key).toBe('ONBOARDING_EXPRESS')
    expect(withNames.fields.map((f) => f.id)).toEqual(['first_name', 'last_name', 'birthday', 'phone', 'gender'])
    expect(without.fields.map((f) => f.id)).toEqual(['birthday', 'phone', 'gender'])
    // `borderTop` takes `includeName` itself: with the names above it the birthday needs a
    // dividing line, without them it is the form's first field.
    expect(withNames.fields.find((f) => f.id === 'birthday')?.grid?.borderTop).toBe(true)
    expect(without.fields.find((f) => f.id === 'birthday')?.grid?.borderTop).toBe(false)
    expect(without.fields.find((f) => f.id === 'gender')?.options?.map((o) => o.value)).toEqual(['FEMALE', 'MALE', 'NON_BINARY', 'NO_SPECIFY'])
  })
})

describe('start values', () => {
  it('takes the birthday as the calendar date and the dial code without its "+"', () => {
    const user = { ...eva, birthday: '1990-02-03T00:00:00.000Z', phone: '3001234567', dial_code: '+57', dial_country_code: 'CO', gender: 'FEMALE' } as Partial<User>
    // The form comes back as an array of one step, and its start values sit in `response`, keyed
    // by field id.
    const [step] = withStartValues(expressProfileForm({ includeName: false }), user)
    // The birthday is cut from the text, not parsed: midnight UTC read as a local time would be 2
    // February in Bogotá.
    expect(step.response).toEqual({
      birthday: { values: '1990-02-03' },
      phone: { values: { phone: '3001234567', dialCode: '57', country: 'CO' } },
      // The gender starts empty even when the user has one.
      gender: { values: null },
    })
  })

  it('gives empty texts and no birthday to a user without them', () => {
    // The first name is known here and still starts as null, because only birthday and phone are
    // prefilled. `onboardingProfile` puts the user's own name back when the form is saved.
    const [step] = withStartValues(expressProfileForm({ includeName: true }), { ...eva, first_name: 'Eva', last_name: '' })
    expect(step.response).toEqual({
      first_name: { values: null },
      last_name: { values: null },
      birthday: { values: null },
      phone: { values: { phone: '', dialCode: '', country: '' } },
      gender: { values: null },
    })
  })
})

describe('calendar date', () => {
  it.each([
    ['1990-02-03', '1990-02-03'],
    // A time and zone after the date never move the day.
    ['1990-02-03T23:30:00-05:00', '1990-02-03'],
    ['1990-02-03T00:00:00.000Z', '1990-02-03'],
    [new Date(1990, 1, 3, 0, 0), '1990-02-03'],
    ['03/02/1990', null],
    [null, null],
    [new Date('x'), null],
  ])('%s gives %s', (value, date) => {
    // 23:30 at -05:00 is already 4 February in UTC, yet the written day stays. The Date row is
    // built from local parts (month index 1 is February) and read back the same way, so it holds
    // in whatever zone the tests run.
    expect(calendarDate(value)).toBe(date)
  })
})

describe('onboarding profile', () => {
  // Builds a full set of answers; an entry in `over` replaces the whole field, not parts of it.
  // The gender is an option record, from which the profile keeps only `value`.
  const values = (over: FormValues = {}): FormValues => ({
    first_name: { values: ' Nora ' },
    last_name: { values: 'Paz' },
    birthday: { values: '1990-02-03' },
    phone: { values: { phone: '3001234567', dialCode: '57', country: 'CO' } },
    gender: { values: { value: 'NON_BINARY', name: { es: 'No binario', en: 'Non binary', pt: 'Não binário' } } },
    ...over,
  })

  it('keeps the user\'s own names over what the fields hold', () => {
    // One name on each side of the rule: 'Eva' beats the typed ' Nora ', while the empty last name
    // lets 'Paz' through.
    const profile = onboardingProfile(values(), { ...eva, first_name: 'Eva', last_name: '' })
    expect(profile).toEqual({
      first_name: 'Eva',
      last_name: 'Paz',
      birthday: '1990-02-03',
      gender: 'NON_BINARY',
      dial_code: '57',
      phone: '3001234567',
      dial_country_code: 'CO',
    })
  })

  it('sends none of the phone\'s parts when no number was typed, and no gender when none was chosen', () => {
    // The blank number trims to an empty text, and that alone nulls the dial code and country
    // although both are filled.
    const profile = onboardingProfile(values({ phone: { values: { phone: ' ', dialCode: '57', country: 'CO' } }, gender: { values: null } }), eva)
    expect(profile).toMatchObject({ phone: null, dial_code: null, dial_country_code: null, gender: null, first_name: 'Eva', last_name: 'Torres' })
  })

  it('reduces the analytics fields to the user id and whether each typed value was given', () => {
    // Both names are emptied so that the typed ones enter the profile, ' Nora ' trimmed; otherwise
    // the search for 'Nora' below would prove nothing.
    const profile = onboardingProfile(values(), { ...eva, first_name: '', last_name: '' })
    const fields = profileEventFields(profile, { ...eva, kustomer_jwt: 'secret' } as Partial<User>, 'web', '1.16.23')
    expect(fields).toEqual({
      user: { id: 'usr_eva' },
      platform: 'web',
      version: '1.16.23',
      first_name: true,
      last_name: true,
      birthday: true,
      dial_code: '57',
      phone_number: true,
      gender: true,
      dial_country_code: 'CO',
    })
    // Searching the serialized fields also catches a typed value that ends up under an unexpected
    // or nested key.
    expect(JSON.stringify(fields)).not.toMatch(/Nora|3001234567|1990|NON_BINARY/)
    // Unlike the event fields, the traits carry real values. Names come from the profile, not from
    // `eva`, and the dial code regains its plus: '57' becomes '+57'.
    expect(profileTraits(profile, eva)).toEqual({
      user_id: 'usr_eva',
      email: 'eva@nuvra.test',
      first_name: 'Nora',
      last_name: 'Paz',
      phone: '3001234567',
      dial_code: '+57',
      dial_country_code: 'CO',
      gender: 'NON_BINARY',
    })
  })
})

describe('skip rule', () => {
  it.each<[string, string, LocationQuery, boolean]>([
    ['a user', 'USER', {}, false],
    ['a company user', 'USER_B2B', { origin: 'x' }, false],
    ['a user without prices', 'USER_HIDE_PRICES', {}, true],
    ['a user sent by the guard', 'USER', { next: '/agenda' }, true],
    ['a user with an empty next', 'USER', { next: null }, true],
  ])('%s (%s, %o) skips: %s', (_who, role, query, skips) => {
    // The presence of `next` is what counts, not its content: a bare `?next` is parsed as null,
    // which still differs from undefined.
    expect(skipsFlow(role, query)).toBe(skips)
  })
})

describe('introduction choice', () => {
  // The answer has to sit in the second block, since `introductionBlock` reads `blocks[1]` by
  // position and ignores the ids.
  const intent = (answer: unknown, key = 'ON_BOARDING_EXPERIMENT_INTENT') => ({
    key,
    blocks: [
      { id: 'welcome', answer: 'start' },
      { id: 'intent', answer },
    ],
  })
  it.each<[string, Parameters<typeof introductionBlock>[0], string]>([
    ['no flow', null, 'wellness-intro-2'],
    ['heal', intent('heal-something-that-hurts'), 'wellness-intro-1'],
    ['exploring', intent('not-sure-exploring'), 'wellness-intro-3'],
    ['exploring as an option record', intent({ value: 'not-sure-exploring' }), 'wellness-intro-3'],
    ['another answer', intent('grow-and-know-myself'), 'wellness-intro-2'],
    ['no answer', intent(null), 'wellness-intro-2'],
    ['another flow', intent('heal-something-that-hurts', 'ON_BOARDING'), 'wellness-intro-2'],
  ])('%s opens %s', (_name, flow, block) => {
    // The flow key is checked before the answer, so the heal answer under another key still opens
    // the default block.
    expect(introductionBlock(flow)).toBe(block)
  })
})

describe('next', () => {
  it.each<[string, LocationQuery, unknown]>([
    ['a plain path', { next: '/agenda', os: 'web' }, { path: '/agenda', query: { os: 'web' }, hash: '' }],
    [
      'the guard\'s path with its own query, which wins',
      { next: '/agenda?tab=appointments&from=guard', tab: 'old', pl: 'web' },
      { path: '/agenda', query: { tab: 'appointments', from: 'guard', pl: 'web' }, hash: '' },
    ],
    ['a nested next stays for the target to check', { next: '/sign-up?next=%2Fagenda' }, { path: '/sign-up', query: { next: '/agenda' }, hash: '' }],
    ['a hash', { next: '/for-you#top' }, { path: '/for-you', query: {}, hash: '#top' }],
    ['another host', { next: '//evil.com/x', os: 'web' }, { path: '/', query: { os: 'web' } }],
    ['a back-slashed host', { next: '/\\evil.com' }, { path: '/', query: {} }],
    ['an address with a scheme', { next: 'https://x' }, { path: '/', query: {} }],
    ['a script', { next: 'javascript:alert(1)' }, { path: '/', query: {} }],
    ['a relative path', { next: 'agenda' }, { path: '/', query: {} }],
    ['an empty next', { next: '' }, { path: '/', query: {} }],
    ['a repeated next takes the first', { next: ['/agenda', '//evil.com'] }, { path: '/agenda', query: {}, hash: '' }],
  ])('%s', (_name, query, location) => {
    // A refused `next` still keeps the rest of the query, as `os` shows. For the guard's path,
    // `tab=appointments` replaces `old` while `pl` survives from the current query.
    expect(nextLocation(query)).toEqual(location)
  })
})

describe('resume slide and wellness date', () => {
  it('shows the resume slide in the catalog\'s language, with the design system\'s picture when it has one', () => {
    const [slide] = onboardingExtraSlides(pt, { Start: '/start.svg' })
    expect(slide).toEqual({
      img: '/start.svg',
      title: pt['on-boarding'].slider.extra.title,
      text: pt['on-boarding'].slider.extra.text,
      background: 'gradient-alt',
      button: { text: 'Continuar questionário', type: 'block' },
    })
    // An empty map leads to the bundled picture, whose import may resolve to an inlined data
    // address or to a file path, so both are accepted.
    expect(onboardingExtraSlides(en, {})[0].img).toMatch(/^data:image\/svg|onboarding-start.*\.svg$/)
  })

  it('takes the month in the user\'s zone, 1 to 12', () => {
    // 02:00 UTC on 1 January is 21:00 on 31 December in Bogotá and 03:00 on 1 January in Madrid,
    // so one instant changes both month and year.
    const newYearUtc = new Date('2027-01-01T02:00:00Z')
    expect(monthAndYear(newYearUtc, 'America/Bogota')).toEqual({ month: '12', year: '2026' })
    expect(monthAndYear(newYearUtc, 'Europe/Madrid')).toEqual({ month: '1', year: '2027' })
  })
})
