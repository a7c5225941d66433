// Where `nuvra-chat` takes its conversations from. The design system has no chat service of
// its own: the screen that shows the element installs a source over the app's client.
// Kept apart from the element so that a screen can install it before the element loads.

export interface NuvraChatMember {
  id: string
  first_name?: string | null
  last_name?: string | null
  /** Set for the specialist of the conversation. */
  specialist?: { id: string } | null
}

export interface NuvraChatMessage {
  _id: string
  sender_id: string
  text: string
  created_at: string
}

export interface NuvraChatChannel {
  _id: string
  name: string
  members: NuvraChatMember[]
  unread?: number
  last_message?: NuvraChatMessage | null
}

export interface NuvraChatPage {
  /** Oldest first. */
  data: NuvraChatMessage[]
  /** Earlier messages remain before the first one. */
  has_more: boolean
}

/** The signed-in user's conversations. Failures reject with a record holding a `message`. */
export interface NuvraChatSource {
  channels(): Promise<NuvraChatChannel[]>
  channel(channelId: string): Promise<NuvraChatChannel>
  channelByName(name: string): Promise<NuvraChatChannel>
  messages(channelId: string, options: { before?: string | null; limit: number }): Promise<NuvraChatPage>
  send(channelId: string, text: string): Promise<NuvraChatMessage>
  markRead(channelId: string): Promise<unknown>
}

let source: NuvraChatSource | null = null

export function setNuvraChatSource(next: NuvraChatSource | null): void {
  source = next
}

export function nuvraChatSource(): NuvraChatSource | null {
  return source
}
