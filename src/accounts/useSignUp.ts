// The sign-up and sign-in logic shared by the sign-up, sign-in and employee sign-up screens.
//
// A sign-up or sign-in the service accepted is never shown as failed because a later step
// (the chat widget, settings, localization, a family-group invitation) failed: those steps are
// best-effort and logged. No password is kept beyond the screen's own form.

import { inject, ref, type Ref } from 'vue'
import { useRoute, useRouter, type LocationQuery, type LocationQueryRaw } from 'vue-router'
import { useStore } from 'vuex'
import { Auth, Toast, type EmployeeSignUpRequest } from '@/korvat'
import { queryText } from '@/korvat/helpers'
import type { SignInFormPrefill, SignInResponse } from '@/app/records'
import { acquisitionAnalytics } from '@/app/analytics'
import type { KustomerFacade } from '@/app/kustomer'
import { toAppPath } from '@/app/paths'
import { historyStateLocation } from '@/app/router/props'
import { isLanguageCode } from '@/app/language'
import { t, useTranslations } from '@/catalogs'
import { openBrowser } from '@/platform'
import { termsUrl } from './authLinks'

/** The form a screen hands to `useSignUp`; a provider's sign-up answer replaces its content. */
export interface SignUpForm {
  first_name: string | null
  last_name: string | null
  email: string | null
  password: string | null
  /** Held by the screens, never sent from the form. */
  firebase_uid: null
  company_code: string | null
}

export type ProviderId = 'apple' | 'google'
export type SignInProviderId = 'email' | ProviderId

export interface SignInProvider {
  id: ProviderId
  /** Icon-font class. */
  icon?: string
  /** Named picture of the design system. */
  svg?: string
  type: string
  color: string
  enabled: boolean
}

export const providers: readonly SignInProvider[] = Object.freeze([
  { id: 'apple', icon: 'icon-apple', type: 'circle-outline', color: 'gray', enabled: true },
  { id: 'google', svg: 'googleColor', type: 'circle-outline', color: 'gray', enabled: true },
])

export function emptySignUpForm(): SignUpForm {
  return { first_name: null, last_name: null, email: null, password: null, firebase_uid: null, company_code: null }
}

export const INVALID_SIGN_IN_RESPONSE = 'Invalid sign in response'

function messageOf(error: unknown): string | null {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() ? message : null
}

function empty(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === ''
}

/** The language the app runs in for this user after a reload: start-up's rule. */
function runLanguageOf(language: unknown): string {
  return isLanguageCode(language) ? language : 'es'
}

export interface UseSignUpOptions {
  /** Reloads the page; a test seam. */
  reload?: () => void
  /**
   * The employee sign-up's proof of a passed identity check, read when the request is built;
   * only that screen gives it, so no other request carries the field.
   */
  companyVerification?: () => string | null
  /** Told of a refused sign-up after its notice, so a screen can step back (a spent proof). */
  onSignUpFailed?: (error: unknown) => void
}

export interface UseSignUp {
  loading: Ref<boolean>
  provider: Ref<SignInProviderId | null>
  providers: readonly SignInProvider[]
  authChange(origin: unknown, name: string, query?: LocationQueryRaw): Promise<unknown>
  signUp(): Promise<void>
  socialLogin(providerId: ProviderId): Promise<void>
  defaultError(text?: string | null): void
  dispatchSignIn(response: SignInResponse): Promise<void>
  setupConfig(response: SignInResponse): Promise<void>
  openTermsAndConditions(): Promise<void>
}

export function useSignUp(form: SignUpForm, options: UseSignUpOptions = {}): UseSignUp {
  const store = useStore()
  const route = useRoute()
  const router = useRouter()
  const catalog = useTranslations()
  const kustomer = inject<KustomerFacade | null>('$kustomer', null)
  const reload = options.reload ?? (() => window.location.reload())

  const loading = ref(false)
  const provider = ref<SignInProviderId | null>(null)
  // Set when a provider asks for a sign-up; never cleared.
  let socialSignUp = false
  // One sign-up at a time, its later steps included.
  let signingUp = false
  // The language of the request, read once.
  const requestLanguage: string | null = store.getters.language?.lang ?? null

  const platform = (): string => store.getters.platform ?? 'web'
  const currentLanguage = (): string => store.getters.language?.lang ?? catalog.language

  async function bestEffort(step: string, run: () => unknown): Promise<void> {
    try {
      await run()
    } catch (error) {
      console.error(`After sign-in, ${step} failed`, error)
    }
  }

  async function activateInvitation(query: LocationQuery): Promise<void> {
    const sharedAccountId = queryText(query.sharedAccountId) || null
    const sharedAccountMemberId = queryText(query.sharedAccountMemberId) || null
    try {
      await store.dispatch('sharedAccount/activation', { sharedAccountId, sharedAccountMemberId })
    } catch (error) {
      console.error('After sign-in, the family group could not be loaded', error)
      // Only an invitation the person followed is worth a notice.
      if (sharedAccountId && sharedAccountMemberId) Toast({ text: messageOf(error) ?? t(catalog, 'error.default'), severity: 'error' })
    }
  }

  function authChange(_origin: unknown, name: string, query: LocationQueryRaw = {}): Promise<unknown> {
    return router.push(name === 'SignUp' ? historyStateLocation('SignUp', {}, { query }) : { name, query })
  }

  function defaultError(text?: string | null): void {
    loading.value = false
    provider.value = null
    Toast({ text: text || t(catalog, 'error.default'), severity: 'error' })
  }

  async function signUp(): Promise<void> {
    if (signingUp) return
    if (!socialSignUp && [form.first_name, form.last_name, form.email, form.password].some(empty)) {
      Toast({ text: t(catalog, 'error.form-invalid'), severity: 'error' })
      return
    }
    signingUp = true
    loading.value = true
    const query = route.query
    const request: EmployeeSignUpRequest = {
      first_name: form.first_name,
      last_name: form.last_name,
      email: form.email,
      password: form.password,
      language: requestLanguage,
      firebase_uid: queryText(query.uid) || null,
      company_code: form.company_code || null,
    }
    const verification = options.companyVerification?.()
    if (verification) request.company_verification = verification
    let response: SignInResponse
    try {
      response = await Auth.signUpWithEmailAndPassword('USER', request, platform())
    } catch (error) {
      Toast({ text: messageOf(error) ?? INVALID_SIGN_IN_RESPONSE, severity: 'error' })
      loading.value = false
      signingUp = false
      options.onSignUpFailed?.(error)
      return
    }
    loading.value = false
    // The account exists: the password has done its work.
    form.password = null
    try {
      await bestEffort('the store sign-in', () => store.dispatch('auth/signIn', response))
      await bestEffort('the chat sign-in', () => kustomer?.signIn(response.user?.kustomer_jwt ?? null))
      await bestEffort('loading the settings', () => store.dispatch('settings/get'))
      await activateInvitation(query)
      const message = t(catalog, 'sign-up.create-success')
      acquisitionAnalytics.signupSuccessful({
        channel: queryText(query.utm_campaign) || null,
        message,
        company_slug: response.company?.slug ?? null,
        user: response.user,
      })
      Toast({ text: message, severity: 'success' })
      await router.replace(historyStateLocation('QuestionnaireOnboarding', {}, { query: route.query })).catch((error: unknown) => {
        console.error('After sign-up, the onboarding could not be opened', error)
      })
    } finally {
      signingUp = false
    }
  }

  async function setupConfig(response: SignInResponse): Promise<void> {
    const token = response?.user?.kustomer_jwt ?? null
    void Promise.resolve()
      .then(() => kustomer?.signIn(token))
      .then(() => console.log('Kustomer login completed'))
      .catch((error: unknown) => console.error('Kustomer login failed', error))
    acquisitionAnalytics.login({ user: response?.user, provider: provider.value })
    await bestEffort('the store sign-in', () => store.dispatch('auth/signIn', response))
    await bestEffort('loading the settings', () => store.dispatch('settings/get'))
    await bestEffort('loading the localization', () => store.dispatch('setLocalization'))
    await activateInvitation(route.query)
  }

  async function dispatchSignIn(response: SignInResponse): Promise<void> {
    await setupConfig(response)
    const query = { ...route.query }
    // Only a path of this app is followed; its own query joins the current one.
    const target = router.resolve(toAppPath(queryText(query.next)) ?? '/')
    try {
      await router.replace({ path: target.path, query: { ...target.query, ...query }, hash: target.hash })
    } catch (error) {
      console.error('After sign-in, the next screen could not be opened', error)
    }
    // Start-up picks the user's language; a reload is the way to it. The reloaded page
    // starts in that language, so this does not run again.
    if (catalog.language !== runLanguageOf(response?.user?.language)) reload()
  }

  async function socialLogin(providerId: ProviderId): Promise<void> {
    if (loading.value) return
    loading.value = true
    provider.value = providerId
    try {
      // Opened in the same press as the click: a popup opened later is blocked.
      const consent = await Auth.requestPopupConsent(providerId, currentLanguage())
      if (!('code' in consent)) {
        // Closed or cancelled: nothing happened, so nothing to report.
        loading.value = false
        provider.value = null
        return
      }
      const answer = await Auth.signInWithPopup(providerId, currentLanguage(), platform(), consent.code)
      if (answer?.credentials) {
        await dispatchSignIn(answer)
        return
      }
      if (answer?.do_sign_up === true) {
        socialSignUp = true
        replaceForm(answer.form)
        await signUp()
        return
      }
      loading.value = false
      provider.value = null
    } catch {
      defaultError(t(catalog, 'error.auth.default'))
    }
  }

  function replaceForm(source: SignInFormPrefill | null | undefined): void {
    const given = source ?? {}
    form.first_name = given.first_name ?? null
    form.last_name = given.last_name ?? null
    form.email = given.email ?? null
    form.password = given.password ?? null
    form.firebase_uid = null
    form.company_code = given.company_code ?? null
  }

  async function openTermsAndConditions(): Promise<void> {
    try {
      await openBrowser(termsUrl())
    } catch (error) {
      console.error('The terms page could not be opened', error)
    }
  }

  return { loading, provider, providers, authChange, signUp, socialLogin, defaultError, dispatchSignIn, setupConfig, openTermsAndConditions }
}
