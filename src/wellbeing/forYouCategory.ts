// The reads of the library's category and group screens.
import type { ContentListParams } from '@/korvat'
import type { ContentCategory } from '@/app/records'

/** One page, as the category and group screens show it. */
export const PAGE_SIZE = 100

export function categoryParams(category: string, group: string): ContentListParams {
  return { category, page: 1, per_page: PAGE_SIZE, ...(group ? { group } : {}) }
}

export function groupParams(group: string): ContentListParams {
  return { group, page: 1, per_page: PAGE_SIZE }
}

/** The text of the record with that code; empty while none matches. */
export function textOf(list: readonly ContentCategory[] | null | undefined, code: string): string {
  return list?.find((item) => item.code === code)?.text ?? ''
}
