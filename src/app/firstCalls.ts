// The calls start-up waits on leave while the rest of the app's code is still loading.
// The start steps then make the same calls and take these answers instead of asking
// again, so the wait for the service overlaps the download and start of the code.
// Only light modules belong here: this runs before the framework is loaded.

import { Capacitor } from '@capacitor/core'
import { Auth } from '@/korvat/auth'
import { configureKorvat } from '@/korvat/config'
import { AppVersionService, FeatureFlags, FingerprintService, getRemoteSetting } from '@/korvat/services/core'
import { hasAccessToken } from '@/korvat/session'
import { sendAhead } from '@/korvat/transport'
import { appVersion, korvatSettings, versionCheckApp } from './config'
import { FIRST_FILES_ID, type FirstModule } from './firstFiles'
import { languageFromTag } from './language'

/** The screens a start at `path` shows first, by the rules of the router's guards. */
export function firstScreens(path: string, signedIn: boolean, returning: boolean): FirstModule[] {
  // Past the welcome frame every screen waits for the date library.
  if (signedIn) return path === '/' ? ['Main', 'Home', 'luxon'] : []
  if (path === '/sign-in' || (path === '/' && returning)) return ['WrapperAuth', 'SignIn']
  if (path === '/' || path === '/welcome') return ['WrapperAuth', 'WelcomeSignIn']
  return []
}

function storedFlag(key: string): boolean {
  try {
    return localStorage.getItem(key) !== null
  } catch {
    return false
  }
}

export function sendFirstCalls(platform: string = Capacitor.getPlatform(), version: string = appVersion, path: string = location.pathname): void {
  configureKorvat({ ...korvatSettings })
  const screens = firstScreens(path, hasAccessToken(), storedFlag('FirstLoginSuccess'))
  sendAhead(() => {
    void FeatureFlags.evaluate()
    void AppVersionService.check(versionCheckApp, platform, version)
    void Auth.init()
    if (hasAccessToken()) void Auth.me()
    void FingerprintService.claim()
    // The welcome slides are the welcome screen's largest text.
    if (screens.includes('WelcomeSignIn')) void getRemoteSetting('WELCOME_NUVRA').catch(() => undefined)
  })
  fetchFirstScreen(screens)
}

// The files of the first screen, of the device language's texts and, past the welcome
// frame, of the date library download beside the app's code instead of after it. The build
// lists each module's files in the page; fetching them runs nothing, and the router and
// start-up ask for the same files when they need them.
export function fetchFirstScreen(modules: FirstModule[], doc: Document = document): void {
  let files: Partial<Record<FirstModule, string[]>>
  try {
    files = JSON.parse(doc.getElementById(FIRST_FILES_ID)?.textContent ?? '{}')
  } catch {
    return
  }
  const seen = new Set<string>()
  for (const name of [languageFromTag(navigator.language), ...modules] as FirstModule[]) {
    for (const file of files[name] ?? []) {
      if (typeof file !== 'string' || seen.has(file) || !file.startsWith('/') || file.startsWith('//')) continue
      seen.add(file)
      const link = doc.createElement('link')
      if (file.endsWith('.css')) {
        link.rel = 'preload'
        link.as = 'style'
        // Style preloads would otherwise jump ahead of the start-up calls for a connection.
        link.setAttribute('fetchpriority', 'low')
        // The loader asks for the build's styles in cors mode, the page's own sheets not: the
        // preload must match to be reused.
        if (file.startsWith('/assets/')) link.crossOrigin = ''
      } else link.rel = 'modulepreload'
      link.href = file
      doc.head.appendChild(link)
    }
  }
}
