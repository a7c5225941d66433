/*
 * Checks which promotion banners a user gets for their status and app version, and that unusable
 * input gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { visibleBanners } from './crossSelling'

describe('visibleBanners', () => {
  const banner = (id: string, display: unknown) => ({ segment: id, display })
  const banners = [
    banner('all', { status: ['ACTIVE', 'WAITING_FOR_FIRST_CONTACT'] }),
    banner('older', { status: ['ACTIVE'], 'show-only-after': '1.9.0' }),
    banner('same', { status: ['ACTIVE'], 'show-only-after': '1.16.23' }),
    banner('newer', { status: ['ACTIVE'], 'show-only-after': '1.17' }),
    banner('blank-version', { status: ['ACTIVE'], 'show-only-after': '' }),
    banner('other-status', { status: ['ACCOUNT_CREATED'] }),
    banner('no-status', {}),
    banner('no-display', null),
  ]

  it('keeps the banners for the status whose version rule lets them through, in order', () => {
    // 'same' drops out because 1.16.23 is not after itself, and 'newer' because 1.17 is still
    // ahead; a blank version sets no limit. The banners without a status list or a display are
    // skipped without throwing.
    expect(visibleBanners(banners, 'ACTIVE', '1.16.23').map((b) => b.segment)).toEqual(['all', 'older', 'blank-version'])
    expect(visibleBanners(banners, 'WAITING_FOR_FIRST_CONTACT', '1.16.23').map((b) => b.segment)).toEqual(['all'])
  })

  // The text '[]' is not parsed: only a real array counts.
  it.each([[null], [undefined], [{}], ['[]']])('reads %j as no banners', (value) => {
    expect(visibleBanners(value, 'ACTIVE', '1.16.23')).toEqual([])
  })

  it('shows nothing to a user without a status', () => {
    expect(visibleBanners(banners, undefined, '1.16.23')).toEqual([])
  })
})
