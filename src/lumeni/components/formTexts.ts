import { lumeniLanguage, lumeniText, type LumeniLanguage } from '../language'

// The multi-step form's and its fields' own words. They sit beside the components,
// not in the shared table, so they load with the form and never with the first screen.
const TEXTS = {
  es: {
    continue: 'Continuar',
    moreInfo: 'Más información',
    requiredField: 'Completa este campo',
    day: 'Día',
    month: 'Mes',
    year: 'Año',
    incompleteDate: 'Elige día, mes y año',
    invalidDate: 'Esta fecha no existe',
    lateDate: 'Elige una fecha anterior',
    country: 'País',
    phoneNumber: 'Número de teléfono',
    stepOf: 'Paso {n} de {total}',
  },
  en: {
    continue: 'Continue',
    moreInfo: 'More information',
    requiredField: 'Fill in this field',
    day: 'Day',
    month: 'Month',
    year: 'Year',
    incompleteDate: 'Choose day, month and year',
    invalidDate: 'This date does not exist',
    lateDate: 'Choose an earlier date',
    country: 'Country',
    phoneNumber: 'Phone number',
    stepOf: 'Step {n} of {total}',
  },
  pt: {
    continue: 'Continuar',
    moreInfo: 'Mais informações',
    requiredField: 'Preencha este campo',
    day: 'Dia',
    month: 'Mês',
    year: 'Ano',
    incompleteDate: 'Escolha dia, mês e ano',
    invalidDate: 'Esta data não existe',
    lateDate: 'Escolha uma data anterior',
    country: 'País',
    phoneNumber: 'Número de telefone',
    stepOf: 'Passo {n} de {total}',
  },
} as const

export type FormTextKey = keyof (typeof TEXTS)['es'] | 'back' | 'close'

/** "es", "en" or "pt" for a language code; Spanish for any other, the components' language when none. */
export function formLanguage(code: string | null | undefined): LumeniLanguage {
  if (!code) return lumeniLanguage.value
  const base = code.toLowerCase().split('-')[0]
  return base === 'en' || base === 'pt' ? base : 'es'
}

export function formText(key: FormTextKey, code?: string | null): string {
  const lang = formLanguage(code)
  return key === 'back' || key === 'close' ? lumeniText(key, lang) : TEXTS[lang][key]
}

/** A text given per language (or as one text) in the language; Spanish when it lacks that one. */
export function localized(text: { es?: string; en?: string; pt?: string } | string | null | undefined, code?: string | null): string {
  if (text == null) return ''
  if (typeof text === 'string') return text
  const lang = formLanguage(code)
  return text[lang] ?? text.es ?? text.en ?? text.pt ?? ''
}
