/*
 * Runs sample user agents through the detection, including a desktop Linux one that falls to
 * 'unknown'.
 */
import { describe, expect, it } from 'vitest'
import { operatingSystemFromUserAgent } from './index'

describe('operatingSystemFromUserAgent', () => {
  // The iPhone string also contains "Mac OS X", so its row holds only while iOS is matched before
  // Mac.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15', 'mac'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'unknown'],
  ])('%s → %s', (ua, os) => {
    expect(operatingSystemFromUserAgent(ua)).toBe(os)
  })
})
