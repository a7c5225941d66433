// What each screen is handed from its route. Query values are outside input: texts are
// taken as they are, JSON goes through the guarded parser (unreadable = absent), and
// anything the screen will navigate to or act on is checked first.
import type { HistoryState, LocationQuery, LocationQueryRaw, RouteLocationNamedRaw, RouteLocationNormalized, RouteParamValue } from 'vue-router'
import { parseJson, toAppPath } from '@/app/paths'
import { isRecord, queryText } from '@/korvat/helpers'

type Query = LocationQuery
type Route = Pick<RouteLocationNormalized, 'params' | 'query'>

export function queryJson<T = unknown>(query: Query, key: string, guard?: (value: unknown) => value is T): T | null {
  return parseJson<T>(queryText(query[key]), guard)
}

export function queryFlag(query: Query, key: string): boolean {
  return queryText(query[key]) === 'true'
}

/** A return path from the query, kept only when it leads inside the app. */
export function queryAppPath(query: Query, key: string): string | undefined {
  return toAppPath(queryText(query[key])) ?? undefined
}

export function paramText(route: Route, key: string): string {
  const value: RouteParamValue | RouteParamValue[] | undefined = route.params[key]
  if (Array.isArray(value)) return value.join('/')
  return value ?? ''
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value)
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean'

/** A route location to come back to: a path inside the app, or a record naming a route or such a path. */
export function isAppLocation(value: unknown): value is string | Record<string, unknown> {
  if (typeof value === 'string') return toAppPath(value) !== null
  if (!isRecord(value)) return false
  if ('path' in value) return toAppPath(value.path) !== null
  return typeof value.name === 'string' && value.name !== ''
}

// The specialist list dispatches the store action its source names, so only the sources
// the app itself hands over are accepted.
const specialistSources: ReadonlyArray<{ store: string; action: string; getter: string }> = [
  { store: 'programs', action: 'getProgramSpecialists', getter: 'getProgramSpecialists' },
]

export interface SpecialistSource {
  id: unknown
  store: string
  action: string
  getter: string
  [key: string]: unknown
}

export function isSpecialistSource(value: unknown): value is SpecialistSource {
  if (!isRecord(value)) return false
  return specialistSources.some((s) => value.store === s.store && value.action === s.action && value.getter === s.getter)
}

/** The navigation's own state, kept in the history entry (absent when the address was opened directly). */
export type HistoryStateReader = () => unknown

/**
 * Screens that take inputs from the history entry rather than the address, and those inputs.
 * The routes have no path parameter for them: sent as `params`, the router drops them.
 */
export interface HistoryStateProps {
  SignUp: { email?: string | null }
  QuestionnaireOnboarding: { advanced?: boolean }
  /** Whether the survey was told the match guarantee is on offer (only what the screen shows). */
  AftercallNextStep: { warranty?: boolean }
}

export type HistoryStateRoute = keyof HistoryStateProps

/** What such a navigation may carry besides its history-entry inputs: no `params`. */
export interface HistoryStateTarget {
  query?: LocationQueryRaw
  hash?: string
  replace?: boolean
}

/**
 * The one way to build a navigation to a screen that reads its inputs from the history entry:
 * the inputs go into `state` (absent ones left out), so they survive the navigation.
 */
export function historyStateLocation<N extends HistoryStateRoute>(
  name: N,
  inputs: HistoryStateProps[N] = {},
  target: HistoryStateTarget = {},
): RouteLocationNamedRaw & { state: HistoryState } {
  const state: HistoryState = {}
  for (const [key, value] of Object.entries(inputs)) if (value !== undefined && value !== null) state[key] = value as HistoryState[string]
  const location: RouteLocationNamedRaw & { state: HistoryState } = { name, state }
  if (target.query) location.query = target.query
  if (target.hash) location.hash = target.hash
  if (target.replace) location.replace = true
  return location
}

function stateField<N extends HistoryStateRoute>(readState: HistoryStateReader, _route: N, key: keyof HistoryStateProps[N] & string): unknown {
  let state: unknown
  try {
    state = readState()
  } catch {
    return undefined
  }
  return isRecord(state) ? state[key] : undefined
}

export const signUpProps = (readState: HistoryStateReader) => () => {
  const email = stateField(readState, 'SignUp', 'email')
  return { email: typeof email === 'string' && email !== '' ? email : null }
}

export const questionnaireOnboardingProps = (readState: HistoryStateReader) => () => ({
  advanced: stateField(readState, 'QuestionnaireOnboarding', 'advanced') === true,
})

export const appointmentIdProps = (route: Route) => ({ appointmentId: paramText(route, 'id') })

// Opened by its address (no history state) the next step offers the orientation.
export const aftercallNextStepProps = (readState: HistoryStateReader) => (route: Route) => ({
  appointmentId: paramText(route, 'id'),
  warranty: stateField(readState, 'AftercallNextStep', 'warranty') === true,
})

export const messagesProps = (route: Route) => ({ members: queryJson(route.query, 'members') })

export const checkInFormProps = (route: Route) => ({ counterData: queryText(route.query.counterData) })

export const slideCheckInProps = (route: Route) => ({ origin: queryText(route.query.origin) })

export const journeyDetailProps = (route: Route) => ({
  back: queryAppPath(route.query, 'back'),
  origin: queryText(route.query.origin),
  month: queryText(route.query.month),
  year: queryText(route.query.year),
})

export const journeyQuestionnaireProps = (route: Route) => ({
  ...journeyDetailProps(route),
  blockInit: queryText(route.query.blockInit),
})

export const questionnaireResultsProps = (route: Route) => ({
  form: queryJson(route.query, 'form'),
  specialistsResult: queryJson(route.query, 'specialistsResult'),
  service: queryText(route.query.service, null),
  debugResult: queryJson(route.query, 'debugResult'),
})

export const requestAvailabilityProps = (route: Route) => ({
  specialistId: queryJson(route.query, 'specialistId'),
  service: queryJson(route.query, 'service'),
  virtual: queryFlag(route.query, 'virtual'),
})

/** The checkout's inputs; `launchQuery` is the store's launch query, whose `coupon_code` stands in for a missing coupon. */
export function checkOutRouteProps(route: Route, launchQuery: Record<string, unknown> = {}) {
  const storedCoupon = launchQuery.coupon_code
  return {
    id: paramText(route, 'id'),
    type: paramText(route, 'type'),
    serviceType: queryText(route.query.serviceType),
    coupon: queryText(route.query.coupon) || (typeof storedCoupon === 'string' && storedCoupon !== '' ? storedCoupon : null),
    specialistId: queryText(route.query.specialistId, null),
    quotaId: queryText(route.query.quotaId, null),
    showSuccess: queryJson(route.query, 'showSuccess', isBoolean) ?? false,
    card: queryText(route.query.card, null),
  }
}

export const addCreditCardProps = (route: Route) => ({ next: queryJson(route.query, 'next', isAppLocation) })

export const packageSpecialistsProps = (route: Route) => ({
  packageId: paramText(route, 'packageId'),
  preserveBackRoute: queryFlag(route.query, 'preserveBackRoute'),
})

export const packagesProps = (route: Route) => ({
  specialists: queryJson(route.query, 'specialists', isList),
  origin: queryText(route.query.origin),
})

export const specialistsListProps = (route: Route) => {
  const source = queryJson(route.query, 'specialistSource', isSpecialistSource)
  return {
    specialists: queryJson(route.query, 'specialists', isList),
    title: queryText(route.query.title, null),
    source: source ? { ...source } : null,
  }
}
