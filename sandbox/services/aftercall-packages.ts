import { text } from '../args.ts'
import { packageGroupNames, specialistPackageSeeds } from '../fixtures/booking.ts'
import { serviceKinds } from '../fixtures/directory-more.ts'
import type { Registry } from '../registry.ts'
import { specialistPackages } from './booking.ts'
import { known, optionsOf } from './professionals.ts'

// A specialist's packages grouped by the service they are sold for, in the order the
// specialist lists their services. Services without packages are left out, so an empty
// list means the specialist sells none.

export default function register(registry: Registry): void {
  registry.service('Packages').op('listBySpecialistServices', (ctx, args) => {
    ctx.requireUser()
    const profile = known(text(args, 0, 'specialistId'))
    const seeds = specialistPackageSeeds[profile.id] ?? []
    const built = specialistPackages(ctx, profile)
    return optionsOf(profile).flatMap((option) => {
      const ids = new Set(seeds.filter((seed) => seed.serviceId === option.id).map((seed) => seed.id))
      const packages = built.filter((pack) => ids.has(String(pack.id)))
      if (packages.length === 0) return []
      const name = packageGroupNames[option.id] ?? serviceKinds[option.service.slug]?.name ?? { es: option.service.name, en: option.service.name, pt: option.service.name }
      return [{ id: option.id, name_es: name.es, name_en: name.en, name_pt: name.pt, icon_name: option.service.icon_name, packages }]
    })
  })
}
