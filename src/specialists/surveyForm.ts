// The two matching surveys (the exit survey and the "don't like" survey) read their form from a
// remote setting and show it in the run's language; both go through here.

import { onBeforeUnmount, ref, type Ref } from 'vue'
import { useStore } from 'vuex'
import { getRemoteSetting, isRecord, localizedText, Toast } from '@/korvat'
import type { RemoteFormConfig } from '@/app/records'
import { t, useTranslations } from '@/catalogs'
import type { RootState } from '@/app/store'
import { failureText } from '@/app/store/failureNotice'

export type SurveyFormKey = 'MATCHING_EXIT_FORM' | 'FORM_DONT_LIKE_ABOUT_SPECIALISTS'

/** The value that asks the person to write their own reason. */
export const OTHER_VALUE = 'OTHER'

export interface SurveyField {
  key: string
  type?: string
  required?: boolean
  options: Array<{ name: string; value: string }>
}

/** A survey form ready to show: its texts and option names in one language. */
export interface SurveyForm {
  icon: { name: string; background: string }
  title: string
  subtitle: string
  fields: SurveyField[]
}

function isOption(value: unknown): value is { name: unknown; value: string } {
  return isRecord(value) && typeof value.value === 'string' && value.value !== ''
}

/** A remote form with at least one field whose options can be chosen. */
export function isRemoteFormConfig(value: unknown): value is RemoteFormConfig {
  if (!isRecord(value) || !Array.isArray(value.fields) || value.fields.length === 0) return false
  const first: unknown = value.fields[0]
  return isRecord(first) && typeof first.key === 'string' && Array.isArray(first.options) && first.options.some(isOption)
}

const textIn = (value: unknown, lang: string): string => localizedText(value, lang) ?? localizedText(value, 'es', '')

/**
 * The form in `lang`: texts per language become that language's text (Spanish when it lacks
 * one), options without a value are dropped. The setting's own record is left as it came.
 */
export function localiseSurveyForm(config: RemoteFormConfig, lang: string): SurveyForm {
  const icon = isRecord(config.icon) ? config.icon : undefined
  const fields = config.fields.filter(isRecord).map((field) => {
    const raw = field as unknown as Record<string, unknown>
    const out: SurveyField = {
      key: String(field.key),
      options: (Array.isArray(field.options) ? field.options : []).filter(isOption).map((option) => ({ value: option.value, name: textIn(option.name, lang) })),
    }
    if (typeof raw.type === 'string') out.type = raw.type
    if (typeof raw.required === 'boolean') out.required = raw.required
    return out
  })
  return {
    icon: { name: typeof icon?.name === 'string' ? icon.name : '', background: typeof icon?.background === 'string' ? icon.background : '' },
    title: textIn(config.title, lang),
    subtitle: textIn(config.subtitle, lang),
    fields,
  }
}

/** A setting whose value is no form: nothing the person can act on, so the general text shows. */
class NoSurveyForm extends Error {}

/** Reads the setting; a value that is no form rejects like a failed read. */
export async function readSurveyForm(key: SurveyFormKey, lang: string): Promise<SurveyForm> {
  const answer = await getRemoteSetting(key)
  const value = answer?.parse_value
  if (!isRemoteFormConfig(value)) throw new NoSurveyForm(`The setting ${key} holds no form`)
  return localiseSurveyForm(value, lang)
}

export interface SurveyFormState {
  form: Ref<SurveyForm | null>
  loading: Ref<boolean>
  lang: string
}

/**
 * Reads the survey's form once, when the dialog is set up, in the store's language. A failed
 * read shows the failure's message (else the run's general error text) and leaves no form.
 */
export function useSurveyForm(key: SurveyFormKey): SurveyFormState {
  const store = useStore<RootState>()
  const catalog = useTranslations()
  const lang = store.state.language?.lang ?? 'es'
  const form = ref<SurveyForm | null>(null)
  const loading = ref(true)
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })
  readSurveyForm(key, lang).then(
    (read) => {
      if (alive) form.value = read
    },
    (failure: unknown) => {
      if (!alive) return
      if (failure instanceof NoSurveyForm) {
        console.error(failure.message)
        Toast({ text: t(catalog, 'error.default'), severity: 'error' })
      } else {
        Toast({ text: failureText(failure, store.state), severity: 'error' })
      }
    },
  ).finally(() => {
    if (alive) loading.value = false
  })
  return { form, loading, lang }
}
