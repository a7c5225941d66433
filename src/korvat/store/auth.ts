// Store module `auth`: the signed-in user, their role and company.

import type { Module } from 'vuex'
import type { UserRole } from '@/app/enums'
import type { SignInCompany, SignInResponse, User } from '@/app/records'
import { Auth } from '../auth'
import { clearAccessToken, hasAccessToken } from '../session'
import type { UserNotifications, UserWithNotifications } from '../types'

export interface AuthState {
  user: User | null
  role: UserRole | null
  company: SignInCompany | null
  signedIn: boolean
}

// Only the newest reload may write the user; an older answer arriving late is stale.
let reloads = 0

function status(error: unknown): number | undefined {
  const value = (error as { status?: unknown } | null)?.status
  return typeof value === 'number' ? value : undefined
}

export const authModule: Module<AuthState, unknown> = {
  namespaced: true,
  state: (): AuthState => ({ user: null, role: null, company: null, signedIn: false }),
  getters: {
    user: (state) => state.user,
    role: (state) => state.role,
    company: (state) => state.company,
    signedIn: (state) => state.signedIn,
    /** `checking` is set while a monthly check-in is pending. */
    notifications: (state): UserNotifications => ({
      checking: (state.user as UserWithNotifications | null)?.notifications?.checking === true,
    }),
  },
  mutations: {
    SET_USER(state, user: User | null | undefined) {
      state.user = user && typeof user === 'object' ? user : null
      state.role = state.user?.role ?? null
      if (!state.user) state.signedIn = false
    },
    SET_COMPANY(state, company: SignInCompany | null | undefined) {
      state.company = company ?? null
    },
    SET_SIGNED_IN(state, signedIn: boolean) {
      state.signedIn = signedIn === true
    },
  },
  actions: {
    /**
     * Reloads the signed-in user. Without a stored session the user is cleared. A refused
     * session (401) is over: the user and the stored token go. Any other failure (the
     * service down, no network) leaves the session standing and keeps the user held so
     * far, so the caller can tell "signed out" (no token) from "not read yet". Never rejects.
     */
    async fetchUser({ commit }, latest?: User | null): Promise<User | null> {
      const run = ++reloads
      if (!hasAccessToken()) {
        commit('SET_USER', null)
        return null
      }
      // A caller that already knows the new state shows it while the reload runs.
      if (latest && typeof latest === 'object' && typeof latest.id === 'string') commit('SET_USER', latest)
      try {
        const user = await Auth.me()
        if (run !== reloads) return user
        commit('SET_USER', user)
        commit('SET_SIGNED_IN', Boolean(user))
        return user
      } catch (error) {
        if (run === reloads && status(error) === 401) {
          commit('SET_USER', null)
          clearAccessToken()
        }
        return null
      }
    },

    /** Keeps what a sign-in or sign-up answered. */
    signIn({ commit }, response: SignInResponse): void {
      reloads += 1
      commit('SET_USER', response?.user ?? null)
      commit('SET_COMPANY', response?.company ?? null)
      commit('SET_SIGNED_IN', Boolean(response?.user))
    },
  },
}
