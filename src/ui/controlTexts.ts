import { lumeniLanguage } from '@/lumeni'

// Spoken names of the carousel's own controls, in the components' language.
const TEXTS = {
  es: { previous: 'Anterior', next: 'Siguiente', slide: 'Ir a la diapositiva' },
  en: { previous: 'Previous', next: 'Next', slide: 'Go to slide' },
  pt: { previous: 'Anterior', next: 'Próximo', slide: 'Ir para o slide' },
} as const

export type ControlTextKey = keyof (typeof TEXTS)['es']

export function controlText(key: ControlTextKey): string {
  return TEXTS[lumeniLanguage.value][key]
}
