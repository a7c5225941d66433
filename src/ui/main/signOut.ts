// The one orderly end of a session. Each step runs even when an earlier one fails, and the
// navigation to the sign-in screen comes last: by then the stored token is gone (otherwise
// the sign-in guard would send the person straight back home) and the store holds nothing
// of this person.

import type { User } from '@/app/records'
import type { GlobalCommit } from '@/app/store'

/**
 * Local-storage keys of the onboarding and banners that the next person must see afresh,
 * and the check-in forms' step lists, which hold a person's answers.
 */
export const signOutStorageKeys = [
  'NuvraWelcomeBanner',
  'SliderOnboardingCompleted',
  'OnboardingWelcomeDialog',
  'ShowObSlider',
  'nuvra-check-in-form',
  'nuvra-check-in-modal-form',
] as const

export interface SignOutDeps {
  /** The app bus's `emit`. */
  emit: (name: string, payload?: unknown) => void
  /** `Drawer_Click_Option` with the current route's name. */
  clickOption: (option: string) => void
  storage: Pick<Storage, 'removeItem'>
  /** The store's `commit`. */
  commit: GlobalCommit
  user: Partial<User> | null
  /** Reports the logout and forgets the analytics identity. */
  logout: (user: Partial<User> | null) => void
  /** Revokes the session; the stored token is removed before it resolves. */
  authSignOut: () => Promise<unknown>
  /** Removes the stored token where the client could not. */
  forgetToken: () => void
  kustomerSignOut: () => unknown
  /** Puts every per-user store module back to its initial state. */
  resetState: () => void
  /** Pushes `SignIn` with the current route's query. */
  navigate: () => unknown
  log?: Pick<Console, 'error'>
}

export async function signOutSequence(deps: SignOutDeps): Promise<void> {
  const log = deps.log ?? console
  const step = (name: string, run: () => void) => {
    try {
      run()
    } catch (error) {
      log.error(`Sign-out step "${name}" failed`, error)
    }
  }

  step('chat', () => deps.emit('chat/disconnect'))
  step('analytics', () => deps.clickOption('Sign Out'))
  step('storage', () => {
    for (const key of signOutStorageKeys) deps.storage.removeItem(key)
  })
  step('next appointment', () => deps.commit('UPDATE_NEXT_APPOINTMENT', null))
  step('logout', () => deps.logout(deps.user))
  try {
    await deps.authSignOut()
  } catch (error) {
    log.error('Sign-out step "auth" failed', error)
    step('token', deps.forgetToken)
  }
  step('chat widget', () => {
    void Promise.resolve(deps.kustomerSignOut()).catch((error: unknown) => log.error('Sign-out step "chat widget" failed', error))
  })
  step('store', deps.resetState)
  try {
    await deps.navigate()
  } catch (error) {
    log.error('Sign-out step "navigation" failed', error)
  }
}
