import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Segment, userTraits } from '@/korvat'
import { commonEventProperties } from './common'
import { installAnalytics } from './context'
import { homeAnalytics } from './home'
import { menuAnalytics } from './menu'
import { supportAnalytics } from './support'

const ana = { id: 'u1', email: 'ana@nuvra.test', firebase_uid: 'fb-1', first_name: 'Ana' }
const ben = { id: 'u2', email: 'ben@nuvra.test', firebase_uid: 'fb-2', first_name: 'Ben' }
const nothing = { user_id: null, email: null, marketing_channel: null, platform: null, app_version: null }

function storeWith(user: unknown) {
  return { getters: { 'auth/user': user, platform: 'android' } }
}

beforeEach(() => installAnalytics(null))
afterEach(() => installAnalytics(null))

describe('commonEventProperties', () => {
  it('a screen passing only the user gets its id, email and channel, and no platform or version', () => {
    expect(commonEventProperties({ user: ana })).toEqual({ user_id: 'u1', email: 'ana@nuvra.test', marketing_channel: 'fb-1', platform: null, app_version: null })
  })

  it('takes the platform from `plaftorm` and the version from `version`', () => {
    expect(commonEventProperties({ user: ana, plaftorm: 'ios', version: '1.16.23' })).toMatchObject({ platform: 'ios', app_version: '1.16.23' })
    expect(commonEventProperties({ user: ana, platform: 'ios' } as never).platform).toBeNull()
  })

  it('a user without firebase_uid has no marketing channel', () => {
    expect(commonEventProperties({ user: { id: 'u3', email: 'x@y.z' } }).marketing_channel).toBeNull()
  })

  it('reads every field as null before start-up installs the store', () => {
    expect(commonEventProperties({})).toEqual(nothing)
    expect(commonEventProperties(undefined)).toEqual(nothing)
  })

  it('falls back on the signed-in user of the store when the screen passes none', () => {
    installAnalytics(storeWith(ben))
    expect(commonEventProperties({ plaftorm: 'web' })).toEqual({ user_id: 'u2', email: 'ben@nuvra.test', marketing_channel: 'fb-2', platform: 'web', app_version: null })
    // A user the screen passed wins over the store's.
    expect(commonEventProperties({ user: ana }).user_id).toBe('u1')
    // An explicit null means nobody is signed in.
    expect(commonEventProperties({ user: null })).toEqual(nothing)
  })

  it.each([
    ['no user signed in', storeWith(null)],
    ['a user that is not a record', storeWith('u1')],
    ['a getter that throws', { get getters(): Record<string, unknown> { throw new Error('store gone') } }],
  ])('reads as null with %s', (_case, store) => {
    installAnalytics(store)
    expect(commonEventProperties({})).toEqual(nothing)
  })

  it('follows the store as the signed-in user changes', () => {
    const getters: Record<string, unknown> = { 'auth/user': ana }
    installAnalytics({ getters })
    expect(commonEventProperties({}).user_id).toBe('u1')
    getters['auth/user'] = ben
    expect(commonEventProperties({}).user_id).toBe('u2')
    getters['auth/user'] = null
    expect(commonEventProperties({}).user_id).toBeNull()
  })
})

describe('facades read the signed-in user from the store', () => {
  let track: MockInstance<typeof Segment.track>
  beforeEach(() => {
    track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
  })

  it('common events', () => {
    installAnalytics(storeWith(ana))
    homeAnalytics.Home_Icon_Click({ icon: 'bell' })
    expect(track).toHaveBeenCalledWith('Home_Icon_Click', { user_id: 'u1', email: 'ana@nuvra.test', marketing_channel: 'fb-1', platform: null, app_version: null, icon: 'bell', user_type: 'user' })
  })

  it('trait events, and nothing of a user before installation', () => {
    menuAnalytics.clickMenu({ option: 'HOME' })
    installAnalytics(storeWith(ana))
    menuAnalytics.clickMenu({ option: 'HOME' })
    expect(track.mock.calls).toEqual([
      ['Click_Option_Menu', { option: 'HOME' }],
      ['Click_Option_Menu', { option: 'HOME', ...userTraits(ana) }],
    ])
  })

  it('support without a user key uses the store; signed out it says so', () => {
    installAnalytics(storeWith(ana))
    supportAnalytics.clickSupport({ source: 'Profile' })
    installAnalytics(storeWith(null))
    supportAnalytics.clickSupport({ source: 'SignIn' })
    expect(track.mock.calls).toEqual([
      ['Click_Support', { source: 'Profile', ...userTraits(ana), islogin: true }],
      ['Click_Support', { source: 'SignIn', islogin: false }],
    ])
  })
})
