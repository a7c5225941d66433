// The event card's lines: its date line reads the wall time written in the text, its
// starting notice the real instant with its offset (both from the event clock).
import type { DateTime } from 'luxon'
import type { Conference } from '@/app/records'
import { escapeCardText } from '@/lumeni/components/appointmentCardLines'
import { aboutToStart, deviceTimes } from './conferenceClock'

/** The text before the first "+", read in the device's zone. */
export function wallStart(conference: Pick<Conference, 'start_date'>): DateTime {
  return deviceTimes({ start_date: conference.start_date, duration: 0 }).start
}

/** From 15 minutes before the start (with its offset) to its end, both ends included. */
export function conferenceAboutToStart(conference: Pick<Conference, 'start_date' | 'duration'>, now: DateTime): boolean {
  return aboutToStart(conference, now)
}

export function conferenceMiddleLine(parts: { soon: boolean; starts: string; relative: string; start: string; modality: string }): string {
  if (parts.soon) return `${escapeCardText(parts.starts)} <span class="text-purple">${escapeCardText(parts.relative)}</span>`
  return parts.start ? `${escapeCardText(parts.start)} • ${escapeCardText(parts.modality)}` : escapeCardText(parts.modality)
}
