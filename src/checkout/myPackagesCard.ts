// What "My packages" derives from its tab and what each bought package's card says.

import { DateTime } from 'luxon'
import type { UserPackage } from '@/app/records'
import type { UserPackageQuery } from '@/korvat'
import type { TextPath } from '@/catalogs'

export const MY_PACKAGES_TABS = ['actives', 'depleted', 'expired'] as const
export type MyPackagesTab = (typeof MY_PACKAGES_TABS)[number]

export const MY_PACKAGES_PER_PAGE = 10

export { DEFAULT_AVATAR } from './genericPackages'

export type PackageCardAction = 'BUY' | 'SCHEDULE'

export interface TabLook {
  actionType: PackageCardAction
  chipColor: string
  emptyText: TextPath
}

const LOOKS: Record<MyPackagesTab | 'none', TabLook> = {
  actives: { actionType: 'SCHEDULE', chipColor: 'purple', emptyText: 'promos.datazero.actives' },
  depleted: { actionType: 'BUY', chipColor: 'green', emptyText: 'promos.datazero.completed' },
  expired: { actionType: 'BUY', chipColor: 'orange', emptyText: 'promos.datazero.expired' },
  none: { actionType: 'BUY', chipColor: 'orange', emptyText: 'promos.datazero.actives' },
}

export function asMyPackagesTab(value: unknown): MyPackagesTab | null {
  return typeof value === 'string' && (MY_PACKAGES_TABS as readonly string[]).includes(value) ? (value as MyPackagesTab) : null
}

export function tabLook(tab: MyPackagesTab | null): TabLook {
  return LOOKS[tab ?? 'none']
}

/** The page request of a tab: only the expired and used-up tabs add their flag. */
export function pageQuery(page: number, tab: MyPackagesTab | null): UserPackageQuery {
  const query: UserPackageQuery = { page, per_page: MY_PACKAGES_PER_PAGE }
  if (tab === 'expired') query.expired = true
  if (tab === 'depleted') query.depleted = true
  return query
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** The "used" figure of the chip: sessions spent, all of them once used up, the sessions left with no tab. */
export function usedSessions(tab: MyPackagesTab | null, max: unknown, remaining: unknown): number {
  if (tab === 'depleted') return count(max)
  if (tab === 'actives' || tab === 'expired') return count(max) - count(remaining)
  return count(remaining)
}

const DAYS_OF_VALIDITY = 365

/** How much of the year of validity has passed, held between 0 and 100 per cent. */
export function expiryProgress(daysLeft: unknown): number {
  const days = count(daysLeft)
  const percent = ((DAYS_OF_VALIDITY - days) / DAYS_OF_VALIDITY) * 100
  return Math.min(100, Math.max(0, percent))
}

/** The bar's colour: a palette variable named by the service, any case; only plain names pass. */
export function progressColor(name: unknown): string | null {
  if (typeof name !== 'string') return null
  const key = name.trim().toLowerCase()
  return /^[a-z][a-z0-9-]*$/.test(key) ? `var(--${key})` : null
}

/** A date of the package as the card writes it; an unreadable one shows nothing. */
export function cardDate(iso: unknown): string {
  if (typeof iso !== 'string' || !iso) return ''
  const date = DateTime.fromISO(iso)
  return date.isValid ? date.toFormat('dd/MM/yyyy') : ''
}

export type ExpiryText = { key: TextPath; values: Record<string, string> } | null

/** Expired with its date, nothing once used up, else the days left (singular for one). */
export function expiryText(pack: Pick<UserPackage, 'expired_at' | 'remaining_uses' | 'days_until_expiration'>): ExpiryText {
  if (pack.expired_at) return { key: 'promos.packages.expired', values: { '{date}': cardDate(pack.expired_at) } }
  if (count(pack.remaining_uses) === 0) return null
  const days = count(pack.days_until_expiration)
  return { key: days === 1 ? 'promos.packages.expire-alt' : 'promos.packages.expire', values: { '{days}': String(days) } }
}

/** The specialists strip shows only on a package still usable with someone. */
export function showsSpecialists(pack: Pick<UserPackage, 'expired_at' | 'remaining_uses' | 'specialists'>): boolean {
  return !pack.expired_at && Array.isArray(pack.specialists) && pack.specialists.length > 0 && count(pack.remaining_uses) !== 0
}
