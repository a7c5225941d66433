// What the event detail shows, worked out once when it loads (it does not reload by
// itself; only the countdown ticks and ends).
import type { DateTime } from 'luxon'
import type { Conference, ConferenceQuota, Id } from '@/app/records'
import { isRecord } from '@/korvat/helpers'
import type { TextPath } from '@/catalogs/types'
import { deviceTimes, isRunning } from './conferenceClock'

const DAY_SECONDS = 86_400

export type ChipColor = 'green-dark' | 'red-dark'
export interface ChipConfig {
  color: ChipColor | null
  /** Catalog key; empty when the status was cleared. */
  text: TextPath | ''
}

/** The status chip: an event running (or whose countdown ended) has its status cleared. */
export function getChipConfig(status: string | null | undefined): ChipConfig {
  switch (status) {
    case 'AVAILABLE':
      return { color: 'green-dark', text: 'conferences.state.available' }
    case 'SOLD_OUT':
      return { color: 'red-dark', text: 'conferences.state.sold-out' }
    case 'FINISHED':
      return { color: 'green-dark', text: 'conferences.state.finished' }
    case 'CANCELED':
      return { color: 'red-dark', text: 'conferences.state.canceled' }
    default:
      return { color: null, text: '' }
  }
}

export type RoomButton =
  | { kind: 'countdown'; seconds: number; disabled: true }
  | { kind: 'days'; days: number; disabled: true }
  | { kind: 'enter'; disabled: false }

/** The room button: only for a ticket holder of an event with a room that is not over. */
export function getRoomLinkConfig(input: { hasRoom: boolean; hasTicket: boolean; ended: boolean; countdown: number | null; secondsToStart: number }): RoomButton | null {
  if (!input.hasRoom || !input.hasTicket || input.ended) return null
  if (input.countdown !== null) return { kind: 'countdown', seconds: input.countdown, disabled: true }
  if (input.secondsToStart >= DAY_SECONDS) return { kind: 'days', days: Math.floor(input.secondsToStart / DAY_SECONDS), disabled: true }
  return { kind: 'enter', disabled: false }
}

export type BottomButton = 'buy' | 'sold-out' | null

export function bottomButtonFor(status: string | null, hasTicket: boolean): BottomButton {
  if (hasTicket) return null
  if (status === 'AVAILABLE') return 'buy'
  if (status === 'SOLD_OUT') return 'sold-out'
  return null
}

export interface DetailLoad {
  start: DateTime
  end: DateTime
  /** The status as this screen shows it: null while running, "FINISHED" after the end. */
  status: string | null
  ticket: ConferenceQuota | null
  placeInCheckout: Id | null
  /** Seconds left when the start is less than a day away, else null. */
  countdown: number | null
  secondsToStart: number
  /** The start had come when the screen loaded. */
  started: boolean
  ended: boolean
}

/** The user's places: a place in checkout is remembered; the walk stops at their first ticket. */
export function userPlaces(quotas: unknown, userId: Id | null | undefined): { ticket: ConferenceQuota | null; placeInCheckout: Id | null } {
  let placeInCheckout: Id | null = null
  if (!Array.isArray(quotas) || userId === null || userId === undefined) return { ticket: null, placeInCheckout }
  for (const quota of quotas as unknown[]) {
    if (!isRecord(quota) || !isRecord(quota.user) || String(quota.user.id) !== String(userId)) continue
    if (quota.payment_status === 'CHECKOUT_IN_PROGRESS') placeInCheckout = quota.id as Id
    if (quota.payment_status === 'PAID_TICKET') return { ticket: quota as unknown as ConferenceQuota, placeInCheckout }
  }
  return { ticket: null, placeInCheckout }
}

export function loadDetail(conference: Conference, userId: Id | null | undefined, now: DateTime): DetailLoad {
  const times = deviceTimes(conference)
  const secondsToStart = times.start.isValid ? times.start.diff(now, 'seconds').seconds : 0
  const countdown = secondsToStart > 0 && secondsToStart < DAY_SECONDS ? Math.floor(secondsToStart) : null
  const ended = times.end.isValid && now > times.end
  let status: string | null = conference.status ?? null
  if (isRunning(times, now)) status = null
  else if (ended) status = 'FINISHED'
  return {
    ...times,
    status,
    ...userPlaces(conference.conference_quotas, userId),
    countdown,
    secondsToStart,
    started: times.start.isValid && times.start <= now,
    ended,
  }
}

/** The chip shows except to a ticket holder before the start. */
export function chipShown(hasTicket: boolean, started: boolean): boolean {
  return !(hasTicket && !started)
}

/** A buy answer names the event and the place; anything else counts as a failure. */
export function placeAnswer(answer: unknown): { conferenceId: string; quotaId: string } | null {
  if (!isRecord(answer) || !isRecord(answer.conference) || !isRecord(answer.quota)) return null
  const conferenceId = answer.conference.id
  const quotaId = answer.quota.id
  const usable = (value: unknown): value is string | number => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
  return usable(conferenceId) && usable(quotaId) ? { conferenceId: String(conferenceId), quotaId: String(quotaId) } : null
}

/** The host of the first speaker: a speaker's own name first, else its specialist's. */
export interface HostCard {
  name: string
  picture: string | null
  middleLine: string
  bottomLine: string
  specialistId: Id | null
}

export function hostOf(conference: Pick<Conference, 'conference_speakers'>): HostCard | null {
  const speaker = conference.conference_speakers?.[0]
  if (!speaker) return null
  const specialist = isRecord(speaker.specialist) ? speaker.specialist : null
  const specialistId = specialist && specialist.id !== undefined && specialist.id !== null && specialist.id !== '' ? (specialist.id as Id) : null
  if (typeof speaker.name === 'string' && speaker.name.trim()) {
    return { name: speaker.name, picture: speaker.picture ?? null, middleLine: '', bottomLine: '', specialistId }
  }
  if (!specialist) return null
  const user = specialist.user
  const name = [user?.first_name, user?.last_name].filter((part) => typeof part === 'string' && part).join(' ')
  if (!name) return null
  const address = (user as { address?: { city?: string | null; country?: string | null } | null } | undefined)?.address
  const bottomLine = address?.city && address?.country ? `${address.city}, ${address.country}` : ''
  return { name, picture: user?.profile_picture ?? null, middleLine: specialist.type?.name ?? '', bottomLine, specialistId }
}

/** The failure's own message, else the fallback. */
export function failureText(failure: unknown, fallback: string): string {
  const message = isRecord(failure) ? failure.message : failure instanceof Error ? failure.message : undefined
  return typeof message === 'string' && message.trim() ? message : fallback
}

/** The signed-in user's currency code (a code, or a record's `slug`), upper-cased; the service prices events in it. */
export function userCurrency(user: unknown): string | null {
  const currency = isRecord(user) ? user.currency : null
  const code = isRecord(currency) ? currency.slug : currency
  return typeof code === 'string' && code.trim() ? code.trim().toUpperCase() : null
}
