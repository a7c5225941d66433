// What the app does once the localization view has saved a zone and a country: the held user
// takes them at once (every time shown follows the user's zone), then currency and language
// are read again.

import type { User } from '@/app/records'

export interface LocalizationChoice {
  timezone?: unknown
  country?: unknown
}

export interface LocalizationChoiceDeps {
  user: () => User | null
  setUser: (user: User) => void
  reloadLocalization: () => unknown
}

export function applyLocalizationChoice(choice: LocalizationChoice | null | undefined, deps: LocalizationChoiceDeps): void {
  const user = deps.user()
  const timezone = typeof choice?.timezone === 'string' && choice.timezone ? choice.timezone : null
  const country = typeof choice?.country === 'string' && choice.country ? choice.country : null
  if (user && (timezone || country)) {
    deps.setUser({ ...user, ...(timezone ? { time_zone: timezone } : {}), ...(country ? { country } : {}) })
  }
  void Promise.resolve()
    .then(deps.reloadLocalization)
    .catch((error: unknown) => console.error('Localization could not be reloaded', error))
}
