import type { Registry } from '../registry.ts'

// Unread chat messages of the acting user, for the chat-service watcher.
const seeded: Record<string, number> = { usr_ana: 2, usr_fam: 1 }

export default function register(registry: Registry): void {
  registry.service('ChatService').op('unreadCount', (ctx) => ({ count: seeded[ctx.requireUser().id] ?? 0 }))
}
