// What the specialist cards share: the analytics summary, spoken-language names, the stored
// scroll offset and the navigations to the profile and to booking, guarded against repeats.

import { onBeforeUnmount, ref, type Ref } from 'vue'
import { isNavigationFailure, type RouteLocationRaw, type Router } from 'vue-router'
import { Toast } from '@/korvat'
import { pick, t, type TextCatalog } from '@/catalogs'
import { SpokenLanguage } from '@/app/enums'
import type { DirectorySpecialist, SpecialistRecord, User } from '@/app/records'

/** The app's own default picture for a specialist without one. */
export const DEFAULT_AVATAR = '/avatar.1.16.23.png'

/** Where the directory finds the list's scroll offset when it comes back. */
export const SCROLL_POSITION_KEY = 'scrollPosition'

/** What the cards' events carry about the specialist. */
export interface CardSummary {
  user: User | null
  origin: string
  specialist_id: string
  specialist_name: string
  specialist: object
  is_public: boolean | undefined
  component?: string
}

const fullName = (user: { first_name?: string; last_name?: string } | null | undefined): string =>
  [user?.first_name ?? '', user?.last_name ?? ''].join(' ').trim()

export function directorySummary(specialist: DirectorySpecialist, user: User | null, origin: string | undefined): CardSummary {
  return {
    user,
    origin: origin || 'Directory',
    specialist_id: specialist.id,
    specialist_name: specialist.name || fullName(specialist.user),
    specialist,
    is_public: specialist.is_public,
  }
}

export function recordSummary(specialist: SpecialistRecord, user: User | null, routeName: string): CardSummary {
  return {
    user,
    origin: routeName,
    specialist_id: specialist.id,
    specialist_name: fullName(specialist.user),
    specialist,
    is_public: specialist.is_public,
    component: 'Specialist Card',
  }
}

/** A language as records carry it ("SPANISH" or "es") named in the catalog; unknown ones as they came. */
export function languageName(catalog: TextCatalog, code: string): string {
  const upper = code.toUpperCase()
  const name = SpokenLanguage.find((l) => l.code === upper || l.name === upper)?.name ?? upper
  return pick(catalog, 'languages', name) || code
}

export function languageNames(catalog: TextCatalog, codes: unknown): string[] {
  if (!Array.isArray(codes)) return []
  return codes.filter((c): c is string => typeof c === 'string' && c.trim() !== '').map((c) => languageName(catalog, c))
}

/** Keeps the window's vertical offset for the list to restore. */
export function storeScrollPosition(): void {
  try {
    localStorage.setItem(SCROLL_POSITION_KEY, String(window.scrollY))
  } catch {
    // Storage refused (private mode): the list simply opens at its top.
  }
}

/**
 * One navigation at a time for a card: presses while one runs are ignored. `after` runs once
 * the navigation has completed; a refused or failed one runs nothing and frees the card again.
 */
export function useCardNavigation(router: Router, catalog: TextCatalog): {
  navigating: Readonly<Ref<boolean>>
  navigate(to: RouteLocationRaw, after?: () => void): Promise<void>
} {
  const navigating = ref(false)
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  async function navigate(to: RouteLocationRaw, after?: () => void): Promise<void> {
    if (navigating.value) return
    navigating.value = true
    try {
      const failure = await router.push(to)
      if (!failure) after?.()
    } catch (error) {
      // A guard's or a screen chunk's failure: the person stays on the list and is told.
      if (!isNavigationFailure(error)) {
        console.warn('The card could not navigate', error)
        Toast({ text: t(catalog, 'error.default'), severity: 'error' })
      }
    } finally {
      if (alive) navigating.value = false
    }
  }

  return { navigating, navigate }
}
