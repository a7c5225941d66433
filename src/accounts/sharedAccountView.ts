// What the family-group screens and dialogs show, worked out apart from the components so
// the rules (order, chips, links, grey cards, labels, looks) are testable on their own.
import type { SharedAccountMember } from '@/app/records'
import { isRecord, localizedText } from '@/korvat/helpers'
import { isValidEmail } from '@/korvat/formats'

export const ADMIN_ROLE = 'ADMIN'
export const PENDING_STATUS = 'PENDING'
/** The admin's line on the member list reads as this role. */
export const ADMIN_LIST_ROLE = 'ADULT'
export const ADULT_AGE = 18

export interface RoleOption {
  value: string
  label: unknown
}

/** The role options of the settings; entries without a text value are dropped. */
export function roleOptions(setting: unknown): RoleOption[] {
  if (!Array.isArray(setting)) return []
  return setting.filter((o): o is RoleOption => isRecord(o) && typeof o.value === 'string' && o.value !== '').map((o) => ({ value: o.value, label: o.label }))
}

/** The label of the option with that value in the language; "" when none matches. */
export function roleLabel(options: readonly RoleOption[], role: unknown, lang: string): string {
  const option = options.find((o) => o.value === role)
  return option ? localizedText(option.label, lang, '') : ''
}

/** First and last name joined by a blank; whichever is missing is left out. */
export function fullName(member: SharedAccountMember | null | undefined): string {
  const meta = member?.meta
  return [meta?.first_name, meta?.last_name].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ')
}

const sameEmail = (a: unknown, b: string) => typeof a === 'string' && a.trim().toLowerCase() === b

/** The viewer's own entry: the member whose account or invitation carries the viewer's e-mail. */
export function viewerEntry(members: readonly SharedAccountMember[], email: string | null | undefined): SharedAccountMember | null {
  const wanted = typeof email === 'string' ? email.trim().toLowerCase() : ''
  if (!wanted) return null
  return members.find((m) => sameEmail(m.user?.email, wanted)) ?? members.find((m) => sameEmail(m.meta?.email, wanted)) ?? null
}

export interface Chip {
  color: string
  text: string
}

export interface MemberCardTexts {
  you: string
  admin: string
  confirmation: string
  removeMember: string
}

export interface MemberCard {
  member: SharedAccountMember
  title: string
  image: string | null
  titleChip: Chip | null
  firstLine: string
  middleLineChip: Chip | null
  /** The remove link's text; "" for no link. */
  middleLineAction: string
  /** Grey, without arrow, and not pressable. */
  gray: boolean
}

export interface Viewer {
  id?: string | null
  email?: string | null
}

/** The member list's cards: the viewer's own entry first, the others in the order given. */
export function memberCards(
  members: readonly SharedAccountMember[],
  viewer: Viewer,
  options: readonly RoleOption[],
  lang: string,
  texts: MemberCardTexts,
): MemberCard[] {
  const own = viewerEntry(members, viewer.email)
  const viewerIsAdmin = own?.role === ADMIN_ROLE
  const ordered = own ? [own, ...members.filter((m) => m !== own)] : [...members]
  return ordered.map((member) => {
    const isAdmin = member.role === ADMIN_ROLE
    const pending = member.status === PENDING_STATUS
    const isViewerPerson = !!viewer.id && member.meta?.id === viewer.id
    const name = fullName(member)
    return {
      member,
      title: isViewerPerson ? [name, texts.you].filter(Boolean).join(' ') : name,
      image: member.meta?.profile_picture || null,
      titleChip: isAdmin ? { color: 'purple', text: texts.admin } : null,
      firstLine: roleLabel(options, isAdmin ? ADMIN_LIST_ROLE : member.role, lang),
      middleLineChip: pending ? { color: 'blue', text: texts.confirmation } : null,
      middleLineAction: viewerIsAdmin && !isAdmin && !pending ? texts.removeMember : '',
      gray: member === own || (pending && !viewerIsAdmin),
    }
  })
}

export type RemoveType = 'remove' | 'leave' | 'delete'

export function removeTypeOf(type: unknown): RemoveType {
  return type === 'leave' || type === 'delete' ? type : 'remove'
}

export interface RemoveLook {
  icon?: string
  background?: string
  color: string
}

const REMOVE_LOOKS: Record<RemoveType, RemoveLook> = {
  delete: { icon: 'icon-trash-on text-red', background: 'bg-red-10', color: 'red' },
  leave: { icon: 'icon-group text-red', background: 'bg-red-10', color: 'red' },
  remove: { color: 'purple' },
}

export function removeLook(type: unknown): RemoveLook {
  return REMOVE_LOOKS[removeTypeOf(type)]
}

/** The success notice's key under `shared-account.toast` for each confirmed type. */
export const REMOVE_NOTICES = {
  remove: 'remove-success',
  delete: 'remove-group-success',
  leave: 'leave-group-success',
} as const satisfies Record<RemoveType, string>

export interface MemberForm {
  name: string
  email: string
  role: string
}

export const emptyMemberForm = (): MemberForm => ({ name: '', email: '', role: '' })

/** A form taken from outside input: anything but text counts as empty. */
export function memberFormOf(value: unknown): MemberForm {
  const source = isRecord(value) ? value : {}
  const textOf = (v: unknown) => (typeof v === 'string' ? v : '')
  return { name: textOf(source.name), email: textOf(source.email), role: textOf(source.role) }
}

/** Filled, with an address of a sending form: nothing typed is lost to a refusal after the dialog closed. */
export function isMemberFormComplete(form: MemberForm): boolean {
  return form.name.trim() !== '' && form.role !== '' && isValidEmail(form.email.trim())
}

/** The invitation body: the whole name as typed goes as `first_name`. */
export function invitationBody(form: MemberForm): { first_name: string; email: string; role: string } {
  return { first_name: form.name.trim(), email: form.email.trim(), role: form.role }
}

/** The form of an open invitation. */
export function invitationForm(member: SharedAccountMember): MemberForm {
  return { name: fullName(member), email: member.meta?.email ?? '', role: typeof member.role === 'string' ? member.role : '' }
}

/** "Female • 40 years": the parts the member has, joined. */
export function memberDetailLine(genderLabel: string, age: number | null, yearText: string): string {
  return [genderLabel, age === null ? '' : `${age} ${yearText}`].filter(Boolean).join(' • ')
}
