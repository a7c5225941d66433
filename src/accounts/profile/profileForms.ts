// What the profile's forms hold and send; kept apart from the components so the
// rules can be tested on their own.
import type { EmergencyContact, EmergencyContactUpdate, User, UserProfileUpdate } from '@/app/records'
import type { PhoneValue } from '@/lumeni/types'
import { dialDigits } from '@/lumeni/components/phone'

/** The one text every refused profile save shows, whatever the language. */
export const PROFILE_SAVE_ERROR = 'No fue posible actualizar el contenido'

export interface PersonalForm {
  first_name: string
  last_name: string
  birthday: string | null
  gender: string
  phone: PhoneValue
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export function personalFormOf(user: Partial<User> | null | undefined): PersonalForm {
  const u = user ?? {}
  return {
    first_name: text(u.first_name),
    last_name: text(u.last_name),
    birthday: text(u.birthday) || null,
    gender: text(u.gender),
    phone: { phone: text(u.phone), dialCode: dialDigits(u.dial_code), country: text(u.dial_country_code) },
  }
}

/**
 * The update a personal-data save sends. A dial code goes only when the phone field
 * has digits for one ("+" alone is none); a gender or birthday only when one is set.
 */
export function personalSaveBody(form: PersonalForm): UserProfileUpdate {
  const body: UserProfileUpdate = {
    first_name: form.first_name.trim(),
    last_name: form.last_name.trim(),
  }
  if (form.birthday) body.birthday = form.birthday
  if (form.gender) body.gender = form.gender as NonNullable<User['gender']>
  const dial = dialDigits(form.phone.dialCode)
  if (dial) body.dial_code = `+${dial}`
  body.phone = form.phone.phone.replace(/\D/g, '')
  if (form.phone.country) body.dial_country_code = form.phone.country
  return body
}

/** A signature of the fields a form shows, so a store write of equal values reloads nothing. */
export function personalSignature(user: Partial<User> | null | undefined): string {
  const f = personalFormOf(user)
  return JSON.stringify([user?.id ?? null, f.first_name, f.last_name, f.birthday, f.gender, f.phone])
}

/** Contacts start on Colombia's code until the contact names its own country. */
export const DEFAULT_CONTACT_DIAL = '57'

export interface CountryDial {
  value: string
  dial_code: string
}

/**
 * The dial code a contact's phone shows: its country's code from the `countries`
 * setting, none when that country is not listed, the default when it names none.
 */
export function contactDialCode(contact: Partial<EmergencyContact> | null | undefined, countries: readonly CountryDial[]): string {
  const country = text(contact?.country)
  if (!country) return DEFAULT_CONTACT_DIAL
  const entry = countries.find((c) => c.value === country)
  return entry ? dialDigits(entry.dial_code) : ''
}

export interface ContactForm {
  display_name: string
  phone: PhoneValue
}

export function contactFormOf(contact: Partial<EmergencyContact> | null | undefined, countries: readonly CountryDial[]): ContactForm {
  const dialCode = contactDialCode(contact, countries)
  return {
    display_name: text(contact?.display_name),
    phone: { phone: text(contact?.phone), dialCode, country: text(contact?.country) },
  }
}

export function contactSaveBody(form: ContactForm): EmergencyContactUpdate {
  return { display_name: form.display_name.trim(), country: form.phone.country, phone: form.phone.phone.replace(/\D/g, '') }
}

export function contactSignature(contact: Partial<EmergencyContact> | null | undefined): string {
  return JSON.stringify([text(contact?.id), text(contact?.display_name), text(contact?.phone), text(contact?.country)])
}

/** The `countries` setting as dial entries (bad entries dropped). */
export function countryDials(setting: unknown): CountryDial[] {
  if (!Array.isArray(setting)) return []
  return setting.flatMap((item) => {
    const entry = item as Record<string, unknown> | null
    if (!entry || typeof entry.value !== 'string') return []
    const dial = dialDigits(entry.dial_code)
    return dial ? [{ value: entry.value, dial_code: dial }] : []
  })
}
