// The session: sign-in, sign-up and sign-out over the transport. The access token is
// the only thing kept; passwords pass through to the service and are never stored.

import type { SignInResponse, User } from '@/app/records'
import { defineService, op } from './service'
import { clearAccessToken, readAccessToken, storeAccessToken } from './session'
import { korvatError, rpc } from './transport'
import type { AuthInitAnswer, PopupSignInAnswer, SignUpRequest } from './types'

const AuthService = defineService('Auth', {
  init: op<[], AuthInitAnswer>({ anonymous: true }),
  signInWithEmailAndPassword: op<[email: string, password: string, lang: string, platform: string], SignInResponse>({ anonymous: true }),
  signUpWithEmailAndPassword: op<[role: string, request: SignUpRequest, platform: string], SignInResponse>({ anonymous: true }),
  signInWithPopup: op<[providerId: string, lang: string, platform: string], PopupSignInAnswer>({ anonymous: true }),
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

export const Auth = Object.freeze({
  /** Starts the hosted-database stand-in; answers its handle. */
  init: (): Promise<AuthInitAnswer> => AuthService.init(),

  async signInWithEmailAndPassword(email: string, password: string, lang: string, platform: string): Promise<SignInResponse> {
    return keepSession(await AuthService.signInWithEmailAndPassword(email, password, lang, platform))
  },

  async signUpWithEmailAndPassword(role: string, request: SignUpRequest, platform: string): Promise<SignInResponse> {
    return keepSession(await AuthService.signUpWithEmailAndPassword(role, request, platform))
  },

  /** A provider sign-in; an answer asking for a sign-up opens no session. */
  async signInWithPopup(providerId: string, lang: string, platform: string): Promise<PopupSignInAnswer> {
    const answer = await AuthService.signInWithPopup(providerId, lang, platform)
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
