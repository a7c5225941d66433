import { hidePricesHomeConfig, homeConfig, orientationFee } from '../fixtures/home.ts'
import { currencyOf } from '../fixtures/packages.ts'
import type { Registry } from '../registry.ts'

// The home layout and the counselling banner's orientation fee.

export default function register(registry: Registry): void {
  registry.service('DynamicHomeService').op('getConfig', (ctx) => {
    const user = ctx.requireUser()
    return structuredClone(user.role === 'USER_HIDE_PRICES' ? hidePricesHomeConfig : homeConfig)
  })

  registry.service('FeaturesService').op('counsellingBanner', (ctx) => {
    const user = ctx.requireUser()
    const currency = currencyOf(user)
    // A company benefit covers the orientation session, so its accounts get no banner.
    return { price: user.company_id ? 0 : orientationFee[currency], currency }
  })
}
