// The entry form's pure parts: which setting items it shows, the text field's first height
// and the body it sends.
import type { LocalizedText } from '@/app/records'
import type { MoodScore } from '@/app/enums'
import type { DiaryEntryBody, DiaryTagInput } from '@/korvat/services/emotionDiary'
import { isRecord } from '@/korvat/helpers'

export const TEXT_FIELD = 'feeling_tex_area'
export const LINE_CHARS = 56
export const LINE_HEIGHT = 24
/** The selection dialog's exit animation, before it is removed. */
export const DIALOG_EXIT_MS = 450

/** The text field's height at mount: 24 px a line of 56 characters; none for an empty text. */
export function textareaHeight(text: string | null | undefined): number | null {
  const n = text ? Array.from(text).length : 0
  return n > 0 ? Math.ceil(n / LINE_CHARS) * LINE_HEIGHT : null
}

export interface DiaryFormItem {
  id: string
  type: 'TEXTAREA' | 'MULTISELECT_EMOJI'
  title?: Partial<LocalizedText> | null
  modalTitle?: Partial<LocalizedText> | null
  options?: DiaryTagInput[]
}

const ITEM_ID = /^[A-Za-z_][\w-]{0,63}$/
// An item's id names a form field: never one of the object's own machinery.
const UNSAFE_IDS = new Set(['__proto__', 'constructor', 'prototype'])

/** The setting's items the form can show, in order; anything else is left out. */
export function formItems(value: unknown): DiaryFormItem[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((item): DiaryFormItem[] => {
    if (!isRecord(item) || typeof item.id !== 'string' || !ITEM_ID.test(item.id) || UNSAFE_IDS.has(item.id)) return []
    if (item.type !== 'TEXTAREA' && item.type !== 'MULTISELECT_EMOJI') return []
    return [{
      id: item.id,
      type: item.type,
      title: isRecord(item.title) ? (item.title as Partial<LocalizedText>) : null,
      modalTitle: isRecord(item.modalTitle) ? (item.modalTitle as Partial<LocalizedText>) : null,
      options: Array.isArray(item.options) ? (item.options.filter(isRecord) as DiaryTagInput[]) : [],
    }]
  })
}

export function localizedText(text: Partial<LocalizedText> | null | undefined, lang: string): string {
  return (text && typeof text === 'object' && text[lang as keyof LocalizedText]) || ''
}

/** A tag list of the form: the records the multi-select chose, or null. */
export function tagList(value: unknown): DiaryTagInput[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as DiaryTagInput[]) : null
}

export interface FormFields {
  [field: string]: unknown
  feeling_tex_area?: unknown
  feeling_score?: MoodScore | null
  feeling_tags?: unknown
  activity_tags?: unknown
  date: Date
  created_at?: Date | null
}

/** The body of a save: exactly the five fields; in edit mode the entry keeps its own time. */
export function entryBody(fields: FormFields, editing: boolean, score: MoodScore): DiaryEntryBody {
  const text = fields.feeling_tex_area
  const at = editing && fields.created_at ? fields.created_at : fields.date
  return {
    my_day: typeof text === 'string' ? text : null,
    feeling_score: score,
    activity_tags: tagList(fields.activity_tags),
    feeling_tags: tagList(fields.feeling_tags),
    created_at: at.toISOString(),
  }
}
