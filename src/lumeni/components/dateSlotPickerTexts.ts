/*
 * Holds the slot picker's words in three languages and fills the chosen day into them.
 */
import { componentTexts } from '../language'

// The picker's own words.
const text = componentTexts({
  es: { days: 'Días', previous: 'Días anteriores', next: 'Días siguientes', times: 'Horarios del {day}', none: 'No hay horarios libres este día.', loading: 'Cargando horarios…' },
  en: { days: 'Days', previous: 'Previous days', next: 'Next days', times: 'Times on {day}', none: 'No free times on this day.', loading: 'Loading times…' },
  pt: { days: 'Dias', previous: 'Dias anteriores', next: 'Próximos dias', times: 'Horários de {day}', none: 'Não há horários livres neste dia.', loading: 'Carregando horários…' },
})

export type DateSlotPickerTextKey = Parameters<typeof text>[0]

/**
 * `day` matters only to `times`: "Times on {day}" with "May 3" gives "Times on May 3". The other
 * texts have no placeholder and pass through unchanged.
 */
export function dateSlotPickerText(key: DateSlotPickerTextKey, language?: string | null, day = ''): string {
  return text(key, language).replace('{day}', day)
}
