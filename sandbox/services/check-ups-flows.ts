/*
 * Holds the wording of three questionnaires and turns it into two views: the flow a client shows,
 * from checkUpFlow, and the bare list of item ids with their allowed points, from itemsOf. Both
 * views read the INSTRUMENTS table and number the items the same way, so an answered block can be
 * matched to its scored item by id. Item order and option values therefore carry meaning, not just
 * layout. testOfCode leads from a flow's public code back to the test.
 */
import type { LocalizedText } from '../types.ts'

// The three tests of the monthly check-up as questionnaire flows, in the instruments' own
// published wording (WHO-5, GAD-7, PHQ-9) with their Spanish and Portuguese versions.

export type CheckUpTest = 'wellness' | 'anxiety' | 'depression'

/**
 * The Record type makes the compiler ask for a code whenever a test is added. checkUpFlow sends
 * the code out as the flow's key and testOfCode reads it back, so the codes must stay distinct:
 * with a duplicate, the search would stop at the first test.
 */
export const CHECK_UP_CODES: Readonly<Record<CheckUpTest, string>> = Object.freeze({
  wellness: 'CARE_OPS_WHO_5_TEST',
  anxiety: 'CARE_OPS_GAD_7_TEST',
  depression: 'CARE_OPS_PHQ_9_TEST',
})

/**
 * Takes unknown so that raw request values can be passed straight in. The strict comparison means
 * a number, null or an object matches no code and gives null, as does a code in another letter
 * case.
 */
export function testOfCode(code: unknown): CheckUpTest | null {
  const found = (Object.keys(CHECK_UP_CODES) as CheckUpTest[]).find((test) => CHECK_UP_CODES[test] === code)
  return found ?? null
}

export const isCheckUpFlowKey = (key: unknown): boolean => testOfCode(key) !== null

const lt = (es: string, en: string, pt: string): LocalizedText => ({ es, en, pt })

/**
 * One answer choice: the label shown and the points it adds to the total.
 */
interface Option {
  text: LocalizedText
  value: number
}

/**
 * Listed from most to least, so the value falls as the position rises: the first option is worth
 * 5, not 0. Score by value, never by index. Five items at 5 points give the wellness maximum of
 * 25.
 */
const WHO_5_OPTIONS: Option[] = [
  { value: 5, text: lt('Todo el tiempo', 'All of the time', 'O tempo todo') },
  { value: 4, text: lt('La mayor parte del tiempo', 'Most of the time', 'A maior parte do tempo') },
  { value: 3, text: lt('Más de la mitad del tiempo', 'More than half of the time', 'Mais da metade do tempo') },
  { value: 2, text: lt('Menos de la mitad del tiempo', 'Less than half of the time', 'Menos da metade do tempo') },
  { value: 1, text: lt('De vez en cuando', 'Some of the time', 'Algumas vezes') },
  { value: 0, text: lt('Nunca', 'At no time', 'Em nenhum momento') },
]

/**
 * Shared by the anxiety and depression tests, so an edit here changes both. With a top value of 3,
 * seven items reach 21 and nine items reach 27, the maxima that the scoring divides by.
 */
const FREQUENCY_OPTIONS: Option[] = [
  { value: 0, text: lt('Ningún día', 'Not at all', 'Nenhuma vez') },
  { value: 1, text: lt('Varios días', 'Several days', 'Vários dias') },
  { value: 2, text: lt('Más de la mitad de los días', 'More than half the days', 'Mais da metade dos dias') },
  { value: 3, text: lt('Casi todos los días', 'Nearly every day', 'Quase todos os dias') },
]

const WHO_5_STEM = lt('Durante las últimas dos semanas…', 'Over the last two weeks…', 'Nas últimas duas semanas…')
/**
 * Shared by the anxiety and depression tests; the item titles below complete this question.
 */
const TWO_WEEKS_STEM = lt(
  'Durante las últimas 2 semanas, ¿con qué frecuencia ha sentido molestias por los siguientes problemas?',
  'Over the last 2 weeks, how often have you been bothered by the following problems?',
  'Durante as últimas 2 semanas, com que frequência você foi incomodado/a pelos problemas abaixo?',
)

/**
 * The position of an item fixes its id, from who5-1 to who5-5. Moving or inserting an item gives
 * existing ids to other questions, and adding one also raises the highest total beyond 25.
 */
const WHO_5_ITEMS: LocalizedText[] = [
  lt('Me he sentido alegre y de buen humor', 'I have felt cheerful and in good spirits', 'Eu me senti alegre e bem-disposto/a'),
  lt('Me he sentido tranquilo/a y relajado/a', 'I have felt calm and relaxed', 'Eu me senti calmo/a e tranquilo/a'),
  lt('Me he sentido activo/a y enérgico/a', 'I have felt active and vigorous', 'Eu me senti ativo/a e enérgico/a'),
  lt('Me he despertado fresco/a y descansado/a', 'I woke up feeling fresh and rested', 'Eu acordei me sentindo renovado/a e descansado/a'),
  lt('Mi vida diaria ha estado llena de cosas que me interesan', 'My daily life has been filled with things that interest me', 'Meu dia a dia tem sido preenchido com coisas que me interessam'),
]

const GAD_7_ITEMS: LocalizedText[] = [
  lt('Se ha sentido nervioso/a, ansioso/a o con los nervios de punta', 'Feeling nervous, anxious, or on edge', 'Sentir-se nervoso/a, ansioso/a ou muito tenso/a'),
  lt('No ha sido capaz de parar o controlar su preocupación', 'Not being able to stop or control worrying', 'Não ser capaz de impedir ou de controlar as preocupações'),
  lt('Se ha preocupado demasiado por motivos diferentes', 'Worrying too much about different things', 'Preocupar-se muito com diversas coisas'),
  lt('Ha tenido dificultad para relajarse', 'Trouble relaxing', 'Dificuldade para relaxar'),
  lt('Se ha sentido tan inquieto/a que no ha podido quedarse quieto/a', 'Being so restless that it is hard to sit still', 'Ficar tão agitado/a que se torna difícil permanecer sentado/a'),
  lt('Se ha molestado o irritado fácilmente', 'Becoming easily annoyed or irritable', 'Ficar facilmente aborrecido/a ou irritado/a'),
  lt('Ha tenido miedo de que algo terrible fuera a pasar', 'Feeling afraid, as if something awful might happen', 'Sentir medo como se algo horrível fosse acontecer'),
]

/**
 * Nine items, phq9-1 to phq9-9, numbered by position like the others. A change in their number
 * must go together with the maximum total and the cut-points of the scoring.
 */
const PHQ_9_ITEMS: LocalizedText[] = [
  lt('Poco interés o placer en hacer cosas', 'Little interest or pleasure in doing things', 'Pouco interesse ou pouco prazer em fazer as coisas'),
  lt('Se ha sentido decaído/a, deprimido/a o sin esperanzas', 'Feeling down, depressed, or hopeless', 'Se sentir para baixo, deprimido/a ou sem perspectiva'),
  lt(
    'Ha tenido dificultad para quedarse o permanecer dormido/a, o ha dormido demasiado',
    'Trouble falling or staying asleep, or sleeping too much',
    'Dificuldade para pegar no sono ou permanecer dormindo, ou dormir mais do que de costume',
  ),
  lt('Se ha sentido cansado/a o con poca energía', 'Feeling tired or having little energy', 'Se sentir cansado/a ou com pouca energia'),
  lt('Sin apetito o ha comido en exceso', 'Poor appetite or overeating', 'Falta de apetite ou comendo demais'),
  lt(
    'Se ha sentido mal con usted mismo/a, o que es un fracaso o que ha quedado mal con usted mismo/a o con su familia',
    'Feeling bad about yourself, or that you are a failure or have let yourself or your family down',
    'Se sentir mal consigo mesmo/a, ou achar que você é um fracasso ou que decepcionou sua família ou você mesmo/a',
  ),
  lt(
    'Ha tenido dificultad para concentrarse en ciertas actividades, tales como leer el periódico o ver la televisión',
    'Trouble concentrating on things, such as reading the newspaper or watching television',
    'Dificuldade para se concentrar nas coisas, como ler o jornal ou ver televisão',
  ),
  lt(
    '¿Se ha movido o hablado tan lento que otras personas podrían haberlo notado? O lo contrario: muy inquieto/a o agitado/a, moviéndose mucho más de lo normal',
    'Moving or speaking so slowly that other people could have noticed? Or the opposite: being so fidgety or restless that you have been moving around a lot more than usual',
    'Lentidão para se movimentar ou falar, a ponto das outras pessoas perceberem? Ou o oposto: estar tão agitado/a ou inquieto/a que você fica andando de um lado para o outro muito mais do que de costume',
  ),
  lt(
    'Pensamientos de que estaría mejor muerto/a o de lastimarse de alguna manera',
    'Thoughts that you would be better off dead or of hurting yourself in some way',
    'Pensar em se ferir de alguma maneira ou que seria melhor estar morto/a',
  ),
]

/**
 * What is needed to check one answer: the block id it belongs to and the values it may take.
 */
export interface CheckUpItem {
  id: string
  /** The points an answer may take. */
  points: number[]
}

/**
 * Everything that differs between tests. The prefix goes into the item ids and the flow id, so it
 * must be unique per test and stay stable for as long as answers refer to it.
 */
interface Instrument {
  prefix: string
  stem: LocalizedText
  items: LocalizedText[]
  options: Option[]
}

const INSTRUMENTS: Record<CheckUpTest, Instrument> = {
  wellness: { prefix: 'who5', stem: WHO_5_STEM, items: WHO_5_ITEMS, options: WHO_5_OPTIONS },
  anxiety: { prefix: 'gad7', stem: TWO_WEEKS_STEM, items: GAD_7_ITEMS, options: FREQUENCY_OPTIONS },
  depression: { prefix: 'phq9', stem: TWO_WEEKS_STEM, items: PHQ_9_ITEMS, options: FREQUENCY_OPTIONS },
}

/** The scored items of a test, in order. */
export function itemsOf(test: CheckUpTest): CheckUpItem[] {
  const instrument = INSTRUMENTS[test]
  // Ids count from 1 while the index counts from 0. For anxiety this gives gad7-1 to gad7-7, each
  // with points [0, 1, 2, 3]; for wellness the points come as [5, 4, 3, 2, 1, 0], in option order.
  // Introductions are left out because they carry no score.
  return instrument.items.map((_, at) => ({ id: `${instrument.prefix}-${at + 1}`, points: instrument.options.map((o) => o.value) }))
}

// The wellness test opens on one of four introductions: the summary's, or one of the three
// the onboarding chooses from.
const WELLNESS_INTROS = [
  {
    id: 'wellness-intro',
    title: lt('Tu chequeo mensual', 'Your monthly checkup', 'Seu checkup mensal'),
    text: lt(
      'Tres pruebas breves para conocer tu bienestar, tu ansiedad y tu estado de ánimo este mes.',
      'Three short tests to understand your wellness, anxiety and mood this month.',
      'Três testes curtos para entender seu bem-estar, sua ansiedade e seu humor neste mês.',
    ),
  },
  {
    id: 'wellness-intro-1',
    title: lt('Empecemos por tu bienestar', "Let's start with your wellness", 'Vamos começar pelo seu bem-estar'),
    text: lt('Son solo cinco preguntas.', 'It is only five questions.', 'São só cinco perguntas.'),
  },
  {
    id: 'wellness-intro-2',
    title: lt('Conócete un poco más', 'Get to know yourself a little more', 'Conheça-se um pouco mais'),
    text: lt('Responde pensando en las últimas dos semanas.', 'Answer thinking of the last two weeks.', 'Responda pensando nas últimas duas semanas.'),
  },
  {
    id: 'wellness-intro-3',
    title: lt('Un momento para ti', 'A moment for you', 'Um momento para você'),
    text: lt('No hay respuestas correctas ni incorrectas.', 'There are no right or wrong answers.', 'Não há respostas certas ou erradas.'),
  },
]

/** A fresh copy of a test's flow. */
export function checkUpFlow(test: CheckUpTest): unknown {
  const instrument = INSTRUMENTS[test]
  // Must follow the same numbering as the items below, or the introductions would point to a block
  // that does not exist.
  const firstItem = `${instrument.prefix}-1`
  // Only the wellness flow has introductions. All four name who5-1 as their next block, so
  // whichever one is shown leads to the first question and not to another introduction. They have
  // no options, which sets them apart from the questions.
  const intros = test === 'wellness' ? WELLNESS_INTROS.map((intro) => ({ ...intro, type: 'info', next: firstItem })) : []
  // The question itself goes in the title, and the stem is repeated as the text of each item, so a
  // block can be shown on its own.
  const items = instrument.items.map((item, at) => ({
    id: `${instrument.prefix}-${at + 1}`,
    type: 'single',
    title: item,
    text: instrument.stem,
    options: instrument.options.map((option) => ({ text: option.text, value: option.value })),
  }))
  // The blocks still point at the module's own stems, titles and option texts, so without a deep
  // clone a caller that edits its flow would change the tables for later calls. Within one copy
  // the sharing remains: all items hold the same cloned stem object, so editing it through one
  // item shows in the others.
  return structuredClone({ key: CHECK_UP_CODES[test], id: `flow_${instrument.prefix}`, status: 'SAVED', blocks: [...intros, ...items] })
}
