import { authModule } from './auth'
import { notificationsModule } from './notifications'
import { sectionModule } from './section'

export { authModule, notificationsModule, sectionModule }
export type { AuthState } from './auth'
export type { SectionState } from './section'
export type { NotificationsState } from './notifications'

/** The library's store modules, to register under these names (each namespaced). */
export const korvatStoreModules = { auth: authModule, section: sectionModule, notifications: notificationsModule }
