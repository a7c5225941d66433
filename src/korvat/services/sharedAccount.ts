/*
 * Declares the typed remote operations on a shared account and its members. Operations on one
 * member take the account id first and the member id second; both are plain strings, so the
 * compiler does not catch a swap.
 */
import type { SharedAccountMember } from '@/app/records'
import { defineService, op } from '../service'

/**
 * Only the first name and the role are required; the index signature lets further fields through
 * with any value.
 */
export interface SharedAccountInvitationBody {
  first_name: string
  email?: string | null
  role: string
  [field: string]: unknown
}

/** The family group: one admin, members and open invitations. */
export const SharedAccountService = defineService('SharedAccountService', {
  getAccount: op<[], { id?: string | null } | null>(),
  create: op<[], { shared_account: string }>(),
  deleteAccount: op<[sharedAccountId: string], null>(),
  activateMember: op<[sharedAccountId: string, sharedAccountMemberId: string], SharedAccountMember>(),
  list: op<[sharedAccountId: string], SharedAccountMember[]>(),
  addMember: op<[invitation: SharedAccountInvitationBody, sharedAccountId: string], SharedAccountMember>(),
  removeMember: op<[sharedAccountId: string, sharedAccountMemberId: string], null>(),
  updateInvitation: op<[sharedAccountId: string, sharedAccountMemberId: string, body: Record<string, unknown>], SharedAccountMember>(),
  getMember: op<[sharedAccountId: string, sharedAccountMemberId: string], SharedAccountMember>(),
})
