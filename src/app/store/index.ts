import { createStore, useStore, type Module, type Store } from 'vuex'
import { korvatStoreModules } from '@/korvat'
import type { SignInCompany, User } from '@/app/records'
import { rootActions, rootGetters, rootMutations, rootState, type RootMutations, type RootState } from './root'
import { settingsModule, type SettingsMutations } from './settings'
import { sharedAccountModule, type SharedAccountMutations } from './sharedAccount'
import { featureFlagModule, type FeatureFlagMutations } from './featureFlag'
import { chatModule, type ChatMutations } from './chat'
import { flowModule, type FlowMutations } from './flow'
import { specialistByNameStoreModule, type SpecialistByNameMutations } from './byNameStore'
import { specialistProfileServiceModule, type SpecialistProfileServiceMutations } from './profileService'
import { conferencesModule, type ConferencesMutations } from './conferences'
import { myPackagesModule, type MyPackagesMutations } from './myPackages'
import { dynamicHomeModule, type DynamicHomeMutations } from './dynamicHome'
import { programsModule, type ProgramsMutations } from './programs'
import { forYouModule, type ForYouMutations } from './forYou'
import { counsellingModule, type CounsellingMutations } from './counselling'
import { myAppointmentsModule, type MyAppointmentsMutations } from './myAppointments'
import { timerModule, type TimerMutations } from './timer'
import type { Namespaced, TypedCommit, TypedStore } from './types'

export type { RootState }

/** The store's modules, in the order they are registered. */
export const globalStoreModules = {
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
}

export type GlobalModuleName = keyof typeof globalStoreModules

function factoryOf(name: string, module: Module<unknown, unknown>): () => Record<string, unknown> {
  const { state } = module
  // A module declared with a plain object would hand out the same, already used, record.
  if (typeof state !== 'function') throw new Error(`Store module "${name}" must declare its state as a factory`)
  return state as () => Record<string, unknown>
}

/** Each module's initial state, kept beside the store so it can be put back without Vuex's internals. */
export const initialModuleStates = Object.fromEntries(
  Object.entries(globalStoreModules).map(([name, module]) => [name, factoryOf(name, module as Module<unknown, unknown>)]),
) as Record<GlobalModuleName, () => Record<string, unknown>>

/** The whole state of a fresh launch: the root fields and every module's. */
export function initialGlobalState(): Record<string, unknown> {
  const state: Record<string, unknown> = { ...rootState() }
  for (const [name, factory] of Object.entries(initialModuleStates)) state[name] = factory()
  return state
}

// The client library's modules keep their own payloads.
interface AuthMutations {
  SET_USER: User | null | undefined
  SET_COMPANY: SignInCompany | null | undefined
  SET_SIGNED_IN: boolean
}
interface SectionMutations {
  SET_SECTIONS: { key: string; value: unknown[] }
}

/** Every mutation of the store by the name it is committed under, with its payload. */
export type GlobalMutations = RootMutations &
  Namespaced<'auth', AuthMutations> &
  Namespaced<'section', SectionMutations> &
  Namespaced<'specialistByNameStore', SpecialistByNameMutations> &
  Namespaced<'myAppointments', MyAppointmentsMutations> &
  Namespaced<'conferences', ConferencesMutations> &
  Namespaced<'settings', SettingsMutations> &
  Namespaced<'flow', FlowMutations> &
  Namespaced<'myPackages', MyPackagesMutations> &
  Namespaced<'dynamicHome', DynamicHomeMutations> &
  Namespaced<'programs', ProgramsMutations> &
  Namespaced<'timer', TimerMutations> &
  Namespaced<'forYou', ForYouMutations> &
  Namespaced<'sharedAccount', SharedAccountMutations> &
  Namespaced<'specialistProfileService', SpecialistProfileServiceMutations> &
  Namespaced<'chat', ChatMutations> &
  Namespaced<'featureFlag', FeatureFlagMutations> &
  Namespaced<'counselling', CounsellingMutations>

export type GlobalCommit = TypedCommit<GlobalMutations>

/** The store with `commit` checked against every mutation's payload. */
export type GlobalStore = TypedStore<GlobalMutations>

/** The app's one store; every module starts empty at each launch and nothing is persisted. */
export function createGlobalStore(): Store<RootState> {
  return createStore<RootState>({
    state: rootState,
    getters: rootGetters,
    mutations: rootMutations,
    actions: rootActions,
    modules: globalStoreModules,
    strict: false,
  })
}

/** A store seen through its typed `commit` (Vuex's own takes any payload). */
export function typedStore(store: Store<unknown>): GlobalStore {
  return store as unknown as GlobalStore
}

/** The injected store, with typed `commit`. */
export function useGlobalStore(): GlobalStore {
  return typedStore(useStore())
}
