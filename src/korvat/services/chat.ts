import { defineService, op } from '../service'

/** The chat service's unread count for the signed-in user. */
export const ChatService = defineService('ChatService', {
  unreadCount: op<[], { count: number }>(),
})
