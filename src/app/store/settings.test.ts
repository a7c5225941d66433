/*
 * Checks how the settings module reads its remote values, stores them as one record and handles
 * its loading flag, with the service replaced by a stub. A test builds a store holding `auth` and
 * `settings`, since the signed-in role decides which banner setting is asked for. Dispatching
 * `settings/get` then sends five reads through the transport to the stub, which answers from a
 * table of values unless the test overrides a key. The results are read back through the getters,
 * so the checks cover the copy that readers receive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { authModule } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { settingsModule } from './settings'

/**
 * Keyed by remote setting name. The two banner lists carry different segments, so the stored one
 * reveals which key was read.
 */
const values: Record<string, unknown> = {
  COUNTRIES: [{ value: 'CO', dial_code: '57' }],
  NUVRA_CONFERENCES: true,
  CROSS_SELLING_BANNER_CONFIGURATION: [{ segment: 'priced' }],
  CROSS_SELLING_BANNER_HIDE_PRICES_CONFIGURATION: [{ segment: 'hidden' }],
  SHARED_ACCOUNT_ROLE: [{ value: 'ADULT', label: { es: 'Adulto', en: 'Adult', pt: 'Adulto' } }],
  VIDEO_CALL_VERSION: 'v2',
}

function makeStore(role: string | null = 'USER') {
  const store = createStore({ modules: { auth: authModule, settings: settingsModule } })
  if (role) store.commit('auth/SET_USER', { id: 'u1', email: 'a@b.c', first_name: 'A', last_name: 'B', status: 'ACTIVE', role })
  return store
}

/**
 * An override that returns undefined falls through to the table, so a test can fail one key and
 * let the other four succeed. A key missing from the table answers with a null `parse_value`.
 */
function answerSettings(override: (key: string) => Response | undefined = () => undefined) {
  return stubService((operation, args) => {
    if (operation !== 'RemoteSettingsService.get') return undefined
    const key = String(args[0])
    return override(key) ?? data({ parse_value: values[key] ?? null })
  })
}

beforeEach(() => {
  localStorage.clear()
  resetTransport()
})
afterEach(() => vi.unstubAllGlobals())

describe('settings/get', () => {
  // USER_B2B shows that a role other than USER_HIDE_PRICES gets the ordinary banners.
  it.each([
    ['USER', 'priced'],
    ['USER_B2B', 'priced'],
    ['USER_HIDE_PRICES', 'hidden'],
  ])('reads the banners for role %s from the matching setting', async (role, segment) => {
    answerSettings()
    const store = makeStore(role)
    await store.dispatch('settings/get')
    expect(store.getters['settings/getSettings'].banners).toEqual([{ segment }])
  })

  it('reads the five settings at once and stores their parsed values', async () => {
    const pending: Array<() => void> = []
    // Each answer is held until its entry in `pending` is called. Reads made one after another
    // would stop at the first, and the count of five would not be reached.
    const { calls } = stubService((_operation, args) => () => new Promise<Response>((resolve) => pending.push(() => resolve(data({ parse_value: values[String(args[0])] })))))
    const store = makeStore('USER')
    const reading = store.dispatch('settings/get')
    await vi.waitFor(() => expect(calls).toHaveLength(5))
    // All five are asked before any answer arrives.
    expect(calls.map((c) => c.args[0]).sort()).toEqual(['COUNTRIES', 'CROSS_SELLING_BANNER_CONFIGURATION', 'NUVRA_CONFERENCES', 'SHARED_ACCOUNT_ROLE', 'VIDEO_CALL_VERSION'])
    expect(store.getters['settings/getLoading']).toBe(true)
    pending.forEach((release) => release())
    await reading
    expect(store.getters['settings/getSettings']).toEqual({
      countries: values.COUNTRIES,
      conferenceModule: true,
      banners: values.CROSS_SELLING_BANNER_CONFIGURATION,
      sharedAccountOptions: values.SHARED_ACCOUNT_ROLE,
      videoCallVersion: 'v2',
    })
    expect(store.getters['settings/getLoading']).toBe(false)
  })

  it('gives an empty record before any read, so live events count as off', () => {
    const store = makeStore()
    expect(store.getters['settings/getSettings']).toEqual({})
    expect(store.getters['settings/getSettings'].conferenceModule).toBeUndefined()
  })

  it('hands out a copy, not the held record', async () => {
    answerSettings()
    const store = makeStore()
    await store.dispatch('settings/get')
    // The write lands on the getter's copy, so the held record keeps `true`. That copy is shallow:
    // a change inside a nested value such as `banners` would still reach the store.
    store.getters['settings/getSettings'].conferenceModule = false
    expect((store.state as unknown as { settings: { settings: { conferenceModule: unknown } } }).settings.settings.conferenceModule).toBe(true)
  })

  it('fails when one read fails, keeps the previous settings and lowers the loading flag', async () => {
    answerSettings()
    const store = makeStore()
    await store.dispatch('settings/get')
    const before = store.getters['settings/getSettings']

    // The new stub fails one key of five. That is enough to reject the combined read before
    // anything is committed, so no mix of old and new values is stored.
    answerSettings((key) => (key === 'VIDEO_CALL_VERSION' ? json({ message: 'Settings unavailable', error: 'UNAVAILABLE' }, 503) : undefined))
    await expect(store.dispatch('settings/get')).rejects.toMatchObject({ message: 'Settings unavailable' })
    expect(store.getters['settings/getSettings']).toEqual(before)
    expect(store.getters['settings/getLoading']).toBe(false)
  })

  it('keeps an empty record after a first read that fails', async () => {
    answerSettings((key) => (key === 'COUNTRIES' ? json({ message: 'down' }, 500) : undefined))
    const store = makeStore()
    await expect(store.dispatch('settings/get')).rejects.toMatchObject({ message: 'down' })
    expect(store.getters['settings/getSettings']).toEqual({})
    expect(store.getters['settings/getLoading']).toBe(false)
  })

  // The action still commits `false` when it ends, so `seen` is not empty; the rule is that `true`
  // is missing from it. Subscribers run after the mutation, so the getter already gives the new
  // value.
  it('does not raise the loading flag again once settings are held', async () => {
    answerSettings()
    const store = makeStore()
    await store.dispatch('settings/get')
    const seen: boolean[] = []
    store.subscribe((mutation) => {
      if (mutation.type === 'settings/SET_LOADING') seen.push(store.getters['settings/getLoading'])
    })
    await store.dispatch('settings/get')
    expect(seen).not.toContain(true)
  })
})
