import { isRecord } from '@/korvat'
import { isVersionAfter } from './homeVersion'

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

/** The banners a user of `status` sees on app version `appVersion`, in their order. */
export function visibleBanners(banners: unknown, status: unknown, appVersion: string): CrossSellingBannerConfig[] {
  if (!Array.isArray(banners)) return []
  return banners.filter((banner): banner is CrossSellingBannerConfig => {
    if (!isRecord(banner) || !isRecord(banner.display)) return false
    const statuses = banner.display.status
    if (!Array.isArray(statuses) || typeof status !== 'string' || !statuses.includes(status)) return false
    const after = banner.display['show-only-after']
    return typeof after !== 'string' || after.trim() === '' || isVersionAfter(appVersion, after)
  })
}
