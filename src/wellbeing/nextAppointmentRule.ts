/** Users still before their first matched session see the section only with a booked orientation. */
const EARLY_STATES = new Set(['ACCOUNT_CREATED', 'WAITING_FOR_ORIENTATION'])

/**
 * Whether the next-appointment section shows, given the stored appointment and specialist and
 * whether it showed before this evaluation (an early state without an orientation keeps it).
 */
export function nextAppointmentVisible(userState: string | null | undefined, appointment: unknown, specialist: unknown, shownBefore: boolean): boolean {
  if (!appointment && !specialist) return false
  if (userState && EARLY_STATES.has(userState)) {
    return userState === 'WAITING_FOR_ORIENTATION' && appointment ? true : shownBefore
  }
  return true
}
