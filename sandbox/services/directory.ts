/*
 * Answers one specialist's offers and banner, and a filtered, paged search over the directory. The
 * offer operations turn the given id into a public profile or a 404, then look up data by that
 * profile's id. The search checks the pagination, turns the filters into a list of predicates,
 * keeps the public profiles that pass them all and cuts the page last. Operations require a
 * signed-in user first, and nothing is kept between calls.
 */
import { badRequest, isRecord, record, text } from '../args.ts'
import { fail, type Registry } from '../registry.ts'
import { directoryProfiles, serviceOptions, type DirectoryProfile } from '../fixtures/directory.ts'
import { currentOffers, packageBanners } from '../fixtures/matching.ts'

// The specialists' offers and the directory search. Only public specialists are listed
// or offered; the fixtures are read-only, so every answer is a copy.

const MAX_PER_PAGE = 50

/**
 * Unknown and non-public ids fail in the same way, so a caller cannot learn that a hidden profile
 * exists.
 */
function publicProfile(id: string): DirectoryProfile {
  const profile = directoryProfiles.find((p) => p.id === id && p.is_public)
  if (!profile) fail(404, 'Specialist not found', 'NOT_FOUND')
  return profile
}

/** Lower case, accents removed: "Gómez" finds "gomez". */
function fold(value: string): string {
  // NFD has to come first: it splits "ó" into "o" and a combining mark, which the replace can then
  // remove. Trimming turns a blank search into an empty string.
  return value.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase().trim()
}

/**
 * Numeric text such as '25' is accepted. Blank text, fractions and values outside the range are
 * refused, not moved to the nearest limit.
 */
function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof number !== 'number' || !Number.isInteger(number) || number < min || number > max) throw badRequest(`${name} must be a whole number from ${min} to ${max}`)
  return number
}

/**
 * Numbers become text so they can match the profile's strings. An empty list is valid, and the
 * filter built from it then matches nobody.
 */
function valueList(value: unknown, name: string): string[] {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string' && typeof v !== 'number')) throw badRequest(`${name} must be a list of values`)
  return value.map(String)
}

/**
 * Without options, Math.min gets no arguments and returns Infinity, so such a specialist falls
 * outside any budget, whose limits must be finite.
 */
function lowestPrice(id: string): number {
  return Math.min(...(serviceOptions[id] ?? []).map((o) => o.pricing.total))
}

type Matcher = (profile: DirectoryProfile) => boolean

/**
 * Checks the filters once, before any profile is tested, so a bad filter fails the search even if
 * another one would have matched nobody.
 */
function matchers(filters: Record<string, unknown>): Matcher[] {
  const list: Matcher[] = []
  for (const [key, value] of Object.entries(filters)) {
    // Runs before the key is looked at, so a null or undefined value means "no filter", even under
    // an unknown key.
    if (value === undefined || value === null) continue
    if (key === 'name') {
      if (typeof value !== 'string') throw badRequest('name must be a text')
      const wanted = fold(value)
      // A blank name adds no test and therefore does not narrow the search.
      if (wanted) list.push((p) => fold(p.name).includes(wanted))
    } else if (key === 'budget') {
      if (!Array.isArray(value) || value.length !== 2 || !value.every((n) => typeof n === 'number' && Number.isFinite(n))) throw badRequest('budget must be [min, max]')
      const [min, max] = value as [number, number]
      // Both limits are included. With options at 4,000 and 9,000, a budget of [0, 5000] matches,
      // because only the cheapest counts.
      list.push((p) => {
        const price = lowestPrice(p.id)
        return price >= min && price <= max
      })
    } else if (key === 'type' || key === 'country') {
      const wanted = new Set(valueList(value, key))
      // Type and country hold one value per profile, so membership in the wanted set is enough.
      list.push((p) => wanted.has(p[key]))
    } else if (key === 'languages') {
      const wanted = valueList(value, key)
      // A profile may have several languages; sharing one with the wanted list is enough.
      list.push((p) => wanted.some((w) => p.languages.includes(w)))
    } else if (key === 'specialities' || key === 'modality') {
      const wanted = valueList(value, key)
      list.push((p) => wanted.some((w) => p.facets[key].includes(w)))
    } else {
      throw badRequest(`Unknown filter ${key}`)
    }
  }
  return list
}

/** The directory record as sent: the search facets and the type code stay inside. */
function directoryRecord(profile: DirectoryProfile): Record<string, unknown> {
  const { facets: _facets, type: _type, ...rest } = profile
  return structuredClone(rest)
}

export default function register(registry: Registry): void {
  registry
    .service('SpecialistOfferService')
    .op('getServices', (ctx, args) => {
      ctx.requireUser()
      const profile = publicProfile(text(args, 0, 'specialistId'))
      return structuredClone(serviceOptions[profile.id] ?? [])
    })
    // The matching results' offers: display prices in the matched prices' units.
    .op('getServicesV3', (ctx, args) => {
      ctx.requireUser()
      return currentOffers(publicProfile(text(args, 0, 'specialistId')).id)
    })
    .op('getPackageBanner', (ctx, args) => {
      ctx.requireUser()
      return structuredClone(packageBanners[publicProfile(text(args, 0, 'specialistId')).id] ?? {})
    })

  registry.service('SpecialistSearchService').op('filter', (ctx, args) => {
    ctx.requireUser()
    const pagination = record(args, 0, 'pagination')
    // Missing or null paging falls back to page 1 of 10.
    const page = wholeNumber(pagination.page ?? 1, 'page', 1, 10_000)
    const perPage = wholeNumber(pagination.perPage ?? 10, 'perPage', 1, MAX_PER_PAGE)
    const filters = args[1] === undefined || args[1] === null ? {} : args[1]
    if (!isRecord(filters)) throw badRequest('filters must be a record')
    // Kept apart from the filtered list because its length is the unfiltered count in the headers.
    const listed = directoryProfiles.filter((p) => p.is_public)
    const tests = matchers(filters)
    const found = listed.filter((p) => tests.every((test) => test(p)))
    const data = found.slice((page - 1) * perPage, page * perPage).map(directoryRecord)
    // A page past the end gives empty data with the same counts. When nothing is found, pages is
    // 0, unlike the diary, which reports at least 1.
    return {
      data,
      headers: {
        page,
        perPage,
        pages: Math.ceil(found.length / perPage),
        count: found.length,
        'X-Pagination-Unfiltered-Count': listed.length,
        'X-Pagination-Filtered-Count': found.length,
      },
    }
  })
}
