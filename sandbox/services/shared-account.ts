import { randomBytes } from 'node:crypto'
import { normalEmail, record, text } from '../args.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { SharedAccount, SharedAccountMember, StoredUser } from '../types.ts'

// The family group. Only its members (and the admin) see it; only the admin changes it;
// an invitation is accepted only by the person whose e-mail it names.

function isMemberOf(group: SharedAccount, user: StoredUser): boolean {
  if (group.admin_id === user.id) return true
  return group.members.some((m) => m.status !== 'PENDING' && m.meta.id === user.id)
}

function groupOf(ctx: Context, id: string): SharedAccount {
  const user = ctx.requireUser()
  const group = ctx.state.sharedAccounts.find((g) => g.id === id)
  if (!group || !isMemberOf(group, user)) fail(404, 'Shared account not found', 'NOT_FOUND')
  return group
}

function adminGroup(ctx: Context, id: string): SharedAccount {
  const group = groupOf(ctx, id)
  if (group.admin_id !== ctx.requireUser().id) fail(403, 'Only the admin can change the shared account', 'FORBIDDEN')
  return group
}

function memberOf(group: SharedAccount, memberId: string): SharedAccountMember {
  const member = group.members.find((m) => m.id === memberId)
  if (!member) fail(404, 'Member not found', 'NOT_FOUND')
  return member
}

const newId = (prefix: string) => `${prefix}_${randomBytes(6).toString('hex')}`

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
      const existing = ctx.state.sharedAccounts.find((g) => g.admin_id === user.id)
      if (existing) return { shared_account: existing.id }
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
      ctx.state.sharedAccounts = ctx.state.sharedAccounts.filter((g) => g !== group)
      return null
    })
    .op('activateMember', (ctx, args) => {
      const user = ctx.requireUser()
      const group = ctx.state.sharedAccounts.find((g) => g.id === text(args, 0, 'sharedAccountId'))
      const member = group?.members.find((m) => m.id === text(args, 1, 'sharedAccountMemberId'))
      const invited = member?.user?.email ?? member?.meta.email
      if (!group || !member || !invited || normalEmail(invited) !== normalEmail(user.email)) fail(404, 'Invitation not found', 'INVITATION_NOT_FOUND')
      if (member.status !== 'PENDING' && member.meta.id !== user.id) fail(409, 'Invitation already used', 'INVITATION_USED')
      member.status = 'ACTIVE'
      member.user = { email: user.email }
      member.meta = { ...member.meta, id: user.id, email: user.email, first_name: user.first_name, last_name: user.last_name }
      return structuredClone(member)
    })
    .op('list', (ctx, args) => structuredClone(groupOf(ctx, text(args, 0, 'sharedAccountId')).members))
    .op('getMember', (ctx, args) => structuredClone(memberOf(groupOf(ctx, text(args, 0, 'sharedAccountId')), text(args, 1, 'sharedAccountMemberId'))))
    .op('addMember', (ctx, args) => {
      const invitation = record(args, 0, 'invitation')
      const group = adminGroup(ctx, text(args, 1, 'sharedAccountId'))
      const firstName = typeof invitation.first_name === 'string' ? invitation.first_name.trim() : ''
      const role = typeof invitation.role === 'string' ? invitation.role : ''
      const email = typeof invitation.email === 'string' && invitation.email.trim() ? invitation.email.trim() : null
      if (!firstName || !role) fail(400, 'Name and role are required', 'MISSING_FIELDS')
      if (email && group.members.some((m) => (m.user?.email ?? m.meta.email)?.toLowerCase() === email.toLowerCase())) fail(409, 'That person is already in the group', 'MEMBER_EXISTS')
      const member: SharedAccountMember = {
        id: newId('shm'),
        role,
        status: email ? 'PENDING' : 'ACTIVE',
        user: null,
        meta: { id: email ? '' : newId('usr'), email, first_name: firstName, last_name: typeof invitation.last_name === 'string' ? invitation.last_name : '', profile_picture: null, gender: typeof invitation.gender === 'string' ? invitation.gender : null, birthday: typeof invitation.birthday === 'string' ? invitation.birthday : null },
      }
      group.members.push(member)
      if (email) ctx.state.outbox.push({ to: email, subject: 'Nuvra family group invitation', code: `${group.id}/${member.id}`, at: ctx.now().toISOString() })
      return structuredClone(member)
    })
    .op('removeMember', (ctx, args) => {
      const group = adminGroup(ctx, text(args, 0, 'sharedAccountId'))
      const member = memberOf(group, text(args, 1, 'sharedAccountMemberId'))
      if (member.role === 'ADMIN') fail(400, 'The admin cannot be removed', 'INVALID_ARGUMENT')
      group.members = group.members.filter((m) => m !== member)
      return null
    })
    .op('updateInvitation', (ctx, args) => {
      const group = adminGroup(ctx, text(args, 0, 'sharedAccountId'))
      const member = memberOf(group, text(args, 1, 'sharedAccountMemberId'))
      const body = record(args, 2, 'body')
      if (typeof body.role === 'string') member.role = body.role
      for (const field of ['first_name', 'last_name', 'email', 'gender', 'birthday'] as const) {
        if (typeof body[field] === 'string') member.meta = { ...member.meta, [field]: body[field] }
      }
      return structuredClone(member)
    })
}
