// Addresses the account screens use: the terms page and the packaged pictures.
import { appSettings } from '@/app/config'
import loginAnimationUrl from './assets/lottie-login.json?url'
// The animation's first frame, shown until the animation runs and for good with reduced motion.
import loginStillUrl from './assets/login-still.svg?url'
import giftUrl from './assets/gift.svg?url'
import googleMarkUrl from './assets/google-mark.svg?url'

const HOST_FORMAT = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i
const DEFAULT_WEB_DOMAIN = 'nuvra.app'

/** The product's web site, from the build's web domain. */
export function webSiteUrl(domain: string = appSettings.webDomainSuffix): string {
  const host = typeof domain === 'string' && HOST_FORMAT.test(domain.trim()) ? domain.trim().toLowerCase() : DEFAULT_WEB_DOMAIN
  return `https://${host}`
}

/** Both terms links of the sign-up screen open this page. */
export function termsUrl(domain?: string): string {
  return `${webSiteUrl(domain)}/terms-and-conditions-specialists`
}

export { loginAnimationUrl, loginStillUrl, giftUrl, googleMarkUrl }
