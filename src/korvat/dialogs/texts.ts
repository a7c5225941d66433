// The library's dialogs speak for themselves in the language they are given; the app's
// catalogs are the app's, not theirs.

const es = {
  close: 'Cerrar',
  loading: 'Cargando…',
  reschedule: {
    title: 'Reprogramar cita',
    text: 'Tu cita de {service} con {specialist} del {date} pasará a la hora que elijas.',
    confirm: 'Elegir nueva hora',
    status: 'Esta cita ya no se puede reprogramar.',
    started: 'Esta cita ya empezó, así que no se puede reprogramar.',
  },
  cancel: {
    title: '¿Quieres cancelar tu cita?',
    text: 'El horario quedará libre para otras personas.',
    reasons: 'Cuéntanos por qué cancelas',
    choose: 'Elige un motivo para continuar.',
    confirm: 'Sí, cancelar',
    keep: 'Mantener cita',
    success: 'La cita se canceló correctamente',
    options: {
      SCHEDULE: 'No puedo a esa hora',
      PRICE: 'El precio no se ajusta a mi presupuesto',
      SPECIALIST: 'Quiero otro especialista',
      FEELING_BETTER: 'Me siento mejor',
      OTHER: 'Otro motivo',
    },
  },
  changeSpecialist: {
    title: '¿Cómo quieres encontrar a tu nuevo especialista?',
    orientation: 'Recibir orientación',
    orientationText: 'Responde unas preguntas y te sugerimos especialistas.',
    specialist: 'Buscar en el directorio',
    specialistText: 'Mira todos los especialistas y elige tú.',
  },
  careOps: {
    title: 'Califica tu sesión',
    specialist: '¿Cómo fue tu especialista?',
    videoCall: '¿Cómo fue la videollamada?',
    mood: '¿Cómo te sientes después de la sesión?',
    keep: '¿Quieres seguir con este especialista?',
    yes: 'Sí',
    no: 'No',
    stars: '{n} de 5',
    send: 'Enviar',
    success: 'Gracias por tu respuesta',
    answered: 'Ya calificaste esta sesión. ¡Gracias!',
    notAnswerable: 'Esta sesión aún no se puede calificar.',
    moods: { TERRIBLE: 'Mucho peor', BAD: 'Algo peor', OKAY: 'Igual', GOOD: 'Algo mejor', AMAZING: 'Mucho mejor' },
  },
}

/**
 * Taken from the Spanish texts, which makes them the master list: a key missing from or added to
 * another language alone is a compile error. The leaves are typed as plain `string`, so the
 * wording is free and a text left untranslated goes unnoticed by the compiler.
 */
type Texts = typeof es

/**
 * Placeholders such as `{service}`, `{specialist}`, `{date}` and `{n}` may move within a sentence
 * but must keep their spelling. The compiler does not check them, and `fillText` leaves an unknown
 * name standing in braces for the user to read.
 */
const en: Texts = {
  close: 'Close',
  loading: 'Loading…',
  reschedule: {
    title: 'Reschedule appointment',
    text: 'Your {service} with {specialist} on {date} will move to the time you choose.',
    confirm: 'Choose a new time',
    status: 'This appointment can no longer be rescheduled.',
    started: 'This appointment has already started, so it can no longer be rescheduled.',
  },
  cancel: {
    title: 'Do you want to cancel your appointment?',
    text: 'The time will be free for other people.',
    reasons: 'Tell us why you are canceling',
    choose: 'Choose a reason to continue.',
    confirm: 'Yes, cancel',
    keep: 'Keep appointment',
    success: 'The appointment was canceled successfully',
    options: {
      SCHEDULE: 'I can’t make it at that time',
      PRICE: 'The price doesn’t fit my budget',
      SPECIALIST: 'I’d like a different specialist',
      FEELING_BETTER: 'I feel better',
      OTHER: 'Another reason',
    },
  },
  changeSpecialist: {
    title: 'How would you like to find your new specialist?',
    orientation: 'Get guidance',
    orientationText: 'Answer a few questions and we’ll suggest specialists for you.',
    specialist: 'Search the directory',
    specialistText: 'Browse all specialists and choose one yourself.',
  },
  careOps: {
    title: 'Rate your session',
    specialist: 'How was your specialist?',
    videoCall: 'How was the video call?',
    mood: 'How do you feel after the session?',
    keep: 'Would you like to keep seeing this specialist?',
    yes: 'Yes',
    no: 'No',
    stars: '{n} of 5',
    send: 'Send',
    success: 'Thank you for your answer',
    answered: 'You already rated this session. Thank you!',
    notAnswerable: 'This session can’t be rated yet.',
    moods: { TERRIBLE: 'Much worse', BAD: 'Somewhat worse', OKAY: 'The same', GOOD: 'Somewhat better', AMAZING: 'Much better' },
  },
}

/**
 * Keys such as SCHEDULE or GOOD are codes, not words to translate; the dialogs send them to the
 * service, so they are the same in each language and just the labels beside them change.
 */
const pt: Texts = {
  close: 'Fechar',
  loading: 'Carregando…',
  reschedule: {
    title: 'Reagendar consulta',
    text: 'Sua consulta de {service} com {specialist} em {date} passará para o horário que você escolher.',
    confirm: 'Escolher novo horário',
    status: 'Esta consulta não pode mais ser reagendada.',
    started: 'Esta consulta já começou, então não pode mais ser reagendada.',
  },
  cancel: {
    title: 'Você quer cancelar sua consulta?',
    text: 'O horário ficará livre para outras pessoas.',
    reasons: 'Conte-nos por que você está cancelando',
    choose: 'Escolha um motivo para continuar.',
    confirm: 'Sim, cancelar',
    keep: 'Manter consulta',
    success: 'A consulta foi cancelada com sucesso',
    options: {
      SCHEDULE: 'Não posso nesse horário',
      PRICE: 'O preço não cabe no meu orçamento',
      SPECIALIST: 'Quero outro especialista',
      FEELING_BETTER: 'Estou me sentindo melhor',
      OTHER: 'Outro motivo',
    },
  },
  changeSpecialist: {
    title: 'Como você quer encontrar seu novo especialista?',
    orientation: 'Receber orientação',
    orientationText: 'Responda algumas perguntas e sugerimos especialistas para você.',
    specialist: 'Buscar no diretório',
    specialistText: 'Veja todos os especialistas e escolha você mesmo.',
  },
  careOps: {
    title: 'Avalie sua sessão',
    specialist: 'Como foi seu especialista?',
    videoCall: 'Como foi a videochamada?',
    mood: 'Como você se sente depois da sessão?',
    keep: 'Você quer continuar com este especialista?',
    yes: 'Sim',
    no: 'Não',
    stars: '{n} de 5',
    send: 'Enviar',
    success: 'Obrigado pela sua resposta',
    answered: 'Você já avaliou esta sessão. Obrigado!',
    notAnswerable: 'Esta sessão ainda não pode ser avaliada.',
    moods: { TERRIBLE: 'Muito pior', BAD: 'Um pouco pior', OKAY: 'Igual', GOOD: 'Um pouco melhor', AMAZING: 'Muito melhor' },
  },
}

export type DialogLanguage = 'es' | 'en' | 'pt'

/**
 * The `Record` type demands an entry for each member of `DialogLanguage`, so adding a language to
 * the union does not compile until its texts are here.
 */
const TEXTS: Record<DialogLanguage, Texts> = { es, en, pt }

/** "en-US" → "en"; anything unknown → "es". */
export function dialogLanguage(lang: unknown): DialogLanguage {
  // Just the part before the first hyphen counts, in lower case: "pt-BR" gives "pt". An underscore
  // does not split, so "en_US" becomes "en_us" and ends up as Spanish. Anything that is not a
  // string becomes '' and takes the same way.
  const base = typeof lang === 'string' ? lang.toLowerCase().split('-')[0] : ''
  // Spanish has no test of its own: "es" reaches its result through the same fallback as "fr" or
  // ''.
  return base === 'en' || base === 'pt' ? base : 'es'
}

/**
 * Accepts any value, because `dialogLanguage` settles on a known language first and the lookup
 * therefore cannot miss. The result is the shared table itself, not a copy, so a caller that
 * changed it would change the texts for every dialog.
 */
export function dialogTexts(lang: unknown): Texts {
  return TEXTS[dialogLanguage(lang)]
}

/** Puts values into "{name}" places, as text. */
export function fillText(text: string, values: Record<string, string | number>): string {
  // With `{ n: 4 }`, "{n} of 5" becomes "4 of 5"; a name without a value stays as written. Using a
  // function as the replacement means a "$" in a value has no special meaning, and since the text
  // is scanned once, braces inside an inserted value are not filled in turn.
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole))
}

/** A text that may come per language ({es, en, pt}) in the given language; '' when absent. */
export function localized(value: unknown, lang: unknown): string {
  // A plain string has no language and is returned whatever `lang` says, even when it is empty.
  if (typeof value === 'string') return value
  // `typeof null` is also 'object', so the truthiness test has to be there to keep null from being
  // indexed below.
  if (value && typeof value === 'object') {
    const texts = value as Record<string, unknown>
    // One language is tried and no other: `{ es: 'Hola' }` asked for in "pt" gives '', not the
    // Spanish text. An unknown language such as "fr" does read the `es` entry, because
    // `dialogLanguage` maps it there.
    const chosen = texts[dialogLanguage(lang)]
    if (typeof chosen === 'string') return chosen
  }
  return ''
}

/**
 * Derived from the option keys, so a reason added to the Spanish texts becomes part of this type
 * and then has to be given a label in the other languages too.
 */
export type CancelReason = keyof Texts['cancel']['options']
/**
 * `Object.keys` is typed as `string[]`, hence the cast. Its order is the order in which the keys
 * are written in `es`, from SCHEDULE to OTHER, whatever order the other languages use; moving a
 * line there reorders this list.
 */
export const CANCEL_REASONS = Object.keys(es.cancel.options) as CancelReason[]
