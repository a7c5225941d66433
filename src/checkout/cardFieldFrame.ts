// The gateway's card-field frame: the card number and the CVC are typed into it and never
// reach the app. The app hears only whether the card is complete and, on request, a
// one-time token for it.

export const FRAME_SOURCE = 'nuvra-card-frame'
export const HOST_SOURCE = 'nuvra-card-host'

/** What the frame's reports carry that the app keeps: no digit of the card. */
export interface CardFrameState {
  complete: boolean
  empty: boolean
  brand: string | null
}

export type CardFrameMessage =
  | { type: 'ready' }
  | ({ type: 'change' } & CardFrameState)
  | { type: 'token'; token: string; brand: string | null }
  | { type: 'error'; message: string }

/** The frame's address for a language: https, or on the app's own origin; else null. */
export function cardFrameUrl(setting: string, origin: string, lang: string): URL | null {
  if (!setting) return null
  try {
    const url = new URL(setting, origin)
    if (url.protocol !== 'https:' && url.origin !== origin) return null
    url.searchParams.set('lang', lang)
    return url
  } catch {
    return null
  }
}

const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null)

/** A message of the frame read down to the fields the app may keep; anything else is null. */
export function readFrameMessage(data: unknown): CardFrameMessage | null {
  if (!data || typeof data !== 'object') return null
  const m = data as Record<string, unknown>
  if (m.source !== FRAME_SOURCE) return null
  switch (m.type) {
    case 'ready':
      return { type: 'ready' }
    case 'change':
      return { type: 'change', complete: m.complete === true, empty: m.empty === true, brand: text(m.brand) }
    case 'token': {
      const token = text(m.token)
      return token ? { type: 'token', token, brand: text(m.brand) } : null
    }
    case 'error':
      return { type: 'error', message: text(m.message) ?? '' }
    default:
      return null
  }
}

export const cardFrameSetting = (): string => import.meta.env.VITE_CARD_FIELD_FRAME_URL ?? ''
