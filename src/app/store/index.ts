import { createStore, type Store } from 'vuex'
import { korvatStoreModules } from '@/korvat'
import { rootActions, rootGetters, rootMutations, rootState, type RootState } from './root'
import { settingsModule } from './settings'
import { sharedAccountModule } from './sharedAccount'
import { featureFlagModule } from './featureFlag'

export type { RootState }

/** The app's one store; every module starts empty at each launch and nothing is persisted. */
export function createGlobalStore(): Store<RootState> {
  return createStore<RootState>({
    state: rootState,
    getters: rootGetters,
    mutations: rootMutations,
    actions: rootActions,
    // Registered in this order.
    modules: {
      auth: korvatStoreModules.auth,
      section: korvatStoreModules.section,
      settings: settingsModule,
      notifications: korvatStoreModules.notifications,
      sharedAccount: sharedAccountModule,
      featureFlag: featureFlagModule,
    },
    strict: false,
  })
}
