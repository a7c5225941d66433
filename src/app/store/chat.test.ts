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

  it.each([
    [0, '0'],
    [3, '3'],
    ['12', '12'],
  ])('SET_UNREAD_MESSAGES with %j stores the text %j', (count, expected) => {
    const store = makeStore()
    store.commit('chat/SET_UNREAD_MESSAGES', count)
    expect(store.getters['chat/unreadMessages']).toBe(expected)
  })
})

describe('chat with a missing count', () => {
  it.each([undefined, null])('SET_UNREAD_MESSAGES with %j keeps the count held', (count) => {
    const store = makeStore()
    store.commit('chat/SET_UNREAD_MESSAGES', 4)
    store.commit('chat/SET_UNREAD_MESSAGES', count)
    expect(store.getters['chat/unreadMessages']).toBe('4')
  })
})
