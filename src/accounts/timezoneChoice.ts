// The two answers of the time-zone question. Either answer remembers the device's zone on this
// device so the question is not asked again for it; an update does so only once the profile
// has taken the zone, and then the held user follows at once so every time shown moves with it.

import type { User } from '@/app/records'
import type { LocalizationUpdate } from '@/korvat'
import type { ZoneStorage } from '@/ui/main/timezone'

// The tab frame reads this key before asking (its own module keeps the same name); a type-only
// import keeps the frame's code out of this dialog's chunk.
const skipTimezoneKey = 'skip-timezone'

export interface TimezoneChoiceDeps {
  deviceZone: string
  /** The signed-in user at the moment of the answer. */
  user: () => Partial<User> | null
  storage: Pick<ZoneStorage, 'setItem'>
  update: (settings: LocalizationUpdate) => Promise<unknown>
  /** Writes the held user (`auth/SET_USER`). */
  setUser: (user: User) => void
  notify: (outcome: 'updated' | 'refused', failure?: unknown) => void
  close: () => void
}

function remember(storage: Pick<ZoneStorage, 'setItem'>, zone: string): void {
  try {
    storage.setItem(skipTimezoneKey, zone)
  } catch {
    // Storage refused: the question comes back on the next start, nothing else is lost.
  }
}

/** Keeps the profile's zone: remembers the device's zone and closes. */
export function keepTimeZone(deps: Pick<TimezoneChoiceDeps, 'deviceZone' | 'storage' | 'close'>): void {
  remember(deps.storage, deps.deviceZone)
  deps.close()
}

/** Moves the profile to the device's zone. Resolves once the dialog has been closed, whatever the answer. */
export async function updateTimeZone(deps: TimezoneChoiceDeps): Promise<'updated' | 'refused'> {
  const asked = deps.user()
  try {
    await deps.update({ country: asked?.country ?? null, language: asked?.language ?? null, timezone: deps.deviceZone })
  } catch (failure) {
    deps.notify('refused', failure)
    deps.close()
    return 'refused'
  }
  remember(deps.storage, deps.deviceZone)
  // Only the same person still signed in takes the new zone; a user read since keeps its other fields.
  const current = deps.user()
  if (current && asked && current.id === asked.id) deps.setUser({ ...current, time_zone: deps.deviceZone } as User)
  deps.notify('updated')
  deps.close()
  return 'updated'
}
