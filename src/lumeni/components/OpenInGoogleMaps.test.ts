/*
 * Covers three small lookups used when drawing details: the Google Maps link, country flags and
 * service icon styles. What they share is how they treat unusable input: the link and the flag
 * give null, while the icon style falls back to a default. The link component is also mounted once
 * to check its attributes and its text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OpenInGoogleMaps, { googleMapsUrl } from './OpenInGoogleMaps.vue'
import { countryFlag } from '../countryFlags'
import { serviceIconStyle, ServiceIconStyles } from '../serviceIconStyles'

describe('googleMapsUrl', () => {
  // A place id without an address is used as the search text too, so the query is never empty. In
  // the third row "&" becomes %26, "=" %3D and "/" %2F, which keeps the whole address inside the
  // one query parameter. Blanks count as no address, and with no place either the result is null.
  it.each([
    ['an address and its place', 'Calle 93 #11-26, Bogotá', 'place_1', 'https://www.google.com/maps/search/?api=1&query=Calle+93+%2311-26%2C+Bogot%C3%A1&query_place_id=place_1'],
    ['a place alone', '', 'place_1', 'https://www.google.com/maps/search/?api=1&query=place_1&query_place_id=place_1'],
    ['an address that tries to leave the search', 'x&api=2/../../evil?', null, 'https://www.google.com/maps/search/?api=1&query=x%26api%3D2%2F..%2F..%2Fevil%3F'],
    ['nothing', '  ', null, null],
  ])('%s', (_, address, place, expected) => {
    expect(googleMapsUrl(address, place)).toBe(expected)
  })

  it('opens apart from the app, named in the given language', () => {
    const link = mount(OpenInGoogleMaps, { props: { language: 'es', place_id: 'place_1', fullAddress: 'Calle 1' } }).get('a')
    expect(link.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
    // Line breaks and indentation in the template can end up in the text, so runs of whitespace
    // are reduced to one space before comparing.
    expect(link.text().replace(/\s+/g, ' ')).toBe('Abrir en Google Maps (se abre en otra ventana)')
  })
})

describe('flags and service styles', () => {
  // Codes match in either case. "constructor" is a name that plain objects inherit, so a bare
  // property lookup would find a function there instead of nothing.
  it.each([
    ['co', '🇨🇴'],
    ['US', '🇺🇸'],
    ['zz', null],
    ['constructor', null],
    [null, null],
  ])('the flag of %s', (code, flag) => {
    expect(countryFlag(code)).toBe(flag)
  })

  it('a service icon name missing from the styles, or taken from the prototype, draws the default', () => {
    // toBe compares identity, so the very style object from the table must come back. The
    // upper-case name finds the lower-case key.
    expect(serviceIconStyle('PSYCHIATRY')).toBe(ServiceIconStyles.psychiatry)
    expect(serviceIconStyle('toString')).toBe(ServiceIconStyles.default)
    expect(serviceIconStyle(null)).toBe(ServiceIconStyles.default)
  })
})
