// The calls start-up waits on leave while the rest of the app's code is still loading.
// The start steps then make the same calls and take these answers instead of asking
// again, so the wait for the service overlaps the download and start of the code.
// Only light modules belong here: this runs before the framework is loaded.

import { Capacitor } from '@capacitor/core'
import { Auth } from '@/korvat/auth'
import { configureKorvat } from '@/korvat/config'
import { AppVersionService, FeatureFlags, FingerprintService } from '@/korvat/services/core'
import { hasAccessToken } from '@/korvat/session'
import { sendAhead } from '@/korvat/transport'
import { appVersion, korvatSettings, versionCheckApp } from './config'

export function sendFirstCalls(platform: string = Capacitor.getPlatform(), version: string = appVersion): void {
  configureKorvat({ ...korvatSettings })
  sendAhead(() => {
    void FeatureFlags.evaluate()
    void AppVersionService.check(versionCheckApp, platform, version)
    void Auth.init()
    if (hasAccessToken()) void Auth.me()
    void FingerprintService.claim()
  })
}
