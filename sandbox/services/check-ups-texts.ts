/*
 * Builds the texts shown with a check-up result, in three languages at once, so the reader's
 * language is picked later by the caller. resultTexts covers one test and depends on its range;
 * summaryTexts covers the month as a whole and depends on the overall range. Both draw on the
 * shared name table, and neither keeps state. The strings contain HTML tags such as <b> and <p>,
 * so they are meant to be rendered as markup.
 */
import type { LocalizedText } from '../types.ts'
import type { CheckUpTest } from './check-ups-flows.ts'
import type { ScoreRange } from './check-ups-scoring.ts'

// The service's own texts of the check-up, per test and range, in three languages. Bodies
// carry a little markup, as the real service's do.

const lt = (es: string, en: string, pt: string): LocalizedText => ({ es, en, pt })

/**
 * Capitalised for use as card titles; resultTexts lowercases them to fit inside a sentence.
 */
const NAMES: Record<CheckUpTest, LocalizedText> = {
  wellness: lt('Bienestar', 'Wellness', 'Bem-estar'),
  anxiety: lt('Ansiedad', 'Anxiety', 'Ansiedade'),
  depression: lt('Depresión', 'Depression', 'Depressão'),
}

/**
 * Lower case, since Spanish and Portuguese use them in mid-sentence. English puts the word first
 * in the title and capitalises it there.
 */
const RANGE_WORDS: Record<ScoreRange, LocalizedText> = {
  LOW: lt('bajo', 'low', 'baixo'),
  MODERATE: lt('moderado', 'moderate', 'moderado'),
  HIGH: lt('alto', 'high', 'alto'),
}

/**
 * Calls the builder once per language, for texts that are put together from other localized texts.
 */
const each = (make: (lang: keyof LocalizedText) => string): LocalizedText => ({ es: make('es'), en: make('en'), pt: make('pt') })

/** Whether a range is a good sign for the test. */
const isGood = (test: CheckUpTest, range: ScoreRange) => (test === 'wellness' ? range === 'HIGH' : range === 'LOW')

/**
 * The same range can mean opposite things: HIGH is good for wellness and bad for anxiety or
 * depression. Body and banner therefore follow isGood, and only the title names the range itself.
 * MODERATE is not good for any test, so it gets the supportive body and the banner.
 */
export function resultTexts(test: CheckUpTest, range: ScoreRange) {
  const good = isGood(test, range)
  // The word order differs by language, so each has its own template. Anxiety with HIGH gives
  // "Nivel <b>alto</b> de ansiedad" in Spanish but "<b>High</b> anxiety level" in English. All
  // three strings are built on each call and [l] picks one.
  const title = each((l) => ({ es: `Nivel <b>${RANGE_WORDS[range][l]}</b> de ${NAMES[test].es.toLowerCase()}`, en: `<b>${cap(RANGE_WORDS[range].en)}</b> ${NAMES[test].en.toLowerCase()} level`, pt: `Nível <b>${RANGE_WORDS[range][l]}</b> de ${NAMES[test].pt.toLowerCase()}` })[l])
  const body = good
    ? lt('<p>Tus respuestas muestran un buen momento. Sigue cuidando lo que te hace bien.</p>', '<p>Your answers show a good moment. Keep caring for what does you good.</p>', '<p>Suas respostas mostram um bom momento. Continue cuidando do que faz bem a você.</p>')
    : lt('<p>Tus respuestas muestran que podrías necesitar apoyo. No estás solo/a.</p>', '<p>Your answers show you may need some support. You are not alone.</p>', '<p>Suas respostas mostram que você pode precisar de apoio. Você não está sozinho/a.</p>')
  // The same advice for every test and range; only the banner has tips that depend on the result.
  const list_items = [
    lt('Dedica unos minutos al día a <b>respirar</b>.', 'Take a few minutes a day to <b>breathe</b>.', 'Reserve alguns minutos por dia para <b>respirar</b>.'),
    lt('Mantén horarios de sueño regulares.', 'Keep regular sleeping hours.', 'Mantenha horários de sono regulares.'),
  ]
  const subtitle = lt('<i>Este resultado no es un diagnóstico.</i>', '<i>This result is not a diagnosis.</i>', '<i>Este resultado não é um diagnóstico.</i>')
  // Present only when the result is not a good sign, to suggest a specialist.
  const banner = good
    ? undefined
    : {
        title: lt('Habla con un especialista', 'Talk to a specialist', 'Fale com um especialista'),
        body: lt('Un especialista puede ayudarte a entender tu resultado.', 'A specialist can help you understand your result.', 'Um especialista pode ajudar você a entender seu resultado.'),
        subtitle: lt('Tu primera sesión, cuando quieras.', 'Your first session, whenever you like.', 'Sua primeira sessão, quando quiser.'),
        list_items: [
          lt('Revisa tus resultados <b>con calma</b>.', 'Go through your results <b>calmly</b>.', 'Revise seus resultados <b>com calma</b>.'),
          lt('Crea un plan a tu medida.', 'Build a plan made for you.', 'Crie um plano feito para você.'),
        ],
      }
  // Spreading conditionally leaves the banner key out altogether for a good result, instead of
  // sending it as undefined.
  return { title, body, subtitle, list_items, ...(banner ? { banner } : {}) }
}

/**
 * A function declaration is hoisted, so resultTexts above can use it. An empty word comes back
 * empty.
 */
function cap(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1)
}

/**
 * These say what a test measures, not how it went, so they hold for any range.
 */
const CARD_BODIES: Record<CheckUpTest, LocalizedText> = {
  wellness: lt('<p>Cómo te has sentido en las últimas dos semanas.</p>', '<p>How you have felt over the last two weeks.</p>', '<p>Como você se sentiu nas últimas duas semanas.</p>'),
  anxiety: lt('<p>Cuánto te han molestado los nervios y la preocupación.</p>', '<p>How much nerves and worry have bothered you.</p>', '<p>Quanto o nervosismo e a preocupação incomodaram você.</p>'),
  depression: lt('<p>Cómo ha estado tu ánimo y tu energía.</p>', '<p>How your mood and energy have been.</p>', '<p>Como estiveram seu humor e sua energia.</p>'),
}

/**
 * The cards do not depend on the range; only the summary body does. Its banner is included for
 * every range, unlike the one in resultTexts.
 */
export function summaryTexts(overallRange: ScoreRange | null) {
  const card = (test: CheckUpTest) => ({
    title: NAMES[test],
    body: CARD_BODIES[test],
    cta: { title: lt('Ver más', 'See more', 'Ver mais') },
  })
  // The last branch takes both LOW and null, so a month without an overall range gets the same
  // body as a low one.
  const body =
    overallRange === 'HIGH'
      ? lt('<p>Tu bienestar general es <b>alto</b>. ¡Sigue así!</p>', '<p>Your overall wellbeing is <b>high</b>. Keep it up!</p>', '<p>Seu bem-estar geral é <b>alto</b>. Continue assim!</p>')
      : overallRange === 'MODERATE'
        ? lt('<p>Tu bienestar general es <b>moderado</b>. Hay espacio para cuidarte más.</p>', '<p>Your overall wellbeing is <b>moderate</b>. There is room to care for yourself more.</p>', '<p>Seu bem-estar geral é <b>moderado</b>. Há espaço para se cuidar mais.</p>')
        : lt('<p>Tu bienestar general es <b>bajo</b>. Te recomendamos hablar con un especialista.</p>', '<p>Your overall wellbeing is <b>low</b>. We recommend talking to a specialist.</p>', '<p>Seu bem-estar geral é <b>baixo</b>. Recomendamos falar com um especialista.</p>')
  return {
    wellness: card('wellness'),
    anxiety: card('anxiety'),
    depression: card('depression'),
    summary: {
      title: lt('Tu bienestar general', 'Your overall wellbeing', 'Seu bem-estar geral'),
      body,
      banner: {
        title: lt('¿Necesitas más apoyo?', 'Need more support?', 'Precisa de mais apoio?'),
        body: lt('Un especialista puede acompañarte.', 'A specialist can walk with you.', 'Um especialista pode acompanhar você.'),
      },
    },
  }
}

/** Content slugs the result recommends, per test. */
export const RECOMMENDED_SLUGS: Record<CheckUpTest, string[]> = {
  wellness: ['gratitud-diaria', 'autocuidado-en-siete-dias'],
  anxiety: ['que-es-la-ansiedad', 'tecnica-cinco-sentidos', 'respiracion-consciente'],
  depression: ['registro-de-pensamientos', 'higiene-del-sueno'],
}
