// The user properties every "common" event carries, from the user the caller passes. A
// property whose source is absent is left out instead of travelling as null.

import type { User } from '@/app/records'
import { isRecord } from '@/korvat/helpers'
import { userOf } from './context'

export interface CommonEventInput {
  /** The signed-in user; an event whose caller passes none carries no user properties. */
  user?: Partial<User> | null
  /** The platform text (store getter `platform`); the key is spelled so by its callers. */
  plaftorm?: string | null
  /** The app version text (`$version`). */
  version?: string | null
}

export interface CommonEventProperties {
  user_id?: string
  email?: string
  marketing_channel?: string
  platform?: string
  app_version?: string
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

export function commonEventProperties(input?: CommonEventInput | Record<string, unknown> | null): CommonEventProperties {
  const record: Record<string, unknown> = isRecord(input) ? input : {}
  const user = userOf(record)
  const all: CommonEventProperties = {
    user_id: text(user?.id),
    email: text(user?.email),
    marketing_channel: text(user?.firebase_uid),
    platform: text(record.plaftorm),
    app_version: text(record.version),
  }
  const present: CommonEventProperties = {}
  for (const key of Object.keys(all) as (keyof CommonEventProperties)[]) if (all[key] !== undefined) present[key] = all[key]
  return present
}
