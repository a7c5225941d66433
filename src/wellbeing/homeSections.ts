// The home's rows: which the configuration shows and in what order.

import type { HomeConfig, HomeSectionKey } from '@/korvat/services/home'

export type HomeSectionName =
  | 'CrossSellingCarrousel'
  | 'MyPackageBanner'
  | 'AIZuvi'
  | 'ShortcutsSection'
  | 'NextAppointment'
  | 'Programs'
  | 'MoodBanner'
  | 'PackagePromotionBanner'
  | 'HomeSpecialities'
  | 'HomeConferences'
  | 'HomeNextConference'
  | 'ContentLibrary'

interface SectionRow {
  name: HomeSectionName
  /** The configuration key that shows the row; none for a row always shown. */
  key: HomeSectionKey | null
  /** A position the configuration does not move. */
  fixed?: number
  /** Wrapped in a segment box. */
  boxed?: boolean
  /** Left out for accounts that see no prices. */
  priced?: boolean
}

// Table order breaks ties between equal positions.
const SECTION_ROWS: readonly SectionRow[] = [
  { name: 'CrossSellingCarrousel', key: 'BANNER_CROSSELLING' },
  { name: 'MyPackageBanner', key: null, fixed: 1 },
  { name: 'AIZuvi', key: 'AI_ZUVI', fixed: 2 },
  { name: 'ShortcutsSection', key: 'SHORTCUTS' },
  { name: 'NextAppointment', key: 'NEXT_APPOINTMENT' },
  { name: 'Programs', key: 'PROGRAMS', priced: true },
  { name: 'MoodBanner', key: 'MY_DIARY', boxed: true },
  { name: 'PackagePromotionBanner', key: 'PACKAGES', boxed: true, priced: true },
  { name: 'HomeSpecialities', key: 'SLIDE_SEARCH_SPECIALISTS' },
  { name: 'HomeConferences', key: 'NEXT_EVENTS', priced: true },
  { name: 'HomeNextConference', key: 'NEXT_EVENTS', priced: true },
  { name: 'ContentLibrary', key: 'FOR_ME' },
]

export const HIDE_PRICES_ROLE = 'USER_HIDE_PRICES'

export interface HomeSectionPlan {
  name: HomeSectionName
  position: number
  boxed: boolean
}

/** The configured position of a key; a value without a numeric position hides the row. */
function positionOf(config: HomeConfig | null | undefined, key: HomeSectionKey): number | null {
  const value: unknown = config?.[key]
  if (value === null || typeof value !== 'object') return null
  const position = (value as { position?: unknown }).position
  return typeof position === 'number' && Number.isFinite(position) ? position : null
}

/** The shown rows, by ascending position; equal positions keep the table order. */
export function getComponents(config: HomeConfig | null | undefined, role: string | null | undefined): HomeSectionPlan[] {
  const hidesPrices = role === HIDE_PRICES_ROLE
  const shown: HomeSectionPlan[] = []
  for (const row of SECTION_ROWS) {
    if (hidesPrices && row.priced) continue
    const configured = row.key ? positionOf(config, row.key) : null
    if (row.key && configured === null) continue
    shown.push({ name: row.name, position: row.fixed ?? (configured as number), boxed: row.boxed === true })
  }
  // Array sort is stable, so the table order stands among ties.
  return shown.sort((a, b) => a.position - b.position)
}
