// The after-call dislike survey: its form from the remote setting, in the run's language, and
// the answer it sends.
import { getRemoteSetting } from '@/korvat/services/core'
import { isRecord, localizedText } from '@/korvat/helpers'
import type { MatchingAnswer } from '@/app/records'

export const AFTERCALL_FORM_KEY = 'AFTER_CALL_DISLIKE_FORM'

/** The option that asks the person to write their own reason. */
export const OTHER_VALUE = 'OTHER'

export interface AftercallFormField {
  key: string
  type?: string
  required?: boolean
  options: Array<{ name: string; value: string }>
}

export interface AftercallForm {
  title: string
  subtitle: string
  fields: AftercallFormField[]
}

const textIn = (value: unknown, lang: string): string => localizedText(value, lang) ?? localizedText(value, 'es', '')

/** The setting's value as a form in `lang`; null when it holds no field that can be answered. */
export function localiseAftercallForm(value: unknown, lang: string): AftercallForm | null {
  if (!isRecord(value) || !Array.isArray(value.fields)) return null
  const fields = value.fields.filter(isRecord).flatMap((field): AftercallFormField[] => {
    if (typeof field.key !== 'string' || !Array.isArray(field.options)) return []
    const options = field.options
      .filter((option): option is Record<string, unknown> & { value: string } => isRecord(option) && typeof option.value === 'string' && option.value !== '')
      .map((option) => ({ value: option.value, name: textIn(option.name, lang) }))
    const out: AftercallFormField = { key: field.key, options }
    if (typeof field.type === 'string') out.type = field.type
    if (typeof field.required === 'boolean') out.required = field.required
    return [out]
  })
  if (!fields.length || !fields[0].options.length) return null
  return { title: textIn(value.title, lang), subtitle: textIn(value.subtitle, lang), fields }
}

/** A setting that holds no form: nothing to show, so the general error text is. */
export class NoAftercallForm extends Error {}

export async function readAftercallForm(lang: string): Promise<AftercallForm> {
  const answer = await getRemoteSetting(AFTERCALL_FORM_KEY)
  const form = localiseAftercallForm(answer?.parse_value, lang)
  if (!form) throw new NoAftercallForm(`The setting ${AFTERCALL_FORM_KEY} holds no form`)
  return form
}

/** The answer as sent: `value` unset until an option is chosen, the text unset until typed. */
export function aftercallAnswer(value: string | null, additional: string): MatchingAnswer {
  const field_value: MatchingAnswer['field_value'] = {}
  if (value) field_value.value = value
  const text = additional.trim()
  if (text) field_value.additional_data = text
  return { field_key: AFTERCALL_FORM_KEY, field_value }
}
