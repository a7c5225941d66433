import { specialities } from '../fixtures/care-areas.ts'
import type { Registry } from '../registry.ts'

// The specialities the home offers as shortcuts into the directory.

export default function register(registry: Registry): void {
  registry.service('SpecialityService').op('get', (ctx) => {
    ctx.requireUser()
    const lang = ctx.language()
    return specialities.map(({ id, name, key, disabled }) => ({ id, name: name[lang], key, disabled }))
  })
}
