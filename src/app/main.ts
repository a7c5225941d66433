import { createApp } from 'vue'
import {
  $globalEvent,
  $loader,
  afterAppMount,
  afterAppStart,
  Auth,
  createKorvat,
  ChatService,
  PushNotifications,
  reportError,
  Segment,
  setFallbackErrorText,
  SESSION_EXPIRED_EVENT,
  Toast,
  fallbackError,
} from '@/korvat'
import { Lumeni, setChatUnreadSource, setLumeniLanguage } from '@/lumeni'
import { installTranslations, loadCatalog } from '@/catalogs'
import * as platform from '@/platform'
import App from './App.vue'
import { createAppRouter } from './router'
import { createGlobalStore } from './store'
import { dateTimeHandle, loadLuxon, setDateLocale } from './dates'
import { afterFirstView, afterNextPaint } from './idle'
import { loadLaterScreens } from './router/screens'
import { resetUserState } from './store/reset'
import { installAnalytics } from './analytics/context'
import { appSettings, appVersion } from './config'
import { configureClient, startStepCalls } from './firstCalls'
import { createKustomer } from './kustomer'
import { showLoadingFailure } from './page'
import { SpokenLanguage } from './enums'
import { languageFromTag } from './language'
import {
  clearCodeLoadFailure,
  errorContext,
  handleBackButton,
  handleCodeLoadFailure,
  handleSessionExpired,
  reloadUserLater,
  settleFirstRoute,
  startSteps,
  textAfterSuffix,
  deepLinkHandler,
  type StartContext,
} from './startup'
import './globals'

function showError(text: string): void {
  Toast({ text: text || fallbackError(), severity: 'error' })
}

// Before the app mounts the loading screen is the one place a failure can be told.
function showFailure(): void {
  if (!showLoadingFailure(fallbackError())) showError(fallbackError())
}

// A screen's code that no longer loads (usually a new deployment): reload once.
function onCodeLoadFailure(): void {
  handleCodeLoadFailure(() => window.location.reload(), showFailure)
}
// Optional libraries (animation player, carousel) handle their own failed download: the
// screen goes on without them, so they never reload the page.
const optionalChunk = /\/assets\/(lottie|carousel-library)[^/]*\.js/
window.addEventListener('vite:preloadError', (event) => {
  const failure = (event as Event & { payload?: unknown }).payload
  if (optionalChunk.test(String((failure as Error | undefined)?.message ?? failure))) return
  event.preventDefault()
  onCodeLoadFailure()
})

// Analytics wait for the first view: on a slow link a batch would take a connection from
// the files it needs.
let firstViewShown: () => void = () => undefined
Segment.holdUntil(new Promise<void>((resolve) => (firstViewShown = resolve)))

async function startApp(): Promise<void> {
  console.time('App Load')
  await platform.splash.show().catch((e) => console.error(e))
  // The web view needs no polyfill for what this app uses.
  const [info, tag] = await Promise.all([platform.getDeviceInfo().catch(() => ({ platform: 'web', operatingSystem: 'unknown' })), platform.getLanguageTag()])
  const deviceLang = languageFromTag(tag)

  // The first navigation may redirect before the start steps read the launch address.
  const launchHref = window.location.href
  const app = createApp(App)
  const router = createAppRouter(() => store)
  const store = createGlobalStore()
  installAnalytics(store)
  app.use(router)
  app.use(store)
  app.use(Lumeni, { lang: deviceLang })
  router.onError((error) => {
    if (/dynamically imported module|Importing a module script failed|error loading dynamically/i.test(String(error?.message ?? error))) onCodeLoadFailure()
  })

  const korvat = createKorvat()
  app.config.globalProperties.$korvat = korvat
  app.provide('$korvat', korvat)
  configureClient()
  setChatUnreadSource(async () => (await ChatService.unreadCount()).count)

  const kustomer = createKustomer(appSettings.chatWidgetScriptUrl)
  app.config.globalProperties.$kustomer = kustomer
  app.provide('$kustomer', kustomer)

  void store.dispatch('featureFlag/init')

  app.config.globalProperties.$version = appVersion
  app.provide('$version', appVersion)
  app.config.globalProperties.$platform = info.platform
  app.config.globalProperties.$os = info.operatingSystem
  app.config.globalProperties.$languageCodes = SpokenLanguage
  app.config.globalProperties.$loader = $loader
  app.provide('$loader', $loader)

  store.commit('UPDATE_PLATFORM', info.platform)
  store.commit('UPDATE_OS', info.operatingSystem)

  const ctx: StartContext = {
    router,
    store,
    platform: info.platform,
    os: info.operatingSystem,
    version: appVersion,
    href: () => launchHref,
    services: {
      ...startStepCalls({ platform: info.platform, version: appVersion }),
      pushInit: (r) => PushNotifications.init(r),
      setStatusBar: () => platform.setLightStatusBar('#ffffff'),
      kustomerInit: () => kustomer.init(appSettings.chatWidgetApiKey, appSettings.chatWidgetBrandId),
      kustomerSignIn: (token) => kustomer.signIn(token),
      kustomerSignOut: () => kustomer.signOut(),
      segmentInit: (context) => Segment.init(context),
      segmentIdentify: (user) => Segment.identifyAppUser(user as never),
      segmentReset: () => Segment.reset(),
      showError,
    },
  }
  // The device language's texts download while the steps run.
  void loadCatalog(deviceLang).catch(() => undefined)
  const result = await startSteps(ctx, deviceLang)

  const lang = result.updatedLang
  store.commit('UPDATE_LANGUAGE_CODE', { full: lang, lang })
  app.config.globalProperties.$firestore = result.firestore ?? null
  let catalog
  try {
    catalog = await loadCatalog(lang)
  } catch (error) {
    console.error('The texts could not be loaded', error)
    onCodeLoadFailure()
    return
  }
  installTranslations(app, catalog)
  setFallbackErrorText(catalog.error.default)
  setLumeniLanguage(lang)
  setDateLocale(lang)
  app.config.globalProperties.$dateTime = dateTimeHandle
  app.provide('$dateTime', dateTimeHandle)
  document.documentElement.lang = lang

  $globalEvent.on(SESSION_EXPIRED_EVENT, (event?: { message?: string }) => handleSessionExpired(event, { router, signOut: () => Auth.signOut(), showError, defaultText: fallbackError, resetUserState: () => resetUserState(store) }))
  platform.onBackButton(() => handleBackButton({ router, store, minimize: platform.minimizeApp }))
  platform.onAppUrlOpen((url) => void deepLinkHandler(textAfterSuffix(url, appSettings.webDomainSuffix), ctx))
  // The native shell's own notice: logged only, never shown as a page alert.
  window.addEventListener('iterableDeepLink', (event) => console.info('Deep link received from native: ', JSON.stringify((event as CustomEvent).detail ?? event)))
  app.config.errorHandler = (error, instance, info) => {
    console.error(error)
    const user = store.getters['auth/user'] as { id?: unknown } | null
    return reportError('users', errorContext(user, ctx.platform, window.location, instance as never), error, info)
  }

  await settleFirstRoute(result, ctx, appSettings.webDomainSuffix)
  if (result.userPending) reloadUserLater(ctx, deviceLang)
  app.mount('#app')
  clearCodeLoadFailure()
  performance.mark('nuvra:mounted')
  window.setTimeout(() => afterAppMount(info.platform), 100)
  // Ready for the next screen; the welcome screens shown first need no dates, so on a slow
  // link the library and the other screens' table wait until their first view has settled.
  void afterFirstView().then(() => {
    loadLuxon().catch(() => undefined)
    loadLaterScreens().catch(() => undefined)
  })
}

void startApp()
  .catch((error) => {
    console.error('Start-up failed', error)
    showFailure()
  })
  .then(async () => {
    afterNextPaint(firstViewShown)
    await platform.splash.hide().catch((e) => console.error(e))
    console.timeEnd('App Load')
    afterAppStart()
  })
