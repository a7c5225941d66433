// What "My specialists" reads from its address, and the paging its two lists share.

import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import type { LocationQuery, RouteLocationRaw } from 'vue-router'
import type { PagedResult } from '@/app/records'
import { toAppPath } from '@/app/paths'
import { queryJson } from '@/app/router/props'
import { isRecord, queryText } from '@/korvat/helpers'
import type { SpecialistPageParams } from '@/korvat/services/professionals'
import { useInfiniteScroll, type InfiniteScroll } from '@/ui/infiniteScroll'

export const MY_SPECIALISTS_TABS = ['history', 'favorites', 'recommended'] as const
export type MySpecialistsTab = (typeof MY_SPECIALISTS_TABS)[number]

export const PER_PAGE = 10
const MAX_PER_PAGE = 50
/** The id of the tab frame's scroll box, which the lists watch. */
export const TAB_CONTENT_ID = 'tab-content'

export function isMySpecialistsTab(value: unknown): value is MySpecialistsTab {
  return typeof value === 'string' && (MY_SPECIALISTS_TABS as readonly string[]).includes(value)
}

/**
 * Where the back action goes: "Home" to the root, a known route by name, an in-app path as
 * it stands; anything else (another site, an unknown name) goes Home.
 */
export function backLocation(back: unknown, hasRoute: (name: string) => boolean): RouteLocationRaw {
  const text = queryText(back)?.trim()
  if (!text) return { name: 'Home' }
  if (text === 'Home') return '/'
  const path = toAppPath(text)
  if (path) return path
  if (hasRoute(text)) return { name: text }
  return { name: 'Home' }
}

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : null
}

/** The lists' first request: `request_query` when it reads as one (page at least 1, at most 50 a page), else the first page of 10. */
export function firstRequest(query: LocationQuery): SpecialistPageParams {
  const asked = queryJson(query, 'request_query', isRecord)
  const page = wholeNumber(asked?.page)
  const perPage = wholeNumber(asked?.per_page)
  return {
    page: page === null ? 1 : Math.max(1, page),
    per_page: perPage === null || perPage < 1 ? PER_PAGE : Math.min(MAX_PER_PAGE, perPage),
  }
}

export interface PagedSpecialists<T> {
  entries: Ref<T[]>
  /** The placeholders show: the first page is on its way. */
  loading: Ref<boolean>
  scroll: InfiniteScroll
  /** Loads the first request, then watches the scroll box with `TAB_CONTENT_ID` around `from`. */
  start(from?: Element | null): Promise<void>
}

/**
 * A list read ten at a time as its box is scrolled to the end. A failed page keeps the list
 * and is asked for again on the next end of scrolling. The pages after the first request
 * follow on from it, in its size, so none comes twice.
 */
export function usePagedSpecialists<T>(
  fetch: (params: SpecialistPageParams) => Promise<PagedResult<T>>,
  first: SpecialistPageParams,
  onFailure: (failure: unknown) => void,
): PagedSpecialists<T> {
  const entries = ref<T[]>([]) as Ref<T[]>
  // Up from the start, so the empty state never flashes before the first answer.
  const loading = ref(true)
  let gone = false
  // The answer's pages count in the first request's size; the counter runs from its page.
  let firstDone = false

  const scroll = useInfiniteScroll(() => void load())

  async function load(request?: SpecialistPageParams): Promise<void> {
    const isFirst = !firstDone
    if (isFirst) loading.value = true
    const params = request ?? { page: scroll.page.value, per_page: first.per_page }
    let landed = false
    if (scroll.preventMultipleCalls.value) {
      try {
        const answer = await fetch(params)
        if (gone) return
        scroll.totalOfPages.value = Number(answer.headers?.pages) || 0
        scroll.totalCount.value = Number(answer.headers?.count) || 0
        const data = Array.isArray(answer.data) ? answer.data : []
        entries.value = isFirst ? [...data] : [...entries.value, ...data]
        if (isFirst) {
          firstDone = true
          scroll.page.value = params.page
        }
        landed = true
      } catch (failure) {
        if (gone) return
        if (!isFirst) scroll.rollBack()
        onFailure(failure)
      }
    }
    loading.value = false
    scroll.infinityScroll.value = false
    scroll.preventMultipleCalls.value = false
    // A page too short to scroll would never reach its end. After a failure the person's
    // next scroll asks again, not a loop of retries.
    if (!landed) return
    await nextTick()
    if (!gone) scroll.check()
  }

  onBeforeUnmount(() => (gone = true))

  async function start(from?: Element | null): Promise<void> {
    scroll.setListener(TAB_CONTENT_ID, from)
    await load(first)
  }

  return { entries, loading, scroll, start }
}
