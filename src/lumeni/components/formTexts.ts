import { languageOf, lumeniText } from '../language'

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

export function formText(key: FormTextKey, code?: string | null): string {
  const lang = languageOf(code)
  return key === 'back' || key === 'close' ? lumeniText(key, lang) : TEXTS[lang][key]
}
