import type { Router, RouteLocationNormalizedLoaded } from 'vue-router'
import { toAppPath } from '@/app/paths'
import { queryText } from '@/korvat/helpers'

/** The catalogue's back action: the address's `back` when it is a path of this app, else one step back. */
export function goBackFrom(route: RouteLocationNormalizedLoaded, router: Router): void {
  const back = toAppPath(queryText(route.query.back))
  if (back) router.replace(back).catch(() => undefined)
  else router.back()
}
