/*
 * Serves a user's mood entries from an in-memory store kept per sandbox state: listing, reading,
 * creating and updating them, plus banner and recommendation answers. An operation first resolves
 * the signed-in user, then works on the store that diaryOf hands out. Reading, updating and
 * recommending reach an entry through ownEntry, while create and update share entryBody, so both
 * refuse the same input before anything is written. Stored entries leave through publicEntry as
 * copies without their owner.
 */
import { badRequest, isRecord } from '../args.ts'
import { entries as libraryEntries, categories, contentTypes, formatIcons, type CodedText, type LibraryEntry } from '../fixtures/content.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { Language, LocalizedText, State } from '../types.ts'
import {
  diaryBanners,
  diaryFixtures,
  otherRecommendations,
  recommendedSlugs,
  type StoredDiaryEntry,
  type StoredDiaryTag,
} from './diary-fixtures.ts'

// The mood diary. The owner is always the token's user: an entry of someone else reads as
// not found. Lists come newest first in pages whose headers are texts.

const MAX_PER_PAGE = 50
/**
 * Compared with String.length, which counts UTF-16 units, so many emoji take two or more.
 */
const MAX_TEXT = 5000
/**
 * Applies to the feeling tags and the activity tags separately, not to their sum.
 */
const MAX_TAGS = 30
// A device clock a little ahead of ours is not "the future".
const CLOCK_SKEW_MS = 5 * 60_000

interface DiaryState {
  entries: StoredDiaryEntry[]
  /** A create's canonical body per user, to the entry it made: a repeat answers that one. */
  created: Map<string, string>
  /**
   * Number for the next created id. It only goes up, so ids made by create do not repeat within
   * one state.
   */
  next: number
}

/**
 * Keyed weakly by state, so two states never share entries and a diary can be collected together
 * with its state.
 */
const byState = new WeakMap<State, DiaryState>()

/**
 * Builds the store on first use and returns the same object afterwards. The fixtures get the
 * clock's time of that first call; moving the clock later does not rebuild them.
 */
function diaryOf(ctx: Context): DiaryState {
  let found = byState.get(ctx.state)
  if (!found) {
    found = { entries: diaryFixtures(ctx.now()), created: new Map(), next: 1 }
    byState.set(ctx.state, found)
  }
  return found
}

const messages = {
  notFound: { es: 'No encontramos esta entrada del diario', en: "We couldn't find this diary entry", pt: 'Não encontramos esta entrada do diário' },
  score: { es: 'Elige cómo te sientes', en: 'Choose how you feel', pt: 'Escolha como você se sente' },
  future: { es: 'La fecha no puede ser futura', en: 'The date cannot be in the future', pt: 'A data não pode ser futura' },
  date: { es: 'La fecha no es válida', en: 'The date is not valid', pt: 'A data não é válida' },
  text: { es: 'El texto es demasiado largo', en: 'The text is too long', pt: 'O texto é longo demais' },
  tags: { es: 'Las etiquetas no son válidas', en: 'The tags are not valid', pt: 'As etiquetas não são válidas' },
} satisfies Record<string, LocalizedText>

/**
 * The rest spread is shallow, so the clone is what keeps a caller's changes to the tag lists out
 * of the store.
 */
function publicEntry(entry: StoredDiaryEntry) {
  const { userId: _owner, ...rest } = entry
  return structuredClone(rest)
}

/**
 * Returns the stored object itself, not a copy, which is what lets an update write to it. A
 * numeric id is compared as text, so 7 finds '7'; an id of another type finds nothing and ends in
 * the same 404 as a foreign entry.
 */
function ownEntry(ctx: Context, id: unknown): StoredDiaryEntry {
  const user = ctx.requireUser()
  const entry = typeof id === 'string' || typeof id === 'number' ? diaryOf(ctx).entries.find((e) => e.id === String(id)) : undefined
  if (!entry || entry.userId !== user.id) fail(404, messages.notFound[ctx.language()], 'NOT_FOUND')
  return entry
}

/**
 * Keeps the three known languages and drops other keys. A partial translation passes: { en: 'Calm'
 * } stays as it is. A text that is not a string or is longer than 100 refuses the whole name, and
 * a record with no known language gives null.
 */
function localized(value: unknown): LocalizedText | null {
  if (!isRecord(value)) return null
  const out: Partial<LocalizedText> = {}
  for (const lang of ['es', 'en', 'pt'] as const) {
    const text = value[lang]
    if (text === undefined || text === null) continue
    if (typeof text !== 'string' || text.length > 100) return null
    out[lang] = text
  }
  return Object.keys(out).length ? (out as LocalizedText) : null
}

/** A tag list: null, or records with a name per language and an emoji (kept as `code`). */
function tags(ctx: Context, value: unknown): StoredDiaryTag[] | null {
  // A missing list is stored as null, while an empty array passes on and stays an empty array.
  if (value === undefined || value === null) return null
  const refuse = (): never => fail(400, messages.tags[ctx.language()], 'INVALID_ARGUMENT')
  // The refusal is returned, not just called: refuse has no type annotation on its variable, so a
  // bare call would not let the compiler narrow value for the code below.
  if (!Array.isArray(value) || value.length > MAX_TAGS) return refuse()
  return value.map((item) => {
    if (!isRecord(item)) return refuse()
    // Stored tags carry the symbol under code, so a client can send back a tag it received. A
    // string emoji wins even when empty, and an empty one is then refused.
    const emoji = typeof item.emoji === 'string' ? item.emoji : item.code
    const name = localized(item.name)
    if (typeof emoji !== 'string' || !emoji || emoji.length > 32 || !name) return refuse()
    return { name, code: emoji }
  })
}

interface EntryBody {
  my_day: string | null
  feeling_score: number
  feeling_tags: StoredDiaryTag[] | null
  activity_tags: StoredDiaryTag[] | null
  created_at: string
}

/**
 * Checks score, text, date and then tags; the first failure decides the message. The result holds
 * just the five known fields, so an id or userId in the body never reaches the stored entry.
 */
function entryBody(ctx: Context, value: unknown): EntryBody {
  if (!isRecord(value)) throw badRequest('body must be a record')
  const lang = ctx.language()
  const score = value.feeling_score
  // Whole numbers from 1 to 5 pass; 2.5 and the text '3' are refused.
  if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) fail(400, messages.score[lang], 'INVALID_ARGUMENT')
  const text = value.my_day
  if (text !== undefined && text !== null && typeof text !== 'string') fail(400, messages.text[lang], 'INVALID_ARGUMENT')
  if (typeof text === 'string' && text.length > MAX_TEXT) fail(400, messages.text[lang], 'INVALID_ARGUMENT')
  const at = typeof value.created_at === 'string' ? new Date(value.created_at) : null
  if (!at || Number.isNaN(at.getTime())) fail(400, messages.date[lang], 'INVALID_ARGUMENT')
  // With the clock at 12:00, an entry for 12:05 passes and one a millisecond later is refused.
  // There is no limit on how old a date may be.
  if (at.getTime() > ctx.now().getTime() + CLOCK_SKEW_MS) fail(400, messages.future[lang], 'INVALID_ARGUMENT')
  // The date is rewritten as UTC ISO text: 10:00 at offset -05:00 is kept as 15:00Z. The listing
  // can then sort these dates as text, and the same instant gives the same key in create.
  return {
    my_day: typeof text === 'string' ? text : null,
    feeling_score: score,
    feeling_tags: tags(ctx, value.feeling_tags),
    activity_tags: tags(ctx, value.activity_tags),
    created_at: at.toISOString(),
  }
}

/**
 * Accepts a number or numeric text. A missing value takes the fallback, a large one is cut to max
 * (perPage 200 becomes 50), and zero, fractions or blank text are refused.
 */
function pageArgument(value: unknown, fallback: number, max: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (number === undefined || number === null) return fallback
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) throw badRequest('page and perPage must be whole numbers from 1')
  return Math.min(number, max)
}

/**
 * A code missing from the list is shown as its own text instead of failing.
 */
const coded = (list: CodedText[], code: string, lang: Language) => {
  const item = list.find((candidate) => candidate.code === code)
  return { code, text: item ? item.text[lang] : code }
}

function contentView(entry: LibraryEntry, lang: Language) {
  return {
    slug: entry.slug,
    title: entry.title[lang],
    description: entry.description[lang],
    duration: entry.duration,
    icon: entry.icon,
    image: `https://cdn.nuvra.test/content/${entry.slug}.jpg`,
    thumbnail: `https://cdn.nuvra.test/content/${entry.slug}-thumb.jpg`,
    tags: entry.tags.map((code) => ({ code })),
    category: coded(categories, entry.category, lang),
    content_type: coded(contentTypes, entry.content_type, lang),
    content_format: { code: entry.format, icon: formatIcons[entry.format] },
  }
}

export default function register(registry: Registry): void {
  registry
    .service('EmotionDiaryService')
    .op('listEmotionEntries', (ctx, args) => {
      const user = ctx.requireUser()
      const page = pageArgument(args[0], 1, Number.MAX_SAFE_INTEGER)
      const perPage = pageArgument(args[1], 10, MAX_PER_PAGE)
      // The filter makes a new array, so the in-place sort leaves the store's order alone. Equal
      // dates are ordered by id, which keeps entries from moving between pages.
      const own = diaryOf(ctx)
        .entries.filter((entry) => entry.userId === user.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id.localeCompare(a.id))
      const count = own.length
      // With 23 entries, page 3 of 10 slices from 20 to 30 and gives the last three. A page past
      // the end is empty, and an empty diary still reports one page.
      return {
        data: own.slice((page - 1) * perPage, page * perPage).map(publicEntry),
        headers: { page: String(page), perPage: String(perPage), pages: String(Math.max(1, Math.ceil(count / perPage))), count: String(count) },
      }
    })
    .op('getEmotionEntry', (ctx, args) => publicEntry(ownEntry(ctx, args[0])))
    .op('createEmotionEntry', (ctx, args) => {
      const user = ctx.requireUser()
      const body = entryBody(ctx, args[0])
      const diary = diaryOf(ctx)
      // Comparable as text because entryBody builds its fields in a fixed order with a normalized
      // date. The user id keeps equal bodies of two users apart.
      const key = `${user.id}:${JSON.stringify(body)}`
      const earlier = diary.created.get(key)
      // The repeat answers the entry as it stands now, including changes made by an update since.
      const first = earlier ? diary.entries.find((entry) => entry.id === earlier && entry.userId === user.id) : undefined
      if (first) return publicEntry(first)
      // The first created id is dia_new_001; padding sets a minimum width, so numbers above 999
      // simply get longer.
      const entry: StoredDiaryEntry = { id: `dia_new_${String(diary.next++).padStart(3, '0')}`, userId: user.id, ...body }
      diary.entries.push(entry)
      diary.created.set(key, entry.id)
      return publicEntry(entry)
    })
    .op('updateEmotionEntry', (ctx, args) => {
      // Ownership is settled before the body is checked, so a foreign id gives 404 even with an
      // invalid body. The id is the second argument here.
      const entry = ownEntry(ctx, args[1])
      const body = entryBody(ctx, args[0])
      // Replaces all five body fields rather than merging: an update without my_day sets it to
      // null. The id and owner stay.
      Object.assign(entry, body)
      return publicEntry(entry)
    })
    .op('getBannerContent', (ctx, args) => {
      const user = ctx.requireUser()
      if (args[0] !== 'EMOTIONS_DIARY') return null
      return structuredClone(diaryBanners[user.id] ?? null)
    })
    .op('getForYouRecommendations', (ctx, args) => {
      const entry = ownEntry(ctx, args[0])
      const lang = ctx.language()
      // Scores 1 and 2 bring support and packages; 3 to 5 bring the check-in alone.
      const other = entry.feeling_score <= 2 ? [otherRecommendations.support, otherRecommendations.packages] : [otherRecommendations.checkin]
      const slugs = recommendedSlugs[entry.feeling_score] ?? []
      return {
        entries: slugs.flatMap((slug) => {
          // A recommended slug that the library lacks is left out of the answer instead of failing
          // it.
          const found = libraryEntries.find((candidate) => candidate.slug === slug)
          return found ? [contentView(found, lang)] : []
        }),
        other: other.map((item) => ({
          key: item.key,
          title: item.title[lang],
          description: item.description[lang],
          image: item.image,
          redirect_path: item.redirect_path,
        })),
      }
    })
}
