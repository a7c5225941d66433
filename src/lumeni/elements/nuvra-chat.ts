// The chat with specialists `nuvra-chat`: the user's conversations as buttons named by the
// specialist, a conversation with its latest messages (earlier ones in pages) and a box to
// send. It opens the conversation of `channelName`, or of `channelId` in the page address,
// when the user belongs to it. The specialist's button in the conversation's header raises
// `header-click` with `{ user, channel }` in `detail`. Its data comes from the source the
// page installs (setNuvraChatSource).

import { defineCustomElement } from 'vue'
import NuvraChat from './NuvraChat.ce.vue'

export { setNuvraChatSource, nuvraChatSource, type NuvraChatSource, type NuvraChatChannel, type NuvraChatMember, type NuvraChatMessage, type NuvraChatPage } from './nuvra-chat-source'

export const NUVRA_CHAT_TAG = 'nuvra-chat'
export const HEADER_CLICK_EVENT = 'header-click'

export const NuvraChatElement = defineCustomElement(NuvraChat)

/** Defines the element once, however often it is asked. */
export function defineNuvraChat(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(NUVRA_CHAT_TAG)) return
  registry.define(NUVRA_CHAT_TAG, NuvraChatElement)
}
