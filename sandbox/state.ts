/*
 * Builds the complete in-memory state that the services read and change. Fixed records are cloned
 * from the fixtures, dated ones are generated from the current time, and what fills up while
 * running starts empty. Each call returns a new object, and that identity matters: the after-call
 * answers and grants are held in a WeakMap keyed by it, so they start empty with every new state.
 */
import { companies, referrals, sharedAccounts, users } from './fixtures/users.ts'
import { flags, settings } from './fixtures/settings.ts'
import { appointmentFixtures } from './fixtures/appointments.ts'
import { checkoutAppointmentFixtures } from './fixtures/checkout.ts'
import { aftercallAppointmentFixtures } from './fixtures/aftercall.ts'
import { conferenceFixtures } from './fixtures/conferences.ts'
import { userPackageFixtures } from './fixtures/packages.ts'
import { chatFixtures } from './fixtures/chat.ts'
import { instrumentFixtures, seededSignatures } from './fixtures/matching.ts'
import { favoriteFixtures } from './fixtures/directory-more.ts'
import type { State } from './types.ts'

/** A fresh state from the fixtures; the fixtures themselves are never changed. */
export function seedState(): State {
  // `flags` holds only booleans, so a shallow copy is enough; `settings` may hold nested values
  // and needs a deep one.
  return {
    users: structuredClone(users),
    companies: structuredClone(companies),
    sharedAccounts: structuredClone(sharedAccounts),
    // Dated from the moment of seeding, so the upcoming ones stay upcoming.
    appointments: [...appointmentFixtures(new Date()), ...checkoutAppointmentFixtures(new Date()), ...aftercallAppointmentFixtures(new Date())],
    appointmentMoves: [],
    conferences: conferenceFixtures(new Date()),
    userPackages: userPackageFixtures(new Date()),
    referrals: structuredClone(referrals),
    uploads: [],
    benefitAcknowledgements: [],
    deletions: [],
    favorites: favoriteFixtures(),
    signatures: structuredClone(seededSignatures),
    matchingAnswers: [],
    instruments: instrumentFixtures(),
    tags: [],
    channels: chatFixtures(new Date()),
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
