import { text } from '../args.ts'
import { LOAN_BANNER_COUNTRIES, loanBannerContent } from '../fixtures/loan-banner.ts'
import { fail, type Registry } from '../registry.ts'

// The pay-later banner of a product: shown to the users the lender serves, for products
// it can finance (packages and programs).

const FINANCED = new Set(['PACKAGE', 'PROGRAM'])

export default function register(registry: Registry): void {
  registry.service('PaymentMethodService').op('getLoanBanner', (ctx, args) => {
    const user = ctx.requireUser()
    const type = text(args, 0, 'type')
    text(args, 1, 'id')
    if (!/^[A-Z_]{1,40}$/.test(type)) fail(400, 'type must be a product type', 'INVALID_ARGUMENT')
    const shown = FINANCED.has(type) && LOAN_BANNER_COUNTRIES.includes((user.country ?? '').toUpperCase())
    return shown ? { showBanner: true, content: loanBannerContent[ctx.language()] } : { showBanner: false, content: '' }
  })
}
