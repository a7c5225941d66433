// Where each home row's code is. Every row is its own chunk, fetched when the row is drawn;
// a row whose component is not part of this build draws nothing.

import { defineAsyncComponent, h, type Component } from 'vue'
import { loadLuxon } from '@/app/dates'
import type { HomeSectionName } from './homeSections'

type Loader = () => Promise<{ default: Component }>

const found: Record<string, Loader> = import.meta.glob<{ default: Component }>([
  './CrossSellingCarrousel.vue',
  './MyPackageBanner.vue',
  './AIZuvi.vue',
  '../lumeni/components/ShortcutsSection.vue',
  './NextAppointment.vue',
  '../checkout/ProgramsSection.vue',
  './MoodBanner.vue',
  '../checkout/PackagePromotionBanner.vue',
  './HomeSpecialities.vue',
  './HomeConferences.vue',
  './HomeNextConference.vue',
  './ContentLibrary.vue',
  './Wallet.vue',
])

const FILES: Record<HomeSectionName | 'Wallet', string> = {
  CrossSellingCarrousel: './CrossSellingCarrousel.vue',
  MyPackageBanner: './MyPackageBanner.vue',
  AIZuvi: './AIZuvi.vue',
  ShortcutsSection: '../lumeni/components/ShortcutsSection.vue',
  NextAppointment: './NextAppointment.vue',
  Programs: '../checkout/ProgramsSection.vue',
  MoodBanner: './MoodBanner.vue',
  PackagePromotionBanner: '../checkout/PackagePromotionBanner.vue',
  HomeSpecialities: './HomeSpecialities.vue',
  HomeConferences: './HomeConferences.vue',
  HomeNextConference: './HomeNextConference.vue',
  ContentLibrary: './ContentLibrary.vue',
  Wallet: './Wallet.vue',
}

// While a row's code is on its way it keeps its room, so the rows after it do not all come
// near the screen at once.
const RowHolder: Component = { name: 'HomeRowHolder', render: () => h('div', { class: 'home-row-holder', 'aria-hidden': 'true' }) }

const made = new Map<string, Component | null>()

/** The row's component, loading on first draw; null when this build has none. */
export function sectionComponent(name: HomeSectionName | 'Wallet'): Component | null {
  if (!made.has(name)) {
    const load = found[FILES[name]] as Loader | undefined
    // Rows may show dates, and the home does not wait for the date library before it draws.
    made.set(name, load ? defineAsyncComponent({ loader: () => Promise.all([load(), loadLuxon()]).then(([row]) => row), loadingComponent: RowHolder, delay: 0 }) : null)
  }
  return made.get(name) ?? null
}
