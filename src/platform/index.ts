import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Device } from '@capacitor/device'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar, Style } from '@capacitor/status-bar'
import { Browser } from '@capacitor/browser'
import { Share, type ShareOptions } from '@capacitor/share'

// The one door to the native plugins: screens and start-up go through here, so the
// web build and tests never depend on which plugin answers.

export interface DeviceInfo {
  platform: string
  operatingSystem: string
}

type Unsubscribe = () => void

/** Outside builds for production, tests on the web drive the native events through window events. */
export const testSeamEvents = { backButton: 'nuvra:back-button', appUrlOpen: 'nuvra:app-url-open' } as const
const seamOn = !import.meta.env.PROD

export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}

/** The operating system a browser runs on, by the names the device plugin uses. */
export function operatingSystemFromUserAgent(userAgent: string): string {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios'
  if (/Android/.test(userAgent)) return 'android'
  if (/Macintosh|Mac OS X/.test(userAgent)) return 'mac'
  if (/Windows/.test(userAgent)) return 'windows'
  return 'unknown'
}

// On the web the answers are at hand; asking the plugin there would download its web
// layer first and delay every start step.
export async function getDeviceInfo(): Promise<DeviceInfo> {
  if (!isNative()) return { platform: 'web', operatingSystem: operatingSystemFromUserAgent(navigator.userAgent) }
  const info = await Device.getInfo()
  return { platform: info.platform, operatingSystem: info.operatingSystem }
}

/** The device language tag, such as "pt-BR". */
export async function getLanguageTag(): Promise<string> {
  if (!isNative()) return navigator.language
  try {
    return (await Device.getLanguageTag()).value
  } catch {
    return navigator.language
  }
}

// The web has no splash screen; skipping the plugin there saves a download before start-up.
export const splash = {
  show: async () => (isNative() ? SplashScreen.show({ autoHide: false }) : undefined),
  hide: async () => (isNative() ? SplashScreen.hide() : undefined),
}

export async function setLightStatusBar(background: string): Promise<void> {
  await StatusBar.setStyle({ style: Style.Light })
  await StatusBar.setBackgroundColor({ color: background })
}

// A browser has no back button or opened-URL events of its own.
export function onBackButton(handler: () => void): Unsubscribe {
  const listener = isNative() ? App.addListener('backButton', () => handler()) : null
  const seam = () => handler()
  if (seamOn) window.addEventListener(testSeamEvents.backButton, seam)
  return () => {
    void listener?.then((l) => l.remove())
    if (seamOn) window.removeEventListener(testSeamEvents.backButton, seam)
  }
}

export function onAppUrlOpen(handler: (url: string) => void): Unsubscribe {
  const listener = isNative() ? App.addListener('appUrlOpen', (event) => handler(event.url)) : null
  const seam = (event: Event) => {
    const url = (event as CustomEvent<{ url?: unknown }>).detail?.url
    if (typeof url === 'string') handler(url)
  }
  if (seamOn) window.addEventListener(testSeamEvents.appUrlOpen, seam)
  return () => {
    void listener?.then((l) => l.remove())
    if (seamOn) window.removeEventListener(testSeamEvents.appUrlOpen, seam)
  }
}

export async function minimizeApp(): Promise<void> {
  // The web has nothing to minimise into.
  if (!isNative()) return
  await App.minimizeApp()
}

/** Opens an outside address in the in-app browser (a new tab on the web); only https is opened. */
export async function openBrowser(url: string): Promise<boolean> {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:') return false
  if (!isNative()) {
    window.open(parsed.href, '_blank', 'noopener')
    return true
  }
  await Browser.open({ url: parsed.href })
  return true
}

export async function closeBrowser(): Promise<void> {
  if (isNative()) await Browser.close()
}

export function onBrowserFinished(handler: () => void): Unsubscribe {
  const listener = Browser.addListener('browserFinished', handler)
  return () => void listener.then((l) => l.remove())
}

export async function share(options: ShareOptions): Promise<void> {
  await Share.share(options)
}

export async function canShare(): Promise<boolean> {
  try {
    return (await Share.canShare()).value
  } catch {
    return false
  }
}
