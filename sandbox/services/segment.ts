import { badRequest, isRecord } from '../args.ts'
import type { Registry } from '../registry.ts'

// The analytics collector. Track events are recorded as received (tests check what the
// app sends), attributed to the token's user, never to an id in the body.
export default function register(registry: Registry): void {
  registry.service('Segment').op('batch', (ctx, args) => {
    const events = args[0]
    if (!Array.isArray(events) || !events.every(isRecord)) throw badRequest('events must be a list of records')
    const at = ctx.now().toISOString()
    const userId = ctx.user?.id ?? null
    for (const e of events) {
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
