// The client library's public surface.

import { Auth } from './auth'
import { $globalEvent, EventEmitterInstance } from './bus'
import { PushNotifications } from './push'
import { Segment } from './segment'
import { Toast } from './toast'

export { configureKorvat, korvatSettings, setFallbackErrorText, fallbackError, type KorvatSettings } from './config'
export { rpc, sendAhead, isKorvatError, korvatError, SESSION_EXPIRED_EVENT, type RpcOptions } from './transport'
export { defineService, op, type Client, type Operation, type OperationOptions } from './service'
export { accessTokenKey, hasAccessToken, readAccessToken } from './session'
export { Auth, type AuthClient } from './auth'
export { EventEmitter, EventEmitterInstance, $globalEvent, type BusHandler } from './bus'
export { Segment, SegmentClient, type SegmentEvent, type SegmentEventType } from './segment'
export { Toast, toastState, dismissToast, clearToasts, TOAST_DURATION_MS, type ToastItem, type ToastOptions, type ToastSeverity } from './toast'
export { $loader, loaderState, handleShowLoader, handleRemoveLoader, type LoaderKey, type LoaderOptions, type LoaderState, type LoaderType } from './loader'
export { PushNotifications } from './push'
export { reportError } from './reporter'
export { FeatureFlagClient, featureFlags } from './flags'
export { afterAppMount, afterAppStart } from './lifecycle'
export * from './services/index'
export {
  UserRole,
  getDeviceTimeZone,
  isRecord,
  localizedText,
  queryText,
  useRoles,
  userTraits,
  type UserTraits,
} from './helpers'
export { DEFAULT_CURRENCY, ageFromBirthday, capitalizeMonth, formatMoney, formatPrice, isValidEmail } from './formats'
export { authModule, korvatStoreModules, notificationsModule, sectionModule, type AuthState, type NotificationsState, type SectionState } from './store'
export type {
  AuthInitAnswer,
  FirestoreHandle,
  KorvatError,
  LocalizationAnswer,
  LocalizationUpdate,
  PopupSignInAnswer,
  ReducedError,
  SignUpRequest,
  UserNotifications,
} from './types'

/**
 * Each member takes its type from the module value itself, so a changed signature in one of those
 * modules reaches users of the handle without an edit here. A new piece has to be added both to
 * this interface and to the object built in `createKorvat`, or the compiler rejects the mismatch.
 */
export interface KorvatHandle {
  Auth: typeof Auth
  Segment: typeof Segment
  EventEmitterInstance: typeof EventEmitterInstance
  Toast: typeof Toast
  PushNotifications: typeof PushNotifications
  $globalEvent: typeof $globalEvent
}

/** The `$korvat` handle start-up injects; every call answers the same run-wide pieces. */
export function createKorvat(): KorvatHandle {
  // Each call builds a new outer object around the same module values, so two handles are not
  // identical but share all state: `PushNotifications.init` called through both logs its message
  // once, because its flag lives in the module. The freeze is shallow. It stops a member from
  // being replaced on the handle and does not by itself lock the pieces it points to.
  return Object.freeze({ Auth, Segment, EventEmitterInstance, Toast, PushNotifications, $globalEvent })
}
