import type { Registry } from '../registry.ts'

// The acting user's currency and language; "COP" for an account that has no currency yet.
export default function register(registry: Registry): void {
  registry.service('LocalizationService').op('get', (ctx) => {
    const user = ctx.requireUser()
    return {
      currency: { value: user.currency?.slug ?? 'COP' },
      language: { value: user.language },
    }
  })
}
