/*
 * Serves one page of a specialist's seeded reviews to a signed-in user. The handler turns loosely
 * typed arguments into usable values, filters and sorts the fixture, then cuts out the page.
 */
import { isRecord } from '../args.ts'
import { specialistReviewSeeds } from '../fixtures/reviews.ts'
import { fail, type Registry } from '../registry.ts'

// Pages of a specialist's published reviews, newest first. The authors stay out of the
// answer. `excludeWithContent` "true" keeps only reviews with text; `excludeByStars` N
// drops those rated below N.

const MAX_PAGE = 50

/**
 * Numeric strings count too: "3" gives 3, while 0, -1, 2.5 and "abc" give the fallback.
 */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : fallback
}

export default function register(registry: Registry): void {
  registry.service('ReviewService').op('getPaginateReviews', (ctx, args) => {
    ctx.requireUser()
    const specialistId = typeof args[0] === 'string' || typeof args[0] === 'number' ? String(args[0]) : ''
    if (!specialistId) fail(400, 'specialistId must be a text', 'BAD_REQUEST')
    const page = whole(args[1], 1)
    const perPage = Math.min(whole(args[2], 20), MAX_PAGE)
    const filters = isRecord(args[3]) ? args[3] : {}
    const withText = filters.excludeWithContent === true || filters.excludeWithContent === 'true'
    const minStars = typeof filters.excludeByStars === 'number' ? filters.excludeByStars : Number(filters.excludeByStars ?? 0) || 0
    // `filter` returns a new array, so the in-place `sort` leaves the shared fixture in its own
    // order.
    const all = specialistReviewSeeds
      .filter((r) => r.specialistId === specialistId && (!withText || !!r.content?.trim()) && r.rating >= minStars)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
    // Page 2 with 20 per page takes indexes 20 to 39; a page past the end is empty while `total`
    // stays the same.
    const data = all.slice((page - 1) * perPage, page * perPage).map(({ id, created_at, rating, content }) => ({ id, created_at, rating, content: content ?? '' }))
    return { data, page, total: all.length }
  })
}
