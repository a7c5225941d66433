// What the package cards show and where a tap on them leads. The two cards differ only in
// which fields feed the prices: a generic package prices through its `service_price`, a
// specialist's package through its first product line.

import { computed, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { formatMoney } from '@/korvat/formats'
import { isRecord } from '@/korvat/helpers'
import { $globalEvent } from '@/korvat/bus'
import { t, type TextCatalog } from '@/catalogs'
import { packagesAnalytics } from '@/app/analytics'
import type { GenericPackage, PackagePrice, ProductPackage, ProductPackagePrice, SpecialistPackage, User } from '@/app/records'

export interface PackageCardTexts {
  bundleList: string
  bundlePay: string
  sessionList: string
  sessionPay: string
  /** Sessions in the bundle; null when the package gives none. */
  sessions: number | null
}

/** A specialist's package as a card reads it: any field may be missing. */
export type CardSpecialistPackage = Partial<Omit<SpecialistPackage, 'product_packages'>> & {
  product_packages?: Array<Partial<Omit<ProductPackage, 'price'>> & { price?: Partial<ProductPackagePrice> }>
  icon_name?: string
  [field: string]: unknown
}

/** A generic package as a card reads it. */
export type CardGenericPackage = Partial<Omit<GenericPackage, 'service_price'>> & { service_price?: Partial<PackagePrice>; [field: string]: unknown }

export interface CardOpens {
  modal?: boolean
  view?: boolean
}

const minor = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)
const money = (amount: unknown, currency: string, lang?: string) => {
  const value = minor(amount)
  return value === null ? '' : formatMoney(value / 100, currency.toUpperCase(), lang)
}
const count = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/** A generic package's four prices and its sessions. */
export function genericPackageTexts(pack: CardGenericPackage | null | undefined, currency: string, lang?: string): PackageCardTexts {
  const price = isRecord(pack?.service_price) ? pack.service_price : undefined
  return {
    bundleList: money(price?.total, currency, lang),
    bundlePay: money(price?.with_discount, currency, lang),
    sessionList: money(price?.unit, currency, lang),
    sessionPay: money(price?.price_per_session_with_discount, currency, lang),
    sessions: count(pack?.max_uses),
  }
}

/** A specialist's package's four prices (the bundle's own price to pay) and its sessions. */
export function productPackageTexts(pack: CardSpecialistPackage | null | undefined, currency: string, lang?: string): PackageCardTexts {
  const line = Array.isArray(pack?.product_packages) && isRecord(pack.product_packages[0]) ? pack.product_packages[0] : undefined
  const price = isRecord(line?.price) ? line.price : undefined
  return {
    bundleList: money(price?.total, currency, lang),
    bundlePay: money(pack?.price, currency, lang),
    sessionList: money(price?.unit, currency, lang),
    sessionPay: money(price?.with_discount, currency, lang),
    sessions: count(line?.max_uses),
  }
}

/** "10% Off" (in the catalog's words) for a discount above 0, else the free-session text. */
export function discountChipText(catalog: TextCatalog, discount: unknown): string {
  const value = typeof discount === 'number' && Number.isFinite(discount) ? discount : 0
  return value > 0 ? `${value}% ${t(catalog, 'promos.discount')}` : t(catalog, 'general.free-session')
}

/** The package as analytics get it: its own fields, `title` = the service name, its `service_price` over them. */
export function packageDetails(pack: Record<string, unknown> | null | undefined, serviceName: string): Record<string, unknown> {
  const own = isRecord(pack) ? pack : {}
  const servicePrice = isRecord(own.service_price) ? own.service_price : {}
  return { ...own, title: serviceName, ...servicePrice }
}

/** The user's currency code: a record's `slug` or the text itself, upper-cased. */
export function userCurrencyCode(user: Pick<User, 'currency'> | null | undefined): string {
  const currency: unknown = user?.currency
  if (isRecord(currency) && typeof currency.slug === 'string') return currency.slug.toUpperCase()
  return typeof currency === 'string' ? currency.toUpperCase() : ''
}

export interface PackageCardInputs {
  packageData: Record<string, unknown> | null
  serviceName: string
  specialistId: string | null
  iconName: string | null
  canOpenDetail: CardOpens | null
  isClickable: boolean
}

/** The card's two actions: a tap on the card and the buy button. */
export function usePackageCardActions(props: PackageCardInputs, busy: Ref<boolean>) {
  const route = useRoute()
  const router = useRouter()
  const store = useStore()
  const user = computed(() => (store.getters['auth/user'] as User | null | undefined) ?? null)

  function tap(): void {
    if (!props.isClickable || !props.packageData) return
    const pack = props.packageData
    packagesAnalytics.packageCardClick({ user: user.value, detailsPackage: packageDetails(pack, props.serviceName), source: route.name })
    if (props.canOpenDetail?.modal) {
      $globalEvent.emit('modal/package-modal', {
        showDialog: {
          packageDialog: { open: true, close: false, packageData: pack, serviceName: props.serviceName, specialistId: props.specialistId, iconName: props.iconName },
        },
      })
    } else if (props.canOpenDetail?.view && pack.id !== undefined && pack.id !== null) {
      void router.push({ name: 'PackageDetail', params: { id: String(pack.id) } }).catch(() => undefined)
    }
  }

  async function buy(): Promise<void> {
    const pack = props.packageData
    if (busy.value || !pack || pack.id === undefined || pack.id === null) return
    busy.value = true
    const query: Record<string, string> = { back: route.fullPath }
    if (props.specialistId) query.specialistId = props.specialistId
    try {
      await router.push({ name: 'CheckOut', params: { id: String(pack.id), type: 'PACKAGE' }, query })
      packagesAnalytics.selectPackage({ user: user.value, detailsPackage: packageDetails(pack, props.serviceName) })
    } catch {
      // A refused navigation leaves the card as it was.
    } finally {
      busy.value = false
    }
  }

  return { tap, buy }
}
