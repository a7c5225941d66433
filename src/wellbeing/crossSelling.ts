import { isRecord } from '@/korvat'

/** A promotion banner of the settings; only `display` is read here, the rest goes to the banner. */
export interface CrossSellingBannerConfig {
  text?: string | { es?: string | null; en?: string | null; pt?: string | null } | null
  price?: string | { es?: string | null; en?: string | null; pt?: string | null } | null
  action?: { type?: string; action?: string } | null
  layout?: string
  image?: string | null
  image_as_background?: unknown
  segment?: string
  display?: { status?: string[]; 'show-only-after'?: string | null } | null
  [field: string]: unknown
}

const part = (text: string | undefined): number => {
  const n = Number.parseInt(text ?? '', 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * Whether the app's version is later than `after`, compared part by part over the app
 * version's parts; a missing or unreadable part counts as 0, and equal versions are not later.
 */
export function isLaterVersion(appVersion: string, after: string): boolean {
  const app = String(appVersion).split('.')
  const other = String(after).split('.')
  for (let i = 0; i < app.length; i += 1) {
    const a = part(app[i])
    const b = part(other[i])
    if (a !== b) return a > b
  }
  return false
}

/** The banners a user of `status` sees on app version `appVersion`, in their order. */
export function visibleBanners(banners: unknown, status: unknown, appVersion: string): CrossSellingBannerConfig[] {
  if (!Array.isArray(banners)) return []
  return banners.filter((banner): banner is CrossSellingBannerConfig => {
    if (!isRecord(banner) || !isRecord(banner.display)) return false
    const statuses = banner.display.status
    if (!Array.isArray(statuses) || typeof status !== 'string' || !statuses.includes(status)) return false
    const after = banner.display['show-only-after']
    return typeof after !== 'string' || after.trim() === '' || isLaterVersion(appVersion, after)
  })
}
