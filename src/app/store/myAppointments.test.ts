// @vitest-environment node
import { DateTime } from 'luxon'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import { authModule, clearToasts, configureKorvat, fallbackError, toastState, type KorvatSettings } from '@/korvat'
import { accessTokenKey } from '@/korvat/session'
import { loadCatalog } from '@/catalogs'
import type { AppointmentRecord } from '@/app/records'
import { useTestService } from '../../../sandbox/testing.ts'
import { checkoutAppointmentIds } from '../../../sandbox/fixtures/checkout.ts'
import { stubMemoryStorage } from '@/korvat/testing/memoryStorage'
import { appointmentDayGrouping, myAppointmentsModule, type AppointmentList } from './myAppointments'
import { rootActions, rootGetters, rootMutations, rootState, type RootState } from './root'
import { sharedAccountModule } from './sharedAccount'
import { loadLuxon } from '@/app/dates'

beforeAll(() => loadLuxon())

// Lets one test make the listing reject with no message at all, which the transport never
// does; every other call goes to the real client.
const override = vi.hoisted(() => ({ list: null as null | (() => Promise<never>) }))
vi.mock('@/korvat', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/korvat')>()
  return {
    ...real,
    AppointmentService: {
      listUsrAppointments: (...args: Parameters<typeof real.AppointmentService.listUsrAppointments>) =>
        override.list ? override.list() : real.AppointmentService.listUsrAppointments(...args),
    },
  }
})

const storage = stubMemoryStorage()

const svc = useTestService()
beforeAll(async () => {
  configureKorvat({ apiUrl: `${svc.url}/api/` } as KorvatSettings)
  await loadCatalog('en')
})
beforeEach(async () => {
  storage.clear()
  clearToasts()
  override.list = null
  // The pages below are those of the appointments' own seeds, without the checkout's unpaid ones and holds.
  const state = svc.sandbox.runtime.state
  state.appointments = state.appointments.filter((a) => !checkoutAppointmentIds.includes(a.id))
})

type TestStore = Store<RootState & { myAppointments: { appointments: AppointmentList | null; loading: boolean; preventMultipleCalls: boolean } }>

async function storeFor(email: string | null, lang: string | null = 'en'): Promise<TestStore> {
  const store = createStore<RootState>({
    state: rootState,
    getters: rootGetters,
    mutations: rootMutations,
    actions: rootActions,
    modules: { auth: authModule, myAppointments: myAppointmentsModule, sharedAccount: sharedAccountModule },
  }) as TestStore
  store.commit('UPDATE_LANGUAGE_CODE', { full: lang, lang })
  if (email) {
    storage.set(accessTokenKey, await svc.signIn(email))
    await store.dispatch('auth/fetchUser')
  }
  return store
}

const list = (store: TestStore) => store.getters['myAppointments/getAppointments'] as AppointmentList
const flags = (store: TestStore) => ({ loading: store.getters['myAppointments/getLoading'], preventMultipleCalls: store.getters['myAppointments/getPreventMultipleCalls'] })
const snapshot = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
const ids = (records: AppointmentRecord[]) => records.map((a) => a.id)
const dayOf = (days: Record<string, AppointmentRecord[]>, id: string) => Object.entries(days).find(([, l]) => l.some((a) => a.id === id))?.[0]
const toasts = () => toastState.items.map((i) => ({ text: i.text, severity: i.severity }))
const fault = (operation: string, extra: Record<string, unknown> = {}) => svc.control('faults', 'POST', { operation, status: 500, message: 'Service down', times: 1, ...extra })

describe('appointmentDayGrouping', () => {
  const now = DateTime.fromISO('2025-03-10T15:00:00Z')
  const appt = (id: string, startsAt: string, duration: number): AppointmentRecord => ({ id, status: 'CONFIRM', starts_at: startsAt, virtual: true, service: { service_type: { type: 'PSYCHOLOGY', name: 'Psychology', duration } } })
  const bogota = { time_zone: 'America/Bogota', language: 'es' }

  it.each([
    ['started 30 minutes ago, 50-minute service', '2025-03-10T14:30:00Z', 50, 'upcoming'],
    ['ends exactly now', '2025-03-10T14:30:00Z', 30, 'upcoming'],
    ['ended one second ago', '2025-03-10T14:29:59Z', 30, 'past'],
    ['starts tomorrow', '2025-03-11T15:00:00Z', 50, 'upcoming'],
  ])('an appointment that %s is %s', (_case, startsAt, duration, expected) => {
    const { upcoming, past } = appointmentDayGrouping([appt('a', startsAt, duration)], bogota, now)
    expect(Object.keys(expected === 'upcoming' ? upcoming : past)).toHaveLength(1)
    expect(Object.keys(expected === 'upcoming' ? past : upcoming)).toHaveLength(0)
  })

  it.each([
    ['America/Bogota', '2025-03-11'],
    ['Asia/Tokyo', '2025-03-12'],
    ['UTC', '2025-03-12'],
  ])('keys a 03:00Z start by its day in %s', (zone, day) => {
    const { upcoming } = appointmentDayGrouping([appt('a', '2025-03-12T03:00:00Z', 50)], { time_zone: zone, language: 'en' }, now)
    expect(Object.keys(upcoming)).toEqual([day])
  })

  it('puts appointments of one local day under one key, days in the order they first appear', () => {
    const records = [appt('a', '2025-03-12T03:00:00Z', 50), appt('b', '2025-03-13T15:00:00Z', 50), appt('c', '2025-03-11T14:00:00Z', 50)]
    const { upcoming } = appointmentDayGrouping(records, bogota, now)
    expect(Object.entries(upcoming).map(([day, l]) => [day, ids(l)])).toEqual([
      ['2025-03-11', ['a', 'c']],
      ['2025-03-13', ['b']],
    ])
  })

  it('falls back to the device zone for a user with no zone or one it does not know', () => {
    const device = appointmentDayGrouping([appt('a', '2025-03-12T03:00:00Z', 50)], null, now)
    for (const user of [{ time_zone: '', language: 'en' }, { time_zone: 'Mars/Olympus', language: 'en' }]) {
      expect(appointmentDayGrouping([appt('a', '2025-03-12T03:00:00Z', 50)], user, now)).toEqual(device)
    }
  })
})

describe('myAppointments/get against the local service', () => {
  it('starts loading with no list, asks page 1 of 10 by default and holds it grouped in the user’s zone', async () => {
    const store = await storeFor('ana@nuvra.test')
    expect(list(store)).toBeNull()
    expect(flags(store)).toEqual({ loading: true, preventMultipleCalls: true })

    await store.dispatch('myAppointments/get')
    const log = (await svc.control('log', 'GET')).raw as { operation: string; args: unknown[] }[]
    expect(log.filter((e) => e.operation === 'AppointmentService.listUsrAppointments').map((e) => e.args)).toEqual([[{ page: 1, per_page: 10 }]])

    const held = list(store)
    expect(held).toMatchObject({ pages: 3, count: 24 })
    expect(held.totalAppointments).toHaveLength(10)
    expect(flags(store)).toEqual({ loading: false, preventMultipleCalls: false })
    // The session under way is upcoming; eight upcoming, two past.
    expect(Object.values(held.upcoming).flat()).toHaveLength(8)
    expect(Object.values(held.past).flat()).toHaveLength(2)
    expect(dayOf(held.upcoming, 'apt_ana_01')).toBeDefined()
  })

  it('lists an appointment at 03:00Z on the previous day in Bogota, with that day’s others', async () => {
    const store = await storeFor('ana@nuvra.test')
    await store.dispatch('myAppointments/get')
    const { upcoming, totalAppointments } = list(store)
    const late = totalAppointments.find((a) => a.id === 'apt_ana_04')!
    const morning = totalAppointments.find((a) => a.id === 'apt_ana_03')!
    expect(late.starts_at).toMatch(/T03:00:00/)
    const day = dayOf(upcoming, 'apt_ana_04')
    expect(day).toBe(dayOf(upcoming, 'apt_ana_03'))
    expect(day).toBe(morning.starts_at.slice(0, 10))
    expect(day).not.toBe(late.starts_at.slice(0, 10))
  })

  it('merges later pages: a held day grows at its end, new days follow, every record once in page order', async () => {
    const store = await storeFor('ana@nuvra.test')
    await store.dispatch('myAppointments/get', { page: 1, per_page: 10 })
    const first = list(store)
    const splitDay = dayOf(first.past, 'apt_ana_10')!
    expect(ids(first.past[splitDay])).toEqual(['apt_ana_10'])

    await store.dispatch('myAppointments/get', { page: 2, per_page: 10 })
    const second = list(store)
    expect(ids(second.past[splitDay])).toEqual(['apt_ana_10', 'apt_ana_11'])
    expect(Object.keys(second.past).slice(0, Object.keys(first.past).length)).toEqual(Object.keys(first.past))
    expect(ids(second.totalAppointments)).toEqual([...ids(first.totalAppointments), ...ids(second.totalAppointments.slice(10))])
    expect(second.totalAppointments).toHaveLength(20)
    expect(second.upcoming).toEqual(first.upcoming)
    // What was held is not changed in place.
    expect(ids(first.past[splitDay])).toEqual(['apt_ana_10'])

    await store.dispatch('myAppointments/get', { page: 3, per_page: 10 })
    const third = list(store)
    expect(new Set(ids(third.totalAppointments)).size).toBe(24)
    // 03:00Z one day and 15:00Z the day before: one day in Bogota, across pages 2 and 3.
    const evening = dayOf(third.past, 'apt_ana_20')!
    expect(ids(third.past[evening])).toEqual(['apt_ana_20', 'apt_ana_21'])

    // Page 1 again replaces everything.
    await store.dispatch('myAppointments/get')
    expect(list(store).totalAppointments).toHaveLength(10)
  })

  it('gives an empty page 1 two empty maps and clears the loading state', async () => {
    const store = await storeFor('eva@nuvra.test')
    await store.dispatch('myAppointments/get')
    expect(list(store)).toEqual({ upcoming: {}, past: {}, totalAppointments: [], pages: 0, count: 0 })
    expect(flags(store)).toEqual({ loading: false, preventMultipleCalls: false })
  })

  it('raises loading only while nothing is held, and prevent-multiple-calls while a read is in flight', async () => {
    const store = await storeFor('ana@nuvra.test')
    await fault('AppointmentService.listUsrAppointments', { status: undefined, delayMs: 80, times: 2 })
    const firstRead = store.dispatch('myAppointments/get')
    await new Promise((r) => setTimeout(r, 20))
    expect(flags(store)).toEqual({ loading: true, preventMultipleCalls: true })
    await firstRead
    const secondRead = store.dispatch('myAppointments/get', { page: 2, per_page: 10 })
    await new Promise((r) => setTimeout(r, 20))
    expect(flags(store)).toEqual({ loading: false, preventMultipleCalls: true })
    await secondRead
    expect(flags(store)).toEqual({ loading: false, preventMultipleCalls: false })
  })

  it('keeps what is held when a later page fails, and shows the failure', async () => {
    const store = await storeFor('ana@nuvra.test')
    await store.dispatch('myAppointments/get')
    const held = snapshot(list(store))
    await fault('AppointmentService.listUsrAppointments')
    await expect(store.dispatch('myAppointments/get', { page: 2, per_page: 10 })).resolves.toBeUndefined()
    expect(list(store)).toEqual(held)
    expect(flags(store)).toEqual({ loading: false, preventMultipleCalls: false })
    expect(toasts()).toEqual([{ text: 'Service down', severity: 'error' }])
  })

  it('keeps the held records when a later page comes back empty, taking only its counters', async () => {
    const store = await storeFor('ana@nuvra.test')
    await store.dispatch('myAppointments/get', { page: 1, per_page: 10 })
    await store.dispatch('myAppointments/get', { page: 2, per_page: 10 })
    const held = snapshot(list(store))
    // Four of Ana's appointments go away meanwhile: page 3 is now empty.
    const state = svc.sandbox.runtime.state
    state.appointments = state.appointments.filter((a) => !['apt_ana_21', 'apt_ana_22', 'apt_ana_23', 'apt_ana_24'].includes(a.id))
    await store.dispatch('myAppointments/get', { page: 3, per_page: 10 })
    expect(list(store)).toEqual({ ...held, pages: 2, count: 20 })
  })

  it('shows a failed page 1 as the empty list with the failure’s message', async () => {
    const store = await storeFor('ana@nuvra.test')
    await store.dispatch('myAppointments/get')
    await fault('AppointmentService.listUsrAppointments')
    await store.dispatch('myAppointments/get')
    expect(list(store)).toEqual({ upcoming: {}, past: {}, totalAppointments: [], pages: 0, count: 0 })
    expect(flags(store)).toEqual({ loading: false, preventMultipleCalls: false })
    expect(toasts()).toEqual([{ text: 'Service down', severity: 'error' }])
  })

  it.each([
    ['the appointments text of the run’s language', 'en', 'Appointments could not be obtained'],
    ['the general text when no catalog is loaded for it', null, fallbackError()],
  ])('shows a failure with no message as %s', async (_case, lang, text) => {
    const store = await storeFor(null, lang)
    override.list = () => Promise.reject({ error: 'X' })
    await store.dispatch('myAppointments/get')
    expect(toasts()).toEqual([{ text, severity: 'error' }])
    expect(list(store).totalAppointments).toEqual([])
  })
})

describe('myAppointments/getByPatientId against the local service', () => {
  async function famWithTomas(): Promise<TestStore> {
    const store = await storeFor('fam@nuvra.test')
    await store.dispatch('sharedAccount/getAccount')
    await store.dispatch('sharedAccount/getMember', 'shm_fam_tomas')
    return store
  }

  it('reads the held member’s appointments of the held group, grouped for the signed-in user', async () => {
    const store = await famWithTomas()
    await store.dispatch('myAppointments/getByPatientId')
    const log = (await svc.control('log', 'GET')).raw as { operation: string; args: unknown[] }[]
    expect(log.filter((e) => e.operation === 'SharedAccountAppointmentService.list').map((e) => e.args)).toEqual([['sha_fam', 'shm_fam_tomas', { page: 1, per_page: 10 }]])
    const held = list(store)
    expect(ids(held.totalAppointments)).toEqual(['apt_tomas_01', 'apt_tomas_02', 'apt_tomas_03'])
    expect(Object.values(held.upcoming).flat().map((a) => a.id)).toEqual(['apt_tomas_01'])
    expect(held).toMatchObject({ pages: 1, count: 3 })
  })

  it('passes a failure on after settling the list and both flags, without a notice of its own', async () => {
    const store = await famWithTomas()
    await fault('SharedAccountAppointmentService.list')
    await expect(store.dispatch('myAppointments/getByPatientId')).rejects.toMatchObject({ message: 'Service down', status: 500 })
    expect(list(store)).toEqual({ upcoming: {}, past: {}, totalAppointments: [], pages: 0, count: 0 })
    expect(flags(store)).toEqual({ loading: false, preventMultipleCalls: false })
    expect(toasts()).toEqual([])
  })

  it('keeps the held list when a later page fails', async () => {
    const store = await famWithTomas()
    await store.dispatch('myAppointments/getByPatientId', { page: 1, per_page: 2 })
    const held = snapshot(list(store))
    await fault('SharedAccountAppointmentService.list')
    await expect(store.dispatch('myAppointments/getByPatientId', { page: 2, per_page: 2 })).rejects.toMatchObject({ status: 500 })
    expect(list(store)).toEqual(held)
  })

  it('gets nothing of a group the user is not in', async () => {
    const store = await storeFor('ana@nuvra.test')
    store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sha_fam' })
    store.commit('sharedAccount/SET_MEMBER', { member: { id: 'shm_fam_tomas', role: 'INFANT', status: 'ACTIVE' } })
    await expect(store.dispatch('myAppointments/getByPatientId')).rejects.toMatchObject({ status: 404 })
    expect(list(store).totalAppointments).toEqual([])
  })

  it('starts from the loading state again once the member screen clears the list', async () => {
    const store = await famWithTomas()
    await store.dispatch('myAppointments/getByPatientId')
    store.commit('myAppointments/SET_APPOINTMENTS', { appointments: null })
    await fault('SharedAccountAppointmentService.list', { status: undefined, delayMs: 60 })
    const read = store.dispatch('myAppointments/getByPatientId')
    await new Promise((r) => setTimeout(r, 20))
    expect(flags(store).loading).toBe(true)
    await read
    expect(flags(store).loading).toBe(false)
  })
})
