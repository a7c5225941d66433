// Sign-in, sign-up, password recovery, welcome and app launch.

import { Segment } from '@/korvat'
import type { User } from '@/app/records'
import * as names from './names'
import { fieldsOf, guarded, pick, read, recordOf, send, traitsOf, traitsOfUser, type AnalyticsInput, type AnalyticsRecord, type Properties } from './send'

// A recovery code resets the password: it is a secret and stays out of analytics.
const RECOVERY_CODE = ['code']

/**
 * Only the exact text `email` is replaced: `{ provider: 'email' }` gives `Login Nuvra`, while
 * `google` or `Email` passes through as it came.
 */
function source(input: unknown): unknown {
  const provider = read(input, 'provider')
  return provider === 'email' ? 'Login Nuvra' : provider
}

// With no user there is nobody to identify.
function identify(event: string, traits: Properties): void {
  // Both callers start from an empty object and fill it inside the builder they give to `send`.
  // This check therefore also covers a builder that stopped before it assigned the traits: no
  // identify call is made with an empty record.
  if (Object.keys(traits).length === 0) return
  guarded(event, () => Segment.identifyAppUser(traits, {}))
}

/**
 * Apart from `forgetClick`, which has no properties, each method gives `send` a function instead
 * of a finished object. The input is read only when that function runs, so keep new reads inside
 * it and not in the method body.
 */
export const acquisitionAnalytics = {
  /** Start-up passes `user` as a record of `user_id`, `phone` and `channel`. */
  applaunch(input?: AnalyticsRecord | null): void {
    send(names.APP_LAUNCH, () => fieldsOf(input))
  },
  accessTypeClick(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_TYPE_CLICK, () => pick(input, 'option', 'origin'))
  },
  /** Reports the sign-in, then tells the pipeline who the user is. */
  login(input?: AnalyticsInput | null): void {
    // Declared outside the builder so that the event and the identify call share one set of
    // traits. This depends on the builder having run by the time `send` returns; if it ran later,
    // `identify` would see the empty object and skip the user.
    let traits: Properties = {}
    send(names.ACQUISITION_LOGIN, () => {
      traits = traitsOf(input)
      // The traits are spread last, so a trait named `source` would replace the computed one.
      return { source: source(input), ...traits }
    })
    identify(names.ACQUISITION_LOGIN, traits)
  },
  loginFailed(input?: AnalyticsInput | null): void {
    // The e-mail is read from the input itself and no user traits are added. The input's `error`
    // travels under the name `error_type`, and no identify call follows a failed sign-in.
    send(names.ACQUISITION_LOGIN_FAILED, () => ({ error_type: read(input, 'error'), email: read(input, 'email'), source: source(input) }))
  },
  /** Takes the user itself; reports the sign-out, then forgets the identified user. */
  logout(user?: Partial<User> | null): void {
    send(names.ACQUISITION_LOGOUT, () => traitsOfUser(user))
    // The reset must stay after the event, otherwise the sign-out would be reported when the user
    // had already been forgotten.
    guarded(names.ACQUISITION_LOGOUT, () => Segment.reset())
  },
  signupStepOne(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_SIGNUP_STEP_ONE, () => pick(input, 'email'))
  },
  signupSteptwo(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_SIGNUP_STEP_TWO, () => traitsOf(input))
  },
  /** Sends the input without its `user`, then that user's traits; then identifies the user. */
  signupSuccessful(input?: AnalyticsInput | null): void {
    let traits: Properties = {}
    send(names.ACQUISITION_SIGNUP_SUCCESSFUL, () => {
      // Taking `user` out keeps the nested record from travelling beside its own flattened traits.
      // An input of `{ user, plan: 'x' }` gives `plan` plus the traits, and a trait wins over an
      // input field of the same name.
      const { user: _user, ...rest } = recordOf(input)
      traits = traitsOf(input)
      return { ...rest, ...traits }
    })
    identify(names.ACQUISITION_SIGNUP_SUCCESSFUL, traits)
  },
  signupFailed(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_SIGNUP_FAILED, () => ({ error_type: read(input, 'error'), ...traitsOf(input) }))
  },
  forgetClick(): void {
    send(names.ACQUISITION_CLICK_FORGET_PASSWORD)
  },
  sendEmailForget(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_SEND_PASSWORD_RESET_EMAIL, () => pick(input, 'email'))
  },
  sendEmailSuccessful(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_SEND_EMAIL_SUCCESSFUL, () => pick(input, 'email'))
  },
  sendEmailFailed(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_SEND_EMAIL_FAILED, () => pick(input, 'email'))
  },
  clickValidateCode(input?: AnalyticsInput | null): void {
    // `code` is picked here and also named in the third argument. The two belong together: an
    // event that reads `code` has to pass `RECOVERY_CODE` as well.
    send(names.ACQUISITION_CLICK_VALIDATE_CODE, () => pick(input, 'code'), RECOVERY_CODE)
  },
  validateCodeSuccess(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_VALIDATE_CODE_SUCCESSFUL, () => pick(input, 'code'), RECOVERY_CODE)
  },
  validateCodeFailed(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_VALIDATE_CODE_FAILED, () => ({ code: read(input, 'code'), error_type: read(input, 'error') }), RECOVERY_CODE)
  },
  clickUpdatePass(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_UPDATE_PASSWORD_CLICK, () => pick(input, 'code'), RECOVERY_CODE)
  },
  passwordSuccessful(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_PASSWORD_SUCCESSFUL, () => pick(input, 'message'))
  },
  passwordFailed(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_UPDATE_PASSWORD_FAILED, () => ({ error_type: read(input, 'error') }))
  },
  welcomeClick(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_WELCOME_CLICKED, () => pick(input, 'option'))
  },
  signIn(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_SIGN_IN_VIEWED, () => pick(input, 'title', 'url'))
  },
  authChange(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_AUTH_CHANGE, () => pick(input, 'option', 'origin'))
  },
  signUp(input?: AnalyticsInput | null): void {
    // The address is handed over as given. The sign-up test in `address.test.ts` expects personal
    // parameters to be gone when `Segment.track` is called, so that cleaning takes place after
    // this method.
    send(names.ACQUISITION_SIGN_UP_VIEWED, () => pick(input, 'title', 'url'))
  },
  welcomeView(input?: AnalyticsInput | null): void {
    send(names.ACQUISITION_WELCOME_VIEWED, () => pick(input, 'title', 'url'))
  },
}
