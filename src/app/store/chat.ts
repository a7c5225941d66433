import type { Module } from 'vuex'
import type { RootState } from './root'

export interface ChatState {
  /** 0 at start; afterwards the unread count as the chat element reports it, in text form. */
  unreadMessages: number | string
  /** Nothing writes or reads it today. */
  newMessage: unknown
}

export const chatModule: Module<ChatState, RootState> = {
  namespaced: true,
  state: (): ChatState => ({ unreadMessages: 0, newMessage: null }),
  getters: {
    unreadMessages: (state) => state.unreadMessages,
    newMessage: (state) => state.newMessage,
  },
  mutations: {
    // An event without a count leaves the badge as it was instead of showing "undefined".
    SET_UNREAD_MESSAGES: (state, count: unknown) => {
      if (count !== undefined && count !== null) state.unreadMessages = String(count)
    },
    SET_NEW_MESSAGE: (state, message: unknown) => void (state.newMessage = message),
  },
}
