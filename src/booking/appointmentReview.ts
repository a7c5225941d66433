// The session rating's two bodies (the specialist's attention, the video call) and which of
// them still need sending after a partial failure.
import type { Id, ReviewRequest } from '@/app/records'

export const REVIEW_COMMENT_MAX = 250

export interface ReviewForm {
  video: number | null
  specialist: number | null
  comments: string | null
}

export interface ReviewedAppointment {
  id: Id
  specialist?: { id: Id } | null
}

const RECOMMENDED_FROM = 3

function rating(value: number | null): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.min(5, Math.round(value)) : 0
}

function body(type: ReviewRequest['reference_type'], referenceId: Id, stars: number | null, form: ReviewForm, appointment: ReviewedAppointment): ReviewRequest {
  const value = rating(stars)
  const comment = form.comments ? form.comments.slice(0, REVIEW_COMMENT_MAX) : null
  return {
    reference_type: type,
    reference_id: referenceId,
    content: comment,
    rating: value,
    recommended: value >= RECOMMENDED_FROM,
    appointment: appointment.id,
    specialist: appointment.specialist?.id ?? '',
  }
}

/** The SPECIALIST review, then the MEET review. */
export function reviewBodies(form: ReviewForm, appointment: ReviewedAppointment): [ReviewRequest, ReviewRequest] {
  const specialistId = appointment.specialist?.id ?? ''
  return [body('SPECIALIST', specialistId, form.specialist, form, appointment), body('MEET', appointment.id, form.video, form, appointment)]
}

/** A review body as sent, to tell an already stored one from a changed one. */
export function reviewSignature(review: ReviewRequest): string {
  return JSON.stringify([review.reference_type, review.reference_id, review.content, review.rating, review.recommended, review.appointment, review.specialist])
}

/** The bodies not yet stored as they stand: a retry sends only what failed, or what the person changed since. */
export function reviewsToSend(bodies: readonly ReviewRequest[], stored: ReadonlySet<string>): ReviewRequest[] {
  return bodies.filter((review) => !stored.has(reviewSignature(review)))
}
