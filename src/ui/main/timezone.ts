// Asks about the time zone when the device's differs from the profile's and from the
// zone last accepted on this device.

import type { User } from '@/app/records'

export const skipTimezoneKey = 'skip-timezone'

export interface ZoneStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

/** True when the time-zone dialog should open. On a device's first check the profile zone is remembered. */
export function timeZoneCheck(user: Pick<Partial<User>, 'time_zone'>, deviceZone: string, storage: ZoneStorage): boolean {
  let skipped: string | null = null
  try {
    skipped = storage.getItem(skipTimezoneKey)
  } catch {
    skipped = null
  }
  const profileZone = typeof user.time_zone === 'string' ? user.time_zone : ''
  if (!skipped && profileZone) {
    try {
      storage.setItem(skipTimezoneKey, profileZone)
    } catch {
      // Storage refused: the question comes back next time, nothing else is lost.
    }
  }
  return profileZone !== deviceZone && (skipped ?? '') !== deviceZone
}

/** The bus payload that opens the time-zone dialog. */
export const openTimezoneDialog = { showDialog: { timezone: { open: true, close: false } } } as const
