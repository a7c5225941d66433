// What the tab frame hands its container: the five tabs, the drawer entries, the agenda
// strip and the per-route layout. Built from plain inputs so each rule can be checked alone.

import type { LocationQuery, LocationQueryRaw, RouteLocationRaw } from 'vue-router'
import type { DrawerOption, MainContentOption } from '@/lumeni'
import { UserRole } from '@/app/enums'
import type { User } from '@/app/records'
import type { TextPath } from '@/catalogs'

/** The part of the current route the frame reads. */
export interface FrameRoute {
  name?: string | symbol | null
  fullPath: string
  query: LocationQuery
  params: Record<string, unknown>
}

export interface FrameRouter {
  push(to: RouteLocationRaw): unknown
  replace(to: RouteLocationRaw): unknown
}

export type Text = (path: TextPath) => string

/** One option of the strip above the agenda. */
export interface StripOption {
  text: string
  name: string
  action: () => void
}

export interface SliderNavOptions {
  appointments: StripOption[]
}

/** The route name as a text for analytics; a symbol or no name reads as null. */
export function routeNameOf(route: Pick<FrameRoute, 'name'> | null | undefined): string | null {
  return typeof route?.name === 'string' ? route.name : null
}

// Navigation refused by a guard or landing on the same place is not a failure here.
function go(result: unknown): void {
  void Promise.resolve(result).catch(() => undefined)
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/** The drawer's heading: first and last name when a first name exists, never "undefined" or "null". */
export function userDisplayName(user: Partial<User> | null | undefined): string {
  if (!user || !isText(user.first_name)) return ''
  const parts = [user.first_name.trim()]
  if (isText(user.last_name)) parts.push(user.last_name.trim())
  return parts.join(' ')
}

export interface TabInputs {
  t: Text
  router: FrameRouter
  route: () => FrameRoute
  /** Sends `clickMenu` with the signed-in user and the option. */
  clickMenu: (option: string) => void
  /** Sends the For-You search event. */
  searchOpened: () => void
}

/** The five tabs of the bottom bar, in bar order. */
export function buildTabs({ t, router, route, clickMenu, searchOpened }: TabInputs): MainContentOption[] {
  return [
    {
      icon: { on: 'icon-home-on', off: 'icon-home-off' },
      route: { path: '/', name: 'Home', query: null, params: null },
      title: t('navbar.home'),
      showLogo: true,
      navigationAction: () => clickMenu('HOME'),
    },
    {
      icon: { on: 'icon-appointment-on', off: 'icon-appointment-off' },
      route: { path: '/agenda?tab=appointments', name: 'Agenda', query: null, params: null },
      title: t('navbar.my-appointments'),
      navigationAction: () => clickMenu('MY-APPOINTMENTS'),
    },
    {
      icon: { on: 'icon-play-circle-on', off: 'icon-play-circle-off' },
      route: { path: '/for-you', name: 'ForYou', query: null, params: null },
      title: t('navbar.for-you'),
      navigationAction: () => clickMenu('FOR-YOU'),
      headerAction: [
        {
          icon: 'icon-search-off',
          label: t('navbar.search'),
          callback: () => {
            go(router.push({ name: 'ForYouSearch', query: { back: route().fullPath } }))
            searchOpened()
          },
        },
      ],
    },
    {
      icon: { on: 'icon-search-on', off: 'icon-search-off' },
      route: { path: '/search?on_focus=true', name: 'Search', query: { directory_origin: 'NavBar' }, params: null },
      title: t('navbar.specialists'),
      navigationAction: () => clickMenu('SPECIALISTS'),
      headerAction: [
        {
          icon: 'icon-heart-off',
          label: t('drawer.my-favorites'),
          callback: () => go(router.push({ name: 'MySpecialists', query: { tab: 'favorites', back: 'Search' } })),
        },
      ],
    },
    {
      icon: { on: 'icon-message-circle-on', off: 'icon-message-circle-off' },
      route: { path: '/messages', name: 'Messages', query: null, params: null },
      title: t('navbar.chat'),
      navigationAction: () => clickMenu('CHAT'),
      badge: null,
    },
  ]
}

/**
 * The current tab carries the route's query and parameters, the others none. On the frame's
 * first look (`first`) a tab that is not current keeps its own initial query.
 */
export function applyRouteToTabs(tabs: MainContentOption[], route: FrameRoute, first = false): void {
  for (const tab of tabs) {
    if (tab.route.name === route.name) {
      tab.route.query = { ...route.query }
      tab.route.params = { ...route.params }
    } else if (!first) {
      tab.route.query = null
      tab.route.params = null
    }
  }
}

/** The address the agenda must be replaced with when it was opened without a tab, else null. */
export function agendaRedirect(route: FrameRoute): RouteLocationRaw | null {
  if (route.name !== 'Agenda') return null
  const tab = route.query.tab
  if (typeof tab === 'string' ? tab !== '' : Array.isArray(tab) && tab.length > 0) return null
  return { query: { ...route.query, tab: 'appointments' } }
}

/** Unread count as the badge shows it, or undefined when the value leaves the badge as it was. */
export function badgeText(count: unknown): string | undefined {
  if (typeof count === 'number') return Number.isFinite(count) ? String(count) : undefined
  if (typeof count !== 'string') return undefined
  const text = count.trim()
  // "undefined"/"null" are what an absent count turns into when written as text.
  if (text === '' || text === 'undefined' || text === 'null') return undefined
  return text
}

interface DrawerEntrySpec {
  icon: string
  key: TextPath
  option: string
  to: RouteLocationRaw
  hideDivider: boolean
  /** Kept for a user whose role hides prices. */
  hidePricesRole: boolean
}

const drawerEntries: DrawerEntrySpec[] = [
  { icon: 'icon-person-off', key: 'drawer.profile', option: 'Profile', to: { name: 'Profile' }, hideDivider: true, hidePricesRole: true },
  {
    icon: 'icon-my-package-on',
    key: 'drawer.my-packages',
    option: 'My Packages',
    to: { name: 'MyPackages', query: { tab: 'actives' } },
    hideDivider: true,
    hidePricesRole: false,
  },
  { icon: 'icon-give', key: 'drawer.referrals', option: 'Refer a friend', to: { name: 'Referrals' }, hideDivider: true, hidePricesRole: false },
  { icon: 'icon-creditcard-off', key: 'drawer.payments', option: 'Payments List', to: { name: 'PaymentsList' }, hideDivider: false, hidePricesRole: false },
  {
    icon: 'icon-specialists-off',
    key: 'drawer.my-specialists',
    option: 'My Specialists',
    to: { name: 'MySpecialists', query: { tab: 'history', back: 'Home' } },
    hideDivider: true,
    hidePricesRole: true,
  },
  {
    icon: 'icon-recommended-off',
    key: 'drawer.my-recommended',
    option: 'My Recommended',
    to: { name: 'MySpecialists', query: { tab: 'recommended', back: 'Home' } },
    hideDivider: true,
    hidePricesRole: false,
  },
  {
    icon: 'icon-heart-off',
    key: 'drawer.my-favorites',
    option: 'My Favorite Specialists',
    to: { name: 'MySpecialists', query: { tab: 'favorites', back: 'Home' } },
    hideDivider: false,
    hidePricesRole: true,
  },
]

export interface DrawerInputs {
  t: Text
  router: FrameRouter
  role: unknown
  /** Sends `Drawer_Click_Option` with the option text (the origin is the frame's business). */
  clickOption: (option: string) => void
}

/** The drawer's own entries; a user whose role hides prices keeps profile, specialists and favourites. */
export function buildDrawerOptions({ t, router, role, clickOption }: DrawerInputs): DrawerOption[] {
  const hidePrices = role === UserRole.USER_HIDE_PRICES
  return drawerEntries
    .filter((entry) => !hidePrices || entry.hidePricesRole)
    .map((entry) => ({
      icon: entry.icon,
      text: t(entry.key),
      hideDivider: entry.hideDivider,
      action: () => {
        clickOption(entry.option)
        go(router.push(entry.to))
      },
    }))
}

export interface StripInputs {
  t: Text
  router: FrameRouter
  route: () => FrameRoute
  conferenceModule: unknown
  role: unknown
}

/** The agenda strip: appointments, and events when they are on and the role shows them. */
export function buildStripOptions({ t, router, route, conferenceModule, role }: StripInputs): StripOption[] {
  const toTab = (tab: string) => () => {
    const query: LocationQueryRaw = { ...route().query, tab }
    go(router.replace({ query }))
  }
  const options: StripOption[] = [{ text: t('navbar.my-appointments'), name: 'appointments', action: toTab('appointments') }]
  if (conferenceModule === true && role !== UserRole.USER_HIDE_PRICES) {
    options.push({ text: t('navbar.my-conferences'), name: 'conferences', action: toTab('conferences') })
  }
  return options
}

export interface FrameLayout {
  style: Record<string, string>
  contentPadding: string
  contentMargin: string
}

/** The chat takes the full width; the directory leaves room for its sticky filter bar. */
export function layoutFor(routeName: unknown): FrameLayout {
  if (routeName === 'Messages') return { style: { '--max-width': '100%', '--overflow-x': 'hidden' }, contentPadding: '52px', contentMargin: '0px' }
  if (routeName === 'Search') return { style: { '--max-width': '1040px', '--overflow-x': 'unset' }, contentPadding: '110px', contentMargin: '62px' }
  return { style: { '--max-width': '1040px', '--overflow-x': 'hidden' }, contentPadding: '52px', contentMargin: '0px' }
}

/** The feedback form's address for this user ("guest" when the record has no id). */
export function feedbackUrl(base: string, user: Partial<User> | null | undefined): string {
  const id = user?.id
  const who = (typeof id === 'string' && id !== '') || typeof id === 'number' ? encodeURIComponent(String(id)) : 'guest'
  return `${base}#user_id=${who}`
}
