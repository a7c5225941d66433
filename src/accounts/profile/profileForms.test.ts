/*
 * Pins how the profile forms turn stored records into field values and field values into save
 * bodies. The personal-data tests run mostly from form to body, with one reading a user into a
 * form; the contact tests look up a dial code in the parsed country list, then go through the
 * contact form in both directions. The rows concentrate on missing values, since an absent field
 * and an empty one are treated differently.
 */
import { describe, expect, it } from 'vitest'
import type { User } from '@/app/records'
import { contactDialCode, contactFormOf, contactSaveBody, countryDials, personalFormOf, personalSaveBody, type PersonalForm } from './profileForms'

/**
 * The raw setting goes through `countryDials` first, which strips the "+" from the US code and
 * drops both the entry without a code and the null. Only CO with "57" and US with "1" remain for
 * the lookups below.
 */
const countries = countryDials([
  { value: 'CO', dial_code: '57' },
  { value: 'US', dial_code: '+1' },
  { value: 'XX' },
  null,
])

/**
 * The overrides are spread one level deep, so a case that changes the phone has to give number,
 * dial code and country together.
 */
const form = (over: Partial<PersonalForm> = {}): PersonalForm => ({
  first_name: 'Ana',
  last_name: 'Restrepo',
  birthday: '1992-04-18',
  gender: 'FEMALE',
  phone: { phone: '3001234567', dialCode: '57', country: 'CO' },
  ...over,
})

describe('personal-data save body', () => {
  it.each([
    ['the phone as held', form(), { dial_code: '+57', phone: '3001234567', dial_country_code: 'CO' }],
    ['a country changed while editing', form({ phone: { phone: '2125550142', dialCode: '1', country: 'US' } }), { dial_code: '+1', phone: '2125550142', dial_country_code: 'US' }],
    ['neither phone nor country', form({ phone: { phone: '', dialCode: '', country: '' } }), { phone: '' }],
    ['a "+" that is no dial code', form({ phone: { phone: '5551234', dialCode: '+', country: '' } }), { phone: '5551234' }],
    ['a dial code already carrying "+"', form({ phone: { phone: '5551234', dialCode: '+52', country: 'MX' } }), { dial_code: '+52', phone: '5551234', dial_country_code: 'MX' }],
  ])('%s', (_, input, phonePart) => {
    const body = personalSaveBody(input)
    const { first_name, last_name, birthday, gender, ...rest } = body
    // The names are compared with constants because no row changes them. Whatever is left in
    // `rest` must then match the phone part exactly, so an unexpected extra field with a value
    // fails the row.
    expect({ first_name, last_name, birthday, gender }).toEqual({ first_name: 'Ana', last_name: 'Restrepo', birthday: input.birthday, gender: input.gender })
    expect(rest).toEqual(phonePart)
  })

  it('sends no empty gender or birthday, and trims the names', () => {
    const body = personalSaveBody(form({ first_name: '  Ana María ', last_name: ' Gómez', birthday: null, gender: '' }))
    expect(body).toEqual({ first_name: 'Ana María', last_name: 'Gómez', dial_code: '+57', phone: '3001234567', dial_country_code: 'CO' })
    // `toEqual` treats a property set to undefined like a missing one, so the `in` checks are
    // needed to prove that the keys themselves are absent.
    expect('gender' in body || 'birthday' in body).toBe(false)
  })

  it('reads a "+57" dial code as "57" and a missing one as empty', () => {
    // The form holds bare digits and the save body puts the "+" back: "+57" is read as "57" here
    // and sent as "+57" in the cases above.
    expect(personalFormOf({ dial_code: '+57', phone: '300', dial_country_code: 'CO' } as Partial<User>).phone).toEqual({ phone: '300', dialCode: '57', country: 'CO' })
    expect(personalFormOf({ first_name: 'Ben' } as Partial<User>)).toEqual({ first_name: 'Ben', last_name: '', birthday: null, gender: '', phone: { phone: '', dialCode: '', country: '' } })
  })
})

describe("the emergency contact's dial code", () => {
  // An empty country and an unlisted one differ. Without a country the default "57" applies, even
  // when there is no contact; with BR or XX, which are not in the parsed list, the result is empty
  // rather than a wrong code.
  it.each([
    ['a listed country', { country: 'CO', phone: '3109876543' }, '57'],
    ['a listed country whose code has "+"', { country: 'US', phone: '2125550142' }, '1'],
    ['a phone without country', { phone: '3109876543', country: '' }, '57'],
    ['no contact at all', null, '57'],
    ['a country the setting lacks', { country: 'BR', phone: '11987654321' }, ''],
    ['a country whose entry has no code', { country: 'XX', phone: '1' }, ''],
  ])('%s', (_, contact, dial) => {
    expect(contactDialCode(contact, countries)).toBe(dial)
    expect(contactFormOf(contact, countries).phone.dialCode).toBe(dial)
  })

  it('fills the form from the contact and saves what the fields hold', () => {
    const contact = { id: 'emc_ana', display_name: 'Lucía Restrepo', phone: '3109876543', country: 'CO' }
    const held = contactFormOf(contact, countries)
    expect(held).toEqual({ display_name: 'Lucía Restrepo', phone: { phone: '3109876543', dialCode: '57', country: 'CO' } })
    // The dial code "1" is held by the form but does not appear in the body, because a contact is
    // saved with its country and the code is looked up again from that.
    expect(contactSaveBody({ display_name: ' Lucía R. ', phone: { phone: '2125550142', dialCode: '1', country: 'US' } })).toEqual({
      display_name: 'Lucía R.',
      country: 'US',
      phone: '2125550142',
    })
  })
})
