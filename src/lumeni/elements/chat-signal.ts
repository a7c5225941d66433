// The conversation tells the unread watcher that it has read or written, so that the count
// is asked again at once instead of at the next round.

type Listener = () => void

const listeners = new Set<Listener>()

/** Calls `listener` whenever the user's unread messages may have changed; answers the way to stop. */
export function onChatUnreadChange(listener: Listener): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

export function chatUnreadChanged(): void {
  for (const listener of [...listeners]) listener()
}
