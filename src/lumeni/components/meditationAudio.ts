// Audio plays only from https, or from the app's own origin (the local service's file).
export function playableAudioUrl(address: unknown, ownOrigin: string = typeof window === 'undefined' ? '' : window.location.origin): string | null {
  if (typeof address !== 'string' || !address.trim()) return null
  let url: URL
  try {
    url = ownOrigin ? new URL(address.trim(), ownOrigin) : new URL(address.trim())
  } catch {
    return null
  }
  if (url.protocol === 'https:') return url.href
  if (ownOrigin && url.origin === ownOrigin && (url.protocol === 'http:' || url.protocol === 'https:')) return url.href
  return null
}
