// The session: sign-in, sign-up and sign-out over the transport. The access token is
// the only thing kept; passwords pass through to the service and are never stored.

import type { SignInResponse, User } from '@/app/records'
import { apiBaseUrl } from './config'
import { defineService, op } from './service'
import { clearAccessToken, readAccessToken, storeAccessToken } from './session'
import { korvatError, rpc } from './transport'
import type { AuthInitAnswer, PopupSignInAnswer, SignUpRequest } from './types'

const AuthService = defineService('Auth', {
  init: op<[], AuthInitAnswer>({ anonymous: true }),
  signInWithEmailAndPassword: op<[email: string, password: string, lang: string, platform: string], SignInResponse>({ anonymous: true }),
  signUpWithEmailAndPassword: op<[role: string, request: SignUpRequest, platform: string], SignInResponse>({ anonymous: true }),
  signInWithPopup: op<[providerId: string, lang: string, platform: string, consent?: string], PopupSignInAnswer>({ anonymous: true }),
  verifyEmail: op<[email: string], { is_valid: boolean }>({ anonymous: true }),
  me: op<[], User>(),
  onSendPasswordResetEmail: op<[email: string], unknown>({ anonymous: true }),
  onValidateCode: op<[code: string], unknown>({ anonymous: true }),
  onChangePassword: op<[code: string, password: string], unknown>({ anonymous: true }),
  onUpdatePassword: op<[currentPassword: string, newPassword: string], unknown>(),
})

function keepSession<T extends { credentials?: { access_token?: unknown } | null }>(answer: T): T {
  const token = answer?.credentials?.access_token
  if (typeof token !== 'string' || !token) {
    throw korvatError({ message: 'Invalid sign in response', error: 'INVALID_SIGN_IN_RESPONSE' })
  }
  storeAccessToken(token)
  return answer
}

// Screens hand the address over percent-encoded; the body carries the plain text.
function plainText(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// ---------------------------------------------------------------- provider consent popup

/** What the provider's consent popup answered: a one-time code, or nothing (dismissed or closed). */
export type PopupConsent = { code: string } | { dismissed: true }

export const CONSENT_MESSAGE_TYPE = 'nuvra-oauth-consent'
const CONSENT_WINDOW = 'nuvra-oauth'
const CONSENT_FEATURES = 'popup,width=480,height=640'
const CLOSED_POLL_MS = 400

function consentState(): string {
  const bytes = new Uint8Array(24)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Opens the provider's consent page in a popup and waits for its answer. Call it straight from
 * the press that asks for it (browsers block popups opened later). Only a message from this
 * app's origin, sent by that popup and carrying the state given to it, counts; a popup closed
 * without an answer resolves as dismissed. Rejects when the popup cannot be opened.
 */
function requestPopupConsent(providerId: string, lang?: string | null): Promise<PopupConsent> {
  const state = consentState()
  const url = new URL(`${apiBaseUrl()}__oauth/consent`, window.location.href)
  url.searchParams.set('provider', providerId)
  url.searchParams.set('state', state)
  if (lang) url.searchParams.set('lang', lang)
  let popup: Window | null = null
  try {
    popup = window.open(url.href, CONSENT_WINDOW, CONSENT_FEATURES)
  } catch {
    popup = null
  }
  if (!popup) return Promise.reject(korvatError({ error: 'POPUP_BLOCKED' }))
  const opened = popup

  return new Promise((resolve) => {
    let timer: ReturnType<typeof setInterval> | null = null
    const finish = (answer: PopupConsent) => {
      window.removeEventListener('message', onMessage)
      if (timer !== null) clearInterval(timer)
      timer = null
      try {
        if (!opened.closed) opened.close()
      } catch {
        // Already gone.
      }
      resolve(answer)
    }
    function onMessage(event: MessageEvent): void {
      if (event.origin !== window.location.origin || event.source !== opened) return
      const data: unknown = event.data
      if (!data || typeof data !== 'object') return
      const message = data as { type?: unknown; state?: unknown; code?: unknown }
      if (message.type !== CONSENT_MESSAGE_TYPE || message.state !== state) return
      finish(typeof message.code === 'string' && message.code ? { code: message.code } : { dismissed: true })
    }
    window.addEventListener('message', onMessage)
    timer = setInterval(() => {
      if (opened.closed) finish({ dismissed: true })
    }, CLOSED_POLL_MS)
  })
}

export const Auth = Object.freeze({
  /** Starts the hosted-database stand-in; answers its handle. */
  init: (): Promise<AuthInitAnswer> => AuthService.init(),

  async signInWithEmailAndPassword(email: string, password: string, lang: string, platform: string): Promise<SignInResponse> {
    return keepSession(await AuthService.signInWithEmailAndPassword(email, password, lang, platform))
  },

  async signUpWithEmailAndPassword(role: string, request: SignUpRequest, platform: string): Promise<SignInResponse> {
    return keepSession(await AuthService.signUpWithEmailAndPassword(role, request, platform))
  },

  /** Opens the provider's consent popup; see `requestPopupConsent`. */
  requestPopupConsent,

  /**
   * A provider sign-in, redeeming the code the consent popup answered; an answer asking for
   * a sign-up opens no session.
   */
  async signInWithPopup(providerId: string, lang: string, platform: string, consent?: string): Promise<PopupSignInAnswer> {
    const answer = consent === undefined ? await AuthService.signInWithPopup(providerId, lang, platform) : await AuthService.signInWithPopup(providerId, lang, platform, consent)
    if (answer && typeof answer === 'object' && answer.do_sign_up === true && !answer.credentials) return answer
    return keepSession(answer)
  },

  /** `is_valid` is true when no account uses the address. */
  verifyEmail: (email: string): Promise<{ is_valid: boolean }> => AuthService.verifyEmail(plainText(String(email ?? ''))),

  /** The signed-in user; rejects with status 401 when the session is missing or over. */
  me: (): Promise<User> => AuthService.me(),

  /** Ends the session. The stored token is gone before this resolves, whatever the service answers. */
  async signOut(): Promise<void> {
    const token = readAccessToken()
    clearAccessToken()
    if (!token) return
    try {
      await rpc<null>('Auth', 'signOut', [], { token })
    } catch {
      // The token is already forgotten here; the service lets it lapse on its own.
    }
  },

  onSendPasswordResetEmail: (email: string): Promise<unknown> => AuthService.onSendPasswordResetEmail(email),
  onValidateCode: (code: string): Promise<unknown> => AuthService.onValidateCode(code),
  onChangePassword: (code: string, password: string): Promise<unknown> => AuthService.onChangePassword(code, password),
  onUpdatePassword: (currentPassword: string, newPassword: string): Promise<unknown> => AuthService.onUpdatePassword(currentPassword, newPassword),
})

export type AuthClient = typeof Auth
