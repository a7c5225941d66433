import { badRequest, isRecord } from '../args.ts'
import type { Registry } from '../registry.ts'

// The analytics collector. Track events are recorded as received (tests check what the
// app sends), attributed to the token's user, never to an id in the body. An event seen
// before (same messageId: a batch sent again after its answer was lost) is not recorded twice.
const seenByState = new WeakMap<object, Set<string>>()

export default function register(registry: Registry): void {
  registry.service('Segment').op('batch', (ctx, args) => {
    const events = args[0]
    if (!Array.isArray(events) || !events.every(isRecord)) throw badRequest('events must be a list of records')
    const at = ctx.now().toISOString()
    const userId = ctx.user?.id ?? null
    let seen = seenByState.get(ctx.state)
    if (!seen) seenByState.set(ctx.state, (seen = new Set()))
    for (const e of events) {
      if (typeof e.messageId === 'string') {
        if (seen.has(e.messageId)) continue
        seen.add(e.messageId)
      }
      if (e.type !== 'track' || typeof e.event !== 'string') continue
      ctx.state.analytics.push({
        event: e.event,
        properties: isRecord(e.properties) ? structuredClone(e.properties) : {},
        userId,
        at,
      })
    }
    return null
  })
}
