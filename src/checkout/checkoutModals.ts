import { DateTime } from 'luxon'
import type { CheckoutModalState } from '@/app/enums'
import type { CheckoutSummary } from '@/app/records'
import type { TextPath } from '@/catalogs'

// What each outcome dialog state of the checkout shows, offers and does.

export type ModalAction =
  | 'go-checkout'
  | 'go-home'
  | 'go-agenda'
  | 'recommendations'
  | 'create-appointment'
  | 'available-specialists'
  | 'go-nutrition-form'
  | 'choose-specialist'
  | 'release-place'
  | 'reset-timer'

export type ModalBackground = 'white' | 'gradient' | 'transparent'

export interface ModalLook {
  title: TextPath
  subtitle: TextPath | null
  illustration: string | null
  loader: boolean
  background: ModalBackground
  icon: string | null
  iconColor: string | null
}

export interface ModalButton {
  /** Catalog key of its text. */
  text: TextPath
  action: ModalAction
  outline: boolean
  color: 'purple' | 'red' | 'gray'
  /** Busy (the release of the place runs) or disabled meanwhile. */
  whileReleasing?: 'busy' | 'disabled'
}

const K = 'checkout.modals.'

// Keys built from a state's catalog group; the catalog tests check every one exists.
const key = (path: string) => path as TextPath

function waiting(group: string, withSubtitle = true): ModalLook {
  return { title: key(`${K}${group}.title`), subtitle: withSubtitle ? key(`${K}${group}.description`) : null, illustration: null, loader: true, background: 'white', icon: null, iconColor: null }
}

function outcome(group: string, illustration: 'success' | 'failed', background: ModalBackground = 'gradient'): ModalLook {
  return { title: key(`${K}${group}.title`), subtitle: key(`${K}${group}.description`), illustration, loader: false, background, icon: null, iconColor: null }
}

function conferenceNotice(group: string, icon: string): ModalLook {
  return { title: key(`${K}${group}.title`), subtitle: key(`${K}${group}.description`), illustration: null, loader: false, background: 'transparent', icon, iconColor: 'red' }
}

export const MODAL_LOOKS: Readonly<Record<CheckoutModalState, ModalLook>> = {
  LOADING: waiting('loading'),
  LOADING_NEQUI: waiting('loading-nequi'),
  LOADING_ADDI_URL: waiting('loading-addi-url', false),
  LOADING_ADDI_RESULT: waiting('loading-addi-result'),
  ERROR: outcome('error', 'failed', 'white'),
  ERROR_EXPIRED: outcome('error-expired', 'failed', 'white'),
  SUCCESS_APPOINTMENT: outcome('success-appointment', 'success'),
  SUCCESS_APPOINTMENT_NUTRITION: outcome('success-appointment-nutrition', 'success'),
  SUCCESS_PACKAGE_NUTRITION: outcome('success-appointment-nutrition', 'success'),
  SUCCESS_CONFERENCE: outcome('success-conference', 'success'),
  SUCCESS_PACKAGE: outcome('success-package', 'success'),
  SUCCESS_PROGRAM: outcome('success-program', 'success'),
  CANCEL_CONFERENCE: conferenceNotice('cancel-conference', 'icon-close-circle-on'),
  TIMEOUT_CONFERENCE: conferenceNotice('timeout-conference', 'icon-timer-on'),
}

/** Tracking ended without an outcome: the waiting texts, now a notice that may be closed. */
export const STILL_PROCESSING_LOOK: ModalLook = { ...waiting('loading'), loader: false, icon: 'icon-clock-off', iconColor: 'purple' }

export function isModalState(value: unknown): value is CheckoutModalState {
  return typeof value === 'string' && Object.hasOwn(MODAL_LOOKS, value)
}

/** The look of a state; "SUCCESS_PACKAGE" without a specialist takes the generic package texts. */
export function modalLook(state: CheckoutModalState, hasSpecialist: boolean, stillProcessing = false): ModalLook {
  if (state === 'LOADING' && stillProcessing) return STILL_PROCESSING_LOOK
  if (state === 'SUCCESS_PACKAGE' && !hasSpecialist) return outcome('success-generic-package', 'success')
  return MODAL_LOOKS[state]
}

const primary = (text: string, action: ModalAction): ModalButton => ({ text: key(text), action, outline: false, color: 'purple' })
const secondary = (text: string, action: ModalAction): ModalButton => ({ text: key(text), action, outline: true, color: 'purple' })

/** The buttons of a state, top to bottom. */
export function modalButtons(state: CheckoutModalState, hasSpecialist: boolean): ModalButton[] {
  switch (state) {
    case 'ERROR':
      return [primary(`${K}error.confirm`, 'go-checkout')]
    case 'ERROR_EXPIRED':
      return [primary(`${K}error-expired.confirm`, 'create-appointment')]
    case 'SUCCESS_APPOINTMENT':
    case 'SUCCESS_CONFERENCE':
      return [primary(`${K}success-appointment.primary`, 'recommendations'), secondary(`${K}success-appointment.secondary`, 'go-home')]
    case 'SUCCESS_PACKAGE':
      return hasSpecialist
        ? [primary(`${K}success-package.primary`, 'create-appointment'), secondary(`${K}success-package.secondary`, 'go-home')]
        : [primary(`${K}success-generic-package.primary`, 'available-specialists'), secondary(`${K}success-generic-package.secondary`, 'go-home')]
    case 'SUCCESS_PROGRAM':
      return [primary(`${K}success-program.primary`, 'choose-specialist'), secondary(`${K}success-program.secondary`, 'go-home')]
    case 'SUCCESS_APPOINTMENT_NUTRITION':
      return [
        primary(`${K}success-appointment-nutrition.primary`, 'go-nutrition-form'),
        secondary(`${K}success-appointment-nutrition.secondary`, 'recommendations'),
        secondary(`${K}success-appointment-nutrition.third`, 'go-home'),
      ]
    case 'SUCCESS_PACKAGE_NUTRITION':
      // The second button does what its label says: the recommendations.
      return [primary(`${K}success-appointment-nutrition.primary`, 'go-nutrition-form'), secondary(`${K}success-appointment-nutrition.secondary`, 'recommendations')]
    case 'CANCEL_CONFERENCE':
      return [
        { text: key(`${K}cancel-conference.confirm`), action: 'release-place', outline: false, color: 'red', whileReleasing: 'busy' },
        { text: key(`${K}cancel-conference.cancel`), action: 'go-checkout', outline: true, color: 'gray', whileReleasing: 'disabled' },
      ]
    case 'TIMEOUT_CONFERENCE':
      return [
        { text: key(`${K}timeout-conference.confirm`), action: 'reset-timer', outline: false, color: 'red', whileReleasing: 'busy' },
        { text: 'general.close', action: 'release-place', outline: true, color: 'gray', whileReleasing: 'disabled' },
      ]
    default:
      return []
  }
}

/** The close button: not on "LOADING" (unless tracking gave up), not on the transparent notices, not during a release. */
export function canCloseModal(state: CheckoutModalState, releasing: boolean, stillProcessing = false): boolean {
  if (releasing) return false
  if (state === 'LOADING') return stillProcessing
  return MODAL_LOOKS[state].background !== 'transparent'
}

/** A press outside closes the event states. */
export function canCloseBackdrop(state: CheckoutModalState): boolean {
  return state.includes('CONFERENCE')
}

/** Where closing leads. */
export function closeAction(state: CheckoutModalState, productType: string | null | undefined, stillProcessing = false): ModalAction {
  if (state === 'LOADING' && stillProcessing) return productType === 'APPOINTMENT' ? 'go-agenda' : 'go-home'
  return state === 'ERROR' || state === 'CANCEL_CONFERENCE' ? 'go-checkout' : 'go-home'
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A value placed into card markup as text. */
export function escapeText(value: string | number | null | undefined): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** The appointment card's date line: "dd MMMM, ccc • h:mm a" in the user's zone, then the duration. */
export function specialistCardDate(appointment: CheckoutSummary['appointment'], zone: string, locale: string, minutesWord: string): string {
  if (!appointment?.date) return ''
  const at = DateTime.fromISO(appointment.date, { zone }).setLocale(locale)
  if (!at.isValid) return ''
  const duration = appointment.service?.duration
  const date = escapeText(at.toFormat('dd MMMM, ccc • h:mm a'))
  return typeof duration === 'number' ? `${date} (${escapeText(duration)}${escapeText(minutesWord)})` : date
}

/** The appointment card's modality line: the modality, " • " and the service's name. */
export function specialistCardService(appointment: CheckoutSummary['appointment'], modality: string): string {
  if (!appointment) return ''
  const name = appointment.service?.name
  return name ? `${escapeText(modality)} • ${escapeText(name)}` : escapeText(modality)
}
