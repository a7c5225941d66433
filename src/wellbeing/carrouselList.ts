// What one content carousel lists, how many cards it draws and where "see more" leads.
import type { RouteLocationRaw } from 'vue-router'
import type { ContentEntry } from '@/app/records'

/** Cards drawn in one carousel; a longer list offers "see more". */
export const CARD_CAP = 10

/** An extra condition on the store's entries: entry[type].code must equal code. */
export interface CarrouselFilter {
  type: string
  code: string
}

export type EntriesByTypeAndValue = (filter: Record<string, string>) => ContentEntry[]

export function isCarrouselFilter(value: unknown): value is CarrouselFilter {
  const record = value as Record<string, unknown> | null
  return typeof record === 'object' && record !== null && typeof record.type === 'string' && record.type !== '' && typeof record.code === 'string'
}

/** The given entries when there are any; else the store's entries of the category, narrowed by the filter. */
export function carrouselEntries(
  entryValues: ContentEntry[] | null | undefined,
  categoryName: string,
  customFilter: unknown,
  entriesByTypeAndValue: EntriesByTypeAndValue,
): ContentEntry[] {
  if (entryValues?.length) return entryValues
  const filter: Record<string, string> = { category: categoryName }
  if (isCarrouselFilter(customFilter)) filter[customFilter.type] = customFilter.code
  return entriesByTypeAndValue(filter) ?? []
}

export const visibleCards = (list: ContentEntry[]): ContentEntry[] => list.slice(0, CARD_CAP)

export const offersSeeMore = (list: ContentEntry[]): boolean => list.length >= CARD_CAP

interface CurrentRoute {
  fullPath: string
  params: Record<string, unknown>
}

function paramOf(route: CurrentRoute, key: string): string {
  const value = route.params[key]
  if (Array.isArray(value)) return value.join('/')
  return typeof value === 'string' ? value : ''
}

/** The category screen of this carousel, inside the current group when the route has one. */
export function seeMoreTarget(categoryName: string, list: ContentEntry[], route: CurrentRoute): RouteLocationRaw {
  const category = categoryName || list[0]?.category?.code || ''
  const group = paramOf(route, 'group')
  const query = { back: route.fullPath }
  if (group) return { name: 'ForYouCategoryGroup', params: { group, category }, query }
  return { name: 'ForYouCategory', params: { category }, query }
}

/**
 * Lets one action through per animation frame: a second tap in the same frame is ignored,
 * so two quick taps never open two entries.
 */
export function frameGuard(
  nextFrame: (callback: () => void) => number = (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle: number) => void = (handle) => cancelAnimationFrame(handle),
) {
  let handle: number | null = null
  return {
    /** Runs `action` unless one already ran in this frame; says whether it ran. */
    run(action: () => unknown): boolean {
      if (handle !== null) return false
      handle = nextFrame(() => {
        handle = null
      })
      action()
      return true
    },
    dispose(): void {
      if (handle !== null) cancelFrame(handle)
      handle = null
    },
  }
}
