import type { MatchedService } from '@/app/records'
import type { SpecialistOffer } from '@/korvat/services/directory'

// The results card completes a matched specialist with their current offers. Matched
// services and offers meet by `slug`; the matched fields win, the offer's price wins
// when it has one, and the matched price is kept as the list price.

export type Price = number | string

/** A matched service after the merge: the offer's fields under the matched ones. */
export type MergedService = MatchedService & { original_price?: Price | null; [field: string]: unknown }

/** What one service line of the card shows. */
export interface ServiceLine {
  icon: string | null
  title: string
  description: string | null
  duration: number | null
  price: Price | null
  original_price: Price | null
  max_package_discount: Price | null
  package: { max_uses: number | null; uses_left: number | null }
  virtual_enabled: boolean
  in_person_enabled: boolean
  chip: { color: string | null; text: string | null }
  slug: string
}

/** No price: missing, empty text or zero. */
export function isUnpriced(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0
  return typeof value !== 'number' || value === 0 || Number.isNaN(value)
}

function slugOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

export function mergeService(matched: MatchedService, offer: SpecialistOffer | undefined): MergedService {
  if (!offer) return { ...matched, original_price: matched.price ?? null }
  const price = isUnpriced(offer.price) ? matched.price : (offer.price as Price)
  return { ...offer, ...matched, price, original_price: matched.price ?? null }
}

/** Each matched service with the offer of the same slug; offers without a slug match nothing. */
export function mergeServices(matched: readonly MatchedService[], offers: readonly SpecialistOffer[]): MergedService[] {
  const bySlug = new Map<string, SpecialistOffer>()
  for (const offer of offers) {
    const slug = slugOf(offer?.slug)
    if (slug && !bySlug.has(slug)) bySlug.set(slug, offer)
  }
  return matched.map((service) => {
    const slug = slugOf(service.slug)
    return mergeService(service, slug ? bySlug.get(slug) : undefined)
  })
}

const numberOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)
const priceOrNull = (value: unknown): Price | null => (typeof value === 'number' || typeof value === 'string' ? value : null)
const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)

/**
 * The line of a merged service, or of a matched one as it came (before the merge, after a
 * failed fetch): a service without a list price takes its price for it, so the amount shows
 * and no promotion is claimed.
 */
export function serviceLine(service: MergedService | MatchedService): ServiceLine {
  const price = priceOrNull(service.price)
  const listed = 'original_price' in service ? priceOrNull(service.original_price) : null
  return {
    icon: textOrNull(service.icon_name),
    title: typeof service.name === 'string' ? service.name : '',
    description: textOrNull(service.description),
    duration: numberOrNull(service.duration),
    price,
    original_price: listed ?? price,
    max_package_discount: priceOrNull(service.max_package_discount),
    package: { max_uses: numberOrNull(service.package?.max_uses), uses_left: numberOrNull(service.package?.uses_left) },
    virtual_enabled: service.virtual_enabled === true,
    in_person_enabled: service.in_person_enabled === true,
    chip: { color: textOrNull(service.chip?.color), text: textOrNull(service.chip?.text) },
    slug: typeof service.slug === 'string' ? service.slug : '',
  }
}

/** Whether two shown prices differ; prices are display values, compared as written. */
export function pricesDiffer(a: Price | null, b: Price | null): boolean {
  return String(a ?? '') !== String(b ?? '')
}

/** Above zero, as a number or a numeric text. */
export function isPositive(value: unknown): boolean {
  const n = typeof value === 'string' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n > 0
}

// ---------------------------------------------------------------- one fetch per kind and entry

export type FetchKind = 'services' | 'packages'

const inFlight = new Map<string, Promise<unknown>>()

/**
 * The fetch of one kind for one specialist, shared while it runs: the entry comes back to
 * the card (and a card may be drawn anew) before its answer does.
 */
export function fetchOnce<T>(kind: FetchKind, id: string, load: () => Promise<T>): Promise<T> {
  const key = `${kind}:${id}`
  const running = inFlight.get(key) as Promise<T> | undefined
  if (running) return running
  const started = load().finally(() => inFlight.delete(key))
  inFlight.set(key, started)
  // A failure is its callers' to handle; the shared copy must not be reported unhandled.
  started.catch(() => undefined)
  return started
}

export function isFetching(kind: FetchKind, id: string): boolean {
  return inFlight.has(`${kind}:${id}`)
}
