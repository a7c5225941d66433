/** The tag of the chat-service watcher element. */
export const CHAT_EVENTS_TAG = 'chat-events'
