/*
 * Checks how share texts are percent-encoded and which address each share target builds from them.
 * The targets are taken from the real list, and the addresses they build are parsed with URL, so a
 * test can compare either the raw query or its decoded values. Failure is covered at both levels:
 * the encoder throws a URIError, and shareAddress turns that into null.
 */
import { describe, expect, it } from 'vitest'
import { encodeShareText, shareAddress, shareTargets } from './share'

const byName = (name: string) => {
  const target = shareTargets.find((t) => t.name === name)
  if (!target) throw new Error(`no target ${name}`)
  return target
}

describe('encodeShareText', () => {
  it.each([
    ['a blank', 'a b', 'a%20b'],
    ['an ampersand', 'a&b', 'a%26b'],
    ['an emoji outside the basic plane', '😀', '%F0%9F%98%80'],
    ['a two-byte letter', 'é', '%C3%A9'],
    ['reserved characters', '?=#/+,', '%3F%3D%23%2F%2B%2C'],
    ['the characters left as they are', "-_.!~*'()", "-_.!~*'()"],
    ['a line break', 'a\nb', 'a%0Ab'],
    ['an empty text', '', ''],
  ])('encodes %s', (_case, text, encoded) => {
    expect(encodeShareText(text)).toBe(encoded)
  })

  it('equals the component encoding of the whole text', () => {
    // The flag is two code points and four UTF-16 units, so encoding one code point at a time must
    // still join up to the encoding of the whole text.
    const text = 'Usa mi código NUVRA-50 👉 https://nuvra.app/sign-up?ref=ana&x=1 ¡ya! 🇨🇴'
    expect(encodeShareText(text)).toBe(encodeURIComponent(text))
  })

  it('refuses an unpaired surrogate half', () => {
    expect(() => encodeShareText('broken \uD83D')).toThrow(URIError)
  })
})

describe('share addresses', () => {
  it('hands WhatsApp the title and the link in one text, one encoded blank apart', () => {
    const address = new URL(shareAddress(byName('WhatsApp'), 'Hola & bienvenida', 'https://nuvra.app/r?c=1')!)
    expect(address.pathname).toBe('/send')
    // The raw query is compared because searchParams decodes both "+" and "%20" to a blank and
    // would hide the difference.
    expect(address.search).toBe('?text=Hola%20%26%20bienvenida%20https%3A%2F%2Fnuvra.app%2Fr%3Fc%3D1')
    expect(address.searchParams.get('text')).toBe('Hola & bienvenida https://nuvra.app/r?c=1')
  })

  it('hands Facebook the link only', () => {
    const address = new URL(shareAddress(byName('Facebook'), 'Title', 'https://nuvra.app/a b')!)
    expect(address.pathname).toBe('/sharer/sharer.php')
    expect([...address.searchParams.keys()]).toEqual(['u'])
    expect(address.searchParams.get('u')).toBe('https://nuvra.app/a b')
  })

  it('hands X the title and the link apart', () => {
    const address = new URL(shareAddress(byName('X'), 'Mi código', 'https://nuvra.app')!)
    expect(address.pathname).toBe('/intent/tweet')
    expect(address.searchParams.get('text')).toBe('Mi código')
    expect(address.searchParams.get('url')).toBe('https://nuvra.app')
  })

  it('shares empty texts as empty query values', () => {
    // The first target joins title and link with a blank, so two empty texts still leave "%20".
    expect(shareTargets.map((t) => new URL(shareAddress(t, '', '')!).search)).toEqual(['?text=%20', '?u=', '?text=&url='])
  })

  it('lists the three options in order, all on https', () => {
    expect(shareTargets.map((t) => t.name)).toEqual(['WhatsApp', 'Facebook', 'X'])
    for (const t of shareTargets) expect(new URL(shareAddress(t, 'a', 'b')!).protocol).toBe('https:')
  })

  it('builds no address from a text that cannot be encoded', () => {
    // The lone half sits in the link, the one text that all three targets encode.
    for (const t of shareTargets) expect(shareAddress(t, 'x', 'https://nuvra.app/\uDC00')).toBeNull()
  })
})
