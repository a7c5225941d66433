// The empty states and failure notices of "My specialists".

import type { DataZeroButton } from '@/ui/types'

export const EMPTY_PICTURES = {
  history: '/images/no_specialists.svg',
  favorites: '/images/no_favorite.svg',
  recommended: '/images/no_recommended.svg',
} as const

/** The block button that leads on, with the origin and option the empty state reports. */
export function findSpecialistButton(text: string, origin: string, option: string, routeName: string): DataZeroButton {
  return { text, type: 'block', redirect: { name: routeName }, segment_data: { origin, option } }
}

/** A failure's own message, or empty when it has none to show. */
export function failureMessage(failure: unknown): string {
  const message = failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message.trim() : ''
}
