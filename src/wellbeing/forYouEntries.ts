// Guards and small readers the library screens share.
import type { ContentEntry } from '@/app/records'

/** A content entry as far as opening it goes: a slug and a format record. */
export function isContentEntry(value: unknown): value is ContentEntry {
  const record = value as Record<string, unknown> | null
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false
  const format = record.content_format as Record<string, unknown> | null | undefined
  return typeof record.slug === 'string' && record.slug !== '' && typeof format === 'object' && format !== null && typeof format.code === 'string'
}

/** A content type as the chips hold it. */
export interface ContentTypeChip {
  code: string
  text: string
  isActive?: boolean
}

/** The chosen content type: a chip's record with the filter's field name. */
export interface SelectedContentType extends ContentTypeChip {
  type: 'content_type'
}

export function isSelectedContentType(value: unknown): value is { code: string; [field: string]: unknown } {
  const record = value as Record<string, unknown> | null
  return typeof record === 'object' && record !== null && !Array.isArray(record) && typeof record.code === 'string' && record.code !== ''
}

/**
 * The chips on show for a chosen code: only the known content types of that code, the first
 * marked on. An unknown code selects nothing (null), so every chip stays.
 */
export function chipsFor(contentTypes: ContentTypeChip[], code: string): ContentTypeChip[] | null {
  const matching = contentTypes.filter((type) => type.code === code)
  if (!matching.length) return null
  return matching.map((type, index) => ({ ...type, isActive: index === 0 }))
}
