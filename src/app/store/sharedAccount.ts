import type { Module } from 'vuex'
import { SharedAccountService, type SharedAccountInvitationBody } from '@/korvat'
import type { Id, SharedAccountMember, User } from '@/app/records'
import type { RootState } from './root'
import type { ContextOf, MutationsOf } from './types'

export interface SharedAccountState {
  sharedAccountId: Id | null
  members: SharedAccountMember[]
  /** The member a screen is looking at. */
  member: SharedAccountMember | null
  /** The entry of `members` that is the signed-in user. */
  user: SharedAccountMember | null
  loading: boolean
}

export interface ActivationPayload {
  sharedAccountId?: Id | null
  sharedAccountMemberId?: Id | null
}

export interface UpdatePayload {
  sharedAccountMemberId: Id
  body: Record<string, unknown>
}

/** The signed-in user's own entry: the member whose `meta.id` is the user's id. */
export function ownEntry(members: readonly SharedAccountMember[], user: Pick<User, 'id'> | null | undefined): SharedAccountMember | null {
  const userId = user?.id
  if (!userId) return null
  return members.find((member) => member.meta?.id === userId) ?? null
}

/** A member id given as such, or inside a record as `sharedAccountMemberId`. */
export type MemberIdPayload = Id | { sharedAccountMemberId: Id }

function memberIdOf(payload: MemberIdPayload): Id {
  return typeof payload === 'object' && payload !== null ? payload.sharedAccountMemberId : payload
}

// `list` runs in the background after the actions that change the group; its failure
// has no caller left to reach, so it is only written down.
function refreshMembers(dispatch: (type: string) => Promise<unknown>): void {
  dispatch('list').catch((error: unknown) => console.error('Family group members could not be reloaded', error))
}

export interface SharedAccountMutations {
  SET_SHARED_ACCOUNT_ID: { sharedAccountId: Id | null }
  SET_MEMBERS: { members: SharedAccountMember[] }
  SET_MEMBER: { member: SharedAccountMember | null }
  SET_USER: { user: SharedAccountMember | null }
  SET_LOADING: { loading: boolean }
}

const mutations: MutationsOf<SharedAccountState, SharedAccountMutations> = {
  SET_SHARED_ACCOUNT_ID: (state, { sharedAccountId }) => void (state.sharedAccountId = sharedAccountId ?? null),
  // The service's answer is outside input: anything but a list counts as no members.
  SET_MEMBERS: (state, { members }) => void (state.members = Array.isArray(members) ? members : []),
  SET_MEMBER: (state, { member }) => void (state.member = member ?? null),
  SET_USER: (state, { user }) => void (state.user = user ?? null),
  SET_LOADING: (state, { loading }) => void (state.loading = loading),
}

type Context = ContextOf<SharedAccountState, SharedAccountMutations>

// Failures of the service reach the dispatching screen unchanged, nothing after the
// failing call is committed, and the loading flag never stays raised by a failure.
export const sharedAccountModule: Module<SharedAccountState, RootState> = {
  namespaced: true,
  state: (): SharedAccountState => ({ sharedAccountId: null, members: [], member: null, user: null, loading: false }),
  getters: {
    sharedAccountId: (state) => state.sharedAccountId,
    members: (state) => state.members,
    member: (state) => state.member,
    user: (state) => state.user,
    loading: (state) => state.loading,
  },
  mutations,
  actions: {
    async getAccount({ commit, dispatch }: Context) {
      commit('SET_LOADING', { loading: true })
      let account: Awaited<ReturnType<typeof SharedAccountService.getAccount>>
      try {
        account = await SharedAccountService.getAccount()
      } catch (error) {
        commit('SET_LOADING', { loading: false })
        throw error
      }
      if (account?.id) {
        commit('SET_SHARED_ACCOUNT_ID', { sharedAccountId: account.id })
        // `list` lowers the flag once the members are in.
        refreshMembers(dispatch)
      } else {
        // No group (any more: left or dissolved elsewhere): a group held from before goes too.
        commit('SET_SHARED_ACCOUNT_ID', { sharedAccountId: null })
        commit('SET_MEMBERS', { members: [] })
        commit('SET_USER', { user: null })
        commit('SET_LOADING', { loading: false })
      }
    },

    async createAccount({ commit }: Context) {
      const answer = await SharedAccountService.create()
      commit('SET_SHARED_ACCOUNT_ID', { sharedAccountId: answer.shared_account })
    },

    async deleteAccount({ commit, state }: Context) {
      await SharedAccountService.deleteAccount(state.sharedAccountId ?? '')
      commit('SET_SHARED_ACCOUNT_ID', { sharedAccountId: null })
    },

    /** Accepts an invitation when both ids are given; otherwise reads the user's own group. */
    async activation({ commit, dispatch }: Context, payload?: ActivationPayload | null) {
      const sharedAccountId = payload?.sharedAccountId
      const sharedAccountMemberId = payload?.sharedAccountMemberId
      if (!sharedAccountId || !sharedAccountMemberId) {
        await dispatch('getAccount')
        return
      }
      await SharedAccountService.activateMember(sharedAccountId, sharedAccountMemberId)
      commit('SET_SHARED_ACCOUNT_ID', { sharedAccountId })
      refreshMembers(dispatch)
    },

    async list({ commit, state, rootGetters }: Context) {
      try {
        const answer = await SharedAccountService.list(state.sharedAccountId ?? '')
        const members = Array.isArray(answer) ? answer : []
        commit('SET_USER', { user: ownEntry(members, rootGetters['auth/user'] as User | null) })
        commit('SET_MEMBERS', { members })
      } finally {
        commit('SET_LOADING', { loading: false })
      }
    },

    async add({ commit, dispatch, state }: Context, invitation: SharedAccountInvitationBody) {
      commit('SET_LOADING', { loading: true })
      try {
        await SharedAccountService.addMember(invitation, state.sharedAccountId ?? '')
      } catch (error) {
        commit('SET_LOADING', { loading: false })
        throw error
      }
      refreshMembers(dispatch)
    },

    async remove({ commit, dispatch, state }: Context, payload: MemberIdPayload) {
      commit('SET_LOADING', { loading: true })
      try {
        await SharedAccountService.removeMember(state.sharedAccountId ?? '', memberIdOf(payload))
      } catch (error) {
        commit('SET_LOADING', { loading: false })
        throw error
      }
      refreshMembers(dispatch)
    },

    async update({ commit, dispatch, state }: Context, { sharedAccountMemberId, body }: UpdatePayload) {
      commit('SET_LOADING', { loading: true })
      try {
        await SharedAccountService.updateInvitation(state.sharedAccountId ?? '', sharedAccountMemberId, body)
      } catch (error) {
        commit('SET_LOADING', { loading: false })
        throw error
      }
      refreshMembers(dispatch)
    },

    async getMember({ commit, state }: Context, payload: MemberIdPayload) {
      commit('SET_LOADING', { loading: true })
      try {
        const member = await SharedAccountService.getMember(state.sharedAccountId ?? '', memberIdOf(payload))
        commit('SET_MEMBER', { member })
      } finally {
        commit('SET_LOADING', { loading: false })
      }
    },
  },
}
