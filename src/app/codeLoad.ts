// What the page does when the app's code cannot be loaded. Light on purpose: the page's
// entry uses it before anything else of the app has arrived.

const reloadFlag = 'nuvra_reloaded_after_load_error'

/** What this page load has asked for. */
export interface LoadAttempt {
  reloadAsked: boolean
}

// One failure can reach several handlers in one load (the page entry's, the app's loader
// event, the import's rejection); once a reload is asked for, the page is going and none
// of them may say more.
const thisLoad: LoadAttempt = { reloadAsked: false }

/**
 * A screen's code that fails to load reloads the page once (a new build was probably
 * deployed); a second failure in a row shows an error instead of looping.
 */
export function handleCodeLoadFailure(reload: () => void, showError: () => void, storage: Storage = sessionStorage, attempt: LoadAttempt = thisLoad): void {
  if (attempt.reloadAsked) return
  if (storage.getItem(reloadFlag)) {
    showError()
    return
  }
  storage.setItem(reloadFlag, '1')
  attempt.reloadAsked = true
  reload()
}

export function clearCodeLoadFailure(storage: Storage = sessionStorage): void {
  storage.removeItem(reloadFlag)
}
