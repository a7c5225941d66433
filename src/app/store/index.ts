import { createStore, type Store } from 'vuex'
import { korvatStoreModules } from '@/korvat'
import { rootActions, rootGetters, rootMutations, rootState, type RootState } from './root'
import { settingsModule } from './settings'
import { sharedAccountModule } from './sharedAccount'
import { featureFlagModule } from './featureFlag'
import { chatModule } from './chat'
import { flowModule } from './flow'
import { specialistByNameStoreModule } from './byNameStore'
import { specialistProfileServiceModule } from './profileService'
import { conferencesModule } from './conferences'
import { myPackagesModule } from './myPackages'
import { dynamicHomeModule } from './dynamicHome'
import { programsModule } from './programs'
import { forYouModule } from './forYou'
import { counsellingModule } from './counselling'
import { myAppointmentsModule } from './myAppointments'
import { timerModule } from './timer'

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
      specialistByNameStore: specialistByNameStoreModule,
      myAppointments: myAppointmentsModule,
      conferences: conferencesModule,
      settings: settingsModule,
      flow: flowModule,
      myPackages: myPackagesModule,
      dynamicHome: dynamicHomeModule,
      programs: programsModule,
      timer: timerModule,
      forYou: forYouModule,
      notifications: korvatStoreModules.notifications,
      sharedAccount: sharedAccountModule,
      specialistProfileService: specialistProfileServiceModule,
      chat: chatModule,
      featureFlag: featureFlagModule,
      counselling: counsellingModule,
    },
    strict: false,
  })
}
