// The directory's paging, the filter keys of its page address and what it keeps between visits.
import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import { isRecord } from '@/korvat/helpers'
import type { DirectorySpecialist, User } from '@/app/records'

export const DIRECTORY_PAGE_SIZE = 10
export const SCROLL_POSITION_KEY = 'scrollPosition'

/** The directory's own paging record; `count` is the number of results. */
export interface DirectoryPaging {
  page: number
  limit: number
  count: number
  total_pages: number
}

export const firstPaging = (): DirectoryPaging => ({ page: 1, limit: DIRECTORY_PAGE_SIZE, count: 0, total_pages: 0 })

function lastText(value: LocationQuery[string] | undefined): string | undefined {
  if (typeof value === 'string') return value
  if (!Array.isArray(value)) return undefined
  for (let i = value.length - 1; i >= 0; i -= 1) {
    const entry = value[i]
    if (typeof entry === 'string') return entry
  }
  return undefined
}

/** Every key of the address that names a filter choice, with its value (a repeated key keeps its last one). */
export function filterChoices(query: LocationQuery): Record<string, string> {
  const choices: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    if (!key.includes('sd')) continue
    const text = lastText(value)
    if (text !== undefined) choices[key] = text
  }
  return choices
}

/** The page read's parameters: the filters under their own names ("sd_speciality" is sent as "speciality"). */
export function backendParams(paging: Pick<DirectoryPaging, 'page' | 'limit'>, query: LocationQuery): Record<string, string | number> {
  const filters: Record<string, string> = {}
  for (const [key, value] of Object.entries(filterChoices(query))) filters[key.replace('sd_', '')] = value
  // The paging is the directory's own: an address key cannot change it.
  return { ...filters, page: paging.page, per_page: paging.limit }
}

/** What a profile opened from a card carries, so that its way back restores the filters. */
export function navigationParams(paging: Pick<DirectoryPaging, 'page' | 'limit'>, query: LocationQuery): LocationQueryRaw {
  return { ...filterChoices(query), page: String(paging.page), per_page: String(paging.limit) }
}

/** The parameters as analytics get them: the typed name is the person's own words and stays out. */
export function analyticsFilters(params: Record<string, string | number>): Record<string, string | number> {
  const { name: _name, ...rest } = params
  return rest
}

/** The current query with its filter keys replaced by those of the page address. */
export function queryWithAddressFilters(current: LocationQuery, address: URLSearchParams): LocationQueryRaw {
  const next: LocationQueryRaw = {}
  for (const [key, value] of Object.entries(current)) if (!key.includes('sd')) next[key] = value
  for (const [key, value] of address.entries()) if (key.includes('sd')) next[key] = value
  return next
}

const wholeOr = (value: unknown, fallback: number, least = 0): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n >= least ? n : fallback
}

/** A page answer's figures, or a saved paging record, as the directory's paging. */
export function pagingFrom(page: number, value: unknown): DirectoryPaging {
  const record = isRecord(value) ? value : {}
  return {
    page: wholeOr(page, 1, 1),
    limit: wholeOr(record.limit ?? record.perPage, DIRECTORY_PAGE_SIZE, 1),
    count: wholeOr(record.count, 0),
    total_pages: wholeOr(record.total_pages ?? record.pages, 0),
  }
}

/** A saved paging record as the directory's own. */
export function savedPaging(value: unknown): DirectoryPaging {
  return pagingFrom(isRecord(value) ? Number(value.page) : 1, value)
}

/** Prices stay hidden for company users and those whose prices are hidden. */
export function directoryHidesPrices(role: unknown): boolean {
  return role === 'USER_B2B' || role === 'USER_HIDE_PRICES'
}

export function specialistName(specialist: Partial<DirectorySpecialist>): string {
  if (typeof specialist.name === 'string' && specialist.name !== '') return specialist.name
  const user = specialist.user
  return [user?.first_name ?? '', user?.last_name ?? ''].join(' ').trim()
}

/** What the card events of the directory report. */
export function cardSummary(specialist: DirectorySpecialist, user: User | null | undefined) {
  return {
    user: user ?? null,
    origin: 'Directory',
    specialist_id: specialist.id,
    specialist_name: specialistName(specialist),
    specialist,
    is_public: specialist.is_public,
  }
}

export function isDirectorySpecialist(value: unknown): value is DirectorySpecialist {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number')
}

// ---------------------------------------------------------------- scroll offset

/** The stored offset, or null when there is none or it is not a number. */
export function readScrollPosition(storage: Pick<Storage, 'getItem'> = localStorage): number | null {
  let text: string | null = null
  try {
    text = storage.getItem(SCROLL_POSITION_KEY)
  } catch {
    return null
  }
  const n = text === null ? NaN : Number.parseInt(text, 10)
  return Number.isFinite(n) ? n : null
}

export function removeScrollPosition(storage: Pick<Storage, 'removeItem'> = localStorage): void {
  try {
    storage.removeItem(SCROLL_POSITION_KEY)
  } catch {
    // Storage refused: nothing was kept either.
  }
}

export function storeScrollPosition(offset: number, storage: Pick<Storage, 'setItem'> = localStorage): void {
  try {
    storage.setItem(SCROLL_POSITION_KEY, String(Math.max(0, Math.round(offset))))
  } catch {
    // Without storage the list still comes back, at its top.
  }
}

// ---------------------------------------------------------------- sticky bar

/**
 * Puts the directory element's sticky bar below the tab frame's header: the first element of
 * the shadow tree of the second child of the element's shadow tree. Does nothing when that
 * structure is not there.
 */
export function fixStickyBar(root: ParentNode = document): boolean {
  try {
    const directory = root.querySelector('specialist-directory')
    const second = directory?.shadowRoot?.children.item(1)
    const bar = second?.shadowRoot?.firstElementChild
    if (!(bar instanceof HTMLElement)) return false
    bar.style.top = 'calc(16px + 52px)'
    return true
  } catch {
    return false
  }
}
