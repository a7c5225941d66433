import type { Registry } from '../registry.ts'

// The install fingerprint answers a deferred deep link only when a test scripted one, and only once.
export default function register(registry: Registry): void {
  registry.service('FingerprintService').op('claim', (ctx) => {
    const intent = ctx.state.fingerprintIntent
    ctx.state.fingerprintIntent = null
    return intent === null ? {} : { intent }
  })
}
