// The employee sign-up's rules, kept apart from its screen so they can be tested alone.
import { isValidEmail } from '@/korvat'
import type { CompanyValidation } from '@/korvat'
import { isLanguageCode } from '@/app/language'
import { webSiteUrl } from './authLinks'

export type EmployeeStage = 'code' | 'identity' | 'account'

export interface EmployeeStageState {
  /** The code check's answer; null until one succeeded. */
  validation: CompanyValidation | null
  identityPending: boolean
  checkingCode: boolean
}

/** Which stage shows; null while a code check runs over a kept answer. */
export function employeeStage({ validation, identityPending, checkingCode }: EmployeeStageState): EmployeeStage | null {
  if (!validation) return 'code'
  if (validation.company_validation && identityPending) return 'identity'
  return checkingCode ? null : 'account'
}

export type EmployeeDescriptionKey =
  | 'sign-up.employee-description'
  | 'sign-up.employee-description-with-name'
  | 'sign-up.employee-description-cc'

export function employeeDescriptionKey(stage: EmployeeStage | null, validation: CompanyValidation | null): EmployeeDescriptionKey {
  if (stage === 'identity') return 'sign-up.employee-description-cc'
  return validation ? 'sign-up.employee-description-with-name' : 'sign-up.employee-description'
}

/**
 * The company page of the service's web site in the given language; null unless the site
 * is an https address, so nothing else is ever opened.
 */
export function companyPageUrl(language: unknown, site: string = webSiteUrl()): string | null {
  let base: URL
  try {
    base = new URL(site)
  } catch {
    return null
  }
  if (base.protocol !== 'https:' || base.username || base.password) return null
  const lang = isLanguageCode(language) ? language : 'es'
  const path = base.pathname.replace(/\/+$/, '')
  return `${base.origin}${path}/${lang}/for-business`
}

export type EmailVerdict = 'malformed' | 'taken' | 'free'

/**
 * The e-mail availability check. An empty or malformed address is refused without asking;
 * an answer is dropped (null) when a newer check started or the address changed since it
 * was asked, so a slow answer never overrides the address now in the field.
 */
export function emailAvailability(current: () => string | null, verify: (encoded: string) => Promise<{ is_valid: boolean }>) {
  let latest = 0
  return async function check(text: string): Promise<EmailVerdict | null> {
    const run = ++latest
    if (!text || !isValidEmail(text)) return 'malformed'
    let verdict: EmailVerdict
    try {
      verdict = (await verify(encodeURIComponent(text)))?.is_valid === true ? 'free' : 'taken'
    } catch (error) {
      console.error('The address could not be checked', error)
      verdict = 'taken'
    }
    return run === latest && (current() ?? '') === text ? verdict : null
  }
}
