/*
 * Provides the state and handlers of a consent step: it asks for the specialist's country
 * disclaimer, decides whether the consent comes before the checkout, and handles signing and
 * leaving. A message that is not marked as signed shows the consent, and a successful signature
 * switches to the checkout. Going back, having nothing to sign and failing to sign all end in the
 * same navigation, which asks for the appointment's current status before it picks a route.
 * Summary, specialist id and language come in as getters, so a handler reads the values current at
 * its call.
 */
import { computed, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { t } from '@/catalogs'
import type { TextCatalog } from '@/catalogs/types'
import { $loader, Toast } from '@/korvat'
import type { CountryDisclaimerInfo } from '@/korvat/services/counselling'
import type { ConsentRequest } from '@/korvat/services/matching'
import { ConsentService, DisclaimerAppointments, DisclaimerFeatures } from './checkoutBlockServices'
import { disclaimerAnalytics } from '@/app/analytics/disclaimer'
import { toAppPath } from '@/app/paths'
import type { CheckoutSummary } from '@/app/records'

// The consent page shown in place of the checkout when the specialist is licensed in
// another country and the user has not signed it yet.

export interface DisclaimerInputs {
  specialistId: () => string | null
  summary: () => CheckoutSummary | null
  /** The query card capture brings the user back with. */
  nextQuery: Ref<Record<string, string>>
  language: () => string
}

/**
 * Milliseconds from a clock that system time changes do not move, where there is one; only
 * differences between two readings mean anything.
 */
const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now())

/**
 * Takes the first value of a repeated key. A key without a value, as in "?schedule", is null in
 * the router and counts as absent, while "?schedule=" gives an empty string and counts as present.
 */
function queryText(route: RouteLocationNormalizedLoaded, key: string): string | null {
  const value = route.query[key]
  const one = Array.isArray(value) ? value[0] : value
  return typeof one === 'string' ? one : null
}

/**
 * Call it during a component's setup, since it registers an unmount hook. It requests nothing by
 * itself: the caller starts the check with getSpecialistCountryDisclaimer.
 */
export function useCountryDisclaimer(inputs: DisclaimerInputs, deps: { route: RouteLocationNormalizedLoaded; router: Router; catalog: TextCatalog }) {
  const { route, router, catalog } = deps
  const specialistCountryDisclaimer = shallowRef<CountryDisclaimerInfo | null>(null)
  const showCheckout = ref(false)
  /** The disclaimer is still being asked for: paying waits, so a late consent page is not skipped. */
  const pending = ref(false)
  const signing = ref(false)
  // Taken when the composable is created, so the time reported on going back includes the wait for
  // the disclaimer.
  const timeInit = now()
  // Checked after an await, so that an answer arriving after unmount does not rewrite the query of
  // the route the user has moved on to.
  let alive = true

  const hasMessage = computed(() => !!specialistCountryDisclaimer.value?.message)
  const showConsent = computed(() => hasMessage.value && !showCheckout.value)
  const errorNotice = (key: 'error.default' | 'checkout.modals.error-expired.appointment') => Toast({ severity: 'error', text: t(catalog, key) })

  async function getSpecialistCountryDisclaimer(): Promise<void> {
    const id = inputs.specialistId()
    // Without a specialist there is nothing to ask, and pending stays false, so paying is not held
    // up.
    if (!id) return
    pending.value = true
    try {
      const answer = await DisclaimerFeatures.specialistCountryDisclaimer(id)
      if (!alive) return
      specialistCountryDisclaimer.value = answer ?? null
      showCheckout.value = !!answer?.debug?.signed
      // The query flag follows the message alone, so a disclaimer that is already signed sets it
      // too. Both queries are rebuilt from their present keys, so nothing else in them is lost,
      // and replace adds no history entry.
      if (answer?.message) {
        inputs.nextQuery.value = { ...inputs.nextQuery.value, show_specialist_country_disclaimer: 'true' }
        void router.replace({ query: { ...route.query, show_specialist_country_disclaimer: 'true' } }).catch(() => undefined)
      }
    } catch {
      // Without the disclaimer the checkout shows as it is.
    } finally {
      pending.value = false
    }
  }

  // Leaves the consent by the first case that fits: no appointment goes back, a reserved one
  // returns to booking or opens its details, and any other status leads to the specialist's
  // profile with the expired notice.
  async function handlerDisclaimerNavigation(): Promise<void> {
    const summary = inputs.summary()
    const appointment = summary?.appointment
    if (!appointment?.id) {
      // The back query is followed only if toAppPath accepts it; otherwise the browser history
      // decides.
      const back = toAppPath(queryText(route, 'back'))
      if (back) void router.replace(back).catch(() => undefined)
      else router.back()
      $loader.handleRemoveLoader()
      return
    }
    const specialistId = String(appointment.specialist?.id ?? specialistCountryDisclaimer.value?.specialist?.id ?? inputs.specialistId() ?? '')
    $loader.handleShowLoader({ lang: inputs.language(), type: 'degrade', key: 'DEFAULT' })
    let status: string | undefined
    try {
      const detail = await DisclaimerAppointments.getUsrAppointmentDetail(appointment.id)
      status = detail?.appointment?.status
    } catch {
      // The loader must not stay up over a screen nobody can leave.
      errorNotice('error.default')
      $loader.handleRemoveLoader()
      return
    }
    if (status === 'RESERVED' && queryText(route, 'schedule') !== null) {
      // The booking flow takes the held reservation back at its reason step and manages the loader.
      await router
        .replace({ name: 'Schedule', query: { appointmentId: String(appointment.id), specialistId, noReschedule: 'true', back: `/specialists/${specialistId}` } })
        .catch(() => undefined)
      return
    }
    if (status === 'RESERVED') {
      await router.replace({ name: 'AppointmentDetails', params: { id: String(appointment.id) } }).catch(() => undefined)
      $loader.handleRemoveLoader()
      return
    }
    // A missing status lands here as well, since only "RESERVED" is handled above.
    await router.replace({ name: 'SpecialistDetail', params: { id: specialistId } }).catch(() => undefined)
    errorNotice('checkout.modals.error-expired.appointment')
    $loader.handleRemoveLoader()
  }

  async function handlerSubmitCountryDisclaimer(): Promise<void> {
    // Stands before the analytics call, so a second press during signing neither reports nor sends
    // anything.
    if (signing.value) return
    const record = specialistCountryDisclaimer.value
    const summary = inputs.summary()
    const appointment = summary?.appointment ?? null
    disclaimerAnalytics.Submit({
      specialist_id: appointment?.specialist?.id,
      services_type: appointment?.service?.type,
      specialist_country: appointment?.specialist?.country,
      specialist_license_number: record?.specialist?.number ?? undefined,
      specialist_accreditation: record?.accreditation?.name ?? undefined,
    })
    let consent: ConsentRequest | null = null
    const productId = (summary?.package as { product_id?: unknown } | null | undefined)?.product_id
    // The appointment wins over the package. A package consent needs both the product id and the
    // specialist id from the disclaimer; a product id of 0 is accepted and sent as "0".
    if (appointment?.id) consent = { appointment: appointment.id }
    else if (productId !== undefined && productId !== null && productId !== '' && record?.specialist?.id) {
      consent = { specialistService: String(productId), specialistId: String(record.specialist.id) }
    }
    if (!consent) {
      // Nothing to sign the consent for: no empty consent is sent.
      errorNotice('error.default')
      await handlerDisclaimerNavigation()
      return
    }
    signing.value = true
    try {
      await ConsentService.signConsent(consent)
      if (alive) showCheckout.value = true
    } catch {
      // After unmount a failure stays silent, because the notice and the navigation would hit
      // whatever screen the user is on by then.
      if (!alive) return
      errorNotice('error.default')
      await handlerDisclaimerNavigation()
    } finally {
      signing.value = false
    }
  }

  function handlerBackCountryDisclaimer(): void {
    const summary = inputs.summary()
    const pack = summary?.package as { product_id?: unknown; service?: unknown } | null | undefined
    // The package's service is reported only when there is no appointment service type and the
    // package has a product id.
    const serviceType = summary?.appointment?.service?.type ?? (pack?.product_id ? pack.service : undefined)
    disclaimerAnalytics.Back({
      specialist_id: specialistCountryDisclaimer.value?.specialist?.id,
      service_type: serviceType as string | undefined,
      time_spent_on_view: Math.round(now() - timeInit),
    })
    void handlerDisclaimerNavigation()
  }

  onBeforeUnmount(() => {
    alive = false
  })

  return {
    specialistCountryDisclaimer,
    showCheckout,
    showConsent,
    hasMessage,
    pending,
    signing,
    getSpecialistCountryDisclaimer,
    handlerSubmitCountryDisclaimer,
    handlerBackCountryDisclaimer,
    handlerDisclaimerNavigation,
  }
}
