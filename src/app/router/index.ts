import { createRouter, createWebHistory, type Router, type RouterHistory } from 'vue-router'
import { createRoutes } from './routes'
import { installGuards, scrollBehavior } from './guards'

/** What the router reads of the store: the signed-in user ("auth/user") and the launch query ("query"). */
export interface RouterStore {
  readonly getters: Record<string, unknown>
}

/** The store itself, or a function that returns it once it exists. */
export type RouterStoreSource = RouterStore | (() => RouterStore | null | undefined)

export interface AppRouterOptions {
  history?: RouterHistory
  /** Loads the page afresh; the browser's own reload by default. */
  reload?: (href: string) => void
  historyState?: () => unknown
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
}

export function createAppRouter(store?: RouterStoreSource, options: AppRouterOptions = {}): Router {
  const getters = () => (typeof store === 'function' ? store() : store)?.getters
  const routes = createRoutes({
    launchQuery: () => asRecord(getters()?.query),
    historyState: options.historyState ?? (() => window.history.state),
  })
  const router = createRouter({ history: options.history ?? createWebHistory(import.meta.env.BASE_URL), routes, scrollBehavior })
  installGuards(router, {
    user: () => getters()?.['auth/user'],
    reload: options.reload ?? ((href) => window.location.replace(href)),
  })
  return router
}
