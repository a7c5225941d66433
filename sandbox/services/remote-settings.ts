/*
 * Answers one remote setting by key as a deep copy, or null when the settings have no such own
 * key.
 */
import { text } from '../args.ts'
import type { Registry } from '../registry.ts'

export default function register(registry: Registry): void {
  registry.service('RemoteSettingsService').op('get', (ctx, args) => {
    const key = text(args, 0, 'key')
    const value = Object.hasOwn(ctx.state.settings, key) ? ctx.state.settings[key] : null
    return { parse_value: structuredClone(value) }
  })
}
