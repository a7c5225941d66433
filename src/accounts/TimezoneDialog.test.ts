/*
 * Mounts the time zone dialog with a real store and a stubbed service, presses its buttons in the
 * document and checks what each choice leaves behind. The outcome is read from four places: the
 * skip-timezone entry in localStorage, the user held in the store, the toasts and the closing
 * events on the global bus. These outlive a single mount, so the hooks reset them around each
 * test. Accepting goes through the service first, while keeping the current zone stays local.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { $globalEvent, clearToasts, toastState } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { createGlobalStore, type RootState } from '@/app/store'
import { catalogProvide } from '@/ui/testing'
import { timeZoneCheck } from '@/ui/main/timezone'
import TimezoneDialog from './TimezoneDialog.vue'

/**
 * Read from the machine running the tests, so expectations compare against this value and not a
 * fixed zone name.
 */
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone
// A profile zone that is surely not the device's.
const profileZone = deviceZone === 'Asia/Tokyo' ? 'Europe/Lisbon' : 'Asia/Tokyo'
const ana = { id: 'u1', email: 'ana@nuvra.test', first_name: 'Ana', last_name: 'Ruiz', status: 'ACTIVE', role: 'USER', language: 'en', country: 'CO', time_zone: profileZone }

/**
 * Held outside the tests so that afterEach can unmount the dialog even when an assertion throws
 * halfway.
 */
let wrapper: VueWrapper | null = null
let closings: unknown[] = []
const onClose = (payload: unknown) => closings.push(payload)

/**
 * Seed localStorage and stub the service before calling this. English is committed because the
 * tests find buttons by their English captions.
 */
function open(): { store: Store<RootState>; wrapper: VueWrapper } {
  const store = createGlobalStore() as Store<RootState>
  store.commit('UPDATE_LANGUAGE_CODE', { full: 'en', lang: 'en' })
  store.commit('auth/SET_USER', ana)
  wrapper = mount(TimezoneDialog, { attachTo: document.body, global: { plugins: [store], provide: catalogProvide } })
  return { store, wrapper }
}

/**
 * The cast hides a missing match: with no button of exactly this trimmed caption, the following
 * click() throws.
 */
const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement

beforeEach(() => {
  localStorage.clear()
  resetTransport()
  clearToasts()
  closings = []
  $globalEvent.on('modal/timezone', onClose)
})

afterEach(() => {
  vi.unstubAllGlobals()
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  $globalEvent.$off('modal/timezone')
})

describe('TimezoneDialog', () => {
  it('asks about the device zone, with no close button', () => {
    stubService()
    open()
    expect(document.body.textContent).toContain(`your current time zone is ${deviceZone}.`)
    expect(document.querySelector('.n-dialog__close')).toBeNull()
  })

  it('an accepted update sends the user country and language, remembers the zone and moves the held user to it at once', async () => {
    localStorage.setItem('skip-timezone', profileZone)
    // Does nothing until the stub receives the update and swaps in the real resolver, which keeps
    // the request pending until the test calls it.
    let answer: () => void = () => undefined
    const { calls } = stubService((operation) => (operation === 'LocalizationService.update' ? new Promise((resolve) => (answer = () => resolve(data(null)))) : undefined))
    const { store } = open()
    expect(store.getters.userTimezone).toBe(profileZone)

    // All three clicks run synchronously, before Vue can re-render, so a disabled attribute set by
    // the first would come too late to stop the others.
    button('Update Time Zone').click()
    button('Update Time Zone').click()
    button('Keep Current').click()
    await flushPromises()
    // Both buttons ignore presses while the request runs.
    expect(calls.filter((call) => call.operation === 'LocalizationService.update')).toHaveLength(1)
    // A keep press that got through would have stored the device zone, so the seeded profile zone
    // proves it was ignored.
    expect(localStorage.getItem('skip-timezone')).toBe(profileZone)
    expect(closings).toEqual([])

    answer()
    await flushPromises()
    expect(calls[0].args).toEqual([{ country: 'CO', language: 'en', timezone: deviceZone }])
    expect(localStorage.getItem('skip-timezone')).toBe(deviceZone)
    expect(store.getters['auth/user']).toEqual({ ...ana, time_zone: deviceZone })
    expect(store.getters.userTimezone).toBe(deviceZone)
    expect(toastState.items.map((item) => [item.severity, item.text])).toEqual([['success', 'Time zone update successful']])
    expect(closings).toEqual([{ showDialog: { timezone: { open: false, close: true } } }])
  })

  it('a refused update shows the refusal, leaves skip-timezone and the held user as they were, and closes', async () => {
    localStorage.setItem('skip-timezone', profileZone)
    stubService((operation) => (operation === 'LocalizationService.update' ? json({ message: 'Unknown time zone', error: 'INVALID_TIMEZONE' }, 400) : undefined))
    const { store } = open()
    button('Update Time Zone').click()
    await flushPromises()
    expect(localStorage.getItem('skip-timezone')).toBe(profileZone)
    expect(store.getters['auth/user']).toEqual(ana)
    expect(toastState.items.map((item) => [item.severity, item.text])).toEqual([['error', 'Unknown time zone']])
    expect(closings).toHaveLength(1)
  })

  it('a refusal without a message shows the general error text of the run', async () => {
    // The empty body carries no message to display, so only the toast's count and severity are
    // checked.
    stubService((operation) => (operation === 'LocalizationService.update' ? new Response('', { status: 502 }) : undefined))
    open()
    button('Update Time Zone').click()
    await flushPromises()
    expect(localStorage.getItem('skip-timezone')).toBeNull()
    expect(toastState.items).toHaveLength(1)
    expect(toastState.items[0].severity).toBe('error')
  })

  // The user's zone still differs from the device's afterwards, so timeZoneCheck is given a real
  // mismatch along with the remembered zone.
  it('keep remembers the device zone without calling the service and closes', async () => {
    const { calls } = stubService()
    const { store } = open()
    button('Keep Current').click()
    await flushPromises()
    expect(localStorage.getItem('skip-timezone')).toBe(deviceZone)
    // The tab frame no longer asks on this device.
    expect(timeZoneCheck(ana, deviceZone, localStorage)).toBe(false)
    expect(calls).toEqual([])
    expect(store.getters['auth/user']).toEqual(ana)
    expect(closings).toHaveLength(1)
  })
})
