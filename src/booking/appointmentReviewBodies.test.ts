/*
 * Turns sample rating forms into their two review bodies and compares each body whole, so a
 * missing or extra defined field fails as well as a wrong value. The retry case feeds the
 * signature of a stored body back in and checks which bodies still go out.
 */
import { describe, expect, it } from 'vitest'
import { reviewBodies, reviewSignature, reviewsToSend } from './appointmentReview'

const appointment = { id: 'apt_9', specialist: { id: 'spc_laura' } }

describe('the two review bodies', () => {
  // Stars left unset become a rating of 0, and recommending starts at 3, so 3 gives true and 2
  // gives false. The empty comment of the last row becomes null content, the same as no comment.
  it.each([
    ['nothing chosen', { video: null, specialist: null, comments: null }, [0, false, 0, false], null],
    ['three for the specialist, two for the video', { video: 2, specialist: 3, comments: 'Good' }, [3, true, 2, false], 'Good'],
    ['five and five', { video: 5, specialist: 5, comments: '' }, [5, true, 5, true], null],
  ])('%s', (_label, form, [specialistRating, specialistRecommended, meetRating, meetRecommended], content) => {
    const [specialist, meet] = reviewBodies(form, appointment)
    expect(specialist).toEqual({
      reference_type: 'SPECIALIST',
      reference_id: 'spc_laura',
      content,
      rating: specialistRating,
      recommended: specialistRecommended,
      appointment: 'apt_9',
      specialist: 'spc_laura',
    })
    expect(meet).toEqual({
      reference_type: 'MEET',
      reference_id: 'apt_9',
      content,
      rating: meetRating,
      recommended: meetRecommended,
      appointment: 'apt_9',
      specialist: 'spc_laura',
    })
  })

  it('both carry the same comment, cut at 250 characters', () => {
    const [specialist, meet] = reviewBodies({ video: 4, specialist: 4, comments: 'x'.repeat(300) }, appointment)
    expect(specialist.content).toHaveLength(250)
    expect(meet.content).toBe(specialist.content)
  })
})

describe('a retry', () => {
  it('sends only what is not stored as it stands', () => {
    const bodies = reviewBodies({ video: 2, specialist: 5, comments: 'ok' }, appointment)
    // Only the specialist body counts as stored, as after a send where the second one failed.
    const stored = new Set([reviewSignature(bodies[0])])
    expect(reviewsToSend(bodies, stored)).toEqual([bodies[1]])
    // A stored review the person changed since goes again (the service replaces it).
    const changed = reviewBodies({ video: 2, specialist: 4, comments: 'ok' }, appointment)
    // Going from 5 to 4 stars changes the specialist signature, so it no longer matches the stored
    // one; the video call body was not stored at all.
    expect(reviewsToSend(changed, stored).map((b) => b.reference_type)).toEqual(['SPECIALIST', 'MEET'])
  })
})
