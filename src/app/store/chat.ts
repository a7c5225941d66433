import type { Module } from 'vuex'
import type { RootState } from './root'
import type { MutationsOf } from './types'

export interface ChatState {
  /** 0 at start; afterwards the unread count as the chat element reports it, in text form. */
  unreadMessages: number | string
  /** Nothing writes or reads it today. */
  newMessage: unknown
}

export interface ChatMutations {
  /** The count as the chat element reports it; stored in text form. */
  SET_UNREAD_MESSAGES: { unreadMessages: number | string | null | undefined }
  SET_NEW_MESSAGE: { newMessage: unknown }
}

const mutations: MutationsOf<ChatState, ChatMutations> = {
  // An event without a count leaves the badge as it was instead of showing "undefined".
  SET_UNREAD_MESSAGES: (state, { unreadMessages }) => {
    if (unreadMessages !== undefined && unreadMessages !== null) state.unreadMessages = String(unreadMessages)
  },
  SET_NEW_MESSAGE: (state, { newMessage }) => void (state.newMessage = newMessage),
}

export const chatModule: Module<ChatState, RootState> = {
  namespaced: true,
  state: (): ChatState => ({ unreadMessages: 0, newMessage: null }),
  getters: {
    unreadMessages: (state) => state.unreadMessages,
    newMessage: (state) => state.newMessage,
  },
  mutations,
}
