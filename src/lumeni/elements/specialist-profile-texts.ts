/*
 * Holds the wording of the specialist profile in Spanish, English and Portuguese and turns a key
 * into text ready to show. The tables pass once through `componentTexts`, which gives back the
 * lookup that both the key type and `profileText` build on; `profileText` then fills the places in
 * braces. Names of spoken languages sit in a table of their own, looked up by codes that come with
 * the data.
 */
import { componentTexts } from '../language'

// The profile's own words.
const text = componentTexts({
  es: {
    back: 'Volver',
    questionnaire: '¿No sabes a quién elegir? Haz el cuestionario',
    picture: 'Foto de {name}',
    languages: 'Idiomas',
    about: 'Sobre mí',
    specialities: 'Especialidades',
    style: 'Estilo de consulta',
    firstSession: 'Primera sesión',
    services: 'Servicios',
    minutes: '{n} min',
    unavailable: 'No disponible',
    loadingPrices: 'Cargando precios…',
    originalPrice: 'Antes {price}',
    modality: 'Modalidad',
    online: 'Virtual',
    inPerson: 'Presencial',
    availability: 'Disponibilidad',
    previousMonth: 'Mes anterior',
    nextMonth: 'Mes siguiente',
    freeTimes: '{n} horarios libres',
    noTimes: 'No hay horarios libres este mes.',
    timesOf: 'Horarios del {day}',
    zone: 'Horas en {zone}',
    schedule: 'Agendar',
  },
  en: {
    back: 'Back',
    questionnaire: 'Not sure who to choose? Take the questionnaire',
    picture: 'Picture of {name}',
    languages: 'Languages',
    about: 'About me',
    specialities: 'Specialities',
    style: 'Consultation style',
    firstSession: 'First session',
    services: 'Services',
    minutes: '{n} min',
    unavailable: 'Not available',
    loadingPrices: 'Loading prices…',
    originalPrice: 'Was {price}',
    modality: 'Modality',
    online: 'Online',
    inPerson: 'In person',
    availability: 'Availability',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    freeTimes: '{n} free times',
    noTimes: 'No free times this month.',
    timesOf: 'Times on {day}',
    zone: 'Times in {zone}',
    schedule: 'Schedule',
  },
  pt: {
    back: 'Voltar',
    questionnaire: 'Não sabe quem escolher? Faça o questionário',
    picture: 'Foto de {name}',
    languages: 'Idiomas',
    about: 'Sobre mim',
    specialities: 'Especialidades',
    style: 'Estilo de consulta',
    firstSession: 'Primeira sessão',
    services: 'Serviços',
    minutes: '{n} min',
    unavailable: 'Indisponível',
    loadingPrices: 'Carregando preços…',
    originalPrice: 'Antes {price}',
    modality: 'Modalidade',
    online: 'Online',
    inPerson: 'Presencial',
    availability: 'Disponibilidade',
    previousMonth: 'Mês anterior',
    nextMonth: 'Próximo mês',
    freeTimes: '{n} horários livres',
    noTimes: 'Não há horários livres neste mês.',
    timesOf: 'Horários de {day}',
    zone: 'Horários em {zone}',
    schedule: 'Agendar',
  },
})

/**
 * Read off the lookup's own first parameter, so there is no second list of keys to keep in step
 * with the tables.
 */
export type ProfileTextKey = Parameters<typeof text>[0]

/** The text in the element's language, its `{name}` places filled with the values as text. */
export function profileText(key: ProfileTextKey, language?: string | null, values: Record<string, string | number> = {}): string {
  // With `{ n: 0 }`, "{n} free times" becomes "0 free times": what counts is that the name is
  // there, not that its value is truthy. A place without a value stays as written. The replacer is
  // a function so that a price such as "$120" goes in literally; in a replacement string its "$1"
  // would stand for the captured name.
  return text(key, language).replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole))
}

/**
 * Keys must be in capitals, since `languageName` raises the code to upper case before it looks.
 */
const LANGUAGE_NAMES: Record<string, Record<'es' | 'en' | 'pt', string>> = {
  SPANISH: { es: 'Español', en: 'Spanish', pt: 'Espanhol' },
  ENGLISH: { es: 'Inglés', en: 'English', pt: 'Inglês' },
  PORTUGUESE: { es: 'Portugués', en: 'Portuguese', pt: 'Português' },
}

/** A spoken language's name by its code ("SPANISH"); an unknown code as it came. */
export function languageName(code: string, language: 'es' | 'en' | 'pt'): string {
  // "english" in Portuguese gives "Inglês"; "french" is not in the table and returns as "french",
  // not in capitals.
  return LANGUAGE_NAMES[code.toUpperCase()]?.[language] ?? code
}
