/*
 * Builds diary entries whose dates are worked out from a given moment, so the data stays recent
 * whenever it is made. Seed rows carry only the content; diaryFixtures adds the id, the owner and
 * the date, and copies each row so that entries share no tag objects. Row order matters
 * throughout, because the dates are handed out by position, newest first. The banner and
 * recommendation tables are plain lookups, keyed by user id, by topic and by feeling score.
 */
import type { LocalizedText } from '../types.ts'

// The seeded diaries. ben@ has three months of entries (ten a page: the current month
// spans the first two pages), with the edge cases of the list's card; bia@ has none.

export interface StoredDiaryTag {
  name: LocalizedText
  code: string
}

/**
 * Both null and an empty list occur for feeling_tags, and my_day may be null too, so readers must
 * handle each. created_at is written by toISOString, so it is in UTC with a fixed width and
 * sorting the texts sorts the times.
 */
export interface StoredDiaryEntry {
  id: string
  userId: string
  my_day: string | null
  feeling_score: number
  feeling_tags: StoredDiaryTag[] | null
  activity_tags: StoredDiaryTag[] | null
  created_at: string
}

/**
 * The order is Spanish, English, Portuguese. All three are plain strings, so a swapped pair still
 * compiles and only shows up as a wrong translation.
 */
const lt = (es: string, en: string, pt: string): LocalizedText => ({ es, en, pt })
/**
 * The emoji itself is the code, so two tags with the same emoji could not be told apart by code.
 */
const tag = (code: string, name: LocalizedText): StoredDiaryTag => ({ code, name })

const HAPPY = tag('😊', lt('Feliz', 'Happy', 'Feliz'))
const CALM = tag('😌', lt('Tranquilo', 'Calm', 'Tranquilo'))
const GRATEFUL = tag('🙏', lt('Agradecido', 'Grateful', 'Grato'))
const MOTIVATED = tag('🤩', lt('Motivado', 'Motivated', 'Motivado'))
const SAD = tag('😢', lt('Triste', 'Sad', 'Triste'))
const ANXIOUS = tag('😰', lt('Ansioso', 'Anxious', 'Ansioso'))
const TIRED = tag('😩', lt('Cansado', 'Tired', 'Cansado'))
const WORK = tag('💼', lt('Trabajo', 'Work', 'Trabalho'))
const STUDY = tag('📚', lt('Estudio', 'Study', 'Estudo'))
const EXERCISE = tag('🏃', lt('Ejercicio', 'Exercise', 'Exercício'))
const FAMILY = tag('👨‍👩‍👧', lt('Familia', 'Family', 'Família'))
const FRIENDS = tag('🧑‍🤝‍🧑', lt('Amigos', 'Friends', 'Amigos'))
const COOKING = tag('🍳', lt('Cocinar', 'Cooking', 'Cozinhar'))
const REST = tag('😴', lt('Descanso', 'Rest', 'Descanso'))

/** Exactly 80 characters. */
export const TEXT_80 = 'Long walk by the river after work, then dinner with Sam. Felt lighter than usual'
/** Exactly 81 characters. */
export const TEXT_81 = 'Long walk by the river after work, then dinner with Sam. Felt lighter than usual!'
/** A family emoji (five code points, eight code units) starts on the 79th character and runs past the 80th code unit. */
export const TEXT_EMOJI_EDGE = `${'Dinner at my sister’s house with the kids, we laughed a lot, and then '.padEnd(78, '.')}👨‍👩‍👧 and tea.`

/**
 * A stored entry without id, owner and date, which diaryFixtures fills in.
 */
interface Seed {
  my_day: string | null
  feeling_score: number
  feeling_tags: StoredDiaryTag[] | null
  activity_tags: StoredDiaryTag[] | null
}

/**
 * Twelve rows, and the first gets the latest date. At ten a page the last two fall on page two,
 * which is how one month comes to span two pages; with ten rows or fewer that case would be gone.
 */
const benCurrent: Seed[] = [
  { my_day: TEXT_80, feeling_score: 4, feeling_tags: [HAPPY, CALM], activity_tags: [EXERCISE] },
  { my_day: TEXT_81, feeling_score: 5, feeling_tags: [HAPPY], activity_tags: [FRIENDS, COOKING] },
  { my_day: TEXT_EMOJI_EDGE, feeling_score: 4, feeling_tags: [GRATEFUL], activity_tags: [FAMILY] },
  { my_day: 'Five feelings today.', feeling_score: 3, feeling_tags: [HAPPY, CALM, GRATEFUL, MOTIVATED, TIRED], activity_tags: [WORK, STUDY, EXERCISE, FAMILY, REST] },
  { my_day: 'Six of everything.', feeling_score: 2, feeling_tags: [HAPPY, CALM, GRATEFUL, MOTIVATED, TIRED, ANXIOUS], activity_tags: [WORK, STUDY, EXERCISE, FAMILY, REST, COOKING] },
  { my_day: null, feeling_score: 3, feeling_tags: null, activity_tags: null },
  { my_day: 'Deadline day. Too much coffee.', feeling_score: 2, feeling_tags: [ANXIOUS, TIRED], activity_tags: [WORK] },
  { my_day: 'Quiet morning, read in the park.', feeling_score: 4, feeling_tags: [CALM], activity_tags: [REST] },
  { my_day: 'Could not sleep.', feeling_score: 1, feeling_tags: [SAD, TIRED], activity_tags: null },
  { my_day: 'Ran 5k!', feeling_score: 5, feeling_tags: [MOTIVATED], activity_tags: [EXERCISE] },
  { my_day: 'Study group went well.', feeling_score: 4, feeling_tags: [HAPPY], activity_tags: [STUDY, FRIENDS] },
  { my_day: 'Ordinary day.', feeling_score: 3, feeling_tags: [], activity_tags: [WORK] },
]

/**
 * These eight rows fill page two after the two left over from the current month. inMonth can date
 * at most nine rows, since the tenth would get day 26 - 27 = -1 and slip into the month before.
 */
const benPrevious: Seed[] = [
  { my_day: 'Family lunch on Sunday.', feeling_score: 5, feeling_tags: [HAPPY, GRATEFUL], activity_tags: [FAMILY, COOKING] },
  { my_day: 'Rainy and slow.', feeling_score: 3, feeling_tags: [CALM], activity_tags: [REST] },
  { my_day: 'Argument at work.', feeling_score: 2, feeling_tags: [ANXIOUS], activity_tags: [WORK] },
  { my_day: 'Gym in the morning.', feeling_score: 4, feeling_tags: [MOTIVATED], activity_tags: [EXERCISE] },
  { my_day: 'Missed home.', feeling_score: 2, feeling_tags: [SAD], activity_tags: null },
  { my_day: 'Movie night with friends.', feeling_score: 4, feeling_tags: [HAPPY], activity_tags: [FRIENDS] },
  { my_day: 'Long exam.', feeling_score: 3, feeling_tags: [TIRED], activity_tags: [STUDY] },
  { my_day: 'Cooked a new recipe.', feeling_score: 4, feeling_tags: [HAPPY], activity_tags: [COOKING] },
]

/**
 * The last five of ben's 12 + 8 + 5 = 25 entries, which end up alone on page three.
 */
const benEarlier: Seed[] = [
  { my_day: 'First week of the new job.', feeling_score: 4, feeling_tags: [MOTIVATED, ANXIOUS], activity_tags: [WORK] },
  { my_day: 'Stayed in bed all day.', feeling_score: 1, feeling_tags: [SAD], activity_tags: [REST] },
  { my_day: 'Walked to the lake.', feeling_score: 4, feeling_tags: [CALM], activity_tags: [EXERCISE] },
  { my_day: 'Call with mum.', feeling_score: 5, feeling_tags: [GRATEFUL], activity_tags: [FAMILY] },
  { my_day: 'Busy, nothing special.', feeling_score: 3, feeling_tags: null, activity_tags: [WORK] },
]

const anaSeeds: Seed[] = [
  { my_day: 'Hoy hablé con mi psicóloga y me sentí escuchada.', feeling_score: 4, feeling_tags: [CALM, GRATEFUL], activity_tags: [WORK] },
  { my_day: 'Un día pesado en la oficina.', feeling_score: 2, feeling_tags: [TIRED], activity_tags: [WORK] },
]

const HOUR = 3_600_000

/** Newest first: spread over the current month up to now, then over the two months before. */
export function diaryFixtures(now: Date): StoredDiaryEntry[] {
  const out: StoredDiaryEntry[] = []
  // Every call appends to the same list, and ids count the whole list, not one user's part of it:
  // ben gets dia_ben_01 to dia_ben_25 and ana starts at dia_ana_26. Changing the number of ben's
  // rows therefore renames ana's entries.
  const add = (userId: string, prefix: string, seeds: Seed[], dates: Date[]) =>
    seeds.forEach((seed, index) => {
      // structuredClone matters because rows share tag constants such as HAPPY; without it,
      // changing a tag in one entry would change it in the others. dates must be at least as long
      // as seeds, or toISOString is called on undefined and throws.
      out.push({ id: `${prefix}_${String(out.length + 1).padStart(2, '0')}`, userId, ...structuredClone(seed), created_at: dates[index].toISOString() })
    })

  const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)
  // Keep clear of the month's edges so every zone the tests use reads the same month.
  const from = Math.min(monthStart + 14 * HOUR, now.getTime() - 60_000)
  // One minute before now, so that no seeded entry lies in the future.
  const to = now.getTime() - 60_000
  // Cuts the span into count equal slices and takes the middle of each, going back from the end.
  // With twelve entries over twelve hours the first is half an hour before the end and the last
  // eleven and a half. When now is still in the first 14 hours of the month, from equals to and
  // all entries get the same instant.
  const spread = (count: number) =>
    Array.from({ length: count }, (_, i) => new Date(Math.round(to - ((to - from) * (i + 0.5)) / count)))
  // Steps back three days per row from the 26th, with hours cycling through 17, 13 and 9, so eight
  // rows run from the 26th to the 5th. Date.UTC accepts a negative month, so in January one month
  // back is December of the year before.
  const inMonth = (back: number, count: number) =>
    Array.from({ length: count }, (_, i) => new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 26 - i * 3, 17 - (i % 3) * 4, 15 + i)))

  // Current month first, then older ones: this keeps ben's entries newest first and makes his ids
  // follow that order.
  add('usr_ben', 'dia_ben', benCurrent, spread(benCurrent.length))
  add('usr_ben', 'dia_ben', benPrevious, inMonth(1, benPrevious.length))
  add('usr_ben', 'dia_ben', benEarlier, inMonth(2, benEarlier.length))
  add('usr_ana', 'dia_ana', anaSeeds, spread(anaSeeds.length))
  return out
}

/** The list's head banner; only ana@ has one. */
export const diaryBanners: Record<string, { title: LocalizedText; recommended_phrase: LocalizedText; icon: string }> = {
  usr_ana: {
    title: lt('Tu diario', 'Your diary', 'Seu diário'),
    recommended_phrase: lt(
      'Escribir cada día te ayuda a reconocer lo que sientes.',
      'Writing every day helps you notice how you feel.',
      'Escrever todos os dias ajuda você a reconhecer o que sente.',
    ),
    icon: 'https://cdn.nuvra.test/diary/banner-plant.png',
  },
}

/**
 * image is an absolute address, while redirect_path is a path inside the app and must begin with a
 * single slash.
 */
export interface OtherRecommendation {
  key: string
  title: LocalizedText
  description: LocalizedText
  image: string
  redirect_path: string
}

/**
 * The property name and the key field are different names for an item: support holds
 * BOOK_SPECIALIST. A new topic has to be added to the union as well, or the type check refuses it.
 */
export const otherRecommendations: Record<'support' | 'packages' | 'checkin', OtherRecommendation> = {
  support: {
    key: 'BOOK_SPECIALIST',
    title: lt('Habla con un especialista', 'Talk to a specialist', 'Fale com um especialista'),
    description: lt('Agenda una sesión cuando lo necesites.', 'Book a session whenever you need it.', 'Agende uma sessão quando precisar.'),
    image: 'https://cdn.nuvra.test/diary/specialist.png',
    redirect_path: '/matching',
  },
  packages: {
    key: 'PACKAGES',
    title: lt('Ahorra con un paquete', 'Save with a package', 'Economize com um pacote'),
    description: lt('Sesiones a mejor precio.', 'Sessions at a better price.', 'Sessões com preço melhor.'),
    image: 'https://cdn.nuvra.test/diary/packages.png',
    redirect_path: '/packages',
  },
  checkin: {
    key: 'CHECK_IN',
    title: lt('Haz tu check-in del mes', 'Do your monthly check-in', 'Faça seu check-in do mês'),
    description: lt('Mira cómo evolucionas.', 'See how you are doing over time.', 'Veja como você evolui.'),
    image: 'https://cdn.nuvra.test/diary/check-in.png',
    redirect_path: '/check-in',
  },
}

/** Content slugs by mood: low moods get calming content, good ones habits; "okay" gets none. */
export const recommendedSlugs: Record<number, string[]> = {
  1: ['respiracion-consciente', 'que-es-la-ansiedad'],
  2: ['calma-en-cinco-minutos', 'tecnica-cinco-sentidos'],
  3: [],
  4: ['gratitud-diaria'],
  5: ['gratitud-diaria', 'autocuidado-en-siete-dias'],
}
