// Until the design system's form types land: the shape the multi-step form takes.
import type { LocalizedText } from '@/app/records'

/**
 * The "string & {}" part accepts other strings while editors still suggest the listed names; a
 * plain string would absorb them.
 */
export type FormFieldType = 'INPUT' | 'BIRTHDAY' | 'PHONE' | 'SELECT_OPENED' | (string & {})
export interface FormFieldOption {
  value: string
  name: LocalizedText | string
}
export interface FormField {
  id: string
  type: FormFieldType
  label?: LocalizedText
  placeholder?: LocalizedText
  placeholders?: { day?: LocalizedText; month?: LocalizedText; year?: LocalizedText }
  tooltip?: LocalizedText
  topLabel?: boolean
  options?: FormFieldOption[]
  required?: boolean
  grid?: { column?: string; row?: string; alignSelf?: string; borderTop?: boolean }
}
export interface FormStep {
  key: string
  title?: LocalizedText
  description?: LocalizedText
  layout?: { rows?: string; columns?: string }
  fields: FormField[]
  /**
   * It can be absent or null, and the values are unknown, so a reader has to check both before
   * use.
   */
  response?: Record<string, { values: unknown }> | null
}
