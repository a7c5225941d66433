// The event card's clock: its date line reads the wall time written in the text, its
// starting notice the real instant with its offset.
import type { DateTime } from 'luxon'
import { luxon } from '@/app/dates'
import type { Conference } from '@/app/records'
import { escapeCardText } from '@/lumeni/components/appointmentCardLines'

const EARLY_MINUTES = 15

/** The text before the first "+", read in the device's zone. */
export function wallStart(conference: Pick<Conference, 'start_date'>): DateTime {
  return luxon().DateTime.fromISO(String(conference.start_date ?? '').split('+')[0])
}

/** From 15 minutes before the start (with its offset) to its end, both ends included. */
export function conferenceAboutToStart(conference: Pick<Conference, 'start_date' | 'duration'>, now: DateTime): boolean {
  const start = luxon().DateTime.fromISO(String(conference.start_date ?? ''), { setZone: true })
  if (!start.isValid) return false
  const end = start.plus({ minutes: Number(conference.duration) || 0 })
  return now >= start.minus({ minutes: EARLY_MINUTES }) && now <= end
}

export function conferenceMiddleLine(parts: { soon: boolean; starts: string; relative: string; start: string; modality: string }): string {
  if (parts.soon) return `${escapeCardText(parts.starts)} <span class="text-purple">${escapeCardText(parts.relative)}</span>`
  return parts.start ? `${escapeCardText(parts.start)} • ${escapeCardText(parts.modality)}` : escapeCardText(parts.modality)
}
