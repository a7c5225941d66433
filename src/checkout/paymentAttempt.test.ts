/*
 * Checks how long an attempt's key lives: stable until the attempt ends, separate by user, type
 * and id, and replaced when the stored text is malformed.
 */
import { describe, expect, it } from 'vitest'
import { attemptKey, endAttempt } from './paymentAttempt'

describe('the attempt key', () => {
  const appointment = { userId: 'ana', type: 'APPOINTMENT', id: 'a1' }

  it('is the same for every press of one attempt, also after a reload, and new once it ended', () => {
    sessionStorage.clear()
    const first = attemptKey(appointment)
    expect(attemptKey({ ...appointment })).toBe(first)
    expect(Object.values(sessionStorage)).toContain(first)
    endAttempt(appointment)
    const second = attemptKey(appointment)
    expect(second).not.toBe(first)
  })

  it('is one per product and per user', () => {
    // Clears the storage but not the module's in-memory map, where a key from the test above can
    // live on.
    sessionStorage.clear()
    const key = attemptKey(appointment)
    expect(attemptKey({ ...appointment, id: 'a2' })).not.toBe(key)
    expect(attemptKey({ ...appointment, type: 'PACKAGE' })).not.toBe(key)
    expect(attemptKey({ ...appointment, userId: 'ben' })).not.toBe(key)
  })

  it('replaces a stored value that is not a key', () => {
    sessionStorage.clear()
    // Stored text wins over the in-memory copy, so `<x>` reaches the pattern check and fails it.
    sessionStorage.setItem('nuvra_payment_attempt:ana:APPOINTMENT:a1', '<x>')
    expect(attemptKey(appointment)).toMatch(/^[A-Za-z0-9-]{16,64}$/)
  })
})
