// How a facade method builds its properties and hands the event to the analytics client.
// Sending is fire-and-forget: a facade never throws into the flow that called it. A failure is
// caught and written to the console once per event name, so a broken event cannot flood it.

import { Segment, userTraits } from '@/korvat'
import type { User } from '@/app/records'
import { commonEventProperties } from './common'
import { isRecord } from '@/korvat/helpers'
import { userOf } from './context'
import { safeProperties } from './safe'

export type Properties = Record<string, unknown>

/** The fields many methods read: the user, optionally platform and version, and the event's own fields. */
export interface AnalyticsFields {
  user?: Partial<User> | null
  plaftorm?: string | null
  version?: string | null
  [field: string]: unknown
}

/**
 * What a screen hands a facade method. Any record is taken (a typed record of the screen's
 * own included); a method reads the fields it names, and anything that is not a record reads as empty.
 */
export type AnalyticsInput = AnalyticsFields | object

/** A whole record a method sends as given. */
export type AnalyticsRecord = object

const reported = new Set<string>()

function reportFailure(event: string, error: unknown): void {
  if (reported.has(event)) return
  reported.add(event)
  try {
    console.warn(`Analytics event "${event}" was not sent:`, error instanceof Error ? error.message : String(error))
  } catch {
    // Nothing left to tell.
  }
}

/** Runs `work` for `event`, keeping any failure away from the caller. */
export function guarded(event: string, work: () => void): void {
  try {
    work()
  } catch (error) {
    reportFailure(event, error)
  }
}

/**
 * Sends `event` once. Without `build` the event travels with its name alone; otherwise with the
 * safe form of the record `build` returns. `withhold` names keys that this event must not carry.
 */
export function send(event: string, build?: () => Properties, withhold?: readonly string[]): void {
  guarded(event, () => {
    if (!build) Segment.track(event)
    else Segment.track(event, safeProperties(build(), withhold))
  })
}

/** The argument as a record; anything else reads as an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** A field of the input; an absent one reads as undefined, and the event leaves its key out. */
export function read(value: unknown, ...path: string[]): unknown {
  let current: unknown = value
  for (const key of path) {
    if (!isRecord(current)) return undefined
    current = current[key]
  }
  return current
}

/**
 * The named fields of the input under the same keys. An absent one is not placed at all, so
 * it neither travels nor replaces a value an earlier spread gave that key.
 */
export function pick(value: unknown, ...keys: string[]): Properties {
  const out: Properties = {}
  for (const key of keys) {
    const field = read(value, key)
    if (field !== undefined) out[key] = field
  }
  return out
}

/** Every field of a record, for "all of" spreads; anything else adds nothing. */
export function fieldsOf(value: unknown): Properties {
  return isRecord(value) ? { ...value } : {}
}

/** `userTraits` of the input's user; an input without one adds nothing. */
export function traitsOf(value: unknown): Properties {
  const user = userOf(recordOf(value))
  return user ? { ...userTraits(user) } : {}
}

/** `userTraits` of a user given directly. */
export function traitsOfUser(user: unknown): Properties {
  return isRecord(user) ? { ...userTraits(user as Partial<User>) } : {}
}

/** The common user properties of the input (those it has a source for). */
export function commonOf(value: unknown): Properties {
  return { ...commonEventProperties(recordOf(value)) }
}
