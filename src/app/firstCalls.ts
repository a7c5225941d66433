// The calls start-up waits on leave while the rest of the app's code is still loading.
// The start then makes the same calls and takes these answers instead of asking again, so
// the wait for the service overlaps the download and start of the code. Both sides make
// them through one table, so the arguments cannot drift apart and send a call twice.
// Only light modules belong here: this runs before the framework is loaded.

import { Auth } from '@/korvat/auth'
import { configureKorvat, korvatSettings as configuredSettings } from '@/korvat/config'
import { AppVersionService, FeatureFlags, FingerprintService, getRemoteSetting } from '@/korvat/services/core'
import { hasAccessToken } from '@/korvat/session'
import { sendAhead } from '@/korvat/transport'
import { appVersion, korvatSettings, versionCheckApp } from './config'
import { FIRST_FILES_ID, type FirstModule } from './firstFiles'
import { languageFromTag } from './language'

/** What the start-up calls depend on. */
export interface StartCallEnv {
  platform: string
  version: string
  signedIn: boolean
  /** The screens this start shows first. */
  screens: readonly FirstModule[]
}

interface StartCall {
  /** Who makes it during the start (a start step, a store action or a screen). */
  madeBy: string
  send: (env: StartCallEnv) => Promise<unknown>
  /** Whether this start makes it; always when absent. */
  when?: (env: StartCallEnv) => boolean
}

type BridgeSigns = { CapacitorCustomPlatform?: { name?: unknown } | null; androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } }

/**
 * The platform's name as the native layer gives it, from the signs its bridge leaves before
 * the page's scripts run: the entry does not carry the native library for one name.
 */
export function bridgePlatform(win: object = window): string {
  const signs = win as BridgeSigns
  const custom = signs.CapacitorCustomPlatform
  if (custom && typeof custom.name === 'string') return custom.name
  if (signs.androidBridge) return 'android'
  if (signs.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

/** The calls a start waits on, with their arguments. */
export const startCalls = {
  flags: { madeBy: 'featureFlag/init', send: () => FeatureFlags.evaluate() },
  version: { madeBy: 'step Ver', send: (env) => AppVersionService.check(versionCheckApp, env.platform, env.version) },
  auth: { madeBy: 'step Aut', send: () => Auth.init() },
  user: { madeBy: 'step Usr, through auth/fetchUser', send: () => Auth.me(), when: (env) => env.signedIn },
  fingerprint: { madeBy: 'step Fnp', send: () => FingerprintService.claim() },
  // The welcome slides are the welcome screen's largest text.
  welcome: { madeBy: 'WelcomeSignIn', send: () => getRemoteSetting('WELCOME_NUVRA'), when: (env) => env.screens.includes('WelcomeSignIn') },
} satisfies Record<string, StartCall>

/** The start steps' own calls, taken from the table. */
export function startStepCalls(env: Pick<StartCallEnv, 'platform' | 'version'>) {
  const full: StartCallEnv = { ...env, signedIn: hasAccessToken(), screens: [] }
  return {
    checkVersion: () => startCalls.version.send(full),
    authInit: () => startCalls.auth.send(),
    fingerprintClaim: () => startCalls.fingerprint.send(),
  }
}

/** Gives the client library its settings, once: the entry's calls need them before the app's code is in. */
export function configureClient(): void {
  if (!configuredSettings()) configureKorvat({ ...korvatSettings })
}

/** The screens a start at `path` shows first, by the rules of the router's guards. */
export function firstScreens(path: string, signedIn: boolean, returning: boolean): FirstModule[] {
  // Past the welcome frame every screen but the home waits for the date library, and the
  // home's rows soon need it.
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

export function sendFirstCalls(platform: string = bridgePlatform(), version: string = appVersion, path: string = location.pathname): void {
  configureClient()
  const signedIn = hasAccessToken()
  const env: StartCallEnv = { platform, version, signedIn, screens: firstScreens(path, signedIn, storedFlag('FirstLoginSuccess')) }
  sendAhead(() => {
    for (const call of Object.values(startCalls) as StartCall[]) {
      // The answer is for the call that takes it, which also handles its failure.
      if (!call.when || call.when(env)) void call.send(env).catch(() => undefined)
    }
  })
  fetchFirstScreen(env.screens)
}

// The files of the first screen, of the device language's texts and, past the welcome
// frame, of the date library download beside the app's code instead of after it. The build
// lists each module's files in the page; fetching them runs nothing, and the router and
// start-up ask for the same files when they need them.
export function fetchFirstScreen(modules: readonly FirstModule[], doc: Document = document): void {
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
      } else {
        link.rel = 'modulepreload'
        // The date library is for the home's rows, which come after its first view.
        if (name === 'luxon') link.setAttribute('fetchpriority', 'low')
      }
      link.href = file
      doc.head.appendChild(link)
    }
  }
}
