// What the checkout shows of its product: the texts of each product type and the lines of
// an appointment's card.

import type { CheckoutAppointment } from '@/app/records'
import type { TextPath } from '@/catalogs/types'
import { luxon } from '@/app/dates'

export interface ProductTexts {
  heading: TextPath
  intro: TextPath
  /** The intro of an appointment booked before (`pay` in the address). */
  introWithPay: TextPath | null
}

const PRODUCT_TEXTS: Record<string, ProductTexts> = {
  APPOINTMENT: { heading: 'checkout.appointment.title', intro: 'checkout.appointment.subtitle', introWithPay: 'checkout.appointment.subtitle-default' },
  PACKAGE: { heading: 'checkout.package', intro: 'checkout.program.subtitle', introWithPay: null },
  CONFERENCE: { heading: 'checkout.conference', intro: 'checkout.program.subtitle', introWithPay: null },
  PROGRAM: { heading: 'checkout.program.title', intro: 'checkout.program.subtitle', introWithPay: null },
}

export function productTexts(type: string): ProductTexts {
  return PRODUCT_TEXTS[type] ?? PRODUCT_TEXTS.APPOINTMENT
}

export const APPOINTMENT_DATE_FORMAT = 'dd MMMM, ccc • h:mm a'

export interface LineOptions {
  /** The user's time zone; the device's when absent. */
  zone?: string
  locale: string
  /** The catalog's short word for minutes. */
  minutes: string
  /** The catalog's modality text for `virtual`. */
  modality: (virtual: 'true' | 'false') => string
}

/** The date line ("05 enero, mar • 2:00 PM (50min)") and the modality line of an appointment. */
export function appointmentLines(appointment: CheckoutAppointment, options: LineOptions): { middle: string; bottom: string } {
  const { DateTime } = luxon()
  let start = DateTime.fromISO(String(appointment.date ?? ''), { zone: options.zone || undefined })
  if (!start.isValid) start = DateTime.fromISO(String(appointment.date ?? ''))
  const date = start.isValid ? start.setLocale(options.locale).toFormat(APPOINTMENT_DATE_FORMAT) : ''
  const duration = appointment.service?.duration
  const middle = duration !== undefined && duration !== null ? `${date} (${duration}${options.minutes})` : date
  const bottom = `${options.modality(appointment.virtual ? 'true' : 'false')} • ${appointment.service?.name ?? ''}`
  return { middle, bottom }
}

/** Text made safe to stand inside markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)
}

type Loose = Record<string, unknown>
const isLoose = (value: unknown): value is Loose => !!value && typeof value === 'object' && !Array.isArray(value)

/** A program's specialists as the specialists list takes them: each speciality named in the run's language. */
export function programSpecialists(specialists: unknown, lang: string): Loose[] {
  if (!Array.isArray(specialists)) return []
  return specialists.filter(isLoose).map((specialist) => ({
    ...specialist,
    specialities: (Array.isArray(specialist.specialities) ? specialist.specialities : []).filter(isLoose).map((entry) => {
      const speciality = isLoose(entry.speciality) ? entry.speciality : entry
      const name = speciality[`name_${lang}`] ?? speciality.name
      return { name: typeof name === 'string' ? name : '' }
    }),
  }))
}

export interface DialogSpecialist {
  id?: string | null
  name?: string | null
  picture?: string | null
  type?: { name?: string | null } | null
  address?: string | null
}

/** Whom the outcome dialogs name: the appointment's or the package's specialist, an event's first speaker's id. */
export function modalSpecialist(summary: { type?: string; appointment?: unknown; package?: unknown; conferenceData?: unknown } | null): DialogSpecialist | string | undefined {
  if (!summary) return undefined
  const record = (value: unknown): DialogSpecialist | undefined => (isLoose(value) ? (value as DialogSpecialist) : undefined)
  if (summary.type === 'APPOINTMENT') return isLoose(summary.appointment) ? record(summary.appointment.specialist) : undefined
  if (summary.type === 'PACKAGE' || summary.type === 'PROGRAM') return isLoose(summary.package) ? record(summary.package.specialist) : undefined
  if (summary.type === 'CONFERENCE') {
    const conference = isLoose(summary.conferenceData) ? summary.conferenceData.conference : undefined
    const speakers = isLoose(conference) && Array.isArray(conference.conference_speakers) ? conference.conference_speakers : []
    const first = isLoose(speakers[0]) ? speakers[0] : undefined
    const specialist = first && isLoose(first.specialist) ? first.specialist : undefined
    return typeof specialist?.id === 'string' ? specialist.id : undefined
  }
  return undefined
}
