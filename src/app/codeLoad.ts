// What the page does when the app's code cannot be loaded. Light on purpose: the page's
// entry uses it before anything else of the app has arrived.

const reloadFlag = 'nuvra_reloaded_after_load_error'

/**
 * A screen's code that fails to load reloads the page once (a new build was probably
 * deployed); a second failure in a row shows an error instead of looping.
 */
export function handleCodeLoadFailure(reload: () => void, showError: () => void, storage: Storage = sessionStorage): void {
  if (storage.getItem(reloadFlag)) {
    showError()
    return
  }
  storage.setItem(reloadFlag, '1')
  reload()
}

export function clearCodeLoadFailure(storage: Storage = sessionStorage): void {
  storage.removeItem(reloadFlag)
}
