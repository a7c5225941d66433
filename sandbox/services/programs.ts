/*
 * Serves read-only program data by turning fixture seeds into response objects. Each operation
 * first builds a view bound to the caller's currency and language, then picks seeds and maps them
 * through it. Localized texts are spread into one field per language, while package names and
 * specialist records use only the caller's language. Nothing is written back to the seeds.
 */
import { text } from '../args.ts'
import { careTeamMember, specialistRecord } from '../fixtures/care-team.ts'
import { currencyOf, type Currency } from '../fixtures/packages.ts'
import { programs, type ProgramSeed } from '../fixtures/programs.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { Language, LocalizedText } from '../types.ts'

// Therapy programs with every text in all three languages (the plain field is the
// Spanish one) and prices in the user's currency.

const languages: Language[] = ['es', 'en', 'pt']

/** `{ name: es, name_es, name_en, name_pt }` from one localized text. */
function variants(base: string, value: LocalizedText): Record<string, string> {
  // The unsuffixed field stays Spanish whatever language the caller uses.
  const fields: Record<string, string> = { [base]: value.es }
  for (const lang of languages) fields[`${base}_${lang}`] = value[lang]
  return fields
}

function programView(seed: ProgramSeed, currency: Currency, lang: Language) {
  const unit = seed.unit[currency]
  // Rounding happens per session, before multiplying, so savings agree with the session price
  // shown. With unit 15,000,000, discount 10 and 8 sessions, this is 13,500,000 and savings are
  // 120,000,000 - 108,000,000 = 12,000,000.
  const perSession = Math.round((unit * (100 - seed.discount)) / 100)
  const total = unit * seed.sessions
  // Spreading copies the arrays, so changing a response can't alter the shared seed.
  const content: Record<string, string[]> = { program_content: [...seed.learning.es] }
  for (const code of languages) content[`program_content_${code}`] = [...seed.learning[code]]
  return {
    id: seed.id,
    price: total,
    discount: seed.discount,
    ...variants('name', seed.name),
    ...variants('description', seed.description),
    ...variants('content', seed.content),
    meta: {
      ...variants('subtitle', seed.subtitle),
      ...variants('modality', seed.modality),
      ...variants('duration', seed.duration),
      ...content,
      image: seed.image,
    },
    product_packages: [
      {
        name: seed.name[lang],
        max_uses: seed.sessions,
        price: { total, unit, with_discount: perSession, savings: total - perSession * seed.sessions, discount: seed.discount, currency },
      },
    ],
    specialists: seed.specialist_ids.flatMap((id) => {
      // An id with no care team member is dropped by the empty array, leaving no gap in the list.
      const member = careTeamMember(id)
      return member ? [specialistRecord(member, lang)] : []
    }),
  }
}

const viewFor = (ctx: Context) => {
  // Requiring the user here makes every operation need a session, even `list`, which takes no
  // arguments.
  const currency = currencyOf(ctx.requireUser())
  const lang = ctx.language()
  return (seed: ProgramSeed) => programView(seed, currency, lang)
}

export default function register(registry: Registry): void {
  registry
    .service('ProgramService')
    .op('list', (ctx) => ({ results: programs.map(viewFor(ctx)) }))
    .op('listBySpecialist', (ctx, args) => {
      // Built before the argument is read, so a missing session is reported ahead of a bad id.
      const view = viewFor(ctx)
      const id = text(args, 0, 'specialistId')
      return programs.filter((seed) => seed.specialist_ids.includes(id)).map(view)
    })
    .op('getById', (ctx, args) => {
      const view = viewFor(ctx)
      const id = text(args, 0, 'id')
      const seed = programs.find((candidate) => candidate.id === id)
      // Must run before `view`, which reads the seed's fields straight away.
      if (!seed) fail(404, notFound[ctx.language()], 'NOT_FOUND')
      return view(seed)
    })
}

/**
 * The Record type makes a new Language fail to compile until its message is added.
 */
const notFound: Record<Language, string> = {
  es: 'No encontramos este programa',
  en: "We couldn't find this program",
  pt: 'Não encontramos este programa',
}
