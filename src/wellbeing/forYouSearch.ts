// What the library's search screen shows, and its results as one row per category.
import type { ContentEntry } from '@/app/records'

/** The search box looks entries up by title. */
export const SEARCH_FILTER = { type: 'TITLE' } as const

export interface ResultRow {
  /** The category code of the row's first entry. */
  categoryName: string
  title: string
  entries: ContentEntry[]
}

/** Results grouped by their category's text, in the order each category first appears. */
export function groupByCategoryText(entries: readonly ContentEntry[]): ResultRow[] {
  const rows = new Map<string, ResultRow>()
  for (const entry of entries) {
    const title = entry.category?.text ?? ''
    let row = rows.get(title)
    if (!row) {
      row = { categoryName: entry.category?.code ?? '', title, entries: [] }
      rows.set(title, row)
    }
    row.entries.push(entry)
  }
  return [...rows.values()]
}

/** A search word worth sending: not empty and not only blanks. */
export const isSearchable = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

export type SearchView = 'empty' | 'topics' | 'loading' | 'results' | 'none'

export interface SearchState {
  text: string
  focused: boolean
  loading: boolean
  results: number
  topics: number
}

/** Which block the content area shows; the empty state wins over everything else. */
export function searchView({ text, focused, loading, results, topics }: SearchState): SearchView {
  const hasText = text !== ''
  if ((!loading && !results && hasText) || (!hasText && focused)) return 'empty'
  if (!hasText) return topics ? 'topics' : 'none'
  if (loading) return 'loading'
  return results ? 'results' : 'none'
}
