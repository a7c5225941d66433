/*
 * Drives both loading actions of the conferences module through a real store with a fixed clock, a
 * fixed time zone and stubbed service answers. The events are timed around 11:00 in Bogota so that
 * the cases land just before, exactly on and just after "now". The agenda and the home list are
 * checked separately because they differ in three ways: how they treat an event ending this very
 * moment, what an empty answer does, and whether a failure becomes a toast or reaches the caller.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { Settings } from 'luxon'
import { clearToasts, toastState } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { loadCatalog } from '@/catalogs'
import type { Conference } from '@/app/records'
import { rootState, type RootState } from './root'
import { conferencesModule, type AppointmentConferences } from './conferences'
import { loadLuxon } from '@/app/dates'

beforeAll(() => loadLuxon())

// The device is in Bogota (UTC-5); "now" is 11:00 there on 10 March 2025.
const NOW = new Date('2025-03-10T16:00:00Z')
const user = { id: 'usr_ana', language: 'es' }

/**
 * No `img` is set here, so the `img` found in the expected events can only come from the module
 * copying `cover`.
 */
function event(id: string, start_date: string, duration = 60, extra: Partial<Conference> = {}): Conference {
  return { id, name: id, start_date, duration, status: 'AVAILABLE', cover: `https://img.test/${id}.jpg`, room_link: null, ...extra }
}

function makeStore() {
  // The actual root state is used because the agenda action hands it on when it shows a failure.
  return createStore<RootState>({
    state: () => ({ ...rootState(), language: { full: 'en', lang: 'en' } }),
    modules: { conferences: conferencesModule },
  })
}

const page = (events: Conference[]) => data({ data: events, headers: { page: 1, perPage: 100, pages: 1, count: events.length } })
const toastTexts = () => toastState.items.map((item) => [item.severity, item.text])

beforeAll(async () => {
  await loadCatalog('en')
})
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so awaited work that depends on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // Times parsed without an offset are read in Luxon's default zone, so the expected days would
  // otherwise depend on the machine running the tests.
  Settings.defaultZone = 'America/Bogota'
  localStorage.clear()
  resetTransport()
  clearToasts()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // The zone is a setting global to Luxon and would carry over into later tests if it were not put
  // back.
  Settings.defaultZone = 'system'
})

describe('conferences/getAppointmentConferences', () => {
  it("reads the user's events and files them by day into upcoming and past", async () => {
    // With the offset dropped this runs from 10:00 to 11:00 device time and ends exactly now,
    // which the agenda counts as past. One minute more, ending at 11:01, is still upcoming.
    const endsNow = event('ends-now', '2025-03-10T10:00:00+05:00', 60)
    const oneMinuteMore = event('one-more-minute', '2025-03-10T10:00:00+05:00', 61)
    // The offset is dropped: 02:00 on the 11th, device time, not 16:00 on the 10th.
    const afterMidnight = event('after-midnight', '2025-03-11T02:00:00+05:00', 30)
    const { calls } = stubService(() => page([endsNow, oneMinuteMore, afterMidnight]))
    const store = makeStore()

    await store.dispatch('conferences/getAppointmentConferences', { user })

    // Comparing the whole list of calls also proves that one request was sent and that it had no
    // second argument, unlike the home request.
    expect(calls.map((c) => [c.operation, c.args])).toEqual([['ConferenceService.list', [{ perPage: 100, page: 1 }]]])
    const held = store.getters['conferences/getAppointmentConferences'] as AppointmentConferences
    expect(held.past).toEqual({ '2025-03-10': [{ ...endsNow, img: endsNow.cover }] })
    expect(held.upcoming).toEqual({
      '2025-03-10': [{ ...oneMinuteMore, img: oneMinuteMore.cover }],
      '2025-03-11': [{ ...afterMidnight, img: afterMidnight.cover }],
    })
    expect(store.getters['conferences/getLoading']).toBe(false)
  })

  it('keeps answer order within a day', async () => {
    // The later event comes first in the answer, so any sorting by time would turn the expected
    // order around.
    stubService(() => page([event('b', '2025-03-12T18:00:00+00:00'), event('a', '2025-03-12T09:00:00+00:00')]))
    const store = makeStore()
    await store.dispatch('conferences/getAppointmentConferences', { user })
    const held = store.getters['conferences/getAppointmentConferences'] as AppointmentConferences
    expect(held.upcoming['2025-03-12'].map((e) => e.id)).toEqual(['b', 'a'])
  })

  it('commits empty maps for an empty answer', async () => {
    stubService(() => page([]))
    const store = makeStore()
    await store.dispatch('conferences/getAppointmentConferences', { user })
    // The starting value is an empty list, so two empty maps show that the empty answer was
    // committed.
    expect(store.getters['conferences/getAppointmentConferences']).toEqual({ upcoming: {}, past: {} })
  })

  it('raises loading only while nothing is held yet', async () => {
    const loadingSeen: boolean[] = []
    const store = makeStore()
    store.subscribe((mutation) => {
      // Subscribers see mutations from the whole store, with the namespace in the type, hence the
      // filter on the full name.
      if (mutation.type === 'conferences/SET_LOADING') loadingSeen.push((mutation.payload as { loading: boolean }).loading)
    })
    stubService(() => page([]))
    await store.dispatch('conferences/getAppointmentConferences', { user })
    await store.dispatch('conferences/getAppointmentConferences', { user })
    // The first read raises and lowers the flag. The second only lowers it, because two empty maps
    // already count as held.
    expect(loadingSeen).toEqual([true, false, false])
  })

  it('shows the failure and still lowers loading, keeping what it held', async () => {
    stubService(() => page([event('a', '2025-03-12T09:00:00+00:00')]))
    const store = makeStore()
    await store.dispatch('conferences/getAppointmentConferences', { user })
    const before = store.getters['conferences/getAppointmentConferences']

    stubService(() => json({ message: 'Events are resting', error: 'DOWN' }, 503))
    // The agenda action handles the failure itself, so its promise resolves and the toast is the
    // only sign of it.
    await expect(store.dispatch('conferences/getAppointmentConferences', { user })).resolves.toBeUndefined()
    expect(toastTexts()).toEqual([['error', 'Events are resting']])
    // `toBe` compares identity: the same object is still held, not an equal one committed again.
    expect(store.getters['conferences/getAppointmentConferences']).toBe(before)
    expect(store.getters['conferences/getLoading']).toBe(false)
  })
})

describe('conferences/getHomeConferences', () => {
  it('asks for the open events and keeps those not yet over, an event ending now included', async () => {
    // Runs from 09:00 to 10:00 device time, an hour before now, so it is the one event left out.
    const over = event('over', '2025-03-10T09:00:00+05:00', 60)
    const endsNow = event('ends-now', '2025-03-10T10:00:00+05:00', 60)
    const later = event('later', '2025-03-14T19:00:00+05:00', 90)
    const { calls } = stubService(() => page([over, endsNow, later]))
    const store = makeStore()

    await store.dispatch('conferences/getHomeConferences', { user })

    expect(calls[0]).toMatchObject({ operation: 'ConferenceService.list', args: [{ statusExclude: ['FINISHED', 'CANCELED'], perPage: 100, page: 1 }, true] })
    expect(store.getters['conferences/getHomeConferences']).toEqual([
      { ...endsNow, img: endsNow.cover },
      { ...later, img: later.cover },
    ])
  })

  it('leaves the previous list in place when the answer holds no events', async () => {
    stubService(() => page([event('later', '2025-03-14T19:00:00+05:00')]))
    const store = makeStore()
    await store.dispatch('conferences/getHomeConferences', { user })
    stubService(() => page([]))
    await store.dispatch('conferences/getHomeConferences', { user })
    expect(store.getters['conferences/getHomeConferences'].map((e: Conference) => e.id)).toEqual(['later'])
  })

  it('passes a failure on, commits no list and lowers loading', async () => {
    stubService(() => json({ message: 'nope' }, 500))
    const store = makeStore()
    // The home action does not raise the flag itself. It is raised by hand so that finding it
    // false afterwards proves the action lowered it despite the failure.
    store.commit('conferences/SET_LOADING', { loading: true })
    await expect(store.dispatch('conferences/getHomeConferences', { user })).rejects.toMatchObject({ message: 'nope' })
    expect(store.getters['conferences/getHomeConferences']).toEqual([])
    expect(store.getters['conferences/getLoading']).toBe(false)
    // No toast, because showing this failure is left to the caller.
    expect(toastState.items).toEqual([])
  })
})
