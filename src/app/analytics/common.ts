// The user properties every "common" event carries. A property whose source is absent
// travels as null, so the pipeline still sees the key.

import type { User } from '@/app/records'
import { isRecord } from '@/korvat/helpers'
import { userOf } from './context'

export interface CommonEventInput {
  /** The signed-in user; when left out, the store's signed-in user stands in. */
  user?: Partial<User> | null
  /** The platform text (store getter `platform`); the key is spelled so by its callers. */
  plaftorm?: string | null
  /** The app version text (`$version`). */
  version?: string | null
}

export interface CommonEventProperties {
  user_id: string | null
  email: string | null
  marketing_channel: string | null
  platform: string | null
  app_version: string | null
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

export function commonEventProperties(input?: CommonEventInput | Record<string, unknown> | null): CommonEventProperties {
  const record: Record<string, unknown> = isRecord(input) ? input : {}
  const user = userOf(record)
  return {
    user_id: text(user?.id),
    email: text(user?.email),
    marketing_channel: text(user?.firebase_uid),
    platform: text(record.plaftorm),
    app_version: text(record.version),
  }
}
