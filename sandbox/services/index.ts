import type { ServiceModule } from '../registry.ts'
import appVersion from './app-version.ts'
import auth from './auth.ts'
import errorReporter from './error-reporter.ts'
import featureFlags from './feature-flags.ts'
import fingerprint from './fingerprint.ts'
import localization from './localization.ts'
import remoteSettings from './remote-settings.ts'
import segment from './segment.ts'
import sharedAccount from './shared-account.ts'

// One line per service file. (The service is bundled into Vite's config, so it can't
// discover files at run time.)
export const services: ServiceModule[] = [
  appVersion,
  auth,
  errorReporter,
  featureFlags,
  fingerprint,
  localization,
  remoteSettings,
  segment,
  sharedAccount,
]
