import { appSettings } from '@/app/config'

// The card provider's browser client, for a payment that asks for the card's authentication.
// Its script comes from a build setting (the local service serves a stand-in) and is added to
// the page on first use only; screens import this module lazily, so it is a chunk of its own.

export interface CardProviderResult {
  /** Present when the step failed. */
  error?: { code?: string; message?: string }
  paymentIntent?: { id?: string; status?: string }
}

export interface CardProviderClient {
  confirmCardPayment(clientSecret: string): Promise<CardProviderResult>
  handleCardAction(clientSecret: string): Promise<CardProviderResult>
}

type ClientFactory = () => CardProviderClient

declare global {
  interface Window {
    NuvraCardProvider?: ClientFactory
  }
}

const SCRIPT_MARK = 'data-card-provider'

let loading: Promise<CardProviderClient> | null = null

/** The script's address when it may run here: https, or on the app's own origin. */
export function cardProviderScriptSource(address: string, origin: string): string | null {
  if (!address) return null
  try {
    const url = new URL(address, origin)
    return url.protocol === 'https:' || url.origin === origin ? url.href : null
  } catch {
    return null
  }
}

function addScript(src: string, doc: Document): Promise<ClientFactory> {
  return new Promise((resolve, reject) => {
    doc.querySelector(`script[${SCRIPT_MARK}]`)?.remove()
    const script = doc.createElement('script')
    script.src = src
    script.async = true
    script.setAttribute(SCRIPT_MARK, '')
    script.addEventListener('load', () => {
      const factory = doc.defaultView?.NuvraCardProvider
      if (typeof factory === 'function') resolve(factory)
      else reject(new Error('The card provider script gave no client'))
    })
    script.addEventListener('error', () => {
      script.remove()
      reject(new Error('The card provider script could not be loaded'))
    })
    doc.head.appendChild(script)
  })
}

/**
 * The provider's client, its script loaded once per page. A failed load rejects and is
 * tried afresh on the next call.
 */
export function loadCardProvider(doc: Document = document): Promise<CardProviderClient> {
  if (loading) return loading
  const src = cardProviderScriptSource(appSettings.cardProviderScriptUrl, doc.location.origin)
  const ready = doc.defaultView?.NuvraCardProvider
  loading = (
    typeof ready === 'function'
      ? Promise.resolve(ready)
      : src
        ? addScript(src, doc)
        : Promise.reject(new Error('No usable address for the card provider script'))
  ).then((factory) => factory())
  loading.catch(() => {
    loading = null
  })
  return loading
}

/** Forgets the loaded client (tests). */
export function resetCardProvider(): void {
  loading = null
}
