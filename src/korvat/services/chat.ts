import type { Id, IsoDateTime } from '@/app/records'
import { defineService, op } from '../service'

export interface ChatMember {
  id: Id
  first_name: string
  last_name: string
  /** Set for the specialist of the conversation. */
  specialist: { id: Id } | null
}

export interface ChatMessage {
  _id: Id
  sender_id: Id
  text: string
  created_at: IsoDateTime
}

export interface ChatChannel {
  _id: Id
  /** The members' user ids sorted as text, joined by ":". */
  name: string
  members: ChatMember[]
  unread: number
  last_message: ChatMessage | null
}

export interface ChatMessagePage {
  /** Oldest first. */
  data: ChatMessage[]
  /** Earlier messages remain: ask again with `before` = the first id. */
  has_more: boolean
}

/** The signed-in user's conversations; a channel of others is refused with 403. */
export const ChatService = defineService('ChatService', {
  unreadCount: op<[], { count: number }>(),
  channels: op<[], ChatChannel[]>(),
  channel: op<[channelId: Id], ChatChannel>(),
  channelByName: op<[name: string], ChatChannel>(),
  messages: op<[channelId: Id, options?: { before?: Id | null; limit?: number }], ChatMessagePage>(),
  send: op<[channelId: Id, text: string], ChatMessage>(),
  markRead: op<[channelId: Id], { unread: number }>(),
})
