// What the call element and its host share: the tag, the event, the actions and the check
// on the service's address.

export const VIDEO_CALL_TAG = 'video-call'
export const ACTION_PERFORMED_EVENT = 'action-performed'

export type VideoCallAction =
  | 'start-video'
  | 'join-session'
  | 'join-session-success'
  | 'ask-to-leave-session'
  | 'leave-session'
  | 'leave-lobby'
  | 'office-option-clicked'
  | 'extras-close'

export interface VideoCallActionDetail {
  action: VideoCallAction
  reason: string | null
}

/** One button per entry; the last one is the element's own failure, as it reports it. */
export const VIDEO_CALL_BUTTONS: ReadonlyArray<{ label: string; action: VideoCallAction; reason: string | null }> = [
  { label: 'start-video', action: 'start-video', reason: null },
  { label: 'join-session', action: 'join-session', reason: null },
  { label: 'join-session-success', action: 'join-session-success', reason: null },
  { label: 'ask-to-leave-session', action: 'ask-to-leave-session', reason: null },
  { label: 'leave-session', action: 'leave-session', reason: null },
  { label: 'leave-lobby', action: 'leave-lobby', reason: null },
  { label: 'office-option-clicked', action: 'office-option-clicked', reason: null },
  { label: 'extras-close', action: 'extras-close', reason: null },
  { label: 'leave-session ERROR', action: 'leave-session', reason: 'ERROR' },
]

/**
 * The service's address when credentials may travel to it: the page's own origin, or https.
 * Anything else (plain http elsewhere, other schemes, a malformed value) is null.
 */
export function trustedServiceUrl(base: string | null | undefined, origin: string): URL | null {
  if (typeof base !== 'string' || base.trim() === '') return null
  let url: URL
  try {
    url = new URL(base, origin)
  } catch {
    return null
  }
  if (url.username || url.password) return null
  if (url.origin === origin || url.protocol === 'https:') return url
  return null
}

/** The address of one of the service's paths under a trusted base, else null. */
export function serviceEndpoint(base: string | null | undefined, origin: string, path: string): string | null {
  const root = trustedServiceUrl(base, origin)
  if (!root) return null
  if (!root.pathname.endsWith('/')) root.pathname += '/'
  return new URL(path, root).href
}
