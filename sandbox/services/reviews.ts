/*
 * Stores patients' ratings of their sessions and reports, for one appointment, its place in the
 * process and what the patient said about it. Both operations share the care state that `careOf`
 * returns for the sandbox state: createReviewV3 writes to its review list and
 * getAppointmentActivity reads the same list, so a new rating shows in the next activity. The
 * write path checks the body's shape, then ownership, then timing, then that the ids fit the
 * appointment, and touches the list only after all of that has passed.
 */
import { randomBytes } from 'node:crypto'
import { badRequest, isRecord, optionalText, text } from '../args.ts'
import { messages } from '../messages.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { StoredAppointment } from '../types.ts'
import { endOf, startOf, visibleAppointment } from './appointments.ts'
import { careOf, type StoredReview } from './appointment-care-state.ts'

// Ratings of a session and where the session stands in the patient's process. A patient
// rates only their own session once it has ended, and only its own specialist; each
// appointment keeps one review per reference type and author (a second one replaces it).

const MAX_COMMENT = 250
const REFERENCE_TYPES = new Set(['SPECIALIST', 'MEET'])
// Sessions that may have taken place: booked and paid, or marked completed.
const TOOK_PLACE = new Set(['COMPLETED', 'CONFIRM', 'ACTIVE', 'IN_WAITING_ROOM', 'IN_PROGRESS_WAITING', 'IN_PROGRESS'])

/**
 * Zero is a valid input: it is how a rating is taken back, since `reviewMeta` skips it. 2.5, 6 and
 * the string "4" are refused.
 */
function rating(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 5) throw badRequest('rating must be a whole number from 0 to 5')
  return value
}

/** The ordinal of this session among the patient's completed ones with the same specialist. */
function countedSessionNumber(ctx: Context, appointment: StoredAppointment): number {
  // Used only when the care state holds no number for the appointment. The session itself is left
  // out whatever its status, and one with the same start doesn't count as earlier. With three
  // earlier completed sessions the answer is 4.
  const earlier = ctx.state.appointments.filter(
    (a) => a.id !== appointment.id && a.patient_id === appointment.patient_id && a.specialist.id === appointment.specialist.id && a.status === 'COMPLETED' && startOf(a) < startOf(appointment),
  )
  return earlier.length + 1
}

/** The stars kept for the appointment by its patient; 0 counts as not rated. */
function reviewMeta(reviews: StoredReview[], appointment: StoredAppointment): { specialist?: number; video_call?: number } | null {
  // Matching on the patient and not on the caller gives a family admin the patient's own stars.
  const mine = reviews.filter((r) => r.appointment === appointment.id && r.author_id === appointment.patient_id && r.rating > 0)
  const specialist = mine.find((r) => r.reference_type === 'SPECIALIST')?.rating
  const video = mine.find((r) => r.reference_type === 'MEET')?.rating
  // Null lets the caller drop the `review` key instead of sending an empty object.
  if (specialist === undefined && video === undefined) return null
  return { ...(specialist !== undefined ? { specialist } : {}), ...(video !== undefined ? { video_call: video } : {}) }
}

/**
 * Builds a new object without the author, so the answer is not the stored record itself.
 */
function publicReview(review: StoredReview): Record<string, unknown> {
  const { author_id: _author, ...shown } = review
  return { ...shown }
}

export default function register(registry: Registry): void {
  registry.service('ReviewService').op('createReviewV3', (ctx, args) => {
    const user = ctx.requireUser()
    const body = args[0]
    if (!isRecord(body)) throw badRequest('review must be a record')
    // `text` reads from a list by position, so each body field is wrapped in a list of one.
    const referenceType = text([body.reference_type], 0, 'reference_type')
    if (!REFERENCE_TYPES.has(referenceType)) throw badRequest('reference_type must be SPECIALIST or MEET')
    const appointmentId = text([body.appointment], 0, 'appointment')
    const specialistId = text([body.specialist], 0, 'specialist')
    const referenceId = text([body.reference_id], 0, 'reference_id')
    const stars = rating(body.rating)
    const comment = optionalText([body.content], 0, 'content')
    // Length is measured before the trim further down, in UTF-16 units, so many emoji use up two
    // of the 250.
    if (comment !== null && comment.length > MAX_COMMENT) throw badRequest(`content takes at most ${MAX_COMMENT} characters`)

    const appointment = ctx.state.appointments.find((a) => a.id === appointmentId)
    // Someone else's appointment stays hidden, a family member's included.
    if (!appointment || appointment.patient_id !== user.id) fail(404, messages.appointmentNotFound[ctx.language()], 'NOT_FOUND')
    const now = ctx.now().getTime()
    // A session that ends exactly now can already be rated.
    if (!TOOK_PLACE.has(appointment.status) || endOf(appointment) > now) fail(409, 'Only a session that has ended can be rated', 'NOT_REVIEWABLE')
    if (specialistId !== appointment.specialist.id) throw badRequest('specialist must be the appointment’s own')
    // The reference has to agree with its type: a SPECIALIST review points to the specialist, a
    // MEET review to the appointment itself.
    const expected = referenceType === 'SPECIALIST' ? appointment.specialist.id : appointment.id
    if (referenceId !== expected) throw badRequest(referenceType === 'SPECIALIST' ? 'reference_id must be the specialist' : 'reference_id must be the appointment')

    const at = new Date(now).toISOString()
    // `recommended` comes from the stars, whatever the body says, and a blank comment becomes
    // null. `created_at` is not among these fields, so replacing a review keeps its first date.
    const fields = { content: comment?.trim() || null, rating: stars, recommended: stars >= 3, updated_at: at }
    const care = careOf(ctx.state)
    const kept = care.reviews.find((r) => r.appointment === appointment.id && r.reference_type === referenceType && r.author_id === user.id)
    if (kept) {
      // Changes the stored object in place, which keeps its id and its position in the list.
      Object.assign(kept, fields)
      return publicReview(kept)
    }
    const review: StoredReview = {
      id: `rev_${randomBytes(6).toString('hex')}`,
      author_id: user.id,
      reference_type: referenceType as StoredReview['reference_type'],
      reference_id: referenceId,
      appointment: appointment.id,
      specialist: appointment.specialist.id,
      created_at: at,
      ...fields,
    }
    care.reviews.push(review)
    return publicReview(review)
  })

  registry.service('ActivityService').op('getAppointmentActivity', (ctx, args) => {
    // Who may read is decided by `visibleAppointment`, which is wider than the owner check for
    // writing: a group's admin can read a member's session.
    const appointment = visibleAppointment(ctx, text(args, 0, 'appointmentId'))
    const care = careOf(ctx.state)
    const review = reviewMeta(care.reviews, appointment)
    const satisfaction = care.satisfaction.get(appointment.id)
    return {
      session_number: care.sessionNumbers.get(appointment.id) ?? countedSessionNumber(ctx, appointment),
      meta: { ...(review ? { review } : {}), ...(satisfaction ? { appointment_satisfaction: { ...satisfaction } } : {}) },
    }
  })
}
