// Where `chat-events` takes its unread counts from. Kept apart from the element so that an
// app can install a source without loading the element's code before it is needed.

export interface ChatWatch {
  userId: string
  language: string | null
  environment: string | null
  channelName: string | null
}

/** Answers the unread count of a user; null or a failure reports nothing. */
export type ChatUnreadSource = (watch: ChatWatch) => Promise<number | null | undefined>

let unreadSource: ChatUnreadSource | null = null

export function setChatUnreadSource(source: ChatUnreadSource | null): void {
  unreadSource = source
}

export function chatUnreadSource(): ChatUnreadSource | null {
  return unreadSource
}
