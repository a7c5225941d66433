// The welcome dialog's content, from the remote setting ONBOARDING_MODAL_CONFIGURATION_DYNAMIC:
// per variant either a list of slides or one dialog configuration.
import type { CompanyBenefits, LocalizedText } from '@/app/records'
import { isRecord, localizedText } from '@/korvat/helpers'
import type { ListInfoItem } from '@/lumeni'
import type { SliderSlide } from '@/ui/types'

/**
 * Turns the raw remote setting into something a welcome dialog can show: slides, one dialog, or
 * nothing. welcomeContent asks benefitsOf whether the company has benefits, picks the variant from
 * that, then goes by its shape: an array passes through localizedSlide, a record becomes a dialog
 * config, and anything else ends as 'none'. Slides and items come out as text in one language,
 * while the dialog's own title, subtitle and button_label keep their per-language records for the
 * consumer to resolve.
 */
export const SIGN_UP_SUCCESS_SETTING = 'ONBOARDING_MODAL_CONFIGURATION_DYNAMIC'
export const CAREOPS_VARIANT = 'ON_BOARDING_CAREOPS'
export const B2B_VARIANT = 'ON_BOARDING_B2B'

export interface WelcomeDialogConfig {
  image?: string
  title?: Partial<LocalizedText>
  subtitle?: Partial<LocalizedText>
  items: ListInfoItem[]
  prices?: Record<string, string>
  button_label?: Partial<LocalizedText>
}

export type WelcomeContent = { kind: 'slides'; slides: SliderSlide[] } | { kind: 'dialog'; config: WelcomeDialogConfig } | { kind: 'none' }


/**
 * A false, null or undefined answer, or one whose benefits is not an array, gives an empty list,
 * so callers can test the length alone.
 */
export function benefitsOf(answer: CompanyBenefits | false | null | undefined): CompanyBenefits['benefits'] {
  return answer && Array.isArray(answer.benefits) ? answer.benefits : []
}

/** The company's name when the benefits answer has one. */
export function companyNameOf(answer: CompanyBenefits | false | null | undefined): string | null {
  const name = answer && isRecord(answer.company) ? answer.company.name : undefined
  // A name of only spaces counts as missing, but a usable name is returned untrimmed.
  return typeof name === 'string' && name.trim() ? name : null
}

function localizedSlide(slide: unknown, lang: string): SliderSlide {
  const source = isRecord(slide) ? slide : {}
  const button = isRecord(source.button) ? { ...source.button, text: localizedText(source.button.text, lang, '') } : undefined
  // The spread comes first so the checked fields override the raw ones. A slide that is not a
  // record still yields an entry with empty texts, so the number of slides stays the same.
  return { ...(source as Partial<SliderSlide>), img: typeof source.img === 'string' ? source.img : '', title: localizedText(source.title, lang, ''), text: localizedText(source.text, lang, ''), button } as SliderSlide
}

export interface ContentContext {
  lang: string
  /** The user's country code. */
  country?: string | null
  benefits: CompanyBenefits | false
  giftUrl: string
}

/** Picks the variant (B2B when the company has a benefit) and prepares it in the current language. */
export function welcomeContent(setting: unknown, { lang, country, benefits, giftUrl }: ContentContext): WelcomeContent {
  if (!isRecord(setting)) return { kind: 'none' }
  const companyBenefits = benefitsOf(benefits)
  // There is no fallback between variants: a company with benefits and no B2B entry gets 'none',
  // even if the other variant is configured.
  const variant = setting[companyBenefits.length > 0 ? B2B_VARIANT : CAREOPS_VARIANT]

  if (Array.isArray(variant)) {
    return variant.length ? { kind: 'slides', slides: variant.map((slide) => localizedSlide(slide, lang)) } : { kind: 'none' }
  }
  if (!isRecord(variant)) return { kind: 'none' }

  const prices = isRecord(variant.prices) ? (variant.prices as Record<string, unknown>) : null
  // The country must match a key exactly. With prices { US: '$10', MX: '$5' }, 'MX' gives '$5' and
  // 'BR' falls back to '$10'; with no US text either, price is null and the placeholder stays in
  // the subtitle.
  const countryPrice = prices && typeof country === 'string' && typeof prices[country] === 'string' ? (prices[country] as string) : null
  const price = countryPrice ?? (prices && typeof prices.US === 'string' ? prices.US : null)

  let items: ListInfoItem[] = (Array.isArray(variant.items) ? variant.items : []).filter(isRecord).map((item) => {
    const subtitle = localizedText(item.subtitle, lang, '')
    return {
      ...item,
      title: item.title === undefined ? undefined : localizedText(item.title, lang, ''),
      // Every "{PRICE}", not only the first.
      subtitle: prices && price !== null ? subtitle.split('{PRICE}').join(price) : subtitle,
    }
  })
  if (companyBenefits.length > 0) {
    // Benefits replace the configured items entirely, each with the gift picture; one without a
    // text description keeps its row with an empty one.
    items = companyBenefits.map((benefit) => ({ image: giftUrl, description: typeof benefit?.description === 'string' ? benefit.description : '' }))
  }

  return {
    kind: 'dialog',
    config: {
      image: typeof variant.image === 'string' ? variant.image : undefined,
      title: isRecord(variant.title) ? (variant.title as Partial<LocalizedText>) : undefined,
      subtitle: isRecord(variant.subtitle) ? (variant.subtitle as Partial<LocalizedText>) : undefined,
      items,
      prices: prices ? (variant.prices as Record<string, string>) : undefined,
      button_label: isRecord(variant.button_label) ? (variant.button_label as Partial<LocalizedText>) : undefined,
    },
  }
}
