/*
 * Checks the store module that keeps questionnaire answers as JSON text and parses them back on
 * reading. The cases cover the round trip, independence from the caller's record, resetting, and a
 * record that cannot be serialized.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { flowModule } from './flow'

const makeStore = () => createStore({ modules: { flow: flowModule } })

const answers = { key: 'MATCHING', blocks: [{ id: 'b1', answer: ['ANXIETY'] }], status: 'COMPLETED' }

describe('flow', () => {
  it('gives the empty text, not an empty record, while nothing is held', () => {
    expect(makeStore().getters['flow/matching']).toBe('')
  })

  it('holds the answers as text and gives them back as a record', () => {
    const store = makeStore()
    store.commit('flow/SET_MATCHING', { matching: answers })
    // Reads the raw state past the getter, since the getter would parse the text and hide how it
    // is held.
    expect((store.state as unknown as { flow: { matching: string } }).flow.matching).toBe(JSON.stringify(answers))
    expect(store.getters['flow/matching']).toEqual(answers)
  })

  it('keeps what was posted even when the caller changes its record afterwards', () => {
    const store = makeStore()
    // A copy is posted so that changing it below leaves the shared answers intact for the
    // comparison.
    const posted = structuredClone(answers)
    store.commit('flow/SET_MATCHING', { matching: posted })
    posted.status = 'SAVED'
    expect(store.getters['flow/matching']).toEqual(answers)
  })

  it('RESET_MATCHING empties it', () => {
    const store = makeStore()
    store.commit('flow/SET_MATCHING', { matching: answers })
    store.commit('flow/RESET_MATCHING')
    expect(store.getters['flow/matching']).toBe('')
  })

  it('holds nothing for a record that cannot be written as text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = makeStore()
    const cyclic: Record<string, unknown> = { key: 'MATCHING' }
    // A record that contains itself makes JSON.stringify throw; the mutation then stores the empty
    // text, which the getter gives back as it is.
    cyclic.self = cyclic
    store.commit('flow/SET_MATCHING', { matching: cyclic })
    expect(store.getters['flow/matching']).toBe('')
  })
})
