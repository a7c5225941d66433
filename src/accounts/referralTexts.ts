// The texts of the referral screen and the company-benefit lines, built from the remote
// setting and the service's answers. Values from outside are placed as text: the banner is
// markup, so its price goes in escaped, and the sanitiser sees the whole banner afterwards.

import { fillFirst } from '@/catalogs'
import { isRecord, localizedText } from '@/korvat/helpers'
import { encodeShareText } from '@/ui/share'

export const REFERRAL_SETTING = 'REFERRAL_PAGE_CONTENT'

/** The country whose price stands for every country the setting leaves out. */
export const DEFAULT_PRICE_COUNTRY = 'US'

export interface ReferralStep {
  title?: unknown
  description?: unknown
}

/** The remote setting's value, as far as the screen reads it; anything may be missing. */
export interface ReferralPageContent {
  banner?: unknown
  'title-step'?: unknown
  steps?: unknown
  share?: unknown
  'sign-up-url'?: unknown
  country?: unknown
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c])

const text = (value: unknown, lang: string): string => localizedText(value, lang, '')

/** The reward for the user's country, else the default country's; "" when neither is there. */
export function priceFor(content: ReferralPageContent | null | undefined, country: string | null | undefined): string {
  const prices = isRecord(content?.country) ? content.country : {}
  const own = country && Object.prototype.hasOwnProperty.call(prices, country) ? prices[country] : undefined
  if (typeof own === 'string') return own
  const fallback = prices[DEFAULT_PRICE_COUNTRY]
  return typeof fallback === 'string' ? fallback : ''
}

/** The banner's markup with its first "{price}" as bold text; still to be sanitised. */
export function bannerMarkup(content: ReferralPageContent | null | undefined, lang: string, price: string): string {
  return fillFirst(text(content?.banner, lang), { '{price}': `<b>${escapeHtml(price)}</b>` })
}

export function titleStep(content: ReferralPageContent | null | undefined, lang: string): string {
  return text(content?.['title-step'], lang)
}

/** The steps as plain texts; a title's first "{price}" becomes the price. */
export function referralSteps(content: ReferralPageContent | null | undefined, lang: string, price: string): Array<{ title: string; description: string }> {
  const steps = Array.isArray(content?.steps) ? (content.steps as unknown[]) : []
  return steps.filter(isRecord).map((step: ReferralStep) => ({
    title: fillFirst(text(step.title, lang), { '{price}': price }),
    description: text(step.description, lang),
  }))
}

export function signUpUrl(content: ReferralPageContent | null | undefined): string {
  const url = content?.['sign-up-url']
  return typeof url === 'string' ? url : ''
}

/** The message shared with a friend: the first "{referral_code}" and the first "{url}" filled. */
export function shareMessage(content: ReferralPageContent | null | undefined, lang: string, code: string): string {
  return fillFirst(text(content?.share, lang), { '{referral_code}': code, '{url}': signUpUrl(content) })
}

/** Credits earned, from minor units: "$ " and the plain number (550 → "$ 5.5"). */
export function creditsText(minorUnits: unknown): string {
  const value = typeof minorUnits === 'number' && Number.isFinite(minorUnits) ? minorUnits : 0
  return `$ ${value / 100}`
}

/**
 * The messaging service's share page for a message, or null when the configured address is
 * not an https one or the message cannot be encoded.
 */
export function messagingShareAddress(base: string, message: string): string | null {
  let url: URL
  try {
    url = new URL(base)
  } catch {
    return null
  }
  if (url.protocol !== 'https:') return null
  let encoded: string
  try {
    encoded = encodeShareText(message)
  } catch {
    return null
  }
  url.search = url.search ? `${url.search}&text=${encoded}` : `?text=${encoded}`
  return url.href
}

export interface BenefitLine {
  name?: unknown
  percentage_value?: unknown
}

/** One benefit as its line: "Name - 20%". */
export function benefitLine(benefit: BenefitLine): string {
  const name = typeof benefit.name === 'string' ? benefit.name : ''
  const value = typeof benefit.percentage_value === 'number' || typeof benefit.percentage_value === 'string' ? benefit.percentage_value : ''
  return `${name} - ${value}%`
}
