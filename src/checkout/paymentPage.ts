// Opening a payment provider's page. The address comes from the provider's answer, so it is
// checked before anything opens: only https, or the app's own origin where the local
// gateway answers. Anything else (javascript:, data:, plain http elsewhere) opens nothing.

import { isNative, onBrowserFinished, openBrowser } from '@/platform'

/** The address to open, or null when it must not be opened. */
export function allowedPaymentPage(address: string | null | undefined, ownOrigin: string = window.location.origin): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  let parsed: URL
  try {
    parsed = new URL(address.trim())
  } catch {
    return null
  }
  if (parsed.protocol === 'https:') return parsed
  if (parsed.protocol === 'http:' && parsed.origin === ownOrigin) return parsed
  return null
}

/**
 * Opens the page: on the web in a new tab without a handle back to the app, in the app
 * in the in-app browser. Resolves false when it was refused or failed to open.
 */
export async function openPaymentPage(address: string | null | undefined, platform: string | null = null): Promise<boolean> {
  const page = allowedPaymentPage(address)
  if (!page) return false
  try {
    if (platform === 'web' || (platform === null && !isNative())) {
      window.open(page.href, '_blank', 'noopener')
      return true
    }
    return await openBrowser(page.href)
  } catch {
    return false
  }
}

/** Waits once for the in-app browser to close; the wait removes itself when it fires. */
export function onceBrowserClosed(handler: () => void): () => void {
  let stop: (() => void) | null = null
  let done = false
  const end = () => {
    done = true
    stop?.()
    stop = null
  }
  stop = onBrowserFinished(() => {
    if (done) return
    end()
    handler()
  })
  if (done) end()
  return end
}
