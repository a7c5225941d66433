/*
 * Fills a real global store with one person's data, resets it and compares the result with a
 * second, newly built store. Taking the expected state from a new store means that modules added
 * later enter the comparison without a change here. What must survive is checked by value: device,
 * language, launch query, flags and modules registered after start-up. A final test ties the table
 * of initial states to the modules the store really has.
 */
import { DateTime } from 'luxon'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { createGlobalStore, initialModuleStates, type GlobalModuleName } from './index'
import { rootState } from './root'
import { keptModules, resetUserState } from './reset'

type State = Record<string, Record<string, unknown>>

const ana = { id: 'u1', email: 'ana@nuvra.test', first_name: 'Ana', last_name: 'Ruiz', status: 'ACTIVE', role: 'USER' }

afterEach(() => vi.useRealTimers())

/**
 * A module that gets no commit here is compared without ever having changed, so a new per-user
 * module needs a line in this function to be tested in earnest.
 */
function fillWithAPerson(store: Store<unknown>): void {
  store.commit('UPDATE_PLATFORM', 'ios')
  store.commit('UPDATE_OS', 'ios')
  store.commit('UPDATE_LANGUAGE_CODE', { full: 'pt', lang: 'pt' })
  store.commit('UPDATE_QUERY', { coupon_code: 'WELCOME' })
  store.commit('UPDATE_FORM', { email: 'ana@nuvra.test', password: 'secret' })
  store.commit('UPDATE_NEXT_APPOINTMENT', { appointment: { id: 'a1' }, specialist: { id: 's1' } })
  store.commit('auth/SET_USER', ana)
  store.commit('auth/SET_SIGNED_IN', true)
  store.commit('auth/SET_COMPANY', { slug: 'acme', name: 'Acme' })
  store.commit('section/SET_SECTIONS', { key: 'home', value: [1, 2] })
  store.commit('settings/SET_SETTINGS', { settings: { conferenceModule: true, banners: ['mine'] } })
  store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sa1' })
  store.commit('sharedAccount/SET_MEMBERS', { members: [{ id: 'm1' }] })
  store.commit('chat/SET_UNREAD_MESSAGES', { unreadMessages: 3 })
  store.commit('flow/SET_MATCHING', { matching: { answers: ['x'] } })
  // Flags are filled to show the opposite: this value must still be there after the reset.
  store.commit('featureFlag/SET_VALUES', { checkoutWarrantyBanner: true })
}

describe('resetUserState', () => {
  it('puts every per-user module of the app store back to a fresh launch, keeping device, language, launch query and flags', () => {
    const store = createGlobalStore()
    const fresh = createGlobalStore().state as unknown as State
    fillWithAPerson(store)
    resetUserState(store)
    const state = store.state as unknown as State

    for (const name of Object.keys(fresh)) {
      // These keep the values filled in above and would differ from the new store; they are
      // checked one by one after the loop.
      if (['platform', 'os', 'language', 'query', ...keptModules].includes(name)) continue
      expect(state[name], name).toEqual(fresh[name])
    }
    expect(state.platform).toBe('ios')
    expect(state.os).toBe('ios')
    expect(state.language).toEqual({ full: 'pt', lang: 'pt' })
    expect(state.query).toEqual({ coupon_code: 'WELCOME' })
    expect(store.getters['featureFlag/checkoutWarrantyBanner']).toBe(true)
    expect(store.getters['auth/user']).toBeNull()
    expect(store.getters['sharedAccount/sharedAccountId']).toBeNull()
    expect(store.getters.form).toBeNull()
  })

  it('leaves the next fill independent of the reset state', () => {
    const store = createGlobalStore()
    resetUserState(store)
    // If initial records were shared between stores, this member would turn up in the store built
    // on the next line.
    store.commit('sharedAccount/SET_MEMBERS', { members: [{ id: 'm2' }] })
    expect((createGlobalStore().state as unknown as State).sharedAccount.members).toEqual([])
  })

  it('stops a running booking countdown', async () => {
    // Must come before the countdown starts, so that its interval runs on the fake clock: ten
    // minutes less 2 seconds reads `'09:58'`.
    vi.useFakeTimers()
    const store = createGlobalStore()
    await store.dispatch('timer/set', { dateTime: DateTime, min: '00:10:00' })
    vi.advanceTimersByTime(2_000)
    expect(store.getters['timer/get']).toBe('09:58')
    resetUserState(store)
    // A countdown that survived the reset would tick during these 5 seconds and write a value over
    // the null.
    vi.advanceTimersByTime(5_000)
    expect(store.getters['timer/get']).toBeNull()
    expect(store.getters['timer/interval']).toBeNull()
  })

  it('keeps the state of a module registered after start-up', () => {
    const store = createGlobalStore()
    store.registerModule('later', { namespaced: true, state: () => ({ n: 0 }) })
    ;(store.state as unknown as State).later.n = 3
    // `later` is unknown to the initial states, so the reset carries its current record over: `n`
    // stays 3 and does not return to 0.
    resetUserState(store)
    expect((store.state as unknown as State).later).toEqual({ n: 3 })
  })
})

describe('initialModuleStates', () => {
  it('has the initial state of every module the store registers, each a fresh record', () => {
    const fresh = createGlobalStore().state as unknown as State
    // Root fields and modules sit side by side in the state; removing the keys of `rootState()`
    // leaves the module names.
    const modules = Object.keys(fresh).filter((key) => !(key in rootState()))
    // Sorted because order does not matter; a missing entry fails as well as a surplus one.
    expect(Object.keys(initialModuleStates).sort()).toEqual(modules.sort())
    for (const name of modules) expect(initialModuleStates[name as GlobalModuleName](), name).toEqual(fresh[name])
    expect(initialModuleStates.sharedAccount()).not.toBe(initialModuleStates.sharedAccount())
  })
})
