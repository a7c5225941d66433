import { companies, sharedAccounts, users } from './fixtures/users.ts'
import { flags, settings } from './fixtures/settings.ts'
import type { State } from './types.ts'

/** A fresh state from the fixtures; the fixtures themselves are never changed. */
export function seedState(): State {
  return {
    users: structuredClone(users),
    companies: structuredClone(companies),
    sharedAccounts: structuredClone(sharedAccounts),
    sessions: new Map(),
    settings: structuredClone(settings),
    flags: { ...flags },
    fingerprintIntent: null,
    scriptedTx: new Map(),
    analytics: [],
    outbox: [],
    errorReports: [],
  }
}
