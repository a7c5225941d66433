/*
 * Feeds every facade function odd arguments and failing clients, and checks that nothing is thrown
 * back at the caller. The functions are gathered once from the index module, while the `Segment`
 * spies are set before each test, so the assertions read what would have been sent from
 * `track.mock.calls`. Those reads start at index 0, so each test needs an empty call history.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Segment } from '@/korvat'
import * as layer from './index'
import { installAnalytics } from './context'

type Method = (...args: unknown[]) => unknown

/**
 * Built from the index exports, so a facade added there is covered without touching this test. The
 * filter drops members that are plain event-name strings, and the owning object is kept so that
 * `this` is right when the function is applied.
 */
const methods: [string, Method, object][] = Object.entries(layer).flatMap(([facade, members]) =>
  members && typeof members === 'object'
    ? Object.entries(members)
        .filter(([, value]) => typeof value === 'function')
        .map(([name, fn]): [string, Method, object] => [`${facade}.${name}`, fn as Method, members])
    : [],
)

/**
 * Enumerable, so a spread or `Object.keys` trips over it as well as a direct read of `user`.
 */
const throwingGetter = Object.defineProperty({}, 'user', {
  enumerable: true,
  get() {
    throw new Error('broken getter')
  },
})
const cyclic: Record<string, unknown> = { name: 'loop' }
// The loop is also reachable through `body` and `paymentData`, so methods that unwrap those fields
// meet it too.
cyclic.self = cyclic
cyclic.body = cyclic
cyclic.paymentData = cyclic

/**
 * Each second element is the whole argument list: `[]` calls with no argument, while `[[1, 2]]`
 * passes one array.
 */
const oddInputs: [string, unknown[]][] = [
  ['nothing', []],
  ['undefined', [undefined, undefined]],
  ['null', [null, null]],
  ['a number', [42]],
  ['a text', ['text']],
  ['a list', [[1, 2]]],
  ['a user that is not a record', [{ user: 'u1', body: 5, data: 'x', payload: 7, specialist: 'y', paymentData: [] }]],
  ['a getter that throws', [throwingGetter]],
  ['a cyclic record', [cyclic]],
]

let track: MockInstance<typeof Segment.track>
let warn: MockInstance<typeof console.warn>

beforeEach(() => {
  track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
  vi.spyOn(Segment, 'identifyAppUser').mockImplementation(() => undefined)
  vi.spyOn(Segment, 'reset').mockImplementation(() => undefined)
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  installAnalytics({ getters: { 'auth/user': { id: 'u1', email: 'a@b.co' } } })
})

describe('a facade never throws into the flow that called it', () => {
  it.each(oddInputs)('every method given %s', (_case, args) => {
    for (const [name, fn, self] of methods) {
      // The method's name is the assertion message, since one test case loops over all of them.
      expect(() => fn.apply(self, args), name).not.toThrow()
    }
  })

  it('leaves missing fields, nested ones included, out of the event', () => {
    layer.acquisitionAnalytics.accessTypeClick()
    layer.couponAnalytics.applyCouponSuccessful({ coupon: 'X', data: { invoice: null }, user: null })
    layer.specialistProfileAnalytics.specialistView({ user: null })
    layer.drawerAnalytics.Drawer_Click_Option('Open support')
    expect(track.mock.calls).toEqual([
      ['Access_Type_Click', {}],
      ['Apply_Coupon_Successful', { couponName: 'X' }],
      ['Specialist Profile Viewed', {}],
      ['Drawer_Click_Option', { option: 'Open support' }],
    ])
  })

  it('keeps a null the caller set: it says something, an absent field does not', () => {
    // `clean` returns null unchanged and only undefined makes the record loop skip a key, so
    // `channel` stays and `company_slug` goes.
    layer.acquisitionAnalytics.signupSuccessful({ channel: null, message: 'ok', company_slug: undefined })
    expect(track.mock.calls[0]).toEqual(['Acquisition_Signup_Successful', { channel: null, message: 'ok' }])
  })

  it('a cyclic record still travels, cut where it loops', () => {
    layer.forYouAnalytics.topicOpen(cyclic)
    const properties = track.mock.calls[0][1] as Record<string, unknown>
    // `self` survives one level because the walk starts from a copy of `cyclic`; inside it,
    // `cyclic` is already on the path, so its own `self` is dropped.
    expect(properties).toMatchObject({ name: 'loop', self: { name: 'loop' } })
    expect(properties.self).not.toHaveProperty('self')
    expect(() => JSON.stringify(properties)).not.toThrow()
  })

  it('a failing client is caught and logged once per event', async () => {
    // Fresh modules: earlier cases have already logged their own failures.
    vi.resetModules()
    // The spy must sit on the newly imported client: after the module reset, the `Segment`
    // imported at the top is no longer the one the fresh facades call.
    const korvat = await import('@/korvat')
    const fresh = await import('./index')
    vi.spyOn(korvat.Segment, 'track').mockImplementation(() => {
      throw new Error('client down')
    })
    expect(() => {
      fresh.homeAnalytics.Home_banner_Click({})
      fresh.homeAnalytics.Home_banner_Click({})
      fresh.referralAnalytics.ReferralViewed()
    }).not.toThrow()
    // Three failing calls but two event names: the second `Home_banner_Click` is already in the
    // `reported` set and stays silent.
    expect(warn).toHaveBeenCalledTimes(2)
    expect(String(warn.mock.calls[0][0])).toContain('Home_banner_Click')
    expect(String(warn.mock.calls[1][0])).toContain('Referrals Page Viewed')
  })

  it('a failing identify or reset does not stop the event or reach the caller', () => {
    vi.spyOn(Segment, 'identifyAppUser').mockImplementation(() => {
      throw new Error('identify down')
    })
    vi.spyOn(Segment, 'reset').mockImplementation(() => {
      throw new Error('reset down')
    })
    expect(() => layer.acquisitionAnalytics.login({ provider: 'email', user: { id: 'u1' } })).not.toThrow()
    expect(() => layer.acquisitionAnalytics.logout({ id: 'u1' })).not.toThrow()
    expect(track.mock.calls.map((call) => call[0])).toEqual(['Acquisition_Login', 'Acquisition_Logout'])
  })

  it('leaves the records it was given untouched, and later changes do not reach the event', () => {
    const entry = { slug: 'c1', tags: [{ code: 'sleep' }], reason: 'mine' }
    const copy = structuredClone(entry)
    layer.forYouAnalytics.contentCardOpen(entry)
    expect(entry).toEqual(copy)
    // Pushing into the nested array shows that the copy is deep; a shallow one would share `tags`
    // and show `later` in the event.
    entry.tags.push({ code: 'later' })
    expect(track.mock.calls[0][1]).toEqual({ slug: 'c1', tags: [{ code: 'sleep' }] })
  })
})
