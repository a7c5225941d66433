/*
 * Flattens a program record into the texts and numbers a checkout shows. `programData` draws on
 * the program itself, its `meta` and its first product package, and replaces a misshapen part with
 * an empty object so that the reads below it still work. Texts pass through `variant` for the
 * language and `asText` for the type.
 */
import type { Program } from '@/app/records'

// The program a PROGRAM checkout sells, in the app's language: Spanish reads the plain
// fields, any other language the "_xx" variant (empty when missing, never the plain one).

export interface ProgramData {
  id: string
  price: number
  currency: string
  name: string
  subtitle: string
  description: string
  content: string
  discount: number
  duration: string
  modality: string
  programContent: unknown
  image: string
  session: string
}

type Loose = Record<string, unknown>
/**
 * Arrays are excluded, so a list in place of `meta` or a package is treated as missing.
 */
const isLoose = (value: unknown): value is Loose => !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * For 'name' with lang 'en' this reads `name_en`. A missing variant comes back as undefined, which
 * `asText` turns into '' and `programContent` into null.
 */
function variant(source: unknown, field: string, lang: string): unknown {
  if (!isLoose(source)) return undefined
  return source[lang === 'es' ? field : `${field}_${lang}`]
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * Only a program that is no object gives null; one without packages still gives data, with '' as
 * currency and session. A `max_uses` of 0 is kept as '0', because just undefined and null count as
 * absent.
 */
export function programData(program: Program | null | undefined, lang: string): ProgramData | null {
  if (!isLoose(program)) return null
  const meta = isLoose(program.meta) ? program.meta : {}
  const first = Array.isArray(program.product_packages) && isLoose(program.product_packages[0]) ? (program.product_packages[0] as Loose) : {}
  const price = isLoose(first.price) ? first.price : {}
  return {
    id: asText(program.id),
    price: Number(program.price ?? 0),
    currency: asText(price.currency),
    name: asText(variant(program, 'name', lang)),
    subtitle: asText(variant(meta, 'subtitle', lang)),
    description: asText(variant(program, 'description', lang)),
    content: asText(variant(program, 'content', lang)),
    discount: Number(program.discount ?? 0),
    duration: asText(variant(meta, 'duration', lang)),
    modality: asText(variant(meta, 'modality', lang)),
    programContent: variant(meta, 'program_content', lang) ?? null,
    image: asText(meta.image),
    session: first.max_uses === undefined || first.max_uses === null ? '' : String(first.max_uses),
  }
}
