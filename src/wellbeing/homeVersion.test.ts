import { describe, expect, it } from 'vitest'
import { isVersionAfter } from './homeVersion'

describe('isVersionAfter', () => {
  it.each([
    ['1.16.23', '1.9.0', true],
    ['1.16.23', '1.16.23', false],
    ['1.16.23', '1.16.24', false],
    ['1.16.23', '1.16.22', true],
    ['1.16.23', '2.0.0', false],
    ['1.16.23', '0.99.99', true],
    // A missing part counts as 0.
    ['1.16.23', '1.16', true],
    ['1.16.23', '1', true],
    ['1.16.0', '1.16', false],
    ['1.16', '1.16.1', false],
    // Parts beyond the app version's own are not read.
    ['1.16.23', '1.16.23.5', false],
    // Unreadable parts count as 0.
    ['1.16.23', '1.x.0', true],
    ['1.16.23', '', true],
  ])('app %s after %s: %s', (app, required, expected) => {
    expect(isVersionAfter(app, required)).toBe(expected)
  })
})
