/*
 * Answers the Packages operations from two sources: the packages stored in ctx.state, narrowed to
 * the caller's own, and a fixed catalogue of package, service and program seeds. Every handler
 * calls requireUser first, so a call without a session stops before any argument is read. Handlers
 * pick their rows, then pass them through view helpers that choose the language and work out
 * prices or days left. Time comes from ctx.now(), so the tabs follow the service clock. Nothing
 * here writes to the state.
 */
import { badRequest, isRecord, text } from '../args.ts'
import { careTeamMember, specialistRecord, specialistSummary } from '../fixtures/care-team.ts'
import { currencyOf, genericPackages, packageName, serviceTypes, type GenericPackageSeed } from '../fixtures/packages.ts'
import { programs } from '../fixtures/programs.ts'
import { packageTeams } from '../fixtures/availableSpecialists.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { Language, StoredUserPackage } from '../types.ts'

// Packages: the ones a user bought (each user sees only their own) and the generic
// catalogue, priced in the user's currency.

const DAY = 24 * 60 * 60 * 1000
/**
 * Used when per_page is absent or null.
 */
const DEFAULT_PER_PAGE = 10
/**
 * A larger per_page is cut down to this, not refused: 200 gives pages of 50.
 */
const MAX_PER_PAGE = 50

type Tab = 'actives' | 'expired' | 'depleted'

/** Used up beats expired: a package with no session left is depleted whatever its date. */
function tabOf(pack: StoredUserPackage, now: number): Tab {
  if (pack.remaining_uses <= 0) return 'depleted'
  // A package that expires exactly now is already expired. The view below uses the same comparison
  // for expired_at, so change both together or a package could sit in one tab and read as another.
  if (Date.parse(pack.expires_at) <= now) return 'expired'
  return 'actives'
}

/**
 * Takes the caller's now instead of reading the clock, so the tab filter and the days shown are
 * judged at the same instant.
 */
function userPackageView(pack: StoredUserPackage, lang: Language, now: number) {
  const expiresAt = Date.parse(pack.expires_at)
  // A started day counts as a whole one: 36 hours left gives 2, one millisecond gives 1. Once the
  // date has passed the result stays at 0 and never goes negative.
  const daysLeft = Math.max(0, Math.ceil((expiresAt - now) / DAY))
  return {
    package_id: pack.package_id,
    user_package_id: pack.id,
    service_name: pack.service_name[lang],
    icon_name: pack.icon_name,
    max_uses: pack.max_uses,
    remaining_uses: pack.remaining_uses,
    discount: pack.discount,
    is_program: pack.is_program,
    is_active: pack.is_active,
    specialists: pack.specialist_ids.flatMap((id) => {
      // An id with no care-team member yields an empty array, which flatMap drops, so the list
      // holds no gaps.
      const member = careTeamMember(id)
      return member ? [{ id: member.id, name: `${member.first_name} ${member.last_name}`, profile_picture: member.profile_picture }] : []
    }),
    created_at: pack.created_at,
    expired_at: expiresAt <= now ? pack.expires_at : null,
    days_until_expiration: daysLeft,
    expiration_progress_color: daysLeft <= 7 ? 'red' : daysLeft <= 30 ? 'orange' : 'green',
  }
}

function genericView(seed: GenericPackageSeed, lang: Language) {
  const unit = seed.tier.price
  // Rounded per session before it is multiplied, so with_discount is exactly the session price
  // times the sessions. With a unit of 9999, 15% off and 4 sessions: 8499.15 becomes 8499, and the
  // total is 33996, where rounding at the end would give 33997.
  const perSession = Math.round((unit * (100 - seed.discount)) / 100)
  return {
    id: seed.id,
    name: packageName(seed.sessions)[lang],
    discount: seed.discount,
    max_uses: seed.sessions,
    service_name: seed.type.name[lang],
    icon_name: seed.type.icon_name,
    service_price: {
      total: unit * seed.sessions,
      with_discount: perSession * seed.sessions,
      unit,
      price_per_session_with_discount: perSession,
      currency: seed.currency,
    },
  }
}

/**
 * Only true and the exact text 'true' switch a flag on; 1 or 'TRUE' leave it off without an error.
 */
function flag(query: Record<string, unknown>, name: string): boolean {
  return query[name] === true || query[name] === 'true'
}

/**
 * Accepts numbers sent as text, since Number() turns '3' into 3. Zero, negatives, fractions and
 * words are refused with a bad request; only undefined and null take the fallback.
 */
function whole(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === null) return fallback
  const number = Number(value)
  if (!Number.isInteger(number) || number < 1) throw badRequest(`${name} must be a whole number from 1`)
  return number
}

/**
 * Finds a service type by id or ends the call with a 404 in the user's language.
 */
function serviceTypeOf(ctx: Context, id: string) {
  const type = serviceTypes.find((candidate) => candidate.id === id)
  if (!type) fail(404, messages.serviceNotFound[ctx.language()], 'NOT_FOUND')
  return type
}

/**
 * Keeps the order of the ids and leaves out those the care team does not know.
 */
const peopleOf = (ids: string[], lang: Language) => ids.flatMap((id) => {
  const member = careTeamMember(id)
  return member ? [specialistRecord(member, lang)] : []
})

export default function register(registry: Registry): void {
  registry
    .service('Packages')
    .op('getPackageService', (ctx, args) => {
      const user = ctx.requireUser()
      // A call with no query is valid and gives the first page of active packages.
      const query = args[0] === undefined || args[0] === null ? {} : args[0]
      if (!isRecord(query)) throw badRequest('query must be a record')
      // If both flags are sent, expired wins; with neither, the active tab is answered.
      const tab: Tab = flag(query, 'expired') ? 'expired' : flag(query, 'depleted') ? 'depleted' : 'actives'
      const page = whole(query.page, 'page', 1)
      const perPage = Math.min(whole(query.per_page, 'per_page', DEFAULT_PER_PAGE), MAX_PER_PAGE)
      const now = ctx.now().getTime()
      // filter builds a new array, so the sort that follows puts the newest first without
      // reordering the stored packages.
      const mine = ctx.state.userPackages
        .filter((pack) => pack.user_id === user.id && tabOf(pack, now) === tab)
        .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      // Pages count from 1. With 25 packages and 10 per page, page 3 starts at 20 and holds 5, and
      // next is false because 30 is not below 25. A page past the end gives an empty result with
      // the full count.
      const from = (page - 1) * perPage
      return {
        result: mine.slice(from, from + perPage).map((pack) => userPackageView(pack, ctx.language(), now)),
        next: from + perPage < mine.length,
        count: mine.length,
      }
    })
    .op('getAllUserSpecialistsWithActivePackages', (ctx) => {
      const user = ctx.requireUser()
      const now = ctx.now().getTime()
      // The Set keeps a specialist shared by several active packages from being listed twice, in
      // the order first met.
      const ids = new Set(ctx.state.userPackages.filter((pack) => pack.user_id === user.id && tabOf(pack, now) === 'actives').flatMap((pack) => pack.specialist_ids))
      return { specialists: [...ids].flatMap((id) => {
        const member = careTeamMember(id)
        return member ? [specialistSummary(member)] : []
      }) }
    })
    .op('listSpecialists', (ctx, args) => {
      ctx.requireUser()
      const id = text(args, 0, 'id')
      const source = text(args, 1, 'source')
      const lang = ctx.language()
      // The source decides which catalogue the id is looked up in, so an id from the other one
      // ends in a 404.
      if (source === 'programs') {
        const program = programs.find((candidate) => candidate.id === id)
        if (!program) fail(404, messages.programNotFound[lang], 'NOT_FOUND')
        return peopleOf(program.specialist_ids, lang)
      }
      if (source === 'packages') {
        const pack = genericPackages.find((candidate) => candidate.id === id)
        if (!pack) fail(404, messages.packageNotFound[lang], 'NOT_FOUND')
        return peopleOf(pack.tier.specialist_ids, lang)
      }
      throw badRequest('source must be "programs" or "packages"')
    })
    .op('listByServiceType', (ctx) => {
      const user = ctx.requireUser()
      const lang = ctx.language()
      const currency = currencyOf(user)
      return serviceTypes.map((type) => {
        // The first tier of the user's currency is the base for both reduced prices below; an
        // empty tier list gives 0. The two do not stack: from 100, a 20% benefit shows 80 and a
        // 10% promo shows 90.
        const first = type.tiers[currency][0]?.price ?? 0
        return {
          id: type.id,
          name: type.name[lang],
          name_plural: type.name_plural[lang],
          icon_name: type.icon_name,
          service: { id: type.service_id, name: type.name[lang], description: type.name_plural[lang], icon_name: type.icon_name },
          benefit:
            user.company_id && type.companyBenefit
              ? { benefit: { percentage_value: type.companyBenefit, service: { price: Math.round((first * (100 - type.companyBenefit)) / 100) } } }
              : null,
          nuvra_promo: type.promo ? { name: type.promo.name[lang], price: Math.round((first * (100 - type.promo.percentOff)) / 100) } : null,
        }
      })
    })
    .op('getPackageServiceTypeV2', (ctx, args) => {
      const user = ctx.requireUser()
      const type = serviceTypeOf(ctx, text(args, 0, 'id'))
      const lang = ctx.language()
      const currency = currencyOf(user)
      return {
        id: type.id,
        name: type.name[lang],
        name_plural: type.name_plural[lang],
        icon_name: type.icon_name,
        prices: type.tiers[currency].map((tier) => ({
          price: tier.price,
          packages: genericPackages.filter((seed) => seed.type === type && seed.currency === currency && seed.tier === tier).map((seed) => genericView(seed, lang)),
          specialists: peopleOf(tier.specialist_ids, lang).map((person) => ({ id: person.id, first_name: person.user.first_name, last_name: person.user.last_name, profile_picture: person.user.profile_picture })),
        })),
      }
    })
    .op('getPackageDetail', (ctx, args) => {
      ctx.requireUser()
      const id = text(args, 0, 'id')
      const pack = genericPackages.find((candidate) => candidate.id === id)
      if (!pack) fail(404, messages.packageNotFound[ctx.language()], 'NOT_FOUND')
      return genericView(pack, ctx.language())
    })
    .op('listSpecialistsByPackageId', (ctx, args) => {
      ctx.requireUser()
      const id = text(args, 0, 'packageId')
      // A team listed for the id wins over the tier's specialists. hasOwn keeps an id such as
      // 'toString' from matching an inherited property, and the spread hands out a copy, so the
      // fixture array is not shared.
      if (Object.hasOwn(packageTeams, id)) return [...packageTeams[id]]
      // An unknown package gives an empty list here, while getPackageDetail answers 404.
      return [...(genericPackages.find((candidate) => candidate.id === id)?.tier.specialist_ids ?? [])]
    })
}

/**
 * Declared below its users, which works because the handlers read it only when they are called,
 * after the module has loaded.
 */
const messages = {
  packageNotFound: { es: 'No encontramos este paquete', en: "We couldn't find this package", pt: 'Não encontramos este pacote' },
  programNotFound: { es: 'No encontramos este programa', en: "We couldn't find this program", pt: 'Não encontramos este programa' },
  serviceNotFound: { es: 'No encontramos este servicio', en: "We couldn't find this service", pt: 'Não encontramos este serviço' },
} satisfies Record<string, Record<Language, string>>
