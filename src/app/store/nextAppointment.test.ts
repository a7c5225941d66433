// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStore, type Store } from 'vuex'
import { authModule, clearToasts, configureKorvat, fallbackError, toastState, type KorvatSettings } from '@/korvat'
import { accessTokenKey } from '@/korvat/session'
import { loadCatalog } from '@/catalogs'
import { useTestService } from '../../../sandbox/testing.ts'
import { stubMemoryStorage } from '@/korvat/testing/memoryStorage'
import { rootActions, rootGetters, rootMutations, rootState, type NextAppointmentState, type RootState } from './root'

/**
 * These tests run in the node environment, so the storage that holds the access token is kept in
 * memory.
 */
const storage = stubMemoryStorage()

const svc = useTestService()
// Done once for all tests. English is the only catalog loaded here, which the test that switches
// to `pt` depends on.
beforeAll(async () => {
  configureKorvat({ apiUrl: `${svc.url}/api/` } as KorvatSettings)
  await loadCatalog('en')
})
beforeEach(async () => {
  storage.clear()
  clearToasts()
})

/**
 * Builds a store signed in as the given user. The token is written straight to storage under
 * `accessTokenKey`, so it must be in place before the first dispatch; since storage is cleared
 * before each test, each test calls this again.
 */
async function storeFor(email: string): Promise<Store<RootState>> {
  const store = createStore<RootState>({ state: rootState, getters: rootGetters, mutations: rootMutations, actions: rootActions, modules: { auth: authModule } })
  store.commit('UPDATE_LANGUAGE_CODE', { full: 'en', lang: 'en' })
  storage.set(accessTokenKey, await svc.signIn(email))
  return store
}

const next = (store: Store<RootState>) => store.getters.nextAppointment as NextAppointmentState
/**
 * Keeps just text and severity, so exact comparisons don't depend on whatever else a toast item
 * carries.
 */
const toasts = () => toastState.items.map((i) => ({ text: i.text, severity: i.severity }))

describe('setNextAppointment', () => {
  it('stores the next appointment with its service moved from specialist_service, and its specialist', async () => {
    const store = await storeFor('ana@nuvra.test')
    await store.dispatch('setNextAppointment')
    const { appointment, specialist } = next(store)
    expect(appointment).toMatchObject({ id: 'apt_ana_01', service: { id: 'sso_laura_session', type: { type: 'PSYCHOLOGY', duration: 50 } } })
    // `toMatchObject` ignores extra keys, so the absence of the old key needs a check of its own.
    expect(appointment).not.toHaveProperty('specialist_service')
    expect(specialist).toEqual({ id: 'spc_laura', first_name: 'Laura', last_name: 'Gómez', profile_picture: null })
    const log = (await svc.control('log', 'GET')).raw as { operation: string; args: unknown[] }[]
    expect(log.find((e) => e.operation === 'NextAppointmentService.getMyAppointments')?.args).toEqual(['USER'])
  })

  it('stores no appointment but the specialist when only a specialist comes back', async () => {
    const store = await storeFor('ben@nuvra.test')
    await store.dispatch('setNextAppointment')
    expect(next(store)).toEqual({ appointment: null, specialist: { id: 'spc_olivia', first_name: 'Olivia', last_name: 'Reed', profile_picture: null } })
  })

  it('on failure shows the next-appointment text whatever the message, and drops an earlier answer', async () => {
    const store = await storeFor('ana@nuvra.test')
    // Fills both fields first; without this, the nulls expected after the failure would prove
    // nothing about clearing.
    await store.dispatch('setNextAppointment')
    await svc.control('faults', 'POST', { operation: 'NextAppointmentService.getMyAppointments', status: 500, message: 'Boom', times: 1 })
    // The action resolves even though the request failed, so the notice is the only sign of it
    // besides the emptied fields.
    await expect(store.dispatch('setNextAppointment')).resolves.toBeUndefined()
    expect(next(store)).toEqual({ appointment: null, specialist: null })
    // The service's own message, "Boom", must not appear.
    expect(toasts()).toEqual([{ text: 'An error occurred while loading the next appointment.', severity: 'error' }])
  })

  it('on failure in a language whose catalog is not loaded shows the library’s error text, never an empty notice', async () => {
    const store = await storeFor('ana@nuvra.test')
    // Only `lang` changes, which is enough to make the text lookup miss.
    store.commit('UPDATE_LANGUAGE_CODE', { full: 'en', lang: 'pt' })
    await svc.control('faults', 'POST', { operation: 'NextAppointmentService.getMyAppointments', status: 500, message: 'Boom', times: 1 })
    await store.dispatch('setNextAppointment')
    expect(toasts()).toEqual([{ text: fallbackError(), severity: 'error' }])
    // Guards the comparison above: if the fallback were empty, an empty notice would equal it and
    // pass.
    expect(fallbackError()).not.toBe('')
  })

  it('hands out a copy, and a sign-out with no payload resets both fields', async () => {
    const store = await storeFor('ana@nuvra.test')
    await store.dispatch('setNextAppointment')
    const copy = next(store)
    // Writes to the object the getter returned; the stored appointment must survive that.
    copy.appointment = null
    expect(store.state.nextAppointment.appointment).not.toBeNull()
    store.commit('UPDATE_NEXT_APPOINTMENT')
    // Both fields held values before the commit, so both nulls come from the reset.
    expect(next(store)).toEqual({ appointment: null, specialist: null })
  })
})
