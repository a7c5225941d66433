/*
 * Answers the reads of the content library from fixtures that nothing here changes: filtered and
 * paged lists, the code tables the filters draw on, and one entry by its slug. Each operation
 * requires a signed-in user first, then picks the language and checks its arguments before it
 * searches. Entries go out through one shared view, which swaps stored codes for code and text
 * pairs, so a list and a single read have the same shape apart from the content.
 */
import { badRequest, isRecord, text } from '../args.ts'
import { categories, contentTypes, entries, formatIcons, groups, type CodedText, type LibraryEntry } from '../fixtures/content.ts'
import { fail, type Registry } from '../registry.ts'
import type { Language } from '../types.ts'

// The content library. Texts are answered in the signed-in user's language; lists
// carry no `content`, the by-slug read does.

const MAX_PER_PAGE = 100

const coded = (item: CodedText, lang: Language) => ({ code: item.code, text: item.text[lang] })

/**
 * A code missing from its table is answered with the code itself as the text, so one stray entry
 * does not fail a whole list.
 */
function lookup(list: CodedText[], code: string, lang: Language) {
  const item = list.find((candidate) => candidate.code === code)
  return item ? coded(item, lang) : { code, text: code }
}

function view(entry: LibraryEntry, lang: Language, withContent: boolean) {
  return {
    slug: entry.slug,
    title: entry.title[lang],
    description: entry.description[lang],
    duration: entry.duration,
    icon: entry.icon,
    image: `https://cdn.nuvra.test/content/${entry.slug}.jpg`,
    thumbnail: `https://cdn.nuvra.test/content/${entry.slug}-thumb.jpg`,
    tags: entry.tags.map((code) => ({ code })),
    category: lookup(categories, entry.category, lang),
    content_type: lookup(contentTypes, entry.content_type, lang),
    content_format: { code: entry.format, icon: formatIcons[entry.format] },
    ...(withContent ? { content: entry.content[lang] } : {}),
  }
}

/** Case and accents do not matter in a title search. */
const folded = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim()

/**
 * Accepts the text "true" as well as the boolean. Anything else means the filter is not asked for,
 * so `false` does not select the entries that lack the mark.
 */
const isSet = (value: unknown) => value === true || value === 'true'

/**
 * Null means no filter, and an empty text counts as that too; any other value that is not a text
 * is refused.
 */
function optionalCode(params: Record<string, unknown>, name: string): string | null {
  const value = params[name]
  if (value === undefined || value === null || value === '') return null
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`)
  return value
}

/**
 * Answers null when the value is absent, so that the caller picks the default. "3" passes as 3,
 * while 0, 2.5 and "abc" are refused.
 */
function positive(params: Record<string, unknown>, name: string): number | null {
  const value = params[name]
  if (value === undefined || value === null || value === '') return null
  const number = Number(value)
  if (!Number.isInteger(number) || number < 1) throw badRequest(`${name} must be a whole number from 1`)
  return number
}

export default function register(registry: Registry): void {
  registry
    .service('ContentService')
    .op('listEntries', (ctx, args) => {
      ctx.requireUser()
      const lang = ctx.language()
      const params = args[0] === undefined || args[0] === null ? {} : args[0]
      if (!isRecord(params)) throw badRequest('params must be a record')
      const title = optionalCode(params, 'title')
      const category = optionalCode(params, 'category')
      const group = optionalCode(params, 'group')
      const contentType = optionalCode(params, 'content_type')
      const page = positive(params, 'page') ?? 1
      // A larger request is cut to the limit, not refused: 500 gives 100.
      const perPage = Math.min(positive(params, 'per_page') ?? MAX_PER_PAGE, MAX_PER_PAGE)
      // A title of only spaces folds to an empty text, which then filters nothing.
      const wanted = title ? folded(title) : null

      // Filters add up: an entry must pass each one that is set, and one that is not set lets
      // everything through.
      const matching = entries.filter(
        (entry) =>
          (!isSet(params.recommended) || entry.recommended) &&
          (!isSet(params.is_featured) || entry.featured) &&
          (!category || entry.category === category) &&
          (!group || entry.groups.includes(group)) &&
          (!contentType || entry.content_type === contentType) &&
          (!wanted || folded(entry.title[lang]).includes(wanted)),
      )
      // Page 3 with 5 per page starts at index 10. A page past the end gives no entries, while
      // `totalCount` still counts every match.
      const from = (page - 1) * perPage
      return {
        entries: matching.slice(from, from + perPage).map((entry) => view(entry, lang, false)),
        totalCount: matching.length,
      }
    })
    .op('getGroups', (ctx) => {
      ctx.requireUser()
      return { groups: groups.map((item) => coded(item, ctx.language())) }
    })
    .op('getCategories', (ctx) => {
      ctx.requireUser()
      return { categories: categories.map((item) => coded(item, ctx.language())) }
    })
    .op('getContentTypes', (ctx) => {
      ctx.requireUser()
      return { contentTypes: contentTypes.map((item) => coded(item, ctx.language())) }
    })
    .op('entryBySlug', (ctx, args) => {
      ctx.requireUser()
      const slug = text(args, 0, 'slug')
      const entry = entries.find((candidate) => candidate.slug === slug)
      const lang = ctx.language()
      if (!entry) fail(404, notFound[lang], 'NOT_FOUND')
      return view(entry, lang, true)
    })
}

/**
 * Read only when an operation runs, after the module has loaded, so it can stand below `register`.
 */
const notFound: Record<Language, string> = {
  es: 'No encontramos este contenido',
  en: "We couldn't find this content",
  pt: 'Não encontramos este conteúdo',
}
