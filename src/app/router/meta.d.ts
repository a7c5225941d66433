/*
 * Extends vue-router's `RouteMeta` with the optional fields the navigation guards read.
 */
import 'vue-router'

export {}

declare module 'vue-router' {
  interface RouteMeta {
    title?: string
    requiresAuth?: boolean
    OnboardingGuard?: boolean
    requiresReloadOnSPA?: boolean
    metaTags?: Array<Record<string, string>>
  }
}
