/*
 * Pins the texts and the share address that the referral screen derives from its setting. A price
 * is first picked by country and then handed to the banner and the step titles, while the share
 * message takes the user's code and the sign-up address. Credits, benefit lines and the messaging
 * address are separate pure functions, each covered by a table. Missing settings and malformed
 * values must give an empty or neutral result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerMarkup,
  benefitLine,
  creditsText,
  messagingShareAddress,
  priceFor,
  referralSteps,
  shareMessage,
  type ReferralPageContent,
} from './referralTexts'

/**
 * The order is Spanish, English, Portuguese, which matters when reading the positional texts
 * below.
 */
const lt = (es: string, en: string, pt: string) => ({ es, en, pt })

/**
 * Several texts repeat a token on purpose. With a single occurrence, filling only the first one
 * and filling all of them would look the same.
 */
const content: ReferralPageContent = {
  banner: lt('Gana {price} y otra vez {price}', 'Earn {price}, then {price} again', 'Ganhe {price}'),
  'title-step': lt('¿Cómo?', 'How?', 'Como?'),
  steps: [
    { title: lt('Comparte', 'Share', 'Compartilhe'), description: lt('Envía', 'Send it', 'Envie') },
    { title: lt('Recibes {price}', 'You get {price} and {price}', 'Você recebe {price}'), description: lt('Créditos', 'Credits', 'Créditos') },
  ],
  share: lt('Código {referral_code}: {url}', 'Code {referral_code} at {url} (or {url}), {referral_code}', 'Código {referral_code}: {url}'),
  'sign-up-url': 'https://app.nuvra.test/sign-up',
  country: { US: '$ 10', CO: '$ 40.000' },
}

describe('the referral price', () => {
  // US is the default country, so PE, null and other unlisted values get "$ 10", and the result is
  // empty only when US has no price either. The `toString` row guards against a plain property
  // lookup, which would find the function every object inherits instead of a price.
  it.each([
    ['the user country', 'CO', content, '$ 40.000'],
    ['a country the setting leaves out', 'PE', content, '$ 10'],
    ['no country', null, content, '$ 10'],
    ['a name of the object prototype', 'toString', content, '$ 10'],
    ['a setting without the default country', 'PE', { country: { CO: '$ 40.000' } }, ''],
    ['a setting without prices', 'CO', {}, ''],
    ['no setting', 'CO', null, ''],
  ])('for %s', (_case, country, setting, price) => {
    expect(priceFor(setting, country)).toBe(price)
  })

  it('fills the banner and the step titles with the US price for an unlisted country', () => {
    const price = priceFor(content, 'AR')
    // The second `{price}` stays as written, since one fill replaces one occurrence.
    expect(bannerMarkup(content, 'es', price)).toBe('Gana <b>$ 10</b> y otra vez {price}')
    expect(referralSteps(content, 'es', price).map((s) => s.title)).toEqual(['Comparte', 'Recibes $ 10'])
  })
})

describe('the referral texts', () => {
  it('puts only the first price into the banner, bold and as text', () => {
    // The price is escaped before it is set in bold, so markup in it shows as text. Escaping also
    // turns the quoted dollar sign into a sequence containing `$&`, which `String.replace` would
    // expand to the matched token if the value were passed as a plain replacement string; the
    // expected text keeps it literal.
    expect(bannerMarkup(content, 'en', '<img src=x onerror=alert(1)> & "$"')).toBe(
      'Earn <b>&lt;img src=x onerror=alert(1)&gt; &amp; &quot;$&quot;</b>, then {price} again',
    )
  })

  it('fills the first price of each step title only, and keeps the descriptions', () => {
    expect(referralSteps(content, 'en', '$ 10')).toEqual([
      { title: 'Share', description: 'Send it' },
      { title: 'You get $ 10 and {price}', description: 'Credits' },
    ])
  })

  it('skips steps that are not records', () => {
    // The null and the string disappear without leaving a gap, and the remaining step, which has a
    // plain string as its title and no description, still yields both fields.
    expect(referralSteps({ steps: [null, 'x', { title: 'T' }] }, 'en', '')).toEqual([{ title: 'T', description: '' }])
  })

  it('fills the first code and the first address of the share message only', () => {
    expect(shareMessage(content, 'en', 'ANA-50')).toBe('Code ANA-50 at https://app.nuvra.test/sign-up (or {url}), {referral_code}')
  })

  it('never fills a token that a value brings with it', () => {
    // The code here is itself `{url}`. Filling the code first and the address in a second pass
    // would put the address in the code's place and leave the template's own token unfilled.
    expect(shareMessage(content, 'es', '{url}')).toBe('Código {url}: https://app.nuvra.test/sign-up')
  })

  it('reads as empty without a setting', () => {
    expect(bannerMarkup(null, 'es', '$ 10')).toBe('')
    expect(shareMessage(undefined, 'es', 'ANA')).toBe('')
    expect(referralSteps(null, 'es', '')).toEqual([])
  })
})

describe('the credits', () => {
  // Amounts are in hundredths: 550 / 100 gives 5.5, shown without a padded zero, and 4,000,000
  // gives 40000 without grouping. Anything that is not a usable number, including the string
  // "550", reads as zero.
  it.each([
    [550, '$ 5.5'],
    [0, '$ 0'],
    [100, '$ 1'],
    [4_000_000, '$ 40000'],
    [1, '$ 0.01'],
    [undefined, '$ 0'],
    [Number.NaN, '$ 0'],
    ['550', '$ 0'],
  ])('%s minor units read %s', (value, text) => {
    expect(creditsText(value)).toBe(text)
  })
})

describe('the benefit line', () => {
  // The percentage is written as it comes, number or string, and a missing name or value leaves
  // its place empty while the separator and the percent sign stay. The name is not escaped, so the
  // result is plain text and not markup.
  it.each([
    [{ name: 'Primera sesión', percentage_value: 20 }, 'Primera sesión - 20%'],
    [{ name: 'Seguimiento', percentage_value: 100 }, 'Seguimiento - 100%'],
    [{ name: 'Medio', percentage_value: 12.5 }, 'Medio - 12.5%'],
    [{ name: 'Texto', percentage_value: '15' }, 'Texto - 15%'],
    [{ name: '<b>Acme</b>', percentage_value: 0 }, '<b>Acme</b> - 0%'],
    [{ percentage_value: 30 }, ' - 30%'],
    [{ name: 'Sin valor' }, 'Sin valor - %'],
  ])('%o reads %s', (benefit, line) => {
    expect(benefitLine(benefit)).toBe(line)
  })
})

describe('the messaging share address', () => {
  // The text joins with "?" or, when the page already has a query, with "&", and spaces become %20
  // rather than "+". Only https addresses pass. A lone surrogate cannot be percent-encoded, as
  // `encodeURIComponent` throws on it, so that row expects null instead of an exception.
  it.each([
    ['an https page', 'https://api.whatsapp.com/send', 'Hi & bye 👋', 'https://api.whatsapp.com/send?text=Hi%20%26%20bye%20%F0%9F%91%8B'],
    ['a page with its own query', 'https://wa.example/share?lang=es', 'a b', 'https://wa.example/share?lang=es&text=a%20b'],
    ['a plain http page', 'http://api.whatsapp.com/send', 'x', null],
    ['a script address', 'javascript:alert(1)', 'x', null],
    ['no address', '', 'x', null],
    ['a text with an unpaired surrogate', 'https://api.whatsapp.com/send', 'broken \uD83D', null],
  ])('for %s', (_case, base, message, address) => {
    expect(messagingShareAddress(base, message)).toBe(address)
  })
})
