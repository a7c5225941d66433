// Services that start-up and the shell call. Feature services are declared in
// their own files beside these.

import type { ConfigValue, User } from '@/app/records'
import { defineService, op } from '../service'
import type { LocalizationAnswer, LocalizationUpdate, ReducedError } from '../types'

export const AppVersionService = defineService('AppVersionService', {
  check: op<[app: string, platform: string, version: string], { update: boolean }>(),
})

export const FingerprintService = defineService('FingerprintService', {
  claim: op<[], { intent?: string | null }>(),
})

export const RemoteSettingsService = defineService('RemoteSettingsService', {
  get: op<[key: string], ConfigValue>(),
})

export const LocalizationService = defineService('LocalizationService', {
  get: op<[], LocalizationAnswer>(),
  /** A real zone name, a known country, es/en/pt; answers the saved user. */
  update: op<[settings: LocalizationUpdate], User>(),
})

export const FeatureFlags = defineService('FeatureFlags', {
  evaluate: op<[], Record<string, boolean>>(),
})

export const ErrorReporter = defineService('ErrorReporter', {
  report: op<[area: string, context: unknown, error: ReducedError, info: string], null>(),
})

/** One remote setting, its value typed by the caller. */
export function getRemoteSetting<T = unknown>(key: string): Promise<ConfigValue<T>> {
  return RemoteSettingsService.get(key) as Promise<ConfigValue<T>>
}
