import type { RouteLocationNormalized, Router } from 'vue-router'
import { productName } from './routes'

export const accessTokenKey = 'nuvra_user_access_token'

function signedIn(): boolean {
  return Boolean(localStorage.getItem(accessTokenKey))
}

/** Where a signed-out person is sent instead of a route that needs a sign-in, or null to go on. */
export function signInRedirect(to: RouteLocationNormalized) {
  if (!to.meta.requiresAuth || signedIn()) return null
  const name = localStorage.getItem('FirstLoginSuccess') ? 'SignIn' : 'WelcomeSignIn'
  return to.fullPath === '/' ? { name } : { name, query: { next: to.fullPath } }
}

export function installGuards(router: Router): void {
  router.beforeEach((to) => {
    document.title = typeof to.meta.title === 'string' ? to.meta.title : productName
    return signInRedirect(to) ?? true
  })
}
