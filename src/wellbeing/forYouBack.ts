// Where the library's pages return to: the query's `back` when it leads inside the app.
import type { LocationQuery, RouteLocationRaw, Router } from 'vue-router'
import { queryAppPath } from '@/app/router/props'

/** Push the in-app `back` of the query; else `fallback` (pushed or replaced as given). */
export function goBack(router: Pick<Router, 'push' | 'replace'>, query: LocationQuery, fallback: RouteLocationRaw, how: { back: 'push' | 'replace'; fallback: 'push' | 'replace' }): Promise<unknown> {
  const back = queryAppPath(query, 'back')
  const go = back ? router[how.back](back) : router[how.fallback](fallback)
  return Promise.resolve(go).catch(() => undefined)
}
