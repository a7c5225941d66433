// Store module `notifications`: the pending-notice flags, read from the signed-in
// user's record, so a reload of the user (auth/fetchUser) refreshes them.

import type { Module } from 'vuex'
import type { UserNotifications } from '../types'

export type NotificationsState = Record<string, never>

export const notificationsModule: Module<NotificationsState, unknown> = {
  namespaced: true,
  state: (): NotificationsState => ({}),
  getters: {
    notifications: (_state, _getters, _rootState, rootGetters): UserNotifications => ({
      checking: (rootGetters['auth/notifications'] as UserNotifications | undefined)?.checking === true,
    }),
    /** A monthly check-in is pending. */
    checking: (_state, getters): boolean => (getters.notifications as UserNotifications).checking,
  },
}
