/*
 * Runs `specialistProfileServiceModule` in a small Vuex store over stubbed service answers and
 * checks what its getters show after `get` and `reset`. Each test builds its own store, but the
 * module's load counter sits outside the store and keeps counting across tests, so nothing here
 * may depend on its starting value. The cases follow one path: payload to service call, answer to
 * options and in-person flag, with loading raised around it. The last `get` test overlaps two
 * loads to show which one may write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { specialistProfileServiceModule } from './profileService'

const makeStore = () => createStore({ modules: { specialistProfileService: specialistProfileServiceModule } })
type Store = ReturnType<typeof makeStore>
/**
 * Takes a snapshot, not a live view: call it again after each step whose effect is to be checked.
 */
const getters = (store: Store) => ({
  service: store.getters['specialistProfileService/service'],
  hasInPersonService: store.getters['specialistProfileService/hasInPersonService'],
  loading: store.getters['specialistProfileService/loading'],
})

/**
 * The virtual link is filled for every option, so a true flag in these tests can only come from
 * the in-person link.
 */
const option = (id: string, inPerson: string | null | undefined) => ({ id, pelmor_virtual_link_id: `v_${id}`, pelmor_in_person_link_id: inPerson })

beforeEach(() => {
  localStorage.clear()
  resetTransport()
})
afterEach(() => vi.unstubAllGlobals())

describe('specialistProfileService/get', () => {
  // The two blanks `'  '` count as no link because `hasInPersonOption` trims before comparing; one
  // real link among several options is enough for true.
  it.each([
    ['one option with an in-person link', [option('a', null), option('b', 'cal_p')], true],
    ['only empty in-person links', [option('a', ''), option('b', '  ')], false],
    ['no in-person links at all', [option('a', null), option('b', undefined)], false],
    ['no options', [], false],
  ])('with %s stores the options and whether any is in person', async (_case, options, inPerson) => {
    const { calls } = stubService(() => data(options))
    const store = makeStore()
    await store.dispatch('specialistProfileService/get', 'spc_laura')
    expect(calls[0]).toMatchObject({ operation: 'SpecialistOfferService.getServices', args: ['spc_laura'] })
    expect(getters(store)).toEqual({ service: options, hasInPersonService: inPerson, loading: false })
  })

  it('takes the id inside a record too', async () => {
    const { calls } = stubService(() => data([]))
    await makeStore().dispatch('specialistProfileService/get', { id: 'spc_sofia' })
    expect(calls[0].args).toEqual(['spc_sofia'])
  })

  it('raises loading while the options are read', async () => {
    // Keeping the response open leaves `get` between its first commit and its `finally`, the only
    // stretch in which loading is true.
    let release: () => void = () => undefined
    stubService(() => () => new Promise<Response>((resolve) => (release = () => resolve(data([option('a', 'cal')])))))
    const store = makeStore()
    const loading = store.dispatch('specialistProfileService/get', 'spc_laura')
    await vi.waitFor(() => expect(getters(store).loading).toBe(true))
    release()
    await loading
    expect(getters(store).loading).toBe(false)
  })

  it('passes a failure on, keeps the options held before and lowers loading', async () => {
    stubService(() => data([option('a', 'cal')]))
    const store = makeStore()
    await store.dispatch('specialistProfileService/get', 'spc_laura')
    // The 404 makes the awaited call throw before either options commit, so the first load's data
    // stays, while `finally` still lowers loading.
    stubService(() => json({ message: 'Specialist not found', error: 'NOT_FOUND' }, 404))
    await expect(store.dispatch('specialistProfileService/get', 'spc_gone')).rejects.toMatchObject({ message: 'Specialist not found' })
    expect(getters(store)).toEqual({ service: [option('a', 'cal')], hasInPersonService: true, loading: false })
  })

  it('keeps the newest profile’s options when an older answer arrives late', async () => {
    const pending = new Map<string, () => void>()
    stubService((_operation, args) => {
      const id = String(args[0])
      return () => new Promise<Response>((resolve) => pending.set(id, () => resolve(data([option(id, id === 'first' ? 'cal' : null)]))))
    })
    const store = makeStore()
    const first = store.dispatch('specialistProfileService/get', 'first')
    const second = store.dispatch('specialistProfileService/get', 'second')
    // Both requests must be held before one is released; a missing entry would make the `?.()`
    // call do nothing and leave the await hanging.
    await vi.waitFor(() => expect(pending.size).toBe(2))
    pending.get('second')?.()
    await second
    // The late answer carries `'cal'`, so writing it would turn the flag true; its run number is
    // no longer the newest, and `get` returns before committing.
    pending.get('first')?.()
    await first
    expect(getters(store)).toEqual({ service: [option('second', null)], hasInPersonService: false, loading: false })
  })
})

describe('specialistProfileService/reset', () => {
  it('empties the options and clears the in-person flag', async () => {
    stubService(() => data([option('a', 'cal')]))
    const store = makeStore()
    await store.dispatch('specialistProfileService/get', 'spc_laura')
    await store.dispatch('specialistProfileService/reset')
    expect(getters(store)).toMatchObject({ service: [], hasInPersonService: false })
  })
})
