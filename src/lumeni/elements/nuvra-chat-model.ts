// The chat's reading of what its source answers: outside input, so entries that are not
// shaped as expected are dropped rather than shown half.

import type { NuvraChatChannel, NuvraChatMember, NuvraChatMessage, NuvraChatPage } from './nuvra-chat-source'
import { chatText } from './nuvra-chat-texts'

export const PAGE_SIZE = 20
export const MAX_MESSAGE_LENGTH = 2000

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''
const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null)

export function asMessage(value: unknown): NuvraChatMessage | null {
  if (!isRecord(value) || !isText(value._id) || !isText(value.sender_id) || typeof value.text !== 'string' || !isText(value.created_at)) return null
  return { _id: value._id, sender_id: value.sender_id, text: value.text, created_at: value.created_at }
}

function asMember(value: unknown): NuvraChatMember | null {
  if (!isRecord(value) || !isText(value.id)) return null
  const specialist = isRecord(value.specialist) && isText(value.specialist.id) ? { id: value.specialist.id } : null
  return { id: value.id, first_name: optionalText(value.first_name), last_name: optionalText(value.last_name), specialist }
}

export function asChannel(value: unknown): NuvraChatChannel | null {
  if (!isRecord(value) || !isText(value._id) || typeof value.name !== 'string' || !Array.isArray(value.members)) return null
  const members = value.members.map(asMember).filter((m): m is NuvraChatMember => m !== null)
  const unread = typeof value.unread === 'number' && Number.isFinite(value.unread) && value.unread > 0 ? Math.floor(value.unread) : 0
  return { _id: value._id, name: value.name, members, unread, last_message: asMessage(value.last_message) }
}

export function asChannels(value: unknown): NuvraChatChannel[] {
  return Array.isArray(value) ? value.map(asChannel).filter((c): c is NuvraChatChannel => c !== null) : []
}

export function asPage(value: unknown): NuvraChatPage {
  if (!isRecord(value)) return { data: [], has_more: false }
  const data = Array.isArray(value.data) ? value.data.map(asMessage).filter((m): m is NuvraChatMessage => m !== null) : []
  return { data, has_more: value.has_more === true }
}

export function isMember(channel: NuvraChatChannel, userId: string | null | undefined): boolean {
  return !!userId && channel.members.some((m) => m.id === userId)
}

/** The other side of the conversation: its specialist, else the first member who is not the user. */
export function counterpart(channel: NuvraChatChannel, userId: string | null | undefined): NuvraChatMember | null {
  return channel.members.find((m) => m.specialist?.id) ?? channel.members.find((m) => m.id !== userId) ?? null
}

export function memberName(member: NuvraChatMember | null, language?: string | null): string {
  const name = [member?.first_name, member?.last_name].filter(Boolean).join(' ').trim()
  return name || chatText('specialist', language)
}

/** Earlier messages put before the loaded ones, without repeating any. */
export function withEarlier(earlier: NuvraChatMessage[], loaded: NuvraChatMessage[]): NuvraChatMessage[] {
  const known = new Set(loaded.map((m) => m._id))
  return [...earlier.filter((m) => !known.has(m._id)), ...loaded]
}

/** What to tell a person about a failure: its own message, else the chat's general one. */
export function failureText(error: unknown, language?: string | null): string {
  const message = isRecord(error) || error instanceof Error ? (error as { message?: unknown }).message : null
  return typeof message === 'string' && message.trim() ? message : chatText('failed', language)
}

/** A CSS length the chat may take ("640px"); anything else leaves the height to the content. */
export function heightOf(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && /^\d+(\.\d+)?(px|vh|dvh|svh|rem|em|%)$/.test(value.trim()) ? value.trim() : undefined
}

/** The day and time of a message in the given zone; the device's zone when that one is unknown. */
export function messageTime(iso: string, language?: string | null, timeZone?: string | null): string {
  const date = new Date(iso)
  if (Number.isNaN(date.getTime())) return ''
  const options: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }
  const locale = language || undefined
  try {
    return new Intl.DateTimeFormat(locale, timeZone ? { ...options, timeZone } : options).format(date)
  } catch {
    return new Intl.DateTimeFormat(locale, options).format(date)
  }
}

/** The channel the page address names (`channelId`), when there is one. */
export function addressChannelId(search: string | null | undefined): string | null {
  try {
    const id = new URLSearchParams(search ?? '').get('channelId')
    return id && id.trim() ? id.trim() : null
  } catch {
    return null
  }
}
