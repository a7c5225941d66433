/*
 * Keeps family groups in the sandbox state and answers the operations on them. Operations on an
 * existing group mostly start from `groupOf` or `adminGroup`, which turn an id into a group the
 * caller may see or change; activateMember can't, because an invitee is not a member yet, and
 * matches the address instead. An entry goes from PENDING to ACTIVE when its invitee accepts, and
 * that step links it to an account. Checks come before changes, so a refused call leaves the group
 * as it was, and member entries are answered as clones, apart from the stored ones.
 */
import { randomBytes } from 'node:crypto'
import { normalEmail, record, text } from '../args.ts'
import { messages } from '../messages.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { SharedAccount, SharedAccountMember, StoredUser } from '../types.ts'

// The family group. Only its members (and the admin) see it; only the admin changes it,
// except that a member may leave; an invitation is accepted only by the person whose
// e-mail it names. A person belongs to one group at most, and only adults (by a known
// birthday) create one.

function isMemberOf(group: SharedAccount, user: StoredUser): boolean {
  if (group.admin_id === user.id) return true
  // A pending entry gives no access, so an invitee stays outside until activateMember changes the
  // status.
  return group.members.some((m) => m.status !== 'PENDING' && m.meta.id === user.id)
}

function groupOf(ctx: Context, id: string): SharedAccount {
  const user = ctx.requireUser()
  const group = ctx.state.sharedAccounts.find((g) => g.id === id)
  // A missing group and one the caller doesn't belong to give the same 404, so ids can't be
  // probed.
  if (!group || !isMemberOf(group, user)) fail(404, 'Shared account not found', 'NOT_FOUND')
  return group
}

/**
 * Visibility is checked first: an outsider gets 404, and only a member who is not the admin gets
 * 403.
 */
function adminGroup(ctx: Context, id: string): SharedAccount {
  const group = groupOf(ctx, id)
  if (group.admin_id !== ctx.requireUser().id) fail(403, messages.groupAdminOnly[ctx.language()], 'FORBIDDEN')
  return group
}

function memberOf(group: SharedAccount, memberId: string): SharedAccountMember {
  const member = group.members.find((m) => m.id === memberId)
  if (!member) fail(404, 'Member not found', 'NOT_FOUND')
  return member
}

/**
 * Six random bytes become 12 hex digits after the prefix.
 */
const newId = (prefix: string) => `${prefix}_${randomBytes(6).toString('hex')}`

const ADULT_AGE = 18
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** Whole years from an ISO birthday to `now` (UTC); null when the birthday is unknown or unreadable. */
function ageOn(birthday: string | null, now: Date): number | null {
  // Anchored only at the start, so a full ISO timestamp is read by its date part.
  const match = birthday ? /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday) : null
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  let age = now.getUTCFullYear() - year
  // Takes a year off while this year's birthday is still ahead. Born 2000-06-15, on 2018-06-14 the
  // difference of 18 becomes 17; a day later it stays 18. `getUTCMonth` counts from 0, hence the +
  // 1.
  if (now.getUTCMonth() + 1 < month || (now.getUTCMonth() + 1 === month && now.getUTCDate() < day)) age -= 1
  return age
}

/** The roles an invitation may carry: the values of the SHARED_ACCOUNT_ROLE setting ("ADMIN" never). */
function invitableRoles(ctx: Context): Set<string> {
  const options = ctx.state.settings.SHARED_ACCOUNT_ROLE
  // A setting that isn't a list gives an empty set, and then every role is refused.
  const values = Array.isArray(options) ? options.map((o) => (o && typeof o === 'object' ? (o as { value?: unknown }).value : null)) : []
  return new Set(values.filter((v): v is string => typeof v === 'string' && v !== 'ADMIN'))
}

function checkedRole(ctx: Context, role: unknown): string {
  if (typeof role !== 'string' || !invitableRoles(ctx).has(role)) fail(400, messages.groupUnknownRole[ctx.language()], 'INVALID_ROLE')
  return role
}

/**
 * The linked account's address goes before the one in `meta`; null means that the entry can't be
 * claimed.
 */
function invitedEmail(member: SharedAccountMember): string | null {
  return member.user?.email ?? member.meta.email ?? null
}

/**
 * Pending entries count too, so nobody is invited twice. `except` leaves out the entry being
 * edited, which may keep its own address.
 */
function emailTaken(group: SharedAccount, email: string, except?: SharedAccountMember): boolean {
  return group.members.some((m) => m !== except && normalEmail(invitedEmail(m) ?? '') === normalEmail(email))
}

function sendInvitation(ctx: Context, group: SharedAccount, member: SharedAccountMember): void {
  const email = member.meta.email
  // The code joins the two ids that activateMember takes. A member without an address gets no
  // mail.
  if (email) ctx.state.outbox.push({ to: email, subject: 'Nuvra family group invitation', code: `${group.id}/${member.id}`, at: ctx.now().toISOString() })
}

export default function register(registry: Registry): void {
  registry
    .service('SharedAccountService')
    .op('getAccount', (ctx) => {
      const user = ctx.requireUser()
      const group = ctx.state.sharedAccounts.find((g) => isMemberOf(g, user))
      return group ? { id: group.id } : null
    })
    .op('create', (ctx) => {
      const user = ctx.requireUser()
      // Has to come before the membership check below: the admin is also a member, so a repeated
      // `create` would otherwise fail with 409 instead of answering the same group.
      const existing = ctx.state.sharedAccounts.find((g) => g.admin_id === user.id)
      if (existing) return { shared_account: existing.id }
      if (ctx.state.sharedAccounts.some((g) => isMemberOf(g, user))) fail(409, messages.groupAlreadyMember[ctx.language()], 'ALREADY_IN_GROUP')
      // An unknown birthday is no proof of age.
      const age = ageOn(user.birthday, ctx.now())
      if (age === null) fail(403, messages.birthdayRequired[ctx.language()], 'BIRTHDAY_REQUIRED')
      if (age < ADULT_AGE) fail(403, messages.underage[ctx.language()], 'UNDERAGE')
      const group: SharedAccount = {
        id: newId('sha'),
        admin_id: user.id,
        members: [
          {
            id: newId('shm'),
            role: 'ADMIN',
            status: 'ACTIVE',
            user: { email: user.email },
            meta: { id: user.id, email: user.email, first_name: user.first_name, last_name: user.last_name, profile_picture: user.profile_picture, gender: user.gender, birthday: user.birthday },
          },
        ],
      }
      ctx.state.sharedAccounts.push(group)
      return { shared_account: group.id }
    })
    .op('deleteAccount', (ctx, args) => {
      const group = adminGroup(ctx, text(args, 0, 'sharedAccountId'))
      // The members live inside the group object, so they and any pending invitations go with it.
      ctx.state.sharedAccounts = ctx.state.sharedAccounts.filter((g) => g !== group)
      return null
    })
    .op('activateMember', (ctx, args) => {
      const user = ctx.requireUser()
      const group = ctx.state.sharedAccounts.find((g) => g.id === text(args, 0, 'sharedAccountId'))
      const member = group?.members.find((m) => m.id === text(args, 1, 'sharedAccountMemberId'))
      const invited = member ? invitedEmail(member) : null
      // An unknown group, an unknown member, an entry without an address and another person's
      // invitation all give the same answer.
      if (!group || !member || !invited || normalEmail(invited) !== normalEmail(user.email)) fail(404, 'Invitation not found', 'INVITATION_NOT_FOUND')
      // An entry already linked to this same user passes, so accepting twice does no harm.
      if (member.status !== 'PENDING' && member.meta.id !== user.id) fail(409, 'Invitation already used', 'INVITATION_USED')
      // Leaves out the group being joined, or a repeated acceptance would clash with itself.
      if (ctx.state.sharedAccounts.some((g) => g !== group && isMemberOf(g, user))) fail(409, messages.groupAlreadyMember[ctx.language()], 'ALREADY_IN_GROUP')
      member.status = 'ACTIVE'
      member.user = { email: user.email }
      // Account data replaces the invited name and address, while gender, birthday and picture
      // stay as the entry had them.
      member.meta = { ...member.meta, id: user.id, email: user.email, first_name: user.first_name, last_name: user.last_name }
      return structuredClone(member)
    })
    .op('list', (ctx, args) => structuredClone(groupOf(ctx, text(args, 0, 'sharedAccountId')).members))
    .op('getMember', (ctx, args) => structuredClone(memberOf(groupOf(ctx, text(args, 0, 'sharedAccountId')), text(args, 1, 'sharedAccountMemberId'))))
    .op('addMember', (ctx, args) => {
      const invitation = record(args, 0, 'invitation')
      const group = adminGroup(ctx, text(args, 1, 'sharedAccountId'))
      const firstName = typeof invitation.first_name === 'string' ? invitation.first_name.trim() : ''
      // A missing or blank address becomes null, which adds a member who needs no invitation, such
      // as a minor.
      const email = typeof invitation.email === 'string' && invitation.email.trim() ? invitation.email.trim() : null
      if (!firstName || !invitation.role) fail(400, messages.missingFields[ctx.language()], 'MISSING_FIELDS')
      const role = checkedRole(ctx, invitation.role)
      if (email && !EMAIL_SHAPE.test(email)) fail(400, messages.invalidEmail[ctx.language()], 'INVALID_EMAIL')
      if (email && emailTaken(group, email)) fail(409, messages.groupMemberExists[ctx.language()], 'MEMBER_EXISTS')
      // With an address the entry waits as PENDING, without a user id, for activateMember. Without
      // one it is ACTIVE at once under a new id that belongs to no account.
      const member: SharedAccountMember = {
        id: newId('shm'),
        role,
        status: email ? 'PENDING' : 'ACTIVE',
        user: null,
        meta: { id: email ? '' : newId('usr'), email, first_name: firstName, last_name: typeof invitation.last_name === 'string' ? invitation.last_name : '', profile_picture: null, gender: typeof invitation.gender === 'string' ? invitation.gender : null, birthday: typeof invitation.birthday === 'string' ? invitation.birthday : null },
      }
      group.members.push(member)
      sendInvitation(ctx, group, member)
      return structuredClone(member)
    })
    .op('removeMember', (ctx, args) => {
      // The admin removes anyone but themself; any other member may remove only themself (leaving).
      const user = ctx.requireUser()
      const group = groupOf(ctx, text(args, 0, 'sharedAccountId'))
      const member = memberOf(group, text(args, 1, 'sharedAccountMemberId'))
      const leaving = member.status !== 'PENDING' && member.meta.id === user.id
      if (group.admin_id !== user.id && !leaving) fail(403, messages.groupAdminOnly[ctx.language()], 'FORBIDDEN')
      // Reached by the admin even for their own entry; another member who tries this has already
      // been refused with 403.
      if (member.role === 'ADMIN' || member.meta.id === group.admin_id) fail(400, 'The admin cannot be removed', 'INVALID_ARGUMENT')
      group.members = group.members.filter((m) => m !== member)
      return null
    })
    .op('updateInvitation', (ctx, args) => {
      const group = adminGroup(ctx, text(args, 0, 'sharedAccountId'))
      const member = memberOf(group, text(args, 1, 'sharedAccountMemberId'))
      const body = record(args, 2, 'body')
      if (member.role === 'ADMIN' || member.meta.id === group.admin_id) fail(400, "The admin's entry cannot be changed here", 'INVALID_ARGUMENT')
      if (body.first_name !== undefined && (typeof body.first_name !== 'string' || !body.first_name.trim())) fail(400, messages.missingFields[ctx.language()], 'MISSING_FIELDS')
      // Fields left out keep their value. All checks run before the first assignment below, so a
      // refused update changes nothing.
      const role = body.role === undefined ? member.role : checkedRole(ctx, body.role)
      const email = typeof body.email === 'string' ? body.email.trim() : undefined
      if (email !== undefined) {
        // An accepted entry can't move to another address, but the same one in other capitals is
        // allowed. An active member without an address can't be given one here either.
        if (member.status !== 'PENDING' && normalEmail(email) !== normalEmail(invitedEmail(member) ?? '')) fail(409, messages.groupMemberActive[ctx.language()], 'MEMBER_ACTIVE')
        if (!EMAIL_SHAPE.test(email)) fail(400, messages.invalidEmail[ctx.language()], 'INVALID_EMAIL')
        if (emailTaken(group, email, member)) fail(409, messages.groupMemberExists[ctx.language()], 'MEMBER_EXISTS')
      }
      member.role = role
      for (const field of ['first_name', 'last_name', 'gender', 'birthday'] as const) {
        // Replaces `meta` with a copy for each text field given; values of other types are
        // ignored, so null doesn't clear a field.
        if (typeof body[field] === 'string') member.meta = { ...member.meta, [field]: (body[field] as string).trim() }
      }
      if (email !== undefined) member.meta = { ...member.meta, email }
      // Updating a pending invitation sends it again (to the new address, when it changed).
      if (member.status === 'PENDING') sendInvitation(ctx, group, member)
      return structuredClone(member)
    })
}
