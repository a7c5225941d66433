import whatsappIcon from './assets/share-whatsapp.svg'
import facebookIcon from './assets/share-facebook.svg'
import xIcon from './assets/share-x.svg'

/**
 * Percent-encodes a text for a share address, one character (code point) at a
 * time; the result equals `encodeURIComponent(text)`. Throws a URIError when the
 * text holds an unpaired surrogate half, which has no UTF-8 form: a caller must
 * not share a text it could not encode.
 */
export function encodeShareText(text: string): string {
  let out = ''
  for (const character of text) out += encodeURIComponent(character)
  return out
}

export interface ShareTarget {
  name: string
  icon: string
  /** The share page's address for a text and a link. */
  address(title: string, url: string): string
}

/** Hosts of the public share pages and the addresses of their pictures. */
export const shareSettings = {
  whatsappHost: 'https://api.whatsapp.com',
  facebookHost: 'https://www.facebook.com',
  xHost: 'https://x.com',
  whatsappIcon,
  facebookIcon,
  xIcon,
}

export const shareTargets: readonly ShareTarget[] = [
  {
    name: 'WhatsApp',
    icon: shareSettings.whatsappIcon,
    address: (title, url) => `${shareSettings.whatsappHost}/send?text=${encodeShareText(`${title} ${url}`)}`,
  },
  {
    name: 'Facebook',
    icon: shareSettings.facebookIcon,
    address: (_title, url) => `${shareSettings.facebookHost}/sharer/sharer.php?u=${encodeShareText(url)}`,
  },
  {
    name: 'X',
    icon: shareSettings.xIcon,
    address: (title, url) =>
      `${shareSettings.xHost}/intent/tweet?text=${encodeShareText(title)}&url=${encodeShareText(url)}`,
  },
]

/** The share address of a target, or null when the texts cannot be encoded. */
export function shareAddress(target: ShareTarget, title: string, url: string): string | null {
  try {
    return target.address(title, url)
  } catch (error) {
    if (error instanceof URIError) return null
    throw error
  }
}
