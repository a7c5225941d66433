/*
 * Checks that a new store's chat getters give a numeric zero, not text, and null before anything
 * is committed.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { chatModule } from './chat'

const makeStore = () => createStore({ modules: { chat: chatModule } })

describe('chat', () => {
  it('starts with the number 0 and no message', () => {
    const store = makeStore()
    expect(store.getters['chat/unreadMessages']).toBe(0)
    expect(store.getters['chat/newMessage']).toBeNull()
  })
})
