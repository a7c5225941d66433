/*
 * Answers the state's feature flags as a shallow copy.
 */
import type { Registry } from '../registry.ts'

export default function register(registry: Registry): void {
  registry.service('FeatureFlags').op('evaluate', (ctx) => ({ ...ctx.state.flags }))
}
