/*
 * Checks how a configuration and a role become the ordered rows of the home. The table cases go
 * through a helper that keeps only the row names, so they test which rows show and in what order.
 * The last case compares whole rows, with their positions and box flags.
 */
import { describe, expect, it } from 'vitest'
import type { HomeConfig } from '@/korvat/services/home'
import { getComponents } from './homeSections'

/**
 * Shows every row of the table and holds two ties: SHORTCUTS meets the fixed package banner at 1,
 * and NEXT_APPOINTMENT meets the assistant at 2.
 */
const all: HomeConfig = {
  SHORTCUTS: { position: 1 },
  NEXT_APPOINTMENT: { position: 2 },
  AI_ZUVI: { position: 2 },
  BANNER_CROSSELLING: { position: 3 },
  MY_DIARY: { position: 4 },
  PROGRAMS: { position: 5 },
  PACKAGES: { position: 6 },
  SLIDE_SEARCH_SPECIALISTS: { position: 7 },
  NEXT_EVENTS: { position: 8 },
  FOR_ME: { position: 9 },
}

const names = (config: HomeConfig | null, role: string | null = 'USER') => getComponents(config, role).map((row) => row.name)

describe('getComponents', () => {
  // Ties follow the section table, not the order of keys in the configuration. With cross-selling
  // at 2 and AI_ZUVI at 9, the assistant still sits at its fixed 2, and cross-selling precedes it
  // as the earlier table row. For USER_HIDE_PRICES the four priced rows drop out, leaving eight of
  // twelve.
  it.each<[string, HomeConfig | null, string | null, string[]]>([
    [
      'the served order, fixed rows ahead of equal positions',
      all,
      'USER',
      ['MyPackageBanner', 'ShortcutsSection', 'AIZuvi', 'NextAppointment', 'CrossSellingCarrousel', 'MoodBanner', 'Programs', 'PackagePromotionBanner', 'HomeSpecialities', 'HomeConferences', 'HomeNextConference', 'ContentLibrary'],
    ],
    ['no configuration: only the package banner', null, 'USER', ['MyPackageBanner']],
    ['every key hidden in its own way', { SHORTCUTS: false, AI_ZUVI: null, FOR_ME: undefined as never }, 'USER', ['MyPackageBanner']],
    ['the cross-selling banner at 1 and 2 comes before the fixed row there', { BANNER_CROSSELLING: { position: 1 } }, 'USER', ['CrossSellingCarrousel', 'MyPackageBanner']],
    ['cross-selling at 2 before the assistant', { BANNER_CROSSELLING: { position: 2 }, AI_ZUVI: { position: 9 } }, 'USER', ['MyPackageBanner', 'CrossSellingCarrousel', 'AIZuvi']],
    ['other rows at 1 or 2 come after the fixed row', { FOR_ME: { position: 1 }, SHORTCUTS: { position: 2 }, AI_ZUVI: { position: 1 } }, 'USER', ['MyPackageBanner', 'ContentLibrary', 'AIZuvi', 'ShortcutsSection']],
    ['both event rows at one position, the list first', { NEXT_EVENTS: { position: 0 } }, 'USER', ['HomeConferences', 'HomeNextConference', 'MyPackageBanner']],
    ['a key without a numeric position is hidden', { SHORTCUTS: { position: '3' } as never, FOR_ME: {} as never, MY_DIARY: { position: Number.NaN } }, 'USER', ['MyPackageBanner']],
    ['negative and fractional positions sort as numbers', { FOR_ME: { position: -1 }, MY_DIARY: { position: 1.5 } }, 'USER', ['ContentLibrary', 'MyPackageBanner', 'MoodBanner']],
    [
      'an account without prices sees no price-led rows',
      all,
      'USER_HIDE_PRICES',
      ['MyPackageBanner', 'ShortcutsSection', 'AIZuvi', 'NextAppointment', 'CrossSellingCarrousel', 'MoodBanner', 'HomeSpecialities', 'ContentLibrary'],
    ],
  ])('%s', (_case, config, role, expected) => {
    expect(names(config, role)).toEqual(expected)
  })

  it('gives each row its position and box', () => {
    // AI_ZUVI asks for 7 but comes out at 2: its key only decides whether the row shows.
    const rows = getComponents({ MY_DIARY: { position: 4 }, PACKAGES: { position: 6 }, AI_ZUVI: { position: 7 } }, 'USER')
    // Rows without a box must carry an explicit false, as toEqual tells false from undefined.
    expect(rows).toEqual([
      { name: 'MyPackageBanner', position: 1, boxed: false },
      { name: 'AIZuvi', position: 2, boxed: false },
      { name: 'MoodBanner', position: 4, boxed: true },
      { name: 'PackagePromotionBanner', position: 6, boxed: true },
    ])
  })
})
