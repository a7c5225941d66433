// Texts and ways on of the program screens.

import type { RouteLocationRaw } from 'vue-router'
import { formatPrice } from '@/korvat/formats'
import { isRecord } from '@/korvat/helpers'
import { toHttpsUrl } from '@/app/paths'

/** Longer descriptions are cut until the person expands them. */
export const DESCRIPTION_LIMIT = 200
const CUT = 100

/** A long description loses its last 100 characters behind "..." until expanded. */
export function descriptionText(description: string | null | undefined, expanded: boolean): string {
  const text = description ?? ''
  if (text.length <= DESCRIPTION_LIMIT || expanded) return text
  return `${text.slice(0, text.length - CUT)}...`
}

export const isLongDescription = (description: string | null | undefined) => (description ?? '').length > DESCRIPTION_LIMIT

/** The amount in major units in the language's style, then the upper-cased currency code. */
export function programPriceText(price: number | null | undefined, currency: string | null | undefined, lang: string, country: string | null | undefined): string {
  const amount = typeof price === 'number' && Number.isFinite(price) ? price / 100 : 0
  return `${formatPrice(amount, lang, country)} ${typeof currency === 'string' ? currency.toUpperCase() : ''}`
}

const USER_ID = '{USER_ID}'

/** The request form's address for one user: every placeholder filled, and only over https. */
export function programsFormUrl(template: unknown, userId: unknown): string | null {
  const id = typeof userId === 'string' || typeof userId === 'number' ? String(userId) : ''
  if (typeof template !== 'string' || id === '') return null
  return toHttpsUrl(template.split(USER_ID).join(encodeURIComponent(id)))
}

export const DEFAULT_AVATAR = '/avatar.1.16.23.png'

/** A specialist's picture for an `img`: an https address, URI-encoded, else the default avatar. */
export function specialistPicture(specialist: unknown): string {
  const user = isRecord(specialist) ? specialist.user : undefined
  const picture = isRecord(user) ? user.profile_picture : undefined
  const safe = toHttpsUrl(picture)
  return safe ? encodeURI(decodeURISafe(safe)) : DEFAULT_AVATAR
}

function decodeURISafe(text: string): string {
  try {
    return decodeURI(text)
  } catch {
    return text
  }
}

/** The list of a program's specialists, read from the programs store by the list screen. */
export function programSpecialistsLocation(programId: string | number, title: string, back: string): RouteLocationRaw {
  return {
    name: 'SpecialistsList',
    query: {
      title,
      back,
      specialistSource: JSON.stringify({ id: programId, store: 'programs', action: 'getProgramSpecialists', getter: 'getProgramSpecialists' }),
    },
  }
}

/** One frequent question in the current language. */
export interface ProgramQuestion {
  title: string
  description: string
}

/** The questions of the remote setting, in one language; unreadable entries are left out. */
export function programQuestions(value: unknown, lang: string): ProgramQuestion[] {
  if (!Array.isArray(value)) return []
  const textIn = (field: unknown) => (isRecord(field) && typeof field[lang] === 'string' ? (field[lang] as string) : '')
  return value
    .filter(isRecord)
    .map((entry) => ({ title: textIn(entry.title), description: textIn(entry.description) }))
    .filter((entry) => entry.title !== '')
}
