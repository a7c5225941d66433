// The deletion form's rule and what follows an accepted deletion. The e-mail and the reason go
// to the service and nowhere else: no analytics, no logs.

export const REASON_MAX_LENGTH = 250

export interface DeletionForm {
  email: string
  reason: string
}

export interface DeletionFormState {
  /** The typed e-mail is not the account's (shown under the field). */
  emailError: boolean
  /** The deletion button may be pressed. */
  canDelete: boolean
}

/**
 * The e-mail must be the account's own letter for letter, case included: a person deleting an
 * account types it exactly. A reason of blanks alone is no reason.
 */
export function deletionFormState(form: DeletionForm, accountEmail: string | null | undefined): DeletionFormState {
  const emailError = form.email !== (accountEmail ?? '')
  return { emailError, canDelete: form.email !== '' && !emailError && form.reason.trim() !== '' }
}

/** What the text area keeps of a reason: at most the service's length. */
export function keptReason(text: string): string {
  return Array.from(text).length > REASON_MAX_LENGTH ? Array.from(text).slice(0, REASON_MAX_LENGTH).join('') : text
}

export interface DeletionDeps {
  form: DeletionForm
  /** The service's deletion, given the percent-encoded e-mail and the reason. */
  deleteUser: (encodedEmail: string, reason: string) => Promise<unknown>
  /** The app bus's `emit` (the chat watcher lets go of the account). */
  emit: (name: string) => void
  /** Forgets the analytics identity of the deleted account. */
  resetAnalytics: () => void
  storage: Pick<Storage, 'clear'>
  /** Ends the client library's session; the stored token is gone before it resolves. */
  authSignOut: () => Promise<unknown>
  kustomerSignOut: () => unknown
  /** Puts every per-user store module back to its initial state. */
  resetState: () => void
  /** Pushes `SignIn` with the current route's query. */
  navigate: () => unknown
  notifyDeleted: () => void
  log?: Pick<Console, 'error'>
}

/**
 * Deletes the account. A refusal rejects before anything on the device is touched. Once the
 * service has accepted, every step runs even when an earlier one fails, and the sign-in screen
 * opens last: with the session ended and the store holding nothing of this person.
 */
export async function deleteAccount(deps: DeletionDeps): Promise<void> {
  await deps.deleteUser(encodeURIComponent(deps.form.email), deps.form.reason)

  const log = deps.log ?? console
  const step = (name: string, run: () => unknown) => {
    try {
      run()
    } catch (error) {
      log.error(`Account deletion step "${name}" failed`, error)
    }
  }

  step('chat', () => deps.emit('chat/disconnect'))
  step('analytics', deps.resetAnalytics)
  step('storage', () => deps.storage.clear())
  try {
    await deps.authSignOut()
  } catch (error) {
    log.error('Account deletion step "auth" failed', error)
  }
  step('chat widget', () => {
    void Promise.resolve(deps.kustomerSignOut()).catch((error: unknown) => log.error('Account deletion step "chat widget" failed', error))
  })
  step('store', deps.resetState)
  try {
    await deps.navigate()
  } catch (error) {
    log.error('Account deletion step "navigation" failed', error)
  }
  step('notice', deps.notifyDeleted)
}
