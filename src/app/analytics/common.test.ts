/*
 * Checks that an event describes only the user its caller passes. A store holding one signed-in
 * user is installed before each test, while the tests pass another user or none, so a property
 * taken from the store would show up as a wrong value. The first group calls
 * `commonEventProperties` directly; the second goes through several facades and inspects what
 * reaches a replaced `Segment.track`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Segment, userTraits } from '@/korvat'
import { commonEventProperties } from './common'
import { installAnalytics } from './context'
import { homeAnalytics } from './home'
import { menuAnalytics } from './menu'
import { scheduleButtonAnalytics } from './scheduleButton'
import { supportAnalytics } from './support'

/**
 * The user that tests pass explicitly. Every value differs from those of `ben`, so the source of a
 * reported property can be told from its value.
 */
const ana = { id: 'u1', email: 'ana@nuvra.test', firebase_uid: 'fb-1', first_name: 'Ana' }
const ben = { id: 'u2', email: 'ben@nuvra.test', firebase_uid: 'fb-2', first_name: 'Ben' }

// Start-up installs the store; a signed-in user there must never reach an event on its own.
beforeEach(() => installAnalytics({ getters: { 'auth/user': ben, platform: 'android' } }))
// Passes null so that the store of one test is not handed on to the next.
afterEach(() => installAnalytics(null))

describe('commonEventProperties', () => {
  it('a screen passing only the user gets its id, email and channel, and no platform or version keys', () => {
    expect(commonEventProperties({ user: ana })).toEqual({ user_id: 'u1', email: 'ana@nuvra.test', marketing_channel: 'fb-1' })
  })

  it('takes the platform from `plaftorm` and the version from `version`', () => {
    expect(commonEventProperties({ user: ana, plaftorm: 'ios', version: '1.16.23' })).toMatchObject({ platform: 'ios', app_version: '1.16.23' })
    // The ordinary spelling `platform` is not read, only `plaftorm`. The cast is there because the
    // input type has no such key.
    expect(commonEventProperties({ user: ana, platform: 'ios' } as never)).not.toHaveProperty('platform')
  })

  it.each([
    ['no firebase_uid', { id: 'u3', email: 'x@y.z' }, { user_id: 'u3', email: 'x@y.z' }],
    ['a null firebase_uid and e-mail', { id: 'u3', email: null, firebase_uid: null }, { user_id: 'u3' }],
    ['a numeric id', { id: 7 }, { user_id: '7' }],
  ])('a user with %s gives only the properties it has a source for', (_case, user, expected) => {
    // Ids are turned into text, so 7 becomes '7'. A null or absent source leaves its key out of
    // the result.
    expect(commonEventProperties({ user } as never)).toEqual(expected)
  })

  it.each([
    ['no user key', { plaftorm: 'web' }, { platform: 'web' }],
    ['a null user', { user: null, version: '1.16.23' }, { app_version: '1.16.23' }],
    ['a user that is not a record', { user: 'u1' }, {}],
    ['no input at all', undefined, {}],
  ])('with %s there are no user properties, whoever is signed in', (_case, input, expected) => {
    // A string such as 'u1' in `user` is not taken for an id: anything but a record counts as no
    // user.
    expect(commonEventProperties(input as never)).toEqual(expected)
  })
})

describe('facades add a user only where their caller passes one', () => {
  let track: MockInstance<typeof Segment.track>
  beforeEach(() => {
    track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
  })

  it.each([
    ['a common event', () => homeAnalytics.Home_Icon_Click({ icon: 'bell' }), 'Home_Icon_Click', { icon: 'bell', user_type: 'user' }],
    ['a trait event', () => menuAnalytics.clickMenu({ option: 'HOME' }), 'Click_Option_Menu', { option: 'HOME' }],
    ['support without a user key', () => supportAnalytics.clickSupport({ source: 'Profile' }), 'Click_Support', { source: 'Profile', islogin: false }],
    [
      'the schedule button, whose nested user stays out too',
      () => scheduleButtonAnalytics.onClick({ origin: 'Directory', specialist_id: 's1' }),
      'Click Schedule NButton',
      { origin: 'Directory', specialist: { id: 's1' } },
    ],
  ])('%s without a user carries none of the signed-in user', (_case, run, event, properties) => {
    run()
    expect(track).toHaveBeenCalledWith(event, properties)
    // Searches the whole serialized payload for the name, id and channel of `ben`, so a leak
    // inside a nested record such as `specialist` is found too.
    expect(JSON.stringify(track.mock.calls[0][1])).not.toMatch(/ben|u2|fb-2/)
  })

  it.each([
    ['a common event', () => homeAnalytics.Home_Icon_Click({ user: ana, icon: 'bell' }), { user_id: 'u1', email: 'ana@nuvra.test', marketing_channel: 'fb-1', icon: 'bell', user_type: 'user' }],
    ['a trait event', () => menuAnalytics.clickMenu({ user: ana, option: 'HOME' }), { option: 'HOME', ...userTraits(ana) }],
    ['support', () => supportAnalytics.clickSupport({ user: ana, source: 'Profile' }), { source: 'Profile', ...userTraits(ana), islogin: true }],
  ])('%s with a user carries that user, not the signed-in one', (_case, run, properties) => {
    run()
    // Compares the complete payload, so an unexpected extra property with a value fails the test
    // as well as a wrong one. For support, `islogin` turns true because a user was passed.
    expect(track.mock.calls[0][1]).toEqual(properties)
  })
})
