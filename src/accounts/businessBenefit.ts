// The company-benefit acknowledgement, shared by the benefit screen and its notice.

import { Benefits } from '@/korvat'

/** Stored once the user has acknowledged the benefit; nothing in the app reads it back. */
export const BENEFIT_ACKNOWLEDGED_KEY = 'BussinessBenefit'

export const BUSINESS_DIALOG_EVENT = 'modal/bussiness-benefit'

function remember(): void {
  try {
    localStorage.setItem(BENEFIT_ACKNOWLEDGED_KEY, 'true')
  } catch (error) {
    console.warn('The benefit acknowledgement could not be stored', error)
  }
}

/** Leaving the benefit screen: tells the service without waiting, and remembers it. */
export function acknowledgeOnLeave(): void {
  Benefits.updateAcknowledge().catch((error: unknown) => console.warn('The benefit acknowledgement was refused', error))
  remember()
}

/**
 * Closing the notice: waits for the service and remembers only what it accepted.
 * Never rejects, so the notice closes either way.
 */
export async function acknowledgeFromNotice(): Promise<boolean> {
  try {
    await Benefits.updateAcknowledge(true)
  } catch (error) {
    console.warn('The benefit acknowledgement was refused', error)
    return false
  }
  remember()
  return true
}
