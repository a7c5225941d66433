// The chat-service watcher `chat-events`: an invisible element that reports the signed-in
// user's unread chat messages. The stand-in has no chat service of its own; it asks the
// source an app installs (setChatUnreadSource) on connection, then every 30 seconds and
// whenever the conversation says it has read or written (chat-signal), and reports nothing
// without one. Its events carry their payload in `detail`.

import { defineComponent, defineCustomElement, onBeforeUnmount, useHost, watch } from 'vue'
import { chatUnreadSource } from './chat-source'
import { onChatUnreadChange } from './chat-signal'
import { CHAT_EVENTS_TAG } from './chat-tag'

export { setChatUnreadSource, type ChatUnreadSource, type ChatWatch } from './chat-source'
export { CHAT_EVENTS_TAG }
export const UNREAD_MESSAGES_EVENT = 'unread-messages'
export const NEW_MESSAGE_EVENT = 'new-message'
export const CHAT_POLL_MS = 30_000

/** What the element offers its page besides its properties. */
export interface ChatEventsElementApi {
  disconnect(): void
}

const ChatEvents = defineComponent({
  name: 'ChatEvents',
  props: {
    language: { type: String, default: null },
    userId: { type: String, default: null },
    environment: { type: String, default: null },
    channelName: { type: String, default: null },
  },
  setup(props, { expose }) {
    const host = useHost()
    let timer: ReturnType<typeof setInterval> | null = null
    let connected = true
    // Answers to an earlier user, arriving late, are dropped.
    let round = 0

    function stop(): void {
      if (timer !== null) clearInterval(timer)
      timer = null
    }

    async function ask(): Promise<void> {
      const source = chatUnreadSource()
      const userId = props.userId
      if (!connected || !source || !userId) return
      const mine = ++round
      let count: number | null | undefined
      try {
        count = await source({ userId, language: props.language, environment: props.environment, channelName: props.channelName })
      } catch {
        return
      }
      if (!connected || mine !== round || typeof count !== 'number' || !Number.isFinite(count)) return
      host?.dispatchEvent(new CustomEvent(UNREAD_MESSAGES_EVENT, { detail: count }))
    }

    // A conversation read or written asks again at once.
    let stopListening: (() => void) | null = onChatUnreadChange(() => void ask())

    function disconnect(): void {
      connected = false
      round += 1
      stop()
      stopListening?.()
      stopListening = null
    }

    watch(
      () => props.userId,
      (userId) => {
        stop()
        round += 1
        if (!connected || !userId) return
        void ask()
        timer = setInterval(() => void ask(), CHAT_POLL_MS)
      },
      { immediate: true },
    )

    onBeforeUnmount(disconnect)
    expose({ disconnect })
    return () => null
  },
})

export const ChatEventsElement = defineCustomElement(ChatEvents)

/** Defines the element once, however often it is asked. */
export function defineChatEvents(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(CHAT_EVENTS_TAG)) return
  registry.define(CHAT_EVENTS_TAG, ChatEventsElement)
}
