import type { Registry } from '../registry.ts'

// Every build counts as current here: no forced update.
export default function register(registry: Registry): void {
  registry.service('AppVersionService').op('check', () => ({ update: false }))
}
