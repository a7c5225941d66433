import { walletModal, walletSeeds } from '../fixtures/wallet.ts'
import type { Registry } from '../registry.ts'

// The signed-in user's credit line for the home, with the dialog that explains it.

export default function register(registry: Registry): void {
  registry.service('FeaturesService').op('wallet', (ctx) => {
    const user = ctx.requireUser()
    const lang = ctx.language()
    const seed = walletSeeds[user.email.toLowerCase()]
    return {
      balance: seed?.balance ?? 0,
      home: seed ? seed.home[lang] : '',
      modal: walletModal(lang),
    }
  })
}
