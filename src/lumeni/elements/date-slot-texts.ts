import { componentTexts } from '../language'

// The picker's own words.
const text = componentTexts({
  es: { days: 'Días', previous: 'Días anteriores', next: 'Días siguientes', times: 'Horarios del {day}', none: 'No hay horarios libres este día.' },
  en: { days: 'Days', previous: 'Previous days', next: 'Next days', times: 'Times on {day}', none: 'No free times on this day.' },
  pt: { days: 'Dias', previous: 'Dias anteriores', next: 'Próximos dias', times: 'Horários de {day}', none: 'Não há horários livres neste dia.' },
})

export type DateSlotTextKey = Parameters<typeof text>[0]

/** The text in the picker's language, its `{day}` filled as text. */
export function dateSlotText(key: DateSlotTextKey, language?: string | null, day = ''): string {
  return text(key, language).replace('{day}', day)
}
