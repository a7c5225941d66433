// The specialists a package applies to: the stored way out, the directory's page reads and
// the payload the profile and booking events carry.

import { isRecord } from '@/korvat/helpers'
import { toAppPath } from '@/app/paths'
import type { DirectorySpecialist, Id, User } from '@/app/records'

/** Session storage key of the way out of the list, kept while the user visits profiles. */
export const BACK_ROUTE_KEY = 'back_route_package'

export const DIRECTORY_PROFILES_PATH = 'api/v2/specialist-directory/profile'

export interface PackagePaging {
  page: number
  limit: number
  count: number
  total_pages: number
}

export const firstPackagePaging = (): PackagePaging => ({ page: 1, limit: 10, count: 0, total_pages: 0 })

type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

function sessionStore(): Store | null {
  try {
    return globalThis.sessionStorage ?? null
  } catch {
    return null
  }
}

/** The stored way out, only when it is a path inside the app. */
export function readBackRoute(storage: Store | null = sessionStore()): string | null {
  try {
    return toAppPath(storage?.getItem(BACK_ROUTE_KEY) ?? null)
  } catch {
    return null
  }
}

export function storeBackRoute(path: string, storage: Store | null = sessionStore()): void {
  try {
    storage?.setItem(BACK_ROUTE_KEY, path)
  } catch {
    // Storage may be full or off; the screen then keeps the query's `back` only.
  }
}

export function removeBackRoute(storage: Store | null = sessionStore()): void {
  try {
    storage?.removeItem(BACK_ROUTE_KEY)
  } catch {
    // Nothing to remove when storage is off.
  }
}

/** The ids answered for a package, as texts; anything else counts as none. */
export function packageIds(answer: unknown): string[] {
  if (!Array.isArray(answer)) return []
  return answer.filter((id): id is Id => (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))).map(String)
}

/** The directory parameters of one page. */
export function pageParams(paging: PackagePaging, ids: readonly string[]) {
  return { per_page: paging.limit, page: paging.page, id: ids.join(',') }
}

const whole = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback)

/** The paging after a page answer: the page asked for, the rest as the directory answers. */
export function pagingAfter(page: number, previous: PackagePaging, answer: unknown): PackagePaging {
  const record = isRecord(answer) ? answer : {}
  return {
    page,
    limit: whole(record.limit, previous.limit) || previous.limit,
    count: whole(record.count, previous.count),
    total_pages: whole(record.total_pages, previous.total_pages),
  }
}

export function isDirectoryRecord(value: unknown): value is DirectorySpecialist {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number')
}

export function pageRecords(answer: unknown): DirectorySpecialist[] {
  const data = isRecord(answer) ? answer.data : undefined
  return Array.isArray(data) ? data.filter(isDirectoryRecord) : []
}

/** The record's `name`, else its nested user's first and last name. */
export function specialistName(specialist: DirectorySpecialist): string {
  if (typeof specialist.name === 'string' && specialist.name.trim()) return specialist.name
  const user = (specialist as unknown as Record<string, unknown>).user
  if (!isRecord(user)) return ''
  const first = typeof user.first_name === 'string' ? user.first_name : ''
  const last = typeof user.last_name === 'string' ? user.last_name : ''
  return `${first} ${last}`.trim()
}

// What of a profile may travel in an event: what the directory shows anybody.
const PUBLIC_FIELDS = ['id', 'name', 'picture', 'country', 'speciality', 'languages', 'type', 'is_public'] as const

export function publicProfile(specialist: DirectorySpecialist): Record<string, unknown> {
  const record = specialist as unknown as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const key of PUBLIC_FIELDS) if (record[key] !== undefined) out[key] = record[key]
  return out
}

/** The payload of the profile and booking events of this list. */
export function specialistPayload(specialist: DirectorySpecialist, user: User | null | undefined) {
  const record = specialist as unknown as Record<string, unknown>
  return {
    user: user ?? null,
    origin: 'Directory',
    specialist_id: specialist.id,
    specialist_name: specialistName(specialist),
    specialist: publicProfile(specialist),
    is_public: record.is_public,
  }
}
