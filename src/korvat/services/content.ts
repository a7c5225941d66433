import type { ContentCategory, ContentEntry } from '@/app/records'
import { defineService, op } from '../service'

/** The query of a library listing; the service combines the filters it is given. */
export interface ContentListParams {
  recommended?: boolean
  /** Search by title. */
  title?: string
  /** A category code. */
  category?: string
  /** A group (topic) code. */
  group?: string
  is_featured?: boolean
  page?: number
  per_page?: number
  [field: string]: unknown
}

export interface ContentListAnswer {
  entries: ContentEntry[]
  /** Entries matching the filters over all pages. */
  totalCount: number
}

/** A kind of content (article, meditation...); chips show its text. */
export interface ContentType {
  code: string
  text: string
}

/** The content library. List answers carry no `content`; `entryBySlug` does. */
export const ContentService = defineService('ContentService', {
  listEntries: op<[params: ContentListParams], ContentListAnswer>(),
  getGroups: op<[], { groups: ContentCategory[] }>(),
  getCategories: op<[], { categories: ContentCategory[] }>(),
  getContentTypes: op<[], { contentTypes: ContentType[] }>(),
  entryBySlug: op<[slug: string], ContentEntry>(),
})
