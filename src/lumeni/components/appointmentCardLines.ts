// The classes a card's lines may carry: the design system's colours and the icons drawn in
// them. Callers build the lines from catalog texts and escaped values.
export const APPOINTMENT_CARD_LINE_CLASSES = [
  'text-purple',
  'text-red',
  'text-yellow',
  'text-gray',
  'icon-warning-circle-on',
  'icon-warning-circle-off',
  'icon-video-outline-off',
  'icon-timer-off',
] as const

/** Action of a card's button: its text and what a press does. */
export interface AppointmentCardButton {
  text: string
  callback?: (() => unknown) | null
  /** Emitted as the card's `buttonAction` event when given. */
  event?: string | null
  disabled?: boolean
  loading?: boolean
  color?: string
  type?: string
}

/** The arrow's action: a callback, or a record with one. */
export type AppointmentCardArrow = (() => unknown) | { callback?: (() => unknown) | null } | boolean | null

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A value placed in a card's line as text. */
export function escapeCardText(value: string | number | null | undefined): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])
}
