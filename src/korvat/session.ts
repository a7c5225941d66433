// The stored access token. Only Auth writes it; the transport reads it for every call.

export const accessTokenKey = 'nuvra_user_access_token'

export function readAccessToken(): string | null {
  try {
    const token = localStorage.getItem(accessTokenKey)
    return token ? token : null
  } catch {
    return null
  }
}

export function hasAccessToken(): boolean {
  return readAccessToken() !== null
}

type Listener = () => void
const storedListeners = new Set<Listener>()

/** Keeps a new session's token; the transport then announces an expiry again. */
export function storeAccessToken(token: string): void {
  try {
    localStorage.setItem(accessTokenKey, token)
  } catch {
    // Storage refused (private mode): the session lasts for this page only.
  }
  for (const listener of storedListeners) listener()
}

export function clearAccessToken(): void {
  try {
    localStorage.removeItem(accessTokenKey)
  } catch {
    // Nothing stored, nothing to remove.
  }
}

export function onAccessTokenStored(listener: Listener): () => void {
  storedListeners.add(listener)
  return () => storedListeners.delete(listener)
}
