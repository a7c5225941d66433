import type { Module } from 'vuex'
import { SharedAccountService, type SharedAccountInvitationBody } from '@/korvat'
import type { SharedAccountMember } from '@/app/records'
import type { RootState } from './root'

export interface SharedAccountState {
  sharedAccountId: string | null
  members: SharedAccountMember[]
  member: SharedAccountMember | null
  user: SharedAccountMember | null
  loading: boolean
}

// Failures of the service reach the dispatching screen unchanged; nothing after the failing call is committed.
export const sharedAccountModule: Module<SharedAccountState, RootState> = {
  namespaced: true,
  state: () => ({ sharedAccountId: null, members: [], member: null, user: null, loading: false }),
  getters: {
    sharedAccountId: (state) => state.sharedAccountId,
    members: (state) => state.members,
    member: (state) => state.member,
    user: (state) => state.user,
    loading: (state) => state.loading,
  },
  mutations: {
    SET_SHARED_ACCOUNT_ID: (state, sharedAccountId: string | null) => void (state.sharedAccountId = sharedAccountId),
    SET_MEMBERS: (state, members: SharedAccountMember[]) => void (state.members = members),
    SET_MEMBER: (state, member: SharedAccountMember | null) => void (state.member = member),
    SET_USER: (state, user: SharedAccountMember | null) => void (state.user = user),
    SET_LOADING: (state, loading: boolean) => void (state.loading = loading),
  },
  actions: {
    async getAccount({ commit, dispatch }) {
      commit('SET_LOADING', true)
      const answer = await SharedAccountService.getAccount()
      if (answer?.id) {
        commit('SET_SHARED_ACCOUNT_ID', answer.id)
        void dispatch('list').catch(() => undefined)
      }
    },
    async createAccount({ commit }) {
      const answer = await SharedAccountService.create()
      commit('SET_SHARED_ACCOUNT_ID', answer.shared_account)
    },
    async deleteAccount({ commit, state }) {
      await SharedAccountService.deleteAccount(state.sharedAccountId ?? '')
      commit('SET_SHARED_ACCOUNT_ID', null)
    },
    async activation({ commit, dispatch }, payload: { sharedAccountId?: string | null; sharedAccountMemberId?: string | null } = {}) {
      const { sharedAccountId, sharedAccountMemberId } = payload
      if (!sharedAccountId || !sharedAccountMemberId) return dispatch('getAccount')
      await SharedAccountService.activateMember(sharedAccountId, sharedAccountMemberId)
      commit('SET_SHARED_ACCOUNT_ID', sharedAccountId)
      void dispatch('list').catch(() => undefined)
    },
    async list({ commit, state, rootGetters }) {
      const members = await SharedAccountService.list(state.sharedAccountId ?? '')
      const userId = (rootGetters['auth/user'] as { id?: string } | null)?.id
      commit('SET_USER', members.find((m) => userId && m.meta?.id === userId) ?? null)
      commit('SET_MEMBERS', members)
      commit('SET_LOADING', false)
    },
    async add({ commit, dispatch, state }, invitation: SharedAccountInvitationBody) {
      commit('SET_LOADING', true)
      await SharedAccountService.addMember(invitation, state.sharedAccountId ?? '')
      void dispatch('list').catch(() => undefined)
    },
    async remove({ commit, dispatch, state }, sharedAccountMemberId: string) {
      commit('SET_LOADING', true)
      await SharedAccountService.removeMember(state.sharedAccountId ?? '', sharedAccountMemberId)
      void dispatch('list').catch(() => undefined)
    },
    async update({ commit, dispatch, state }, { sharedAccountMemberId, body }: { sharedAccountMemberId: string; body: Record<string, unknown> }) {
      commit('SET_LOADING', true)
      await SharedAccountService.updateInvitation(state.sharedAccountId ?? '', sharedAccountMemberId, body)
      void dispatch('list').catch(() => undefined)
    },
    async getMember({ commit, state }, sharedAccountMemberId: string) {
      commit('SET_LOADING', true)
      const member = await SharedAccountService.getMember(state.sharedAccountId ?? '', sharedAccountMemberId)
      commit('SET_MEMBER', member)
      commit('SET_LOADING', false)
    },
  },
}
