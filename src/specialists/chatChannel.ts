// The chat channel between people: its name is their user ids sorted as text and joined by
// ":", so two people reach the same channel whatever order a caller lists them in.

export type ChatMemberId = string | number

const isMemberId = (value: unknown): value is ChatMemberId => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))

/** A list of user ids (from the address: anything else counts as no list). */
export function isMemberList(value: unknown): value is ChatMemberId[] {
  return Array.isArray(value) && value.every(isMemberId)
}

/** The channel name of `members`; the empty text when there are none or they are not ids. */
export function channelName(members: unknown): string {
  if (!isMemberList(members) || members.length === 0) return ''
  // Text order on purpose: the id 10 comes before the id 9.
  return members
    .map((id) => String(id).trim())
    .sort()
    .join(':')
}
