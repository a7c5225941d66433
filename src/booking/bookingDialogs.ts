// What the booking dialogs work out before they act: the low-cost form's address, the chat's
// members, and running an opener's callback without letting its fault keep a dialog open.

import { toHttpsUrl } from '@/app/paths'
import { isRecord } from '@/korvat/helpers'

/** The remote setting holding the low-cost form's address, with "{USER_ID}" in it. */
export const LOW_COST_FORM_SETTING = 'NUVRA_USERS_LOW_COST_FORM_URL'

const USER_ID = '{USER_ID}'

function idText(id: unknown): string | null {
  if (typeof id === 'string' && id.trim() !== '') return id
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  return null
}

/**
 * The low-cost form for this user: every "{USER_ID}" holds the id as one value. Null when
 * there is no id or the address is not https.
 */
export function lowCostFormUrl(template: unknown, userId: unknown): string | null {
  const id = idText(userId)
  if (typeof template !== 'string' || id === null) return null
  return toHttpsUrl(template.split(USER_ID).join(encodeURIComponent(id)))
}

/** The specialist's user id: the nested user's `id`, or the user itself when it came as an id. */
function specialistUserId(appointment: unknown): string | null {
  const specialist = isRecord(appointment) ? appointment.specialist : undefined
  const user = isRecord(specialist) ? specialist.user : undefined
  return isRecord(user) ? idText(user.id) : idText(user)
}

/**
 * The chat's `members` for an appointment: the specialist's user first, then the signed-in
 * user, as JSON text. Null when either id is unknown.
 */
export function chatMembers(appointment: unknown, userId: unknown): string | null {
  const specialist = specialistUserId(appointment)
  const user = idText(userId)
  return specialist !== null && user !== null ? JSON.stringify([specialist, user]) : null
}

/** Runs an opener's callback; its fault (thrown or rejected) is logged and goes no further. */
export function runCallback(callback: (() => unknown) | null | undefined): void {
  if (typeof callback !== 'function') return
  try {
    void Promise.resolve(callback()).catch((error: unknown) => console.error(error))
  } catch (error) {
    console.error(error)
  }
}

/** A failure's own `message`, else the given text. */
export function failureNotice(failure: unknown, fallback: string): string {
  const message = isRecord(failure) ? failure.message : undefined
  return typeof message === 'string' && message.trim() !== '' ? message : fallback
}
